/*
 * Turns the JSON of a configuration answer into immutable records that say what to show and on
 * which routes. parseGamificationConfig reads the switch, the type and the routes and leaves the
 * rest to parseGamificationContent, which builds a banner or an icon. Both go through small
 * readers that take one key each and throw on a wrong type, an absent required value or an
 * excessive length, so a caller gets a complete configuration or an exception. Font sizes are the
 * exception, being clamped and logged. The records extend ValueRecord and list in props what
 * counts for equality.
 */
import { devLog } from '../../toolkit/log';
import { ValueRecord } from '../../toolkit/values/valueRecord';

/** What the configuration shows: a banner card or a round icon. */
export class GamificationType {
  static readonly banner = new GamificationType('banner');
  static readonly icon = new GamificationType('icon');

  /**
   * Being private, the constructor leaves the two static instances as the only ones, so code can
   * compare types with ===.
   */
  private constructor(readonly name: 'banner' | 'icon') {}

  toString(): string {
    return `GamificationType.${this.name}`;
  }
}

/** The side of its title bubble on which the icon disc stands; the bubble's pointer faces it. */
export class IconLocation {
  static readonly left = new IconLocation('left');
  static readonly right = new IconLocation('right');

  /**
   * Closed in the same way as GamificationType; the name also ends up in the bubble's data-pointer
   * attribute.
   */
  private constructor(readonly name: 'left' | 'right') {}

  toString(): string {
    return `IconLocation.${this.name}`;
  }
}

/** A banner or an icon. */
export abstract class GamificationContent extends ValueRecord {}

export class GamificationBanner extends GamificationContent {
  constructor(
    readonly title: string | null,
    readonly text: string | null,
    readonly url: string | null,
    readonly buttonText: string | null,
    readonly titleColor: number,
    readonly textColor: number,
    readonly themeColor: number,
    readonly buttonColor: number,
    readonly buttonTextColor: number,
    readonly titleFonts: string | null,
    readonly titleSize: number,
    readonly textFonts: string | null,
    readonly textSize: number,
  ) {
    super();
  }

  /**
   * Holds every constructor field, the link included, so banners that lead to different places
   * differ. A new field has to be added here too, or changes in it would go unnoticed by equals.
   */
  props() {
    return [
      this.title,
      this.text,
      this.url,
      this.buttonText,
      this.titleColor,
      this.textColor,
      this.themeColor,
      this.buttonColor,
      this.buttonTextColor,
      this.titleFonts,
      this.titleSize,
      this.textFonts,
      this.textSize,
    ];
  }
}

export class GamificationIcon extends GamificationContent {
  constructor(
    readonly title: string | null,
    readonly imageUrl: string | null,
    readonly url: string | null,
    readonly location: IconLocation,
    readonly titleColor: number,
    readonly iconColor: number,
    readonly themeColor: number,
    readonly titleFonts: string | null,
    readonly titleSize: number,
  ) {
    super();
  }

  // The link is left out: icons that differ only in where they lead count as the same.
  props() {
    return [
      this.title,
      this.imageUrl,
      this.location,
      this.titleColor,
      this.iconColor,
      this.themeColor,
      this.titleFonts,
      this.titleSize,
    ];
  }
}

export class GamificationConfig extends ValueRecord {
  constructor(
    /** Null when the answer did not say. */
    readonly isEnabled: boolean | null,
    readonly type: GamificationType,
    readonly content: GamificationContent,
    /** The page routes on which the content shows. */
    readonly activityPaths: readonly string[],
  ) {
    super();
  }

  props() {
    return [this.isEnabled, this.type, this.content, this.activityPaths];
  }
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * What a configuration may hold, so that one frame lays it out quickly and every control stays
 * on screen. A browser lays out a word of glyphs that kern or join in time that grows with the
 * square of its length; at these lengths a whole banner takes a few tens of milliseconds on a
 * slow phone. Longer texts and lists fail the parse; sizes are brought into range.
 */
export const gamificationLimits = {
  titleLength: 120,
  textLength: 400,
  buttonTextLength: 40,
  fontNameLength: 64,
  urlLength: 2048,
  activityPaths: 100,
  routeLength: 256,
  /** Readable, and the widest glyph still fits the narrowest title. */
  minFontSize: 8,
  maxFontSize: 32,
} as const;

/**
 * typeof gives "object" for null and for arrays alike, so both are told apart first to keep the
 * error messages exact.
 */
function jsonKind(value: unknown): string {
  return Array.isArray(value) ? 'array' : value === null ? 'null' : typeof value;
}

/**
 * An absent key and an explicit null both give null; any other value that is not a string throws
 * instead of being converted.
 */
function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new TypeError(`"${key}" is a ${jsonKind(value)}, not a text`);
  return value;
}

