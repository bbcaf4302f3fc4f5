/*
 * Runs NavigationService against a NavigatorController whose pages draw nothing. Interceptors, the
 * navigator's subscriber and a fake navigation write into one shared log, so a single comparison
 * checks the order across asking, telling and pushing. The service is one object for the process,
 * so its chain is emptied before a test fills it. The entry operations return no promise: the
 * tests let a turn pass before they look at the stack, and the failure cases collect what reaches
 * a recording guarded scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../config/generated/app-configuration';
import type { ModuleConfig } from '../config/module-config';
import { audioPlayerRoute, dashboardRoute, photoGalleryRoute } from '../config/generated/routes';
import type { BuildContext } from '../runtime/build-context';
import { NavigatorController } from '../runtime/navigator/navigator-controller';
import { PageRoute, PopupRoute } from '../runtime/navigator/route';
import { nextTurn, recordingGuardedScope } from '../runtime/testing/guarded-scope';
import type { NavigationInterceptor } from './navigation-interceptor';
import { NavigationService } from './navigation-service';

const page = () => null;

function moduleAt(route: string): ModuleConfig {
  return appConfig().modules.find((module) => module.config.route === route)!.config;
}

/** An interceptor that writes what happens to it into the shared log. */
class LoggingInterceptor implements NavigationInterceptor {
  /**
   * Kept so that a test decides when, and how often, the navigation goes on; undefined until the
   * service has asked.
   */
  proceed: (() => void) | undefined;
  /**
   * The promise from the latest telling. Undefined until then, so a test must let the navigation
   * run before it reads this.
   */
  left: Promise<void> | undefined;

  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly takesOver = false,
  ) {}

  interceptNavigation(item: ModuleConfig, proceed: () => void): boolean {
    this.log.push(`${this.name} asked ${item.route}`);
    // Stored even when this interceptor doesn't take over. Storing alone starts nothing: in that
    // case the service runs proceed itself once the whole chain has been asked.
    this.proceed = proceed;
    return this.takesOver;
  }

  onNavigate(item: ModuleConfig, left: Promise<void>): void {
    this.log.push(`${this.name} told ${item.route}`);
    this.left = left;
  }
}

/** Whether the promise has settled by the end of this turn's microtasks. */
async function settled(promise: Promise<void>): Promise<boolean> {
  // The callback can only run in a microtask, so the flag is still false when the wait begins.
  // False afterwards means the promise was pending throughout the turn. Only fulfilment sets the
  // flag; a rejection would not.
  let done = false;
  void promise.then(() => (done = true));
  await nextTurn();
  return done;
}

