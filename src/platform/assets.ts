import { SocketError } from './http';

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

/** The bundled file, fetched from where the web view serves the app. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string) {}

  async load(assetName: string): Promise<Uint8Array> {
    let response: Response;
    try {
      response = await fetch(`${this.baseUrl}${assetName}`);
    } catch (error) {
      throw new SocketError(`Could not load ${assetName}`, { cause: error });
    }
    if (!response.ok) throw new AssetNotFoundError(assetName, response.status);
    try {
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw new SocketError(`Could not load ${assetName}`, { cause: error });
    }
  }
}
