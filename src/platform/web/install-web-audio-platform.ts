import { audioEngines } from '../audio-engine';
import { audioService } from '../audio-service';
import { audioSession } from '../audio-session';
import { mediaSession } from '../media-session';
import { BrowserMediaSession } from './browser-media-session';
import { HtmlAudioEngines } from './html-audio-engine';
import { MessageChannelAudioService } from './message-channel-audio-service';
import { MessageChannelAudioServiceBackground } from './message-channel-audio-service-background';
import { WebAudioSession } from './web-audio-session';

let installed = false;

/**
 * Installs the web's audio facilities. Kept apart from the rest of the web platform so that the
 * audio stack loads with the audio player's chunk, not at start-up; installing twice keeps the
 * first set, so a running service survives the audio screen being opened again.
 */
export function installWebAudioPlatform(): void {
  if (installed) return;
  installed = true;
  mediaSession.install(new BrowserMediaSession());
  audioEngines.install(new HtmlAudioEngines());
  audioSession.install(new WebAudioSession());
  audioService.install(
    new MessageChannelAudioService(
      (port) => new MessageChannelAudioServiceBackground(port, mediaSession.instance),
    ),
  );
}
