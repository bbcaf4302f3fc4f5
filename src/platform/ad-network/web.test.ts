// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillEverything, type AdBehaviours } from './ad-behaviours';
import type { AdEvent } from './definitions';
import { AdNetworkWeb, testAdLoadDelayMs } from './web';

let events: AdEvent[];
const record = (event: AdEvent) => void events.push(event);
const names = () => events.map((event) => event.event);

beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  document.body.innerHTML = '<div id="slot"></div>';
  history.replaceState({ app: 'entry' }, '');
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

const network = (behaviours: Partial<AdBehaviours> = {}) =>
  new AdNetworkWeb({ ...fillEverything, ...behaviours });
const colors = {
  backgroundColor: 0xff45443e,
  titleColor: 0xffffffff,
  descriptionColor: 0xffffffff,
  buttonColor: 0xff9cb1f4,
  buttonTitleColor: 0xff000000,
  buttonBorderColor: 0xff000000,
};
const banner = { viewId: 'slot', placementId: '1_2', width: 320, height: 50 };
const nativeAd = {
  viewId: 'slot',
  placementId: '1_3',
  adType: 'nativeAd' as const,
  width: 400,
  height: 250,
  colors,
};

describe('AdNetworkWeb interstitials', () => {
  it('loads after a short delay and shows a full-screen test ad that reports dismissed when closed', async () => {
    const web = network();
    await web.loadInterstitial({ placementId: '1_1' }, record);
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs - 1);
    expect(events).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual([{ event: 'loaded', value: { placement_id: '1_1' } }]);

    await web.showInterstitial({ placementId: '1_1', delayMs: 0 });
    const ad = document.querySelector('[role="dialog"]')!;
    expect(ad.textContent).toContain('Test ad');
    const close = ad.querySelector('button')!;
    expect([close.textContent, document.activeElement]).toEqual(['Close ad', close]);
    expect(names()).toEqual(['loaded', 'displayed', 'impressionLogged']);
    close.click();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // Dismissed once its history entry has gone.
    await vi.waitFor(() => expect(names()).toEqual(['loaded', 'displayed', 'impressionLogged', 'dismissed']));
    expect(history.state).toEqual({ app: 'entry' });
    // Shown once: it has to load again.
    await expect(web.showInterstitial({ placementId: '1_1', delayMs: 0 })).rejects.toThrow('No interstitial');
  });

  it('keeps the focus while shown, closes with Escape as with the back button and gives the focus back', async () => {
    document.body.innerHTML = '<button id="tile">tile</button>';
    const tile = document.getElementById('tile')!;
    tile.focus();
    const web = network();
    await web.loadInterstitial({ placementId: '1_1' }, record);
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    await web.showInterstitial({ placementId: '1_1', delayMs: 0 });
    const tab = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(tab);
    expect(tab.defaultPrevented).toBe(true);
    const ad = document.querySelector<HTMLElement>('[role="dialog"]')!;
    // A tap on the ad's picture leaves the focus in the ad, where Escape still closes it.
    ad.focus();
    expect(document.activeElement).toBe(ad);
    ad.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    await vi.waitFor(() => expect(names().at(-1)).toBe('dismissed'));
    expect(document.activeElement).toBe(tile);
  });

  it("takes the browser's back step while shown: dismissed, and the app's history entry is left as it was", async () => {
    const web = network();
    await web.loadInterstitial({ placementId: '1_1' }, record);
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    await web.showInterstitial({ placementId: '1_1', delayMs: 0 });
    const length = history.length;
    const heard: unknown[] = [];
    const listener = (event: PopStateEvent) => heard.push(event.state);
    window.addEventListener('popstate', listener);
    history.back();
    await vi.waitFor(() => expect(names().at(-1)).toBe('dismissed'));
    window.removeEventListener('popstate', listener);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect([history.state, history.length, heard]).toEqual([{ app: 'entry' }, length, [{ app: 'entry' }]]);
    expect(names().filter((name) => name === 'dismissed')).toHaveLength(1);
  });

  it.each([
    ['fail', ['error']],
    ['silent', []],
  ] as const)('with "%s" answers %j and shows nothing', async (behaviour, expected) => {
    const web = network({ interstitial: behaviour });
    await web.loadInterstitial({ placementId: '1_1' }, record);
    await vi.advanceTimersByTimeAsync(10 * testAdLoadDelayMs);
    expect(names()).toEqual(expected);
    await expect(web.showInterstitial({ placementId: '1_1', delayMs: 0 })).rejects.toThrow();
  });
});

