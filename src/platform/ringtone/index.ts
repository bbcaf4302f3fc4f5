import { registerPlugin } from '@capacitor/core';
import { PlatformService } from '../platform-service';
import type { RingtonePlugin } from './definitions';

export type { RingtonePlugin, RingtoneResult, SoundKind } from './definitions';

export const ringtoneService = new PlatformService<RingtonePlugin>('ringtone');

/** On a phone the native plugin answers; in the browser our web class. */
export function createRingtonePlugin(): RingtonePlugin {
  return registerPlugin<RingtonePlugin>('Ringtone', {
    web: () => import('./web').then((module) => new module.RingtoneWeb()),
  });
}
