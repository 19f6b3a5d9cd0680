import type { Theme } from '@mui/material/styles';
import { argb } from '../../toolkit/color';
import type { TextStyle } from '../../toolkit/text/textStyle';

// Themes made without the app's extras (plain MUI themes) fall back to the palette.

export function schemeBackground(theme: Theme): string {
  const scheme = (theme.app as Theme['app'] | undefined)?.colorScheme;
  return scheme ? argb(scheme.background) : theme.palette.background.default;
}

/** What is drawn on the background colour. */
export function schemeOnBackground(theme: Theme): string {
  const scheme = (theme.app as Theme['app'] | undefined)?.colorScheme;
  return scheme ? argb(scheme.onBackground) : theme.palette.text.primary;
}

/** What is drawn on the app bar, as its title is. */
export function onAppBarColor(theme: Theme): string {
  const app = theme.app as Theme['app'] | undefined;
  return app ? argb(app.onPrimarySurface) : theme.palette.primary.contrastText;
}

/** A style of the theme's text theme, or none for a theme without one. */
export function textThemeStyle(
  theme: Theme,
  role: 'titleLarge' | 'bodyLarge' | 'bodyMedium',
): TextStyle | undefined {
  return (theme.app as Theme['app'] | undefined)?.textTheme[role];
}
