import type { AppConfig } from '../../config/app-config';
import type { BuildContext } from '../../runtime/build-context';
import type { RateAppPrompt } from './rate-app-prompt';

/**
 * The rate prompt as the page frames ask it after every build. Its code is a chunk of its own,
 * fetched at the first ask once the root app has handed in the configuration: a page built hidden
 * behind the splash runs no effects, so that is after the hand-over. The launch is counted then,
 * and the latest asker is asked once that is stored.
 */
class RatePromptCheck {
  private config: AppConfig | undefined;
  private prompt: RateAppPrompt | undefined;
  private latest: BuildContext | undefined;
  private loading: Promise<void> | undefined;

  configure(config: AppConfig): void {
    this.config = config;
  }

  showIfDue(context: BuildContext): void {
    if (this.prompt) return this.prompt.showIfDue(context);
    const config = this.config;
    if (!config) return;
    this.latest = context;
    // A failure stays uncaught, for the crash reports; the prompt then stays silent.
    this.loading ??= import('./rate-app-prompt').then(async ({ RateAppPrompt }) => {
      const prompt = RateAppPrompt.instance;
      await prompt.initialize(config);
      this.prompt = prompt;
      prompt.showIfDue(this.latest!);
    });
  }
}

export const ratePromptCheck = new RatePromptCheck();
