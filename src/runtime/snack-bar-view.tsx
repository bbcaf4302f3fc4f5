import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { Shown, SnackBarMessenger } from './snack-bars';

/** The message on screen, until its time is up or its action is pressed. */
export function SnackBarView({ shown, messenger }: { shown: Shown; messenger: SnackBarMessenger }) {
  const { message } = shown;
  return (
    <Snackbar
      open
      autoHideDuration={message.durationMs}
      onClose={(_event, reason) => {
        // A tap elsewhere does not dismiss, as on the phone.
        if (reason !== 'clickaway') messenger.hideCurrent();
      }}
    >
      <SnackbarContent
        sx={{ backgroundColor: message.backgroundColor, color: message.textColor }}
        message={message.content}
        action={
          message.action && (
            <Button
              color="inherit"
              onClick={() => {
                message.action?.onPressed();
                messenger.hideCurrent();
              }}
            >
              {message.action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
}
