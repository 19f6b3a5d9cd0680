/*
 * Tests the emission rules of state holders and the event queue built on them. Counter emits value
 * records, so equal states are distinct objects and must be compared by value. Recorder notes when
 * a handler starts and emits only after its wait, which makes any overlap between events visible.
 * Fake timers drive those waits in the Bloc cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueRecord } from '../values/valueRecord';
import { Bloc } from './bloc';
import { Cubit } from './stateHolder';

class Count extends ValueRecord {
  constructor(readonly value: number) {
    super();
  }
  props() {
    return [this.value];
  }
}

class Counter extends Cubit<Count> {
  constructor() {
    super(new Count(0));
  }
  set(value: number) {
    this.emit(new Count(value));
  }
}

describe('Cubit emit rule', () => {
  it('delivers the first emission even when it equals the initial state, then drops equal ones', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.listen((s) => seen.push(s.value));
    counter.set(0);
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(0);
    // The first 0 passes because nothing was emitted yet, the second is dropped as equal; 1 passes
    // once, and the last 0 differs from 1.
    expect(seen).toEqual([0, 1, 0]);
  });

  it('drops every emission after close, silently', async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.listen((s) => seen.push(s.value));
    await counter.close();
    expect(() => counter.set(5)).not.toThrow();
    expect(seen).toEqual([]);
    // Closing also clears the listeners, so an empty list alone would not prove the drop; the
    // unchanged state does.
    expect(counter.state.value).toBe(0);
    expect(counter.isClosed).toBe(true);
  });

  it('stops delivering to a listener once it unsubscribes', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const stop = counter.listen((s) => seen.push(s.value));
    counter.set(1);
    stop();
    counter.set(2);
    expect(seen).toEqual([1]);
  });
});

class Ping {
  constructor(
    readonly label: string,
    readonly waitMs = 0,
  ) {}
}
class Reset {}

class Recorder extends Bloc<Ping | Reset, string> {
  readonly started: string[] = [];
  constructor() {
    super('');
    this.on(Ping, async (event, emit) => {
      // Recorded before the wait, while the state is read after it, so each label is appended to
      // the state current at that moment.
      this.started.push(event.label);
      await new Promise((resolve) => setTimeout(resolve, event.waitMs));
      emit(`${this.state}${event.label}`);
    });
    this.on(Reset, (_event, emit) => emit(''));
  }
}

describe('Bloc', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('handles events one at a time, in the order added, even when a handler awaits', async () => {
    const bloc = new Recorder();
    const states: string[] = [];
    bloc.listen((s) => states.push(s));
    bloc.add(new Ping('a', 30));
    bloc.add(new Ping('b', 0));
    bloc.add(new Reset());
    bloc.add(new Ping('c', 5));
    // "a" still has 25 ms to go; "b" waits 0 ms and would already be listed if handlers
    // overlapped.
    await vi.advanceTimersByTimeAsync(5);
    expect(bloc.started).toEqual(['a']);
    await vi.runAllTimersAsync();
    await bloc.settled();
    expect(bloc.started).toEqual(['a', 'b', 'c']);
    expect(states).toEqual(['a', 'ab', '', 'c']);
  });

  it('ignores events added after close', async () => {
    const bloc = new Recorder();
    await bloc.close();
    // Returns before queueing anything, so settled() below resolves without a handler having run.
    bloc.add(new Ping('late'));
    await vi.runAllTimersAsync();
    await bloc.settled();
    expect(bloc.started).toEqual([]);
  });
});
