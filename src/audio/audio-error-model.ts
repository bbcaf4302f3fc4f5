import type { AudioServiceClient } from '../platform/audio-service';
import { Model } from '../runtime/model';
import { trackErrorEvent } from './task/send-track-error-event';

/** The states of the track errors that the background task reports. */
export abstract class AudioErrorStatus {}

export class AudioErrorIdle extends AudioErrorStatus {}

/** Its texts are constant, so every raised state equals every other: one snack bar a lifetime. */
export class AudioErrorRaised extends AudioErrorStatus {
  readonly title = 'Audio Source Error';
  readonly message = 'An error has occurred while trying to load audio.';
}

export class AudioErrorModel extends Model<AudioErrorStatus> {
  constructor(client: AudioServiceClient) {
    super(new AudioErrorIdle());
    const subscription = client.customEventStream.subscribe((event) => {
      if (event === trackErrorEvent) this.emit(new AudioErrorRaised());
    });
    this.disposables.add(() => subscription.unsubscribe());
  }
}
