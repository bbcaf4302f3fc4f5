import type { ModuleConfig } from '../config/module-config';
import { AnalyticsBackend } from './analytics-backend';
import { AnalyticsSettings } from './analytics-settings';
import type { NavigationInterceptor } from './navigation-interceptor';

/** The last member of the navigation chain: it records module openings and never takes one over. */
export class AnalyticsInterceptor implements NavigationInterceptor {
  private static single: AnalyticsInterceptor | undefined;

  static get instance(): AnalyticsInterceptor {
    return (AnalyticsInterceptor.single ??= new AnalyticsInterceptor());
  }

  readonly backend = new AnalyticsBackend();
  /** On until the stored switch has been read, once per process. */
  isEnabled = true;

  private constructor() {
    // A failing read leaves analytics on and stays uncaught, for the crash reports.
    void AnalyticsSettings.isEnabled().then((enabled) => (this.isEnabled = enabled));
  }

  interceptNavigation(_item: ModuleConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(item: ModuleConfig): void {
    if (this.isEnabled) this.backend.recordModuleOpened(item);
  }
}
