import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../config/color';
import type { EdgeInsets } from '../../config/edge-insets';
import type { RoundedOutline } from '../../config/rounded-outline';

export interface TileCardProps {
  color: Argb;
  border: RoundedOutline;
  /** Sets the card in from its grid cell. */
  padding: EdgeInsets;
  children?: ReactNode;
}

/** The flat card of the dashboard's items, clipped to its outline, which is drawn over the content. */
export function TileCard({ color, border, padding, children }: TileCardProps) {
  return (
    <Box
      sx={{ height: '100%', boxSizing: 'border-box' }}
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
    >
      <Card
        elevation={0}
        sx={{ position: 'relative', height: '100%', overflow: 'hidden', backgroundImage: 'none' }}
        style={{ backgroundColor: argbToCss(color), borderRadius: border.radius }}
      >
        {children}
        <Box
          aria-hidden
          sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', boxSizing: 'border-box' }}
          style={{
            border: `${border.width}px solid ${argbToCss(border.color)}`,
            borderRadius: border.radius,
          }}
        />
      </Card>
    </Box>
  );
}
