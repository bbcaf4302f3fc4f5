import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The bar's reveal: 400 ms on the ease curve, both ways, from wherever it is. */
export const revealTransition = 'transform 400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * Slides its child in from the right edge: the shown part grows leftwards while the child keeps its
 * full width, and hidden it lies clipped beyond the edge. Hidden, it is inert: no focus, no taps and
 * nothing read out. The box never takes taps meant for the bar underneath.
 */
export function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Box
      data-testid="search-bar-reveal"
      aria-hidden={!visible || undefined}
      inert={!visible || undefined}
      // Clipped, not a scroll box: nothing can scroll the hidden bar into view.
      sx={{ width: '100%', overflow: 'clip', pointerEvents: 'none' }}
    >
      <Box
        sx={{
          transform: visible ? 'none' : 'translateX(100%)',
          transition: revealTransition,
          pointerEvents: visible ? 'auto' : 'none',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
