/*
 * Checks the text forms of enumeration members and content answers, and how the e-commerce client
 * reads, limits and refuses what the service sends. The client tests set the fake platform's
 * handler first, then ask one shared `EcommerceApi`, which keeps nothing but its settings between
 * requests. They compare the records it returns, the errors it throws and what it logs.
 */
import { fakePlatform } from '../../platform/fakePlatform';
import { setLogSink } from '../../toolkit/log';
import { ContentSourceResponse } from './contentSourceResponse';
import { EcommerceApi, ecommerceLimits as limits } from './ecommerceApi';
import { EcommerceConfig } from '../../config/ecommerceConfig';
import { AppLanguageStatus, StateButtonCheckout } from './ecommerceEnums';
import { Currency, EcommerceProduct } from './ecommerceItems';

describe('text forms', () => {
  it.each([
    [StateButtonCheckout.notSelected, 'StateButtonCheckout.notSelected'],
    [AppLanguageStatus.none, 'AppLanguageStatus.none'],
    [new ContentSourceResponse(null, 'page 2'), 'ContentSourceResponse{data: null, meta: page 2}'],
    [
      new ContentSourceResponse([1, 'two'], { total: 2, tags: new Map([['a', true]]) }),
      'ContentSourceResponse{data: [1, two], meta: {total: 2, tags: {a: true}}}',
    ],
  ])('%s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('the e-commerce client', () => {
  // `#get` strips the trailing slash of this address, so the currency list is asked at
  // `/api/currencies` with a single slash.
  const api = new EcommerceApi(new EcommerceConfig(false, 'https://shop.test/api/'));

  it('reads the currency list', async () => {
    fakePlatform().http.handler = async () => ({
      status: 200,
      headers: {},
      body: '[{"code":"EUR","symbol":"€"},{"code":"USD"}]',
    });
    expect(await api.currencyList()).toEqual([new Currency('EUR', '€'), new Currency('USD')]);
    expect(fakePlatform().http.requests[0]!.url).toBe('https://shop.test/api/currencies');
    expect(fakePlatform().http.clientsClosed).toBe(1);
  });

  // These fail at different steps: 503 at the status check; 204 passes that check but its empty
  // body is no JSON; the object parses but is no array; the rejected call is wrapped with its
  // cause.
  it.each([
    ['an error status', async () => ({ status: 503, headers: {}, body: '' }), 'answered 503'],
    ['an empty answer', async () => ({ status: 204, headers: {}, body: '' }), 'no readable'],
    ['the wrong shape', async () => ({ status: 200, headers: {}, body: '{"a":1}' }), 'no readable'],
    ['no connection', async () => Promise.reject(new Error('offline')), 'could not be reached'],
  ])('fails with a clear message on %s', async (_case, handler, message) => {
    fakePlatform().http.handler = handler;
    await expect(api.currencyList()).rejects.toThrow(message);
    // The client is closed in a `finally`, so a failed request closes it too.
    expect(fakePlatform().http.clientsClosed).toBe(1);
  });

  const answer = (body: unknown) => {
    fakePlatform().http.handler = async () => ({
      status: 200,
      headers: {},
      body: JSON.stringify(body),
    });
  };
  const text = (length: number) => 'x'.repeat(length);
  // Distinct codes C0, C1 and so on, so that a long list breaks the length limit and not the rule
  // against a code twice.
  const currencies = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ code: `C${index}` }));

  const list = () => api.currencyList();
  const current = () => api.currentCurrency();
  const product = () => api.productById('p');
  // Each case pairs an answer the client accepts with one that breaks a single rule. Symbols count
  // by code point: the four banknotes take 8 UTF-16 units but count as 4 and fit, while `x€€€€`
  // counts as 5 and is refused.
  it.each<[string, string, () => Promise<unknown>, unknown, unknown]>([
    [
      'its length',
      'currencies',
      list,
      currencies(limits.currencies),
      currencies(limits.currencies + 1),
    ],
    [
      'a code twice',
      'currencies',
      list,
      [{ code: 'EUR' }, { code: 'USD' }],
      [{ code: 'EUR' }, { code: 'EUR' }],
    ],
    [
      "a code's length",
      'currency',
      current,
      { code: text(limits.codeLength) },
      { code: text(limits.codeLength + 1) },
    ],
    [
      "a symbol's length",
      'currency',
      current,
      { code: 'X', symbol: '💶💶💶💶' },
      { code: 'X', symbol: 'x€€€€' },
    ],
    [
      "an id's length",
      'products/p',
      product,
      { id: text(limits.productIdLength), name: 'N' },
      { id: text(limits.productIdLength + 1), name: 'N' },
    ],
    [
      "a name's length",
      'products/p',
      product,
      { id: 'p', name: text(limits.productNameLength) },
      { id: 'p', name: text(limits.productNameLength + 1) },
    ],
  ])(
    'bounds %s in the answer for %s, refusing beyond with a log line',
    async (_what, path, ask, within, beyond) => {
      const logged: string[] = [];
      setLogSink('dev', (line) => logged.push(line));
      answer(within);
      // The answer within the limits comes first and must log nothing, as the single line expected
      // at the end belongs to the refusal.
      await expect(ask()).resolves.toBeDefined();
      answer(beyond);
      await expect(ask()).rejects.toThrow(`The e-commerce service sent no readable ${path}`);
      expect(logged).toHaveLength(1);
    },
  );

  it('reads a product, and a currency whose symbol is empty as one without', async () => {
    answer({ id: 'p', name: 'Card' });
    expect(await api.productById('p')).toEqual(new EcommerceProduct('p', 'Card'));
    // `readText` would throw on an empty text, so `readCurrency` skips it for the symbol and
    // leaves the symbol undefined.
    answer({ code: 'EUR', symbol: '' });
    expect(await api.currentCurrency()).toEqual(new Currency('EUR'));
  });

  it('asks nothing without a service address', async () => {
    const unset = new EcommerceApi(new EcommerceConfig(true));
    await expect(unset.currentCurrency()).rejects.toThrow('No e-commerce service address is set');
    // The address is checked before a client is created, so nothing is sent.
    expect(fakePlatform().http.requests).toEqual([]);
  });
});
