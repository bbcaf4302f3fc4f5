import type { ReactElement } from 'react';
import type { ModuleConfig } from '../config/module-config';
import { lazyView } from '../runtime/lazy-view';
import type { NativeAdManager } from './native-ad-manager';
import { shuffled } from '../runtime/shuffled';

export type { NativeAdBuilder } from './native-ad-slot-view';

const nativeKind = 'facebookNative';

// The slot's views are a chunk of their own: start-up loads none of them.
export const LazyNativeAdSlot = lazyView(() => import('./native-ad-slot-view').then((m) => m.NativeAdSlot));

/** A slot among the registered placements when the module's native settings allow them. */
export function chooseNativeAdSlot(
  manager: NativeAdManager,
  module: ModuleConfig,
  onFailed: () => void,
): ReactElement | undefined {
  const settings = module.nativeAdSettings;
  if (!settings || manager.placements.length === 0) return undefined;
  const candidates = settings.kinds.includes(nativeKind) ? manager.placements : [];
  if (candidates.length === 0) return undefined;
  const placement = shuffled(candidates)[0];
  return (
    <LazyNativeAdSlot
      adBuilder={(onError, onLoaded) => placement.buildAd(onError, onLoaded)}
      onFailed={onFailed}
    />
  );
}
