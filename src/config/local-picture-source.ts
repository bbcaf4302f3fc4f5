import { valueEquals } from './value-equality';
import { ContentSource } from './content-source';
import { hashAll } from './hash';
import type { PictureItem } from './picture-item';

/** Pictures configured into the app, in display order. */
export class LocalPictureSource extends ContentSource {
  readonly pictures: readonly PictureItem[];

  constructor(fields: { pictures: readonly PictureItem[] }) {
    super();
    this.pictures = fields.pictures;
  }

  equals(other: unknown): boolean {
    return other instanceof LocalPictureSource && valueEquals(this.pictures, other.pictures);
  }

  hashCode(): number {
    return hashAll(this.pictures);
  }
}
