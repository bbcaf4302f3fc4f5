import { isLaunchable, type UrlLauncher } from '../url-launcher';

export class BrowserUrlLauncher implements UrlLauncher {
  async canLaunch(address: string): Promise<boolean> {
    return isLaunchable(address);
  }

  async launch(address: string): Promise<boolean> {
    if (!isLaunchable(address)) return false;
    // The opened page gets no handle on the app's window.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}
