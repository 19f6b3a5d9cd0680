import { fakePlatform } from '../../platform/fakePlatform';
import { ContentSourceResponse } from './contentSourceResponse';
import { EcommerceApi } from './ecommerceApi';
import { EcommerceConfig } from '../../config/ecommerceConfig';
import { AppLanguageStatus, StateButtonCheckout } from './ecommerceEnums';
import { Currency } from './ecommerceItems';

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

  it.each([
    ['an error status', async () => ({ status: 503, headers: {}, body: '' }), 'answered 503'],
    ['an empty answer', async () => ({ status: 204, headers: {}, body: '' }), 'no readable'],
    ['the wrong shape', async () => ({ status: 200, headers: {}, body: '{"a":1}' }), 'no readable'],
    ['no connection', async () => Promise.reject(new Error('offline')), 'could not be reached'],
  ])('fails with a clear message on %s', async (_case, handler, message) => {
    fakePlatform().http.handler = handler;
    await expect(api.currencyList()).rejects.toThrow(message);
    expect(fakePlatform().http.clientsClosed).toBe(1);
  });

  it('asks nothing without a service address', async () => {
    const unset = new EcommerceApi(new EcommerceConfig(true));
    await expect(unset.currentCurrency()).rejects.toThrow('No e-commerce service address is set');
    expect(fakePlatform().http.requests).toEqual([]);
  });
});
