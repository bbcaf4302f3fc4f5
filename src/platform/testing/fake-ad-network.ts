import type {
  AdCallbackId,
  AdEventCallback,
  AdEventName,
  AdNetworkPlugin,
  AdViewSize,
  BannerAdOptions,
  NativeAdOptions,
} from '../ad-network';

interface Load<O> {
  readonly options: O;
  readonly callback: AdEventCallback;
}

/** Records every call; a test sends the network's events with `report`. */
export class FakeAdNetwork implements AdNetworkPlugin {
  initializeCalls = 0;
  readonly interstitialLoads: Load<{ placementId: string }>[] = [];
  readonly shown: { placementId: string; delayMs: number }[] = [];
  readonly bannerLoads: Load<BannerAdOptions>[] = [];
  readonly nativeLoads: Load<NativeAdOptions>[] = [];
  readonly resizes: AdViewSize[] = [];
  readonly removedViews: string[] = [];

  async initialize(): Promise<void> {
    this.initializeCalls++;
  }

  async loadInterstitial(options: { placementId: string }, callback: AdEventCallback): Promise<AdCallbackId> {
    this.interstitialLoads.push({ options, callback });
    return options.placementId;
  }

  async showInterstitial(options: { placementId: string; delayMs: number }): Promise<void> {
    this.shown.push(options);
  }

  async loadBanner(options: BannerAdOptions, callback: AdEventCallback): Promise<AdCallbackId> {
    this.bannerLoads.push({ options, callback });
    return options.viewId;
  }

  async loadNativeAd(options: NativeAdOptions, callback: AdEventCallback): Promise<AdCallbackId> {
    this.nativeLoads.push({ options, callback });
    return options.viewId;
  }

  async resizeAdView(options: AdViewSize): Promise<void> {
    this.resizes.push(options);
  }

  async removeAdView(options: { viewId: string }): Promise<void> {
    this.removedViews.push(options.viewId);
  }

  /** Sends an event to the callback of a recorded load, the latest by default. */
  report(loads: readonly Load<unknown>[], event: AdEventName, index = loads.length - 1): void {
    const load = loads[index];
    if (!load) throw new Error('No such ad load to report to');
    load.callback({ event, value: { placement_id: 'fake' } });
  }
}
