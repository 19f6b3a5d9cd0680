import { SocketError, defaultRequestTimeoutMs, fetchWithin } from './http';

/** The app's bundled assets (pictures and pages), loaded by asset name. */
export interface AssetBundle {
  /** All bytes of the asset. A failure to reach it is a `SocketError`; a missing one an `Error`. */
  load(assetName: string): Promise<Uint8Array>;
}

export class AssetNotFoundError extends Error {
  constructor(
    readonly assetName: string,
    status: number,
  ) {
    super(`Asset ${assetName} could not be loaded (HTTP ${status}).`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * The bundled file, fetched from where the web view serves the app, within the time limit: a
 * file that does not arrive in time fails as an unreachable one does.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: string,
    private readonly timeoutMs = defaultRequestTimeoutMs,
  ) {}

  load(assetName: string): Promise<Uint8Array> {
    return fetchWithin(
      { url: `${this.baseUrl}${assetName}`, label: assetName, timeoutMs: this.timeoutMs },
      async (response) => {
        if (!response.ok) throw new AssetNotFoundError(assetName, response.status);
        try {
          return new Uint8Array(await response.arrayBuffer());
        } catch (error) {
          throw new SocketError(`Could not load ${assetName}`, { cause: error });
        }
      },
    );
  }
}
