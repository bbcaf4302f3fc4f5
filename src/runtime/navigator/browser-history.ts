import type { NavigatorController } from './navigator-controller';

/** Which of the navigator's two history entries: the base one, or the one above it. */
export type HistoryEntry = 'base' | 'upper';

/** The parts of the browser's session history the navigator uses. */
export interface HistoryPort {
  /** Gives the current entry, which is the given one of the two, a new address. */
  replace(path: string, entry: HistoryEntry): void;
  /** Adds the upper entry above the current one. */
  push(path: string): void;
  /** Calls listener on every back or forward step of the user, with the entry it landed on. */
  onPop(listener: (landedOn: HistoryEntry | undefined) => void): () => void;
}

export const windowHistory: HistoryPort = {
  replace: (path, entry) => window.history.replaceState({ navigator: entry }, '', path),
  push: (path) => window.history.pushState({ navigator: 'upper' }, '', path),
  onPop: (listener) => {
    const onPopState = (event: PopStateEvent) =>
      listener((event.state as { navigator?: HistoryEntry } | null)?.navigator);
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

/**
 * Maps the browser's back button to the navigator. The history holds a base entry and one entry
 * above it; a back step lands on the base, the navigator pops, and the upper entry is pushed again
 * while there is something left to go back to. A forward step onto the upper entry changes no
 * route. Both entries show the top page route's name.
 */
export function bindBrowserHistory(navigator: NavigatorController, history: HistoryPort): () => void {
  let armed = false;
  const address = () => navigator.topPage?.name ?? '/';
  const sync = () => {
    if (armed) {
      history.replace(address(), 'upper');
    } else if (navigator.canPop()) {
      history.push(address());
      armed = true;
    } else {
      history.replace(address(), 'base');
    }
  };
  history.replace(address(), 'base');
  history.push(address());
  armed = true;
  const stopListening = navigator.subscribe(sync);
  const stopPop = history.onPop((landedOn) => {
    if (landedOn === 'upper') {
      // Forward again after a back step that had nothing to undo.
      armed = true;
      history.replace(address(), 'upper');
      return;
    }
    armed = false;
    if (navigator.handleSystemBack()) {
      // The stack listener re-armed on a pop; a back handler changes no route, so arm here.
      if (!armed) {
        history.push(address());
        armed = true;
      }
    } else {
      // The base entry may still show a route that has since been replaced.
      history.replace(address(), 'base');
    }
  });
  return () => {
    stopListening();
    stopPop();
  };
}
