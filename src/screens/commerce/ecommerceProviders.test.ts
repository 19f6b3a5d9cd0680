/*
 * Exercises the commerce atoms through a jotai store: the settings flag, the client, the language
 * and currency choices, and the scope of a product page. The asynchronous tests put settings in a
 * store and subscribe to an atom, which computes it and starts its request. They then answer the
 * request or let it fail, wait with `settle`, and read the result from the same store.
 */
import { atom, createStore, type Atom } from 'jotai';
import { fakePlatform } from '../../platform/fakePlatform';
import type { HttpResponse } from '../../platform/http';
import { AppLanguageRepository } from './appLanguageRepository';
import { EcommerceConfig } from '../../config/ecommerceConfig';
import {
  ecommerceConfigProvider,
  showsLocaleCurrencyButtonProvider,
} from '../../frame/ecommerceConfigProvider';
import { AppLanguage, Currency, EcommerceProduct } from './ecommerceItems';
import {
  currencyListProvider,
  currentCurrencyProvider,
  currentLanguageProvider,
  ecommerceApiProvider,
  languageListProvider,
  selectedCurrencyProvider,
  selectedLanguageProvider,
} from './ecommerceProviders';
import { outsideProductPages, productScope, type ProductScopeOverrides } from './productProviders';
import { errorText, type AsyncValue } from './asyncAtom';
import { StateButtonCheckout } from './ecommerceEnums';

const settings = new EcommerceConfig(true, 'https://shop.test/api');

function storeWith(config: EcommerceConfig | null) {
  const store = createStore();
  store.set(ecommerceConfigProvider, config);
  return store;
}

/** Holds every request until the test answers it. */
function holdRequests() {
  // Requests are answered oldest first. Calling `answer` while none is waiting throws, so a test
  // also proves that the request it answers was made.
  const waiting: Array<(response: HttpResponse) => void> = [];
  fakePlatform().http.handler = () => new Promise((resolve) => waiting.push(resolve));
  return {
    answer(status: number, body: unknown) {
      waiting.shift()!({ status, headers: {}, body: JSON.stringify(body) });
    },
  };
}

/**
 * A zero timer fires after the queued promise callbacks and those they queue in turn, so a chain
 * of awaits such as the client's has run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Loading and a value both give undefined, so comparing with a message also fails when the result
 * has not settled yet.
 */
function failure(result: AsyncValue<unknown>): string | undefined {
  return result.kind === 'error' ? errorText(result.error) : undefined;
}

describe('the settings flag', () => {
  it.each([
    [null, null],
    [new EcommerceConfig(false), false],
    [new EcommerceConfig(true), true],
  ])('settings %o narrow to %o', (config, flag) => {
    expect(storeWith(config).get(showsLocaleCurrencyButtonProvider)).toBe(flag);
  });
});

describe('without settings', () => {
  it('the client fails, and so does everything that asks it', async () => {
    const store = storeWith(null);
    // Reading the client's atom throws at once. `asyncAtom` catches the same throw in its compute
    // step and turns it into an error result, so the atoms below can be read without throwing.
    expect(() => store.get(ecommerceApiProvider)).toThrow('Ecommerce api config is null');
    const product = outsideProductPages.productById('p1');
    const failing: Atom<AsyncValue<unknown>>[] = [
      currentCurrencyProvider,
      currencyListProvider,
      product,
    ];
    for (const provider of failing) store.sub(provider, () => {});
    await settle();
    for (const provider of failing) {
      expect(failure(store.get(provider))).toBe('Ecommerce api config is null');
    }
    expect(fakePlatform().http.requests).toEqual([]);
  });
});

it('the language source fails both its requests', async () => {
  const store = storeWith(settings);
  store.sub(currentLanguageProvider, () => {});
  store.sub(languageListProvider, () => {});
  await settle();
  expect(failure(store.get(currentLanguageProvider))).toBe(
    'AppLanguageRepository is not supported',
  );
  expect(failure(store.get(languageListProvider))).toBe('AppLanguageRepository is not supported');
});

