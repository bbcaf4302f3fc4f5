import type { Equatable } from '../config/value-equality';

/** A rating as the audio service carries it: the number of the rating kind and its value. */
export interface Rating {
  readonly type: number;
  readonly value: boolean | number | null;
}

/**
 * The raw map of a media item, the form in which it crosses the audio service's message boundary.
 * Every key is present; an unset field is null. The duration is a whole number of milliseconds.
 */
export interface RawMediaItem {
  id: string;
  album: string;
  title: string;
  artist: string | null;
  genre: string | null;
  duration: number | null;
  artUri: string | null;
  playable: boolean | null;
  displayTitle: string | null;
  displaySubtitle: string | null;
  displayDescription: string | null;
  rating: { type: number; value: boolean | number | null } | null;
  extras: Record<string, unknown> | null;
}

export interface MediaItemFields {
  /** The address played: a download address, or an asset's address beginning with "asset:///". */
  readonly id: string;
  readonly album: string;
  readonly title: string;
  readonly artist?: string;
  readonly genre?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** The address of the picture the notification shows, as text. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: Rating;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** The audio service's record of one track; two items are equal exactly when their ids are. */
export class MediaItem implements MediaItemFields, Equatable {
  readonly id: string;
  readonly album: string;
  readonly title: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly rating?: Rating;
  readonly extras?: Readonly<Record<string, unknown>>;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.album = fields.album;
    this.title = fields.title;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
    this.displayDescription = fields.displayDescription;
    this.rating = fields.rating;
    this.extras = fields.extras;
  }

  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this, ...fields });
  }

  toRaw(): RawMediaItem {
    return {
      id: this.id,
      album: this.album,
      title: this.title,
      artist: this.artist ?? null,
      genre: this.genre ?? null,
      duration: this.duration === undefined ? null : Math.trunc(this.duration),
      artUri: this.artUri ?? null,
      playable: this.playable ?? null,
      displayTitle: this.displayTitle ?? null,
      displaySubtitle: this.displaySubtitle ?? null,
      displayDescription: this.displayDescription ?? null,
      rating: this.rating === undefined ? null : { type: this.rating.type, value: this.rating.value },
      extras: this.extras === undefined ? null : { ...this.extras },
    };
  }

  /**
   * Decodes a raw map strictly: it must be a plain object whose fields have the types of the raw
   * form ("id", "album" and "title" texts); a missing optional key reads as unset.
   */
  static fromRaw(raw: unknown): MediaItem {
    if (!isPlainObject(raw)) throw new TypeError('A media item must be a map with text keys');
    const field = <T>(key: keyof RawMediaItem, kind: string, test: (value: unknown) => value is T) => {
      const value = raw[key];
      if (value === undefined || value === null) return undefined;
      if (!test(value)) throw new TypeError(`The media item's "${key}" is not ${kind}`);
      return value;
    };
    const required = (key: 'id' | 'album' | 'title') => {
      const value = field(key, 'a text', isText);
      if (value === undefined) throw new TypeError(`The media item's "${key}" is missing`);
      return value;
    };
    return new MediaItem({
      id: required('id'),
      album: required('album'),
      title: required('title'),
      artist: field('artist', 'a text', isText),
      genre: field('genre', 'a text', isText),
      duration: field('duration', 'a whole number of milliseconds', isWholeNumber),
      artUri: field('artUri', 'a text', isText),
      playable: field('playable', 'a truth value', isBoolean),
      displayTitle: field('displayTitle', 'a text', isText),
      displaySubtitle: field('displaySubtitle', 'a text', isText),
      displayDescription: field('displayDescription', 'a text', isText),
      rating: copyRating(field('rating', 'a rating', isRating)),
      extras: field('extras', 'a map with text keys', isPlainObject),
    });
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isWholeNumber(value: unknown): value is number {
  return Number.isInteger(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function copyRating(rating: Rating | undefined): Rating | undefined {
  return rating === undefined ? undefined : { type: rating.type, value: rating.value ?? null };
}

function isRating(value: unknown): value is Rating {
  if (!isPlainObject(value) || !isWholeNumber(value.type)) return false;
  const rated = value.value;
  return rated === null || rated === undefined || typeof rated === 'boolean' || typeof rated === 'number';
}
