import type { ReactElement, ReactNode } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material/styles';
import { fakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { ScreenMetricsProvider, type ScreenMetrics } from '../toolkit/layout/screenMetrics';
import { Navigator, type NavigatorObserver } from '../toolkit/navigation/navigator';
import { NavigatorView } from '../toolkit/navigation/NavigatorView';
import { Route } from '../toolkit/navigation/route';
import { SnackBarHost } from '../toolkit/snackBar';

export const phoneMetrics: ScreenMetrics = {
  width: 411,
  height: 891,
  topInset: 24,
  bottomInset: 0,
  leftInset: 0,
  rightInset: 0,
  textDirection: 'ltr',
};

export interface RenderViewOptions {
  metrics?: Partial<ScreenMetrics>;
  theme?: Theme;
  /** Wraps the view in more providers (outermost first is the caller's choice). */
  wrap?: (view: ReactNode) => ReactNode;
  /** Draws the view as the first page of a navigator, so it can push, pop and open dialogs. */
  inNavigator?:
    boolean | { observers?: NavigatorObserver[]; routes?: Map<string, () => ReactNode> };
}

export interface RenderedView extends RenderResult {
  platform: FakePlatform;
  navigator: Navigator | null;
}

/** Renders a view inside the screen metrics, theme, snack-bar host and, if asked, a navigator. */
export function renderView(view: ReactElement, options: RenderViewOptions = {}): RenderedView {
  let navigator: Navigator | null = null;
  let content: ReactNode = view;
  if (options.inNavigator) {
    const settings = options.inNavigator === true ? {} : options.inNavigator;
    navigator = new Navigator({ routes: settings.routes, observers: settings.observers });
    void navigator.push(new Route({ name: '/', builder: () => view }));
    content = <NavigatorView navigator={navigator} />;
  }
  if (options.wrap) content = options.wrap(content);
  // In StrictMode, as every render of the tests (see setupTests.ts).
  const result = render(
    <ThemeProvider theme={options.theme ?? createTheme()}>
      <ScreenMetricsProvider metrics={{ ...phoneMetrics, ...options.metrics }}>
        <SnackBarHost>{content}</SnackBarHost>
      </ScreenMetricsProvider>
    </ThemeProvider>,
  );
  return Object.assign(result, { platform: fakePlatform(), navigator });
}
