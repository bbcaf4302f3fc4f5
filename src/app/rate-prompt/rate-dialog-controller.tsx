import type { BuildContext } from '../../runtime/build-context';
import { showDialog } from '../../runtime/navigator/dialogs';
import { preferences } from '../../platform/preferences';
import { urlLauncher } from '../../platform/url-launcher';
import type { RateDialogCondition, RateDialogEvent } from './rate-dialog-conditions';
import { lazyView } from '../../runtime/lazy-view';
import type { RateDialogChoice, RateDialogTexts } from './rate-dialog';

// The dialog's code is fetched when it is first shown.
const RateDialog = lazyView(() => import('./rate-dialog').then((m) => m.RateDialog));

export interface RateDialogOptions {
  /** Put before every stored key. */
  readonly preferencesPrefix: string;
  readonly androidStoreId: string;
  readonly conditions: readonly RateDialogCondition[];
}

const choiceEvents: Readonly<Record<RateDialogChoice, RateDialogEvent>> = {
  rate: 'rateButtonPressed',
  no: 'noButtonPressed',
  later: 'laterButtonPressed',
};

/** The store page the "rate" button opens. */
export function storePageUrl(androidStoreId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidStoreId)}`;
}

/**
 * Decides when to ask for a rating and asks: its conditions keep their state in the preferences
 * store, every initialisation counts a launch, and the dialog's buttons update the conditions.
 */
export class RateDialogController {
  private showing = false;

  constructor(readonly options: RateDialogOptions) {}

  /** Loads the stored state, counts this launch and saves. */
  async initialize(): Promise<void> {
    const store = preferences.instance;
    for (const condition of this.options.conditions)
      await condition.load(store, this.options.preferencesPrefix);
    await this.report('initialized');
  }

  get shouldOpenDialog(): boolean {
    return this.options.conditions.every((condition) => condition.isMet);
  }

  async report(event: RateDialogEvent): Promise<void> {
    const store = preferences.instance;
    for (const condition of this.options.conditions) condition.onEvent(event);
    for (const condition of this.options.conditions)
      await condition.save(store, this.options.preferencesPrefix);
  }

  /**
   * Shows the dialog unless it is already on screen. A button reports its event ("rate" also opens
   * the store page); closing the dialog otherwise calls onDismissed.
   */
  async showRateDialog(
    context: BuildContext,
    texts: RateDialogTexts,
    onDismissed: () => void,
  ): Promise<void> {
    if (this.showing) return;
    // Until the choice has reached the conditions, a page build must not show the dialog again.
    this.showing = true;
    try {
      const choice = await showDialog<RateDialogChoice>(context, (close) => (
        <RateDialog texts={texts} onClose={close} />
      ));
      if (!choice) {
        onDismissed();
        return;
      }
      // Opened first, while the browser still counts the click as the user's.
      if (choice === 'rate') await urlLauncher.instance.launch(storePageUrl(this.options.androidStoreId));
      await this.report(choiceEvents[choice]);
    } finally {
      this.showing = false;
    }
  }
}
