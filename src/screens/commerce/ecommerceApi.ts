import { platform } from '../../platform/platform';
import type { EcommerceConfig } from '../../config/ecommerceConfig';
import { Currency, EcommerceProduct } from './ecommerceItems';

export class EcommerceRequestError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'EcommerceRequestError';
  }
}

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
    return body.map(readCurrency);
  }

  async productById(productId: string): Promise<EcommerceProduct> {
    // The id is outside input: it stays one path segment.
    const path = `products/${encodeURIComponent(productId)}`;
    const body = await this.#get(path);
    if (!isObject(body) || typeof body.id !== 'string' || typeof body.name !== 'string') {
      throw unreadable(path);
    }
    return new EcommerceProduct(body.id, body.name);
  }

  async #get(path: string): Promise<unknown> {
    const base = this.config.serviceUrl.replace(/\/+$/, '');
    if (!base) throw new EcommerceRequestError('No e-commerce service address is set');
    const client = platform.http.createClient();
    try {
      let response;
      try {
        response = await client.get(`${base}/${path}`, { Accept: 'application/json' });
      } catch (error) {
        throw new EcommerceRequestError(`The e-commerce service could not be reached`, {
          cause: error,
        });
      }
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

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function unreadable(path: string): EcommerceRequestError {
  return new EcommerceRequestError(`The e-commerce service sent no readable ${path}`);
}

function readCurrency(value: unknown): Currency {
  if (!isObject(value) || typeof value.code !== 'string') throw unreadable('currency');
  const symbol = typeof value.symbol === 'string' ? value.symbol : undefined;
  return new Currency(value.code, symbol);
}
