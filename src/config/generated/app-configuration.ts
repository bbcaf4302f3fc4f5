/*
 * Assembles the one configuration object the app runs on. Modules, drawer, theme and settings come
 * from the neighbouring files, while fixed values such as the splash timing are written here. The
 * parts are wrapped in lazy, so the first call of appConfig triggers the calls that build them.
 */
import { AdPlacementConfig } from '../ad-placement-config';
import { AppConfig } from '../app-config';
import { CrashReportConfig } from '../crash-report-config';
import { AssetImage } from '../image-source';
import { lazy } from '../lazy';
import { drawer, modules } from './modules';
import { PingConfig } from '../ping-config';
import { RateAppConfig } from '../rate-app-config';
import { ReservedSettings } from '../reserved-settings';
import { dashboardRoute } from './routes';
import { adPlacementIds, crashReportEndpoint, pingSettings } from './settings';
import { SplashConfig } from '../splash-config';
import { baseTheme } from './themes';

/**
 * Used for both the package id and the store id of the rate prompt, so the two cannot drift apart.
 */
const packageId = 'com.newvelunor.dev504218.app3702915';

/**
 * The spinner sits in the middle of the design area: 400 is half of 800 and 592 is half of 1184.
 */
export const splashValue = lazy(
  () =>
    new SplashConfig({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      image: new AssetImage('downloaded_assets/file_1630669806821.jfif'),
      // Alpha 0: the spinner is configured invisible.
      spinnerColor: 0x006788cf,
      spinnerSize: 80.0,
      spinnerX: 400,
      spinnerY: 592,
      designWidth: 800,
      designHeight: 1184,
    }),
);

/**
 * The address and key come from the settings, but the switch is fixed here and does not depend on
 * whether they are set.
 */
export const pingServerValue = lazy(
  () => new PingConfig({ baseUrl: pingSettings.baseUrl, appKey: pingSettings.appKey, enabled: true }),
);

/**
 * Fixes the network, so the three lists below differ just in the placement id they take from the
 * settings.
 */
const facebookPlacement = (placementId: string) =>
  new AdPlacementConfig({ network: 'facebook', placementId });

/**
 * Each ad format gets a list, here with a single placement; a further placement would be another
 * element.
 */
export const interstitialPlacements = lazy(() => [facebookPlacement(adPlacementIds.interstitial)]);
export const bannerPlacements = lazy(() => [facebookPlacement(adPlacementIds.banner)]);
export const nativePlacements = lazy(() => [facebookPlacement(adPlacementIds.native)]);

/** The app's configuration, built on the first call and shared from then on. */
export const appConfig = lazy(
  () =>
    new AppConfig({
      appName: '"ZORBLEKIT 2"',
      appVersion: '1.0.0',
      versionCode: 1002,
      packageId,
      builderVersion: '2.0.10',
      modules: modules(),
      theme: baseTheme(),
      drawer: drawer(),
      interstitialPlacements: interstitialPlacements(),
      bannerPlacements: bannerPlacements(),
      nativePlacements: nativePlacements(),
      interstitialIntervalMs: 60000,
      interstitialCountMode: false,
      reservedSettings: new ReservedSettings({ number1: 0, number2: 0, flag: false }),
      splash: splashValue(),
      initialRoute: dashboardRoute,
      pingServer: pingServerValue(),
      reservedText1: '',
      reservedText2: '',
      analyticsUserId: '123',
      rateApp: new RateAppConfig({
        enabled: true,
        firstThreshold: 1,
        secondThreshold: 1,
        storeId: packageId,
        message:
          "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
      }),
      crashReport: new CrashReportConfig({ developerId: '504218', endpoint: crashReportEndpoint }),
    }),
);
