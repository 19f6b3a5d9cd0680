import { atom, type Atom, type PrimitiveAtom } from 'jotai';
import { atomFamily } from 'jotai-family';
import {
  EcommerceProduct,
  type ProductEntry,
  type ProductExtra,
  type SelectionGroup,
  type SelectionKey,
  type SelectionValue,
} from './ecommerceItems';
import { StateButtonCheckout } from './ecommerceEnums';
import {
  ecommerceApiProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from './ecommerceProviders';
import { FormKey } from './formKey';
import { asyncAtom, valueOf, type AsyncAtom } from './asyncAtom';
import { ProvideToken, useMaybeProvided } from '../../toolkit/state/provide';

/** Asked for outside the one scope that supplies it. */
export class NotImplementedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotImplementedError';
  }
}

export type ProductSelections = ReadonlyMap<
  SelectionGroup,
  ReadonlyMap<SelectionKey, SelectionValue>
>;

/**
 * The providers of one product page, made afresh for each page, so two product pages never
 * share them.
 */
export interface ProductScope {
  /** The page's product id; outside a product page it is not implemented. */
  readonly productId: Atom<string>;
  /** One product request per id; a new language or currency asks again. */
  readonly productById: (productId: string) => AsyncAtom<EcommerceProduct>;
  /** The page's product once its request has a value; none before. */
  readonly currentProduct: Atom<EcommerceProduct | null>;
  readonly currentProductExtra: Atom<ProductExtra | null>;
  readonly productEntryList: Atom<readonly ProductEntry[]>;
  readonly productFormKey: Atom<FormKey>;
  readonly productSelections: PrimitiveAtom<ProductSelections>;
  readonly productAmounts: Atom<ReadonlyMap<string, number>>;
  /** The sum of the amounts, in the map's order; 0 for none. */
  readonly productTotal: Atom<number>;
  readonly checkoutButtonState: PrimitiveAtom<StateButtonCheckout>;
  readonly productOptionalText: Atom<string | null>;
  readonly productNumber: Atom<number>;
  readonly selectionKey: Atom<SelectionKey | null>;
}

/** What a test may make another way in a scope. */
export type ProductScopeOverrides = Partial<Pick<ProductScope, 'productAmounts'>>;

/** A product page's scope: its product id, and fresh instances of the other twelve. */
export function productScope(
  productId?: () => string,
  overrides: ProductScopeOverrides = {},
): ProductScope {
  const id = atom((): string => {
    if (!productId) {
      throw new NotImplementedError('productIdProvider is supplied only inside a product page');
    }
    return productId();
  });
  const productById = atomFamily((requested: string) =>
    asyncAtom((get) => {
      const api = get(ecommerceApiProvider);
      get(selectedLanguageProvider);
      get(selectedCurrencyProvider);
      return api.productById(requested);
    }),
  );
  const currentProduct = atom((get) => valueOf(get(productById(get(id)))));
  const currentProductExtra = atom((get): ProductExtra | null => {
    get(currentProduct);
    return null;
  });
  const productAmounts = overrides.productAmounts ?? atom(() => new Map<string, number>());
  return {
    productId: id,
    productById,
    currentProduct,
    currentProductExtra,
    productEntryList: atom((get): readonly ProductEntry[] => {
      get(selectedLanguageProvider);
      get(selectedCurrencyProvider);
      return [];
    }),
    productFormKey: atom(() => new FormKey()),
    productSelections: atom<ProductSelections>(new Map()),
    productAmounts,
    productTotal: atom((get) => {
      get(currentProductExtra);
      let total = 0;
      for (const amount of get(productAmounts).values()) total += amount;
      return total;
    }),
    checkoutButtonState: atom<StateButtonCheckout>(StateButtonCheckout.notSelected),
    productOptionalText: atom((): string | null => null),
    productNumber: atom(() => 0.0),
    selectionKey: atom((): SelectionKey | null => null),
  };
}

/** The scope outside every product page. */
export const outsideProductPages = productScope();

export const ProductScopeToken = new ProvideToken<ProductScope>('ProductScope');

/** The nearest product page's scope, or the one outside every page. */
export function useProductScope(): ProductScope {
  return useMaybeProvided(ProductScopeToken) ?? outsideProductPages;
}