describe('NavigationService', () => {
  let navigator: NavigatorController;
  let log: string[];
  let navigatorReads: number;
  let context: BuildContext;
  let service: NavigationService;
  const gallery = () => moduleAt(photoGalleryRoute);

  beforeEach(() => {
    navigator = new NavigatorController({
      [dashboardRoute]: page,
      [photoGalleryRoute]: page,
      [audioPlayerRoute]: page,
    });
    navigator.start(dashboardRoute);
    log = [];
    // Subscribed after the start, so the log holds only later stack changes. Each line lists the
    // whole stack from bottom to top.
    navigator.subscribe(() =>
      log.push(`stack ${navigator.routes.map((route) => (route as PageRoute).name).join(' ')}`),
    );
    navigatorReads = 0;
    context = {
      // A getter rather than a plain field, so that a test can tell when the service looks the
      // navigator up and how often.
      get navigator() {
        navigatorReads++;
        return navigator;
      },
      // Opening a module needs nothing from the context but its navigator, so any other read fails
      // the test.
      read: () => {
        throw new Error('not provided');
      },
    };
    service = NavigationService.instance;
    // The array is emptied in place because the field is readonly and the singleton outlives each
    // test; interceptors left from one test would otherwise be asked in the next.
    service.interceptors.length = 0;
  });

  const names = () => navigator.routes.map((route) => (route instanceof PageRoute ? route.name : 'popup'));
  /** A navigation that only logs; its page never leaves. */
  const navigateLogged = () => {
    log.push('navigate');
    // open() doesn't await this promise, so awaiting open() still completes although the
    // navigation never does.
    return new Promise<never>(() => {});
  };

  it('is one instance for the process', () => {
    expect(NavigationService.instance).toBe(service);
  });

  it('with an empty chain pushes the module once, after the caller has returned', async () => {
    service.openNamed(context, gallery());
    // openNamed has only set a timer at this point: the stack is unchanged and the navigator
    // hasn't been looked up. Both happen in the later turn.
    expect(names()).toEqual([dashboardRoute]);
    expect(navigatorReads).toBe(0);
    await nextTurn();
    expect(names()).toEqual([dashboardRoute, photoGalleryRoute]);
  });

  it('asks everyone, tells everyone in order, then pushes, when nobody takes over', async () => {
    service.interceptors.push(
      new LoggingInterceptor('a', log),
      new LoggingInterceptor('b', log),
      new LoggingInterceptor('c', log),
    );
    // open() is called directly here, so its promise covers the permission check, the asking and
    // the telling, and the log is complete without waiting for a turn.
    await service.open(gallery(), navigateLogged);
    const route = photoGalleryRoute;
    expect(log).toEqual([
      `a asked ${route}`,
      `b asked ${route}`,
      `c asked ${route}`,
      `a told ${route}`,
      `b told ${route}`,
      `c told ${route}`,
      'navigate',
    ]);
  });

  it('waits for the interceptor that took over, still asking the others, and reads the navigator only then', async () => {
    const first = new LoggingInterceptor('a', log, true);
    // Only the first takes over. The later two answer false, which must not undo it: the service's
    // flag is set by a true answer and never cleared by a false one.
    service.interceptors.push(first, new LoggingInterceptor('b', log), new LoggingInterceptor('c', log));
    service.openNamed(context, gallery());
    await nextTurn();
    const route = photoGalleryRoute;
    expect(log).toEqual([`a asked ${route}`, `b asked ${route}`, `c asked ${route}`]);
    expect(navigatorReads).toBe(0);

    // proceed runs synchronously: it tells the chain, looks up the navigator and pushes, so the
    // log can be compared without a wait. The slice drops the three lines of the asking.
    first.proceed!();
    expect(log.slice(3)).toEqual([
      `a told ${route}`,
      `b told ${route}`,
      `c told ${route}`,
      `stack ${dashboardRoute} ${route}`,
    ]);
    expect(navigatorReads).toBe(1);
  });

  it('navigates each time proceed runs', async () => {
    const first = new LoggingInterceptor('a', log, true);
    service.interceptors.push(first);
    service.openNamed(context, gallery());
    await nextTurn();
    // proceed is not limited to one use. Each call makes its own left promise, tells the chain
    // again and pushes another page, so two calls take the stack from one route to three.
    first.proceed!();
    first.proceed!();
    expect(names()).toEqual([dashboardRoute, photoGalleryRoute, photoGalleryRoute]);
  });

  it('from the drawer closes the drawer and pushes the module', async () => {
    // The popup plays the open drawer. If it were not popped first, the names would read
    // dashboard, popup, gallery.
    void navigator.push(new PopupRoute(page));
    service.openFromDrawer(context, gallery());
    await nextTurn();
    expect(names()).toEqual([dashboardRoute, photoGalleryRoute]);
  });

  it('replacing all leaves the module as the only route', async () => {
    // Puts a second route on the stack, so the result proves that everything below is removed and
    // not just the top.
    void navigator.pushNamed(audioPlayerRoute);
    service.replaceAllWithNamed(context, gallery());
    await nextTurn();
    expect(names()).toEqual([photoGalleryRoute]);
  });

  it('pushes a page route object and still offers the item to the chain', async () => {
    service.interceptors.push(new LoggingInterceptor('a', log));
    const viewer = new PageRoute(page);
    service.openPage(context, gallery(), viewer);
    await nextTurn();
    // Compares the object itself: openPage hands the given route on unchanged, and the item serves
    // only the interceptors.
    expect(navigator.top).toBe(viewer);
    expect(log).toContain(`a asked ${photoGalleryRoute}`);
  });

  // The entries are functions because this table is built while the tests are collected, before
  // beforeEach has assigned the service and the context.
  it.each([
    { name: 'a named push', open: () => service.openNamed(context, gallery()) },
    { name: 'a push from the drawer', open: () => service.openFromDrawer(context, gallery()) },
    { name: 'a replacing push', open: () => service.replaceAllWithNamed(context, gallery()) },
    { name: 'a page route', open: () => service.openPage(context, gallery(), new PageRoute(page)) },
  ])('tells the chain when the page of $name has left the stack', async ({ open }) => {
    const told = new LoggingInterceptor('a', log);
    service.interceptors.push(told);
    open();
    await nextTurn();
    // Can be read only after the turn in which the page was pushed, since the telling comes right
    // before the push.
    const left = told.left!;
    expect(await settled(left)).toBe(false);
    // Another page over it is no leaving; a replacing push removes it as a pop does.
    void navigator.pushNamed(audioPlayerRoute);
    expect(await settled(left)).toBe(false);
    void navigator.pushNamedAndRemoveAll(dashboardRoute);
    expect(await settled(left)).toBe(true);
  });

  it('runs the navigation at once, asking nobody, when a permission was refused', async () => {
    service.interceptors.push(new LoggingInterceptor('a', log));
    // True means refused. The service then skips the asking loop and calls proceed directly, so
    // the log has a telling but no question.
    vi.spyOn(service, 'checkPermissions').mockResolvedValue(true);
    await service.open(gallery(), navigateLogged);
    expect(log).toEqual([`a told ${photoGalleryRoute}`, 'navigate']);
  });

  describe('failures reach the guarded scope and leave the navigation undone', () => {
    let scope: ReturnType<typeof recordingGuardedScope>;
    // Runs after the outer beforeEach, so a scope is in place before the test opens anything. The
    // entry operations drop their promise, which leaves the scope as the only place where a
    // failure can be seen.
    beforeEach(() => {
      scope = recordingGuardedScope();
    });
    afterEach(() => scope.end());

    // Fails at one chosen step and logs like its parent at the other, so the log tells how far the
    // chain came. The throw comes before the parent's call, so the failing step leaves no line.
    class Throwing extends LoggingInterceptor {
      constructor(
        private readonly where: 'interceptNavigation' | 'onNavigate',
        log: string[],
      ) {
        super('thrower', log);
      }
      override interceptNavigation(item: ModuleConfig, proceed: () => void): boolean {
        if (this.where === 'interceptNavigation') throw new Error('interceptor failed');
        return super.interceptNavigation(item, proceed);
      }
      override onNavigate(item: ModuleConfig, left: Promise<void>): void {
        if (this.where === 'onNavigate') throw new Error('interceptor failed');
        super.onNavigate(item, left);
      }
    }

    it.each([
      {
        name: 'no item',
        withItem: false,
        // A function, since the log array is replaced before each test and an interceptor built
        // with the table would miss it.
        chain: (): NavigationInterceptor[] => [new LoggingInterceptor('a', log)],
        message: 'No module to open',
        logged: [] as string[],
      },
      {
        name: 'an interceptor that throws when asked',
        withItem: true,
        // The throw ends the asking loop at the first member: the second is never asked, nobody is
        // told and the log stays empty.
        chain: () => [new Throwing('interceptNavigation', log), new LoggingInterceptor('a', log)],
        message: 'interceptor failed',
        logged: [],
      },
      {
        name: 'an interceptor that throws when told',
        withItem: true,
        // The asking passes through both members. The first telling then throws inside proceed,
        // before the second is told and before the push.
        chain: () => [new Throwing('onNavigate', log), new LoggingInterceptor('a', log)],
        message: 'interceptor failed',
        logged: [`thrower asked ${photoGalleryRoute}`, `a asked ${photoGalleryRoute}`],
      },
    ])('$name', async ({ withItem, chain, message, logged }) => {
      service.interceptors.push(...chain());
      // The missing item gets through the timer unharmed because its route is read only when the
      // push runs. The permission check comes earlier and throws its own message.
      service.openNamed(context, withItem ? gallery() : (undefined as unknown as ModuleConfig));
      await nextTurn();
      // The list must hold exactly one error, so a failure reported twice would fail here too.
      expect(scope.errors).toEqual([expect.objectContaining({ message })]);
      expect(log).toEqual(logged);
      expect(names()).toEqual([dashboardRoute]);
    });

    it('no navigator above the context when the push runs', async () => {
      const orphan: BuildContext = {
        // Throws at the lookup. If openNamed read the navigator at once, the error would be thrown
        // at the call below instead of reaching the scope.
        get navigator(): NavigatorController {
          throw new Error('No navigator above this view');
        },
        read: context.read,
      };
      service.openNamed(orphan, gallery());
      await nextTurn();
      expect(scope.errors).toEqual([expect.objectContaining({ message: 'No navigator above this view' })]);
    });
  });
});
