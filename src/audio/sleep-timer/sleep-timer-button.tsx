/*
 * Draws the sleep timer's button and opens the sheet in which its time is chosen. The logic gets
 * two callbacks, one that pauses the audio and one that opens the sheet for that same logic. A tap
 * leads to the sheet, its changes go to choose and "Ok" goes to start; the rebuilds of the logic
 * then redraw the button with the time left.
 */
import Button from '@mui/material/Button';
import { audioService } from '../../platform/audio-service';
import { useBuildContext, type BuildContext } from '../../runtime/build-context';
import { DurationPicker } from '../../runtime/duration-picker';
import { Icon, materialIcon } from '../../runtime/icons';
import { showModalBottomSheet } from '../../runtime/navigator/bottom-sheet';
import { useLogic } from '../../runtime/use-logic';
import { sleepTimerLabel } from './sleep-timer-label';
import { SleepTimerButtonLogic } from './sleep-timer-button-logic';

/** The picker sheet: every change lands in the live part at once; "Ok" starts the countdown. */
function showSleepTimerPicker(context: BuildContext, logic: SleepTimerButtonLogic): void {
  void showModalBottomSheet(context, (close) => (
    <div style={{ overflowY: 'auto', paddingBottom: 8 }}>
      <DurationPicker onChanged={(duration) => logic.choose(duration)} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button sx={{ textTransform: 'none' }} onClick={() => close()}>
          Cancel
        </Button>
        <Button
          sx={{ textTransform: 'none' }}
          onClick={() => {
            // Counts from the last value given to choose; if no change came, that is what an
            // earlier cancel left over, or 0, which pauses at the first tick.
            logic.start();
            close();
          }}
        >
          Ok
        </Button>
      </div>
    </div>
  ));
}

/** "Sleep timer" while no countdown runs; the time left, which a tap cancels, while one does. */
export function SleepTimerButton() {
  const context = useBuildContext();
  const logic = useLogic(
    () =>
      new SleepTimerButtonLogic(
        () => audioService.instance.pause(),
        (self) => showSleepTimerPicker(context, self),
      ),
  );
  // Read once per build, so that the icon, the tap handler and the text agree with each other.
  const active = logic.active;
  return (
    <Button
      variant="outlined"
      color="inherit"
      startIcon={<Icon icon={materialIcon(active ? 0xe139 : 0xe42f)} size={20} />}
      onClick={() => (active ? logic.cancelTimer() : logic.openPicker())}
      sx={{ textTransform: 'none' }}
    >
      {active ? sleepTimerLabel(logic.remaining) : 'Sleep timer'}
    </Button>
  );
}
