import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argbToCss } from '../config/color';
import { Icon, materialIcon } from '../runtime/icons';

/** What a native ad slot shows when its ad failed before it loaded. */
export function AdFailedPlaceholder() {
  const color = argbToCss(useTheme().app.colorScheme.onSurface);
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '8px',
      }}
    >
      <Icon icon={materialIcon(0xe139)} color={color} />
      <Box component="span" sx={{ fontSize: 16, color }}>
        Ad failed to load
      </Box>
    </Box>
  );
}
