import type { APIRequestContext } from '@playwright/test';

export interface CrashEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; data?: { url?: string } }[];
}

interface Envelope {
  items: { header: { type?: string }; payload: unknown }[];
}

/** The error events the local receiver has been sent so far. */
export async function receivedEvents(request: APIRequestContext): Promise<CrashEvent[]> {
  const response = await request.get('/__backend/crash-reports');
  const envelopes = (await response.json()) as Envelope[];
  return envelopes.flatMap((envelope) =>
    envelope.items.filter((item) => item.header.type === 'event').map((item) => item.payload as CrashEvent),
  );
}

export async function clearReceivedEvents(request: APIRequestContext): Promise<void> {
  await request.delete('/__backend/crash-reports');
}

export function messageOf(event: CrashEvent): string | undefined {
  return event.exception?.values?.at(-1)?.value;
}
