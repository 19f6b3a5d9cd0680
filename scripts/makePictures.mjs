// Draws the gallery's bundled condolence cards and their grid thumbnails, and
// writes the list the app reads them from. Run with `npm run pictures`.
// Everything is drawn from code with a seeded generator and fonts from npm,
// so two runs on any machine give byte-identical files.
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import sharp from 'sharp';
import { makeRandom } from './pictures/random.mjs';
import * as scenes from './pictures/scenes.mjs';
import { Svg } from './pictures/svg.mjs';

/**
 * The parent of the folder that holds this script, so the paths below do not depend on the
 * directory the command is run from.
 */
const root = fileURLToPath(new URL('../', import.meta.url));
/**
 * The folder's last part has to equal `galleryRoute` in generatedPages.ts without its slash:
 * `readPictures` in scripts/bench/site.mjs builds the picture URLs from that route.
 */
const galleryDir = join(root, 'public/downloaded_assets/photogallery_1682581443_45363678cc');
const thumbnailDir = join(galleryDir, 'thumbnails');
const moduleFile = join(root, 'src/config/galleryPictureFiles.ts');

// The dashboard tile shows this picture, so its name is fixed.
const COVER_STAMP = 1682582350116;
// Upload times: after the gallery was made, before the last upload.
const FIRST_STAMP = 1682581452000;
const LAST_STAMP = 1682582996000;

/**
 * Going over this limit lowers the quality of a JPEG, but makes an animated GIF lose its
 * animation.
 */
const MAX_BYTES = 295_000;
const MAX_THUMBNAIL_BYTES = 80_000;
// A grid cell is at most (430 - 4) / 2 = 213 CSS px wide (the app's column is at most 430 px),
// and phones draw 2.6 to 3 device pixels to a CSS pixel: 640 covers a cell's device pixels
// up to 3x, and stays under twice them from 1.5x on.
const THUMBNAIL_SIZE = 640;
/**
 * Sets the height of the raw strip and the number of delays in `gif`, and reaches the scenes as
 * `frames`. At 110 ms a frame, one loop lasts 880 ms.
 */
const GIF_FRAMES = 8;

