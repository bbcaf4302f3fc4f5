import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { ModuleConfig } from '../config/module-config';
import type { AdEventName } from '../platform/ad-network';
import { useBuildContext, type BuildContext } from '../runtime/build-context';
import { debugPrint } from '../runtime/log';
import { ProvideOwned, useProvided } from '../runtime/provided';
import { useModelState } from '../runtime/use-model';
import { AdView } from './ad-view';
import { BannerAdManager, type BannerAdPlacement } from './banner-ad-manager';
import { BannerAdModel } from './banner-ad-model';
import { shuffled } from '../runtime/shuffled';

const bannerKind = 'facebookBanner';
export const bannerWidth = 320;
export const bannerHeight = 50;

/** The slot with its own load state; it chooses its banner anew on every build. */
export function BannerAdSlotView({ module }: { module: ModuleConfig }) {
  return (
    <ProvideOwned token={BannerAdModel} create={() => new BannerAdModel()}>
      <BannerAdSlot module={module} />
    </ProvideOwned>
  );
}

function BannerAdSlot({ module }: { module: ModuleConfig }) {
  const context = useBuildContext();
  const banner = chooseBannerAd(BannerAdManager.instance, context, module);
  if (!banner) return <Box data-testid="banner-slot" sx={{ width: 0, height: 0 }} />;
  return <BannerOnStates banner={banner} />;
}

function BannerOnStates({ banner }: { banner: ReactElement }) {
  useModelState(useProvided(BannerAdModel));
  return buildBannerFrame(banner);
}

/** All placements or none by the module's kinds, then one at random. */
export function chooseBannerAd(
  manager: BannerAdManager,
  context: BuildContext,
  module: ModuleConfig,
): ReactElement | undefined {
  if (manager.placements.length === 0 || !module.showBanner) return undefined;
  const candidates = module.bannerAdKinds.includes(bannerKind) ? manager.placements : [];
  if (candidates.length === 0) return undefined;
  return createFacebookBannerAd(shuffled(candidates)[0], context);
}

export function createFacebookBannerAd(placement: BannerAdPlacement, context: BuildContext): ReactElement {
  const { placementId } = placement;
  return (
    <AdView
      key={placementId}
      width={bannerWidth}
      height={bannerHeight}
      load={(network, viewId, _width, callback) =>
        void network.loadBanner({ viewId, placementId, width: bannerWidth, height: bannerHeight }, callback)
      }
      onEvent={({ event, value }) => onBannerAdEvent(event, value, context)}
    />
  );
}

/** The banner's listener, bound to the slot's context. */
export function onBannerAdEvent(event: AdEventName, value: unknown, context: BuildContext): void {
  debugPrint(`Facebook Banner Ad: ${event} -->  ${JSON.stringify(value)}`);
  if (event === 'loaded') void context.read(BannerAdModel).markLoaded();
}

/** A thin black line on top, 16 of space below it, and the banner centred within the safe area. */
export function buildBannerFrame(banner: ReactElement): ReactElement {
  return (
    <Box
      data-testid="banner-slot"
      sx={{ flexShrink: 0, borderTop: '0.5px solid #000000', paddingTop: '16px' }}
    >
      <Box
        sx={{
          display: 'flex',
          justifyContent: 'center',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {banner}
      </Box>
    </Box>
  );
}
