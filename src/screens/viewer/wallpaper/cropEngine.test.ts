/*
 * Runs the worker crop engine against a hand-driven fake in place of the global Worker. Each case
 * opens a session, which posts the picture, then closes, replies or fails in a chosen order. What
 * is checked is the worker's lifetime and how each crop promise settles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerCropEngine, type CropReply, type CropRequest } from './cropEngine';

/** Stands in for the crop worker: notes what it is sent and answers when told. */
class FakeWorker {
  /**
   * The engine constructs the worker itself, so the newest instance is kept here for the test to
   * reach.
   */
  static last: FakeWorker;
  readonly sent: CropRequest[] = [];
  terminated = false;
  onmessage: ((event: { data: CropReply }) => void) | null = null;
  onerror: ((event: { message: string }) => void) | null = null;

  constructor() {
    FakeWorker.last = this;
  }

  postMessage(request: CropRequest) {
    this.sent.push(request);
  }

  terminate() {
    this.terminated = true;
  }

  reply(data: CropReply) {
    this.onmessage?.({ data });
  }
}

const area = { x: 10, y: 20, width: 300, height: 600 };
const png = () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]).buffer;

/**
 * The stub has to be in place before `open`, which constructs the worker straight away.
 */
function openSession() {
  vi.stubGlobal('Worker', FakeWorker);
  const session = workerCropEngine.open(new Uint8Array([0xff, 0xd8, 0xff]));
  return { session, worker: FakeWorker.last };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the worker crop engine', () => {
  it('sends the picture at once, then each area; a close during a crop lets it finish', async () => {
    const { session, worker } = openSession();
    expect(worker.sent).toHaveLength(1);
    expect((worker.sent[0] as { picture: Blob }).picture.size).toBe(3);

    const cropped = session.crop(area);
    expect(worker.sent[1]).toEqual({ area });
    session.close();
    // One crop is still waiting, so closing must not terminate yet; the reply below empties the
    // queue and ends the worker.
    expect(worker.terminated).toBe(false);

    worker.reply({ png: png() });
    await expect(cropped).resolves.toEqual(new Uint8Array(png()));
    expect(worker.terminated).toBe(true);
  });

  it('ends the worker at once when closed idle, and refuses crops after', async () => {
    const { session, worker } = openSession();
    session.close();
    expect(worker.terminated).toBe(true);
    await expect(session.crop(area)).rejects.toThrow('closed');
    // Still only the picture: a refused crop is rejected before anything is posted.
    expect(worker.sent).toHaveLength(1);
  });

  it.each([
    ['answers with an error', (worker: FakeWorker) => worker.reply({ error: 'Error: broken' })],
    ['fails', (worker: FakeWorker) => worker.onerror?.({ message: 'Error: broken' })],
  ])('fails the crop under way when the worker %s', async (_, fail) => {
    const { session, worker } = openSession();
    const cropped = session.crop(area);
    fail(worker);
    await expect(cropped).rejects.toThrow('broken');
  });
});
