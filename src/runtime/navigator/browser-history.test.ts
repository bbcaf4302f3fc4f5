import { describe, expect, it } from 'vitest';
import { bindBrowserHistory, type HistoryEntry, type HistoryPort } from './browser-history';
import { NavigatorController } from './navigator-controller';

const page = () => null;

/** A session history: a list of entries and a position, with the user's back and forward buttons. */
class FakeHistory implements HistoryPort {
  entries: { path: string; entry?: HistoryEntry }[] = [{ path: '/opened-at' }];
  index = 0;
  private listeners = new Set<(landedOn: HistoryEntry | undefined) => void>();

  replace(path: string, entry: HistoryEntry): void {
    this.entries[this.index] = { path, entry };
  }

  push(path: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, entry: 'upper' }];
    this.index++;
  }

  onPop(listener: (landedOn: HistoryEntry | undefined) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  back(): void {
    if (this.index === 0) return;
    this.step(-1);
  }

  forward(): void {
    if (this.index === this.entries.length - 1) return;
    this.step(1);
  }

  private step(by: number): void {
    this.index += by;
    this.listeners.forEach((listener) => listener(this.entries[this.index].entry));
  }

  get address(): string {
    return this.entries[this.index].path;
  }
}

function setUp() {
  const navigator = new NavigatorController({ '/a': page, '/b': page, '/c': page });
  navigator.start('/a');
  const history = new FakeHistory();
  const unbind = bindBrowserHistory(navigator, history);
  const names = () => navigator.routes.map((route) => ('name' in route ? route.name : 'popup'));
  return { navigator, history, unbind, names };
}

describe('bindBrowserHistory', () => {
  it('shows the top page in the address and keeps an entry to go back from', () => {
    const { navigator, history } = setUp();
    expect(history.address).toBe('/a');
    expect(history.index).toBe(1);
    void navigator.pushNamed('/b');
    expect(history.address).toBe('/b');
  });

  it('maps each back step to one pop, as long as there is something to pop', () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/b');
    void navigator.pushNamed('/c');
    history.back();
    expect(names()).toEqual(['/a', '/b']);
    expect(history.address).toBe('/b');
    expect(history.index).toBe(1);
    history.back();
    expect(names()).toEqual(['/a']);
    expect(history.index).toBe(1);
    // On the first route the back step leaves the app's history.
    history.back();
    expect(names()).toEqual(['/a']);
    expect(history.index).toBe(0);
  });

  it('lets a back handler take the back step and stays armed for the next one', () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamed('/b');
    let handled = 0;
    const remove = navigator.addBackHandler(() => (handled++, true));
    history.back();
    expect(handled).toBe(1);
    expect(names()).toEqual(['/a', '/b']);
    expect(history.index).toBe(1);
    remove();
    history.back();
    expect(names()).toEqual(['/a']);
  });

  it('re-arms after the stack grows from its first route', () => {
    const { navigator, history } = setUp();
    history.back();
    expect(history.index).toBe(0);
    void navigator.pushNamed('/b');
    expect(history.index).toBe(1);
    history.back();
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows the page that replaced every route also after a back step that had nothing to pop', () => {
    const { navigator, history, names } = setUp();
    void navigator.pushNamedAndRemoveAll('/b');
    history.back();
    expect(names()).toEqual(['/b']);
    expect(history.index).toBe(0);
    expect(history.address).toBe('/b');
  });

  it('takes a forward step back onto the upper entry as no navigation', () => {
    const { navigator, history, names } = setUp();
    history.back();
    let asked = 0;
    navigator.addBackHandler(() => (asked++, true));
    history.forward();
    expect(asked).toBe(0);
    expect(names()).toEqual(['/a']);
    expect(history.index).toBe(1);
    expect(history.address).toBe('/a');
    // Armed again: the next back step reaches the back handler.
    history.back();
    expect(asked).toBe(1);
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
