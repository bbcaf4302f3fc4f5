/*
 * Posts envelopes to the crash-report receiver and checks three things: the list it keeps, the
 * line it logs and the reason it gives for a refusal. The tests share one backend, so the kept
 * reports and the logged lines are cleared before each of them. The last two tests fill the
 * receiver past its two bounds, the number of envelopes and the bytes of their text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KEPT_BYTES, KEPT_ENVELOPES } from './crash-report-receiver.mjs';
import { servedForTheseTests } from './testing/serve-backend';

const backend = servedForTheseTests();
beforeEach(async () => {
  await fetch(`${backend().origin}/__backend/crash-reports`, { method: 'DELETE' });
  backend().lines.length = 0;
});

const send = (body: string) => fetch(`${backend().origin}/api/1000001/envelope/`, { method: 'POST', body });
const kept = async () =>
  (await (await fetch(`${backend().origin}/__backend/crash-reports`)).json()) as unknown[];
/**
 * The item header has no length, so the payload ends at the next line break. JSON.stringify
 * escapes line breaks inside text, which keeps the event on one line.
 */
const withEvent = (event: unknown) =>
  `{"event_id":"0123456789abcdef0123456789abcdef"}\n{"type":"event"}\n${JSON.stringify(event)}\n`;

describe('the crash-report receiver', () => {
  // Only the last entry is printed, and as it has no type it gets the default "Error".
  it('keeps an event and prints its last exception', async () => {
    const event = { exception: { values: [{ type: 'TypeError', value: 'first' }, { value: 'second' }] } };
    const answer = await send(withEvent(event));
    expect(answer.status).toBe(200);
    expect(await kept()).toEqual([
      {
        header: { event_id: '0123456789abcdef0123456789abcdef' },
        items: [{ header: { type: 'event' }, payload: event }],
      },
    ]);
    expect(backend().lines).toEqual(['Crash report received: Error: second']);
  });

  // The second type is an object whose toString is a number, so turning it into text would throw;
  // the summary calls it "item" instead.
  it('names the items of a report without an exception, whatever their types', async () => {
    await send('{}\n{"type":"session"}\n{}\n{"type":{"toString":1}}\n{}\n');
    expect(backend().lines).toEqual(['Crash report received: session, item']);
  });

  describe('refuses an event of another shape with 400, and keeps nothing', () => {
    it.each([
      ['exception that is a number', { exception: 5 }, "The event's exception is not an object"],
      [
        'exception.values that is a number',
        { exception: { values: 5 } },
        "The event's exception.values is not a list",
      ],
      [
        'exception.values that is an object',
        { exception: { values: { at: 1 } } },
        "The event's exception.values is not a list",
      ],
      [
        'an exception entry that is text',
        { exception: { values: ['boom'] } },
        "The event's exception.values is not a list of objects",
      ],
      [
        'a value that is an object',
        { exception: { values: [{ value: { toString: 1 } }] } },
        "The event's exception value is not text",
      ],
      [
        'a type that is a number',
        { exception: { values: [{ type: 7 }] } },
        "The event's exception type is not text",
      ],
    ])('%s', async (_label, event, reason) => {
      const answer = await send(withEvent(event));
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ error: reason });
      // The summary that refuses the event runs before the envelope is stored.
      expect(await kept()).toEqual([]);
    });
  });

  it('keeps the latest envelopes within their count and the bytes of their text', async () => {
    // With a limit of 200 this sends report 0 to report 202; the first three are dropped, leaving
    // 3 to 202. They are sent one after another, so their order is fixed.
    for (let i = 0; i < KEPT_ENVELOPES + 3; i++) await send(withEvent({ message: `report ${i}` }));
    const reports = (await kept()) as { items: { payload: { message: string } }[] }[];
    expect(reports.map((report) => report.items[0].payload.message)).toEqual(
      Array.from({ length: KEPT_ENVELOPES }, (_, i) => `report ${i + 3}`),
    );
  });

  it('keeps no more than the bytes of their text, dropping the oldest', async () => {
    // Each body stays below the 2,097,152 bytes a request may have, while twenty together exceed
    // the 33,554,432 kept. Seventeen take about 32.3 million bytes and an eighteenth would pass
    // the bound, so big 3 to big 19 remain.
    const filler = 'x'.repeat(1_900_000);
    for (let i = 0; i < 20; i++)
      expect((await send(withEvent({ message: `big ${i}`, filler }))).status).toBe(200);
    const listed = await (await fetch(`${backend().origin}/__backend/crash-reports`)).text();
    // The two extra bytes are the list's brackets; the commas fit in the space the seventeen
    // reports leave.
    expect(Buffer.byteLength(listed)).toBeLessThanOrEqual(KEPT_BYTES + 2);
    const messages = (JSON.parse(listed) as { items: { payload: { message: string } }[] }[]).map(
      (report) => report.items[0].payload.message,
    );
    // Guards against dropping far more than the bound asks for.
    expect(messages.length).toBeGreaterThan(10);
    expect(messages.at(-1)).toBe('big 19');
  });
});
