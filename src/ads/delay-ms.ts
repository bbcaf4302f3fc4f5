/** The longest wait a browser timer keeps: a longer one overflows and fires at once. */
export const maxDelayMs = 2 ** 31 - 1;

/**
 * A remote or configured delay: a whole number of milliseconds that a timer can wait, 0 to
 * 2^31 - 1. Anything else is a bad value, named in the error.
 */
export function requireDelayMs(value: unknown, name: string): number {
  if (!Number.isSafeInteger(value))
    throw new TypeError(`${name} is not a whole number of milliseconds: ${JSON.stringify(value)}`);
  const delay = value as number;
  if (delay < 0 || delay > maxDelayMs)
    throw new RangeError(`${name} is outside 0 to ${maxDelayMs} ms: ${delay}`);
  return delay;
}
