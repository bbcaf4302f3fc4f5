import type { AdPlacementConfig } from '../config/ad-placement-config';
import { adNetwork } from '../platform/ad-network';

/** The ad network is initialised once per process, however many placements start it. */
export class FacebookAdNetwork {
  private static initialized = false;

  static ensureInitialized(): void {
    if (FacebookAdNetwork.initialized) return;
    FacebookAdNetwork.initialized = true;
    void adNetwork.instance.initialize();
  }
}

export function startAdPlacement(_placement: AdPlacementConfig): void {
  FacebookAdNetwork.ensureInitialized();
}