describe('AdNetworkWeb views', () => {
  it.each([
    ['banner', (web: AdNetworkWeb) => web.loadBanner(banner, record), '320px', '50px'],
    ['native ad', (web: AdNetworkWeb) => web.loadNativeAd(nativeAd, record), '400px', '250px'],
  ])('draws a %s test creative of its size into its view', async (_label, load, width, height) => {
    const web = network();
    await load(web);
    expect(document.getElementById('slot')!.childElementCount).toBe(0);
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    const creative = document.querySelector<HTMLElement>('#slot [data-testid="test-ad"]')!;
    expect(creative.textContent).toContain('Test ad');
    expect([creative.style.width, creative.style.height]).toEqual([width, height]);
    expect(names()).toEqual(['loaded', 'impressionLogged']);
    creative.click();
    expect(names().at(-1)).toBe('clicked');
    await web.removeAdView({ viewId: 'slot' });
    expect(document.getElementById('slot')!.childElementCount).toBe(0);
  });

  it.each([
    ['after it was drawn', testAdLoadDelayMs, 0],
    ['while it loads', 0, testAdLoadDelayMs],
  ])('a resize %s lays the creative out at the new size', async (_label, before, after) => {
    const web = network();
    await web.loadNativeAd(nativeAd, record);
    await vi.advanceTimersByTimeAsync(before);
    await web.resizeAdView({ viewId: 'slot', width: 300, height: 250 });
    await vi.advanceTimersByTimeAsync(after);
    const creative = document.querySelector<HTMLElement>('[data-testid="test-ad"]')!;
    expect([creative.style.width, creative.style.height]).toEqual(['300px', '250px']);
  });

  it('draws the native ad in its colours', async () => {
    const web = network();
    await web.loadNativeAd(nativeAd, record);
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    const creative = document.querySelector<HTMLElement>('[data-testid="test-ad"]')!;
    expect([creative.style.background, creative.style.color]).toEqual([
      'rgb(69, 68, 62)',
      'rgb(255, 255, 255)',
    ]);
    expect(creative.querySelector<HTMLElement>('span:last-child')!.style.background).toBe(
      'rgb(156, 177, 244)',
    );
  });

  it.each([
    ['fail', { banner: 'fail', native: 'fail' }, ['error', 'error']],
    ['silent', { banner: 'silent', native: 'silent' }, []],
    ['fill a native ad, fail a banner', { banner: 'fail' }, ['error', 'loaded', 'impressionLogged']],
  ] as const)(
    'with %s answers each kind as told and draws only filled ads',
    async (_label, behaviours, expected) => {
      document.body.innerHTML = '<div id="slot"></div><div id="other"></div>';
      const web = network(behaviours);
      await web.loadBanner(banner, record);
      await web.loadNativeAd({ ...nativeAd, viewId: 'other' }, record);
      await vi.advanceTimersByTimeAsync(10 * testAdLoadDelayMs);
      expect(names()).toEqual(expected);
      expect(document.querySelectorAll('[data-testid="test-ad"]')).toHaveLength(
        (expected as readonly string[]).includes('loaded') ? 1 : 0,
      );
    },
  );

  it('answers nothing for a view taken away before its ad loaded', async () => {
    const web = network();
    await web.loadBanner(banner, record);
    await web.removeAdView({ viewId: 'slot' });
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    expect(events).toEqual([]);
  });

  it('reports an error when its view is no longer in the page', async () => {
    const web = network();
    await web.loadBanner(banner, record);
    document.body.innerHTML = '';
    await vi.advanceTimersByTimeAsync(testAdLoadDelayMs);
    expect(events).toEqual([
      { event: 'error', value: { placement_id: '1_2', error_message: 'No view slot to show the ad in' } },
    ]);
  });
});
