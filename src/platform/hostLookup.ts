import { SocketError } from './http';

/** One address a host name resolved to. */
export interface InternetAddress {
  readonly host: string;
  /** The address bytes (4 for IPv4, 16 for IPv6); empty when unknown. */
  readonly rawAddress: Uint8Array;
}

/** Resolves host names; a name that cannot be resolved fails with a `SocketError`. */
export interface HostLookup {
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

/** Long enough for a slow network, short enough that a dead one counts as unreachable. */
const lookupTimeoutMs = 10_000;

/**
 * A web view cannot ask for a name's addresses, so it reaches the host instead: an opaque
 * request that gets any answer means the name resolved. The browser never tells which address
 * it reached, so the answer is one address of four unknown bytes.
 */
export class WebHostLookup implements HostLookup {
  async lookup(host: string): Promise<readonly InternetAddress[]> {
    // A timer rather than AbortSignal.timeout, which older iOS web views lack.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), lookupTimeoutMs);
    try {
      await fetch(`https://${host}/`, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch (error) {
      throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
    return [{ host, rawAddress: new Uint8Array(4) }];
  }
}
