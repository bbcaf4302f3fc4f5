import { expect, test, type Page } from '@playwright/test';
import { useWatchServer } from './watch-server';

// No configured picture is a network picture, so this drives the share of one from the app's own
// modules, on the watch server, where they can be imported by their source path.
const picturePath = '/downloaded_assets/photogallery_1626177127_1b79fd1add/file_1626177323114.png';

declare global {
  interface Window {
    sharedFiles?: { name: string; type: string; size: number }[];
  }
}

/** Shares a picture given by its network address, as the viewer's share button does. */
function shareNetworkPicture(page: Page, url: string) {
  return page.evaluate(async (address) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    // The gallery's facilities, as opening its screen installs them.
    const { installWebModulePlatform } = await load('/src/platform/web/install-web-module-platform.ts');
    installWebModulePlatform();
    const { PictureItem } = await load('/src/config/picture-item.ts');
    const { NetworkImage } = await load('/src/config/image-source.ts');
    const { sharePicture } = await load('/src/gallery/viewer/share-picture.ts');
    const image = new NetworkImage(address);
    await sharePicture(
      new PictureItem({ image, title: 'Night sea', description: '', fileName: 'night-sea.png' }),
    );
    return window.sharedFiles;
  }, url);
}

test.describe('a network picture', () => {
  const originOf = useWatchServer();

  test('is shared through the downloaded-file cache: fetched once, then answered from it, also after a reload', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await page.addInitScript(() => {
      window.sharedFiles = [];
      navigator.canShare = () => true;
      navigator.share = async (data?: ShareData) => {
        for (const file of data?.files ?? [])
          window.sharedFiles!.push({ name: file.name, type: file.type, size: file.size });
      };
    });
    const fetched: string[] = [];
    page.context().on('request', (request) => {
      if (request.url().includes(picturePath)) fetched.push(request.url());
    });
    const origin = originOf();
    const url = `${origin}${picturePath}`;
    const size = (await (await fetch(url)).arrayBuffer()).byteLength;
    const shared = { name: 'night-sea.png', type: 'image/png', size };

    await page.goto(`${origin}/`);
    await expect(page.locator('[data-route="/dashboard_1626176432_bbdcf1a842"]')).toBeVisible({
      timeout: 60_000,
    });
    expect(await shareNetworkPicture(page, url)).toEqual([shared]);
    expect(await shareNetworkPicture(page, url)).toEqual([shared, shared]);
    expect(fetched).toEqual([url]);

    await page.reload();
    await expect(page.locator('[data-route="/dashboard_1626176432_bbdcf1a842"]')).toBeVisible({
      timeout: 60_000,
    });
    expect(await shareNetworkPicture(page, url)).toEqual([shared]);
    expect(fetched).toEqual([url]);
    // The file lies in the temporary directory on the origin-private file system.
    const cached = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('tmp')).getDirectoryHandle('file_cache');
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys())
        names.push(name);
      return names;
    });
    expect(cached).toEqual([expect.stringMatching(/^[0-9a-f-]{36}\.png$/)]);
  });
});
