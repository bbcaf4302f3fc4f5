import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Box from '@mui/material/Box';
import { useId } from 'react';

export interface ErrorDialogProps {
  title: string;
  message: string;
  onRetry: () => void;
}

/**
 * An error shown where the content would be, in an alert dialog's layout, with "Try again". The
 * button takes the focus: a retry that fails draws the view anew, and the focus would fall to the body.
 */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  const titleId = useId();
  return (
    <Box
      role="alert"
      aria-labelledby={titleId}
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '24px 40px',
      }}
    >
      <Paper elevation={24} sx={{ minWidth: 280, maxWidth: '100%', borderRadius: '4px' }}>
        <Box id={titleId} component="h2" sx={{ typography: 'h6', margin: 0, padding: '24px 24px 0 24px' }}>
          {title}
        </Box>
        <Box sx={{ typography: 'subtitle1', padding: '20px 24px 24px 24px' }}>{message}</Box>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', padding: '8px' }}>
          <Button sx={{ textTransform: 'none' }} autoFocus onClick={() => onRetry()}>
            Try again
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
