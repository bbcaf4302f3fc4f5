import { FileNotFoundError, segmentsBelow, type TemporaryFiles } from '../temporary-files';

const root = '/tmp';

/** The temporary directory on the origin-private file system. */
export class OpfsTemporaryFiles implements TemporaryFiles {
  async directory(): Promise<string> {
    return root;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { folder, name } = await this.locate(path, true);
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
  }

  async read(path: string): Promise<Uint8Array> {
    try {
      const { folder, name } = await this.locate(path, false);
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (
        error instanceof DOMException &&
        (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
      ) {
        throw new FileNotFoundError(path);
      }
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.read(path);
      return true;
    } catch (error) {
      if (error instanceof FileNotFoundError) return false;
      throw error;
    }
  }

  private async locate(path: string, create: boolean) {
    const segments = segmentsBelow(root, path);
    const name = segments.pop() as string;
    let folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('tmp', { create: true });
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return { folder, name };
  }
}
