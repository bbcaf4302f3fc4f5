/*
 * Describes one picture of a gallery as a value. Equality and hash both work from the same field
 * list, which keeps equal pictures on equal hashes.
 */
import { valueEquals } from './value-equality';
import { hashAll } from './hash';
import type { ImageSource } from './image-source';

export class PictureItem {
  readonly image: ImageSource;
  readonly title: string;
  readonly description: string;
  /** The name the picture is shared or saved under. */
  readonly fileName: string;

  constructor(fields: { image: ImageSource; title: string; description: string; fileName: string }) {
    this.image = fields.image;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
  }

  /**
   * A new field belongs here, or pictures that differ only in it count as equal.
   */
  private compared(): unknown[] {
    return [this.title, this.description, this.image, this.fileName];
  }

  equals(other: unknown): boolean {
    return other instanceof PictureItem && valueEquals(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashAll(...this.compared());
  }
}
