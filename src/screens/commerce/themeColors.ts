import type { Theme } from '@mui/material/styles';
import { argb } from '../../toolkit/color';
import type { TextStyle } from '../../toolkit/text/textStyle';

// Themes made without the app's extras (plain MUI themes) fall back to the palette.

export function schemeBackground(theme: Theme): string {
  const scheme = (theme.app as Theme['app'] | undefined)?.colorScheme;
  return scheme ? argb(scheme.background) : theme.palette.background.default;
}

export function schemePrimary(theme: Theme): string {
  const scheme = (theme.app as Theme['app'] | undefined)?.colorScheme;
  return scheme ? argb(scheme.primary) : theme.palette.primary.main;
}

/** A style of the theme's text theme, or none for a theme without one. */
export function textThemeStyle(
  theme: Theme,
  role: 'titleLarge' | 'bodyLarge' | 'bodyMedium',
): TextStyle | undefined {
  return (theme.app as Theme['app'] | undefined)?.textTheme[role];
}
