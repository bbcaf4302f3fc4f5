import { PlatformService } from './platform-service';

/** The status bar at the top and the navigation bar at the bottom. */
export type SystemOverlay = 'top' | 'bottom';

export interface SystemOverlays {
  /** Shows the listed overlays and hides the others. */
  setEnabled(overlays: readonly SystemOverlay[]): Promise<void>;
}

export const systemOverlays = new PlatformService<SystemOverlays>('system overlays');
