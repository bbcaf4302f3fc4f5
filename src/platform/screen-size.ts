import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A large phone's width: a wider window draws the app in a centred column this wide (index.html). */
export const phoneColumnWidth = 480;

let current: ScreenSize | undefined;

/** The screen's logical size now: the app's column of the window. */
export function logicalScreenSize(): ScreenSize {
  const width = Math.min(window.innerWidth, phoneColumnWidth);
  const height = window.innerHeight;
  if (!current || current.width !== width || current.height !== height) current = { width, height };
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The screen's logical size, the app's column of the window; the view re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, logicalScreenSize);
}
