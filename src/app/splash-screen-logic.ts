import { randomIntInRange } from './random-int-in-range';
import type { ModuleConfig } from '../config/module-config';
import type { SplashConfig } from '../config/splash-config';
import type { BuildContext } from '../runtime/build-context';
import { inFrameOf } from '../runtime/in-frame-of';
import { Logic } from '../runtime/logic';
import type { StreamSubscription } from '../runtime/single-listener-stream';
import { pageTiming } from '../platform/page-timing';
import { systemOverlays } from '../platform/system-overlays';
import { splashDelays } from './ad-services';
import { NavigationService } from './navigation-service';

/**
 * The splash's live part: waits a random time within the configured delays, lets the ping server's
 * splash delays re-time that wait, then replaces every route with the first module.
 */
export class SplashScreenLogic extends Logic {
  private cancelExit = () => {};
  private delaySubscription: StreamSubscription | undefined;
  /** When the current wait started; 0 = none has. */
  private startedAtMs = 0;

  constructor(
    private readonly context: BuildContext,
    readonly splash: SplashConfig,
    readonly firstModule: ModuleConfig,
  ) {
    super();
  }

  override initialize(): void {
    // Teardown first: whatever below fails, the bars come back and no exit is left pending.
    this.disposables.add(() => this.closeDelayStream());
    this.disposables.add(() => this.restoreSystemOverlays());
    // A splash that goes away before its exit must not navigate from beyond the grave.
    this.disposables.add(() => {
      this.cancelExit();
      this.delaySubscription?.cancel();
    });
    void systemOverlays.instance.setEnabled([]);
    // The page painted the splash before any script ran: the user has seen it since then.
    this.scheduleExit(
      randomIntInRange(this.splash.minDelayMs, this.splash.maxDelayMs),
      pageTiming.instance.firstPaintAt(),
    );
    this.delaySubscription = splashDelays.instance.listenToSplashDelays((delayMs) =>
      this.onDelayChanged(delayMs),
    );
  }

  /**
   * A re-timing counts from the previous one, not from the first showing; the first wait counts
   * from `shownAtMs`, when the splash was first on screen.
   */
  scheduleExit(delayMs: number, shownAtMs = Date.now()): void {
    const now = Date.now();
    const from = this.startedAtMs === 0 ? shownAtMs : this.startedAtMs;
    this.startedAtMs = this.startedAtMs === 0 ? shownAtMs : now;
    this.cancelExit();
    // Started from the frame whose end is nearest the wait's, the first page is drawn as it ends,
    // neither a frame early nor a frame or two late.
    this.cancelExit = inFrameOf(now + Math.max(delayMs - (now - from), 0), () => this.exitToFirstModule());
  }

  onDelayChanged(delayMs: number): void {
    this.scheduleExit(delayMs);
  }

  exitToFirstModule(): void {
    this.delaySubscription?.cancel();
    this.delaySubscription = undefined;
    NavigationService.instance.replaceAllWithNamed(this.context, this.firstModule);
  }

  restoreSystemOverlays(): void {
    void systemOverlays.instance.setEnabled(['top', 'bottom']);
  }

  /** No splash delays are wanted for the rest of the process. */
  closeDelayStream(): void {
    splashDelays.instance.closeSplashDelayStream();
  }
}