// Gallery order, newest first. `title` is the name the picture came with.
const cards = [
  {
    title: 'svecha-pamyati',
    type: 'jpg',
    size: [720, 1280],
    scene: 'candleTrio',
    text: ['Вечная память'],
  },
  {
    title: 'skorbim_3',
    type: 'jpg',
    size: [800, 1422],
    scene: 'lilyBouquet',
    text: ['Скорбим\nвместе с вами'],
    face: 'serifItalic',
  },
  {
    title: 'unnamed',
    type: 'png',
    size: [640, 960],
    scene: 'roseCorner',
    text: ['Светлая память'],
  },
  { title: 'unnamed', type: 'jpg', size: [1080, 1920], scene: 'doveSky', text: ['Помним и любим'] },
  {
    title: 'kartinka',
    type: 'jpg',
    size: [720, 1280],
    scene: 'chrysanthemums',
    text: ['Соболезнуем', 'Скорбим вместе с вами'],
    face: 'serifItalic',
  },
  {
    title: 's1200',
    type: 'jpg',
    size: [1200, 800],
    scene: 'candleFrame',
    text: ['Светлая память', 'Помним. Любим. Скорбим.'],
  },
  {
    title: 'a7f3e9c1',
    type: 'jpg',
    size: [750, 1334],
    scene: 'ribbonBow',
    text: ['Скорбим', 'Светлая память'],
  },
  {
    title: 'Светлая память',
    type: 'jpg',
    size: [720, 1280],
    scene: 'candleRoses',
    text: ['Светлая память'],
  },
  {
    title: 'soboleznovanie',
    type: 'jpg',
    size: [900, 1600],
    scene: 'leafBranch',
    text: ['Искренние\nсоболезнования'],
  },
  {
    title: 'svecha',
    type: 'gif',
    size: [480, 854],
    scene: 'candleBokeh',
    text: ['Помним'],
    animate: true,
  },
  {
    title: '1645023877_7-kartinkin-net-p-kartinki-soboleznovaniya-7',
    type: 'jpg',
    size: [800, 1422],
    scene: 'singleRose',
    text: ['Помним', 'Вечная память'],
  },
  {
    title: 'vechnaya_pamyat',
    type: 'jpg',
    size: [1080, 1920],
    scene: 'floatingCandles',
    text: ['ВЕЧНАЯ ПАМЯТЬ'],
    face: 'serif',
    spacing: 0.12,
  },
  {
    title: 'b2c4d8e0f1',
    type: 'jpg',
    size: [720, 1280],
    scene: 'duskBirds',
    text: ['Покойся с миром'],
    face: 'serifItalic',
  },
  // The cover: calm and without a caption of its own, since the tile puts one on it. The
  // tile draws its black caption over the lower part, so the candle stands on a pale cloth
  // that fills that part.
  {
    title: 'pomnim-12',
    type: 'jpg',
    size: [720, 1280],
    scene: 'candleBokeh',
    cover: true,
    base: 0.63,
    candleHeight: 0.27,
    cloth: true,
  },
  {
    title: 'skorbim-vmeste-s-vami',
    type: 'jpg',
    size: [1080, 1350],
    scene: 'lilyCandle',
    text: ['Скорбим\nвместе с вами'],
  },
  {
    title: 'maxresdefault',
    type: 'jpg',
    size: [1280, 720],
    scene: 'candleTrio',
    sky: 'midnight',
    groupX: 0.28,
    text: ['Вечная память', 'Помним и скорбим'],
  },
  {
    title: 'pomnim_i_lyubim',
    type: 'jpg',
    size: [720, 1280],
    scene: 'roseGarland',
    text: ['Помним и любим'],
  },
  {
    title: 'lilii-2',
    type: 'jpg',
    size: [800, 1422],
    scene: 'lilyCloseup',
    text: ['Светлая память'],
    face: 'serifItalic',
  },
  { title: 'голубь', type: 'jpg', size: [720, 1280], scene: 'doveCandle', text: ['Помним'] },
  {
    title: 'pamyat-svecha-1',
    type: 'gif',
    size: [500, 750],
    scene: 'candleTrio',
    sky: 'slate',
    text: ['Светлая память'],
    animate: true,
  },
  {
    title: 'IMG_4581',
    type: 'jpg',
    size: [1080, 1920],
    scene: 'candleBokeh',
    sky: 'teal',
    cool: true,
    candleX: 0.6,
    candleHeight: 0.42,
  },
  {
    title: 'soboleznuem_5',
    type: 'jpg',
    size: [720, 1280],
    scene: 'ribbonBow',
    sky: 'grey',
    roses: true,
    text: ['Соболезнуем'],
  },
  {
    title: 'scale_1200',
    type: 'jpg',
    size: [1200, 800],
    scene: 'lilyBouquet',
    sky: 'dawn',
    text: ['Скорбим\nвместе с вами'],
    face: 'serifItalic',
  },
  {
    title: '3e9a0b7d',
    type: 'jpg',
    size: [640, 1136],
    scene: 'chrysanthemums',
    sky: 'midnight',
    top: true,
    text: ['Царствие Небесное'],
  },
  {
    title: 'траур',
    type: 'jpg',
    size: [720, 1280],
    scene: 'candleBokeh',
    sky: 'black',
    ribbon: true,
    base: 0.74,
    textY: 0.88,
    text: ['Скорбим'],
  },
  {
    title: 'beliye_rozy',
    type: 'jpg',
    size: [800, 1422],
    scene: 'roseCorner',
    sky: 'plum',
    ribbon: false,
    rose: 'cream',
    text: ['Помним и скорбим'],
  },
  {
    title: 'skorb',
    type: 'jpg',
    size: [900, 1600],
    scene: 'doveSky',
    sky: 'twilight',
    second: true,
    text: ['Вечная память'],
    face: 'serifItalic',
  },
  {
    title: 'svecha-9',
    type: 'gif',
    size: [480, 854],
    scene: 'floatingCandles',
    count: 5,
    text: ['Помним'],
    animate: true,
  },
  {
    title: 'orig',
    type: 'jpg',
    size: [1280, 853],
    scene: 'candleRoses',
    text: ['Помним', 'Светлая память'],
  },
  {
    title: 'pomnim-skorbim',
    type: 'jpg',
    size: [720, 1280],
    scene: 'leafBranch',
    sky: 'mist',
    leaves: 'green',
    round: false,
    flowers: true,
    text: ['Помним. Скорбим.'],
  },
  {
    title: 'Вечная память',
    type: 'jpg',
    size: [1080, 1920],
    scene: 'candleTrio',
    sky: 'plum',
    roses: true,
    text: ['ВЕЧНАЯ ПАМЯТЬ'],
    face: 'serif',
    spacing: 0.12,
  },
  { title: 'f0d1c2b3', type: 'jpg', size: [750, 1334], scene: 'lilyCandle', sky: 'teal' },
  {
    title: 'kartinki-skorbim-14',
    type: 'jpg',
    size: [720, 1280],
    scene: 'wreath',
    text: ['Скорбим'],
    footer: 'Светлая память и вечный покой',
  },
  {
    title: 'bez-nazvaniya',
    type: 'jpg',
    size: [800, 1422],
    scene: 'duskBirds',
    sky: 'twilight',
    text: ['Светлая память'],
  },
];

