/*
 * Exercises NavigatorController as a stack of page and popup routes: what each operation leaves on
 * the stack, how the promise returned by a push settles, what observers and listeners are told,
 * and who gets a system back press. Each test starts a fresh controller on '/a', acts on it, then
 * compares route names, listed bottom first, or the logged observer calls. The promise of a pushed
 * route settles only when that route leaves the stack, so tests interested in the result keep it
 * and await it after the removal.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController } from './navigator-controller';
import { PageRoute, PopupRoute, type Route } from './route';
import type { NavigatorObserver } from './route-observer';

/**
 * Renders nothing. It serves both as the builder of each named page and as the builder of the
 * popups, since only the stack matters here.
 */
const page = () => null;
const table = { '/a': page, '/b': page, '/c': page };

function nameOf(route: Route | undefined): string {
  // An absent neighbour becomes a dash, so the very first push reads "push /a -" in the logs.
  if (!route) return '-';
  return route instanceof PageRoute ? (route.name ?? 'page') : 'popup';
}

/** Logs every observer call as "event route previous". */
function loggingObserver(log: string[], tag = ''): NavigatorObserver {
  return {
    didPush: (route, previous) => log.push(`${tag}push ${nameOf(route)} ${nameOf(previous)}`),
    didPop: (route, previous) => log.push(`${tag}pop ${nameOf(route)} ${nameOf(previous)}`),
    didRemove: (route, previous) => log.push(`${tag}remove ${nameOf(route)} ${nameOf(previous)}`),
  };
}

function started(observers: NavigatorObserver[] = []): NavigatorController {
  // Observers go in through the constructor, before start, so a log begins with the push of '/a'.
  // Tests interested only in later events empty the log first.
  const navigator = new NavigatorController(table, observers);
  navigator.start('/a');
  return navigator;
}

const names = (navigator: NavigatorController) => navigator.routes.map(nameOf);

