/** Wall-clock time. Pacing and time stamps read it, so tests can set the time. */
export interface Clock {
  nowMs(): number;
}

export const systemClock: Clock = { nowMs: () => Date.now() };
