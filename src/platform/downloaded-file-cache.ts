import { http } from './http';
import { PlatformService } from './platform-service';
import { temporaryFiles } from './temporary-files';

/** Fetches a network file once into the temporary directory and answers its path from then on. */
export interface DownloadedFileCache {
  /** The local file's absolute path in the temporary directory. */
  getSingleFile(url: string): Promise<string>;
}

export const downloadedFileCache = new PlatformService<DownloadedFileCache>('downloaded-file cache');

/** One cached file: its key (the address) and where it lies below the cache's folder. */
export interface CachedFile {
  readonly key: string;
  readonly relativePath: string;
  readonly length: number;
  /** When it was last answered, in ms since the epoch. */
  readonly touched: number;
}

/** The index of the cached files, one entry per key. */
export interface CachedFileIndex {
  find(key: string): Promise<CachedFile | undefined>;
  /** Adds the entry, or replaces the one of the same key. */
  put(file: CachedFile): Promise<void>;
  touch(key: string, at: number): Promise<void>;
  remove(key: string): Promise<void>;
}

const folder = 'file_cache';

/** The file's extension as its address names it ("" when it names none), kept for readers that go by it. */
function extensionOf(url: string): string {
  const name = new URL(url).pathname.split('/').pop() ?? '';
  const match = /\.[A-Za-z0-9]{1,8}$/.exec(name);
  return match ? match[0].toLowerCase() : '';
}

/**
 * The cache over an index and the temporary files. The file's name is a fresh id, never taken from
 * the address, so no address can place a file outside the cache's folder.
 */
export class FileCache implements DownloadedFileCache {
  private readonly pending = new Map<string, Promise<string>>();

  constructor(
    private readonly index: CachedFileIndex,
    private readonly now: () => number = Date.now,
  ) {}

  getSingleFile(url: string): Promise<string> {
    // Two reads of one address at once share one download.
    let answer = this.pending.get(url);
    if (!answer) {
      answer = this.resolve(url).finally(() => this.pending.delete(url));
      this.pending.set(url, answer);
    }
    return answer;
  }

  private async resolve(url: string): Promise<string> {
    const files = temporaryFiles.instance;
    const base = `${await files.directory()}/${folder}`;
    const cached = await this.index.find(url);
    if (cached) {
      const path = `${base}/${cached.relativePath}`;
      if (await files.exists(path)) {
        await this.index.touch(url, this.now());
        return path;
      }
      // The file went away (storage cleared): fetch it again.
      await this.index.remove(url);
    }
    const bytes = await http.instance.getBytes(url);
    const relativePath = `${crypto.randomUUID()}${extensionOf(url)}`;
    const path = `${base}/${relativePath}`;
    await files.write(path, bytes);
    await this.index.put({ key: url, relativePath, length: bytes.length, touched: this.now() });
    return path;
  }
}
