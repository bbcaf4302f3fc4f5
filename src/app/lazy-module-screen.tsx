import type { ModuleConfig } from '../config/module-config';
import type { LazyView } from '../runtime/lazy-view';
import { lazyView } from '../runtime/lazy-view';
import { nextTask } from '../runtime/next-task';
import { retryingLoad } from '../runtime/retrying-load';
import type { ModuleScreen } from './module-screens';

/** The page a module screen shows in its place when its code could not be fetched. */
export type ScreenLoadFailedView = LazyView<{ module: ModuleConfig; onRetry: () => void }>;

/** A failed fetch of a screen's code, which its page shows when drawn. */
const leftToThePage = () => {};

/**
 * A module screen whose code is a chunk of its own, loaded when the screen is first built or
 * preloaded. The configuration type stays in the start-up bundle so routes can be checked before
 * loading. When the code cannot be fetched the route shows the failure page, whose code the idle
 * preload after the first screen fetches, so that it is at hand offline without delaying the
 * start-up.
 */
export function lazyModuleScreen<C extends ModuleConfig>(
  configType: ModuleScreen<C>['configType'],
  load: () => Promise<ModuleScreen<C>>,
  LoadFailed: ScreenLoadFailedView,
): ModuleScreen<C> {
  let arrived: ModuleScreen<C> | undefined;
  const loaded = retryingLoad(() => load().then((screen) => (arrived = screen)));
  const Screen = lazyView<{ config: C }>(
    async () => {
      const screen = await loaded();
      return ({ config }) => screen.build(config);
    },
    ({ config }, retry) => <LoadFailed module={config} onRetry={retry} />,
  );
  return {
    configType,
    build: (config) => <Screen config={config} />,
    preloadCode: () => Screen.preload(),
    preload: async (config, context) => {
      await Screen.preload();
      // What the screen fetches ahead in a task after the one that evaluated its code.
      await nextTask();
      await (await loaded()).preload?.(config, context);
    },
    preloadFailureView: () => LoadFailed.preload(),
    // A screen whose code is still on its way starts once it has arrived, which is still well
    // ahead of its page's first draw.
    opening: (config, left) => {
      if (arrived) return arrived.opening?.(config, left);
      loaded().then((screen) => screen.opening?.(config, left), leftToThePage);
    },
  };
}
