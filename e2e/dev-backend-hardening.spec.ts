import { expect, test } from '@playwright/test';
import { backendPort, nested, rawRequest } from './backend-requests';

const envelopePath = '/api/1000001/envelope/';
const appOrigin = `http://127.0.0.1:${backendPort}`;

/** An envelope of one event item without a length. */
function eventEnvelope(message: string): string {
  return `{"event_id":"0123456789abcdef0123456789abcdef"}\n{"type":"event"}\n${JSON.stringify({ message })}\n`;
}

async function stillAnswers() {
  const answer = await rawRequest('GET', '/__backend/pings');
  expect(answer.status).toBe(200);
}

test.describe('the device backend under bad requests', () => {
  test.beforeEach(async ({ request }) => {
    await request.delete('/__backend/crash-reports');
    await request.delete('/__backend/ping-reply');
  });

  test('refuses values too deep to list again, and keeps listing and pinging', async ({ request }) => {
    const deep = `{}\n{"type":"event"}\n${nested(5000)}\n`;
    expect((await rawRequest('POST', envelopePath, { body: [deep] })).status).toBe(400);
    expect((await rawRequest('PUT', '/__backend/ping-reply', { body: [nested(5000)] })).status).toBe(400);
    expect((await request.get('/__backend/crash-reports')).status()).toBe(200);
    const ping = await request.get('/v3/ping/');
    expect(await ping.json()).toEqual({});
  });

  test.describe('bodies beyond the limit get 413 and are not kept', () => {
    const megabyte = Buffer.alloc(1024 * 1024, 0x61);
    for (const [label, headers] of [
      ['declared', { 'content-length': String(600 * 1024 * 1024) }],
      ['streamed without a length', { 'transfer-encoding': 'chunked' }],
    ] as const) {
      test(label, async () => {
        const body = Array.from({ length: 8 }, () => megabyte);
        const answer = await rawRequest('POST', envelopePath, { headers: { ...headers }, body });
        expect(answer.status).toBe(413);
        await stillAnswers();
      });
    }

    test('a hundred megabytes in parallel leave it answering', async ({ request }) => {
      const answers = await Promise.all(
        Array.from({ length: 50 }, () =>
          rawRequest('POST', envelopePath, { body: [megabyte, megabyte, megabyte] }),
        ),
      );
      expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([413]));
      expect(await (await request.get('/__backend/crash-reports')).json()).toEqual([]);
    });
  });

  test('answers a thousand concurrent requests', async () => {
    const answers = await Promise.all(Array.from({ length: 1000 }, () => rawRequest('GET', '/v3/ping/')));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
  });

  test.describe('only the app itself may call it', () => {
    const calls: [string, string, string?][] = [
      ['GET', '/__backend/crash-reports'],
      ['DELETE', '/__backend/crash-reports'],
      ['PUT', '/__backend/ping-reply', '{"splashDelayMin":9007199254740991}'],
      ['OPTIONS', '/__backend/ping-reply'],
      ['POST', envelopePath, eventEnvelope('forged')],
    ];
    for (const [method, path, body] of calls) {
      test(`${method} ${path} from another page`, async ({ request }) => {
        await request.post(envelopePath, { data: eventEnvelope('kept') });
        const foreign = await rawRequest(method, path, {
          headers: { origin: 'http://127.0.0.1:9' },
          body: body ? [body] : [],
        });
        expect(foreign.status).toBe(403);
        expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
        const reports = (await (await request.get('/__backend/crash-reports')).json()) as unknown[];
        expect(reports).toHaveLength(1);
        expect(await (await request.get('/v3/ping/')).json()).toEqual({});
      });
    }

    test('a request naming another host is refused (DNS rebinding)', async () => {
      const answer = await rawRequest('GET', '/__backend/crash-reports', {
        headers: { host: `attacker.example:${backendPort}` },
      });
      expect(answer.status).toBe(403);
    });

    for (const name of [`localhost:${backendPort}`, `127.0.0.1:${backendPort}`]) {
      test(`the app opened on ${name} is answered with its own origin`, async () => {
        const answer = await rawRequest('GET', '/__backend/pings', { headers: { origin: `http://${name}` } });
        expect(answer.status).toBe(200);
        expect(answer.headers['access-control-allow-origin']).toBe(`http://${name}`);
      });
    }
  });

  test.describe('envelopes are parsed as their format defines', () => {
    test('an item with a length takes exactly that many bytes, line breaks included', async ({ request }) => {
      const attachment = 'first line\nsecond line ü';
      const bytes = Buffer.byteLength(attachment);
      const body =
        `{"event_id":"0123456789abcdef0123456789abcdef"}\n` +
        `{"type":"attachment","length":${bytes},"filename":"log.txt"}\n${attachment}\n` +
        `{"type":"event"}\n{"message":"after"}`;
      expect(
        (await rawRequest('POST', envelopePath, { headers: { origin: appOrigin }, body: [body] })).status,
      ).toBe(200);
      const [envelope] = (await (await request.get('/__backend/crash-reports')).json()) as {
        items: { header: { type: string }; payload: unknown }[];
      }[];
      expect(envelope.items.map((item) => [item.header.type, item.payload])).toEqual([
        ['attachment', attachment],
        ['event', { message: 'after' }],
      ]);
    });

    for (const [label, body] of [
      ['an envelope header that is an array', '[]\n{"type":"event"}\n{}'],
      ['an item header that is a number', '{}\n1\n{}'],
      ['an item header that is null', '{}\nnull\n{}'],
      ['an item longer than the envelope', '{}\n{"type":"attachment","length":99}\nshort'],
      ['a length that is not a whole number', '{}\n{"type":"attachment","length":"3"}\nabc'],
    ]) {
      test(`refuses ${label}`, async ({ request }) => {
        expect((await rawRequest('POST', envelopePath, { body: [body] })).status).toBe(400);
        expect(await (await request.get('/__backend/crash-reports')).json()).toEqual([]);
      });
    }
  });

  test('keeps only the latest reports', async ({ request }) => {
    for (let i = 0; i < 205; i++)
      await rawRequest('POST', envelopePath, { body: [eventEnvelope(`report ${i}`)] });
    const reports = (await (await request.get('/__backend/crash-reports')).json()) as {
      items: { payload: { message: string } }[];
    }[];
    expect(reports).toHaveLength(200);
    expect(reports[0].items[0].payload.message).toBe('report 5');
    expect(reports.at(-1)?.items[0].payload.message).toBe('report 204');
  });
});