function boundedText(json: JsonObject, key: string, maxLength: number): string | null {
  const value = optionalText(json, key);
  // A text exactly at the limit passes. The length counts UTF-16 units, so an emoji outside the
  // basic plane counts as at least two.
  if (value !== null && value.length > maxLength) {
    throw new RangeError(`"${key}" is longer than ${maxLength} characters`);
  }
  return value;
}

function fontSize(json: JsonObject, key: string): number {
  const value = requiredNumber(json, key);
  const { minFontSize, maxFontSize } = gamificationLimits;
  // The lower bound is applied first, then the upper: 0 and -14 become 8, 1e6 becomes 32, and 14.5
  // stays as it is. A number too large for JavaScript, such as 1e400, is read as Infinity and also
  // ends at 32.
  const size = Math.min(maxFontSize, Math.max(minFontSize, value));
  if (size !== value) devLog(`Gamification "${key}" of ${value} is drawn at ${size}`);
  return size;
}

function requiredText(json: JsonObject, key: string): string {
  const value = optionalText(json, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

function optionalBool(json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new TypeError(`"${key}" is a ${jsonKind(value)}, not a boolean`);
  }
  return value;
}

function requiredNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) throw new TypeError(`"${key}" is missing`);
  if (typeof value !== 'number') {
    throw new TypeError(`"${key}" is a ${jsonKind(value)}, not a number`);
  }
  return value;
}

function requiredColor(json: JsonObject, key: string): number {
  // parseHexColor throws on a malformed text, so null here can only mean that there was none. The
  // check has to be against null and not for a falsy value, since the transparent colour "0000" is
  // the number 0.
  const color = parseHexColor(optionalText(json, key));
  if (color === null) throw new TypeError(`"${key}" is missing`);
  return color;
}

/**
 * String() on an object would give "[object Object]", so objects and arrays are written as JSON; 5
 * becomes "5" and null becomes "null".
 */
function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * Keys are read in a fixed order, so when several are wrong the first one read decides the error.
 * An empty route list is accepted and gives content that shows on no page.
 */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = optionalBool(json, 'isEnabled');
  const type = parseGamificationType(requiredText(json, 'type'));
  const content = parseGamificationContent(json);
  const paths = json['activityPaths'];
  if (!Array.isArray(paths)) throw new TypeError(`"activityPaths" is a ${jsonKind(paths)}`);
  const { activityPaths, routeLength } = gamificationLimits;
  // The count is checked before any entry is converted, so an oversized list is refused without
  // that work.
  if (paths.length > activityPaths) {
    throw new RangeError(`"activityPaths" holds more than ${activityPaths} routes`);
  }
  // Lengths are checked on the text form, since a number or an object has a length only after
  // conversion.
  const routes = paths.map(textForm);
  if (routes.some((route) => route.length > routeLength)) {
    throw new RangeError(`"activityPaths" holds a route longer than ${routeLength} characters`);
  }
  return new GamificationConfig(isEnabled, type, content, routes);
}

