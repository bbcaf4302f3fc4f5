import { Logic } from '../runtime/logic';

/**
 * The live part of a native ad slot: spinner until the ad has loaded, placeholder when it failed
 * first. Only a failure before loading calls onFailed.
 */
export class NativeAdSlotLogic extends Logic {
  isLoaded = false;
  hasFailed = false;

  /** The slot's latest onFailed. */
  constructor(public onFailed: () => void) {
    super();
  }

  onAdLoaded(): void {
    this.isLoaded = true;
    this.rebuild();
  }

  onAdError(): void {
    this.hasFailed = true;
    this.rebuild();
    if (!this.isLoaded) this.onFailed();
  }

  get showsPlaceholder(): boolean {
    return this.hasFailed && !this.isLoaded;
  }

  get showsSpinner(): boolean {
    return !this.hasFailed && !this.isLoaded;
  }
}
