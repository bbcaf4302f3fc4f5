// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { photoGalleryConfig } from '../../config/generated/modules';
import { connectivity } from '../../platform/connectivity';
import { deviceInformation, type DevicePlatform } from '../../platform/device-information';
import { FakeConnectivity } from '../../platform/testing/fake-connectivity';
import { FakeDeviceInformation } from '../../platform/testing/fake-device-information';
import { renderInNavigator } from '../../shell/testing/render-in-navigator';
import { PictureViewerScreen } from './picture-viewer-screen';

const config = photoGalleryConfig();
const pictures = config.pictureSource.pictures;
const title = (index: number) => pictures[index].title;

// jsdom neither decodes nor sizes pictures: a test tells a page its picture has loaded.
beforeAll(() => {
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});

let network: FakeConnectivity;

beforeEach(() => {
  deviceInformation.install(new FakeDeviceInformation('android'));
  network = connectivity.install(new FakeConnectivity());
});

afterEach(cleanup);

/** The viewer's first frame: answers its pager. */
function renderViewer(initialIndex: number) {
  renderInNavigator({
    '/': () => <PictureViewerScreen initialIndex={initialIndex} pictures={pictures} config={config} />,
  });
  return screen.getByRole('region', { name: 'Pictures' });
}

/** The viewer once its controls, which follow the first frame, are drawn: answers its pager. */
async function openViewer(initialIndex: number) {
  const pager = renderViewer(initialIndex);
  await screen.findByRole('heading');
  return pager;
}

/** The pages the pager draws, left to right: each picture's title, its offset, whether it is the one shown. */
function drawnPages(pager: HTMLElement) {
  return [...pager.children].map((page) => ({
    title: page.querySelector('img[alt]:not([alt=""])')?.getAttribute('alt'),
    transform: (page as HTMLElement).style.transform,
    shown: !page.hasAttribute('aria-hidden'),
  }));
}

/** The page shown, its picture loaded at the given size. */
async function loadShownPicture(pager: HTMLElement, width: number, height: number) {
  const page = [...pager.children].find((child) => !child.hasAttribute('aria-hidden')) as HTMLElement;
  const picture = page.querySelector('img[alt]:not([alt=""])') as HTMLImageElement;
  Object.defineProperties(picture, { naturalWidth: { value: width }, naturalHeight: { value: height } });
  await act(async () => void fireEvent.load(picture));
  return page;
}

function tap(pager: HTMLElement, x = 200, y = 300) {
  fireEvent.pointerDown(pager, { pointerId: 1, clientX: x, clientY: y });
  fireEvent.pointerUp(pager, { pointerId: 1, clientX: x, clientY: y });
}

const pictureBox = (page: HTMLElement) => page.querySelector<HTMLElement>('[style*="transform"]')!;

