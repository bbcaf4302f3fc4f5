import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { ModuleConfig } from '../../config/module-config';
import { useProvided } from '../../runtime/provided';
import { useLogic } from '../../runtime/use-logic';
import { SearchCrossFadeLogic } from './search-cross-fade-logic';
import { SearchResultsModel } from './search-results-model';

export const crossFadeTransition = 'opacity 200ms linear';

const layerPosition = {
  // The content keeps the flow, so a page that scrolls as a whole scrolls it as before.
  body: { position: 'relative', height: '100%' },
  results: { position: 'absolute', inset: 0 },
} as const;

function Layer({
  side,
  shown,
  children,
}: {
  side: keyof typeof layerPosition;
  shown: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      aria-hidden={!shown || undefined}
      inert={!shown || undefined}
      sx={{
        ...layerPosition[side],
        opacity: shown ? 1 : 0,
        transition: crossFadeTransition,
        // The incoming side lies above.
        zIndex: shown ? 1 : 0,
        pointerEvents: shown ? 'auto' : 'none',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The page's content, cross-faded to the search results while the nearest `SearchResultsModel`
 * shows some. Once built, both sides stay built, so the content keeps its state meanwhile. Clipped, both sides
 * keep to the area; unclipped, the area grows with the content, so that a scroll view around it
 * reaches all of it.
 */
export function SearchCrossFade({
  body,
  results,
  clipped,
}: {
  body: ReactNode;
  results: (results: readonly ModuleConfig[]) => ReactNode;
  clipped: boolean;
}) {
  const model = useProvided(SearchResultsModel);
  const logic = useLogic(() => new SearchCrossFadeLogic(model));
  return (
    // Its own stacking context: the layers' order stays inside, below a header that overlaps them.
    <Box
      sx={{
        position: 'relative',
        zIndex: 0,
        width: '100%',
        ...(clipped ? { height: '100%', overflow: 'hidden' } : { minHeight: '100%' }),
      }}
    >
      <Layer side="body" shown={!logic.showsResults}>
        {body}
      </Layer>
      <Layer side="results" shown={logic.showsResults}>
        {logic.resultsBuilt && results(logic.results)}
      </Layer>
    </Box>
  );
}
