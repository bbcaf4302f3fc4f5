import type { ModuleConfig } from '../config/module-config';

/** A member of the navigation service's chain. */
export interface NavigationInterceptor {
  /** True: this interceptor takes the navigation over and runs proceed itself later. */
  interceptNavigation(item: ModuleConfig, proceed: () => void): boolean;
  /** Called right before the push; `left` settles once the pushed page has left the stack. */
  onNavigate(item: ModuleConfig, left: Promise<void>): void;
}
