/*
 * Holds one product page's state as scoped providers, which a page's scope lists together with its
 * own product id. The id picks a request from the family, the request's value becomes the current
 * product, and the extra and the total depend on that in turn. The API client and the selected
 * language and currency are app-wide, so a change there reaches the product requests that read
 * them.
 */
import { atom, type Atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { EcommerceProduct, type ProductEntry, type ProductExtra } from './ecommerceItems';
import { CheckoutButtonNotifier, ProductSelectionsNotifier } from './ecommerceNotifiers';
import {
  ecommerceApiProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from './ecommerceProviders';
import { FormKey } from './formKey';
import { asyncProvider, stateNotifierProvider, valueOf, type AsyncProvider } from './providerKinds';
import { ScopedProvider, type ScopeEntry } from './providerScope';
import type { SelectionKey } from './ecommerceItems';

/** Asked for outside the one scope that supplies it. */
export class NotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotImplementedError';
  }
}

/** The product page's product id; only a product page's scope supplies it. */
export const productIdProvider = new ScopedProvider<Atom<string>>('productIdProvider', () =>
  atom((): string => {
    // The throw happens on reading, not on creation, so the default may exist as long as nobody
    // reads it outside a page.
    throw new NotImplementedError('productIdProvider is supplied only inside a product page');
  }),
);

export type ProductFamily = (productId: string) => AsyncProvider<EcommerceProduct>;

/** One product request per id; a new language or currency asks again. */
export const productByIdProvider = new ScopedProvider<ProductFamily>('productByIdProvider', () =>
  atomFamily((productId: string) =>
    asyncProvider((get) => {
      // The family keeps one provider per id, so repeated lookups of an id share a request instead
      // of starting another.
      const api = get(ecommerceApiProvider);
      // Neither selection is passed to the request. These reads only make it run again when one
      // changes.
      get(selectedLanguageProvider);
      get(selectedCurrencyProvider);
      return api.productById(productId);
    }),
  ),
);

/** The scope's product once its request has a value; none before. */
export const currentProductProvider = new ScopedProvider<Atom<EcommerceProduct | null>>(
  'currentProductProvider',
  (scope) =>
    atom((get) => {
      const productId = get(scope.of(productIdProvider));
      return valueOf(get(scope.of(productByIdProvider)(productId)));
    }),
);

export const currentProductExtraProvider = new ScopedProvider<Atom<ProductExtra | null>>(
  'currentProductExtraProvider',
  (scope) =>
    atom((get) => {
      get(scope.of(currentProductProvider));
      return null;
    }),
);

export const productEntryListProvider = new ScopedProvider<Atom<readonly ProductEntry[]>>(
  'productEntryListProvider',
  () =>
    atom((get) => {
      get(selectedLanguageProvider);
      get(selectedCurrencyProvider);
      return [];
    }),
);

export const productFormKeyProvider = new ScopedProvider<Atom<FormKey>>(
  'productFormKeyProvider',
  () => atom(() => new FormKey()),
);

export const productSelectionsProvider = new ScopedProvider('productSelectionsProvider', () =>
  stateNotifierProvider(() => new ProductSelectionsNotifier()),
);

export const productAmountsProvider = new ScopedProvider<Atom<ReadonlyMap<string, number>>>(
  'productAmountsProvider',
  () => atom(() => new Map<string, number>()),
);

/** The sum of the amounts, in the map's order; 0 for none. */
export const productTotalProvider = new ScopedProvider<Atom<number>>(
  'productTotalProvider',
  (scope) =>
    atom((get) => {
      // Through the extra this reaches the current product, so watching the total also starts the
      // product request. The extra stays null, so the product's arrival alone does not recompute
      // the sum.
      get(scope.of(currentProductExtraProvider));
      let total = 0;
      // Order can show in fractions: 0.1 + 0.2 + 0.3 gives 0.6000000000000001, while 0.3 + 0.2 +
      // 0.1 gives 0.6.
      for (const amount of get(scope.of(productAmountsProvider)).values()) total += amount;
      return total;
    }),
);

export const checkoutButtonStateProvider = new ScopedProvider('checkoutButtonStateProvider', () =>
  stateNotifierProvider(() => new CheckoutButtonNotifier()),
);

export const productOptionalTextProvider = new ScopedProvider<Atom<string | null>>(
  'productOptionalTextProvider',
  () => atom(() => null),
);

export const productNumberProvider = new ScopedProvider<Atom<number>>('productNumberProvider', () =>
  atom(() => 0.0),
);

export const selectionKeyProvider = new ScopedProvider<Atom<SelectionKey | null>>(
  'selectionKeyProvider',
  () => atom(() => null),
);

/** A product page's scope: its product id, and fresh instances of the other twelve. */
export function productScopeEntries(productId: () => string): ScopeEntry[] {
  // Jotai takes a function given to atom() as its read function, so the id is what productId
  // returns, not the function itself. It reads no other atom, so a store keeps the first answer
  // and does not notice if the function would later return another id.
  return [
    productIdProvider.overrideWith(() => atom(productId)),
    productByIdProvider,
    currentProductProvider,
    productEntryListProvider,
    currentProductExtraProvider,
    productFormKeyProvider,
    productSelectionsProvider,
    productTotalProvider,
    productAmountsProvider,
    checkoutButtonStateProvider,
    productOptionalTextProvider,
    productNumberProvider,
    selectionKeyProvider,
  ];
}
