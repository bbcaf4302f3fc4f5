import type { ReactNode } from 'react';
import { AppConfigToken } from '../config/app-config';
import type { AnyAppModule, ModuleKind } from '../config/app-module';
import type { BuildContext } from '../runtime/build-context';
import { PlatformService } from '../platform/platform-service';

type ConfigOf<K extends ModuleKind> = Extract<AnyAppModule, { kind: K }>['config'];

/** How one module kind becomes a screen: the configuration type it needs and the screen it builds. */
export interface ModuleScreen<C> {
  readonly configType: abstract new (...args: never[]) => C;
  build(config: C): ReactNode;
  /** Fetches what the screen needs to draw its first frame at once: its code, pictures, fonts. */
  preload?(config: C, context: BuildContext): Promise<void>;
  /** Fetches only the screen's code, which building its page needs; `preload` fetches it too. */
  preloadCode?(): Promise<void>;
  /** Fetches the page shown in the screen's place when its code cannot be fetched, so it is at hand offline. */
  preloadFailureView?(): Promise<void>;
  /**
   * Called as a navigation to the screen proceeds, right before its page is pushed: starts what the
   * page waits for first (its data's requests), so that they go on while the page is drawn.
   * `left` settles once that page has left the stack.
   */
  opening?(config: C, left: Promise<void>): void;
}

export type ModuleScreens = { readonly [K in ModuleKind]?: ModuleScreen<ConfigOf<K>> };

/**
 * The module kinds that have a screen; a kind without an entry gets no route. The composition root
 * installs the table, so the spine imports no screen.
 */
export const moduleScreens = new PlatformService<ModuleScreens>('module screen table');

/** The screen of a module's kind, if the app has one. */
export function screenFor(module: AnyAppModule, screens: ModuleScreens): ModuleScreen<unknown> | undefined {
  return screens[module.kind] as ModuleScreen<unknown> | undefined;
}

/**
 * The page factory of a module's route. It builds with the configuration of the first listed module
 * that has the same route, so the screen always shows what the provided configuration says.
 */
export function buildModulePage(
  module: AnyAppModule,
  screen: ModuleScreen<unknown>,
  context: BuildContext,
): ReactNode {
  const listed = context
    .read(AppConfigToken)
    .modules.find((entry) => entry.config.route === module.config.route);
  const config = (listed ?? module).config;
  if (!(config instanceof screen.configType)) {
    throw new TypeError(
      `The module at ${module.config.route} is configured as ${config.constructor.name}, not as ${screen.configType.name}`,
    );
  }
  return screen.build(config);
}