/** Upload times, newest first, with the cover's fixed time in its place. */
function stamps() {
  // One generator feeds both groups below, so adding or removing a card shifts other cards'
  // stamps. The stamps become file names, and the file names seed the drawings, so those cards are
  // redrawn differently too.
  const rng = makeRandom('upload times');
  // One card has to carry `cover`. Without it `findIndex` gives -1, and the first card would take
  // the cover's stamp.
  const coverIndex = cards.findIndex((card) => card.cover);
  // Draws `count` different whole numbers from `low` up to but not including `high`, largest
  // first. The set drops repeats and the loop draws again, so the range must hold at least `count`
  // whole numbers or the loop never ends.
  const spread = (count, low, high) => {
    const picked = new Set();
    while (picked.size < count) picked.add(Math.floor(rng.range(low, high)));
    return [...picked].sort((a, b) => b - a);
  };
  // With the cover at index 13 of 34 cards, this gives 13 newer stamps, the cover's own and 20
  // older ones. The gaps of 1000 ms keep both groups clear of the cover's stamp, so the whole list
  // is descending and without duplicates.
  return [
    ...spread(coverIndex, COVER_STAMP + 1000, LAST_STAMP),
    COVER_STAMP,
    ...spread(cards.length - coverIndex - 1, FIRST_STAMP, COVER_STAMP - 1000),
  ];
}

/**
 * Gives the SVG text of one card as a buffer. `card.file` must be set first, as `main` does,
 * because it is the seed; while it is undefined every card would get the same random sequence.
 * Still pictures leave `frame` undefined.
 */
function drawSvg(card, frame) {
  const [width, height] = card.size;
  const svg = new Svg(width, height);
  // The same seed for every frame, so only the flames move.
  const rng = makeRandom(card.file);
  // The scene is looked up by its export name, so a misspelt `scene` throws here. The card's other
  // fields go along as the scene's options, with `frame` and `frames` last so that a card cannot
  // override them.
  scenes[card.scene](svg, rng, { ...card, frame, frames: GIF_FRAMES });
  return Buffer.from(svg.toString());
}

/**
 * Returns a sharp pipeline that renders only once an output such as `toBuffer` is asked for.
 * Flattening puts anything transparent on black.
 */
const rasterise = (svgText) => sharp(svgText).flatten({ background: '#000000' });

/**
 * Adds faint film grain from the seeded generator: smooth dark gradients
 * otherwise show rings once they are 8-bit JPEG.
 */
