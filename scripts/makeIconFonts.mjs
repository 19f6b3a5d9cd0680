// Cuts the two icon fonts down to the icons the app draws (npm run fonts) and writes them to
// src/toolkit/iconFonts/. The app names its Material icons by ligature (iconGlyph.ts) and its
// Font Awesome icons by code point (iconGlyph(…, fontAwesomeSolid) in the sources); both keep
// their code points and the Material ligatures keep working. The same inputs give the same
// bytes, and the script fails if a kept icon would not draw.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('../', import.meta.url));

export const iconFonts = {
  material: {
    source: 'node_modules/@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
    output: 'src/toolkit/iconFonts/material-icons.woff2',
  },
  fontAwesome: {
    source: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
    output: 'src/toolkit/iconFonts/fa-solid-900.woff2',
  },
};

async function sourceFiles(dir) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...(await sourceFiles(path)));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) files.push(path);
  }
  return files;
}

/** The Material icons' ligature names and the Font Awesome code points the app's sources use. */
export async function usedIcons(base = root) {
  const glyphs = await readFile(join(base, 'src/toolkit/icons/iconGlyph.ts'), 'utf8');
  const names = [...glyphs.matchAll(/\[\s*\d+\s*,\s*'([a-z0-9_]+)'\s*\]/g)].map((m) => m[1]);
  const codePoints = new Set();
  for (const file of await sourceFiles(join(base, 'src'))) {
    const text = await readFile(file, 'utf8');
    for (const m of text.matchAll(/iconGlyph\(\s*(0x[0-9a-f]+|\d+)\s*,\s*fontAwesomeSolid/gi)) {
      codePoints.add(Number(m[1]));
    }
  }
  if (names.length === 0 || codePoints.size === 0)
    throw new Error('No icons found in the sources.');
  return { names: [...new Set(names)].sort(), codePoints: [...codePoints].sort((a, b) => a - b) };
}

/** A font to shape text with, from any of the formats the fonts come in. */
export async function openFont(bytes) {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(bytes, 'truetype')));
  const font = new hb.Font(face);
  const glyphsOf = (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  };
  return { face, font, glyphsOf };
}

/** The glyph a ligature name or a code point draws, or null when it draws none (or several). */
export function iconGlyphOf({ font, glyphsOf }, icon) {
  if (typeof icon === 'number') return font.nominalGlyph(icon) || null;
  const glyphs = glyphsOf(icon);
  return glyphs.length === 1 && glyphs[0] !== 0 ? glyphs[0] : null;
}

async function subsetMaterial(bytes, names) {
  const opened = await openFont(bytes);
  const codeOfGlyph = new Map();
  for (const code of opened.face.collectUnicodes()) {
    if (code >= 0xe000) codeOfGlyph.set(opened.font.nominalGlyph(code), code);
  }
  const codes = names.map((name) => {
    const code = codeOfGlyph.get(iconGlyphOf(opened, name));
    if (code === undefined) throw new Error(`Material Icons has no icon named ${name}.`);
    return code;
  });
  // The letters the names are spelt with and the icons' own code points; no layout closure,
  // or every ligature spelt with those letters would come along.
  const text = [...new Set(names.join(''))].join('') + String.fromCodePoint(...codes);
  return subsetFont(bytes, text, { targetFormat: 'woff2', noLayoutClosure: true });
}

async function subsetFontAwesome(bytes, codePoints) {
  return subsetFont(bytes, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
}

async function main() {
  const { names, codePoints } = await usedIcons();
  const made = [
    [iconFonts.material, names, subsetMaterial],
    [iconFonts.fontAwesome, codePoints, subsetFontAwesome],
  ];
  for (const [font, icons, subset] of made) {
    const source = await readFile(join(root, font.source));
    const bytes = await subset(source, icons);
    const opened = await openFont(bytes);
    const missing = icons.filter((icon) => iconGlyphOf(opened, icon) === null);
    if (missing.length > 0) throw new Error(`${font.output} does not draw ${missing.join(', ')}.`);
    await writeFile(join(root, font.output), bytes);
    console.log(`${font.output}: ${icons.length} icons, ${source.length} -> ${bytes.length} bytes`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
