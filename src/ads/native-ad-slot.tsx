import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import type { ModuleConfig } from '../config/module-config';
import { useLogic } from '../runtime/use-logic';
import { AdFailedPlaceholder } from './ad-failed-placeholder';
import type { NativeAdManager } from './native-ad-manager';
import { NativeAdSlotLogic } from './native-ad-slot-logic';
import { shuffled } from './shuffled';

const nativeKind = 'facebookNative';

export type NativeAdBuilder = (onError: () => void, onLoaded: () => void) => ReactElement;

/**
 * One native ad with its spinner or failure placeholder laid over it; the ad view stays in every
 * state. The page keeps it mounted while it is scrolled out of sight, so its ad and state stay.
 */
export function NativeAdSlot({ adBuilder, onFailed }: { adBuilder: NativeAdBuilder; onFailed: () => void }) {
  const logic = useLogic(() => new NativeAdSlotLogic(onFailed));
  logic.onFailed = onFailed;
  return (
    <Box
      data-testid="native-ad"
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      {adBuilder(
        () => logic.onAdError(),
        () => logic.onAdLoaded(),
      )}
      {logic.showsPlaceholder && <AdFailedPlaceholder />}
      {logic.showsSpinner && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {/* MUI draws its ring in a 44-unit box: at size 40 this is a stroke of 4. */}
          <CircularProgress size={40} thickness={(4 * 44) / 40} aria-label="Loading ad" />
        </Box>
      )}
    </Box>
  );
}

/** A slot among the registered placements when the module's native settings allow them. */
export function chooseNativeAdSlot(
  manager: NativeAdManager,
  module: ModuleConfig,
  onFailed: () => void,
): ReactElement | undefined {
  const settings = module.nativeAdSettings;
  if (!settings || manager.placements.length === 0) return undefined;
  const candidates = settings.kinds.includes(nativeKind) ? manager.placements : [];
  if (candidates.length === 0) return undefined;
  const placement = shuffled(candidates)[0];
  return (
    <NativeAdSlot
      adBuilder={(onError, onLoaded) => placement.buildAd(onError, onLoaded)}
      onFailed={onFailed}
    />
  );
}
