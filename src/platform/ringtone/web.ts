import { WebPlugin } from '@capacitor/core';
import type { RingtonePlugin, RingtoneResult, SoundKind } from './definitions';

export interface SetSound {
  readonly kind: SoundKind;
  /** The network address or the asset path. */
  readonly source: string;
  readonly from: 'network' | 'asset';
}

/** The browser has no device sounds: it keeps what was set, as the device would, and answers "success". */
export class RingtoneWeb extends WebPlugin implements RingtonePlugin {
  readonly sounds: SetSound[] = [];

  private set(sound: SetSound): RingtoneResult {
    this.sounds.push(sound);
    return { result: 'success' };
  }

  async setRingtoneFromNetwork({ url }: { url: string }) {
    return this.set({ kind: 'ringtone', source: url, from: 'network' });
  }

  async setNotificationFromNetwork({ url }: { url: string }) {
    return this.set({ kind: 'notification', source: url, from: 'network' });
  }

  async setAlarmFromNetwork({ url }: { url: string }) {
    return this.set({ kind: 'alarm', source: url, from: 'network' });
  }

  async setRingtoneFromAsset({ assetPath }: { assetPath: string }) {
    return this.set({ kind: 'ringtone', source: assetPath, from: 'asset' });
  }

  async setNotificationFromAsset({ assetPath }: { assetPath: string }) {
    return this.set({ kind: 'notification', source: assetPath, from: 'asset' });
  }

  async setAlarmFromAsset({ assetPath }: { assetPath: string }) {
    return this.set({ kind: 'alarm', source: assetPath, from: 'asset' });
  }
}
