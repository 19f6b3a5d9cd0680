/**
 * Value records: immutable, equal by value over an explicit list of compared values.
 * Two records are equal when they are the same object, or of the same record kind with
 * equal compared values position by position.
 */
export abstract class ValueRecord {
  /** The compared values, in order. Records without values answer an empty list. */
  abstract props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Equality of two values by the value-record rules. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord || b instanceof ValueRecord) {
    if (!(a instanceof ValueRecord) || !(b instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    return listEquals(a.props(), b.props());
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && listEquals(a, b);
  }
  if (a instanceof Map || b instanceof Map) {
    return a instanceof Map && b instanceof Map && mapEquals(a, b);
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    return mapEquals(new Map(Object.entries(a)), new Map(Object.entries(b)));
  }
  // Other values: same kind and equal. NaN equals NaN, as a number compared with itself.
  return typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b);
}

function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

function mapEquals(a: ReadonlyMap<unknown, unknown>, b: ReadonlyMap<unknown, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (b.has(key)) {
      if (!valueEquals(value, b.get(key))) return false;
      continue;
    }
    // Keys that are records or lists match by value.
    let found = false;
    for (const [otherKey, otherValue] of b) {
      if (valueEquals(key, otherKey)) {
        if (!valueEquals(value, otherValue)) return false;
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

const kindIds = new WeakMap<object, number>();
let nextKindId = 1;

function kindId(proto: object): number {
  let id = kindIds.get(proto);
  if (id === undefined) {
    id = nextKindId++;
    kindIds.set(proto, id);
  }
  return id;
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash ^ value, 0x01000193) + 0x9e3779b9) | 0;
}

function stringHash(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash | 0;
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash that follows `valueEquals`: equal values hash equally. */
export function valueHash(value: unknown): number {
  if (value instanceof ValueRecord) {
    let hash = kindId(Object.getPrototypeOf(value) as object);
    for (const item of value.props()) hash = combine(hash, valueHash(item));
    return hash;
  }
  if (Array.isArray(value)) {
    let hash = 0x4c15;
    for (const item of value) hash = combine(hash, valueHash(item));
    return hash;
  }
  if (value instanceof Map || isPlainObject(value)) {
    const entries = value instanceof Map ? [...value.entries()] : Object.entries(value);
    // Order-independent, like the map equality.
    let sum = 0;
    for (const [key, item] of entries) sum = (sum + combine(valueHash(key), valueHash(item))) | 0;
    return combine(0x6d61, sum);
  }
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      return Number.isNaN(value) ? 0x7ff8 : stringHash(String(value === 0 ? 0 : value));
    case 'bigint':
      return stringHash(`n${value}`);
    case 'string':
      return stringHash(value);
    case 'symbol':
      return stringHash(value.toString());
    default:
      break;
  }
  if (value === null) return 0;
  const object = value as object;
  let hash = identityHashes.get(object);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(object, hash);
  }
  return hash;
}
