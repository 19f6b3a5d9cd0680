import type { CSSProperties } from 'react';
import { argb } from '../color';
import { ValueRecord } from '../values/valueRecord';

/** A text style: family, size, weight, slant and an ARGB colour. */
export class TextStyle extends ValueRecord {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color?: number,
    readonly italic = false,
  ) {
    super();
  }

  props() {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.color, this.italic];
  }

  withColor(color: number): TextStyle {
    return new TextStyle(this.fontFamily, this.fontSize, this.fontWeight, color, this.italic);
  }

  toCss(): CSSProperties {
    return {
      fontFamily: `"${this.fontFamily}", sans-serif`,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.italic ? 'italic' : 'normal',
      ...(this.color !== undefined ? { color: argb(this.color) } : {}),
    };
  }
}

/** Loads a style by font family name and weight; fonts are bundled. */
export function fontStyle(
  fontFamily: string,
  options: { fontSize: number; fontWeight?: number; color?: number; italic?: boolean },
): TextStyle {
  return new TextStyle(
    fontFamily,
    options.fontSize,
    options.fontWeight ?? 400,
    options.color,
    options.italic ?? false,
  );
}
