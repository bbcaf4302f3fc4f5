import { lazy as lazyValue } from '../config/lazy';
import { lazyView } from '../runtime/lazy-view';
import type { ModuleScreen } from './module-screens';

/**
 * A module screen whose code is a chunk of its own, loaded when the screen is first built or
 * preloaded. The configuration type stays in the start-up bundle so routes can be checked before
 * loading.
 */
export function lazyModuleScreen<C>(
  configType: ModuleScreen<C>['configType'],
  load: () => Promise<ModuleScreen<C>>,
): ModuleScreen<C> {
  const loaded = lazyValue(load);
  const Screen = lazyView<{ config: C }>(async () => {
    const screen = await loaded();
    return ({ config }) => screen.build(config);
  });
  return {
    configType,
    build: (config) => <Screen config={config} />,
    preload: async (config, context) => {
      await Screen.preload();
      await (await loaded()).preload?.(config, context);
    },
  };
}
