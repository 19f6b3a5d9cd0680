// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { iconFonts, iconGlyphOf, openFont, usedIcons } from './makeIconFonts.mjs';

/**
 * Goes through the same openFont as the build script, so the glyph lookups run on the font file on
 * disk.
 */
const open = async (path: string) => openFont(await readFile(path));

describe('the bundled icon fonts', () => {
  it.each([
    ['Material Icons, by ligature name', iconFonts.material, 'names'],
    ['Font Awesome 5 Solid, by code point', iconFonts.fontAwesome, 'codePoints'],
  ] as const)('%s draw every icon the app uses', async (_, font, kind) => {
    // kind picks one of the lists usedIcons returns, names or code points.
    const icons: ReadonlyArray<string | number> = (await usedIcons())[kind];
    const subset = await open(font.output);
    // Comparing a filtered list with an empty one makes a failure print the missing icons.
    expect(icons.filter((icon) => iconGlyphOf(subset, icon) === null)).toEqual([]);
  });

  it('leave out the icons the app does not use', async () => {
    const subset = await open(iconFonts.material.output);
    const full = await open(iconFonts.material.source);
    // Finding alarm in the source font first proves the name is real, so its absence below comes
    // from subsetting.
    expect(iconGlyphOf(full, 'alarm')).not.toBeNull();
    expect(iconGlyphOf(subset, 'alarm')).toBeNull();
  });
});
