import { isNetworkFailure } from '../platform/http';
import { debugPrint } from '../runtime/log';

export interface GalleryFailure {
  readonly title: string;
  readonly message: string;
  /** A time-out or a socket error: worth watching for the network's return. */
  readonly network: boolean;
}

const networkFailure: GalleryFailure = {
  title: 'Network error',
  message:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  network: true,
};

/** The user texts for a failed fetch; an error that is not a network failure is printed first. */
export function galleryFailure(error: unknown): GalleryFailure {
  if (isNetworkFailure(error)) return networkFailure;
  debugPrint(String(error));
  return { title: 'Error', message: 'There was an error while trying to display pictures.', network: false };
}
