import type { AdEventName } from '../platform/ad-network';
import { adNetwork } from '../platform/ad-network';
import { print } from '../runtime/log';
import type { InterstitialAdManager } from './interstitial-ad-manager';
import type { InterstitialAdPlacement } from './interstitial-ad-placement';

/** An interstitial of the Facebook Audience Network. */
export class FacebookInterstitialAdPlacement implements InterstitialAdPlacement {
  manager: InterstitialAdManager | undefined;
  isLoaded = false;
  isLoading = false;

  /** The account number and the placement number joined by "_". */
  constructor(readonly placementId: string) {}

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    void adNetwork.instance.loadInterstitial({ placementId: this.placementId }, ({ event, value }) =>
      this.onInterstitialAdEvent(event, value),
    );
  }

  show(): void {
    if (!this.isLoaded) return;
    this.isLoaded = false;
    void adNetwork.instance.showInterstitial({ placementId: this.placementId, delayMs: 0 });
  }

  onInterstitialAdEvent(event: AdEventName, value: unknown): void {
    print(`Facebook Interstitial Ad: ${event} -->  ${JSON.stringify(value)}`);
    this.isLoading = false;
    if (event === 'loaded') this.isLoaded = true;
    if (event === 'dismissed') {
      this.manager?.runPendingContinuation();
      this.load();
    }
  }
}
