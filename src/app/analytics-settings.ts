import { preferences, type Preferences } from '../platform/preferences';

/** The stored analytics switch; the app only reads it. */
export class AnalyticsSettings {
  private static preferencesCache: Preferences | undefined;

  static async preferences(): Promise<Preferences> {
    return (AnalyticsSettings.preferencesCache ??= preferences.instance);
  }

  /** Absent counts as on. */
  static async isEnabled(): Promise<boolean> {
    const store = await AnalyticsSettings.preferences();
    return (await store.getBool('FIREBASE_ANALYTICS_ENABLED')) ?? true;
  }
}
