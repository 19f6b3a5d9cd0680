import { createTheme, type Theme } from '@mui/material/styles';
import { argbWithOpacity } from '../toolkit/color';
import type { TextStyle } from '../toolkit/text/textStyle';
import { themeFromScheme, type IconTheme, type TextTheme } from '../config/theme';

export interface DividerTheme {
  /** ARGB. */
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme a drawer is drawn in. */
export interface DrawerTheme {
  readonly theme: Theme;
  readonly textTheme: TextTheme;
  /** Only the two styles of the drawer header. */
  readonly primaryTextTheme: {
    readonly headlineSmall: TextStyle;
    readonly titleMedium: TextStyle;
  };
  readonly iconTheme: IconTheme;
  readonly divider: DividerTheme;
}

/**
 * A theme made from the source theme's colour scheme alone, with the source's icon theme,
 * its thirteen text styles, its two header styles and a faint divider.
 */
export function buildDrawerTheme(source: Theme): DrawerTheme {
  const { colorScheme, textTheme, primaryTextTheme, iconTheme, primaryIconTheme } = source.app;
  const base = themeFromScheme(colorScheme, { textTheme, iconTheme, primaryIconTheme });
  const theme = createTheme(base, {
    direction: source.direction,
    app: { ...base.app, textTheme, iconTheme },
  });
  return {
    theme,
    textTheme,
    primaryTextTheme: {
      headlineSmall: primaryTextTheme.headlineSmall,
      titleMedium: primaryTextTheme.titleMedium,
    },
    iconTheme,
    divider: {
      color: argbWithOpacity(colorScheme.onBackground, 0.24),
      thickness: 0.75,
      indent: 15.0,
    },
  };
}
