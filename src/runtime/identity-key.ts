const keys = new WeakMap<object, number>();
let next = 0;

/** A view key for an object: the same number for the same object, a new one for any other. */
export function identityKey(object: object): number {
  let key = keys.get(object);
  if (key === undefined) {
    key = ++next;
    keys.set(object, key);
  }
  return key;
}
