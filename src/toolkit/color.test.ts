/*
 * Checks the packed-ARGB helpers: fixed backgrounds pin which icon colour is picked, random opaque
 * ones check the 3:1 floor, and exact values check the blending.
 */
import fc from 'fast-check';
import { contrastRatio, drawnOver, iconColorOn } from './color';

const black = 0xff000000;
const white = 0xffffffff;

describe('the colour of an icon on a background', () => {
  it.each([
    ['white', white, black],
    ["the sample's blue", 0xff2773ff, black],
    ['dark grey', 0xff333333, white],
    ['navy', 0xff000080, white],
    ['a black that lets little through', 0xe6000000, white],
    ['a white half seen through', 0x80ffffff, black],
  ])('on %s is %s', (_name, background, icon) => {
    expect(iconColorOn(background)).toBe(icon);
  });

  it('stands out at least 3:1 against every opaque background', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 0xffffff }), (rgb) => {
        // The `|` yields a negative signed number because the top bit is set; `>>> 0` restores the
        // unsigned form that the constants use.
        const background = (0xff000000 | rgb) >>> 0;
        expect(contrastRatio(iconColorOn(background), background)).toBeGreaterThanOrEqual(3);
      }),
    );
  });

  it('mixes a see-through colour with what lies beneath', () => {
    // Alpha 0x80 is 128/255, so white over black gives 255 * 128/255 = 128, or 0x80 per channel.
    expect(drawnOver(0x80ffffff, black)).toBe(0xff808080);
    expect(drawnOver(0x00123456, white)).toBe(white);
    expect(drawnOver(0xff123456, white)).toBe(0xff123456);
  });
});
