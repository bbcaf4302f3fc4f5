import type { NavigatorController } from './navigator-controller';

/** The parts of the browser's session history the navigator uses. */
export interface HistoryPort {
  replace(path: string): void;
  push(path: string): void;
  /** Calls listener on every back step of the user; answers the remover. */
  onPop(listener: () => void): () => void;
}

export const windowHistory: HistoryPort = {
  replace: (path) => window.history.replaceState({ navigator: true }, '', path),
  push: (path) => window.history.pushState({ navigator: true }, '', path),
  onPop: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
};

/**
 * Maps the browser's back button to the navigator. The history holds a base entry and one entry
 * above it; a back step lands on the base, the navigator pops, and the upper entry is pushed again
 * while there is something left to go back to. The address shows the top page route's name.
 */
export function bindBrowserHistory(navigator: NavigatorController, history: HistoryPort): () => void {
  let armed = false;
  const address = () => navigator.topPage?.name ?? '/';
  const sync = () => {
    if (armed) {
      history.replace(address());
    } else if (navigator.canPop()) {
      history.push(address());
      armed = true;
    } else {
      history.replace(address());
    }
  };
  history.replace(address());
  history.push(address());
  armed = true;
  const stopListening = navigator.subscribe(sync);
  const stopPop = history.onPop(() => {
    armed = false;
    if (navigator.handleSystemBack()) {
      // The stack listener re-armed on a pop; a back handler changes no route, so arm here.
      if (!armed) {
        history.push(address());
        armed = true;
      }
    }
  });
  return () => {
    stopListening();
    stopPop();
  };
}
