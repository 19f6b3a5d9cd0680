import type {
  PortSubscription,
  RunningWorker,
  WorkerEntryPoint,
} from '../../platform/backgroundWorkers';
import { platform } from '../../platform/platform';
import { tickerWorkerEntry, type TickerStartMessage } from './tickerWorkerEntry';

export const tickerWorkerEntryPoint: WorkerEntryPoint<TickerStartMessage> = {
  createWorker: () =>
    new Worker(new URL('./tickerWorker.ts', import.meta.url), {
      type: 'module',
      name: 'gamification ticker',
    }),
  run: tickerWorkerEntry,
};

/** A periodic timer kept on a background worker, so its ticks keep their pace off the UI thread. */
export class BackgroundTicker {
  worker: RunningWorker | null = null;
  tickSubscription: PortSubscription | null = null;
  #starting: Promise<void> | null = null;

  constructor(
    readonly tickPeriodMs: number,
    readonly onTick: () => Promise<void>,
  ) {}

  get isRunning(): boolean {
    return this.worker !== null;
  }

  async start(): Promise<void> {
    if (this.worker !== null) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    const starting = this.#spawn();
    this.#starting = starting;
    try {
      await starting;
    } finally {
      if (this.#starting === starting) this.#starting = null;
    }
  }

  async #spawn(): Promise<void> {
    const workers = platform.backgroundWorkers;
    const port = workers.openReceivePort();
    this.worker = await workers.spawn(tickerWorkerEntryPoint, {
      tickRate: Math.trunc(this.tickPeriodMs),
      sendToMainThreadPort: port.sendPort,
    });
    // Each tick starts its own run; a slow one never holds back the next.
    this.tickSubscription = port.listen(() => void this.onTick());
  }

  async stop(): Promise<void> {
    // A stop that comes while the worker is being spawned ends that worker too.
    if (this.#starting !== null) await this.#starting.catch(() => {});
    if (this.tickSubscription !== null) {
      await this.tickSubscription.cancel();
      this.tickSubscription = null;
    }
    if (this.worker !== null) {
      this.worker.kill();
      this.worker = null;
    }
  }
}
