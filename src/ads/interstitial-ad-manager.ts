import type { ModuleConfig } from '../config/module-config';
import type { NavigationInterceptor } from '../app/navigation-interceptor';
import { requireDelayMs } from './delay-ms';

/** A source of interstitials the manager can load and show. */
export interface InterstitialAdPlacement {
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  load(): void;
  show(): void;
}

/**
 * Paces interstitials on navigation. It takes no navigation over yet: until placements can show
 * ads it answers false and lets every navigation through.
 */
export class InterstitialAdManager implements NavigationInterceptor {
  /** In configuration order. */
  readonly placements: InterstitialAdPlacement[] = [];
  /** Minimum time from one shown ad to the next. */
  minIntervalMs = 0;
  /** Wall-clock time an ad was last shown; 0 = never. */
  lastShownAtMs = 0;
  /** Navigations performed; never reset. */
  navigationCount = 0;
  countModeEnabled = false;
  /** Navigations needed before ads may show in count mode. */
  countThreshold = 0;

  /** Set by start-up and by the ping server's reply, which may send anything. */
  setMinIntervalMs(value: unknown): void {
    this.minIntervalMs = requireDelayMs(value, 'The interstitial interval');
  }

  interceptNavigation(_item: ModuleConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_item: ModuleConfig): void {}
}
