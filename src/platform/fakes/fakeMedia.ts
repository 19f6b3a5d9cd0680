/*
 * Memory-backed doubles for assets, temporary files, sharing and setting a wallpaper. Each has a
 * gate that a test can hold or make fail. Whether a call is noted before or after that gate
 * differs: asset loads, shares and wallpaper calls are noted at once, file writes only when they
 * go through.
 */
import { AssetNotFoundError, type AssetBundle } from '../assets';
import type { OriginRect, ShareSheet } from '../shareSheet';
import { NoTemporaryDirectoryError, type TemporaryFiles } from '../temporaryFiles';
import { wallpaperSetText, type WallpaperSetter } from '../wallpaper';
import { CallGate } from './gate';

/** Answers the assets a test put in `assets`; any other name is not found. */
export class FakeAssetBundle implements AssetBundle {
  readonly assets = new Map<string, Uint8Array>();
  readonly loads: string[] = [];
  readonly gate = new CallGate();

  async load(assetName: string): Promise<Uint8Array> {
    this.loads.push(assetName);
    await this.gate.pass();
    const bytes = this.assets.get(assetName);
    // Only a missing entry counts as not found: an empty Uint8Array is truthy and is returned.
    if (!bytes) throw new AssetNotFoundError(assetName, 404);
    return bytes;
  }
}

/** Files in memory; `directory` null stands for a device without a temporary directory. */
export class FakeTemporaryFiles implements TemporaryFiles {
  directory: string | null = '/tmp/cache';
  readonly files = new Map<string, Uint8Array>();
  /** Every write, in order. */
  readonly writes: Array<{ path: string; bytes: Uint8Array }> = [];
  readonly gate = new CallGate();

  async directoryPath(): Promise<string> {
    await this.gate.pass();
    if (this.directory === null) throw new NoTemporaryDirectoryError();
    return this.directory;
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.gate.pass();
    // After the gate, so a failed write leaves no trace in `writes` or `files`. Writing a path
    // twice gives two entries here but one file with the later bytes.
    this.writes.push({ path, bytes });
    this.files.set(path, bytes);
  }

  async read(path: string): Promise<Uint8Array> {
    await this.gate.pass();
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }
}

export class FakeShareSheet implements ShareSheet {
  readonly shares: Array<{ paths: readonly string[]; origin?: OriginRect }> = [];
  readonly gate = new CallGate();

  async shareFiles(paths: readonly string[], origin?: OriginRect): Promise<void> {
    // The paths are copied, so the record stands even if the caller reuses its array.
    this.shares.push({ paths: [...paths], origin });
    await this.gate.pass();
  }
}

/** Answers from `answers` in order (then "Wallpaper set"), or fails through the gate. */
export class FakeWallpaperSetter implements WallpaperSetter {
  readonly calls: Array<{ path: string; location: number }> = [];
  readonly answers: string[] = [];
  readonly gate = new CallGate();

  async setWallpaper(filePath: string, location: number): Promise<string> {
    this.calls.push({ path: filePath, location });
    await this.gate.pass();
    // An answer is taken only once the gate lets the call through, so a failed call leaves the
    // queue as it was.
    return this.answers.shift() ?? wallpaperSetText;
  }
}
