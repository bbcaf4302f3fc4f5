import type { ModuleConfig } from '../config/module-config';
import { debugPrint } from '../runtime/log';

/** Where module openings would be recorded; in this app no record leaves the device. */
export class AnalyticsBackend {
  recordModuleOpened(item: ModuleConfig): void {
    debugPrint(`Analytics: opened ${item.route}`);
  }
}
