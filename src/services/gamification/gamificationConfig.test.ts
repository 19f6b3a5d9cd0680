/*
 * Checks how an answer's JSON becomes a GamificationConfig: the values read, the inputs refused,
 * the limits on lengths and sizes, and which results count as equal. Cases start from a complete
 * banner or icon answer and change or drop one key, so a failure points at that key. Colours are
 * tested twice, with fixed examples and with random texts compared against colourModel, which
 * computes the value by arithmetic instead of by rearranging text.
 */
import fc from 'fast-check';
import {
  GamificationBanner,
  GamificationConfig,
  GamificationIcon,
  GamificationType,
  gamificationLimits as limits,
  IconLocation,
  parseGamificationConfig,
  parseHexColor,
} from './gamificationConfig';
import { bannerAnswer as banner, iconAnswer as icon } from '../../testing/gamificationAnswers';
import { setLogSink } from '../../toolkit/log';

/** Parses the object as it would arrive: through JSON text. */
function parse(json: Record<string, unknown>, jsonText = JSON.stringify(json)) {
  // A caller passes jsonText itself when the spelling of a number matters, since JSON.stringify
  // would write 18.0 as 18 and an infinite number as null; json is then not used.
  return parseGamificationConfig(JSON.parse(jsonText) as Record<string, unknown>);
}

