// @ts-check
// MD5 digests of files for their metadata: read as a stream, so memory stays flat however large
// the file, and kept per file while its size and modification time stay the same.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';

/** The digest in the form object metadata carries it (base64). */
export function md5OfBytes(/** @type {Buffer} */ bytes) {
  return createHash('md5').update(bytes).digest('base64');
}

export function createFileHashes() {
  /** @type {Map<string, { size: number, mtimeMs: number, md5: Promise<string> }>} */
  const known = new Map();

  async function streamed(/** @type {string} */ path) {
    const hash = createHash('md5');
    for await (const chunk of createReadStream(path)) hash.update(chunk);
    return hash.digest('base64');
  }

  return {
    /**
     * The file's digest; info is its stat, which says whether the kept one still holds.
     * @param {string} path
     * @param {{ size: number, mtimeMs: number }} info
     */
    md5Of(path, { size, mtimeMs }) {
      const entry = known.get(path);
      if (entry && entry.size === size && entry.mtimeMs === mtimeMs) return entry.md5;
      // Requests that arrive while it is being read share the one reading; a failed one is not kept.
      const md5 = streamed(path);
      known.set(path, { size, mtimeMs, md5 });
      md5.catch(() => {
        if (known.get(path)?.md5 === md5) known.delete(path);
      });
      return md5;
    },
  };
}
