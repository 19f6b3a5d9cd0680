/*
 * Draws the app bar's language and currency label as a button and hands the popup what it needs to
 * open: the navigator, the jotai store, the button element and the top inset.
 */
import { useRef, type ReactNode } from 'react';
import { useStore } from 'jotai';
import ButtonBase from '@mui/material/ButtonBase';
import { useScreenMetrics } from '../../toolkit/layout/screenMetrics';
import { useNavigator } from '../../toolkit/navigation/navigatorContext';
import { LocaleCurrencyLabel } from './LocaleCurrencyLabel';
import { openLocaleCurrencyPopup } from './openLocaleCurrencyPopup';

/** The language and currency button of the app bar's title; a tap opens the bubble. */
export function LocaleCurrencyButton(): ReactNode {
  // Read only inside the tap handler, when the button is mounted, which is why the handler may
  // assert that it is not null.
  const button = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const store = useStore();
  const { topInset } = useScreenMetrics();
  return (
    <ButtonBase
      ref={button}
      aria-label="Language and currency"
      sx={{ borderRadius: 0, color: 'inherit' }}
      onClick={() =>
        openLocaleCurrencyPopup({ navigator, store, button: button.current!, topInset })
      }
    >
      <LocaleCurrencyLabel onAppBar />
    </ButtonBase>
  );
}
