/**
 * Lets a test tell a fake's calls to answer, wait or fail: `hold()` makes later calls wait
 * until its release is called; `failWith` makes them throw.
 */
export class CallGate {
  failWith: unknown = undefined;
  #held: Promise<void> | null = null;

  hold(): () => void {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.#held = held;
    return () => {
      if (this.#held === held) this.#held = null;
      release();
    };
  }

  async pass(): Promise<void> {
    if (this.#held) await this.#held;
    if (this.failWith !== undefined) throw this.failWith;
  }
}
