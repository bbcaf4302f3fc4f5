/*
 * Drives the ping endpoint over HTTP: queries go in through `ping`, come back through `received`,
 * and the reply is changed with `putReply`. One server serves the whole file, so the kept queries,
 * the reply and the captured log lines are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KEPT_PINGS } from './ping-endpoint.mjs';
import { servedForTheseTests } from './testing/serve-backend';

const backend = servedForTheseTests();
beforeEach(async () => {
  await fetch(`${backend().origin}/__backend/pings`, { method: 'DELETE' });
  await fetch(`${backend().origin}/__backend/ping-reply`, { method: 'DELETE' });
  // Emptied last and in place, since the tests read the same array again through
  // `backend().lines`.
  backend().lines.length = 0;
});

const ping = async (query = '') => (await fetch(`${backend().origin}/v3/ping/${query}`)).json();
const putReply = (body: string) => fetch(`${backend().origin}/__backend/ping-reply`, { method: 'PUT', body });
const received = async () => (await (await fetch(`${backend().origin}/__backend/pings`)).json()) as string[];

describe('the ping endpoint', () => {
  it('keeps each query and prints it with its key left out', async () => {
    await ping('?appKey=secret&version=7');
    // The stored query keeps the key's value; only the printed line masks it.
    expect(await received()).toEqual(['?appKey=secret&version=7']);
    expect(backend().lines).toEqual(['Ping received: appKey=***&version=7']);
  });

  it(`keeps only the latest ${KEPT_PINGS} queries`, async () => {
    // Sends n=0 to n=501, one after another so that the order is fixed. The list holds 500, so n=0
    // and n=1 drop out and n=2 becomes the oldest.
    for (let i = 0; i < KEPT_PINGS + 2; i++) await ping(`?n=${i}`);
    const kept = await received();
    expect(kept).toHaveLength(KEPT_PINGS);
    expect([kept[0], kept.at(-1)]).toEqual(['?n=2', `?n=${KEPT_PINGS + 1}`]);
  });

  it('answers the reply that was set, until it is restored', async () => {
    expect((await putReply('{"splashDelayMin": 2, "ads": [1, 2]}')).status).toBe(200);
    expect(await ping()).toEqual({ splashDelayMin: 2, ads: [1, 2] });
    await fetch(`${backend().origin}/__backend/ping-reply`, { method: 'DELETE' });
    expect(await ping()).toEqual({});
  });

  // The second body is well-formed JSON, 5,000 arrays deep: it gets past parsing and is refused at
  // the step that writes it back as text.
  it.each([
    ['not JSON', '{"unclosed":', 'The body is not JSON'],
    [
      'too deep to write back',
      '['.repeat(5000) + ']'.repeat(5000),
      'The value cannot be stored: it cannot be written back as JSON',
    ],
  ])('refuses a reply that is %s with 400 and keeps the one before', async (_label, body, reason) => {
    // Sets a reply other than the default `{}`, so the last check can tell a kept reply from a
    // restored one.
    await putReply('{"kept": true}');
    const answer = await putReply(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: reason });
    expect(await ping()).toEqual({ kept: true });
  });
});
