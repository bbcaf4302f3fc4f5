import Box from '@mui/material/Box';
import type { ModuleItem } from '../../config/module-item';
import { identityKey } from '../../runtime/identity-key';
import { useLogic } from '../../runtime/use-logic';
import { DashboardGridLogic } from './dashboard-grid-logic';
import { ModuleItemView } from './module-item-view';
import { RemoveDashboardItemContext } from './remove-dashboard-item';
import { staggeredLayout } from './staggered-layout';

export interface DashboardGridProps {
  items: readonly ModuleItem[];
  columns: number;
}

/** The dashboard's items, each spanning its columns and as many column widths down, with no spacing. */
export function DashboardGrid({ items, columns }: DashboardGridProps) {
  const logic = useLogic(() => new DashboardGridLogic(items));
  const { placements, extent } = staggeredLayout(logic.spans, columns);
  return (
    <RemoveDashboardItemContext.Provider value={(notification) => logic.removeItem(notification)}>
      <Box
        data-testid="dashboard-grid"
        sx={{ position: 'relative', width: '100%' }}
        style={{ aspectRatio: extent > 0 ? `${columns} / ${extent}` : undefined }}
      >
        {logic.items.map((item, i) => {
          const place = placements[i];
          return (
            <Box
              key={identityKey(item)}
              data-testid="dashboard-item"
              sx={{ position: 'absolute' }}
              style={{
                left: `${(place.column / columns) * 100}%`,
                width: `${(place.crossAxisCellCount / columns) * 100}%`,
                top: `${(place.offset / extent) * 100}%`,
                height: `${(place.mainAxisCellCount / extent) * 100}%`,
              }}
            >
              <ModuleItemView item={item} />
            </Box>
          );
        })}
      </Box>
    </RemoveDashboardItemContext.Provider>
  );
}
