import { atom } from 'jotai';
import { ValueRecord } from '../../toolkit/values/valueRecord';

/** The e-commerce add-on's settings. */
export class EcommerceConfig extends ValueRecord {
  constructor(
    readonly showsLocaleCurrencyButton: boolean,
    /** The address the e-commerce service's requests go to, such as "https://shop.example/api". */
    readonly serviceUrl: string = '',
  ) {
    super();
  }

  props() {
    return [this.showsLocaleCurrencyButton, this.serviceUrl];
  }
}

/** The add-on's settings; the start-up scope overrides it with the configured ones. */
export const ecommerceConfigProvider = atom<EcommerceConfig | null>(null);

/** The settings narrowed to their button flag (none without settings), for the app bars. */
export const showsLocaleCurrencyButtonProvider = atom(
  (get) => get(ecommerceConfigProvider)?.showsLocaleCurrencyButton ?? null,
);
