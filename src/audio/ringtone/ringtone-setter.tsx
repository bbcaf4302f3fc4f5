import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import { CapacitorException } from '@capacitor/core';
import { audioService } from '../../platform/audio-service';
import { deviceInformation } from '../../platform/device-information';
import { ringtoneService, type RingtonePlugin, type RingtoneResult } from '../../platform/ringtone';
import type { BuildContext } from '../../runtime/build-context';
import { developerLog } from '../../runtime/log';
import { showDialog } from '../../runtime/navigator/dialogs';
import { showSnackBar } from '../../runtime/snack-bars';
import { showAudioErrorSnackBar } from '../audio-error-snack-bar';
import type { RingtoneKind } from './ringtone-kind';

/** Setting a device sound needs Android 10. */
const minimumApiLevel = 29;
const assetPrefix = 'asset:///';
/** The device's refusal when the app may not change system settings (two blanks, as the device words it). */
const settingsPermissionText = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

interface PlatformError {
  readonly code: unknown;
  readonly message?: string;
}

/** An error a platform facility raised about the request, as a device plugin rejects. */
function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof CapacitorException || (error instanceof Error && 'code' in error);
}

type SetSound = (service: RingtonePlugin, source: string) => Promise<RingtoneResult>;

const fromNetwork: Record<RingtoneKind['name'], SetSound> = {
  ringtone: (service, url) => service.setRingtoneFromNetwork({ url }),
  notification: (service, url) => service.setNotificationFromNetwork({ url }),
  alarm: (service, url) => service.setAlarmFromNetwork({ url }),
};

const fromAsset: Record<RingtoneKind['name'], SetSound> = {
  ringtone: (service, assetPath) => service.setRingtoneFromAsset({ assetPath }),
  notification: (service, assetPath) => service.setNotificationFromAsset({ assetPath }),
  alarm: (service, assetPath) => service.setAlarmFromAsset({ assetPath }),
};

/** A track given by a web address goes by its address, any other by its asset path. */
function setSound(kind: RingtoneKind, id: string): Promise<RingtoneResult> {
  if (id.startsWith('http://') || id.startsWith('https://'))
    return fromNetwork[kind.name](ringtoneService.instance, id);
  if (id.length < assetPrefix.length) throw new RangeError(`"${id}" is too short to name an asset`);
  return fromAsset[kind.name](ringtoneService.instance, id.slice(assetPrefix.length));
}

export function showRingtoneErrorSnackBar(theme: Theme): Promise<void> {
  return showAudioErrorSnackBar(theme, 'Error. Something went wrong', 4000);
}

/** Sets the track being played as a device sound; keeps no state. */
export const RingtoneSetter = {
  /** Checks the Android version first: older devices get a dialog that says so. */
  async setCurrentTrackAs(context: BuildContext, theme: Theme, kind: RingtoneKind): Promise<void> {
    const { apiLevel, release } = await deviceInformation.instance.androidInfo();
    if (apiLevel < minimumApiLevel) {
      void showDialog(context, (close) => (
        <Dialog open onClose={() => close()} aria-labelledby="incompatible-android-title" scroll="paper">
          <DialogTitle id="incompatible-android-title">Incompatible Android version</DialogTitle>
          <DialogContent sx={{ textAlign: 'left' }}>
            <Typography variant="body1">
              {`To set audio as ${kind.name}, Android version 10 or newer is required.`}
            </Typography>
            <div style={{ height: 8 }} />
            <Typography variant="body1">{`This device is running Android ${release}.`}</Typography>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close()}>OK</Button>
          </DialogActions>
        </Dialog>
      ));
      return;
    }
    void RingtoneSetter.applyRingtone(theme, kind);
  },

  /** Asks the ringtone service and shows the outcome. */
  async applyRingtone(theme: Theme, kind: RingtoneKind): Promise<void> {
    try {
      const item = audioService.instance.currentMediaItem;
      if (item === undefined) throw new Error('No track is being played');
      const answer = (await setSound(kind, item.id)).result;
      if (answer === 'success') {
        void showSnackBar({ content: `${kind.label} set`, durationMs: 4000 });
        return;
      }
      void showRingtoneErrorSnackBar(theme);
      developerLog(`Ringtone not set. setRingtone() result: ${answer ?? 'null'}`);
    } catch (error) {
      if (isPlatformError(error)) {
        if (error.message?.includes(settingsPermissionText)) return;
        void showRingtoneErrorSnackBar(theme);
        // A refusal without a message is logged by its code.
        developerLog(`Ringtone set exception: ${error.message || String(error.code)}`);
        return;
      }
      void showRingtoneErrorSnackBar(theme);
      developerLog(`Ringtone set exception: ${String(error)}`);
    }
  },
};
