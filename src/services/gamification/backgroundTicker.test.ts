/*
 * Checks the periodic tick at two levels: the worker's entry function alone, and the ticker class
 * that spawns it through the platform's fake background workers. Tests that count ticks advance
 * fake timers, while the fake's lists of spawns and ports show what was opened, cancelled and
 * killed.
 */
import { fakePlatform } from '../../platform/fakePlatform';
import { BackgroundTicker } from './backgroundTicker';
import { tickerWorkerEntry } from './tickerWorkerEntry';

describe('tickerWorkerEntry', () => {
  it('posts an empty message at the end of every period, until stopped', () => {
    vi.useFakeTimers();
    const posted: unknown[] = [];
    const stop = tickerWorkerEntry({
      tickRate: 300_000,
      sendToMainThreadPort: { postMessage: (message) => posted.push(message) },
    });
    // One millisecond short of the period nothing is posted, so the first message comes after a
    // full period, not at the start.
    vi.advanceTimersByTime(299_999);
    expect(posted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(posted).toEqual([null]);
    vi.advanceTimersByTime(300_000);
    expect(posted).toEqual([null, null]);
    stop();
    // Three more periods pass after the stop and the count stays at two.
    vi.advanceTimersByTime(900_000);
    expect(posted).toHaveLength(2);
    vi.useRealTimers();
  });
});

describe('BackgroundTicker', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the worker with the period in milliseconds and runs onTick on every tick', async () => {
    vi.useFakeTimers();
    let ticks = 0;
    const ticker = new BackgroundTicker(300_000, async () => {
      ticks++;
    });
    await ticker.start();
    const { spawns, ports } = fakePlatform().backgroundWorkers;
    expect(spawns).toHaveLength(1);
    expect(spawns[0]!.startMessage).toEqual({
      tickRate: 300_000,
      sendToMainThreadPort: ports[0]!.sendPort,
    });
    // The async form also lets promise callbacks run between timers; 600,000 ms holds two periods
    // of 300,000.
    await vi.advanceTimersByTimeAsync(600_000);
    expect(ticks).toBe(2);
    await ticker.stop();
  });

  it('does not hold a tick back while the previous run is still going', async () => {
    vi.useFakeTimers();
    let started = 0;
    const ticker = new BackgroundTicker(1000, () => {
      started++;
      // This promise never settles, so no run ever finishes; three periods must still start three
      // runs.
      return new Promise<void>(() => {});
    });
    await ticker.start();
    await vi.advanceTimersByTimeAsync(3000);
    expect(started).toBe(3);
    await ticker.stop();
  });

  it('fails a second start while running', async () => {
    const ticker = new BackgroundTicker(1000, async () => {});
    await ticker.start();
    await expect(ticker.start()).rejects.toThrow(
      new Error('Timer is already running! Use stop() to stop it before restarting.'),
    );
    // The guard throws before a second worker is requested, so one spawn remains.
    expect(fakePlatform().backgroundWorkers.spawns).toHaveLength(1);
    await ticker.stop();
  });

  it('cancels its port and kills the worker on stop, and can start again', async () => {
    const ticker = new BackgroundTicker(1000, async () => {});
    await ticker.start();
    await ticker.stop();
    const { spawns, ports } = fakePlatform().backgroundWorkers;
    expect(ports[0]!.cancelled).toBe(true);
    expect(spawns[0]!.killed).toBe(true);
    expect(ticker.isRunning).toBe(false);
    await ticker.start();
    expect(spawns).toHaveLength(2);
    await ticker.stop();
  });

  it('ends a worker whose spawn was still under way when stopped', async () => {
    const ticker = new BackgroundTicker(1000, async () => {});
    // Left unawaited so that stop() finds the start under way, waits for its spawn and then kills
    // the resulting worker.
    const starting = ticker.start();
    await ticker.stop();
    await starting;
    expect(fakePlatform().backgroundWorkers.spawns[0]!.killed).toBe(true);
    expect(ticker.isRunning).toBe(false);
  });
});
