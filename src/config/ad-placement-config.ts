import type { RecordFields } from './record-fields';

/** Ad networks the app can place ads from. */
export type AdNetwork = 'facebook';

/**
 * One configured ad placement: network and placement id (account number + "_" + placement number).
 * The ad layer builds its loading and showing placements from these at start-up.
 */
export class AdPlacementConfig {
  readonly network!: AdNetwork;
  readonly placementId!: string;

  constructor(fields: RecordFields<AdPlacementConfig>) {
    Object.assign(this, fields);
  }
}
