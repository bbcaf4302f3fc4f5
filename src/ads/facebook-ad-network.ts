import { adNetwork } from '../platform/ad-network';
import type { InterstitialAdManager } from './interstitial-ad-manager';
import type { InterstitialAdPlacement } from './interstitial-ad-placement';
import { randomIntInRange } from '../app/random-int-in-range';

/** The ad network is initialised once per process, however many placements start it. */
export class FacebookAdNetwork {
  private static initialized = false;

  static ensureInitialized(): void {
    if (FacebookAdNetwork.initialized) return;
    FacebookAdNetwork.initialized = true;
    void adNetwork.instance.initialize();
  }
}

/** The placement itself needs nothing more: its views and loads start on their own. */
export function startAdPlacement(_placement: unknown): void {
  FacebookAdNetwork.ensureInitialized();
}

export function attachInterstitialPlacement(
  placement: InterstitialAdPlacement,
  manager: InterstitialAdManager,
): void {
  FacebookAdNetwork.ensureInitialized();
  placement.manager = manager;
}

/** Attaches every placement in order, then draws the count threshold. */
export function attachInterstitialPlacements(manager: InterstitialAdManager): void {
  for (const placement of manager.placements) attachInterstitialPlacement(placement, manager);
  manager.countThreshold = randomIntInRange(2, 5);
}

export function clearCountMode(manager: InterstitialAdManager): void {
  manager.countModeEnabled = false;
}
