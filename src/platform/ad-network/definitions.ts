import type { Argb } from '../../config/color';

/** The kinds of ad the network serves. */
export type AdKind = 'banner' | 'interstitial' | 'native';

/** What the network reports about one ad. */
export type AdEventName = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'impressionLogged';

/** One report of the network: the event and the network's details of it. */
export interface AdEvent {
  readonly event: AdEventName;
  readonly value: Readonly<Record<string, unknown>>;
}

export type AdEventCallback = (event: AdEvent) => void;

/** Identifies a callback registration with the native side. */
export type AdCallbackId = string;

/** The colours of a native ad view; a colour left out keeps the network's own. */
export interface NativeAdColors {
  readonly backgroundColor: Argb;
  readonly titleColor: Argb;
  readonly descriptionColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTitleColor: Argb;
  readonly buttonBorderColor: Argb;
  readonly labelColor?: Argb;
}

export interface AdViewSize {
  /** The id of the page element the ad view takes the place of. */
  readonly viewId: string;
  readonly width: number;
  readonly height: number;
}

export interface BannerAdOptions {
  /** The id of the page element the ad view takes the place of. */
  readonly viewId: string;
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
}

export interface NativeAdOptions {
  /** The id of the page element the ad view takes the place of. */
  readonly viewId: string;
  readonly placementId: string;
  /** The full native ad, not the native banner. */
  readonly adType: 'nativeAd';
  readonly width: number;
  readonly height: number;
  readonly colors: NativeAdColors;
}

/**
 * The ad network's client ("AdNetwork" plugin). Ad views take the place of a page element named by
 * its id: the device side lays its own view over that element, the web side draws into it.
 */
export interface AdNetworkPlugin {
  /** Starts the network's initialisation. */
  initialize(): Promise<void>;
  /** Loads an interstitial; the placement's events go to callback until its next load. */
  loadInterstitial(options: { placementId: string }, callback: AdEventCallback): Promise<AdCallbackId>;
  /** Shows the placement's loaded interstitial full screen. */
  showInterstitial(options: { placementId: string; delayMs: number }): Promise<void>;
  /** Loads a banner into its view and shows it there. */
  loadBanner(options: BannerAdOptions, callback: AdEventCallback): Promise<AdCallbackId>;
  /** Loads a native ad into its view and shows it there. */
  loadNativeAd(options: NativeAdOptions, callback: AdEventCallback): Promise<AdCallbackId>;
  /** Lays the ad view of viewId out at the new size of the element it takes the place of. */
  resizeAdView(options: AdViewSize): Promise<void>;
  /** Takes the ad view of viewId away; its callback hears nothing more. */
  removeAdView(options: { viewId: string }): Promise<void>;
}
