import Box from '@mui/material/Box';
import { adSlots } from '../../app/ad-services';
import type { NativeAdCard } from '../../config/native-ad-card';
import { useSendRemoveDashboardItem } from './remove-dashboard-item';
import { TileCard } from './tile-card';

/** The card around the dashboard's native ad; an ad that fails before loading takes it out of the grid. */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  const remove = useSendRemoveDashboardItem();
  return (
    <TileCard color={card.cardColor} border={card.border} padding={card.padding}>
      <Box data-testid="native-ad-slot" sx={{ height: '100%' }}>
        {adSlots.instance.nativeAdSlot(card.dashboard, () => remove(card))}
      </Box>
    </TileCard>
  );
}
