import { argbToCss } from '../../config/color';
import type { ColorScheme } from '../../config/color-scheme';
import type { PhotoGalleryConfig } from '../../config/photo-gallery-config';
import { Logic } from '../../runtime/logic';
import { developerLog } from '../../runtime/log';
import { ScrollController } from '../../runtime/scroll-controller';
import { showSnackBar } from '../../runtime/snack-bars';
import { GalleryCubit } from '../gallery-cubit';
import {
  GalleryConnectionRestored,
  GalleryPageFailed,
  GalleryRefreshing,
  type GalleryStatus,
} from '../gallery-status';
import { LocalPictureRepository } from '../picture-repository';

/** The gallery screen's live part: the grid's scroll controller and the gallery model. */
export class GalleryScreenLogic extends Logic {
  readonly scrollController = new ScrollController(0);
  /**
   * Over the configured pictures, which are at hand: the grid is drawn in the screen's first render,
   * also when the page is built ahead, hidden, with no effect run.
   */
  readonly galleryModel: GalleryCubit;
  /** The refreshes begun: each loads again the tiles that failed. */
  refreshes = 0;

  constructor(
    readonly config: PhotoGalleryConfig,
    private readonly colorScheme: () => ColorScheme,
  ) {
    super();
    const source = config.pictureSource;
    this.galleryModel = new GalleryCubit(new LocalPictureRepository(source), source.pictures);
  }

  override initialize(): void {
    this.disposables.add(this.scrollController.addListener(this.onScroll));
    const model = this.galleryModel;
    const subscription = model.stream.subscribe((state) => this.onStatusChanged(state));
    this.disposables.add(() => {
      subscription.unsubscribe();
      model.close();
      this.scrollController.dispose();
    });
  }

  onStatusChanged(state: GalleryStatus): void {
    if (state instanceof GalleryRefreshing) {
      this.refreshes++;
      this.scrollController.jumpTo(0);
    } else if (state instanceof GalleryPageFailed) {
      const scheme = this.colorScheme();
      void showSnackBar({
        content: state.message,
        durationMs: 4000,
        backgroundColor: argbToCss(scheme.error),
        textColor: argbToCss(scheme.onError),
      });
    } else if (state instanceof GalleryConnectionRestored) {
      void showSnackBar({
        content: 'Network connection restored',
        durationMs: 20_000,
        action: { label: 'REFRESH', onPressed: () => void this.galleryModel.refresh() },
      });
    }
  }

  /** At the end of the content while scrolling towards it: the next page. */
  readonly onScroll = (): void => {
    const position = this.scrollController.position;
    if (
      !ScrollController.atEnd(position) ||
      position.outOfRange ||
      position.userScrollDirection !== 'towardsEnd'
    ) {
      return;
    }
    developerLog('onPaginationTriggered');
    void this.galleryModel.loadNextPage();
  };
}
