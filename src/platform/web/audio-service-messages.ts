import type { AudioServiceStartOptions, PlaybackState } from '../audio-service';
import type { AudioServiceRequest } from '../audio-service-requests';
import { PlatformException } from '../platform-exception';
import type { RawMediaItem } from '../media-item';

/** What the client sends over the service's channel; each is answered by a reply with its id. */
export type ClientMessage =
  | {
      readonly kind: 'start';
      readonly id: number;
      readonly params: Record<string, unknown> | undefined;
      readonly options: AudioServiceStartOptions;
    }
  | { readonly kind: 'request'; readonly id: number; readonly request: AudioServiceRequest };

export interface ErrorForm {
  readonly name: string;
  readonly message: string;
  readonly code?: string;
}

/** What the background side sends: replies and publications. */
export type BackgroundMessage =
  | { readonly kind: 'reply'; readonly id: number; readonly value: unknown }
  | { readonly kind: 'failure'; readonly id: number; readonly error: ErrorForm }
  | { readonly kind: 'state'; readonly state: PlaybackState }
  | { readonly kind: 'queue'; readonly queue: readonly RawMediaItem[] }
  | { readonly kind: 'mediaItem'; readonly item: RawMediaItem }
  | { readonly kind: 'ended' };

/** An error as it crosses the boundary: its kind, message and, for a platform exception, its code. */
export function errorForm(error: unknown): ErrorForm {
  if (error instanceof PlatformException)
    return { name: error.name, message: error.message, code: error.code };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: 'Error', message: String(error) };
}

export function errorFromForm(form: ErrorForm): Error {
  if (form.code !== undefined) return new PlatformException(form.code, form.message);
  const error = new Error(form.message);
  error.name = form.name;
  return error;
}
