import { Capacitor } from '@capacitor/core';
import { StatusBar } from '@capacitor/status-bar';
import type { SystemOverlay, SystemOverlays } from '../system-overlays';

/**
 * The status bar through its plugin on a device. The browser has no system bars and the plugin no
 * web side, so there this does nothing; the navigation bar has no plugin here.
 */
export class CapacitorSystemOverlays implements SystemOverlays {
  async setEnabled(overlays: readonly SystemOverlay[]): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    if (overlays.includes('top')) await StatusBar.show();
    else await StatusBar.hide();
  }
}
