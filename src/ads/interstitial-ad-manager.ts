import type { ModuleConfig } from '../config/module-config';
import type { NavigationInterceptor } from '../app/navigation-interceptor';
import { requireDelayMs } from './delay-ms';

import type { InterstitialAdPlacement } from './interstitial-ad-placement';
import { PingService } from './ping-service';

const interstitialKind = 'facebookInterstitial';

/**
 * Shows interstitials on navigation, paced by a minimum interval and optionally by a navigation
 * count, as the ping server's switches allow. A navigation behind a shown ad waits until the ad is
 * dismissed.
 */
export class InterstitialAdManager implements NavigationInterceptor {
  /** In configuration order. */
  readonly placements: InterstitialAdPlacement[] = [];
  /** Minimum time from one shown ad to the next. */
  minIntervalMs = 0;
  /** The navigation to run when the shown ad is dismissed. */
  pendingContinuation: (() => void) | undefined;
  /** Wall-clock time an ad was last shown; 0 = never. */
  lastShownAtMs = 0;
  lastPlacement: InterstitialAdPlacement | undefined;
  /** Navigations performed; never reset. */
  navigationCount = 0;
  countModeEnabled = false;
  /** Navigations needed before ads may show in count mode. */
  countThreshold = 0;

  /** Set by start-up and by the ping server's reply, which may send anything. */
  setMinIntervalMs(value: unknown): void {
    this.minIntervalMs = requireDelayMs(value, 'The interstitial interval');
  }

  interceptNavigation(item: ModuleConfig, proceed: () => void): boolean {
    if (this.countModeEnabled && this.navigationCount < this.countThreshold) return false;
    if (this.placements.length === 0 || item.interstitialAdKinds.length === 0) return false;
    const candidates = item.interstitialAdKinds.includes(interstitialKind) ? this.placements : [];
    if (candidates.length === 0) return false;
    const now = Date.now();
    // A continuation of an ad that was never dismissed is dropped here.
    this.pendingContinuation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;
    let lastShownReady: InterstitialAdPlacement | undefined;
    for (const candidate of candidates) {
      if (!candidate.isLoaded && !candidate.isLoading) candidate.load();
      if (!candidate.isLoaded || !this.showsAllowed()) continue;
      if (candidate !== this.lastPlacement) {
        this.show(candidate, proceed, now);
        return true;
      }
      lastShownReady = candidate;
    }
    if (!lastShownReady) return false;
    this.show(lastShownReady, proceed, now);
    return true;
  }

  onNavigate(_item: ModuleConfig): void {
    this.navigationCount++;
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    continuation();
    this.pendingContinuation = undefined;
  }

  private showsAllowed(): boolean {
    const ping = PingService.instance;
    return ping.isEnabled && (ping.networkSwitches.get('facebook') ?? true);
  }

  private show(placement: InterstitialAdPlacement, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShownAtMs = now;
    this.lastPlacement = placement;
    placement.show();
  }
}
