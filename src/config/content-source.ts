import { textForm } from './text-form';

/**
 * Where a module's content comes from; each kind brings its own fetch and compares by value, so the
 * screens can key their model providers with the source.
 */
export abstract class ContentSource {
  abstract equals(other: unknown): boolean;
  abstract hashCode(): number;
}

/** The request of one fetch; it carries nothing. */
export class ContentSourceRequest {
  equals(other: unknown): boolean {
    return other instanceof ContentSourceRequest;
  }

  hashCode(): number {
    return 0;
  }
}

export class ContentSourceResponse<T, M = undefined> {
  readonly data: readonly T[];
  readonly meta: M | undefined;

  constructor(fields: { data: readonly T[]; meta?: M }) {
    this.data = fields.data;
    this.meta = fields.meta;
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.data)}, meta: ${textForm(this.meta)}}`;
  }
}
