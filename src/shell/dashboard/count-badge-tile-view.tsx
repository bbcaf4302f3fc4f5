import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CountBadgeTile } from '../../config/count-badge-tile';
import { textStyleCss } from '../text-style-css';
import { ModuleTileView } from './module-tile-view';

/** The tile with its count over the top-left corner. */
export function CountBadgeTileView({ item }: { item: CountBadgeTile }) {
  const theme = useTheme();
  const style = item.tile.subLabelStyle
    ? textStyleCss(item.tile.subLabelStyle)
    : textStyleCss(theme.app.textTheme.subtitle2, theme.app.colorScheme.onSurface);
  const { left, top } = item.padding;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <ModuleTileView tile={item.tile} />
      <Box
        data-testid="count-badge"
        sx={{ position: 'absolute', pointerEvents: 'none', lineHeight: 1.2 }}
        style={{ ...style, left: left + 15, top: top + 15 }}
      >
        {item.countText}
      </Box>
    </Box>
  );
}
