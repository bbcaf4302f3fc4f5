// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  aboutConfig,
  audioPlayerConfig,
  dashboardConfig,
  photoGalleryConfig,
} from '../config/generated/modules';
import { AudioPlayerConfig } from '../config/audio-player-config';
import { adNetwork } from '../platform/ad-network';
import { FakeAdNetwork } from '../platform/testing/fake-ad-network';
import type { BuildContext } from '../runtime/build-context';
import { setDebugPrintHook } from '../runtime/log';
import { BannerAdManager, FacebookBannerAdPlacement } from './banner-ad-manager';
import { BannerAdLoaded, BannerAdModel, BannerAdPending } from './banner-ad-model';
import { buildBannerAdSlot, LazyBannerAdSlotView } from './banner-ad-slot';
import { buildBannerFrame, chooseBannerAd } from './banner-ad-slot-view';

// The slot's views are a chunk of their own: fetched once, they draw at once.
beforeAll(() => LazyBannerAdSlotView.preload());

let network: FakeAdNetwork;
let debugLines: string[];

beforeEach(() => {
  network = adNetwork.install(new FakeAdNetwork());
  debugLines = [];
  setDebugPrintHook((line) => debugLines.push(line));
  BannerAdManager.instance.placements.splice(0);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const context = {} as BuildContext;
const withKinds = (module: AudioPlayerConfig, bannerAdKinds: string[]) =>
  new AudioPlayerConfig({ ...module, actions: module.configuredActions, bannerAdKinds });

describe('chooseBannerAd', () => {
  it.each([
    ['no placements', [], photoGalleryConfig()],
    ['showBanner false', ['1_1'], aboutConfig()],
    ['no "facebookBanner" among the kinds', ['1_1'], withKinds(audioPlayerConfig(), ['otherBanner'])],
  ])('answers none for %s', (_label, placementIds, module) => {
    const manager = new BannerAdManager();
    manager.placements.push(...placementIds.map((id) => new FacebookBannerAdPlacement(id)));
    expect(chooseBannerAd(manager, context, module)).toBeUndefined();
  });

  it('takes one of all placements at random', () => {
    const manager = new BannerAdManager();
    manager.placements.push(new FacebookBannerAdPlacement('1_1'), new FacebookBannerAdPlacement('1_2'));
    const random = vi.spyOn(Math, 'random');
    random.mockReturnValue(0);
    expect(chooseBannerAd(manager, context, photoGalleryConfig())?.key).toBe('1_2');
    random.mockReturnValue(0.99);
    expect(chooseBannerAd(manager, context, photoGalleryConfig())?.key).toBe('1_1');
  });
});

describe('BannerAdManager', () => {
  it('is one instance that never takes a navigation over', () => {
    const manager = BannerAdManager.instance;
    manager.placements.push(new FacebookBannerAdPlacement('1_1'));
    const proceed = vi.fn();
    expect(manager).toBe(BannerAdManager.instance);
    expect([1, 2, 3].map(() => manager.interceptNavigation(photoGalleryConfig(), proceed))).toEqual([
      false,
      false,
      false,
    ]);
    manager.onNavigate(photoGalleryConfig());
    expect(proceed).not.toHaveBeenCalled();
  });
});

describe('BannerAdModel.markLoaded', () => {
  it('emits loaded 100 ms after it was called', async () => {
    vi.useFakeTimers();
    const model = new BannerAdModel();
    void model.markLoaded();
    await vi.advanceTimersByTimeAsync(99);
    expect(model.state).toBeInstanceOf(BannerAdPending);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.state).toBeInstanceOf(BannerAdLoaded);
  });
});

describe('buildBannerAdSlot', () => {
  it('is absent when the module shows no banner', () => {
    expect(buildBannerAdSlot(aboutConfig())).toBeUndefined();
  });

  it('is an empty 0 x 0 box without a registered placement', () => {
    render(<>{buildBannerAdSlot(dashboardConfig())}</>);
    const slot = screen.getByTestId('banner-slot');
    expect(slot.childElementCount).toBe(0);
    expect([getComputedStyle(slot).width, getComputedStyle(slot).height]).toEqual(['0px', '0px']);
    expect(network.bannerLoads).toHaveLength(0);
  });

  it('loads a 320 x 50 banner into its view, reports its events to the debug hook and goes away with the slot', async () => {
    vi.useFakeTimers();
    BannerAdManager.instance.placements.push(new FacebookBannerAdPlacement('1_1'));
    const view = render(<>{buildBannerAdSlot(audioPlayerConfig())}</>);
    // The view loads its banner after the frame that lays it out.
    expect(network.bannerLoads).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(20));
    const [load] = network.bannerLoads;
    expect(load.options).toEqual({ viewId: expect.any(String), placementId: '1_1', width: 320, height: 50 });
    expect(document.getElementById(load.options.viewId)).toBe(screen.getByTestId('ad-view'));

    const markLoaded = vi.spyOn(BannerAdModel.prototype, 'markLoaded');
    act(() => network.report(network.bannerLoads, 'error'));
    expect(markLoaded).not.toHaveBeenCalled();
    act(() => network.report(network.bannerLoads, 'loaded'));
    expect(markLoaded).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(debugLines).toEqual([
      'Facebook Banner Ad: error -->  {"placement_id":"fake"}',
      'Facebook Banner Ad: loaded -->  {"placement_id":"fake"}',
    ]);
    // The slot's state changes rebuild the frame only: the banner is not loaded again.
    expect(network.bannerLoads).toHaveLength(1);

    view.unmount();
    expect(network.removedViews).toEqual([load.options.viewId]);
  });
});

describe('buildBannerFrame', () => {
  it('draws a black half line on top and 16 of space below it, the banner centred', () => {
    render(buildBannerFrame((<p>banner</p>) as ReactElement));
    const frame = screen.getByTestId('banner-slot');
    const style = getComputedStyle(frame);
    expect([style.borderTopWidth, style.borderTopStyle, style.borderTopColor]).toEqual([
      '0.5px',
      'solid',
      'rgb(0, 0, 0)',
    ]);
    expect([style.paddingTop, style.borderBottomStyle]).toEqual(['16px', 'none']);
    expect(getComputedStyle(screen.getByText('banner').parentElement!).justifyContent).toBe('center');
  });
});
