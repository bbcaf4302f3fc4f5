import { NavigationService } from '../../app/navigation-service';
import type { ModuleTile } from '../../config/module-tile';
import { useBuildContext } from '../../runtime/build-context';
import { DashboardTileView } from './dashboard-tile-view';

/** A tile whose tap opens its module through the navigation service. */
export function ModuleTileView({ tile }: { tile: ModuleTile }) {
  const context = useBuildContext();
  return (
    <DashboardTileView tile={tile} onTap={() => NavigationService.instance.openNamed(context, tile.module)} />
  );
}
