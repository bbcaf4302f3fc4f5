import type { ConfiguredAppBarAction } from './app-bar-action';
import { ModuleConfig, type ModuleConfigFields } from './module-config';

export interface AboutConfigFields extends ModuleConfigFields {
  /** Shown on the developer card. */
  developerName: string;
  /** Opened by the developer card's button. */
  developerPageUrl: string;
  /** The kind's own list; "own" keeps it apart from the base's `extraList`. */
  ownExtraList: readonly unknown[];
  ownActions?: readonly ConfiguredAppBarAction[];
}

export class AboutConfig extends ModuleConfig {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly ownExtraList: readonly unknown[];
  readonly ownActions: readonly ConfiguredAppBarAction[] | undefined;

  constructor(fields: AboutConfigFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.developerPageUrl = fields.developerPageUrl;
    this.ownExtraList = fields.ownExtraList;
    this.ownActions = fields.ownActions;
  }

  /** The about page shows only the actions configured for it, not the common ones. */
  override get actions(): readonly ConfiguredAppBarAction[] | undefined {
    return this.ownActions;
  }

  // The developer's page address does not take part in equality.
  protected ownComparedFields(): readonly unknown[] {
    return [this.developerName, this.ownExtraList];
  }
}
