import type { ReactNode } from 'react';
import { atom, useAtomValue } from 'jotai';
import { useTheme } from '@mui/material/styles';
import { Icon } from '../../toolkit/icons/Icon';
import { materialIcon } from '../../toolkit/icons/iconGlyph';
import {
  currentCurrencyProvider,
  currentLanguageProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from './ecommerceProviders';
import { valueOf } from './asyncAtom';
import { SmallProgress } from './progress';
import { onAppBarColor, schemeOnBackground } from './themeColors';

const languageIcon = materialIcon(58214);
const currencyIcon = materialIcon(984284);

/**
 * Drawn as the rest of the app draws on where it stands: on the app bar as its title, in the
 * bubble in the on-background colour. (The background and primary colours are the black
 * that both stand on.)
 */
function useIndicatorColor(onAppBar: boolean): string {
  const theme = useTheme();
  return onAppBar ? onAppBarColor(theme) : schemeOnBackground(theme);
}

// While the current language has no value, the selected one is watched as well.
const languageIndicatorState = atom((get) => {
  const current = get(currentLanguageProvider);
  // Only the dependency matters here; it is dropped once the language has a value.
  if (current.kind !== 'value') get(selectedLanguageProvider);
  return current.kind;
});

export function LanguageIndicator(props: { onAppBar: boolean }): ReactNode {
  const color = useIndicatorColor(props.onAppBar);
  const kind = useAtomValue(languageIndicatorState);
  if (kind === 'loading') return <SmallProgress color={color} />;
  return <Icon glyph={languageIcon} size={18} color={color} label="Language" />;
}

const currencyIndicatorState = atom((get) => {
  const current = get(currentCurrencyProvider);
  get(selectedCurrencyProvider);
  // Null means loading alone, so a failure still yields an object and ends the spinner. The object
  // is new on each run, so a changed selection redraws the indicator even when the currency is the
  // same.
  return current.kind === 'loading' ? null : { currency: valueOf(current) };
});

export function CurrencyIndicator(props: { onAppBar: boolean }): ReactNode {
  const color = useIndicatorColor(props.onAppBar);
  const state = useAtomValue(currencyIndicatorState);
  if (!state) return <SmallProgress color={color} />;
  const symbol = state.currency?.symbol;
  // An empty symbol falls through to the icon, just as a missing one does.
  if (symbol) {
    return (
      <span aria-label="Currency" style={{ color, fontSize: 18, lineHeight: '18px' }}>
        {symbol}
      </span>
    );
  }
  return <Icon glyph={currencyIcon} size={18} color={color} label="Currency" />;
}
