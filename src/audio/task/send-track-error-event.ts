import { customEventPortName } from '../../platform/custom-event-port';
import { portNames } from '../../platform/port-names';

/** The custom event that tells the screen a track could not be played. */
export const trackErrorEvent = 'TrackErrorEvent';

/** Sends "TrackErrorEvent" to the port published as "customEventPort"; with none, nothing happens. */
export function sendTrackErrorEvent(): void {
  portNames.lookup(customEventPortName)?.postMessage(trackErrorEvent);
}
