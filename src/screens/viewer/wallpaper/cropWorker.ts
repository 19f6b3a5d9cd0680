import type { CropArea, CropReply, CropRequest } from './cropEngine';

interface WorkerScope {
  onmessage: ((event: MessageEvent<CropRequest>) => void) | null;
  postMessage(message: CropReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

// Decoded as soon as it comes, while the area is still being chosen.
let decoded: Promise<ImageBitmap> | undefined;
// One crop at a time, answered in order.
let previous: Promise<unknown> = Promise.resolve();

scope.onmessage = (event) => {
  const request = event.data;
  if ('picture' in request) {
    decoded = createImageBitmap(request.picture);
    // A failed decode is answered by the crops that need it.
    decoded.catch(() => {});
    return;
  }
  previous = previous.then(() =>
    crop(request.area).then(
      (png) => scope.postMessage({ png }, [png]),
      (error: unknown) => scope.postMessage({ error: String(error) }),
    ),
  );
};

async function crop(area: CropArea): Promise<ArrayBuffer> {
  if (!decoded) throw new Error('No picture to crop.');
  const bitmap = await decoded;
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas in this worker.');
  context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, width, height);
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  return blob.arrayBuffer();
}
