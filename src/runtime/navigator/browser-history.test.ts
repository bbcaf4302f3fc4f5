/*
 * Runs bindBrowserHistory against a real NavigatorController and an in-memory history, and checks
 * that the two stay in step both ways. Stack changes reach the history through the binding's
 * syncs, and back or forward steps reach the navigator through the onPop listener. Assertions
 * compare the route names with the history's position and address: index 0 is the base entry and
 * index 1 the upper one, however deep the stack is. Steps and syncs run synchronously here, so
 * results can be read on the next line, except in the group that holds the syncs until it calls
 * paint.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bindBrowserHistory, type HistoryEntry, type HistoryPort } from './browser-history';
import { NavigatorController } from './navigator-controller';

const page = () => null;

/** A session history: a list of entries and a position, with the user's back and forward buttons. */
class FakeHistory implements HistoryPort {
  /**
   * The starting entry has no tag, like a page the browser has just opened. Binding replaces it in
   * place with '/a' tagged 'base', so the position stays 0.
   */
  entries: { path: string; entry?: HistoryEntry }[] = [{ path: '/opened-at' }];
  index = 0;
  private listeners = new Set<(landedOn: HistoryEntry | undefined) => void>();

  replace(path: string, entry: HistoryEntry): void {
    this.entries[this.index] = { path, entry };
  }

  push(path: string): void {
    // Pushing discards everything ahead of the position, as pushState does. With a base and a
    // leftover upper entry at index 0, the slice keeps only the base, then the new upper entry
    // lands at index 1.
    this.entries = [...this.entries.slice(0, this.index + 1), { path, entry: 'upper' }];
    this.index++;
  }

  /** An entry of someone else's: a layer over the app. */
  pushForeign(): void {
    // The missing tag makes a later landing here report undefined, which is how the binding tells
    // such an entry from its own two. The address stays the same.
    this.entries = [...this.entries.slice(0, this.index + 1), { path: this.address }];
    this.index++;
  }

  onPop(listener: (landedOn: HistoryEntry | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The back step from the app's first entry leaves the app. */
  left = false;

  back(): void {
    // At the first entry no listener is called, so the binding hears nothing of the step that
    // leaves; tests read the left flag instead.
    if (this.index === 0) {
      this.left = true;
      return;
    }
    this.step(-1);
  }

  forward(): void {
    if (this.index === this.entries.length - 1) return;
    this.step(1);
  }

  private step(by: number): void {
    // The position moves before the listeners run, because a listener may itself call back() and
    // must start from the entry landed on. A browser fires popstate only after history.back() has
    // returned; here the landing is finished by then.
    this.index += by;
    this.listeners.forEach((listener) => listener(this.entries[this.index].entry));
  }

  get address(): string {
    return this.entries[this.index].path;
  }
}

/** Runs the history's syncs at once, unless a test holds them as a frame would. */
let later: (run: () => void) => () => void = (run) => (run(), () => {});

/**
 * The navigator starts before it is bound, so binding finds '/a' as the top page and that first
 * push causes no sync. The arrow around later reads the variable at each call, so a replacement
 * set by a test group takes effect.
 */
function setUp() {
  const navigator = new NavigatorController({ '/a': page, '/b': page, '/c': page });
  navigator.start('/a');
  const history = new FakeHistory();
  const unbind = bindBrowserHistory(navigator, history, (run) => later(run));
  const names = () => navigator.routes.map((route) => ('name' in route ? route.name : 'popup'));
  return { navigator, history, unbind, names };
}

describe('bindBrowserHistory', () => {
  it('shows the top page in the address and keeps an entry above it only while there is a page to go back to', () => {
    const { navigator, history } = setUp();
    expect(history.address).toBe('/a');
    expect(history.index).toBe(0);
    void navigator.pushNamed('/b');
    expect(history.address).toBe('/b');
    expect(history.index).toBe(1);
  });

  it('leaves the app on one back step from the first page', () => {
    const { history, names } = setUp();
    history.back();
    expect(history.left).toBe(true);
    expect(names()).toEqual(['/a']);
  });

  // Both cases begin with '/a' and '/b' and an upper entry. The sync finds nothing left to go back
  // to and steps back by itself; the landing of that step then writes the surviving page, '/c' or
  // '/a', into the base entry.
  it.each([
    ['a replace-all', (navigator: NavigatorController) => void navigator.pushNamedAndRemoveAll('/c')],
    ['a pop from inside the app', (navigator: NavigatorController) => void navigator.pop()],
  ])('after %s down to one page, drops the entry above, so one back step leaves', (_case, shrink) => {
    const { navigator, history } = setUp();
    void navigator.pushNamed('/b');
    shrink(navigator);
    expect(history.index).toBe(0);
    expect(history.address).toBe(navigator.topPage!.name);
    expect(history.entries[0].entry).toBe('base');
    history.back();
    expect(history.left).toBe(true);
  });

  it('the first page replacing itself keeps one entry, showing the new page', () => {
    const { navigator, history, names } = setUp();
    // Nothing was armed and nothing is to be armed, so the sync only rewrites the base entry from
    // '/a' to '/b', with no step.
    void navigator.pushNamedAndRemoveAll('/b');
    expect(history.index).toBe(0);
    expect(history.address).toBe('/b');
    history.back();
    expect(history.left).toBe(true);
    expect(names()).toEqual(['/b']);
  });

  it('maps each back step to one pop, as long as there is something to pop', () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/b');
    // The third page adds no entry: the upper one is already there and only its address changes to
    // '/c'. A back step then lands on the base, pops '/c' and pushes the upper entry again for
    // '/b', which is why the index is 1 afterwards.
    void navigator.pushNamed('/c');
    history.back();
    expect(names()).toEqual(['/a', '/b']);
    expect(history.address).toBe('/b');
    expect(history.index).toBe(1);
    history.back();
    expect(names()).toEqual(['/a']);
    expect(history.index).toBe(0);
    // On the first route the back step leaves the app.
    history.back();
    expect(history.left).toBe(true);
    expect(names()).toEqual(['/a']);
  });

  it('lets a back handler take the back step and stays armed for the next one', () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/b');
    let handled = 0;
    const remove = navigator.addBackHandler(() => (handled++, true));
    // The handler changes no route, so the upper entry is restored by the sync that follows
    // handleSystemBack, not by a stack change.
    history.back();
    expect(handled).toBe(1);
    expect(names()).toEqual(['/a', '/b']);
    expect(history.index).toBe(1);
    remove();
    history.back();
    expect(names()).toEqual(['/a']);
  });

  it('keeps an entry above the only page while a back handler wants the back step', () => {
    const { navigator, history, names } = setUp();
    let asked = 0;
    // Adding a handler is enough to arm the history, with no page pushed; removing it drops the
    // entry again.
    const remove = navigator.addBackHandler(() => (asked++, true));
    expect(history.index).toBe(1);
    history.back();
    expect(asked).toBe(1);
    expect(names()).toEqual(['/a']);
    expect(history.index).toBe(1);
    // Once nothing in the app wants it, one back step leaves again.
    remove();
    expect(history.index).toBe(0);
    history.back();
    expect(history.left).toBe(true);
    expect(asked).toBe(1);
  });

  it('re-arms after the stack grows from its first route again', () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/b');
    history.back();
    expect(history.index).toBe(0);
    // The earlier back step left an upper entry ahead of the position. This push replaces it
    // instead of adding a second one.
    void navigator.pushNamed('/c');
    expect(history.index).toBe(1);
    history.back();
    expect(names()).toEqual(['/a']);
    expect(history.left).toBe(false);
  });

