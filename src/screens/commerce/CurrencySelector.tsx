/*
 * Draws the currency drop-down from the fetched list and writes the user's choice into the shared
 * selection. While the list is loading or has failed, ListFaces takes the place of the field, and
 * its retry refreshes the same list provider. The field's own state hangs on the key passed in, so
 * the parent decides when it starts empty.
 */
import type { ReactNode } from 'react';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useTheme } from '@mui/material/styles';
import {
  appLanguageControllerProvider,
  currencyListProvider,
  currentCurrencyValue,
  selectedCurrencyProvider,
} from './ecommerceProviders';
import type { FormKey } from './formKey';
import { ListFaces, SelectorDropDown } from './SelectorDropDown';
import { textThemeStyle } from './themeColors';

/** The currency drop-down, drawn afresh for each key it is given. */
export function CurrencySelector(props: { fieldKey: FormKey }): ReactNode {
  const store = useStore();
  const theme = useTheme();
  const list = useAtomValue(currencyListProvider);
  const refresh = useSetAtom(currencyListProvider.refresh);
  // Both results are dropped: these reads keep the two providers subscribed while the selector is
  // mounted and redraw it when either changes.
  useAtomValue(selectedCurrencyProvider);
  useAtomValue(currentCurrencyValue);
  const body = textThemeStyle(theme, 'bodyLarge');
  const textStyle = body ? { ...body.toCss(), fontFamily: '"Roboto", sans-serif' } : undefined;
  return (
    <ListFaces
      result={list}
      onRetry={refresh}
      field={(currencies) => (
        <SelectorDropDown
          fieldKey={props.fieldKey}
          label="Currency"
          fullWidth
          textStyle={textStyle}
          items={currencies.map((currency) => ({
            id: currency.code,
            label: currency.symbol ? `${currency.code} (${currency.symbol})` : currency.code,
          }))}
          onChoose={(code) => {
            store.get(appLanguageControllerProvider);
            // A code that matches no listed currency becomes null, which clears the selection.
            const chosen = currencies.find((currency) => currency.code === code) ?? null;
            store.set(selectedCurrencyProvider, chosen);
          }}
        />
      )}
    />
  );
}
