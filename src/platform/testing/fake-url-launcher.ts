/*
 * Applies the same scheme check as the url-launcher module, and launching goes through it first,
 * so a refused address is not recorded.
 */
import { isLaunchable, type UrlLauncher } from '../url-launcher';

/** Records what was opened; `refuse` makes every address unlaunchable. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  refuse = false;

  async canLaunch(address: string): Promise<boolean> {
    return !this.refuse && isLaunchable(address);
  }

  async launch(address: string): Promise<boolean> {
    if (!(await this.canLaunch(address))) return false;
    this.launched.push(address);
    return true;
  }
}
