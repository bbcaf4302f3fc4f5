import { useSyncExternalStore, type ReactNode } from 'react';
import { CallOnMount } from './call-on-mount';
import { lazyView } from './lazy-view';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarMessage {
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  /** Colours of the bar and its text; the theme's snack-bar colours when absent. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
}

export interface Shown {
  readonly id: number;
  readonly message: SnackBarMessage;
  readonly closed: () => void;
}

/** One snack bar at a time: later messages wait their turn, each for its own duration. */
export class SnackBarMessenger {
  private static current: SnackBarMessenger | undefined;

  static get instance(): SnackBarMessenger {
    return (SnackBarMessenger.current ??= new SnackBarMessenger());
  }

  private readonly queue: Shown[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  /** Queues a message; completes when it has been hidden. */
  show(message: SnackBarMessage): Promise<void> {
    return new Promise((closed) => {
      this.queue.push({ id: this.nextId++, message, closed });
      if (this.queue.length === 1) this.notify();
    });
  }

  /** The message on screen, if any. */
  get shown(): Shown | undefined {
    return this.queue[0];
  }

  /** Hides the message on screen; the next one in the queue follows. */
  hideCurrent(): void {
    const shown = this.queue.shift();
    if (!shown) return;
    shown.closed();
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export function showSnackBar(message: SnackBarMessage): Promise<void> {
  return SnackBarMessenger.instance.show(message);
}

// The snack bar's code is fetched when the first message shows. A message it could not be fetched
// for is passed over, so the queue moves on and the next message fetches it again.
const SnackBarView = lazyView(
  () => import('./snack-bar-view').then((m) => m.SnackBarView),
  ({ messenger }) => <CallOnMount run={() => messenger.hideCurrent()} />,
);

/** Fetches the snack bar's code ahead, for a screen whose messages can come once offline. */
export function preloadSnackBars(): Promise<void> {
  return SnackBarView.preload();
}

/** Draws the messenger's current message; mounted once at the app's root. */
export function SnackBarHost() {
  const messenger = SnackBarMessenger.instance;
  const shown = useSyncExternalStore(messenger.subscribe, () => messenger.shown);
  return shown ? <SnackBarView key={shown.id} shown={shown} messenger={messenger} /> : null;
}
