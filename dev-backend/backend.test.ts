/*
 * Sends HTTP requests to a running backend and pins the order of its decisions: Host and Origin
 * first, then whether the path is its own, then Sec-Fetch-Site, and the service last. The recorded
 * pings are cleared before each test, so they show whether a request got as far as the service. A
 * status of 299 means the request was passed on through next, since the backend itself does not
 * answer with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { exchange, servedForTheseTests } from './testing/serve-backend';

const backend = servedForTheseTests();
beforeEach(async () => {
  await fetch(`${backend().origin}/__backend/pings`, { method: 'DELETE' });
});

const pings = async () => (await (await fetch(`${backend().origin}/__backend/pings`)).json()) as string[];

describe('the backend’s routes', () => {
  // A POST to /v3/ping/ matches a service's paths, but the service has no answer to it, so it ends
  // in a 404 and is not passed on to the app.
  it.each([
    ['an unknown control', 'GET', '/__backend/nothing-here', 404],
    ['the controls’ root', 'GET', '/__backend/', 404],
    ['a service path with another method', 'POST', '/v3/ping/', 404],
    ['a page of the app', 'GET', '/gallery', 299],
    ['a file of the app', 'GET', '/assets/index.js', 299],
  ])('%s: %s %s answers %i', async (_label, method, path, status) => {
    const answer = await fetch(`${backend().origin}${path}`, { method });
    expect(answer.status).toBe(status);
    if (status === 404)
      expect(await answer.json()).toEqual({ error: `The device backend has no ${method} ${path}` });
  });
});

describe('requests that pages of other sites send', () => {
  // Ports do not part sites: a page of another local server sends "same-site".
  it.each([
    ['cross-site', 403],
    ['same-site', 403],
    ['same-origin', 200],
    ['none', 200],
    [undefined, 200],
  ])('Sec-Fetch-Site %s gets %i on a service', async (site, status) => {
    // The undefined row sends no such header, as clients other than browsers do.
    const headers: Record<string, string> = site ? { 'sec-fetch-site': site } : {};
    const answer = await fetch(`${backend().origin}/v3/ping/?from=test`, { headers });
    expect(answer.status).toBe(status);
    // The refusal comes before the handler runs, so a refused ping must leave no trace.
    expect(await pings()).toEqual(status === 200 ? ['?from=test'] : []);
  });

  it('refuses them on the controls too, and says why', async () => {
    const answer = await fetch(`${backend().origin}/__backend/ping-reply`, {
      method: 'PUT',
      headers: { 'sec-fetch-site': 'cross-site' },
      body: '{"forged":true}',
    });
    expect(answer.status).toBe(403);
    expect(await answer.json()).toEqual({
      error: 'Only pages of the app itself may call the device backend',
    });
    // The reply is still the empty object, so the refused PUT changed nothing.
    expect(await (await fetch(`${backend().origin}/v3/ping/`)).json()).toEqual({});
  });

  // Paths of the app go to next before Sec-Fetch-Site is looked at.
  it('lets a link of another site open the app', async () => {
    const answer = await fetch(`${backend().origin}/`, { headers: { 'sec-fetch-site': 'cross-site' } });
    expect(answer.status).toBe(299);
  });
});

describe('who may call it at all', () => {
  it.each([
    ['another host name (rebinding)', { host: 'attacker.example' }, 403],
    ['a page of another origin', { origin: 'http://127.0.0.1:9' }, 403],
    ['the app on localhost', { origin: 'http://localhost:PORT', host: 'localhost:PORT' }, 200],
  ])('%s', async (_label, headers, status) => {
    // PORT stands in for the real port, which is filled in when the test runs.
    const named = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('PORT', String(backend().port))]),
    );
    // The request is written by hand so that Host can differ from the address connected to.
    // Without a host in the row the right one is sent, leaving Origin alone to decide.
    const answer = await exchange(
      backend().port,
      `GET /__backend/pings HTTP/1.1\r\nHost: ${named.host ?? `127.0.0.1:${backend().port}`}\r\n` +
        (named.origin ? `Origin: ${named.origin}\r\n` : '') +
        'Connection: close\r\n\r\n',
    );
    expect(answer.status).toBe(status);
  });
});
