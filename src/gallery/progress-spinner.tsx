import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const size = 36;
// MUI draws its ring in a 44-unit box: this thickness gives a stroke 4 wide.
const thickness = (4 * 44) / size;

/** A progress spinner of stroke width 4, centred in the space it is given. */
export function CentredSpinner() {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress size={size} thickness={thickness} aria-label="Loading" />
    </Box>
  );
}
