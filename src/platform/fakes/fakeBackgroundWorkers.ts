/*
 * Replaces background workers and their message ports with code on the test's own thread. Messages
 * go straight from a send port to the listener, with no queue and no copying, and a spawned entry
 * starts during the spawn call itself.
 */
import type {
  BackgroundWorkers,
  PortSubscription,
  ReceivePort,
  RunningWorker,
  SendPort,
  WorkerEntryPoint,
} from '../backgroundWorkers';

/** A port whose messages reach its listener at once, on this thread. */
export class FakeReceivePort implements ReceivePort {
  #listener: ((message: unknown) => void) | null = null;
  cancelled = false;
  readonly sendPort: SendPort = {
    postMessage: (message) => {
      // A message sent before anyone listens is dropped, not kept for a later listener.
      if (!this.cancelled) this.#listener?.(message);
    },
  };

  listen(onMessage: (message: unknown) => void): PortSubscription {
    this.#listener = onMessage;
    return {
      cancel: async () => {
        // Cancelling is final for the port: a listener added afterwards receives nothing.
        this.cancelled = true;
        this.#listener = null;
      },
    };
  }
}

export interface FakeSpawn {
  readonly startMessage: object;
  killed: boolean;
}

/** Runs each spawned entry on this thread (under the test's timers) and records it. */
export class FakeBackgroundWorkers implements BackgroundWorkers {
  readonly ports: FakeReceivePort[] = [];
  readonly spawns: FakeSpawn[] = [];

  openReceivePort(): FakeReceivePort {
    const port = new FakeReceivePort();
    this.ports.push(port);
    return port;
  }

  async spawn<M extends object>(
    entry: WorkerEntryPoint<M>,
    startMessage: M,
  ): Promise<RunningWorker> {
    const record: FakeSpawn = { startMessage, killed: false };
    // Recorded before the entry runs, so the spawn is listed even if the entry throws.
    this.spawns.push(record);
    const end = entry.run(startMessage);
    return {
      kill: () => {
        if (record.killed) return;
        // Set before `end` runs, so the worker's clean-up happens once even if it calls kill
        // again.
        record.killed = true;
        end();
      },
    };
  }
}