describe('the selected language and currency', () => {
  it('the currency stays none while loading or failed and follows the current value', async () => {
    const requests = holdRequests();
    const store = storeWith(settings);
    // One subscription is enough: the choice reads `currentCurrencyHasValue`, which reads the
    // current currency and so sends the first request.
    store.sub(selectedCurrencyProvider, () => {});
    expect(store.get(currentCurrencyProvider).kind).toBe('loading');
    expect(store.get(selectedCurrencyProvider)).toBeNull();

    requests.answer(500, null);
    await settle();
    expect(store.get(currentCurrencyProvider).kind).toBe('error');
    expect(store.get(selectedCurrencyProvider)).toBeNull();

    // The failed request has left the queue, so the next answer needs a new one. The refresh sends
    // it at once because the atom is watched; unwatched, it would wait for the next read.
    store.set(currentCurrencyProvider.refresh);
    requests.answer(200, { code: 'EUR', symbol: '€' });
    await settle();
    expect(store.get(selectedCurrencyProvider)).toEqual(new Currency('EUR', '€'));

    // A choice holds until the current currency changes again.
    store.set(selectedCurrencyProvider, new Currency('USD'));
    expect(store.get(selectedCurrencyProvider)).toEqual(new Currency('USD'));
    store.set(currentCurrencyProvider.refresh);
    // No answer is needed for this: the refresh puts the result back to loading, the has-value
    // flag turns false, and the choice starts again from null, which drops USD.
    expect(store.get(selectedCurrencyProvider)).toBeNull();
  });

  it('the language follows the current language once it has one', async () => {
    let answer!: (language: AppLanguage) => void;
    // The real method rejects. This one hands its `resolve` to `answer` while the subscription
    // below computes the atom, so `answer` must not be called before that.
    vi.spyOn(AppLanguageRepository.prototype, 'currentLanguage').mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const store = storeWith(settings);
    store.sub(selectedLanguageProvider, () => {});
    expect(store.get(selectedLanguageProvider)).toBeNull();
    answer(new AppLanguage('de', 'Deutsch'));
    await settle();
    expect(store.get(selectedLanguageProvider)).toEqual(new AppLanguage('de', 'Deutsch'));
  });

  it('the language stays none once its request has failed', async () => {
    const store = storeWith(settings);
    store.sub(selectedLanguageProvider, () => {});
    await settle();
    expect(store.get(currentLanguageProvider).kind).toBe('error');
    expect(store.get(selectedLanguageProvider)).toBeNull();
  });
});

describe('the product scope', () => {
  const scopeFor = (productId: string, overrides: ProductScopeOverrides = {}) =>
    productScope(() => productId, overrides);

  it('outside a product page the product id is not implemented', () => {
    expect(() => createStore().get(outsideProductPages.productId)).toThrow(
      expect.objectContaining({ name: 'NotImplementedError' }),
    );
  });

  it.each([
    [[], 0],
    [
      [
        ['size', 1.5],
        ['gift wrap', 2.25],
      ],
      3.75,
    ],
  ] as const)('amounts %j total %d', (amounts, total) => {
    // 1.5, 2.25 and their sum 3.75 are exact in binary, so `toBe` needs no tolerance; an empty map
    // totals 0.
    const scope = scopeFor('p1', {
      productAmounts: atom(() => new Map<string, number>(amounts)),
    });
    expect(createStore().get(scope.productTotal)).toBe(total);
  });

  it('the current product is none until its entry has a value', async () => {
    let answer!: (response: HttpResponse) => void;
    fakePlatform().http.handler = async (request) => {
      // Other requests get a 404, so `answer` holds the product request's `resolve` and nothing
      // else.
      if (!request.url.includes('/products/')) return { status: 404, headers: {}, body: '' };
      return new Promise((resolve) => (answer = resolve));
    };
    const store = storeWith(settings);
    const current = scopeFor('shoe/42').currentProduct;
    store.sub(current, () => {});
    await settle();
    expect(store.get(current)).toBeNull();
    const productUrls = fakePlatform()
      .http.requests.map((r) => r.url)
      .filter((url) => url.includes('/products/'));
    // The slash in the id is sent as %2F, which keeps `shoe/42` one path segment. The list also
    // shows that the product was asked for once.
    expect(productUrls).toEqual(['https://shop.test/api/products/shoe%2F42']);
    answer({ status: 200, headers: {}, body: JSON.stringify({ id: 'shoe/42', name: 'Shoe' }) });
    await settle();
    expect(store.get(current)).toEqual(new EcommerceProduct('shoe/42', 'Shoe'));
  });

  it('two product pages keep independent scopes', () => {
    const store = storeWith(settings);
    const [first, second] = [scopeFor('a'), scopeFor('b')];
    expect(store.get(first.productId)).toBe('a');
    expect(store.get(second.productId)).toBe('b');
    expect(store.get(first.productFormKey)).not.toBe(store.get(second.productFormKey));
    expect(store.get(first.checkoutButtonState)).toBe(StateButtonCheckout.notSelected);
    const chosen = new Map();
    store.set(first.productSelections, chosen);
    expect(store.get(first.productSelections)).toBe(chosen);
    // Compared by identity: `chosen` is an empty map, so a comparison by content could not tell it
    // from another empty one.
    expect(store.get(second.productSelections)).not.toBe(chosen);
    // The same id gives different atoms in two scopes but the same atom within one, so repeated
    // lookups on a page share one result.
    expect(first.productById('x')).not.toBe(second.productById('x'));
    expect(first.productById('x')).toBe(first.productById('x'));
  });
});
