import type { SoundKind } from '../../platform/ringtone';

/** A device sound a track can be set as: its name in the version dialog, its label when set. */
export class RingtoneKind {
  static readonly ringtone = new RingtoneKind('ringtone', 'Ringtone', 0xe4a9, 'Set as ringtone');
  static readonly notification = new RingtoneKind(
    'notification',
    'Notification',
    0xee78,
    'Set as notification',
  );
  static readonly alarm = new RingtoneKind('alarm', 'Alarm', 0xe072, 'Set as alarm');
  static readonly values: readonly RingtoneKind[] = [
    RingtoneKind.ringtone,
    RingtoneKind.notification,
    RingtoneKind.alarm,
  ];

  private constructor(
    readonly name: SoundKind,
    readonly label: string,
    /** Material icon code point of its menu item. */
    readonly icon: number,
    readonly menuTitle: string,
  ) {}
}
