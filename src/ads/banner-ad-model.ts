import { Model } from '../runtime/model';

export abstract class BannerAdStatus {}
export class BannerAdPending extends BannerAdStatus {}
export class BannerAdLoaded extends BannerAdStatus {}

export const bannerLoadedDelayMs = 100;

/** One per banner slot: pending until shortly after its banner has loaded. */
export class BannerAdModel extends Model<BannerAdStatus> {
  constructor() {
    super(new BannerAdPending());
  }

  async markLoaded(): Promise<void> {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, bannerLoadedDelayMs);
      this.disposables.add(() => clearTimeout(timer));
    });
    this.emit(new BannerAdLoaded());
  }
}
