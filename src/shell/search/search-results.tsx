import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { NavigationService } from '../../app/navigation-service';
import type { ModuleConfig } from '../../config/module-config';
import { useBuildContext } from '../../runtime/build-context';
import { dismissKeyboard } from './focus-node';

interface ResultsProps {
  results: readonly ModuleConfig[];
}

function ResultRow({ module, height }: { module: ModuleConfig; height?: number }) {
  const context = useBuildContext();
  return (
    <ListItem disablePadding>
      <ListItemButton
        sx={{ height }}
        onClick={(event) => {
          // The row takes the tap: the keyboard stays as it is.
          event.stopPropagation();
          NavigationService.instance.openNamed(context, module);
        }}
      >
        <ListItemText primary={module.title} />
      </ListItemButton>
    </ListItem>
  );
}

/** Fills the area over a transparent ground; a tap that no row takes hides the keyboard. */
function ResultsArea({ children }: { children: ReactNode }) {
  return (
    <Box
      data-testid="search-results"
      onClick={(event) => dismissKeyboard(event.currentTarget)}
      sx={{ position: 'absolute', inset: 0, backgroundColor: 'transparent' }}
    >
      {children}
    </Box>
  );
}

function NoMatches() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography variant="subtitle2">No matches found</Typography>
    </Box>
  );
}

/** "No matches found", or a list of one row per result; the hosts differ in the list's spacing. */
function ResultsView({
  results,
  paddingY = 0,
  rowHeight,
}: ResultsProps & { paddingY?: number; rowHeight?: number }) {
  return (
    <ResultsArea>
      {results.length === 0 ? (
        <NoMatches />
      ) : (
        <List
          disablePadding
          sx={{ height: '100%', overflowY: 'auto', py: `${paddingY}px`, boxSizing: 'border-box' }}
        >
          {results.map((module) => (
            <ResultRow key={module.route} module={module} height={rowHeight} />
          ))}
        </List>
      )}
    </ResultsArea>
  );
}

/** The results of a module page's search. */
export function ModulePageSearchResults({ results }: ResultsProps) {
  return <ResultsView results={results} paddingY={8} />;
}

/** The results of the dashboard's search, below its header in the same scroll view. */
export function DashboardSearchResults({ results }: ResultsProps) {
  return <ResultsView results={results} rowHeight={48} />;
}
