import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../config/generated/app-configuration';
import { CountBadgeTile } from '../../config/count-badge-tile';
import { dashboardConfig, nativeAdCard } from '../../config/generated/modules';
import { NativeAdCard } from '../../config/native-ad-card';
import type { BuildContext } from '../../runtime/build-context';
import { DashboardGridLogic } from './dashboard-grid-logic';
import { RemoveDashboardItem } from './remove-dashboard-item';

const context = { read: () => appConfig() } as unknown as BuildContext;
const configuredItems = () => dashboardConfig().resolveItems(context);

function gridLogic(items = configuredItems()) {
  const logic = new DashboardGridLogic(items);
  const rebuild = vi.fn();
  logic.attach(rebuild);
  return { logic, rebuild };
}

describe('DashboardGridLogic', () => {
  it('spans the configured items: full-width square, band, square', () => {
    expect(gridLogic().logic.spans).toEqual([
      { crossAxisCellCount: 2, mainAxisCellCount: 2 },
      { crossAxisCellCount: 2, mainAxisCellCount: 1 },
      { crossAxisCellCount: 2, mainAxisCellCount: 2 },
    ]);
  });

  it('removing the native card closes up the grid and stops the notification; the configuration keeps it', () => {
    const { logic, rebuild } = gridLogic();
    const [gallery, card, audio] = configuredItems();
    expect(logic.removeItem(new RemoveDashboardItem(card))).toBe(true);
    expect(logic.items).toEqual([gallery, audio]);
    expect(logic.spans).toEqual([gallery.gridSpan, audio.gridSpan]);
    expect(rebuild).toHaveBeenCalledTimes(1);
    expect(configuredItems()).toHaveLength(3);
  });

  it('removes only the first of two equal items', () => {
    const card = nativeAdCard();
    const [gallery] = configuredItems();
    const { logic } = gridLogic([card, gallery, card]);
    logic.removeItem(new RemoveDashboardItem(card));
    expect(logic.items).toEqual([gallery, card]);
    expect(logic.items[1]).toBe(card);
  });

  it('an item that is not in the grid changes nothing, and the notification still stops', () => {
    const { logic, rebuild } = gridLogic();
    const otherCard = new NativeAdCard({ ...nativeAdCard() });
    expect(logic.removeItem(new RemoveDashboardItem(otherCard))).toBe(true);
    expect(logic.items).toHaveLength(3);
    expect(logic.items[0]).toBeInstanceOf(CountBadgeTile);
    expect(rebuild).not.toHaveBeenCalled();
  });
});
