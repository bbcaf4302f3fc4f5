import {
  audioServiceBackground,
  defaultAudioServiceStartOptions,
  type AudioServiceBackground,
  type AudioServiceStartRequest,
} from '../audio-service';
import { AudioServiceClientBase } from '../audio-service-client-base';
import type { AudioServiceRequest } from '../audio-service-requests';
import { MediaItem } from '../media-item';
import { MicrotaskChannel, type MessageEndpoint } from '../microtask-channel';
import { nextTask } from '../../runtime/next-task';
import { errorFromForm, type BackgroundMessage, type ClientMessage } from './audio-service-messages';

interface Channel {
  readonly port: MessageEndpoint;
  readonly pending: Map<number, { resolve: (value: unknown) => void; reject: (error: unknown) => void }>;
  ended: boolean;
}

/**
 * The client side of the audio service: each start opens a new message channel to a new
 * background side, installs that side for the task's entry point and runs the entry point. Only
 * structured-cloned messages pass between them. A request arrives in a microtask, so one made in
 * a tap reaches the task within the tap's task; what the task sends back is taken a task later.
 */
export class MessageChannelAudioService extends AudioServiceClientBase {
  private channel: Channel | undefined;
  private nextId = 0;

  constructor(private readonly createBackground: (port: MessageEndpoint) => AudioServiceBackground) {
    super();
  }

  override async start(request: AudioServiceStartRequest): Promise<boolean> {
    if (this.running) return false;
    const { backgroundTaskEntrypoint, params, ...options } = request;
    const { port1, port2 } = new MicrotaskChannel();
    const channel: Channel = { port: port1, pending: new Map(), ended: false };
    // What the task publishes is taken a task later, in order: the tap that asked for a play ends
    // once the element has it, and the redraws that the new state causes come after that task.
    port1.onmessage = (message) =>
      void nextTask().then(() => this.receive(channel, message.data as BackgroundMessage));
    this.channel = channel;
    this.state.started();
    audioServiceBackground.install(this.createBackground(port2));
    try {
      backgroundTaskEntrypoint();
    } catch (error) {
      this.channel = undefined;
      this.state.ended();
      port1.close();
      throw error;
    }
    await this.send((id) => ({
      kind: 'start',
      id,
      params,
      options: { ...defaultAudioServiceStartOptions, ...options },
    }));
    return true;
  }

  protected override request(request: AudioServiceRequest): Promise<unknown> {
    return this.send((id) => ({ kind: 'request', id, request }));
  }

  /** Posts in call order; with no service running there is nobody to ask, and nothing happens. */
  private send(message: (id: number) => ClientMessage): Promise<unknown> {
    const channel = this.channel;
    if (channel === undefined || channel.ended) return Promise.resolve(undefined);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      channel.pending.set(id, { resolve, reject });
      channel.port.postMessage(message(id));
    });
  }

  private receive(channel: Channel, message: BackgroundMessage): void {
    switch (message.kind) {
      case 'reply':
      case 'failure': {
        const waiting = channel.pending.get(message.id);
        channel.pending.delete(message.id);
        if (message.kind === 'reply') waiting?.resolve(message.value);
        else waiting?.reject(errorFromForm(message.error));
        break;
      }
      case 'state':
        this.state.receivedState(message.state);
        break;
      case 'queue':
        this.state.receivedQueue(message.queue.map((raw) => MediaItem.fromRaw(raw)));
        break;
      case 'mediaItem':
        this.state.receivedMediaItem(MediaItem.fromRaw(message.item));
        break;
      case 'ended':
        channel.ended = true;
        if (this.channel === channel) {
          this.channel = undefined;
          this.state.ended();
        }
        break;
    }
    // The channel closes once the ended service has answered everything asked before its end.
    if (channel.ended && channel.pending.size === 0) channel.port.close();
  }
}
