/*
 * Puts the rating question in a modal dialog with three buttons and hands the answer to onClose.
 * It keeps no state and is open for as long as it is mounted, so taking it off the screen is up to
 * the caller.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';

export interface RateDialogTexts {
  readonly title: string;
  readonly message: string;
  readonly rateButton: string;
  readonly noButton: string;
  readonly laterButton: string;
}

/**
 * The controller maps each of these to an event in a Record, so a choice added here does not
 * compile until it has an event there.
 */
export type RateDialogChoice = 'rate' | 'no' | 'later';

/** The rate dialog; closing it without a button answers no choice. */
export function RateDialog({
  texts,
  onClose,
}: {
  texts: RateDialogTexts;
  onClose: (choice?: RateDialogChoice) => void;
}) {
  // The dialog's onClose is wrapped so that the event object Material UI passes on Escape or a
  // backdrop click does not arrive as a choice.
  return (
    <Dialog open onClose={() => onClose()} aria-labelledby="rate-dialog-title">
      <DialogTitle id="rate-dialog-title">{texts.title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{texts.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose('rate')}>{texts.rateButton}</Button>
        <Button onClick={() => onClose('no')}>{texts.noButton}</Button>
        <Button onClick={() => onClose('later')}>{texts.laterButton}</Button>
      </DialogActions>
    </Dialog>
  );
}
