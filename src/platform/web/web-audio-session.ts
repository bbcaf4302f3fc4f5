import type { AudioSession, AudioSessionConfiguration, AudioSessionProvider } from '../audio-session';

/** The web has no audio session to configure: the browser decides how the page's audio mixes. */
export class WebAudioSession implements AudioSessionProvider, AudioSession {
  async session(): Promise<AudioSession> {
    return this;
  }

  async configure(_configuration: AudioSessionConfiguration): Promise<void> {}
}
