import { splashDelays, type SplashDelays } from '../app/ad-services';
import type { PingConfig } from '../config/ping-config';
import { appLifecycle, type AppLifecycleState } from '../platform/app-lifecycle';
import { http } from '../platform/http';
import { print } from '../runtime/log';
import { SingleListenerStream, type StreamSubscription } from '../runtime/single-listener-stream';
import { requireDelayMs } from './delay-ms';
import type { InterstitialAdManager } from './interstitial-ad-manager';
import { randomIntInRange } from '../app/random-int-in-range';

export const pingIntervalMs = 30 * 60 * 1000;

const pingPath = '/v3/ping/';
const maskedAppKey = '***';

function isLoopback(hostname: string): boolean {
  return (
    hostname === 'localhost' || hostname === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/**
 * The ping address: https on the base address's host. A loopback base address keeps its own scheme
 * and port, so the local device backend can answer.
 */
export function pingAddress(baseUrl: string, query: readonly (readonly [string, string])[]): URL {
  const base = new URL(baseUrl);
  const address = isLoopback(base.hostname)
    ? new URL(pingPath, base.origin)
    : new URL(`https://${base.hostname}${pingPath}`);
  address.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return address;
}

/** The address as it may be logged: the app key's value replaced. */
export function maskedPingAddress(address: URL): string {
  const masked = new URL(address);
  if (masked.searchParams.has('a')) masked.searchParams.set('a', maskedAppKey);
  return masked.toString();
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reports the app's activity to the ping server at start-up, on every return to the foreground and
 * 30 minutes after each ping, and applies the remote switches of the replies.
 */
export class PingService implements SplashDelays {
  private static single: PingService | undefined;

  static get instance(): PingService {
    if (!PingService.single) throw new Error('No initialized');
    return PingService.single;
  }

  /** Creates the single service, observes the app lifecycle and starts the first ping. */
  static create(pingConfig: PingConfig, interstitialManager: InterstitialAdManager): PingService {
    const service = new PingService(pingConfig, interstitialManager);
    PingService.single = service;
    splashDelays.install(service);
    appLifecycle.instance.addObserver((state) => service.onAppLifecycleChanged(state));
    void service.ping();
    return service;
  }

  private readonly splashDelayController = new SingleListenerStream<number>();
  private launchPending = true;
  private returnedFromBackground = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Interstitials may be shown at all. */
  isEnabled = true;
  /** Per ad network, read with "facebook"; nothing fills it, so every network is allowed. */
  readonly networkSwitches = new Map<string, boolean>();
  // While the app is in the background no ping may be pending, also after one that was in flight.
  private paused = false;

  private constructor(
    readonly pingConfig: PingConfig,
    readonly interstitialManager: InterstitialAdManager,
  ) {}

  /** One ping, then the timer of the next. Never fails: failures are printed. */
  async ping(): Promise<void> {
    try {
      const address = pingAddress(this.pingConfig.baseUrl, [
        ['_v', '3'],
        ['a', this.pingConfig.appKey],
        ['l', String(this.takeLaunchPending())],
        ['f', String(this.takeReturnedFromBackground())],
        ['_cb', String(Date.now())],
      ]);
      print(`Ping url -> ${maskedPingAddress(address)}`);
      const reply = await http.instance.getJson(address.toString());
      print(JSON.stringify(reply));
      this.apply(reply);
    } catch (error) {
      print(`Ping failed: ${String(error)}`);
    }
    this.armTimer();
  }

  /** Applies the switches in order; a bad one ends it there, keeping those before it. */
  private apply(reply: unknown): void {
    if (!isJsonObject(reply)) throw new TypeError('The ping reply is not a JSON object');
    if (reply.isEnabled != null) {
      if (typeof reply.isEnabled !== 'boolean')
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(reply.isEnabled)}`);
      this.isEnabled = reply.isEnabled;
    }
    if (reply.interstitialDelay != null) this.interstitialManager.setMinIntervalMs(reply.interstitialDelay);
    if (reply.splashDelayMin != null && reply.splashDelayMax != null) {
      const min = requireDelayMs(reply.splashDelayMin, '"splashDelayMin"');
      const max = requireDelayMs(reply.splashDelayMax, '"splashDelayMax"');
      this.splashDelayController.add(randomIntInRange(min, max));
    }
  }

  private armTimer(): void {
    clearTimeout(this.timer);
    this.timer = this.paused ? undefined : setTimeout(() => void this.ping(), pingIntervalMs);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      clearTimeout(this.timer);
      this.timer = undefined;
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** 1 when no ping has been sent since the process started (and clears it), else 0. */
  takeLaunchPending(): 0 | 1 {
    const pending = this.launchPending;
    this.launchPending = false;
    return pending ? 1 : 0;
  }

  /** 1 when the app went to the background since the last ping (and clears it), else 0. */
  takeReturnedFromBackground(): 0 | 1 {
    const returned = this.returnedFromBackground;
    this.returnedFromBackground = false;
    return returned ? 1 : 0;
  }

  /** Splash delays in milliseconds; one listener, and values wait until it listens. */
  listenToSplashDelays(listener: (delayMs: number) => void): StreamSubscription {
    return this.splashDelayController.listen(listener);
  }

  /** No splash delays are delivered for the rest of the process. */
  closeSplashDelayStream(): void {
    this.splashDelayController.close();
  }
}