  it('undoes a forward step onto an entry above the only page', () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/b');
    history.back();
    expect(names()).toEqual(['/a']);
    // The forward step lands on the leftover upper entry while the binding is unarmed. The binding
    // steps back, and the landing of that step only syncs, so no page comes back and no pop
    // happens.
    history.forward();
    expect(names()).toEqual(['/a']);
    expect(history.index).toBe(0);
    expect(history.address).toBe('/a');
    history.back();
    expect(history.left).toBe(true);
  });

  describe('with an entry a layer over the app pushed above ours', () => {
    it.each([
      ['the only page', [], ['/a']],
      ['a second page', ['/b'], ['/a', '/b']],
    ])(
      'over %s, its back step changes nothing in the app and the next one is ours',
      (_case, pushed, stack) => {
        const { navigator, history, names } = setUp();
        for (const name of pushed) void navigator.pushNamed(name);
        let asked = 0;
        navigator.addBackHandler(() => (asked++, false));
        // Read after the handler is added, since the handler alone arms the history: the value is
        // 1 in both cases, and the foreign entry goes to index 2.
        const ours = history.index;
        history.pushForeign();
        history.back();
        expect(names()).toEqual(stack);
        expect(asked).toBe(0);
        expect(history.index).toBe(ours);
        // This step leaves the upper entry for the base, so the handler is asked once. It
        // declines; '/b' is popped where it exists, and a lone '/a' stays.
        history.back();
        expect(asked).toBe(1);
        expect(names()).toEqual(['/a']);
      },
    );

    it('a forward step onto it, once left behind, is undone', () => {
      const { navigator, history, names } = setUp();
      void navigator.pushNamed('/b');
      history.pushForeign();
      history.back();
      // Landing on the untagged entry makes the binding step back at once. That second landing is
      // on the armed upper entry, so it is ignored and '/b' stays open.
      history.forward();
      expect(history.index).toBe(1);
      expect(names()).toEqual(['/a', '/b']);
      history.back();
      expect(names()).toEqual(['/a']);
    });
  });

  describe('with the syncs held until the frame has painted', () => {
    let held: Array<() => void>;
    // The queue is emptied before its runs start, so a sync requested during a paint would wait
    // for the next one.
    const paint = () => held.splice(0).forEach((run) => run());
    beforeEach(() => {
      held = [];
      later = (run) => {
        held.push(run);
        return () => held.splice(held.indexOf(run), 1);
      };
    });
    afterEach(() => {
      // The variable is shared by the whole module, so the immediate version must be restored or
      // later tests would wait for a paint that never comes.
      later = (run) => (run(), () => {});
    });

    it('makes one step for all the changes of a frame, to where the stack ended', () => {
      const { navigator, history } = setUp();
      void navigator.pushNamed('/b');
      void navigator.pushNamedAndRemoveAll('/c');
      expect(history.address).toBe('/a');
      // Two changes queued one sync. It sees only the final stack of '/c', so it rewrites the base
      // entry and no upper entry is ever pushed for '/b'.
      paint();
      expect(held).toEqual([]);
      expect(history.entries).toEqual([{ path: '/c', entry: 'base' }]);
      void navigator.pushNamed('/b');
      paint();
      expect(history.index).toBe(1);
      expect(history.address).toBe('/b');
    });

    it('makes no step once unbound before the paint', () => {
      const { navigator, history, unbind } = setUp();
      void navigator.pushNamed('/b');
      // Unbinding takes the queued sync out of held, so the paint has nothing to run.
      unbind();
      paint();
      expect(history.address).toBe('/a');
      expect(history.index).toBe(0);
    });
  });

  it('stops following the navigator once unbound', () => {
    const { navigator, history, unbind } = setUp();
    unbind();
    void navigator.pushNamed('/b');
    expect(history.address).toBe('/a');
    history.back();
    expect(navigator.routes).toHaveLength(2);
  });
});
