import type { CrashReportEvent } from '../platform/crash-reports';

/**
 * The crash-report client's event callback: a text hint becomes the tag "activity". It never drops
 * an event.
 */
export function tagEventWithActivity<E extends CrashReportEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  if (event.tags == null) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
