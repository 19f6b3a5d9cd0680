import type { ReactNode } from 'react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';

const byDirection = new WeakMap<Theme, Map<string, Theme>>();

/** The theme with the reading direction of the theme around it. */
function inDirection(theme: Theme, direction: Theme['direction']): Theme {
  if (theme.direction === direction) return theme;
  let made = byDirection.get(theme);
  if (!made) {
    made = new Map();
    byDirection.set(theme, made);
  }
  let result = made.get(direction);
  if (!result) {
    result = createTheme(theme, { direction });
    made.set(direction, result);
  }
  return result;
}

/** Draws its children in `theme`, keeping the reading direction of the app. */
export function FrameTheme(props: { theme: Theme; children?: ReactNode }): ReactNode {
  const { theme } = props;
  return (
    <ThemeProvider theme={(outer: Theme) => inDirection(theme, outer.direction)}>
      {props.children}
    </ThemeProvider>
  );
}
