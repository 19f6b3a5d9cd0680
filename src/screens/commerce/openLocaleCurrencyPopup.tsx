import type { ReactNode } from 'react';
import { Provider } from 'jotai';
import type { createStore } from 'jotai';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../toolkit/color';
import { paddedTapTarget } from '../../toolkit/layout/layoutStyles';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { showDialog } from '../../toolkit/navigation/dialogs';
import type { Navigator } from '../../toolkit/navigation/navigator';
import { useCloseRoute } from '../../toolkit/navigation/routeHooks';
import { LocaleCurrencyLabel } from './LocaleCurrencyLabel';
import { LocaleCurrencyPanel } from './LocaleCurrencyPanel';
import { PopupBubbleClipper, type Point, type Size } from './popupBubbleClipper';
import { schemeBackground, textThemeStyle } from './themeColors';

export type ProviderStore = ReturnType<typeof createStore>;

/** What the bubble needs of the button that opens it. */
export interface LocaleCurrencyButtonContext {
  /** The root navigator, which the bubble opens on. */
  readonly navigator: Navigator;
  /** The button's provider container, which the bubble shares. */
  readonly store: ProviderStore;
  readonly button: HTMLElement;
  readonly topInset: number;
}

/** The button's top-left corner and size, in the coordinates of the screen (the navigator). */
function measureOnScreen(button: HTMLElement): { origin: Point; size: Size } {
  let screen: Element | null = null;
  for (
    let at = button.closest('[data-navigator]');
    at;
    at = at.parentElement?.closest('[data-navigator]') ?? null
  ) {
    screen = at;
  }
  const box = button.getBoundingClientRect();
  const screenBox = screen?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return {
    origin: { x: box.left - screenBox.left, y: box.top - screenBox.top },
    size: { width: box.width, height: box.height },
  };
}

/** Opens the language and currency bubble over the button; does not wait for it to close. */
export function openLocaleCurrencyPopup(context: LocaleCurrencyButtonContext): void {
  const { origin, size } = measureOnScreen(context.button);
  const inset = context.topInset;
  void showDialog(context.navigator, () => (
    <Provider store={context.store}>
      <LocaleCurrencyBubble buttonOrigin={origin} buttonSize={size} inset={inset} />
    </Provider>
  ));
}

/**
 * The bubble fills the content area below the status bar but is painted and hit only inside
 * its outline, so a tap beside it reaches the barrier.
 */
function LocaleCurrencyBubble(props: {
  buttonOrigin: Point;
  buttonSize: Size;
  inset: number;
}): ReactNode {
  const { buttonOrigin: origin, buttonSize, inset } = props;
  const metrics = useScreenMetrics();
  const theme = useTheme();
  const closeRoute = useCloseRoute();
  const close = () => void closeRoute();
  const anchor = { x: origin.x, y: origin.y - inset + buttonSize.height };
  const area = { width: metrics.width, height: metrics.height - inset };
  const outline = new PopupBubbleClipper(anchor, buttonSize).svgPath(area);
  const textColor = textThemeStyle(theme, 'bodyMedium')?.color;
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Language and currency"
      data-outline={outline}
      sx={{
        position: 'absolute',
        left: 0,
        top: inset,
        width: area.width,
        height: area.height,
        clipPath: `path('${outline}')`,
        backgroundColor: schemeBackground(theme),
        color: textColor === undefined ? undefined : argb(textColor),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box dir="ltr" sx={{ display: 'flex', pl: `${origin.x}px`, pt: `${origin.y - inset}px` }}>
        <Box
          dir={metrics.textDirection}
          role="button"
          aria-label="Close language and currency"
          tabIndex={0}
          onClick={close}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') close();
          }}
          // Its padded tap target reaches over the panel below it.
          sx={{ cursor: 'pointer', position: 'relative', zIndex: 1, ...paddedTapTarget }}
        >
          <LocaleCurrencyLabel onAppBar={false} />
        </Box>
      </Box>
      <LocaleCurrencyPanel />
    </Box>
  );
}
