import { platform } from '../../platform/platform';
import type { EcommerceConfig } from '../../config/ecommerceConfig';
import { devLog } from '../../toolkit/log';
import { Currency, EcommerceProduct } from './ecommerceItems';

export class EcommerceRequestError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EcommerceRequestError';
  }
}

/**
 * What an answer may hold: the currency list fits a drop-down, a symbol fits the indicator's
 * place in the app bar, a name fits a title. An answer beyond them is refused.
 */
export const ecommerceLimits = {
  currencies: 200,
  codeLength: 16,
  symbolLength: 4,
  productIdLength: 128,
  productNameLength: 200,
} as const;

/**
 * Client of the e-commerce service at the settings' address. Answers are JSON: a currency is
 * {"code", "symbol"?}, a product {"id", "name"}.
 */
export class EcommerceApi {
  constructor(readonly config: EcommerceConfig) {}

  async currentCurrency(): Promise<Currency> {
    return readCurrency(await this.#get('currencies/current'));
  }

  async currencyList(): Promise<Currency[]> {
    const body = await this.#get('currencies');
    if (!Array.isArray(body)) throw unreadable('currencies');
    if (body.length > ecommerceLimits.currencies) {
      throw refused('currencies', `more than ${ecommerceLimits.currencies}`);
    }
    const currencies = body.map(readCurrency);
    // The drop-down tells its items apart by their codes.
    if (new Set(currencies.map((currency) => currency.code)).size < currencies.length) {
      throw refused('currencies', 'a code twice');
    }
    return currencies;
  }

  async productById(productId: string): Promise<EcommerceProduct> {
    // The id is outside input: it stays one path segment.
    const path = `products/${encodeURIComponent(productId)}`;
    const body = await this.#get(path);
    if (!isObject(body)) throw unreadable(path);
    const id = readText(path, 'id', body.id, ecommerceLimits.productIdLength);
    const name = readText(path, 'name', body.name, ecommerceLimits.productNameLength);
    return new EcommerceProduct(id, name);
  }

  async #get(path: string): Promise<unknown> {
    const base = this.config.serviceUrl.replace(/\/+$/, '');
    if (!base) throw new EcommerceRequestError('No e-commerce service address is set');
    const client = platform.http.createClient();
    try {
      // The inner try covers the request alone; if it reached further, the status error below
      // would be rewrapped as "could not be reached". The outer finally closes the client on every
      // outcome.
      let response;
      try {
        response = await client.get(`${base}/${path}`, { Accept: 'application/json' });
      } catch (error) {
        throw new EcommerceRequestError(`The e-commerce service could not be reached`, {
          cause: error,
        });
      }
      // Any 2xx status passes, so a 204 with an empty body gets through here and then fails in
      // JSON.parse.
      if (response.status < 200 || response.status >= 300) {
        throw new EcommerceRequestError(
          `The e-commerce service answered ${response.status} for ${path}`,
        );
      }
      try {
        return JSON.parse(response.body) as unknown;
      } catch (error) {
        throw new EcommerceRequestError(`The e-commerce service sent no readable ${path}`, {
          cause: error,
        });
      }
    } finally {
      client.close();
    }
  }
}

/**
 * null and arrays also have typeof "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unreadable(path: string): EcommerceRequestError {
  return new EcommerceRequestError(`The e-commerce service sent no readable ${path}`);
}

/** An answer beyond the limits: unreadable to the user, and why in the developer log. */
function refused(path: string, why: string): EcommerceRequestError {
  devLog(`The e-commerce service's ${path} holds ${why}`);
  return unreadable(path);
}

/** A text of 1 to `maxLength` characters. */
function readText(path: string, key: string, value: unknown, maxLength: number): string {
  if (typeof value !== 'string' || value.length === 0) throw unreadable(path);
  // Counted by code point, so a symbol beyond the first plane counts once.
  if (value.length > 2 * maxLength || [...value].length > maxLength) {
    throw refused(path, `a "${key}" longer than ${maxLength} characters`);
  }
  return value;
}

function readCurrency(value: unknown): Currency {
  if (!isObject(value)) throw unreadable('currency');
  const code = readText('currency', 'code', value.code, ecommerceLimits.codeLength);
  // A currency without a symbol shows its icon.
  const symbol =
    typeof value.symbol === 'string' && value.symbol !== ''
      ? readText('currency', 'symbol', value.symbol, ecommerceLimits.symbolLength)
      : undefined;
  return new Currency(code, symbol);
}
