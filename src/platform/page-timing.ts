import { PlatformService } from './platform-service';

/** When the page the app runs in was first painted: the splash paints from the page itself. */
export interface PageTiming {
  /** Milliseconds since the epoch (as Date.now()); undefined while nothing has been painted. */
  firstPaintAt(): number | undefined;
}

export const pageTiming = new PlatformService<PageTiming>('page timing');