export function parseGamificationContent(json: JsonObject): GamificationContent {
  // The type is read again from the same JSON, so the class of the content agrees with the type
  // stored in the configuration; the overlay draws nothing when they differ.
  const type = parseGamificationType(requiredText(json, 'type'));
  const limits = gamificationLimits;
  if (type === GamificationType.banner) {
    const title = boundedText(json, 'title', limits.titleLength);
    const text = boundedText(json, 'text', limits.textLength);
    const url = boundedText(json, 'url', limits.urlLength);
    const buttonText = boundedText(json, 'buttonText', limits.buttonTextLength);
    const titleColor = requiredColor(json, 'titleColor');
    const textColor = requiredColor(json, 'textColor');
    const themeColor = requiredColor(json, 'themeColor');
    const buttonColor = requiredColor(json, 'buttonColor');
    const buttonTextColor = requiredColor(json, 'buttonTextColor');
    const titleFonts = boundedText(json, 'titleFonts', limits.fontNameLength);
    const titleSize = fontSize(json, 'titleSize');
    const textFonts = boundedText(json, 'textFonts', limits.fontNameLength);
    const textSize = fontSize(json, 'textSize');
    // The arguments go by position, and neighbouring ones share a type, five colours in a row
    // among them. The compiler would not notice two of them swapped.
    return new GamificationBanner(
      title,
      text,
      url,
      buttonText,
      titleColor,
      textColor,
      themeColor,
      buttonColor,
      buttonTextColor,
      titleFonts,
      titleSize,
      textFonts,
      textSize,
    );
  }
  // Only the icon is left at this point, because parseGamificationType throws on any other name. A
  // third type would need a branch of its own above, or it would be read as an icon.
  const title = boundedText(json, 'title', limits.titleLength);
  const url = boundedText(json, 'url', limits.urlLength);
  const imageUrl = boundedText(json, 'imageUrl', limits.urlLength);
  const location = parseIconLocation(requiredText(json, 'location'));
  const titleColor = requiredColor(json, 'titleColor');
  const iconColor = requiredColor(json, 'iconColor');
  const themeColor = requiredColor(json, 'themeColor');
  const titleFonts = boundedText(json, 'titleFonts', limits.fontNameLength);
  const titleSize = fontSize(json, 'titleSize');
  // imageUrl comes before url here although they are read in the other order; both are string or
  // null, so a swap would compile.
  return new GamificationIcon(
    title,
    imageUrl,
    url,
    location,
    titleColor,
    iconColor,
    themeColor,
    titleFonts,
    titleSize,
  );
}

/**
 * Gives back the shared instance, which the === checks on types depend on. Case matters: "Banner"
 * throws.
 */
export function parseGamificationType(text: string): GamificationType {
  if (text === 'banner') return GamificationType.banner;
  if (text === 'icon') return GamificationType.icon;
  throw new Error(`${text} is not a valid Location`);
}

export function parseIconLocation(text: string): IconLocation {
  if (text === 'left') return IconLocation.left;
  if (text === 'right') return IconLocation.right;
  throw new Error(`${text} is not a valid Location`);
}

/**
 * A colour text (RRGGBBAA, RRGGBB, RGB or RGBA, "#" anywhere ignored) as a 32-bit ARGB value;
 * null for no text.
 */
export function parseHexColor(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const hex = text.replaceAll('#', '');
  let argbHex: string;
  switch (hex.length) {
    case 8:
      // The last two digits are the alpha and move to the front: FF000080 becomes 80FF0000.
      argbHex = hex.slice(6) + hex.slice(0, 6);
      break;
    case 6:
      // Without an alpha of its own the colour is fully opaque: 2773FF becomes FF2773FF.
      argbHex = `FF${hex}`;
      break;
    case 3:
      // Each digit is doubled, as in CSS: abc becomes FFaabbcc.
      argbHex = `FF${[...hex].map((c) => c + c).join('')}`;
      break;
    case 4:
      // The fourth digit is the alpha, so it goes first and is then doubled like the rest: F008
      // becomes 88FF0000.
      argbHex = [hex[3]!, hex[0]!, hex[1]!, hex[2]!].map((c) => c + c).join('');
      break;
    default:
      // An empty text cannot match the pattern below, so wrong lengths end in the same error as
      // wrong digits.
      argbHex = '';
  }
  // The test is needed because parseInt stops at the first bad character and returns what it has
  // read so far: FF12345G would pass as FF12345.
  if (!/^[0-9a-fA-F]+$/.test(argbHex)) throw new Error(`"${text}" is not a valid colour`);
  // The result is an unsigned number from 0 to 4294967295, so opaque colours are positive here.
  return Number.parseInt(argbHex, 16);
}
