import Box from '@mui/material/Box';
import { toolbarHeight } from '../app-bar/app-bar-rules';
import { SearchBar } from './search-bar';

/**
 * The search bar as a page's bar hosts it: over the toolbar that starts topInset below the bar's
 * top, clipped to that toolbar. The bar's shadow stays, and its buttons take taps while the search
 * bar is hidden.
 */
export function SearchBarOverToolbar({
  onSearch,
  topInset,
  height,
}: {
  onSearch: (query: string) => void;
  topInset: number;
  height: number;
}) {
  return (
    <Box
      sx={{
        position: 'absolute',
        top: topInset,
        left: 0,
        right: 0,
        height: toolbarHeight,
        overflow: 'clip',
        pointerEvents: 'none',
        zIndex: (theme) => theme.zIndex.appBar + 1,
      }}
    >
      <SearchBar onSearch={onSearch} height={height} />
    </Box>
  );
}
