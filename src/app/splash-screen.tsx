import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { AppConfigToken } from '../config/app-config';
import type { ModuleConfig } from '../config/module-config';
import type { SplashConfig } from '../config/splash-config';
import { useBuildContext, type BuildContext } from '../runtime/build-context';
import { print } from '../runtime/log';
import { nextTask } from '../runtime/next-task';
import { useScreenSize } from '../platform/screen-size';
import { useLogic } from '../runtime/use-logic';
import { indicatorAlignment } from './indicator-alignment';
import { moduleScreens, screenFor } from './module-screens';
import { splashElementId, splashMarkup } from './splash-markup';
import { SplashScreenLogic } from './splash-screen-logic';

const fill = { position: 'absolute', inset: 0 } as const;

/** The splash element the page was served with, or a new one when the page came without it. */
function takeSplashElement(splash: SplashConfig, title: string): HTMLElement {
  const served = document.getElementById(splashElementId);
  if (served) return served;
  const template = document.createElement('template');
  template.innerHTML = splashMarkup(splash, title);
  return template.content.firstElementChild as HTMLElement;
}

/**
 * The splash takes over the element that painted before any script ran, so nothing on screen
 * changes when the app arrives; it then only places the spinner for the screen's size.
 */
export function SplashScreen({
  splash,
  firstModule,
  title,
  preloadFirstModule,
}: {
  splash: SplashConfig;
  firstModule: ModuleConfig;
  title: string;
  /** Fetches what the first module draws, during the wait. */
  preloadFirstModule?: (context: BuildContext) => Promise<void>;
}) {
  useLogic((context) => new SplashScreenLogic(context, splash, firstModule));
  const context = useBuildContext();
  const preloaded = useRef(false);
  useEffect(() => {
    if (preloaded.current) return;
    preloaded.current = true;
    // In a task after the one that mounts the splash; what fails here shows when the module itself
    // draws, and the wait goes on.
    nextTask()
      .then(() => preloadFirstModule?.(context))
      .catch((error: unknown) => print(`Preloading the first module failed: ${error}`));
  }, [context, preloadFirstModule]);
  const host = useRef<HTMLDivElement>(null);
  const screen = useScreenSize();
  const alignment = indicatorAlignment(
    splash.designHeight,
    splash.designWidth,
    splash.spinnerX,
    splash.spinnerY,
    screen,
  );
  useLayoutEffect(() => {
    const element = takeSplashElement(splash, title);
    if (element.parentElement !== host.current) host.current!.append(element);
  }, [splash, title]);
  useLayoutEffect(() => {
    const spinner = host.current!.querySelector<HTMLElement>('.splash-spinner')!;
    const size = splash.spinnerSize;
    spinner.style.left = `${((screen.width - size) * (alignment.x + 1)) / 2}px`;
    spinner.style.top = `${((screen.height - size) * (alignment.y + 1)) / 2}px`;
  }, [splash, screen, alignment.x, alignment.y]);
  return <div ref={host} style={fill} />;
}

/** The page of the route "/": the splash, ending on the module of the configured start route. */
export function buildSplashRoute(context: BuildContext): ReactNode {
  const config = context.read(AppConfigToken);
  if (!config.splash) throw new Error('The configuration has no splash');
  const first = config.modules.find((module) => module.config.route === config.initialRoute);
  if (!first) throw new Error(`No module has the start route ${config.initialRoute}`);
  const screen = screenFor(first, moduleScreens.instance);
  return (
    <SplashScreen
      splash={config.splash}
      firstModule={first.config}
      title={config.appName}
      preloadFirstModule={async (context) => {
        // Built hidden while the splash waits, the first page only has to be shown at the exit.
        // Building it takes much of the wait, so it starts as soon as its code is here, while its
        // pictures and fonts are still on their way.
        await screen?.preloadCode?.();
        context.navigator.prepare(first.config.route, { replacingAll: true });
        await screen?.preload?.(first.config, context);
      }}
    />
  );
}
