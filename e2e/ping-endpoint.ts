import type { APIRequestContext } from '@playwright/test';

/** What the local ping endpoint answers from now on. */
export async function setPingReply(request: APIRequestContext, reply: unknown): Promise<void> {
  await request.put('/__backend/ping-reply', { data: reply });
}

/** Back to the empty reply, with no pings received. */
export async function resetPingEndpoint(request: APIRequestContext): Promise<void> {
  await request.delete('/__backend/ping-reply');
  await request.delete('/__backend/pings');
}

/** The query strings of the pings received so far, oldest first. */
export async function receivedPings(request: APIRequestContext): Promise<URLSearchParams[]> {
  const response = await request.get('/__backend/pings');
  return ((await response.json()) as string[]).map((query) => new URLSearchParams(query));
}
