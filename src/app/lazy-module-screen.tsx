import { lazy, Suspense, type ComponentType } from 'react';
import type { ModuleScreen } from './module-screens';

/**
 * A module screen whose code is a chunk of its own, loaded when the screen is first built.
 * The configuration type stays in the start-up bundle so routes can be checked before loading.
 */
export function lazyModuleScreen<C>(
  configType: ModuleScreen<C>['configType'],
  load: () => Promise<ModuleScreen<C>>,
): ModuleScreen<C> {
  const Screen: ComponentType<{ config: C }> = lazy(async () => {
    const screen = await load();
    return { default: ({ config }: { config: C }) => screen.build(config) };
  });
  return {
    configType,
    build: (config) => (
      <Suspense fallback={null}>
        <Screen config={config} />
      </Suspense>
    ),
  };
}
