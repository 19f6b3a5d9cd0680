/** The send side of a receive port; handed to a worker in its start message. */
export interface SendPort {
  postMessage(message: unknown): void;
}

export interface PortSubscription {
  cancel(): Promise<void>;
}

/** A port on this thread on which a worker's messages arrive. */
export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Runs `onMessage` for every message that arrives, until the subscription is cancelled. */
  listen(onMessage: (message: unknown) => void): PortSubscription;
}

/**
 * Where a worker's code lives. `createWorker` is written by the owner of the script as
 * `new Worker(new URL('./script.ts', import.meta.url), { type: 'module' })`, so the bundler
 * finds the script; `run` is the same entry as a function, for runs on this thread, and gives
 * back what ends the run.
 */
export interface WorkerEntryPoint<M> {
  createWorker(): Worker;
  run(startMessage: M): () => void;
}

export interface RunningWorker {
  kill(): void;
}

/** Background workers that share no memory with this thread and talk through ports. */
export interface BackgroundWorkers {
  openReceivePort(): ReceivePort;
  /** Starts the entry with its start message; send ports in the message move to the worker. */
  spawn<M extends object>(entry: WorkerEntryPoint<M>, startMessage: M): Promise<RunningWorker>;
}

class ChannelReceivePort implements ReceivePort {
  readonly #channel = new MessageChannel();

  get sendPort(): SendPort {
    return this.#channel.port2;
  }

  listen(onMessage: (message: unknown) => void): PortSubscription {
    const port = this.#channel.port1;
    port.onmessage = (event: MessageEvent) => onMessage(event.data);
    return {
      cancel: async () => {
        port.onmessage = null;
        port.close();
      },
    };
  }
}

/** Web Workers, with message channels as ports. */
export const webWorkers: BackgroundWorkers = {
  openReceivePort: () => new ChannelReceivePort(),

  async spawn(entry, startMessage) {
    const worker = entry.createWorker();
    const ports = Object.values(startMessage).filter((value) => value instanceof MessagePort);
    worker.postMessage(startMessage, ports);
    return { kill: () => worker.terminate() };
  },
};
