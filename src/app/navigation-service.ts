import type { ModuleConfig } from '../config/module-config';
import type { BuildContext } from '../runtime/build-context';
import type { PageRoute } from '../runtime/navigator/route';
import type { NavigationInterceptor } from './navigation-interceptor';

/**
 * The one way modules and the picture viewer are opened: every interceptor of the chain is offered
 * the navigation first. The push always happens in a later turn of the event loop, and the navigator
 * is looked up from the caller's context only when the push runs.
 */
export class NavigationService {
  private static single: NavigationService | undefined;

  static get instance(): NavigationService {
    return (NavigationService.single ??= new NavigationService());
  }

  /** Filled by start-up; only ever appended to. */
  readonly interceptors: NavigationInterceptor[] = [];

  /** `navigate` pushes the module's page and answers the page's `popped` promise. */
  async open(item: ModuleConfig, navigate: () => Promise<unknown>): Promise<void> {
    const denied = await this.checkPermissions(item);
    const proceed = () => {
      let pageLeft!: () => void;
      const left = new Promise<void>((resolve) => (pageLeft = resolve));
      for (const interceptor of this.interceptors) interceptor.onNavigate(item, left);
      void navigate().then(pageLeft);
    };
    if (denied) {
      proceed();
      return;
    }
    let takenOver = false;
    // Everyone is asked, also after one has taken over.
    for (const interceptor of this.interceptors) {
      if (interceptor.interceptNavigation(item, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }

  /** Answers whether a permission the module needs was refused; none is needed in this app. */
  async checkPermissions(item: ModuleConfig): Promise<boolean> {
    if (!item) throw new Error('No module to open');
    return false;
  }

  // The entry operations don't wait: a failure becomes an uncaught error of the guarded scope.

  openNamed(context: BuildContext, item: ModuleConfig): void {
    // A task after the tap's own: with the button's press feedback, the push and its history
    // entry would make one long task of the tap.
    setTimeout(() => void this.open(item, () => context.navigator.pushNamed(item.route)), 0);
  }

  /** Leaves the module's route as the only route. */
  replaceAllWithNamed(context: BuildContext, item: ModuleConfig): void {
    void this.open(item, () => context.navigator.pushNamedAndRemoveAll(item.route));
  }

  /** Closes the open drawer, then opens the module. */
  openFromDrawer(context: BuildContext, item: ModuleConfig): void {
    void this.open(item, () => {
      const navigator = context.navigator;
      navigator.pop();
      return navigator.pushNamed(item.route);
    });
  }

  openPage(context: BuildContext, item: ModuleConfig, route: PageRoute): void {
    void this.open(item, () => context.navigator.push(route));
  }
}
