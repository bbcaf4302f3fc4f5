import type { Theme } from '@mui/material/styles';
import { alphaOf, type Argb } from '../../config/color';

/** The height of every toolbar. */
export const toolbarHeight = 56;

/** The toolkit's elevation of a raised bar. */
export const defaultBarElevation = 4;

export type LeadingButton = 'none' | 'drawer' | 'back';

/** Whether a module's pages carry the app drawer. */
export function usesDrawer(navigationStyle: string): boolean {
  return navigationStyle === 'drawer';
}

/** "none" hides the leading button; every other style shows it. */
export function showsLeading(navigationStyle: string): boolean {
  return navigationStyle !== 'none';
}

/** The automatic leading button: the drawer's when the frame has one, else back when there is somewhere to go. */
export function leadingButtonFor(showLeading: boolean, hasDrawer: boolean, canPop: boolean): LeadingButton {
  if (!showLeading) return 'none';
  if (hasDrawer) return 'drawer';
  return canPop ? 'back' : 'none';
}

/** The colour the theme gives app bars. */
export function barColorOf(theme: Theme): Argb {
  return theme.app.appBarColor;
}

/** A see-through bar casts no shadow; an opaque one keeps the toolkit's default (absent). */
export function barElevation(barColor: Argb): number | undefined {
  return alphaOf(barColor) < 0xff ? 0 : undefined;
}
