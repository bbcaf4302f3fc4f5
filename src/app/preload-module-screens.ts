import { AppConfigToken } from '../config/app-config';
import type { BuildContext } from '../runtime/build-context';
import { print } from '../runtime/log';
import { Timer } from '../runtime/timer';
import { moduleScreens, screenFor } from './module-screens';

/**
 * Fetches what every module screen but the shown one needs to open at once (its code, and what its
 * preload brings) and the page it shows when that code fails, one screen at a time and each only
 * once the page is idle, so nothing competes with what is on screen and a tap on a tile waits for
 * neither. Answers the function that stops it.
 */
export function preloadModuleScreensWhenIdle(context: BuildContext, shownRoute: string): () => void {
  const screens = moduleScreens.instance;
  const waiting = context.read(AppConfigToken).modules.filter((module) => module.config.route !== shownRoute);
  let timer: Timer | undefined;
  let stopped = false;
  const next = () => {
    const module = waiting.shift();
    if (module === undefined || stopped) return;
    timer = Timer.idle(() => {
      const screen = screenFor(module, screens);
      // The failure page is fetched even when the screen's own code fails here: it is what a tap shows then.
      const failureView = screen?.preloadFailureView?.().catch(() => undefined);
      const preloading = Promise.all([screen?.preload?.(module.config, context), failureView]);
      // A screen that fails here fails again, and shows it, when it is opened.
      void preloading
        .catch((error: unknown) => print(`Preloading ${module.config.route} failed: ${error}`))
        .then(next);
    });
  };
  next();
  return () => {
    stopped = true;
    timer?.cancel();
  };
}
