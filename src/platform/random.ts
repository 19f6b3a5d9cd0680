/** Randomness for draws and shuffles, replaceable in tests. */
export interface RandomSource {
  /** A whole number from 0 up to but not including `maxExclusive` (at most 2^32). */
  nextInt(maxExclusive: number): number;
  /** A number from 0 up to but not including 1. */
  nextDouble(): number;
}

export const mathRandom: RandomSource = {
  nextInt: (maxExclusive) => Math.floor(Math.random() * maxExclusive),
  nextDouble: () => Math.random(),
};
