import type { HostLookup, InternetAddress } from '../hostLookup';
import { SocketError } from '../http';
import { CallGate } from './gate';

/**
 * Answers every lookup with `addresses` (one address unless told) and records the names asked;
 * `resolves = false` makes it fail as an unresolvable name does.
 */
export class FakeHostLookup implements HostLookup {
  readonly lookups: string[] = [];
  readonly gate = new CallGate();
  resolves = true;
  addresses: readonly InternetAddress[] | undefined = undefined;

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookups.push(host);
    await this.gate.pass();
    if (!this.resolves) throw new SocketError(`Failed host lookup: '${host}'`);
    return this.addresses ?? [{ host, rawAddress: new Uint8Array([192, 0, 2, 1]) }];
  }
}
