import { PlatformService } from './platform-service';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export type AppLifecycleObserver = (state: AppLifecycleState) => void;

/** Tells observers when the app goes to the background and when it comes back. */
export interface AppLifecycle {
  /** Answers the function that removes the observer again. */
  addObserver(observer: AppLifecycleObserver): () => void;
}

export const appLifecycle = new PlatformService<AppLifecycle>('app lifecycle');
