import type { CloudTrackSource } from './cloud-track-source';
import { ModuleConfig, type ModuleConfigFields } from './module-config';

export interface AudioPlayerConfigFields extends ModuleConfigFields {
  trackSource: CloudTrackSource;
  /** The kind's own flags; "own" keeps them apart from the base's flags of the same number. */
  ownExtraFlag1: boolean;
  /** Whether the track list offers setting a track as notification sound. */
  allowNotificationSound: boolean;
  /** Whether the track list offers setting a track as alarm. */
  allowAlarmSound: boolean;
  ownExtraFlag2: boolean;
  extraFlag3: boolean;
}

export class AudioPlayerConfig extends ModuleConfig {
  readonly trackSource: CloudTrackSource;
  readonly ownExtraFlag1: boolean;
  readonly allowNotificationSound: boolean;
  readonly allowAlarmSound: boolean;
  readonly ownExtraFlag2: boolean;
  readonly extraFlag3: boolean;

  constructor(fields: AudioPlayerConfigFields) {
    super(fields);
    this.trackSource = fields.trackSource;
    this.ownExtraFlag1 = fields.ownExtraFlag1;
    this.allowNotificationSound = fields.allowNotificationSound;
    this.allowAlarmSound = fields.allowAlarmSound;
    this.ownExtraFlag2 = fields.ownExtraFlag2;
    this.extraFlag3 = fields.extraFlag3;
  }

  // The two allow-flags do not take part in equality.
  protected ownComparedFields(): readonly unknown[] {
    return [this.trackSource, this.ownExtraFlag1, this.ownExtraFlag2, this.extraFlag3];
  }
}
