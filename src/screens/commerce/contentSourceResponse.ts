import { ValueRecord } from '../../toolkit/values/valueRecord';

/** A content source's answer: its data and its meta data. */
export class ContentSourceResponse<D = unknown, M = unknown> extends ValueRecord {
  constructor(
    readonly data: D,
    readonly meta: M,
  ) {
    super();
  }

  props() {
    return [this.data, this.meta];
  }

  override toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}

/** A value's text: lists as "[a, b]", maps and plain objects as "{k: v}", none as "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  }
  return String(value);
}
