import { PlatformService } from './platform-service';

/** The session settings of a kind of playback; what a platform has no use for it ignores. */
export interface AudioSessionConfiguration {
  readonly iosCategory?: 'ambient' | 'soloAmbient' | 'playback' | 'record' | 'playAndRecord' | 'multiRoute';
  readonly iosMode?: 'default' | 'moviePlayback' | 'spokenAudio' | 'voiceChat' | 'videoChat';
  readonly androidAudioAttributes?: {
    readonly contentType: 'unknown' | 'speech' | 'music' | 'movie' | 'sonification';
    /** Android's audio-attribute flag bits. */
    readonly flags: number;
    readonly usage: 'unknown' | 'media' | 'alarm' | 'notification' | 'game';
  };
  readonly androidAudioFocusGainType?:
    'gain' | 'gainTransient' | 'gainTransientMayDuck' | 'gainTransientExclusive';
}

export interface AudioSession {
  /** Applies to the playback that follows. */
  configure(configuration: AudioSessionConfiguration): Promise<void>;
}

export interface AudioSessionProvider {
  /** The process's audio session. */
  session(): Promise<AudioSession>;
}

export const audioSession = new PlatformService<AudioSessionProvider>('audio session');
