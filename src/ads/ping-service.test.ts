import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingConfig } from '../config/ping-config';
import { appLifecycle } from '../platform/app-lifecycle';
import { http } from '../platform/http';
import { FakeAppLifecycle } from '../platform/testing/fake-app-lifecycle';
import { FakeHttp } from '../platform/testing/fake-http';
import { InterstitialAdManager } from './interstitial-ad-manager';
import { maskedPingAddress, pingAddress, PingService } from './ping-service';

/** The schedule is pinned here, not read from the code under test. */
const thirtyMinutes = 30 * 60 * 1000;
const appKey = '5d3b8f20-7a4e-4c19-b6e2-0f9a1c7d3e58';

let lifecycle: FakeAppLifecycle;
let server: FakeHttp;
let printed: string[];

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  lifecycle = appLifecycle.install(new FakeAppLifecycle());
  server = http.install(new FakeHttp());
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
});

afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

function startService(baseUrl = 'https://ping.maker.example/some/path') {
  const manager = new InterstitialAdManager();
  const service = PingService.create(new PingConfig({ baseUrl, appKey, enabled: true }), manager);
  return { service, manager };
}

/** Lets the pending request and its handling run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

function flagsOf(url: string) {
  const query = new URL(url).searchParams;
  return { l: query.get('l'), f: query.get('f') };
}

const failures = () => printed.filter((line) => line.startsWith('Ping failed'));

describe('PingService.instance', () => {
  it('fails with "No initialized" before the service is created', async () => {
    vi.resetModules();
    const fresh = await import('./ping-service');
    expect(() => fresh.PingService.instance).toThrow('No initialized');
  });

  it('answers the created service, which observes the app lifecycle', () => {
    const { service } = startService();
    expect(PingService.instance).toBe(service);
    expect(lifecycle.observerCount).toBe(1);
  });
});

describe('the ping request', () => {
  it('sends launch and background flags: cold start, after a return from background, from the timer', async () => {
    startService();
    await settle();
    lifecycle.notify('paused');
    lifecycle.notify('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    expect(server.requests.map(flagsOf)).toEqual([
      { l: '1', f: '0' },
      { l: '0', f: '1' },
      { l: '0', f: '0' },
    ]);
  });

  it('sends the query keys in order with their values, and logs the address with the key masked', async () => {
    startService();
    await settle();
    const url = new URL(server.requests[0]);
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(url.searchParams.get('_v')).toBe('3');
    expect(url.searchParams.get('a')).toBe(appKey);
    expect(url.searchParams.get('_cb')).toBe(String(Date.parse('2026-03-01T10:00:00Z')));
    const logged = printed.filter((line) => line.startsWith('Ping url -> '));
    expect(logged).toHaveLength(1);
    expect(logged[0]).not.toContain(appKey);
    expect(logged[0]).toBe(`Ping url -> ${maskedPingAddress(url)}`);
    expect(new URL(logged[0].slice('Ping url -> '.length)).searchParams.get('a')).toBe('***');
  });

  it.each([
    ['https://ping.maker.example/ignored?x=1', 'https://ping.maker.example/v3/ping/'],
    ['http://ping.maker.example:8080', 'https://ping.maker.example/v3/ping/'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173/v3/ping/'],
    ['http://127.8.9.10:81/x', 'http://127.8.9.10:81/v3/ping/'],
    ['http://localhost:5173', 'http://localhost:5173/v3/ping/'],
    ['http://[::1]:9000', 'http://[::1]:9000/v3/ping/'],
    ['http://127.0.0.1.example.com:8080', 'https://127.0.0.1.example.com/v3/ping/'],
    ['http://a127.0.0.1.example.com', 'https://a127.0.0.1.example.com/v3/ping/'],
    ['http://localhost.example.com', 'https://localhost.example.com/v3/ping/'],
    ['http://127.0.0.1000.example', 'https://127.0.0.1000.example/v3/ping/'],
  ])('addresses %s as %s', (baseUrl, expected) => {
    const address = pingAddress(baseUrl, [['a', 'k y&z']]);
    expect(address.toString()).toBe(`${expected}?a=k+y%26z`);
  });
});

describe('the reply', () => {
  const splashPair = { splashDelayMin: 2000, splashDelayMax: 2000 };

  it.each([
    { body: { isEnabled: false }, isEnabled: false, minIntervalMs: 0, delays: [], failed: false },
    { body: {}, isEnabled: true, minIntervalMs: 0, delays: [], failed: false },
    {
      body: { isEnabled: null, interstitialDelay: null },
      isEnabled: true,
      minIntervalMs: 0,
      delays: [],
      failed: false,
    },
    {
      body: { isEnabled: false, interstitialDelay: 120000, ...splashPair },
      isEnabled: false,
      minIntervalMs: 120000,
      delays: [2000],
      failed: false,
    },
    { body: { splashDelayMin: 2000 }, isEnabled: true, minIntervalMs: 0, delays: [], failed: false },
    {
      body: { isEnabled: 'no', interstitialDelay: 1000 },
      isEnabled: true,
      minIntervalMs: 0,
      delays: [],
      failed: true,
    },
    {
      body: { isEnabled: false, interstitialDelay: 'soon', ...splashPair },
      isEnabled: false,
      minIntervalMs: 0,
      delays: [],
      failed: true,
    },
    {
      body: { interstitialDelay: 1000, splashDelayMin: 3000, splashDelayMax: 2000 },
      isEnabled: true,
      minIntervalMs: 1000,
      delays: [],
      failed: true,
    },
    {
      body: { splashDelayMin: 2000.5, splashDelayMax: 3000 },
      isEnabled: true,
      minIntervalMs: 0,
      delays: [],
      failed: true,
    },
    // A browser timer cannot wait longer than 2^31 - 1 ms: longer delays are bad values.
    {
      body: { splashDelayMin: 2 ** 31 - 1, splashDelayMax: 2 ** 31 - 1 },
      isEnabled: true,
      minIntervalMs: 0,
      delays: [2 ** 31 - 1],
      failed: false,
    },
    {
      body: { splashDelayMin: 2000, splashDelayMax: 2 ** 31 },
      isEnabled: true,
      minIntervalMs: 0,
      delays: [],
      failed: true,
    },
    {
      body: { splashDelayMin: -1, splashDelayMax: 2000 },
      isEnabled: true,
      minIntervalMs: 0,
      delays: [],
      failed: true,
    },
    {
      body: { interstitialDelay: 2 ** 31 - 1 },
      isEnabled: true,
      minIntervalMs: 2 ** 31 - 1,
      delays: [],
      failed: false,
    },
    {
      body: { isEnabled: false, interstitialDelay: Number.MAX_SAFE_INTEGER, ...splashPair },
      isEnabled: false,
      minIntervalMs: 0,
      delays: [],
      failed: true,
    },
    { body: { interstitialDelay: -5 }, isEnabled: true, minIntervalMs: 0, delays: [], failed: true },
    { body: [{ isEnabled: false }], isEnabled: true, minIntervalMs: 0, delays: [], failed: true },
    { body: 'not json', isEnabled: true, minIntervalMs: 0, delays: [], failed: true },
  ])(
    '$body: isEnabled $isEnabled, interval $minIntervalMs, delays $delays',
    async ({ body, isEnabled, minIntervalMs, delays, failed }) => {
      server.respond = () => (body === 'not json' ? body : JSON.stringify(body));
      const { service, manager } = startService();
      await settle();
      const received: number[] = [];
      service.listenToSplashDelays((delay) => received.push(delay));
      expect(service.isEnabled).toBe(isEnabled);
      expect(manager.minIntervalMs).toBe(minIntervalMs);
      expect(received).toEqual(delays);
      expect(failures()).toHaveLength(failed ? 1 : 0);
    },
  );

  it('prints the decoded reply', async () => {
    server.respond = () => '{ "isEnabled" : true }';
    startService();
    await settle();
    expect(printed).toContain('{"isEnabled":true}');
  });

  it('keeps interstitials off until a later reply switches them on again', async () => {
    const replies = [{ isEnabled: false }, {}, { isEnabled: true }];
    server.respond = () => JSON.stringify(replies.shift());
    const { service } = startService();
    const seen: boolean[] = [];
    for (let ping = 0; ping < 3; ping++) {
      if (ping > 0) await vi.advanceTimersByTimeAsync(thirtyMinutes);
      await settle();
      seen.push(service.isEnabled);
    }
    expect(seen).toEqual([false, false, true]);
  });

  it('delivers a splash delay that arrived before anyone listened, once the listener subscribes', async () => {
    server.respond = () => JSON.stringify({ splashDelayMin: 2500, splashDelayMax: 2500 });
    const { service } = startService();
    await settle();
    await vi.advanceTimersByTimeAsync(thirtyMinutes);
    const received: number[] = [];
    service.listenToSplashDelays((delay) => received.push(delay));
    expect(received).toEqual([2500, 2500]);
  });

  it('fails at the splash pair once the stream is closed, keeping the switches before it', async () => {
    let answer!: (body: string) => void;
    server.respond = () => new Promise((resolve) => (answer = resolve));
    const { service, manager } = startService();
    service.closeSplashDelayStream();
    answer(
      JSON.stringify({
        isEnabled: false,
        interstitialDelay: 90000,
        splashDelayMin: 1000,
        splashDelayMax: 2000,
      }),
    );
    await settle();
    expect(service.isEnabled).toBe(false);
    expect(manager.minIntervalMs).toBe(90000);
    expect(failures()).toHaveLength(1);
  });
});

describe('the ping timer', () => {
  it('arms the next ping 30 minutes after a failed one', async () => {
    server.respond = () => Promise.reject(new TypeError('Failed to fetch'));
    startService();
    await settle();
    expect(failures()).toEqual(['Ping failed: TypeError: Failed to fetch']);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(thirtyMinutes - 1);
    expect(server.requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.requests).toHaveLength(2);
  });

  it('keeps one timer through several returns to the foreground', async () => {
    startService();
    await settle();
    lifecycle.notify('resumed');
    lifecycle.notify('resumed');
    lifecycle.notify('inactive');
    await settle();
    expect(server.requests).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('has no ping pending while paused, also when a ping in flight finishes during the pause', async () => {
    let answer!: (body: string) => void;
    server.respond = () => new Promise((resolve) => (answer = resolve));
    startService();
    lifecycle.notify('paused');
    answer('{}');
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * thirtyMinutes);
    expect(server.requests).toHaveLength(1);
    lifecycle.notify('resumed');
    answer('{}');
    await settle();
    expect(server.requests).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(1);
  });
});
