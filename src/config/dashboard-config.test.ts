/*
 * Checks how a dashboard turns its route and key pairs into item objects, using the real generated
 * configuration. The cases cover the order and identity of the items, the cached list, and a
 * lookup that fails and later succeeds.
 */
import { describe, expect, it } from 'vitest';
import { type AppConfig, AppConfigToken } from './app-config';
import { appConfig } from './generated/app-configuration';
import { DashboardModule } from './app-module';
import { CountBadgeTile } from './count-badge-tile';
import { DashboardItem } from './dashboard-item';
import { ModuleTile } from './module-tile';
import { audioPlayerConfig, dashboardConfig, photoGalleryConfig } from './generated/modules';
import type { ProvidedValues } from './named-token';
import { NativeAdCard } from './native-ad-card';
import { DashboardConfig } from './dashboard-config';

/**
 * Stands in for the value provider with a config that has just the modules, which is what
 * resolveItems reads; another token throws.
 */
function contextWith(config: Pick<AppConfig, 'modules'>): ProvidedValues {
  return {
    read: <T>(token: unknown) => {
      if (token !== AppConfigToken) throw new Error('unexpected token');
      return config as T;
    },
  };
}

describe('DashboardConfig.resolveItems', () => {
  it('answers the gallery badge tile, the native ad card and the audio tile, full width', () => {
    const items = dashboardConfig().resolveItems(contextWith(appConfig()));
    // Comparing constructors demands the exact class, which instanceof would not.
    expect(items.map((item) => item.constructor)).toEqual([CountBadgeTile, NativeAdCard, ModuleTile]);
    expect(items.map((item) => item.gridSpan)).toEqual([
      { crossAxisCellCount: 2, mainAxisCellCount: 2 },
      { crossAxisCellCount: 2, mainAxisCellCount: 1 },
      { crossAxisCellCount: 2, mainAxisCellCount: 2 },
    ]);
    const [gallery, card, audio] = items as [CountBadgeTile, NativeAdCard, ModuleTile];
    expect(gallery.countText).toBe('74');
    expect(gallery.tile.module).toBe(photoGalleryConfig());
    expect(card.dashboard).toBe(dashboardConfig());
    expect(audio.module).toBe(audioPlayerConfig());
  });

  it('answers the same list object ever after, also for another context', () => {
    const first = dashboardConfig().resolveItems(contextWith(appConfig()));
    // With no modules a fresh lookup would throw, so getting the first list back proves the cache
    // answered.
    expect(dashboardConfig().resolveItems(contextWith({ modules: [] }))).toBe(first);
    expect(dashboardConfig().resolvedItems).toBe(first);
  });

  it('fails with "No element" for an unknown module route and caches nothing', () => {
    const lost = new DashboardConfig({
      ...fieldsOf(dashboardConfig()),
      items: [new DashboardItem({ moduleRoute: '/elsewhere', itemKey: 'card' })],
    });
    expect(() => lost.resolveItems(contextWith(appConfig()))).toThrow(new Error('No element'));
    expect(lost.resolvedItems).toBeUndefined();

    // Index 1 is the native ad card, borrowed as a ready item for the host module below.
    const card = dashboardConfig().resolveItems(contextWith(appConfig()))[1];
    const host = new DashboardModule({
      config: new DashboardConfig({ ...fieldsOf(dashboardConfig()), route: '/elsewhere' }),
      items: new Map([['card', card]]),
    });
    // The config that has just failed now finds a module at its route, so the failure left it able
    // to resolve.
    expect(lost.resolveItems(contextWith({ modules: [host] }))).toEqual([card]);
  });
});

/**
 * Turns a config back into constructor fields. The spread does not copy the private cache, so the
 * new config starts unresolved; actions comes from configuredActions because the two can differ,
 * as on the about page.
 */
function fieldsOf(config: DashboardConfig): ConstructorParameters<typeof DashboardConfig>[0] {
  return { ...config, actions: config.configuredActions, items: config.items };
}