async function withGrain(card, amount = 3) {
  const [width, height] = card.size;
  // Three bytes a pixel, without alpha; the loop below and the `channels: 3` at the end both rely
  // on that layout.
  const data = await rasterise(drawSvg(card)).removeAlpha().raw().toBuffer();
  // A seed of its own keeps the grain independent of the random numbers the scene draws.
  const rng = makeRandom(`grain ${card.file}`);
  for (let i = 0; i < data.length; i += 3) {
    // The sum of two draws less one lies between -1 and 1 and is mostly near 0, so the grain is at
    // most 3 levels either way. Draws of 0.9 and 0.8 give 0.7 * 3 = 2.1, so 2.
    const n = Math.round((rng.next() + rng.next() - 1) * amount);
    // All three channels get the same step, which changes brightness rather than colour. The clamp
    // is needed because a buffer keeps only the low 8 bits: 254 + 3 would be stored as 1.
    data[i] = Math.min(255, Math.max(0, data[i] + n));
    data[i + 1] = Math.min(255, Math.max(0, data[i + 1] + n));
    data[i + 2] = Math.min(255, Math.max(0, data[i + 2] + n));
  }
  return sharp(data, { raw: { width, height, channels: 3 } });
}

/** The highest JPEG quality that keeps the file under `limit`. */
async function jpegUnder(image, limit, start) {
  // Steps of 3 from 88 or from 82 both end exactly on 40, the last quality tried. A file of
  // exactly `limit` bytes is accepted.
  for (let quality = start; quality >= 40; quality -= 3) {
    // Each try encodes a clone of the same source image, so losses do not add up from one try to
    // the next.
    const bytes = await image.clone().jpeg({ quality, mozjpeg: true }).toBuffer();
    if (bytes.length <= limit) return bytes;
  }
  throw new Error('no JPEG quality fits the size limit');
}

/**
 * An animated card is drawn once per frame and encoded as one looping GIF. If that is over the
 * limit, or the card is not animated, a single frame is encoded instead.
 */
async function gif(card) {
  const [width, height] = card.size;
  const gifOptions = { effort: 10, dither: 0.35, interFrameMaxError: 3, loop: 0 };
  if (card.animate) {
    const frames = [];
    for (let frame = 0; frame < GIF_FRAMES; frame += 1) {
      frames.push(await rasterise(drawSvg(card, frame)).removeAlpha().raw().toBuffer());
    }
    // sharp takes the frames as one tall image, stacked top to bottom, and `pageHeight` tells it
    // where to cut. For a 480x854 card the strip is 6832 pixels high.
    const strip = sharp(Buffer.concat(frames), {
      raw: { width, height: height * GIF_FRAMES, channels: 3, pageHeight: height },
    });
    const bytes = await strip.gif({ ...gifOptions, delay: Array(GIF_FRAMES).fill(110) }).toBuffer();
    if (bytes.length <= MAX_BYTES) return bytes;
    console.warn(`${card.file}: animation too large (${bytes.length} bytes), keeping it still`);
  }
  return rasterise(drawSvg(card)).gif(gifOptions).toBuffer();
}

/**
 * Picks the encoder by `type`; anything but gif or png becomes a JPEG. Only the JPEG path adds
 * grain.
 */
async function picture(card) {
  if (card.type === 'gif') return gif(card);
  if (card.type === 'png') {
    return rasterise(drawSvg(card))
      .png({ palette: true, colours: 256, dither: 0.8, compressionLevel: 9, effort: 10 })
      .toBuffer();
  }
  return jpegUnder(await withGrain(card), MAX_BYTES, 88);
}

/** Square centre crop for the gallery grid; GIFs give their first frame. */
async function thumbnail(bytes) {
  // Works from the finished file's bytes, so the crop shows the encoded picture. A 720x1280 card
  // is scaled to 640x1138 and keeps its middle 640 rows; sources narrower than 640 are enlarged.
  const image = sharp(bytes)
    .resize(THUMBNAIL_SIZE, THUMBNAIL_SIZE, { fit: 'cover', position: 'centre' })
    .flatten({ background: '#000000' });
  return jpegUnder(image, MAX_THUMBNAIL_BYTES, 82);
}

