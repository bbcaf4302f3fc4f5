import { PlatformService } from './platform-service';

/** The schemes the app hands to the system: web pages, mail and phone calls. */
export const launchableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Whether address is a well-formed address of a scheme the launcher opens. */
export function isLaunchable(address: string): boolean {
  try {
    return launchableSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

export interface UrlLauncher {
  canLaunch(address: string): Promise<boolean>;
  /** Opens address outside the app; answers false when it cannot be opened. */
  launch(address: string): Promise<boolean>;
}

export const urlLauncher = new PlatformService<UrlLauncher>('URL launcher');
