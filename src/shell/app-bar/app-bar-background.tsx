import Box from '@mui/material/Box';
import { useStatusBarInset } from '../../platform/status-bar-inset';

/** The space behind the dashboard's toolbar: it draws nothing, so the bar's own colour shows. */
export function AppBarBackground({ height }: { height: number }) {
  const extent = height + useStatusBarInset();
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', height: '100%' }}>
      <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: extent }} />
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <Box sx={{ height: extent }} />
      </Box>
    </Box>
  );
}