describe('the picture viewer with its pager', () => {
  // The app's column on jsdom's 1024 x 768 window: 480 wide; a page is 1.1 screens apart.
  it('draws the picture opened between its neighbours and pages with the arrow keys', async () => {
    const pager = renderViewer(4);
    // The first frame draws the page opened alone; its neighbours and the controls follow.
    expect(drawnPages(pager)).toEqual([{ title: title(4), transform: 'translateX(0px)', shown: true }]);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect((await screen.findByRole('heading')).textContent).toBe(title(4));
    await waitFor(() =>
      expect(drawnPages(pager)).toEqual([
        { title: title(3), transform: 'translateX(-528px)', shown: false },
        { title: title(4), transform: 'translateX(0px)', shown: true },
        { title: title(5), transform: 'translateX(528px)', shown: false },
      ]),
    );
    expect(document.activeElement).toBe(pager);

    fireEvent.keyDown(pager, { key: 'ArrowRight' });
    expect(screen.getByRole('heading').textContent).toBe(title(5));
    await waitFor(() =>
      expect(drawnPages(pager)).toEqual([
        { title: title(4), transform: 'translateX(-528px)', shown: false },
        { title: title(5), transform: 'translateX(0px)', shown: true },
        { title: title(6), transform: 'translateX(528px)', shown: false },
      ]),
    );
  });

  it.each([
    [
      'first',
      0,
      'ArrowLeft',
      [
        [0, 'translateX(0px)'],
        [1, 'translateX(528px)'],
      ],
    ],
    [
      'last',
      73,
      'ArrowRight',
      [
        [72, 'translateX(-528px)'],
        [73, 'translateX(0px)'],
      ],
    ],
  ] as const)(
    'at the %s picture draws no page beyond it and goes no further',
    async (_, index, key, pages) => {
      const pager = await openViewer(index);
      fireEvent.keyDown(pager, { key });
      expect(screen.getByRole('heading').textContent).toBe(title(index));
      await waitFor(() =>
        expect(drawnPages(pager).map((page) => [page.title, page.transform])).toEqual(
          pages.map(([at, transform]) => [title(at), transform]),
        ),
      );
    },
  );

  it('pages with a swipe either way', async () => {
    const pager = await openViewer(4);
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: from, clientY: 300 });
      for (const x of [from + (to - from) / 2, to]) {
        fireEvent.pointerMove(pager, { pointerId: 1, clientX: x, clientY: 300 });
      }
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: to, clientY: 300 });
    };
    const shown = () => drawnPages(pager).find((page) => page.shown);
    swipe(400, 100);
    expect(screen.getByRole('heading').textContent).toBe(title(5));
    await waitFor(() =>
      expect(shown()).toEqual({ title: title(5), transform: 'translateX(0px)', shown: true }),
    );
    swipe(100, 400);
    swipe(100, 400);
    expect(screen.getByRole('heading').textContent).toBe(title(3));
    await waitFor(() =>
      expect(shown()).toEqual({ title: title(3), transform: 'translateX(0px)', shown: true }),
    );
  });

  it('hides the controls on a tap and brings them back on the next', async () => {
    const pager = await openViewer(4);
    tap(pager);
    await waitFor(() => expect(screen.queryByRole('heading')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(pager.style.backgroundColor).toBe('rgb(0, 0, 0)');
    await new Promise((resolve) => setTimeout(resolve, 350));
    tap(pager);
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe(title(4)));
    expect(screen.getByRole('button', { name: 'Zoom' }).textContent).toBe('zoom_out_map');
  });

  it('zooms the picture to cover the screen, and a double tap back to contained', async () => {
    const pager = await openViewer(4);
    // 363 x 544 in 480 x 768: contained at 480 / 363, covering at 768 / 544.
    const page = await loadShownPicture(pager, 363, 544);
    expect(pictureBox(page).style.width).toBe('480px');
    expect(pictureBox(page).style.transform).toBe('translate(0px, 0px) scale(1)');

    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(screen.queryByRole('heading')).toBeNull();
    const covering = 768 / 544 / (480 / 363);
    await waitFor(() =>
      expect(pictureBox(page).style.transform).toBe(`translate(0px, 0px) scale(${covering})`),
    );

    tap(pager);
    tap(pager);
    await waitFor(() => expect(pictureBox(page).style.transform).toBe('translate(0px, 0px) scale(1)'));
    // A double tap zooms; it does not bring the controls back.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows a spinner while the picture loads and the error icon when it fails, until the network is back', async () => {
    const pager = await openViewer(4);
    const page = [...pager.children].find((child) => !child.hasAttribute('aria-hidden')) as HTMLElement;
    expect(within(page).getByRole('progressbar')).toBeDefined();
    const picture = page.querySelector('img[alt]:not([alt=""])')!;
    fireEvent.error(picture);
    expect(within(page).getByRole('img', { name: 'Picture not loaded' })).toBeDefined();
    expect(within(page).queryByRole('progressbar')).toBeNull();
    act(() => network.change('none'));
    expect(within(page).getByRole('img', { name: 'Picture not loaded' })).toBeDefined();
    act(() => network.change('wifi'));
    expect(within(page).queryByRole('img', { name: 'Picture not loaded' })).toBeNull();
    expect(within(page).getByRole('progressbar')).toBeDefined();
    expect(page.querySelector('img[alt]:not([alt=""])')).not.toBe(picture);
  });
});

describe("the viewer's controls", () => {
  it.each<[DevicePlatform, string[]]>([
    ['android', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['web', ['Zoom', 'Share', 'SET AS WALLPAPER']],
    ['ios', ['Zoom', 'Share']],
  ])('on %s are %j', async (platform, names) => {
    deviceInformation.install(new FakeDeviceInformation(platform));
    await openViewer(4);
    // These buttons, top to bottom, and no other.
    expect(screen.getAllByRole('button')).toEqual(names.map((name) => screen.getByRole('button', { name })));
  });
});
