import { afterNextPaint } from '../after-next-paint';
import type { NavigatorController } from './navigator-controller';

/** Which of the navigator's two history entries: the base one, or the one above it. */
export type HistoryEntry = 'base' | 'upper';

/** The parts of the browser's session history the navigator uses. */
export interface HistoryPort {
  /** Gives the current entry, which is the given one of the two, a new address. */
  replace(path: string, entry: HistoryEntry): void;
  /** Adds the upper entry above the current one. */
  push(path: string): void;
  /** Steps back one entry, as the user's back button does. */
  back(): void;
  /** Calls listener on every back or forward step, with the entry it landed on. */
  onPop(listener: (landedOn: HistoryEntry | undefined) => void): () => void;
}

export const windowHistory: HistoryPort = {
  replace: (path, entry) => window.history.replaceState({ navigator: entry }, '', path),
  push: (path) => window.history.pushState({ navigator: 'upper' }, '', path),
  back: () => window.history.back(),
  onPop: (listener) => {
    const onPopState = (event: PopStateEvent) =>
      listener((event.state as { navigator?: HistoryEntry } | null)?.navigator);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

/**
 * Maps the browser's back button to the navigator. The history holds a base entry, and one entry
 * above it while the navigator takes a back press (a page to go back to, or a back handler): a back
 * step lands on the base, the navigator handles it, and the upper entry is pushed again while it
 * still takes one. On the last page with no handler there is no entry above, so one back step
 * leaves the app, as on a phone. Both entries show the top page route's name. Entries pushed above
 * ours by a layer over the app belong to it: their back steps never reach the navigator.
 *
 * A change of the stack reaches the history once the frame showing it has painted (`later`), in one
 * step for all the changes until then: the history's calls (and whoever listens to them) cost the
 * frame nothing.
 */
export function bindBrowserHistory(
  navigator: NavigatorController,
  history: HistoryPort,
  later: (run: () => void) => () => void = afterNextPaint,
): () => void {
  let armed = false;
  let syncPending = false;
  let cancelLaterSync = () => {};
  // A back step of our own, dropping the upper entry, has not landed yet.
  let dropping = false;
  const address = () => navigator.topPage?.name ?? '/';
  const drop = () => {
    armed = false;
    dropping = true;
    history.back();
  };
  const sync = () => {
    if (dropping) return;
    if (navigator.takesBack) {
      if (armed) {
        history.replace(address(), 'upper');
      } else {
        history.push(address());
        armed = true;
      }
    } else if (armed) {
      drop();
    } else {
      history.replace(address(), 'base');
    }
  };
  const syncLater = () => {
    if (syncPending) return;
    syncPending = true;
    cancelLaterSync = later(() => {
      syncPending = false;
      sync();
    });
  };
  history.replace(address(), 'base');
  sync();
  const stopListening = navigator.subscribe(syncLater);
  const stopPop = history.onPop((landedOn) => {
    if (dropping) {
      dropping = false;
      sync();
      return;
    }
    // Back from an entry that a layer over the app (a device ad) put above ours: that layer handles it.
    if (landedOn === (armed ? 'upper' : 'base')) return;
    if (landedOn === undefined) {
      // A forward step onto such an entry left behind: undone, the landing back is ours again.
      history.back();
      return;
    }
    if (landedOn === 'upper') {
      // A forward step onto an entry left above the last page: undone, no navigation.
      drop();
      return;
    }
    armed = false;
    // A pop syncs on its own; a back handler may change no route, so the entry above comes back here.
    navigator.handleSystemBack();
    sync();
  });
  return () => {
    stopListening();
    stopPop();
    cancelLaterSync();
  };
}
