import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { alphaOf } from '../../config/color';
import type { CountBadgeTile } from '../../config/count-badge-tile';
import { textStyleCss } from '../text-style-css';
import { ModuleTileView } from './module-tile-view';

/** The tile with its count over the top-left corner. */
export function CountBadgeTileView({ item }: { item: CountBadgeTile }) {
  const theme = useTheme();
  const textStyle = item.tile.subLabelStyle ?? theme.app.textTheme.subtitle2;
  const color = item.tile.subLabelStyle?.color ?? theme.app.colorScheme.onSurface;
  const style = textStyleCss(textStyle, color);
  const { left, top } = item.padding;
  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <ModuleTileView tile={item.tile} />
      <Box
        data-testid="count-badge"
        // A count drawn fully transparent is never seen, so it is not read out either.
        aria-hidden={alphaOf(color) === 0 || undefined}
        sx={{ position: 'absolute', pointerEvents: 'none', lineHeight: 1.2 }}
        style={{ ...style, left: left + 15, top: top + 15 }}
      >
        {item.countText}
      </Box>
    </Box>
  );
}
