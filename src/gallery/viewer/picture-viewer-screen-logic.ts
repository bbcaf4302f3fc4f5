import { setFlyingHeroTag } from '../../runtime/hero';
import { CropController } from '../crop/crop-controller';
import { Logic } from '../../runtime/logic';
import { ScaleStateController, type ScaleState } from './scale-state';

/** The viewer's live part: the page shown, whether the controls are, and the pager's scale states. */
export class PictureViewerScreenLogic extends Logic {
  readonly cropController = new CropController();
  currentIndex: number;
  controlsVisible = true;
  readonly scaleController = new ScaleStateController();

  constructor(initialIndex: number) {
    super();
    this.currentIndex = initialIndex;
  }

  override initialize(): void {
    this.disposables.add(
      this.scaleController.addListener((state) => {
        if (state !== 'zoomedOut') return;
        this.controlsVisible = true;
        this.rebuild();
      }),
    );
  }

  /** The double tap's cycle: from the initial scale to covering, from anything else back. */
  nextScaleMode(state: ScaleState): ScaleState {
    return state === 'initial' ? 'covering' : 'initial';
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    // The picture shown is the one that flies back to its tile.
    setFlyingHeroTag(String(index));
    this.rebuild();
  }

  onPictureTapped(): void {
    this.controlsVisible = !this.controlsVisible;
    this.rebuild();
  }

  onZoomPressed(): void {
    this.scaleController.scaleState = 'covering';
    this.controlsVisible = false;
    this.rebuild();
  }
}
