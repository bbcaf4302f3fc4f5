import type { Theme } from '@mui/material/styles';
import { buildTheme, textStyleVariants, withOutline, type TextTheme } from '../app-theme';
import { ColorScheme } from '../color-scheme';
import { lazy } from '../lazy';
import type { RoundedOutline } from '../rounded-outline';
import type { TextStyle } from '../text-style';

export const colorScheme = lazy(
  () =>
    new ColorScheme({
      primary: 0xff44cb60,
      primaryVariant: 0xff39ad51,
      secondary: 0xff9cb1f4,
      secondaryVariant: 0xff7281b5,
      surface: 0xff45443e,
      background: 0xff0b141b,
      error: 0xffcf6679,
      onPrimary: 0xff000000,
      onSecondary: 0xff000000,
      onSurface: 0xffffffff,
      onBackground: 0xffffffff,
      onError: 0xff000000,
      brightness: 'dark',
    }),
);

const typeScale = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];

// The configured colours; every text theme replaces them with its own.
const configuredColors: Partial<Record<(typeof textStyleVariants)[number], number>> = {
  h5: 0xff000000,
  subtitle1: 0xff00ffff,
};

const textStyles = lazy(
  (): TextTheme =>
    Object.fromEntries(
      textStyleVariants.map((variant, i): [string, TextStyle] => [
        variant,
        {
          fontFamily: 'Roboto',
          fontWeight: 300,
          fontSize: typeScale[i],
          fontStyle: 'normal',
          color: configuredColors[variant] ?? 0xffffffff,
        },
      ]),
    ) as TextTheme,
);

const iconStyle = { opacity: 1.0, size: 20.0 };

function themeWith(outline: RoundedOutline): Theme {
  return withOutline(baseTheme(), outline);
}

export const baseTheme = lazy((): Theme =>
  buildTheme({
    colorScheme: colorScheme(),
    textStyles: textStyles(),
    iconStyle,
    outline: { radius: 5.0, width: 1.0, color: 0xff15473a },
  }),
);

export const dashboardTheme = lazy(() => themeWith(baseTheme().app.outline));

export const photoGalleryTheme = lazy(() => themeWith({ radius: 5.0, width: 1.0, color: 0x0015473a }));

export const audioPlayerTheme = lazy(() => themeWith({ radius: 50.0, width: 5.0, color: 0x0015473a }));
