/** An icon as a code point of an icon font. */
export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage?: string;
  readonly mirrored: boolean;
}

export function iconGlyph(codePoint: number, fontFamily: string, mirrored = false): IconGlyph {
  return { codePoint, fontFamily, mirrored };
}

export const fontAwesomeSolid = 'FontAwesome5_Solid';
export const materialIcons = 'MaterialIcons';

/**
 * Names of the Material icon font's code points used by the app. The code points are not
 * those of the Material Icons web font, so the web font draws them by ligature name.
 */
export const materialIconNames: ReadonlyMap<number, string> = new Map([
  [58173, 'info_outline'],
  [57706, 'close'],
  [57911, 'error'],
  [59135, 'zoom_out_map'],
  [58771, 'share'],
  [59082, 'wallpaper'],
  [57763, 'crop'],
  [58136, 'home'],
  [58286, 'lock'],
  [58822, 'smartphone'],
  [57491, 'arrow_back_ios'],
  [58727, 'search'],
  [58780, 'shopping_cart'],
  [58214, 'language'],
  [984284, 'currency_exchange'],
  [57496, 'arrow_drop_down'],
  [58332, 'menu'],
  [57490, 'arrow_back'],
  [58836, 'more_vert'],
]);

export function materialIcon(codePoint: number, mirrored = false): IconGlyph {
  return iconGlyph(codePoint, materialIcons, mirrored);
}
