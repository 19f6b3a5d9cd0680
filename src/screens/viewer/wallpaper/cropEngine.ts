import { ProvideToken, useMaybeProvided } from '../../../toolkit/state/provide';

/** The part of a picture to keep, in the picture's own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts an area out of a picture's bytes and gives the cut PNG-encoded. */
export interface CropEngine {
  crop(picture: Uint8Array, area: CropArea): Promise<Uint8Array>;
}

export interface CropRequest {
  readonly picture: Blob;
  readonly area: CropArea;
}

export type CropReply = { readonly png: ArrayBuffer } | { readonly error: string };

/** Each crop runs on a worker of its own, which ends with it; the main thread never decodes. */
export const workerCropEngine: CropEngine = {
  crop(picture, area) {
    return new Promise((resolve, reject) => {
      const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
      worker.onmessage = (event: MessageEvent<CropReply>) => {
        worker.terminate();
        const reply = event.data;
        if ('png' in reply) resolve(new Uint8Array(reply.png));
        else reject(new Error(reply.error));
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(event.message || 'The crop worker failed.'));
      };
      const request: CropRequest = { picture: new Blob([picture.slice().buffer]), area };
      worker.postMessage(request);
    });
  },
};

/** Lets a view tree use another crop engine (tests, where there are no workers). */
export const CropEngineToken = new ProvideToken<CropEngine>('CropEngine');

export function useCropEngine(): CropEngine {
  return useMaybeProvided(CropEngineToken) ?? workerCropEngine;
}
