import { MicrotaskChannel } from './microtask-channel';
import { portNames } from './port-names';

/** The name under which the audio service's client publishes the port for the task's custom events. */
export const customEventPortName = 'customEventPort';

/**
 * Publishes a new port under "customEventPort" (replacing an earlier one) and hands every message
 * that arrives on it to `onEvent`. Returns the function that takes the port back down.
 */
export function listenCustomEventPort(onEvent: (event: unknown) => void): () => void {
  const channel = new MicrotaskChannel();
  channel.port1.onmessage = (message) => onEvent(message.data);
  portNames.remove(customEventPortName);
  portNames.register(channel.port2, customEventPortName);
  return () => {
    if (portNames.lookup(customEventPortName) === channel.port2) portNames.remove(customEventPortName);
    channel.port1.close();
  };
}
