import type { Theme } from '@mui/material/styles';
import { providedToken } from './named-token';
import type { AdPlacementConfig } from './ad-placement-config';
import type { AnyAppModule } from './app-module';
import type { CrashReportConfig } from './crash-report-config';
import type { DrawerMenu } from './drawer-menu';
import type { PingConfig } from './ping-config';
import type { RateAppConfig } from './rate-app-config';
import type { RecordFields } from './record-fields';
import type { ReservedSettings } from './reserved-settings';
import type { SplashConfig } from './splash-config';

/** The application record: the root of the configuration tree. */
export class AppConfig {
  readonly appName!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly packageId!: string;
  readonly builderVersion!: string;
  /** In configuration order. */
  readonly modules!: readonly AnyAppModule[];
  readonly theme!: Theme;
  readonly drawer!: DrawerMenu;
  readonly interstitialPlacements!: readonly AdPlacementConfig[];
  readonly bannerPlacements!: readonly AdPlacementConfig[];
  readonly nativePlacements!: readonly AdPlacementConfig[];
  /** Minimum time between two interstitials. */
  readonly interstitialIntervalMs!: number;
  readonly interstitialCountMode!: boolean;
  readonly reservedSettings!: ReservedSettings;
  /** Present: the app starts on the splash screen. */
  readonly splash?: SplashConfig;
  readonly initialRoute!: string;
  readonly pingServer!: PingConfig;
  readonly reservedText1!: string;
  readonly reservedText2!: string;
  readonly analyticsUserId?: string;
  readonly rateApp!: RateAppConfig;
  readonly crashReport!: CrashReportConfig;

  constructor(fields: RecordFields<AppConfig>) {
    Object.assign(this, fields);
  }
}

/** The configuration as provided to every screen by the root app. */
export const AppConfigToken = providedToken<AppConfig>('AppConfig');