function without(json: Record<string, unknown>, key: string): Record<string, unknown> {
  // Works on a copy because the answers are shared by all the tests here.
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('parseHexColor', () => {
  // Alpha comes last in the text and first in the value: #FF000080 gives 0x80ff0000. Short forms
  // double each digit, so F008 has alpha 88 and red ff. The last row shows that "#" is dropped
  // wherever it stands.
  it.each([
    ['#abc', 0xffaabbcc],
    ['#FF000080', 0x80ff0000],
    ['#2773FF', 0xff2773ff],
    ['0F0', 0xff00ff00],
    ['F008', 0x88ff0000],
    ['##12#34#56', 0xff123456],
  ])('reads %s as ARGB %s', (text, value) => {
    expect(parseHexColor(text)).toBe(value);
  });

  // Five and ten digits are no known length, "#" alone leaves no digits, and GGGGGG has a valid
  // length but wrong digits.
  it.each(['12345', '', '#', 'GGGGGG', '1234567890'])('fails on %j', (text) => {
    expect(() => parseHexColor(text)).toThrow();
  });

  it('answers none for none', () => {
    expect(parseHexColor(null)).toBeNull();
  });
});

describe('parseGamificationConfig', () => {
  it('reads a banner answer', () => {
    const config = parse(banner);
    expect(config).toEqual(
      new GamificationConfig(
        true,
        GamificationType.banner,
        new GamificationBanner(
          'Title',
          'Some text',
          'https://site.test/',
          'Go',
          0xff2773ff,
          0xff000000,
          0xffffffff,
          0xff00c64f,
          0xffffffff,
          'Roboto',
          18,
          'Lato',
          14,
        ),
        ['/gallery'],
      ),
    );
  });

  it('reads an icon answer', () => {
    const config = parse({ ...icon, location: 'right' });
    expect(config.type).toBe(GamificationType.icon);
    expect(config.content).toBeInstanceOf(GamificationIcon);
    expect((config.content as GamificationIcon).location).toBe(IconLocation.right);
  });

  // Names are matched exactly, so a capital letter is enough to fail.
  it.each([
    [{ ...banner, type: 'Banner' }, 'Banner is not a valid Location'],
    [{ ...icon, location: 'center' }, 'center is not a valid Location'],
  ])('fails on an unknown name with the message', (json, message) => {
    expect(() => parse(json)).toThrow(new Error(message));
  });

  // Colours, sizes, type, location and the route list are required, and no value is converted from
  // another JSON type: '14' is not taken as a size, nor 'true' as the switch.
  it.each([
    ['banner without textColor', without(banner, 'textColor')],
    ['banner with a null colour', { ...banner, buttonColor: null }],
    ['banner without titleSize', without(banner, 'titleSize')],
    ['banner with a text size', { ...banner, textSize: '14' }],
    ['number for a text', { ...banner, title: 5 }],
    ['text for the switch', { ...banner, isEnabled: 'true' }],
    ['no type', without(banner, 'type')],
    ['icon without location', without(icon, 'location')],
    ['no activityPaths', without(banner, 'activityPaths')],
    ['activityPaths not a list', { ...banner, activityPaths: '/gallery' }],
  ])('fails on a %s', (_name, json) => {
    expect(() => parse(json)).toThrow();
  });

  it('reads texts and the switch that are missing as having no value', () => {
    const config = parse(without(without(without(banner, 'title'), 'textFonts'), 'isEnabled'));
    const content = config.content as GamificationBanner;
    expect(content.title).toBeNull();
    expect(content.textFonts).toBeNull();
    expect(config.isEnabled).toBeNull();
  });

  it('reads 18 and 18.0 as the same size', () => {
    const whole = parse(banner);
    // Only the text differs here. JavaScript has one number type, so both spellings parse to 18
    // and the records compare equal.
    const real = parse(
      banner,
      JSON.stringify(banner).replace('"titleSize":18', '"titleSize":18.0'),
    );
    expect(real.equals(whole)).toBe(true);
  });

  // Routes are the exception to the strict typing: entries that are not strings are converted
  // rather than refused.
  it('turns every route into its text form', () => {
    expect(parse({ ...banner, activityPaths: [5, '/a', true] }).activityPaths).toEqual([
      '5',
      '/a',
      'true',
    ]);
  });

  // This follows from props: the icon's list leaves the link out, the banner's list has it.
  it('counts icons that differ only in their link as equal, and nothing else', () => {
    expect(parse(icon).equals(parse({ ...icon, url: 'https://elsewhere.test/' }))).toBe(true);
    expect(parse(icon).equals(parse({ ...icon, imageUrl: 'https://images.test/b.png' }))).toBe(
      false,
    );
    expect(parse(banner).equals(parse({ ...banner, url: 'https://elsewhere.test/' }))).toBe(false);
  });
});

/**
 * The colour by digit arithmetic: a list of channel values, alpha first, each written with one
 * or two hexadecimal digits; undefined where the text is no colour.
 */
function colourModel(text: string): number | undefined {
  const digits = [...text].filter((c) => c !== '#');
  // A character that is no hexadecimal digit gets -1, which the next line turns into "no colour".
  // Letters are lowered first, so both cases count.
  const values = digits.map((c) => '0123456789abcdef'.indexOf(c.toLowerCase()));
  if (values.some((v) => v < 0)) return undefined;
  const pair = (i: number) => values[i]! * 16 + values[i + 1]!;
  // Doubling a digit d means d * 16 + d, which is d * 17: f gives 15 * 17 = 255.
  const twice = (i: number) => values[i]! * 17;
  let channels: number[];
  // Eight and four digits carry their own alpha at the end, moved to the front here; six and three
  // get 255, fully opaque. An empty text has length 0 and falls to the default.
  switch (values.length) {
    case 8:
      channels = [pair(6), pair(0), pair(2), pair(4)];
      break;
    case 6:
      channels = [255, pair(0), pair(2), pair(4)];
      break;
    case 4:
      channels = [twice(3), twice(0), twice(1), twice(2)];
      break;
    case 3:
      channels = [255, twice(0), twice(1), twice(2)];
      break;
    default:
      return undefined;
  }
  // Multiplying keeps the result positive. A bitwise shift works on signed 32-bit numbers and
  // would turn an alpha of 128 or more into a negative value.
  return channels.reduce((colour, channel) => colour * 256 + channel, 0);
}

describe('parseHexColor against a model', () => {
  it('gives the ARGB value of every colour text and fails on every other text', () => {
    // Mostly digits, with "#" made more frequent, plus a few wrong characters. Among them space,
    // "-" and "x" matter because parseInt can accept them at the start of a number.
    const unit = fc.constantFrom(...'0123456789abcdefABCDEF###gG x-'.split(''));
    const hexDigit = fc.constantFrom(...'0123456789abcdefABCDEF'.split(''));
    // Colour texts of each length, with a "#" somewhere or not.
    const colourText = fc
      .tuple(fc.constantFrom(3, 4, 6, 8), fc.nat(8), fc.boolean())
      .chain(([length, at, hash]) =>
        fc
          .string({ unit: hexDigit, minLength: length, maxLength: length })
          .map((digits) => (hash ? `${digits.slice(0, at)}#${digits.slice(at)}` : digits)),
      );
    // Random strings are seldom valid colours, so two draws in five come from colourText;
    // otherwise the success branch would hardly be tested.
    const text = fc.oneof(
      { weight: 2, arbitrary: colourText },
      fc.string({ unit, maxLength: 10 }),
      fc.string({ maxLength: 10 }),
      fc.string({ unit: 'grapheme', maxLength: 10 }),
    );
    fc.assert(
      fc.property(text, (colourText) => {
        const expected = colourModel(colourText);
        if (expected === undefined) expect(() => parseHexColor(colourText)).toThrow();
        else expect(parseHexColor(colourText)).toBe(expected);
      }),
    );
  });
});

describe('the limits of a configuration', () => {
  const word = (length: number) => 'T'.repeat(length);
  const link = (length: number) => `https://site.test/${word(length - 18)}`;
  // The slash counts as one character of the length. Called with a single number it varies the
  // count and keeps each route at 8 characters, far below the route limit.
  const routes = (count: number, length = 8) => Array<string>(count).fill(`/${word(length - 1)}`);

  it.each<[string, Record<string, unknown>, string, (length: number) => unknown, number]>([
    ['a banner title', banner, 'title', word, limits.titleLength],
    ['a banner text', banner, 'text', word, limits.textLength],
    ['a button text', banner, 'buttonText', word, limits.buttonTextLength],
    ['a font name', banner, 'textFonts', word, limits.fontNameLength],
    ['a link', banner, 'url', link, limits.urlLength],
    ['an icon title', icon, 'title', word, limits.titleLength],
    ['a picture address', icon, 'imageUrl', link, limits.urlLength],
    ['the list of routes', banner, 'activityPaths', routes, limits.activityPaths],
    ['a route', banner, 'activityPaths', (length) => routes(1, length), limits.routeLength],
  ])('takes %s at its limit and refuses it beyond', (_what, answer, key, make, limit) => {
    // Both sides of the boundary are tried: a title of 120 characters passes and one of 121
    // throws. RangeError tells a broken limit from a wrong type, which throws TypeError.
    expect(() => parse({ ...answer, [key]: make(limit) })).not.toThrow();
    expect(() => parse({ ...answer, [key]: make(limit + 1) })).toThrow(RangeError);
  });

  // Sizes as JSON text: 1e400 reads as an infinite number.
  it.each<[string, Record<string, unknown>, string, string, number]>([
    ['banner', banner, 'titleSize', '1e6', limits.maxFontSize],
    ['banner', banner, 'textSize', '0', limits.minFontSize],
    ['banner', banner, 'textSize', '-14', limits.minFontSize],
    ['icon', icon, 'titleSize', '1e400', limits.maxFontSize],
    ['icon', icon, 'titleSize', '16', 16],
  ])('draws a %s %s of %s at %s', (_form, answer, key, size, drawn) => {
    const logged: string[] = [];
    setLogSink('dev', (line) => logged.push(line));
    // The size goes in as text, because an infinite number cannot be written by JSON.stringify.
    // The key is first set to 0 so that the piece to replace is known.
    const jsonText = JSON.stringify({ ...answer, [key]: 0 }).replace(
      `"${key}":0`,
      `"${key}":${size}`,
    );
    const content = parse(answer, jsonText).content as GamificationBanner | GamificationIcon;
    expect(content[key as 'titleSize']).toBe(drawn);
    // A size brought into range is logged once, one already in range not at all: "16" is drawn at
    // 16 and logs nothing, "-14" is drawn at 8 and logs one line.
    expect(logged).toHaveLength(String(drawn) === size ? 0 : 1);
  });
});
