import type { AppBarAction } from './app-bar-action';
import { ModuleConfig, type ModuleConfigFields } from './module-config';

export interface AboutConfigFields extends ModuleConfigFields {
  /** Shown on the developer card. */
  developerName: string;
  /** Opened by the developer card's button. */
  developerPageUrl: string;
  /** The kind's own list; "own" keeps it apart from the base's `extraList`. */
  ownExtraList: readonly unknown[];
  ownActions?: readonly AppBarAction[];
}

export class AboutConfig extends ModuleConfig {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly ownExtraList: readonly unknown[];
  readonly ownActions: readonly AppBarAction[] | undefined;

  constructor(fields: AboutConfigFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.ownExtraList = fields.ownExtraList;
    this.ownActions = fields.ownActions;
  }

  /** The about page shows only the actions configured for it, not the common ones. */
  override get actions(): readonly AppBarAction[] | undefined {
    return this.ownActions;
  }

  // The developer's page address does not take part in equality.
  protected ownComparedFields(): readonly unknown[] {
    return [this.developerName, this.ownExtraList];
  }
}
