import { createTheme, type Theme } from '@mui/material/styles';
import { argb, argbWithOpacity } from '../toolkit/color';
import { paddedTapTarget } from '../toolkit/layout/layoutStyles';
import { fontStyle, type TextStyle } from '../toolkit/text/textStyle';
import { lazyValue } from './lazyValue';

/** A colour scheme; colours are 32-bit ARGB. */
export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly error: number;
  readonly onError: number;
  readonly background: number;
  readonly onBackground: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryVariant: number;
  readonly secondaryVariant: number;
}

export const appColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff000000,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff15473a,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff000000,
  // Content drawn on the black background must not be black itself, or it cannot be read.
  onBackground: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryVariant: 0xff15473a,
  secondaryVariant: 0xff1e4478,
};

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelSmall';

/** The thirteen styles by role (the 2018 type scale under its newer names). */
export type TextTheme = Readonly<Record<TextRole, TextStyle>>;

export interface IconTheme {
  readonly size?: number;
  readonly opacity: number;
  readonly color: number;
}

/** What the app's themes carry beyond MUI's own values. */
export interface ThemeExtras {
  readonly colorScheme: ColorScheme;
  readonly primarySurface: number;
  readonly onPrimarySurface: number;
  readonly pageBackground: number;
  readonly dividerColor: number;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly card: {
    readonly color: number;
    readonly radius: number;
    readonly borderColor: number;
    readonly borderWidth: number;
  };
}

declare module '@mui/material/styles' {
  interface Theme {
    app: ThemeExtras;
  }
  interface ThemeOptions {
    app?: ThemeExtras;
  }
}

const roleSizes: Record<TextRole, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * The letter spacing of the 2018 material type scale's English-like geometry. The Roboto
 * styles set family, size and weight and leave the spacing to this geometry below them.
 */
const letterSpacing2018: Record<TextRole, number> = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

/** MUI's variant for each role: the 2018 names. */
export const muiVariantOfRole = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
} as const satisfies Record<TextRole, string>;

/** The thirteen Roboto light styles over the 2018 geometry. */
function robotoTextTheme(): TextTheme {
  const entries = Object.entries(roleSizes).map(([role, size]) => [
    role,
    fontStyle('Roboto', {
      fontSize: size,
      fontWeight: 300,
      letterSpacing: letterSpacing2018[role as TextRole],
    }),
  ]);
  return Object.fromEntries(entries) as TextTheme;
}

/** Every style of a text theme in one colour. */
export function recolorTextTheme(textTheme: TextTheme, color: number): TextTheme {
  const entries = Object.entries(textTheme).map(([role, style]) => [role, style.withColor(color)]);
  return Object.fromEntries(entries) as TextTheme;
}

export function primarySurfaceOf(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

export function onPrimarySurfaceOf(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

function typographyOf(textTheme: TextTheme): Record<string, object> {
  const variants: Record<string, object> = {};
  for (const [role, variant] of Object.entries(muiVariantOfRole)) {
    const style = textTheme[role as TextRole];
    variants[variant] = {
      fontFamily: `"${style.fontFamily}", sans-serif`,
      fontSize: style.fontSize,
      fontWeight: style.fontWeight,
      lineHeight: 1.3,
      letterSpacing: style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`,
      textTransform: 'none',
    };
  }
  return variants;
}

/** A theme made from a scheme with the colour settings both app themes share. */
export function themeFromScheme(
  scheme: ColorScheme,
  parts: { textTheme: TextTheme; iconTheme: IconTheme; primaryIconTheme: IconTheme },
): Theme {
  const primarySurface = primarySurfaceOf(scheme);
  const onPrimarySurface = onPrimarySurfaceOf(scheme);
  const textTheme = recolorTextTheme(parts.textTheme, scheme.onBackground);
  const primaryTextTheme = recolorTextTheme(parts.textTheme, onPrimarySurface);
  const card = { color: 0xffb5daea, radius: 5, borderColor: 0xff15473a, borderWidth: 1 };
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: argb(primarySurface), contrastText: argb(onPrimarySurface) },
      secondary: { main: argb(scheme.secondary), contrastText: argb(scheme.onSecondary) },
      error: { main: argb(scheme.error), contrastText: argb(scheme.onError) },
      // Dialogs and menus draw on the surface colour: on the background colour their
      // primary-coloured buttons would vanish.
      background: { default: argb(scheme.background), paper: argb(scheme.surface) },
      text: { primary: argb(scheme.onSurface) },
      divider: argb(argbWithOpacity(scheme.onSurface, 0.12)),
    },
    typography: { fontFamily: '"Roboto", sans-serif', ...typographyOf(textTheme) },
    components: {
      // Every button, icon button, list entry and menu entry takes 48 x 48 of taps.
      MuiButtonBase: { styleOverrides: { root: paddedTapTarget } },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argb(card.color),
            borderRadius: card.radius,
            boxShadow: 'none',
          },
        },
      },
    },
    app: {
      colorScheme: scheme,
      primarySurface,
      onPrimarySurface,
      pageBackground: scheme.background,
      dividerColor: argbWithOpacity(scheme.onSurface, 0.12),
      textTheme,
      primaryTextTheme,
      iconTheme: { ...parts.iconTheme, color: scheme.onBackground },
      primaryIconTheme: { ...parts.primaryIconTheme, color: onPrimarySurface },
      card,
    },
  });
}

function buildAppTheme(): Theme {
  return themeFromScheme(appColorScheme, {
    textTheme: robotoTextTheme(),
    iconTheme: { size: 20, opacity: 1, color: appColorScheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: onPrimarySurfaceOf(appColorScheme) },
  });
}

/** The app-wide theme. */
export const appTheme = lazyValue(buildAppTheme);

/**
 * A page's theme: the app theme with the scheme's colour settings set again and its text and
 * icon themes recoloured. Each page configuration that carries one holds its own instance.
 */
export function buildPageTheme(): Theme {
  const base = appTheme();
  return themeFromScheme(appColorScheme, {
    textTheme: base.app.textTheme,
    iconTheme: base.app.iconTheme,
    primaryIconTheme: base.app.primaryIconTheme,
  });
}

export const pageTheme = lazyValue(buildPageTheme);
