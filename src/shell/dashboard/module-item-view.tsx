import { CountBadgeTile } from '../../config/count-badge-tile';
import { DashboardTile } from '../../config/dashboard-tile';
import type { ModuleItem } from '../../config/module-item';
import { ModuleTile } from '../../config/module-tile';
import { NativeAdCard } from '../../config/native-ad-card';
import { CountBadgeTileView } from './count-badge-tile-view';
import { DashboardTileView } from './dashboard-tile-view';
import { ModuleTileView } from './module-tile-view';
import { NativeAdCardView } from './native-ad-card-view';

/** The view of one dashboard item, by its kind. */
export function ModuleItemView({ item }: { item: ModuleItem }) {
  if (item instanceof CountBadgeTile) return <CountBadgeTileView item={item} />;
  if (item instanceof ModuleTile) return <ModuleTileView tile={item} />;
  if (item instanceof DashboardTile) return <DashboardTileView tile={item} />;
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} />;
  throw new Error(`No view for the dashboard item ${item.constructor.name}`);
}
