let created = 0;

/** A key equal only to itself, even where values are compared field by field. */
export class UniqueKey {
  readonly #id = ++created;

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.#id;
  }

  toString(): string {
    return `[#${this.#id}]`;
  }
}
