import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, type Argb } from './color';
import type { ColorScheme } from './color-scheme';
import type { IconStyle } from './icon-style';
import type { RoundedOutline } from './rounded-outline';
import type { TextStyle } from './text-style';

/** The thirteen text styles, in type-scale order, as MUI's typography variants. */
export const textStyleVariants = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

export type TextStyleVariant = (typeof textStyleVariants)[number];
export type TextTheme = Readonly<Record<TextStyleVariant, TextStyle>>;

/** What the configuration's themes carry beyond MUI's own slots. */
export interface AppThemeExtras {
  readonly colorScheme: ColorScheme;
  readonly appBarColor: Argb;
  /** On the background (colour 11). */
  readonly textTheme: TextTheme;
  /** On the main colour (the contrast colour). */
  readonly primaryTextTheme: TextTheme;
  /** On the secondary colour (colour 9). */
  readonly accentTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly outline: RoundedOutline;
}

declare module '@mui/material/styles' {
  interface Theme {
    app: AppThemeExtras;
  }
  interface ThemeOptions {
    app?: AppThemeExtras;
  }
}

export interface ThemeSettings {
  readonly colorScheme: ColorScheme;
  /** One style per variant; their colours give way to each text theme's colour. */
  readonly textStyles: TextTheme;
  /** Opacity and size of the icon styles; each takes its colour from the scheme. */
  readonly iconStyle: Omit<IconStyle, 'color'>;
  readonly outline: RoundedOutline;
}

function recolored(styles: TextTheme, color: Argb): TextTheme {
  return Object.fromEntries(
    textStyleVariants.map((variant) => [variant, { ...styles[variant], color }]),
  ) as Record<TextStyleVariant, TextStyle>;
}

/** A dark or light MUI theme derived from a colour scheme. */
export function buildTheme({ colorScheme: scheme, textStyles, iconStyle, outline }: ThemeSettings): Theme {
  const textTheme = recolored(textStyles, scheme.onBackground);
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: {
        main: argbToCss(scheme.primary),
        dark: argbToCss(scheme.primaryVariant),
        contrastText: argbToCss(scheme.onPrimary),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryVariant),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.surface) },
      text: { primary: argbToCss(scheme.onSurface) },
      divider: argbToCss((scheme.onSurface & 0x00ffffff) | (0x1f << 24)),
    },
    typography: {
      fontFamily: textTheme.body1.fontFamily,
      fontWeightLight: textTheme.body1.fontWeight,
      ...Object.fromEntries(
        textStyleVariants.map((variant) => {
          const style = textTheme[variant];
          return [
            variant,
            {
              fontFamily: style.fontFamily,
              fontWeight: style.fontWeight,
              fontSize: style.fontSize,
              fontStyle: style.fontStyle,
            },
          ];
        }),
      ),
    },
    app: {
      colorScheme: scheme,
      appBarColor: scheme.mainColor,
      textTheme,
      primaryTextTheme: recolored(textStyles, scheme.contrastColor),
      accentTextTheme: recolored(textStyles, scheme.onSecondary),
      iconStyle: { ...iconStyle, color: scheme.onBackground },
      primaryIconStyle: { ...iconStyle, color: scheme.contrastColor },
      outline,
    },
  });
}

/**
 * The theme with another outline. Building an MUI theme is costly and the outline is all the
 * module themes change, so they share the rest of one.
 */
export function withOutline(theme: Theme, outline: RoundedOutline): Theme {
  return { ...theme, app: { ...theme.app, outline } };
}
