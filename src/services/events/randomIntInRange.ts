import { platform } from '../../platform/platform';

const largestBound = 2 ** 32;

/** A uniformly drawn whole number from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number): number {
  const bound = max - min + 1;
  if (!(bound >= 1 && bound <= largestBound)) {
    throw new RangeError(
      `The range ${min}..${max} must hold from 1 to ${largestBound} values, not ${bound}.`,
    );
  }
  return min + platform.random.nextInt(bound);
}