/**
 * Collects the positions at which each title occurs, then refuses repeats and titles with a slash.
 */
function checkTitles() {
  const seen = new Map();
  cards.forEach((card, index) => {
    if (card.title.includes('/')) throw new Error(`title "${card.title}" is not a file name`);
    seen.set(card.title, [...(seen.get(card.title) ?? []), index]);
  });
  for (const [title, indexes] of seen) {
    // The third and fourth pictures really did both arrive as "unnamed".
    const allowed = title === 'unnamed' && indexes.join() === '2,3';
    if (indexes.length > 1 && !allowed) throw new Error(`title "${title}" is used twice`);
  }
}

/**
 * `readPictures` in scripts/bench/site.mjs reads the written file with a regular expression, so
 * the order of the properties and the single quotes must stay as they are.
 */
async function writeModule(entries) {
  // Backslashes are escaped first; the other way round, the backslash added before a quote would
  // itself be doubled and the string would end early.
  const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
  const rows = entries.map(
    (e) =>
      `{ file: ${quote(e.file)}, title: ${quote(e.title)}, thumbnail: ${quote(e.thumbnail)}, width: ${e.width}, height: ${e.height} },`,
  );
  const source = `// Generated by scripts/makePictures.mjs (npm run pictures); edit that script, not this file.

export interface GalleryPictureFile {
  readonly file: string;
  readonly title: string;
  readonly thumbnail: string;
  readonly width: number;
  readonly height: number;
}

/** The bundled gallery pictures, newest first. */
export const galleryPictureFiles: readonly GalleryPictureFile[] = [
${rows.join('\n')}
];
`;
  // `resolveConfig` gives null when no configuration is found. The `filepath` lets prettier choose
  // its TypeScript parser, and formatting finishes before the write starts, so a syntax error
  // leaves the old list in place.
  const options = (await prettier.resolveConfig(moduleFile)) ?? {};
  await writeFile(moduleFile, await prettier.format(source, { ...options, filepath: moduleFile }));
}

/**
 * The order matters: titles are checked before anything is deleted, and file names are set before
 * anything is drawn. The list is written last, so a failure while drawing leaves the old list
 * beside a partly filled folder.
 */
async function main() {
  checkTitles();
  const times = stamps();
  cards.forEach((card, i) => {
    card.file = `file_${times[i]}.${card.type}`;
  });

  // Clears the pictures and thumbnails of earlier runs, whose names may differ; `force` allows for
  // a missing folder. The recursive `mkdir` then creates the gallery folder along with its
  // subfolder.
  await rm(galleryDir, { recursive: true, force: true });
  await mkdir(thumbnailDir, { recursive: true });

  const entries = [];
  for (const card of cards) {
    const bytes = await picture(card);
    // Thumbnails are JPEGs whatever the picture's type. The name is relative to the gallery folder
    // and uses a forward slash because it also becomes part of a URL.
    const thumbName = `thumbnails/${card.file.replace(/\.\w+$/, '.jpg')}`;
    const thumbBytes = await thumbnail(bytes);
    await writeFile(join(galleryDir, card.file), bytes);
    await writeFile(join(galleryDir, thumbName), thumbBytes);
    const [width, height] = card.size;
    entries.push({ file: card.file, title: card.title, thumbnail: thumbName, width, height });
    console.log(
      `${card.file.padEnd(24)} ${String(width).padStart(4)}x${String(height).padEnd(4)} ${(bytes.length / 1024).toFixed(0).padStart(4)} KB, thumbnail ${(thumbBytes.length / 1024).toFixed(0).padStart(2)} KB  ${card.title}`,
    );
  }
  await writeModule(entries);
  // The listing also holds the thumbnails folder, hence the one subtracted below.
  const written = await readdir(galleryDir);
  console.log(`${written.length - 1} pictures in ${galleryDir}`);
}

await main();
