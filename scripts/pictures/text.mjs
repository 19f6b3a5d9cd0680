// Turns card captions into SVG paths with fonts from npm packages, so the
// pictures never depend on the fonts installed on the machine that builds them.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import opentype from 'opentype.js';
import { f } from './svg.mjs';

const require = createRequire(import.meta.url);

function loadFont(pkg, file) {
  const path = join(dirname(require.resolve(pkg)), 'files', file);
  const bytes = readFileSync(path);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

// Fontsource splits each face by script; Cyrillic letters come from the first
// file, spaces and punctuation fall back to the Latin one.
function face(pkg, name) {
  return [
    loadFont(pkg, name.replace('{subset}', 'cyrillic')),
    loadFont(pkg, name.replace('{subset}', 'latin')),
  ];
}

const faces = {
  script: face('@fontsource/marck-script', 'marck-script-{subset}-400-normal.woff'),
  serif: face('@fontsource/cormorant-garamond', 'cormorant-garamond-{subset}-500-normal.woff'),
  serifItalic: face(
    '@fontsource/cormorant-garamond',
    'cormorant-garamond-{subset}-500-italic.woff',
  ),
  serifBold: face('@fontsource/cormorant-garamond', 'cormorant-garamond-{subset}-600-normal.woff'),
  sans: face('@fontsource/roboto', 'roboto-{subset}-300-normal.woff'),
};

function kerning(font, left, right) {
  try {
    return font.getKerningValue(left, right);
  } catch {
    return 0;
  }
}

// Our own serialiser: opentype's rounding turns tiny fractions into NaN.
function pathData(path) {
  return path.commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${f(c.x)} ${f(c.y)}`;
        case 'Q':
          return `Q${f(c.x1)} ${f(c.y1)} ${f(c.x)} ${f(c.y)}`;
        case 'C':
          return `C${f(c.x1)} ${f(c.y1)} ${f(c.x2)} ${f(c.y2)} ${f(c.x)} ${f(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

/**
 * Lays out one line of text. Returns its advance width and a function that
 * draws it as path data with its anchor at (x, baseline).
 */
export function layoutLine(faceName, text, size, letterSpacing = 0) {
  const fonts = faces[faceName];
  const placed = [];
  let x = 0;
  let prev = null;
  for (const ch of text) {
    const font = fonts.find((candidate) => candidate.charToGlyphIndex(ch) > 0) ?? fonts[0];
    const glyph = font.charToGlyph(ch);
    const scale = size / font.unitsPerEm;
    if (prev && prev.font === font) x += kerning(font, prev.glyph, glyph) * scale;
    placed.push({ glyph, x });
    x += glyph.advanceWidth * scale + letterSpacing;
    prev = { font, glyph };
  }
  const width = x - letterSpacing;
  const draw = (left, baseline) =>
    placed.map(({ glyph, x: dx }) => pathData(glyph.getPath(left + dx, baseline, size))).join('');
  return { width, draw };
}

/**
 * Centred caption with an optional soft glow behind it. The size shrinks
 * until the line fits in maxWidth.
 */
export function caption(svg, text, options) {
  const {
    face: faceName = 'serifItalic',
    size: wanted,
    x,
    y,
    maxWidth = svg.width * 0.86,
    color = '#f6eedc',
    opacity = 1,
    glow = null,
    glowOpacity = 0.55,
    spacing = 0,
    anchor = 'middle',
    shadow = false,
  } = options;
  let size = wanted;
  let line = layoutLine(faceName, text, size, spacing * size);
  if (line.width > maxWidth) {
    size *= maxWidth / line.width;
    line = layoutLine(faceName, text, size, spacing * size);
  }
  const left = anchor === 'middle' ? x - line.width / 2 : anchor === 'end' ? x - line.width : x;
  const d = line.draw(left, y);
  const parts = [];
  if (shadow) {
    parts.push(
      `<path d="${d}" fill="#000" opacity="0.45" transform="translate(0 ${f(size * 0.03)})" filter="${svg.blur(size * 0.04)}"/>`,
    );
  }
  if (glow) {
    parts.push(
      `<path d="${d}" fill="${glow}" opacity="${f(glowOpacity)}" filter="${svg.blur(size * 0.12)}"/>`,
    );
  }
  parts.push(`<path d="${d}" fill="${color}"${opacity === 1 ? '' : ` opacity="${f(opacity)}"`}/>`);
  svg.add(...parts);
  return { size, width: line.width };
}
