import type { ReactNode } from 'react';
import type { ModuleConfig } from '../config/module-config';
import { lazyView } from '../runtime/lazy-view';

// The slot's views are a chunk of their own: start-up loads none of them.
export const LazyBannerAdSlotView = lazyView(() =>
  import('./banner-ad-slot-view').then((m) => m.BannerAdSlotView),
);

/** The banner slot of a module's page; none when the module shows no banner. */
export function buildBannerAdSlot(module: ModuleConfig): ReactNode | undefined {
  if (!module.showBanner) return undefined;
  return <LazyBannerAdSlotView module={module} />;
}
