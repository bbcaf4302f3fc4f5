/** One file of a cloud storage listing. */
export class StorageItem {
  /** The last segment of the full path. */
  readonly name: string;
  /** The full path in the bucket; also the file's key in the address cache. */
  readonly path: string;

  constructor(fields: { name: string; path: string }) {
    this.name = fields.name;
    this.path = fields.path;
  }

  /** The item of a full path, named after its last segment. */
  static ofPath(path: string): StorageItem {
    return new StorageItem({ name: path.slice(path.lastIndexOf('/') + 1), path });
  }
}
