import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../../config/color';
import { useRoute } from '../../runtime/navigator/app-navigator';
import { useProvided } from '../../runtime/provided';
import { useLogic } from '../../runtime/use-logic';
import { useModelState } from '../../runtime/use-model';
import { SearchBarLogic } from './search-bar-logic';
import { SearchBarClosed, SearchBarModel } from './search-bar-model';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchField } from './search-field';

/**
 * The search bar laid over a page's toolbar, shown and hidden by the nearest `SearchBarModel`.
 * The host places it at the top of its toolbar, across the full width.
 */
export function SearchBar({ onSearch, height }: { onSearch: (query: string) => void; height: number }) {
  const model = useProvided(SearchBarModel);
  const state = useModelState(model);
  const route = useRoute();
  useLogic((context) => new SearchBarLogic(context, route, model));
  const scheme = useTheme().app.colorScheme;
  return (
    <SearchBarReveal visible={!(state instanceof SearchBarClosed)}>
      <Box
        sx={{
          width: '100%',
          height,
          boxSizing: 'border-box',
          backgroundColor: '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(scheme.primary)}`,
        }}
      >
        <SearchField onSearch={onSearch} />
      </Box>
    </SearchBarReveal>
  );
}
