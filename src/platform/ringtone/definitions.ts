/** The device's sound kinds a sound can be set as. */
export type SoundKind = 'ringtone' | 'notification' | 'alarm';

/** The service's answer: a result text, "success" when the sound was set; absent when it gave none. */
export interface RingtoneResult {
  readonly result?: string | null;
}

/**
 * The device's ringtone service: sets a sound, given by a network address or by an asset path of the
 * app, as ringtone, notification sound or alarm. A refusal of the device rejects with a platform
 * error that carries a code and a message.
 */
export interface RingtonePlugin {
  setRingtoneFromNetwork(options: { url: string }): Promise<RingtoneResult>;
  setNotificationFromNetwork(options: { url: string }): Promise<RingtoneResult>;
  setAlarmFromNetwork(options: { url: string }): Promise<RingtoneResult>;
  setRingtoneFromAsset(options: { assetPath: string }): Promise<RingtoneResult>;
  setNotificationFromAsset(options: { assetPath: string }): Promise<RingtoneResult>;
  setAlarmFromAsset(options: { assetPath: string }): Promise<RingtoneResult>;
}
