/*
 * Puts one concrete implementation into the holder of each facility that start-up and the shell
 * read, so the rest of the app reaches it through the holder. Unlike the module and audio
 * installers beside it, it has no guard: each call builds and installs a new set. The constructors
 * take no other facility as an argument, so the lines pass nothing to one another.
 */
import { adNetwork, createAdNetworkPlugin } from '../ad-network';
import { analyticsChannel, createAnalyticsChannelPlugin } from '../analytics';
import { appLifecycle } from '../app-lifecycle';
import { crashReports } from '../crash-reports';
import { deviceInformation } from '../device-information';
import { http } from '../http';
import { pageTiming } from '../page-timing';
import { preferences } from '../preferences';
import { systemOverlays } from '../system-overlays';
import { urlLauncher } from '../url-launcher';
import { CapacitorAppLifecycle } from './capacitor-app-lifecycle';
import { CapacitorDeviceInformation } from './capacitor-device-information';
import { CapacitorPreferences } from './capacitor-preferences';
import { CapacitorSystemOverlays } from './capacitor-system-overlays';
import { FetchHttp } from './fetch-http';
import { PerformancePageTiming } from './performance-page-timing';
import { SentryCrashReports } from './sentry-crash-reports';
import { BrowserUrlLauncher } from './browser-url-launcher';

/** Installs the web implementation of every platform facility the start-up and the shell use. */
export function installWebPlatform(): void {
  crashReports.install(new SentryCrashReports());
  deviceInformation.install(new CapacitorDeviceInformation());
  preferences.install(new CapacitorPreferences());
  urlLauncher.install(new BrowserUrlLauncher());
  // The query string is read once, at this call, so a later change of the page's address does not
  // reach the plugin.
  adNetwork.install(createAdNetworkPlugin(window.location.search));
  appLifecycle.install(new CapacitorAppLifecycle());
  http.install(new FetchHttp());
  systemOverlays.install(new CapacitorSystemOverlays());
  pageTiming.install(new PerformancePageTiming());
  analyticsChannel.install(createAnalyticsChannelPlugin());
}
