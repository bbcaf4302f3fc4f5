/** A duration in the standard text form: hours, two-digit minutes and seconds, six-digit microseconds. */
export function durationText(milliseconds: number): string {
  const total = Math.trunc(milliseconds * 1000);
  const micros = Math.abs(total);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = micros % 1_000_000;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${total < 0 ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
}

const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})\.\d+$/;

/**
 * The seek bar's time label: hours only when not zero, no fraction of a second, and no sign (the
 * pattern skips a leading "-").
 */
export function durationLabel(milliseconds: number): string {
  const text = durationText(milliseconds);
  return labelPattern.exec(text)?.[1] ?? text;
}
