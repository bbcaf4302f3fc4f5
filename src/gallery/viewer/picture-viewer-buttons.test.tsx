// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { photoGalleryConfig } from '../../config/generated/modules';
import { deviceInformation, type DevicePlatform } from '../../platform/device-information';
import { FakeDeviceInformation } from '../../platform/testing/fake-device-information';
import { renderInNavigator } from '../../shell/testing/render-in-navigator';
import { PictureViewerScreen } from './picture-viewer-screen';

afterEach(cleanup);

describe("the viewer's action buttons", () => {
  it.each<[DevicePlatform, boolean]>([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('on %s show the set-as-wallpaper button: %s', (platform, shown) => {
    deviceInformation.install(new FakeDeviceInformation(platform));
    const config = photoGalleryConfig();
    renderInNavigator({
      '/': () => (
        <PictureViewerScreen initialIndex={4} pictures={config.pictureSource.pictures} config={config} />
      ),
    });
    expect(screen.getByRole('button', { name: 'Zoom' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /SET AS WALLPAPER/ })).toHaveLength(shown ? 1 : 0);
  });
});
