import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64 } from '@scure/base';

export class NoTemporaryDirectoryError extends Error {
  constructor(options?: { cause?: unknown }) {
    super('This device has no temporary directory.', options);
    this.name = 'NoTemporaryDirectoryError';
  }
}

/** The app's temporary (cache) directory and the files in it, by full path. */
export interface TemporaryFiles {
  /** The directory's path; fails with `NoTemporaryDirectoryError` where there is none. */
  directoryPath(): Promise<string>;
  /** Creates the file or replaces what it held. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
}

function arrayBufferOf(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength
    ? bytes.buffer
    : bytes.slice().buffer;
}

/** The cache directory of the Capacitor filesystem (IndexedDB in a browser). */
export class CapacitorTemporaryFiles implements TemporaryFiles {
  async directoryPath(): Promise<string> {
    try {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      if (!uri) throw new NoTemporaryDirectoryError();
      return uri.replace(/\/+$/, '');
    } catch (error) {
      if (error instanceof NoTemporaryDirectoryError) throw error;
      throw new NoTemporaryDirectoryError({ cause: error });
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // A browser stores the bytes as a blob; a phone's bridge carries text only.
    const data = Capacitor.isNativePlatform()
      ? base64.encode(bytes)
      : new Blob([arrayBufferOf(bytes)]);
    await Filesystem.writeFile({ path, data, recursive: true });
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
    return base64.decode(data);
  }
}
