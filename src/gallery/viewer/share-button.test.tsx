// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../config/image-source';
import { PictureItem } from '../../config/picture-item';
import { assetBundle } from '../../platform/asset-bundle';
import { share, type SharedFile } from '../../platform/share';
import { FakeAssetBundle } from '../../platform/testing/fake-asset-bundle';
import { setDebugPrintHook } from '../../runtime/log';
import { renderInNavigator } from '../../shell/testing/render-in-navigator';
import { PageController } from './page-controller';
import { ShareButton } from './share-button';

const pictures = [1, 2, 3].map(
  (n) =>
    new PictureItem({
      image: new AssetImage(`downloaded_assets/g/file_${n}.png`),
      title: `Picture ${n}`,
      description: '',
      fileName: `picture-${n}.png`,
    }),
);

/** A share sheet that stays open until the test closes it, successfully or not. */
class HeldShare {
  readonly shared: string[] = [];
  private close: (failure?: Error) => void = () => {};

  shareFile(file: SharedFile): Promise<void> {
    this.shared.push(file.fileName);
    return new Promise((resolve, reject) => {
      this.close = (failure) => (failure ? reject(failure) : resolve());
    });
  }

  closeSheet(failure?: Error): void {
    this.close(failure);
  }
}

let sheet: HeldShare;
let printed: string[];

beforeEach(() => {
  const bundle = assetBundle.install(new FakeAssetBundle());
  for (const picture of pictures)
    bundle.assets.set((picture.image as AssetImage).path, Uint8Array.of(0x89, 0x50, 0x4e, 0x47));
  sheet = share.install(new HeldShare());
  printed = [];
  setDebugPrintHook((line) => printed.push(line));
});

afterEach(cleanup);

async function pressShareAtPage(page: number) {
  const pageController = new PageController(0, 1.1);
  pageController.setPage(page);
  renderInNavigator({ '/': () => <ShareButton pictures={pictures} pageController={pageController} /> });
  fireEvent.click(screen.getByRole('button', { name: 'Share' }));
  return screen.findByRole('dialog', { name: 'Sharing' });
}

describe('the share button', () => {
  it('shares the nearest page under a "Sharing" dialog that the user cannot close', async () => {
    // Half way between two pages rounds away from zero.
    const dialog = await pressShareAtPage(1.5);
    expect(dialog.textContent).toBe('Sharing');
    expect(within(dialog).getAllByRole('progressbar')).toHaveLength(1);
    await waitFor(() => expect(sheet.shared).toEqual(['picture-3.png']));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    expect(screen.getAllByRole('dialog', { name: 'Sharing' })).toHaveLength(1);

    await act(async () => sheet.closeSheet());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('closes the dialog without a message when the share fails', async () => {
    await pressShareAtPage(0);
    await waitFor(() => expect(sheet.shared).toEqual(['picture-1.png']));
    await act(async () => sheet.closeSheet(new Error('No app can take the file')));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(printed).toEqual(['Error: No app can take the file']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
