import { describe, expect, it } from 'vitest';
import { AboutConfig } from './about-config';
import type { AppBarAction } from './app-bar-action';
import { AudioPlayerConfig } from './audio-player-config';
import { CloudOptions } from './cloud-options';
import { CloudTrackSource } from './cloud-track-source';
import { DashboardConfig } from './dashboard-config';
import { DashboardItem } from './dashboard-item';
import { solidIcon } from './icon-data';
import { AssetImage } from './image-source';
import type { ModuleConfig, ModuleConfigFields } from './module-config';
import type { ModuleItem } from './module-item';
import { NativeAdSettings } from './native-ad-settings';

const action: AppBarAction = { iconButton: () => null, menuItem: () => ({ label: 'A', value: () => {} }) };

const base = (): ModuleConfigFields => ({
  route: '/m',
  icon: solidIcon(0xf001),
  title: 'T',
  extraText1: '',
  extraText2: '',
  searchKeywords: ['a', 'b'],
  navigationStyle: 'backButton',
  extraFlag1: true,
  actions: [action],
  backgroundImage: new AssetImage('downloaded_assets/x.png'),
  showBanner: true,
  extraFlag2: true,
  bannerAdKinds: ['facebookBanner'],
  interstitialAdKinds: ['facebookInterstitial'],
  extraList: [],
  nativeAdSettings: new NativeAdSettings({ kinds: ['facebookNative'] }),
});

const options = (apiKey = 'k') =>
  new CloudOptions({
    apiKey,
    extraOption1: 'null',
    extraOption2: 'null',
    projectId: 'p',
    storageBucket: 'b',
    senderId: '1',
    appId: 'a',
    extraOption3: 'null',
  });

const about = (over: Partial<ConstructorParameters<typeof AboutConfig>[0]> = {}) =>
  new AboutConfig({
    ...base(),
    developerName: 'D',
    developerPageUrl: 'https://a.example',
    ownExtraList: [],
    ...over,
  });

const audio = (over: Partial<ConstructorParameters<typeof AudioPlayerConfig>[0]> = {}) =>
  new AudioPlayerConfig({
    ...base(),
    trackSource: new CloudTrackSource({ options: options() }),
    ownExtraFlag1: true,
    allowNotificationSound: true,
    allowAlarmSound: true,
    ownExtraFlag2: true,
    extraFlag3: true,
    ...over,
  });

const dashboard = (over: Partial<ConstructorParameters<typeof DashboardConfig>[0]> = {}) =>
  new DashboardConfig({
    ...base(),
    extraFlag: true,
    barHeight: 56,
    extraFlags2: false,
    extraFlags3: false,
    extraFlags4: false,
    items: [new DashboardItem({ moduleRoute: '/m', itemKey: 'k' })],
    columns: 2,
    ...over,
  });

describe('module configuration equality', () => {
  const equalCases: [string, ModuleConfig, ModuleConfig][] = [
    ['about, same fields in new lists', about(), about({ searchKeywords: ['a', 'b'], extraList: [] })],
    ['about, other developer page', about(), about({ developerPageUrl: 'https://b.example' })],
    ['audio, other notification-sound flag', audio(), audio({ allowNotificationSound: false })],
    ['audio, other alarm flag', audio(), audio({ allowAlarmSound: false })],
    [
      'audio, equal cloud options in a new source',
      audio(),
      audio({ trackSource: new CloudTrackSource({ options: options() }) }),
    ],
    [
      'dashboard, equal items',
      dashboard(),
      dashboard({ items: [new DashboardItem({ moduleRoute: '/m', itemKey: 'k' })] }),
    ],
  ];
  it.each(equalCases)('%s: equal, same hash', (_, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  const differentCases: [string, ModuleConfig, ModuleConfig][] = [
    ['about, other developer name', about(), about({ developerName: 'E' })],
    ['about, other own list', about(), about({ ownExtraList: [1] })],
    ['about, own actions set', about(), about({ ownActions: [action] })],
    [
      'audio, other cloud options',
      audio(),
      audio({ trackSource: new CloudTrackSource({ options: options('x') }) }),
    ],
    ['audio, other own flag', audio(), audio({ extraFlag3: false })],
    ['dashboard, other bar height', dashboard(), dashboard({ barHeight: 80 })],
    [
      'dashboard, other item key',
      dashboard(),
      dashboard({ items: [new DashboardItem({ moduleRoute: '/m', itemKey: 'j' })] }),
    ],
    ['other route', about(), about({ route: '/n' })],
    ['other icon', about(), about({ icon: solidIcon(0xf302) })],
    ['other keyword', about(), about({ searchKeywords: ['a', 'c'] })],
    ['other background', audio(), audio({ backgroundImage: new AssetImage('downloaded_assets/y.png') })],
    ['no background', audio(), audio({ backgroundImage: undefined })],
    [
      'other native ad kinds',
      dashboard(),
      dashboard({ nativeAdSettings: new NativeAdSettings({ kinds: [] }) }),
    ],
    ['other action list on a kind that answers it', audio(), audio({ actions: [] })],
    ['other kind with the same base fields', audio(), about()],
  ];
  it.each(differentCases)('%s: not equal', (_, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('compares the actions answer, so an about page with other configured actions is still equal', () => {
    expect(about().equals(about({ actions: [] }))).toBe(true);
  });

  it('a dashboard with its items resolved equals one without', () => {
    const tile: ModuleItem = { gridSpan: { crossAxisCellCount: 2, mainAxisCellCount: 2 } };
    const resolved = dashboard();
    const config = { modules: [{ config: { route: '/m' }, itemFor: () => tile }] };
    resolved.resolveItems({ read: () => config as never });
    expect(resolved.resolvedItems).toEqual([tile]);
    expect(resolved.equals(dashboard())).toBe(true);
    expect(resolved.hashCode()).toBe(dashboard().hashCode());
  });
});
