/*
 * Turns a glyph into a fixed square of text in one of two icon fonts. Font Awesome glyphs are
 * drawn by their code point, and the others by a Material icon name where one is known.
 */
import type { CSSProperties, ReactNode } from 'react';
import { fontAwesomeSolid, materialIconNames, type IconGlyph } from './iconGlyph';

export interface IconProps {
  glyph: IconGlyph;
  size?: number;
  color?: string;
  opacity?: number;
  /**
   * Makes the icon an image with this name for assistive technology; without it, or with an empty
   * one, the icon is hidden from it.
   */
  label?: string;
}

/** Draws an icon glyph in its font. Mirrored glyphs flip in right-to-left text. */
export function Icon(props: IconProps): ReactNode {
  const { glyph, size = 24, color, opacity } = props;
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: size,
    height: size,
    fontSize: size,
    lineHeight: 1,
    color,
    opacity,
    userSelect: 'none',
    flexShrink: 0,
  };
  let text: string;
  if (glyph.fontFamily === fontAwesomeSolid) {
    style.fontFamily = '"Font Awesome 5 Free"';
    style.fontWeight = 900;
    text = String.fromCodePoint(glyph.codePoint);
  } else {
    style.fontFamily = '"Material Icons"';
    style.fontWeight = 'normal';
    // The font joins the letters of a name into one icon through ligatures, so case, spacing and
    // direction are fixed too, lest inherited styles break the name up.
    style.fontFeatureSettings = '"liga"';
    style.textTransform = 'none';
    style.letterSpacing = 'normal';
    style.whiteSpace = 'nowrap';
    style.direction = 'ltr';
    text = materialIconNames.get(glyph.codePoint) ?? String.fromCodePoint(glyph.codePoint);
  }
  return (
    <span
      className={glyph.mirrored ? 'orvesta-icon orvesta-icon-mirrored' : 'orvesta-icon'}
      data-icon={glyph.codePoint}
      role={props.label ? 'img' : undefined}
      aria-label={props.label}
      aria-hidden={props.label ? undefined : true}
      style={style}
    >
      {text}
    </span>
  );
}