describe('NavigatorController', () => {
  it('pushes named routes and pops them with a result', async () => {
    const navigator = started();
    const result = navigator.pushNamed<string>('/b', { id: 7 });
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect((navigator.top as PageRoute).args).toEqual({ id: 7 });
    // Popping comes before the await: with '/b' still open, the promise would stay pending and the
    // test would hang.
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(names(navigator)).toEqual(['/a']);
  });

  it('never pops its first route', () => {
    const navigator = started();
    expect(navigator.canPop()).toBe(false);
    // The refusal is an answer of false, not an error, and the stack is untouched.
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('fails clearly on a route name outside its table', () => {
    expect(() => started().pushNamed('/nowhere')).toThrow('Could not find a generator for route "/nowhere"');
  });

  it('starts once', () => {
    expect(() => started().start('/b')).toThrow('already started');
  });

  it('pushNamedAndRemoveAll leaves the new route alone and completes the removed ones', async () => {
    const log: string[] = [];
    const navigator = started([loggingObserver(log)]);
    const b = navigator.pushNamed('/b');
    navigator.pushNamedAndRemoveAll('/c');
    expect(names(navigator)).toEqual(['/c']);
    await expect(b).resolves.toBeUndefined();
    // The order matters to observers: '/c' is pushed while '/b' is still below it, then the old
    // routes are removed from the top down. Each removal names '/c', the route that remains, as
    // the other route.
    expect(log).toEqual(['push /a -', 'push /b /a', 'push /c /b', 'remove /b /c', 'remove /a /c']);
  });

  it('tells every observer, in list order, of every change', () => {
    const log: string[] = [];
    const navigator = started([loggingObserver(log, '1:'), loggingObserver(log, '2:')]);
    void navigator.push(new PopupRoute(page));
    navigator.pop();
    // Each change goes round the whole list before the next one is reported, so the tags alternate
    // 1, 2, 1, 2.
    expect(log).toEqual([
      '1:push /a -',
      '2:push /a -',
      '1:push popup /a',
      '2:push popup /a',
      '1:pop popup /a',
      '2:pop popup /a',
    ]);
  });

  it('removes a route from the middle of the stack', async () => {
    const log: string[] = [];
    const navigator = started([loggingObserver(log)]);
    const dialog = new PopupRoute<number>(page);
    const answer = navigator.push(dialog);
    void navigator.pushNamed('/b');
    // The dialog lies between '/a' and '/b', so this is reported as a remove, not a pop, along
    // with the route beneath it. Its promise still gets the value 3, though '/b' stays on top.
    navigator.removeRoute(dialog, 3);
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(log.at(-1)).toBe('remove popup /a');
    await expect(answer).resolves.toBe(3);
  });

  it('notifies its listeners on each change', () => {
    const navigator = started();
    const listener = vi.fn();
    // Subscribed after the start, so only the push of '/b' and the pop count, giving 2. The push
    // of '/c' comes after stop and must not add a third.
    const stop = navigator.subscribe(listener);
    void navigator.pushNamed('/b');
    navigator.pop();
    stop();
    void navigator.pushNamed('/c');
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('knows the top page under any popups', () => {
    const navigator = started();
    void navigator.pushNamed('/b');
    void navigator.push(new PopupRoute(page));
    expect(nameOf(navigator.top)).toBe('popup');
    expect(nameOf(navigator.topPage)).toBe('/b');
  });

  describe('system back', () => {
    it('asks the latest back handler first and pops only when none handled it', () => {
      const navigator = started();
      void navigator.pushNamed('/b');
      const calls: string[] = [];
      // The comma expression records the call, then answers whether the press was handled; false
      // passes it on.
      navigator.addBackHandler(() => (calls.push('first'), false));
      const removeSecond = navigator.addBackHandler(() => (calls.push('second'), true));
      // The second handler takes the press, so the first is not asked and no route is popped.
      expect(navigator.handleSystemBack()).toBe(true);
      expect(calls).toEqual(['second']);
      expect(names(navigator)).toEqual(['/a', '/b']);

      removeSecond();
      // With only the declining handler left, the press falls through to a pop of '/b'. The answer
      // is true again, since a pop also counts as handling it.
      expect(navigator.handleSystemBack()).toBe(true);
      expect(calls).toEqual(['second', 'first']);
      expect(names(navigator)).toEqual(['/a']);
    });

    it('answers false on the first route with no handler', () => {
      expect(started().handleSystemBack()).toBe(false);
    });
  });
});

describe('NavigatorController stack edges', () => {
  it('pops one route at a time from a deep stack', () => {
    const navigator = started();
    // The same name may be on the stack twice; each push makes a separate route.
    for (const name of ['/b', '/c', '/b']) void navigator.pushNamed(name);
    const depths: string[][] = [];
    // The loop ends when pop answers false at '/a', so three pushed routes give exactly three
    // recorded stacks.
    while (navigator.pop()) depths.push(names(navigator));
    expect(depths).toEqual([['/a', '/b', '/c'], ['/a', '/b'], ['/a']]);
  });

  it('finds the first page as the top page under a dialog', () => {
    const navigator = started();
    void navigator.push(new PopupRoute(page));
    expect(nameOf(navigator.topPage)).toBe('/a');
  });

  it('reports removing the top route as a pop and completes it with the result', async () => {
    const log: string[] = [];
    const navigator = started([loggingObserver(log)]);
    const b = navigator.pushNamed('/b');
    // Emptied in place, because the observer holds this same array.
    log.length = 0;
    // Removing the route on top counts as a pop for observers, unlike removal from further down,
    // and the result reaches its promise in the same way.
    navigator.removeRoute(navigator.top as Route<unknown>, 'gone');
    expect(log).toEqual(['pop /b /a']);
    await expect(b).resolves.toBe('gone');
  });

  it('removes a route below the top and tells of the route under it', () => {
    const log: string[] = [];
    const navigator = started([loggingObserver(log)]);
    void navigator.pushNamed('/b');
    const b = navigator.top as Route<unknown>;
    void navigator.pushNamed('/c');
    log.length = 0;
    navigator.removeRoute(b);
    // The route reported with '/b' is '/a' beneath it, not '/c' above it.
    expect(log).toEqual(['remove /b /a']);
    expect(names(navigator)).toEqual(['/a', '/c']);
  });

  it('changes nothing and tells nobody when the route is not on the stack', () => {
    const log: string[] = [];
    const navigator = started([loggingObserver(log)]);
    void navigator.pushNamed('/b');
    log.length = 0;
    const listener = vi.fn();
    navigator.subscribe(listener);
    const before = navigator.changeCount;
    // namedRoute builds a route without pushing it, so there is nothing on the stack to match. The
    // observers, the listeners and the change count must all stay still.
    navigator.removeRoute(navigator.namedRoute('/c'));
    expect(log).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(navigator.changeCount).toBe(before);
    expect(names(navigator)).toEqual(['/a', '/b']);
  });
});

describe('NavigatorController back handlers', () => {
  // Makes a handler that logs its name and then gives a fixed answer, so a log shows both who was
  // asked and in what order.
  const handler =
    (log: string[], name: string, handles = true) =>
    () => {
      log.push(name);
      return handles;
    };

  it('asks the latest handler first and pops when none handles the press', () => {
    const log: string[] = [];
    const navigator = started();
    void navigator.pushNamed('/b');
    navigator.addBackHandler(handler(log, 'first', false));
    navigator.addBackHandler(handler(log, 'second', false));
    expect(navigator.handleSystemBack()).toBe(true);
    expect(log).toEqual(['second', 'first']);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('removes the first handler added', () => {
    const log: string[] = [];
    const navigator = started();
    const remove = navigator.addBackHandler(handler(log, 'first'));
    remove();
    // The answer is false because the handler is gone and '/a' alone cannot be popped.
    expect(navigator.handleSystemBack()).toBe(false);
    expect(log).toEqual([]);
  });

  it('a second removal leaves the other handlers in place', () => {
    const log: string[] = [];
    const navigator = started();
    navigator.addBackHandler(handler(log, 'kept'));
    const remove = navigator.addBackHandler(handler(log, 'removed'));
    remove();
    // The second call finds its handler already gone. A removal that took the last one in the list
    // in that case would drop 'kept', and the press below would go unhandled.
    remove();
    expect(navigator.handleSystemBack()).toBe(true);
    expect(log).toEqual(['kept']);
  });

  it('takes a back press while it has a handler or a route to pop, and tells its listeners when that changes', () => {
    const navigator = started();
    const listener = vi.fn();
    navigator.subscribe(listener);
    expect(navigator.takesBack).toBe(false);
    const before = navigator.changeCount;
    const remove = navigator.addBackHandler(() => true);
    expect(navigator.takesBack).toBe(true);
    remove();
    expect(navigator.takesBack).toBe(false);
    // One call for gaining the only handler and one for losing it. The browser history binding
    // relies on these calls to add and drop its upper entry when no route changes.
    expect(listener).toHaveBeenCalledTimes(2);
    // No route changed.
    expect(navigator.changeCount).toBe(before);
    // A second page is enough to take the press with no handler left.
    void navigator.pushNamed('/b');
    expect(navigator.takesBack).toBe(true);
  });
});
