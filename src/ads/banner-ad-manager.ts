import type { NavigationInterceptor } from '../app/navigation-interceptor';
import type { ModuleConfig } from '../config/module-config';

/** A source of banners. */
export interface BannerAdPlacement {
  readonly placementId: string;
}

/** A banner of the Facebook Audience Network. */
export class FacebookBannerAdPlacement implements BannerAdPlacement {
  constructor(readonly placementId: string) {}
}

/** Holds the banner placements; in the navigation chain it never takes a navigation over. */
export class BannerAdManager implements NavigationInterceptor {
  private static single: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    return (BannerAdManager.single ??= new BannerAdManager());
  }

  /** In configuration order. */
  readonly placements: BannerAdPlacement[] = [];

  interceptNavigation(_item: ModuleConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_item: ModuleConfig): void {}
}
