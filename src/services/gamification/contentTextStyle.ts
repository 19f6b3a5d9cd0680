import type { CSSProperties } from 'react';
import { fontStyle } from '../../toolkit/text/textStyle';

/** A configured text style; a content without a font name uses the app's own font. */
export function contentTextStyle(
  family: string | null,
  color: number,
  size: number,
  weight: number,
): CSSProperties {
  return {
    ...fontStyle(family ?? 'Roboto', { fontSize: size, fontWeight: weight, color }).toCss(),
    lineHeight: 'normal',
    margin: 0,
  };
}
