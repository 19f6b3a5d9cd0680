/*
 * Fixes what counts as equal between value records and the contents they hold, and that hashes
 * agree with it. One table runs pairs through the free function, the record's own method and, for
 * equal pairs, the hash. Two further cases cover bare maps and comparisons between a record and
 * something else.
 */
import { describe, expect, it } from 'vitest';
import { ValueRecord, valueEquals, valueHash } from './valueRecord';

class Point extends ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label?: unknown,
  ) {
    super();
  }
  props() {
    return [this.x, this.y, this.label];
  }
}

/**
 * Has the same fields and values as its parent, so only the class can make the two differ.
 */
class OtherPoint extends Point {}

class Empty extends ValueRecord {
  props() {
    return [];
  }
}

describe('value records', () => {
  it.each([
    ['same values', new Point(1, 2), new Point(1, 2), true],
    ['different values', new Point(1, 2), new Point(1, 3), false],
    ['another record kind with the same values', new Point(1, 2), new OtherPoint(1, 2), false],
    ['records without values', new Empty(), new Empty(), true],
    ['nested records', new Point(1, 2, new Point(3, 4)), new Point(1, 2, new Point(3, 4)), true],
    ['lists item by item', new Point(0, 0, [1, [2, 3]]), new Point(0, 0, [1, [2, 3]]), true],
    ['lists in another order', new Point(0, 0, [1, 2]), new Point(0, 0, [2, 1]), false],
    ['lists of different lengths', new Point(0, 0, [1]), new Point(0, 0, [1, 1]), false],
    [
      'maps by keys and values',
      new Point(
        0,
        0,
        new Map<string, unknown>([
          ['a', 1],
          ['b', [2]],
        ]),
      ),
      new Point(
        0,
        0,
        new Map<string, unknown>([
          ['b', [2]],
          ['a', 1],
        ]),
      ),
      true,
    ],
    [
      'maps with another value',
      new Point(0, 0, new Map<string, unknown>([['a', 1]])),
      new Point(0, 0, new Map<string, unknown>([['a', 2]])),
      false,
    ],
    ['plain objects as maps', new Point(0, 0, { a: [1] }), new Point(0, 0, { a: [1] }), true],
    ['a text and a number', new Point(0, 0, '1'), new Point(0, 0, 1), false],
    ['absent and null', new Point(0, 0, undefined), new Point(0, 0, null), false],
    ['18 and 18.0', new Point(18, 0), new Point(18.0, 0), true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // The method must give the same answer as the free function for each row.
    expect(a.equals(b)).toBe(equal);
    // Hashes are compared only for equal pairs, because unequal values may share a hash.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('hashes follow equality for maps regardless of insertion order', () => {
    const a = new Map<unknown, unknown>([
      ['x', new Point(1, 2)],
      ['y', [1, 2]],
    ]);
    // Holds the same entries in reverse. Maps iterate in insertion order, so a hash that depended
    // on that order would differ between the two.
    const b = new Map<unknown, unknown>([
      ['y', [1, 2]],
      ['x', new Point(1, 2)],
    ]);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it('a record is never equal to a non-record', () => {
    // An empty record, object and list all hold no values, so comparing contents alone would call
    // them equal. The record is tried as first and as second argument.
    expect(valueEquals(new Empty(), {})).toBe(false);
    expect(valueEquals([], new Empty())).toBe(false);
  });
});
