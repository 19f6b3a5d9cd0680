import { atom } from 'jotai';
import type { EcommerceConfig } from '../config/ecommerceConfig';

/** The add-on's settings; the start-up scope overrides it with the configured ones. */
export const ecommerceConfigProvider = atom<EcommerceConfig | null>(null);

/** The settings narrowed to their button flag (none without settings), for the app bars. */
export const showsLocaleCurrencyButtonProvider = atom(
  (get) => get(ecommerceConfigProvider)?.showsLocaleCurrencyButton ?? null,
);
