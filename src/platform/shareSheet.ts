import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { CapacitorTemporaryFiles, type TemporaryFiles } from './temporaryFiles';

/** Where the share sheet is anchored (iPad); in screen coordinates. */
export interface OriginRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The platform's share sheet. */
export interface ShareSheet {
  /** Opens the sheet for the files; completes when the platform hands back control. */
  shareFiles(paths: readonly string[], origin?: OriginRect): Promise<void>;
}

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
};

function fileNameOf(path: string): string {
  return path.split('/').pop() ?? path;
}

function mimeTypeOf(name: string): string {
  return mimeTypes[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * On a phone, the Capacitor share plugin. In a browser, the Web Share API with the files
 * where the browser can share files, else the files are downloaded.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly files: TemporaryFiles = new CapacitorTemporaryFiles()) {}

  async shareFiles(paths: readonly string[], _origin?: OriginRect): Promise<void> {
    // The plugin anchors the sheet itself; it takes no origin.
    if (Capacitor.isNativePlatform()) {
      await Share.share({ files: [...paths] });
      return;
    }
    const files = await Promise.all(
      paths.map(async (path) => {
        const bytes = await this.files.read(path);
        const name = fileNameOf(path);
        return new File([bytes.slice().buffer], name, { type: mimeTypeOf(name) });
      }),
    );
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files })) {
      try {
        await navigator.share({ files });
      } catch (error) {
        // Closing the sheet without choosing a target is not a failure.
        if (!isCancel(error)) throw error;
      }
      return;
    }
    for (const file of files) download(file);
  }
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
