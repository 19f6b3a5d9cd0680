import { atom } from 'jotai';

/** The e-commerce add-on's settings. */
export class EcommerceConfig {
  constructor(readonly showsLocaleCurrencyButton: boolean) {}
}

/** The add-on's settings; the start-up scope overrides it with the configured ones. */
export const ecommerceConfigProvider = atom<EcommerceConfig | null>(null);
