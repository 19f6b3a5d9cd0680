interface IconFont {
  readonly source: string;
  readonly output: string;
}

export const iconFonts: { readonly material: IconFont; readonly fontAwesome: IconFont };

/** The Material icons' ligature names and the Font Awesome code points the app's sources use. */
export function usedIcons(base?: string): Promise<{ names: string[]; codePoints: number[] }>;

export interface OpenedFont {
  readonly glyphsOf: (text: string) => number[];
}

/** A font to shape text with, from any of the formats the fonts come in. */
export function openFont(bytes: Uint8Array): Promise<OpenedFont>;

/** The glyph a ligature name or a code point draws, or null when it draws none (or several). */
export function iconGlyphOf(font: OpenedFont, icon: string | number): number | null;
