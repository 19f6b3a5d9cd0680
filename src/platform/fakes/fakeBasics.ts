/*
 * Small doubles for the time, randomness, app lifecycle, orientation, locales and link opening of
 * a device. Tests steer them by setting fields, queueing values or calling methods such as `pause`
 * and `pressBack`, then read the recorded calls. Time moves only when a test changes it.
 */
import type { Clock } from '../clock';
import type { AppLifecycle, BackHandler, Unsubscribe } from '../lifecycle';
import type { DeviceLocale, LocaleSource } from '../locales';
import type { DeviceOrientation, OrientationControl } from '../orientation';
import type { RandomSource } from '../random';
import { isLaunchable, type UrlLauncher } from '../urlLauncher';
import { CallGate } from './gate';

export class FakeClock implements Clock {
  /**
   * Milliseconds; a fixed start keeps results the same from run to run.
   */
  constructor(public now = 1_700_000_000_000) {}

  nowMs(): number {
    return this.now;
  }

  advance(ms: number): void {
    this.now += ms;
  }
}

/** Answers the scripted values in order, then 0. */
export class FakeRandom implements RandomSource {
  readonly ints: number[] = [];
  readonly doubles: number[] = [];
  readonly intCalls: number[] = [];

  nextInt(maxExclusive: number): number {
    this.intCalls.push(maxExclusive);
    const value = this.ints.shift() ?? 0;
    // A scripted value must fit the range asked for. With 5 queued, nextInt(5) throws "Scripted 5
    // is outside 0..4"; the value has left the queue by then.
    if (value < 0 || value >= maxExclusive) {
      throw new Error(`Scripted ${value} is outside 0..${maxExclusive - 1}`);
    }
    return value;
  }

  nextDouble(): number {
    return this.doubles.shift() ?? 0;
  }
}

export class FakeLifecycle implements AppLifecycle {
  /**
   * Listeners are held in sets, so the same function added twice runs once, and one unsubscribe
   * removes it.
   */
  readonly #pause = new Set<() => void>();
  readonly #resume = new Set<() => void>();
  readonly #back = new Set<BackHandler>();
  /** How often an unhandled back press asked to leave the app. */
  exits = 0;

  onPause(listener: () => void): Unsubscribe {
    this.#pause.add(listener);
    return () => this.#pause.delete(listener);
  }

  onResume(listener: () => void): Unsubscribe {
    this.#resume.add(listener);
    return () => this.#resume.delete(listener);
  }

  onBackButton(handler: BackHandler): Unsubscribe {
    this.#back.add(handler);
    return () => this.#back.delete(handler);
  }

  pause(): void {
    // Runs over a copy, so listeners added or removed during the pass do not change who is called
    // in it.
    for (const listener of [...this.#pause]) listener();
  }

  resume(): void {
    for (const listener of [...this.#resume]) listener();
  }

  /** Presses the system back button; answers whether the app handled it. */
  async pressBack(): Promise<boolean> {
    let handled = false;
    // The handler is awaited before `handled` is consulted, so every handler runs, in the order
    // added, even after one has answered true. Answers of true and then false still give true.
    for (const handler of [...this.#back]) handled = (await handler()) || handled;
    if (!handled) this.exits++;
    return handled;
  }
}

export class FakeOrientation implements OrientationControl {
  readonly requests: DeviceOrientation[][] = [];

  async setPreferred(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}

export class FakeLocales implements LocaleSource {
  locales: DeviceLocale[] = [{ languageCode: 'en', countryCode: 'US' }];

  preferredLocales(): readonly DeviceLocale[] {
    return this.locales;
  }
}

/** Records what it was asked to open; refuses the schemes the real launcher refuses. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly refused: string[] = [];
  readonly gate = new CallGate();
  canLaunchAnswer = true;

  async canLaunch(url: string): Promise<boolean> {
    // The gate comes before the answer, and in `launch` before the record, so a failing gate
    // leaves neither list changed.
    await this.gate.pass();
    return this.canLaunchAnswer && isLaunchable(url);
  }

  /**
   * Depends on the URL alone: `canLaunchAnswer` set to false does not stop a launch.
   */
  async launch(url: string): Promise<boolean> {
    await this.gate.pass();
    if (!isLaunchable(url)) {
      this.refused.push(url);
      return false;
    }
    this.launched.push(url);
    return true;
  }
}
