import { PlatformService } from './platform-service';

/** A file the temporary directory does not hold. */
export class FileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`No file at ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/**
 * The app's temporary directory: absolute paths under `directory()`. Files are overwritten by a
 * later write of the same path; the app never deletes them.
 */
export interface TemporaryFiles {
  /** The directory's absolute path, without a trailing slash. */
  directory(): Promise<string>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails with FileNotFoundError when the file is absent. */
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
}

export const temporaryFiles = new PlatformService<TemporaryFiles>('temporary files');

/** The path's segments below the directory; a path outside it, or one that climbs, is refused. */
export function segmentsBelow(directory: string, path: string): string[] {
  if (!path.startsWith(directory + '/')) throw new Error(`${path} is not in the temporary directory`);
  const segments = path.slice(directory.length + 1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new Error(`${path} is not a plain file path`);
  }
  return segments;
}

/**
 * The file address of an absolute path, as the media session and the audio task take it. Each
 * segment is escaped: a "#", "?" or "%" in a file name is part of the name, not of the address.
 */
export function fileAddressOf(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The absolute path of a file address, or nothing when the address names no local file. */
export function pathOfFileAddress(address: string): string | undefined {
  if (!address.startsWith('file:///')) return undefined;
  try {
    return decodeURIComponent(new URL(address).pathname);
  } catch {
    // A "%" not followed by two hex digits: no file's address.
    return undefined;
  }
}
