import Box from '@mui/material/Box';
import type { NativeAdCard } from '../../config/native-ad-card';
import { TileCard } from './tile-card';

/**
 * The card around the dashboard's native ad. Its slot is empty until native ads exist; an ad that
 * fails before loading will take the card out of the grid with `useSendRemoveDashboardItem`.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  return (
    <TileCard color={card.cardColor} border={card.border} padding={card.padding}>
      <Box data-testid="native-ad-slot" sx={{ height: '100%' }} />
    </TileCard>
  );
}
