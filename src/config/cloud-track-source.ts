/*
 * Ties a storage folder to the options of the cloud app that holds it. Equality and hashing both
 * work on these two fields.
 */
import { valueEquals } from './value-equality';
import type { CloudOptions } from './cloud-options';
import { ContentSource } from './content-source';
import { hashAll } from './hash';

/** Tracks listed from a cloud storage folder; an absent folder is the bucket's root. */
export class CloudTrackSource extends ContentSource {
  readonly folder: string | undefined;
  readonly options: CloudOptions;

  constructor(fields: { folder?: string; options: CloudOptions }) {
    super();
    this.folder = fields.folder;
    this.options = fields.options;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CloudTrackSource &&
      valueEquals([this.folder, this.options], [other.folder, other.options])
    );
  }

  /**
   * Hashes the same two fields that equals compares; a field added to one must join the other, or
   * equal sources could hash differently.
   */
  hashCode(): number {
    return hashAll(this.folder, this.options);
  }
}
