import type { AppConfig } from '../../config/app-config';
import type { RateAppConfig } from '../../config/rate-app-config';
import type { BuildContext } from '../../runtime/build-context';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
} from './rate-dialog-conditions';
import { RateDialogController } from './rate-dialog-controller';

/** Asks the user to rate the app, from one day after the first launch and one day after each "later". */
export class RateAppPrompt {
  private static single: RateAppPrompt | undefined;

  static get instance(): RateAppPrompt {
    return (RateAppPrompt.single ??= new RateAppPrompt());
  }

  rateDialog: RateDialogController | undefined;
  settings: RateAppConfig | undefined;
  initialized = false;

  /** Counts this launch; until that has been stored no dialog is shown. A disabled prompt does nothing. */
  async initialize(config: AppConfig): Promise<void> {
    this.settings = config.rateApp;
    if (!this.settings.enabled) return;
    const rateDialog = new RateDialogController({
      preferencesPrefix: 'rateApp_',
      androidStoreId: this.settings.storeId,
      conditions: [
        new MinimumDaysCondition(this.settings.firstThreshold, this.settings.secondThreshold),
        new MinimumLaunchesCondition(0, 0),
        new DoNotOpenAgainCondition(),
      ],
    });
    this.rateDialog = rateDialog;
    await rateDialog.initialize();
    this.initialized = true;
  }

  /** Called after every build of a page frame and of the dashboard. */
  showIfDue(context: BuildContext): void {
    const rateDialog = this.rateDialog;
    if (!rateDialog || !this.initialized || !rateDialog.shouldOpenDialog) return;
    void rateDialog.showRateDialog(
      context,
      {
        title: 'Rate app',
        message: this.settings!.message,
        rateButton: 'RATE',
        noButton: 'NO THANKS',
        laterButton: 'MAYBE LATER',
      },
      () => void rateDialog.report('laterButtonPressed'),
    );
  }
}
