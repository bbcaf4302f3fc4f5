import type { BuildContext } from '../../runtime/build-context';
import { Logic } from '../../runtime/logic';
import type { Route } from '../../runtime/navigator/route';
import { CloseSearchBar, SearchBarOpen, type SearchBarModel } from './search-bar-model';

/**
 * The search bar's live part: its answer to the system back button while its page is on top. It
 * asks for the back press only while the bar is open; closed, the press goes to the navigator.
 */
export class SearchBarLogic extends Logic {
  constructor(
    private readonly context: BuildContext,
    private readonly route: Route,
    private readonly model: SearchBarModel,
  ) {
    super();
  }

  override initialize(): void {
    let removeHandler: (() => void) | undefined;
    const subscription = this.model.states.subscribe((state) => {
      if (state instanceof SearchBarOpen) {
        removeHandler ??= this.context.navigator.addBackHandler(() => this.onBackPressed());
      } else {
        removeHandler?.();
        removeHandler = undefined;
      }
    });
    this.disposables.add(() => {
      subscription.unsubscribe();
      removeHandler?.();
    });
  }

  /** Closes the bar; an open bar consumes the back press, a closed one lets the page go. */
  onBackPressed(): boolean {
    // A covered page's bar is not on screen: the page above answers.
    if (this.context.navigator.top !== this.route) return false;
    const wasOpen = this.model.state instanceof SearchBarOpen;
    this.model.add(new CloseSearchBar());
    return wasOpen;
  }
}
