// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { colorScheme, photoGalleryTheme } from '../../config/generated/themes';
import { AssetImage } from '../../config/image-source';
import { FakeWallpaper } from '../../platform/testing/fake-wallpaper';
import { wallpaper } from '../../platform/wallpaper';
import { useBuildContext, type BuildContext } from '../../runtime/build-context';
import { AppNavigator } from '../../runtime/navigator/app-navigator';
import { SnackBarHost, SnackBarMessenger } from '../../runtime/snack-bars';
import { CropFailed, CroppedFileReady } from '../crop/crop-status';
import { onCropStatusChanged, onWallpaperStatusChanged } from './wallpaper-flow';
import { WallpaperModel } from './wallpaper-model';
import { WallpaperIdle } from './wallpaper-status';

const picture = new AssetImage('downloaded_assets/photogallery_1626177127_1b79fd1add/file_1614038169587.png');
const croppedFile = '/tmp/cropped_image.jpg';

let service: FakeWallpaper;
let model: WallpaperModel;
let context: BuildContext;

function Page() {
  const built = useBuildContext();
  // With no dependency list the effect runs after every render, so the tests hold the context of
  // the latest one.
  useEffect(() => {
    context = built;
  });
  return null;
}

beforeEach(() => {
  service = wallpaper.install(new FakeWallpaper());
  model = new WallpaperModel();
  // Snack bars about setting the wallpaper come from this subscription to the model's states, so
  // the tests need only drive the model through the crop step.
  model.stream.subscribe((state) => onWallpaperStatusChanged(state, colorScheme()));
  render(
    <ThemeProvider theme={photoGalleryTheme()}>
      <AppNavigator routes={{ '/': () => <Page /> }} initialRoute="/" />
      <SnackBarHost />
    </ThemeProvider>,
  );
});

afterEach(() => {
  // The messenger is a shared instance that outlives the rendered tree. Hiding repeats until
  // nothing is shown, so no message is left to be mistaken for the next test's.
  while (SnackBarMessenger.instance.shown) SnackBarMessenger.instance.hideCurrent();
  cleanup();
});

/**
 * Plays the moment a crop has been saved. The promise stays pending while the location dialog is
 * open, so callers keep it, answer the dialog, and only then await it; awaiting it first would
 * hang the test.
 */
function cropSaved(): Promise<void> {
  return onCropStatusChanged(new CroppedFileReady(croppedFile), {
    context,
    colorScheme: colorScheme(),
    wallpaperModel: model,
    currentImage: () => picture,
  });
}

describe('the wallpaper step after a saved crop', () => {
  it('asks for the location and tells the outcome', async () => {
    const answered = cropSaved();
    const dialog = await screen.findByRole('dialog', { name: 'Set wallpaper' });
    // Each entry's text is the icon's name run together with its label, hence "homeHome screen".
    expect(Array.from(dialog.querySelectorAll('[role="button"]'), (entry) => entry.textContent)).toEqual([
      'homeHome screen',
      'lockLock screen',
      'smartphoneBoth',
    ]);
    fireEvent.click(screen.getByText('Both'));
    // Awaited inside act so that the React updates set off by the answer are applied before the
    // assertions.
    await act(() => answered);
    await screen.findByText('Wallpaper set');
    expect(SnackBarMessenger.instance.shown?.message).toMatchObject({
      durationMs: 4000,
      backgroundColor: 'rgba(68,203,96,1)',
      textColor: 'rgba(0,0,0,1)',
    });
    // "Both" turns into two calls, location 1 and then 2, rather than one combined value. Each
    // carries the path of the current picture, not that of the cropped file.
    expect(service.calls).toEqual([
      { source: 'asset', path: picture.path, location: 1 },
      { source: 'asset', path: picture.path, location: 2 },
    ]);
    // The dialog can still be in the document when the message appears, so its removal is waited
    // for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sets nothing when the dialog is closed without a choice', async () => {
    const answered = cropSaved();
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await act(() => answered);
    expect(service.calls).toEqual([]);
    // Closing without a choice leaves the model idle, so the subscription has no outcome to show
    // and no snack bar appears.
    expect(model.state).toEqual(new WallpaperIdle());
    expect(SnackBarMessenger.instance.shown).toBeUndefined();
  });

  it('tells a failure of the service in the error colours', async () => {
    // Set before the crop step starts, so the reply is in place when the chosen location reaches
    // the service.
    service.answer('There was an error.');
    const answered = cropSaved();
    fireEvent.click(await screen.findByText('Home screen'));
    await act(() => answered);
    await screen.findByText('There was an error.');
    expect(SnackBarMessenger.instance.shown?.message).toMatchObject({
      durationMs: 4000,
      backgroundColor: 'rgba(207,102,121,1)',
      textColor: 'rgba(0,0,0,1)',
    });
  });

  it('tells a failed crop in the error colours and asks nothing', async () => {
    // Can be awaited at once, unlike a saved crop: a failed one opens no dialog that would need an
    // answer.
    await onCropStatusChanged(new CropFailed('An error has occurred while trying to set wallpaper.'), {
      context,
      colorScheme: colorScheme(),
      wallpaperModel: model,
      currentImage: () => picture,
    });
    await screen.findByText('An error has occurred while trying to set wallpaper.');
    expect(SnackBarMessenger.instance.shown?.message).toMatchObject({
      backgroundColor: 'rgba(207,102,121,1)',
    });
    // Checked after the message has appeared, when the failed crop has been fully handled.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
