import type { ReactNode } from 'react';

/** The language and currency button of the app bar's title. */
export function LocaleCurrencyButton(): ReactNode {
  return null;
}
