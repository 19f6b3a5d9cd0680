/** Curves from 0..1 to 0..1. */
export type Curve = (t: number) => number;

export const curves = {
  linear: (t: number) => t,
  /** Fast at first, slowing down to the end. */
  decelerate: (t: number) => 1 - (1 - t) * (1 - t),
} satisfies Record<string, Curve>;

/** The CSS form of the ease curve (cubic 0.25, 0.1, 0.25, 1.0). */
export const easeCss = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * A value running between 0 and 1 over `durationMs`, one step per animation frame. Running
 * from part of the way takes the matching part of the duration.
 */
export class AnimationController {
  #value = 0;
  #frame: number | undefined;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.#value;
  }

  forward(): void {
    this.#animateTo(1);
  }

  reverse(): void {
    this.#animateTo(0);
  }

  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
    this.#disposed = true;
  }

  #animateTo(target: number): void {
    if (this.#disposed) return;
    this.#stop();
    const from = this.#value;
    const span = Math.abs(target - from) * this.durationMs;
    if (span === 0 || typeof requestAnimationFrame !== 'function') {
      this.#set(target);
      return;
    }
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = Math.min(1, (time - start) / span);
      this.#set(from + (target - from) * t);
      this.#frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.#frame = requestAnimationFrame(step);
  }

  #set(value: number): void {
    if (value === this.#value) return;
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  #stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }
}
