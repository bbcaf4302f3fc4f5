import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colorScheme } from '../../config/generated/themes';
import { photoGalleryConfig } from '../../config/generated/modules';
import { LocalPictureSource } from '../../config/local-picture-source';
import { PhotoGalleryConfig } from '../../config/photo-gallery-config';
import { SnackBarMessenger } from '../../runtime/snack-bars';
import { GalleryScreenLogic } from './gallery-screen-logic';
import {
  GalleryConnectionRestored,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryPageLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  type GalleryStatus,
} from '../gallery-status';

/** A scroll view of a fixed content height that the test scrolls by hand. */
class ScrollView extends EventTarget {
  scrollTop = 0;
  constructor(
    readonly scrollHeight: number,
    readonly clientHeight: number,
  ) {
    super();
  }

  scrollTo(offset: number): void {
    this.scrollTop = offset;
    this.dispatchEvent(new Event('scroll'));
  }
}

function started(config: PhotoGalleryConfig = photoGalleryConfig()) {
  const logic = new GalleryScreenLogic(config, colorScheme);
  logic.attach(() => {});
  logic.initialize();
  const view = new ScrollView(2000, 800);
  logic.scrollController.attach(view as unknown as HTMLElement);
  return { logic, view, model: logic.galleryModel };
}

let devLog: string[];

beforeEach(() => {
  devLog = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => devLog.push(line));
});

afterEach(() => {
  while (SnackBarMessenger.instance.shown) SnackBarMessenger.instance.hideCurrent();
});

describe('GalleryScreenLogic', () => {
  it('makes a model showing the configured pictures from the start and closes it with the screen', () => {
    const logic = new GalleryScreenLogic(photoGalleryConfig(), colorScheme);
    const model = logic.galleryModel;
    // Before any effect has run, as on a page built ahead, hidden.
    expect(model.state).toEqual(new GalleryLoaded(photoGalleryConfig().pictureSource.pictures));
    expect((model.state as GalleryLoaded).items).toBe(photoGalleryConfig().pictureSource.pictures);
    logic.attach(() => {});
    logic.initialize();
    logic.dispose();
    expect(model.isClosed).toBe(true);
    expect(logic.scrollController.hasClients).toBe(false);
  });

  it('triggers the next page each time the end is reached while scrolling towards it', () => {
    const { logic, view, model } = started();
    const nextPage = vi.spyOn(model, 'loadNextPage');
    view.scrollTo(600);
    view.scrollTo(1200);
    view.scrollTo(1000);
    view.scrollTo(1199.5);
    // Back up: no trigger at the end when moving away from it.
    view.scrollTo(1300);
    expect(devLog).toEqual(['[log:0] onPaginationTriggered', '[log:0] onPaginationTriggered']);
    expect(nextPage).toHaveBeenCalledTimes(2);
    logic.dispose();
  });

  it('jumps to the top when a refresh starts', () => {
    const { logic, view } = started();
    view.scrollTo(900);
    logic.onStatusChanged(new GalleryRefreshing([]));
    expect(view.scrollTop).toBe(0);
    logic.dispose();
  });

  it('tells of a failed page for 4 s in the error colours, and of the network return for 20 s with a refresh', () => {
    const { logic, model } = started();
    const refresh = vi.spyOn(model, 'refresh').mockResolvedValue();
    logic.onStatusChanged(new GalleryPageFailed('Network error', 'offline text', []));
    expect(SnackBarMessenger.instance.shown?.message).toEqual({
      content: 'offline text',
      durationMs: 4000,
      backgroundColor: 'rgba(207,102,121,1)',
      textColor: 'rgba(0,0,0,1)',
    });
    SnackBarMessenger.instance.hideCurrent();
    logic.onStatusChanged(new GalleryConnectionRestored([]));
    const restored = SnackBarMessenger.instance.shown!.message;
    expect([restored.content, restored.durationMs, restored.action?.label]).toEqual([
      'Network connection restored',
      20_000,
      'REFRESH',
    ]);
    restored.action!.onPressed();
    expect(refresh).toHaveBeenCalledOnce();
    logic.dispose();
  });

  // Only a failed page and the network's return after a failure are told of.
  it.each<GalleryStatus>([
    new GalleryInitial(),
    new GalleryLoading(),
    new GalleryLoaded([]),
    new GalleryMessage('Network error', 'offline text'),
    new GalleryRefreshing([]),
    new GalleryRefreshFailed('Network error', 'offline text', []),
    new GalleryPageLoading([]),
    new GalleryPageLoaded([]),
  ])('shows no snack bar on %o', (state) => {
    const { logic } = started();
    logic.onStatusChanged(state);
    expect(SnackBarMessenger.instance.shown).toBeUndefined();
    logic.dispose();
  });

  it('shows the message of an empty list from the start', () => {
    const base = photoGalleryConfig();
    const empty = new PhotoGalleryConfig({
      ...base,
      actions: base.configuredActions,
      pictureSource: new LocalPictureSource({ pictures: [] }),
    });
    const { logic, model } = started(empty);
    expect(model.state).toMatchObject({ title: 'No pictures found' });
    logic.dispose();
  });
});
