import type { InterstitialAdManager } from './interstitial-ad-manager';

/** A source of interstitials the manager can load and show. */
export interface InterstitialAdPlacement {
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  /** Set when the start-up attaches the placement. */
  manager: InterstitialAdManager | undefined;
  load(): void;
  show(): void;
}
