/*
 * Contents are copied on the way in and out, so changing a buffer given to `write` or received
 * from `read` leaves the stored file alone.
 */
import { FileNotFoundError, segmentsBelow, type TemporaryFiles } from '../temporary-files';

/** Keeps the files in memory, by path. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly root = '/tmp') {}

  async directory(): Promise<string> {
    return this.root;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Called only for the error it may throw, which then stops the store.
    segmentsBelow(this.root, path);
    this.files.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    return bytes.slice();
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}
