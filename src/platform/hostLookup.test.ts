/*
 * Checks the browser host lookup against a stubbed global fetch, once with an answer and once with
 * a rejection. The stub is taken away after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebHostLookup } from './hostLookup';
import { SocketError } from './http';

describe('the web host lookup', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reaches the host with an opaque request and answers one address', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    const addresses = await new WebHostLookup().lookup('probe.example');
    expect(fetch).toHaveBeenCalledWith(
      'https://probe.example/',
      expect.objectContaining({ mode: 'no-cors' }),
    );
    expect(addresses).toHaveLength(1);
    // The browser does not reveal the address it reached, so the test asks only that some bytes
    // are there, not which.
    expect(addresses[0]!.rawAddress.length).toBeGreaterThan(0);
  });

  it('fails with a socket failure when the host cannot be reached', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    await expect(new WebHostLookup().lookup('probe.example')).rejects.toBeInstanceOf(SocketError);
  });
});
