import { expect, it } from 'vitest';
import {
  bannerPlacements,
  interstitialPlacements,
  nativePlacements,
} from '../config/generated/app-configuration';
import { adNetwork } from '../platform/ad-network';
import { FakeAdNetwork } from '../platform/testing/fake-ad-network';
import { FacebookAdNetwork, startAdPlacement } from './facebook-ad-network';

it('starts the ad network once per process, however many placements start it', () => {
  const network = adNetwork.install(new FakeAdNetwork());
  for (const placement of [...nativePlacements(), ...interstitialPlacements(), ...bannerPlacements()]) {
    startAdPlacement(placement);
  }
  FacebookAdNetwork.ensureInitialized();
  expect(network.initializeCalls).toBe(1);
});
