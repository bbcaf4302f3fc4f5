/** A value that gives its own hash, consistent with its `equals`. */
interface Hashable {
  hashCode(): number;
}

function isHashable(value: object): value is Hashable {
  return typeof (value as Hashable).hashCode === 'function';
}

function hashString(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * Hash consistent with `valueEquals`: an own `hashCode` wins, lists and other objects combine their
 * elements or own fields. Functions hash alike, since they only ever equal themselves.
 */
export function hashOf(value: unknown, seen: Set<object> = new Set()): number {
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
    case 'bigint':
    case 'symbol':
      return hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      break;
    default:
      return 0;
  }
  if (value === null || seen.has(value)) return 0;
  if (isHashable(value)) return value.hashCode();
  seen.add(value);
  const parts: unknown[] =
    Array.isArray(value) || ArrayBuffer.isView(value)
      ? Array.from(value as ArrayLike<unknown>)
      : value instanceof Map
        ? [...value].flat()
        : Object.values(value);
  const hash = parts.reduce<number>((acc, part) => (Math.imul(31, acc) + hashOf(part, seen)) | 0, 17);
  seen.delete(value);
  return hash;
}

/** The hash of several fields, in order. */
export function hashAll(...values: readonly unknown[]): number {
  return hashOf(values);
}
