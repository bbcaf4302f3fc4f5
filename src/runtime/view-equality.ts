import { isValidElement, type ReactNode } from 'react';
import { valueEquals } from '../config/value-equality';

/**
 * Whether two view descriptions describe the same view: same type and key, and props equal by
 * value (nested views compared the same way). Functions in props compare by identity.
 */
export function viewEquals(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((child, i) => viewEquals(child, b[i]));
  }
  if (!isValidElement(a) || !isValidElement(b)) return valueEquals(a, b);
  if (a.type !== b.type || a.key !== b.key) return false;
  const left = a.props as Record<string, unknown>;
  const right = b.props as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(right, key) &&
      viewEquals(left[key] as ReactNode, right[key] as ReactNode),
  );
}
