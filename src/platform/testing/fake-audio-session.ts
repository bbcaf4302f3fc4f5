/*
 * One object is both provider and session, so a configuration applied through the session it hands
 * out lands in a list the test can read.
 */
import type { AudioSession, AudioSessionConfiguration, AudioSessionProvider } from '../audio-session';

/** Keeps the configurations applied; `failure` makes getting the session fail. */
export class FakeAudioSession implements AudioSessionProvider, AudioSession {
  readonly configurations: AudioSessionConfiguration[] = [];
  failure: unknown;

  async session(): Promise<AudioSession> {
    // Only undefined means success; a `failure` of null is thrown too.
    if (this.failure !== undefined) throw this.failure;
    return this;
  }

  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configurations.push(configuration);
  }
}
