import type { CSSProperties } from 'react';
import { argb } from '../color';
import { ValueRecord } from '../values/valueRecord';

/**
 * A text style: family, size, weight, slant, an ARGB colour and the space added after each
 * letter (logical pixels; unset leaves the font's own spacing).
 */
export class TextStyle extends ValueRecord {
  constructor(
    readonly fontFamily: string,
    readonly fontSize: number,
    readonly fontWeight: number,
    readonly color?: number,
    readonly italic = false,
    readonly letterSpacing?: number,
  ) {
    super();
  }

  props() {
    return [
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      this.color,
      this.italic,
      this.letterSpacing,
    ];
  }

  withColor(color: number): TextStyle {
    return new TextStyle(
      this.fontFamily,
      this.fontSize,
      this.fontWeight,
      color,
      this.italic,
      this.letterSpacing,
    );
  }

  toCss(): CSSProperties {
    return {
      fontFamily: `"${this.fontFamily}", sans-serif`,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.italic ? 'italic' : 'normal',
      ...(this.color !== undefined ? { color: argb(this.color) } : {}),
      ...(this.letterSpacing !== undefined ? { letterSpacing: `${this.letterSpacing}px` } : {}),
    };
  }
}

/** Loads a style by font family name and weight; fonts are bundled. */
export function fontStyle(
  fontFamily: string,
  options: {
    fontSize: number;
    fontWeight?: number;
    color?: number;
    italic?: boolean;
    letterSpacing?: number;
  },
): TextStyle {
  return new TextStyle(
    fontFamily,
    options.fontSize,
    options.fontWeight ?? 400,
    options.color,
    options.italic ?? false,
    options.letterSpacing,
  );
}
