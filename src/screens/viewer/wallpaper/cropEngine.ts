import cropWorkerUrl from './cropWorker.ts?worker&url';
import { ProvideToken, useMaybeProvided } from '../../../toolkit/state/provide';

/** The part of a picture to keep, in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Crops of one picture, each given PNG-encoded. */
export interface CropSession {
  crop(area: CropArea): Promise<Uint8Array>;
  /** No more crops; one under way still completes. */
  close(): void;
}

/** Gets a picture ready for cropping as soon as it is chosen, before any crop is asked for. */
export interface CropEngine {
  open(picture: Uint8Array): CropSession;
}

/** What the crop worker is sent: the picture once, then each area to cut out of it. */
export type CropRequest = { readonly picture: Blob } | { readonly area: CropArea };

export type CropReply = { readonly png: ArrayBuffer } | { readonly error: string };

// The worker's script, kept once fetched, so that a crop needs no connection.
let fetchedWorker: Promise<string> | undefined;
let workerScript: string = cropWorkerUrl;

/** Fetches the crop worker's script ahead of the first crop; a failed fetch can be asked again. */
export function fetchCropWorker(): Promise<void> {
  fetchedWorker ??= fetch(cropWorkerUrl)
    .then((response) => {
      if (!response.ok) throw new Error(`The crop worker answered ${response.status}.`);
      return response.blob();
    })
    .then((script) => {
      workerScript = URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
      return workerScript;
    });
  fetchedWorker.catch(() => (fetchedWorker = undefined));
  return fetchedWorker.then(() => {});
}

/**
 * Each picture gets a worker of its own, which decodes it while the area is being chosen, so a
 * crop only cuts and encodes; the worker ends with its session. The main thread never decodes.
 */
export const workerCropEngine: CropEngine = {
  open(picture) {
    const worker = new Worker(workerScript, { type: 'module' });
    // The worker answers crops in the order they were asked for.
    const pending: Array<{ resolve: (png: Uint8Array) => void; reject: (error: Error) => void }> =
      [];
    let closed = false;
    const endIfDone = () => {
      if (closed && pending.length === 0) worker.terminate();
    };
    worker.onmessage = (event: MessageEvent<CropReply>) => {
      const reply = event.data;
      const waiting = pending.shift();
      if ('png' in reply) waiting?.resolve(new Uint8Array(reply.png));
      else waiting?.reject(new Error(reply.error));
      endIfDone();
    };
    worker.onerror = (event) => {
      const error = new Error(event.message || 'The crop worker failed.');
      for (const waiting of pending.splice(0)) waiting.reject(error);
      closed = true;
      worker.terminate();
    };
    const send = (request: CropRequest) => worker.postMessage(request);
    send({ picture: new Blob([picture.slice().buffer]) });
    return {
      crop(area) {
        if (closed) return Promise.reject(new Error('The crop session is closed.'));
        return new Promise((resolve, reject) => {
          pending.push({ resolve, reject });
          send({ area });
        });
      },
      close() {
        closed = true;
        endIfDone();
      },
    };
  },
};

/** Lets a view tree use another crop engine (tests, where there are no workers). */
export const CropEngineToken = new ProvideToken<CropEngine>('CropEngine');

export function useCropEngine(): CropEngine {
  return useMaybeProvided(CropEngineToken) ?? workerCropEngine;
}
