// The card compositions. Each draws onto an Svg of any size; `o` carries the
// caption, the colours and, for animated cards, the frame being drawn.
import * as s from './shapes.mjs';
import { caption } from './text.mjs';

/**
 * Gradients by name, as pairs of position (0 to 1) and colour; a card's sky picks one. Several
 * scenes recognise pale skies by the names mist and dawn and switch to dark text and a weaker
 * vignette for them. A new pale sky must be added to those tests too, in lilyBouquet, roseCorner,
 * ribbonBow and leafBranch, or its caption will be pale on pale.
 */
export const skies = {
  midnight: [
    [0, '#12203f'],
    [0.6, '#091327'],
    [1, '#03060e'],
  ],
  black: [
    [0, '#18181c'],
    [1, '#030303'],
  ],
  dusk: [
    [0, '#1d2749'],
    [0.45, '#4a4670'],
    [0.8, '#a27d8d'],
    [1, '#d6a99a'],
  ],
  grey: [
    [0, '#8a8f95'],
    [1, '#44484d'],
  ],
  mist: [
    [0, '#e4e7e9'],
    [1, '#aeb6bc'],
  ],
  plum: [
    [0, '#2c2134'],
    [1, '#0c0910'],
  ],
  teal: [
    [0, '#15333d'],
    [1, '#051014'],
  ],
  ember: [
    [0, '#26170f'],
    [1, '#070403'],
  ],
  dawn: [
    [0, '#f1eae3'],
    [1, '#cdc0b8'],
  ],
  slate: [
    [0, '#323b47'],
    [1, '#12161c'],
  ],
  twilight: [
    [0, '#0e1830'],
    [0.6, '#2d3b63'],
    [1, '#7c84a6'],
  ],
};

const warmLights = ['#ffd28a', '#ffe6b8', '#ffb866', '#fff1d6'];
/**
 * The last tint is a warm one, shared with warmLights, so a cool scene still gets a few
 * candle-coloured spots.
 */
const coolLights = ['#a9c1ff', '#d6e2ff', '#8fa8e8', '#ffe6b8'];

/** Candle flame motion: still cards get a calm flame, animated ones a gentle flicker. */
function flickerOf(o, index) {
  // Tests for undefined and not for falsiness, since frame 0 is a real frame. The index varies the
  // lean between candles: 0 for the first, about 0.13 one way for the second and 0.13 the other
  // way for the third.
  if (o.frame === undefined) return { sway: 0.15 * Math.sin(index * 2.1), scale: 1, glow: 1 };
  // One loop is a full turn, and the sines below use whole multiples of t, so the last frame runs
  // into the first without a jump. The 1.7 per index puts neighbouring flames out of step. For
  // frame 2 of 8 and index 0, t is a quarter turn: sway is about 0.34, scale 1 and glow about
  // 0.95.
  const t = (o.frame / o.frames) * Math.PI * 2 + index * 1.7;
  return {
    sway: 0.55 * Math.sin(t) + 0.25 * Math.sin(t * 2 + 1),
    scale: 1 + 0.07 * Math.sin(t * 2 + index) + 0.04 * Math.cos(t * 3),
    glow: 1 + 0.1 * Math.sin(t * 2 + 0.5),
  };
}

/** Main caption (one or more lines), with an optional ornament and a smaller line below. */
function titleBlock(
  svg,
  o,
  {
    y,
    size,
    color = '#f5ecd8',
    glow = null,
    glowOpacity = 0.55,
    subColor = color,
    face,
    x = svg.width / 2,
    maxWidth,
    rule = false,
  },
) {
  // The first text is the main caption and the second the smaller line. With no text nothing is
  // drawn, so scenes can call this for cards without a caption.
  const [main, sub] = o.text ?? [];
  if (!main) return y;
  let bottom = y;
  let placed = null;
  // Each line sits 1.05 times the requested size below the one before. The face comes from the
  // scene, then from the card, then falls back to script, so a scene that passes its own default
  // must look at o.face itself.
  main.split('\n').forEach((line, i) => {
    placed = caption(svg, line, {
      face: face ?? o.face ?? 'script',
      size,
      x,
      y: y + i * size * 1.05,
      color,
      glow,
      glowOpacity,
      maxWidth,
      spacing: o.spacing ?? 0,
    });
    bottom = y + i * size * 1.05 + placed.size * 0.25;
  });
  // The gaps from here on use the size caption returns for the last line, not the requested one,
  // so they match the text as placed. With y 200 and a placed size of 100, bottom is 225, the
  // divider goes to 260 and the smaller line to 325; without a divider the smaller line is at 290.
  if (rule) {
    bottom += placed.size * 0.35;
    s.divider(svg, {
      x,
      y: bottom,
      width: Math.min(placed.width * 0.7, svg.width * 0.5),
      color: subColor,
      opacity: 0.6,
    });
  }
  if (sub) {
    bottom += placed.size * 0.65;
    // Letters are spread by 0.18 for the sans face alone; another subFace gets no extra spacing.
    caption(svg, sub, {
      face: o.subFace ?? 'sans',
      size: placed.size * 0.34,
      x,
      y: bottom,
      color: subColor,
      opacity: 0.85,
      spacing: (o.subFace ?? 'sans') === 'sans' ? 0.18 : 0,
      maxWidth,
    });
  }
  return bottom;
}

/** Dark glossy surface under candles, with their flames mirrored in it. */
function surface(svg, top, color = '#000', strength = 0.55) {
  // The first stop is fully clear, so the surface begins without a hard edge. With the default
  // strength the opacity rises from 0 to 0.33 at 30% and 0.55 at the end.
  const fill = svg.linear([
    [0, color, 0],
    [0.3, color, strength * 0.6],
    [1, color, strength],
  ]);
  svg.add(`<rect y="${top}" width="${svg.width}" height="${svg.height - top}" fill="${fill}"/>`);
}

export function candleBokeh(svg, rng, o) {
  const { width: w, height: h } = svg;
  // The shorter side is the unit for shapes, while positions use w and h. Candles and flowers so
  // keep their proportions on any canvas: u is 720 on a 720x1280 card and 800 on a 1200x800 one.
  // The other scenes follow the same convention.
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'midnight']);
  const cx = w * (o.candleX ?? 0.5);
  // Where the candle stands; the glow, cloth, reflection and sparkles are placed from it. On the
  // 1280 px high cover, base 0.63 puts the foot at 806 and candleHeight 0.27 puts the top of the
  // wax near 461, which leaves the lower part to the cloth.
  const base = h * (o.base ?? 0.84);
  s.glow(svg, cx, base - h * 0.35, u * 0.9, '#ff9a3c', 0.16, 0.3);
  s.bokeh(svg, rng, {
    count: o.bokehCount ?? 26,
    area: { x: 0, y: 0, w, h: base },
    rMin: u * 0.02,
    rMax: u * 0.075,
    colors: o.cool ? coolLights : warmLights,
    opacity: [0.06, 0.26],
  });
  // Either one starts slightly above the candle's foot, so the candle stands on it and not at its
  // edge. It must be drawn before the candle to stay behind it.
  if (o.cloth) s.linenCloth(svg, base - u * 0.02);
  else surface(svg, base - u * 0.02);
  const cw = u * (o.candleWidth ?? 0.21);
  const ch = h * (o.candleHeight ?? 0.36);
  s.reflection(svg, cx, base + u * 0.05, cw * 0.7, u * 0.03, '#ffbf73', 0.3);
  s.candle(svg, rng, {
    x: cx,
    base,
    width: cw,
    height: ch,
    flicker: flickerOf(o, 0),
    wax: o.wax ?? 'ivory',
  });
  // The sparkles float above the wax: the area ends 0.1 u over the candle's top and reaches 0.4 u
  // higher. It follows base and height, so a shorter candle brings them down with it.
  s.sparkles(svg, rng, {
    count: 14,
    area: { x: cx - u * 0.3, y: base - ch - u * 0.5, w: u * 0.6, h: u * 0.4 },
    size: u * 0.004,
  });
  s.vignette(svg, 0.5);
  // Comes after the vignette, so the ribbon lies over the darkened corner and is not shaded by it.
  if (o.ribbon) s.cornerRibbon(svg, { corner: 'topLeft', from: u * 0.26, to: u * 0.4 });
  if (o.text)
    titleBlock(svg, o, { y: h * (o.textY ?? 0.2), size: u * 0.15, glow: '#ffcf80', rule: o.rule });
}

export function candleTrio(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  // Landscape cards put the candles lower and make them taller relative to the height, and set the
  // caption beside them instead of above.
  const landscape = w > h;
  s.backdrop(svg, skies[o.sky ?? 'ember']);
  const base = h * (landscape ? 0.88 : 0.8);
  const cx = w * (o.groupX ?? 0.5);
  s.glow(svg, cx, base - h * 0.3, u * 1.1, '#ff9440', 0.22, 0.3);
  s.bokeh(svg, rng, {
    count: 20,
    area: { x: 0, y: 0, w, h: base * 0.9 },
    rMin: u * 0.02,
    rMax: u * 0.06,
    colors: warmLights,
    opacity: [0.05, 0.2],
  });
  surface(svg, base - u * 0.05, '#000', 0.6);
  const cw = u * (landscape ? 0.15 : 0.19);
  // back raises a candle's foot, which reads as standing further away; a negative value brings it
  // forward. On a 720x1280 card the feet are at 988, 1024 and about 1038. The centre candle is
  // first in the list, so the two in front are painted over it.
  const candles = [
    { dx: 0, back: u * 0.05, height: landscape ? 0.55 : 0.4, wax: 'ivory' },
    { dx: -cw * 1.15, back: 0, height: landscape ? 0.4 : 0.28, wax: 'cream' },
    { dx: cw * 1.2, back: -u * 0.02, height: landscape ? 0.3 : 0.2, wax: 'ivory' },
  ];
  // The index gives each candle its own flicker phase, so reordering the list also changes how the
  // flames move.
  candles.forEach((c, i) => {
    const x = cx + c.dx;
    const b = base - c.back;
    s.reflection(svg, x, b + u * 0.06, cw * 0.45, u * 0.06, '#ffb45a', 0.22);
    s.candle(svg, rng, {
      x,
      base: b,
      width: cw,
      height: h * c.height,
      wax: c.wax,
      flicker: flickerOf(o, i),
      glowSize: 3.5,
    });
  });
  // Drawn after the candles, so the flowers lie in front of their feet. The groups are uneven,
  // three on the left and two on the right.
  if (o.roses) {
    roseCluster(svg, rng, {
      x: cx - cw * 0.6,
      y: base + u * 0.1,
      u,
      count: 3,
      spread: u * 0.14,
      color: 'cream',
    });
    roseCluster(svg, rng, {
      x: cx + cw * 1.5,
      y: base + u * 0.12,
      u,
      count: 2,
      spread: u * 0.1,
      color: 'cream',
    });
  }
  s.vignette(svg, 0.55);
  // The caption is centred at 0.68 of the width and kept to half of it. On the 1280x720 card that
  // is 550 to 1190, and groupX 0.28 is what ends the rightmost candle at 542. With the default
  // centre of 0.5 the candles would run into the text.
  if (landscape) {
    titleBlock(svg, o, {
      y: h * 0.45,
      x: w * (o.textX ?? 0.68),
      size: u * 0.15,
      glow: '#ffc56e',
      rule: true,
      maxWidth: w * 0.5,
    });
  } else {
    titleBlock(svg, o, { y: h * 0.17, size: u * 0.15, glow: '#ffc56e', rule: true });
  }
}

function lilyStems(svg, rng, heads, foot, u) {
  // The stems share one foot, and each gets a random bend to either side. They run to the centres
  // of the heads, so the lilies have to be drawn later to hide the ends.
  for (const head of heads) {
    s.stem(svg, foot, [head.x, head.y], rng.range(-u * 0.08, u * 0.08), u * 0.014, '#4c6238');
  }
}

export function lilyBouquet(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  // Decides the strength of the glow, whether there are light spots, the vignette and the caption
  // colours.
  const light = (o.sky ?? 'slate') === 'dawn' || o.sky === 'mist';
  s.backdrop(svg, skies[o.sky ?? 'slate']);
  s.glow(svg, w * 0.5, h * 0.62, u * 0.9, light ? '#ffffff' : '#c9d4e6', light ? 0.5 : 0.18, 0.35);
  if (!light) {
    s.bokeh(svg, rng, {
      count: 18,
      rMin: u * 0.02,
      rMax: u * 0.06,
      colors: coolLights,
      opacity: [0.04, 0.16],
    });
  }
  const landscape = w > h;
  // The foot is 5% below the bottom edge, so the place where the stems meet stays out of the
  // picture.
  const foot = [w * (landscape ? 0.24 : 0.5), h * 1.05];
  const lx = landscape ? w * 0.23 : w * 0.5;
  const ly = landscape ? h * 0.42 : h * 0.62;
  // Offsets are in u around the middle of the bouquet, so moving lx and ly moves the flowers
  // together. The buds below are placed from the same point.
  const heads = [
    { x: lx - u * 0.26, y: ly - u * 0.02, size: u * 0.24, rotate: -20 },
    { x: lx + u * 0.27, y: ly + u * 0.08, size: u * 0.22, rotate: 25 },
    { x: lx + u * 0.03, y: ly - u * 0.3, size: u * 0.25, rotate: 5 },
    { x: lx - u * 0.02, y: ly + u * 0.3, size: u * 0.2, rotate: -8, tilt: 0.7 },
  ];
  lilyStems(svg, rng, heads, foot, u);
  // Even steps put a leaf on the left and odd ones on the right, leaning outwards by 15 to 50
  // degrees, so both sides fill up whatever the generator gives.
  for (let i = 0; i < 7; i += 1) {
    const side = i % 2 === 0 ? -1 : 1;
    s.leaf(svg, {
      x: foot[0] + side * u * rng.range(0.02, 0.08),
      y: h * rng.range(0.86, 1.0),
      length: u * rng.range(0.28, 0.4),
      width: u * 0.07,
      angle: side * rng.range(15, 50),
      color: 'dark',
    });
  }
  s.bud(svg, { x: lx - u * 0.12, y: ly + u * 0.16, size: u * 0.24, rotate: -42 });
  s.bud(svg, { x: lx + u * 0.12, y: ly + u * 0.1, size: u * 0.2, rotate: 48 });
  // The lilies come after stems, leaves and buds and cover the points where those meet the
  // flowers.
  for (const head of heads) s.lily(svg, rng, head);
  s.vignette(svg, light ? 0.25 : 0.5);
  const color = light ? '#3e444b' : '#f4efe4';
  const glowColor = light ? '#ffffff' : '#d7e3ff';
  // On the 1200x800 card the flowers centre on x 276 and the caption on 852, with at most 528 px
  // of width, so it starts no further left than 588.
  if (landscape) {
    titleBlock(svg, o, {
      y: h * 0.42,
      x: w * 0.71,
      size: u * 0.13,
      color,
      maxWidth: w * 0.44,
      rule: true,
      glow: glowColor,
    });
  } else {
    titleBlock(svg, o, { y: h * 0.15, size: u * 0.14, color, rule: true, glow: glowColor });
  }
}

export function lilyCloseup(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'teal']);
  s.glow(svg, w * 0.65, h * 0.7, u * 1.1, '#d8efe6', 0.16, 0.3);
  s.bokeh(svg, rng, {
    count: 16,
    rMin: u * 0.03,
    rMax: u * 0.09,
    colors: ['#cfe8e0', '#fff4dc', '#a8cfc4'],
    opacity: [0.04, 0.14],
  });
  // Starts beyond the right edge, so no cut end is visible, and runs left along the bottom. The
  // bud and the lily are painted over it.
  s.branch(svg, rng, {
    p0: [w * 1.05, h * 0.98],
    p1: [w * 0.6, h * 0.9],
    p2: [w * 0.2, h * 0.98],
    leaves: 7,
    leafSize: u * 0.22,
    color: 'dark',
  });
  s.bud(svg, { x: w * 0.34, y: h * 0.9, size: u * 0.26, rotate: -55 });
  // At 0.42 u the flower is the subject of the card, about 336 px on an 800 px wide canvas. Its
  // place in the lower right leaves the top for the caption.
  s.lily(svg, rng, { x: w * 0.68, y: h * 0.74, size: u * 0.42, rotate: 12, tilt: 0.78 });
  s.vignette(svg, 0.55);
  titleBlock(svg, o, { y: h * 0.24, size: u * 0.15, glow: '#cfe8e0', rule: true });
}

function roseCluster(svg, rng, { x, y, u, count, spread, color = 'white', leafColor = 'dark' }) {
  // Three more leaves than roses, drawn first so the flowers cover their inner ends and the tips
  // show between them.
  for (let i = 0; i < count + 3; i += 1) {
    const a = rng.range(0, 360);
    s.leaf(svg, {
      x: x + Math.cos(a) * spread * 0.5,
      y: y + Math.sin(a) * spread * 0.4,
      length: u * rng.range(0.16, 0.24),
      width: u * 0.09,
      angle: a + 90,
      color: leafColor,
    });
  }
  const heads = [];
  // The first rose sits in the middle and is 15% larger. The others stand at even angles with a
  // jitter of up to 0.3 radians, at 45% to 70% of the spread, and the ring is flattened to 0.7 of
  // its height. With count 3 the two outer ones are near 120 and 240 degrees.
  for (let i = 0; i < count; i += 1) {
    const a = (i / count) * Math.PI * 2 + rng.range(-0.3, 0.3);
    const d = i === 0 ? 0 : spread * rng.range(0.45, 0.7);
    heads.push({
      x: x + Math.cos(a) * d,
      y: y + Math.sin(a) * d * 0.7,
      size: u * rng.range(0.12, 0.16) * (i === 0 ? 1.15 : 1),
    });
  }
  // Painted from top to bottom of the picture, so a lower rose overlaps the one behind it.
  heads.sort((p, q) => p.y - q.y);
  for (const head of heads) s.rose(svg, rng, { ...head, rotate: rng.range(0, 360), color });
}

export function roseCorner(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'grey']);
  s.glow(svg, w * 0.5, h * 0.4, u * 0.9, '#ffffff', 0.18, 0.4);
  // The default grey counts as dark, so a card without a sky gets the pale caption and its glow.
  const dark = o.sky !== 'mist' && o.sky !== 'dawn';
  // Only an explicit false removes the ribbon here; leaving the option out keeps it. In
  // candleBokeh it is the other way round, and the ribbon has to be asked for.
  if (o.ribbon === false) {
    s.bokeh(svg, rng, {
      count: 16,
      rMin: u * 0.02,
      rMax: u * 0.07,
      colors: ['#f6e6ef', '#fff4e0'],
      opacity: [0.04, 0.16],
    });
    s.sparkles(svg, rng, {
      count: 30,
      area: { x: 0, y: 0, w, h: h * 0.7 },
      size: u * 0.004,
      opacity: 0.5,
    });
  } else {
    s.cornerRibbon(svg, { corner: 'topRight', from: u * 0.26, to: u * 0.4 });
  }
  roseCluster(svg, rng, {
    x: w * 0.2,
    y: h * 0.87,
    u,
    count: 5,
    spread: u * 0.34,
    color: o.rose ?? 'white',
  });
  // Centred close to the right and bottom edges, so the picture crops part of the group and the
  // larger cluster on the left stays dominant.
  roseCluster(svg, rng, {
    x: w * 0.95,
    y: h * 0.97,
    u,
    count: 3,
    spread: u * 0.2,
    color: o.rose ?? 'white',
  });
  s.vignette(svg, 0.4);
  titleBlock(svg, o, {
    y: h * 0.44,
    size: u * 0.15,
    color: dark ? '#f7f1e6' : '#3b3f45',
    rule: true,
    glow: dark ? '#ffffff' : null,
    glowOpacity: 0.35,
  });
}

export function roseGarland(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'plum']);
  s.glow(svg, w * 0.5, h * 0.15, u * 1.0, '#f0d9e6', 0.14, 0.35);
  s.bokeh(svg, rng, {
    count: 14,
    rMin: u * 0.02,
    rMax: u * 0.06,
    colors: ['#f3d9e4', '#fff2dc'],
    opacity: [0.04, 0.14],
    area: { x: 0, y: h * 0.3, w, h: h * 0.7 },
  });
  s.branch(svg, rng, {
    p0: [-u * 0.05, h * 0.1],
    p1: [w * 0.5, h * 0.3],
    p2: [w * 1.05, h * 0.09],
    leaves: 14,
    leafSize: u * 0.15,
    color: 'dark',
  });
  const n = 5;
  // t runs 0, 0.25, 0.5, 0.75, 1, which puts the roses at 6% to 94% of the width. The sine lets
  // the row sag like the branch behind it: 0.1 h at the ends and 0.2 h in the middle, each moved
  // by up to 0.02 u. The middle rose is the largest.
  for (let i = 0; i < n; i += 1) {
    const t = i / (n - 1);
    const x = w * (0.06 + 0.88 * t);
    const y = h * (0.1 + 0.1 * Math.sin(t * Math.PI)) + rng.range(-u * 0.02, u * 0.02);
    s.rose(svg, rng, {
      x,
      y,
      size: u * (i === 2 ? 0.17 : 0.13),
      rotate: rng.range(0, 360),
      color: o.rose ?? 'white',
    });
  }
  // The surface starts 0.02 h above the candle's foot. The candle's top is at 0.62 h, so the
  // caption at 0.42 h fits between it and the roses.
  surface(svg, h * 0.86, '#000', 0.45);
  s.candle(svg, rng, {
    x: w * 0.5,
    base: h * 0.88,
    width: u * 0.2,
    height: h * 0.26,
    flicker: flickerOf(o, 0),
    glowSize: 4,
  });
  s.vignette(svg, 0.5);
  titleBlock(svg, o, { y: h * 0.42, size: u * 0.15, glow: '#f0d9e6', rule: true });
}

export function doveSky(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'dusk']);
  s.glow(svg, w * 0.5, h * 0.98, u * 1.2, '#ffe1b8', 0.45, 0.35);
  // Soft rays from the low light.
  const rays = [];
  // Seven narrow wedges fan out from the glow at the bottom, 23 degrees apart from -70 to 68, with
  // a jitter of up to 5. Zero points straight up, as x uses the sine and y the cosine. The length
  // of 1.1 h takes the middle ray past the top edge. Changing the number of rays shifts the
  // generator, and with it the clouds and sparkles on cards using this scene.
  for (let i = 0; i < 7; i += 1) {
    const a = (-70 + i * 23 + rng.range(-5, 5)) * (Math.PI / 180);
    const len = h * 1.1;
    const spread = 0.05;
    const x0 = w * 0.5;
    const y0 = h * 0.98;
    rays.push(
      `<path d="M${x0} ${y0} L${x0 + Math.sin(a - spread) * len} ${y0 - Math.cos(a - spread) * len} L${x0 + Math.sin(a + spread) * len} ${y0 - Math.cos(a + spread) * len}Z" fill="#fff3dc" opacity="${(0.05 + rng.next() * 0.05).toFixed(2)}"/>`,
    );
  }
  // The rays are blurred as one group, which takes a single filter instead of one for each ray.
  // The clouds below are handled the same way and painted over the rays.
  svg.add(`<g filter="${svg.blur(u * 0.03, true)}">${rays.join('')}</g>`);
  // Low clouds.
  const clouds = [];
  for (let i = 0; i < 8; i += 1) {
    clouds.push(
      `<ellipse cx="${(rng.next() * w).toFixed(1)}" cy="${(h * rng.range(0.55, 0.85)).toFixed(1)}" rx="${(u * rng.range(0.25, 0.5)).toFixed(1)}" ry="${(u * rng.range(0.04, 0.08)).toFixed(1)}" fill="#f6dccd" opacity="${rng.range(0.12, 0.25).toFixed(2)}"/>`,
    );
  }
  svg.add(`<g filter="${svg.blur(u * 0.04, true)}">${clouds.join('')}</g>`);
  s.sparkles(svg, rng, {
    count: 30,
    area: { x: 0, y: 0, w, h: h * 0.45 },
    size: u * 0.004,
    color: '#ffffff',
    opacity: 0.7,
  });
  s.dove(svg, {
    x: w * (o.doveX ?? 0.55),
    y: h * (o.doveY ?? 0.36),
    size: u * (o.doveSize ?? 0.62),
    rotate: -8,
    flip: o.flip,
  });
  // The second dove is about half the default size, higher up and given a fixed glow, so it reads
  // as farther away. It shares only the flip option with the first.
  if (o.second)
    s.dove(svg, {
      x: w * 0.28,
      y: h * 0.24,
      size: u * 0.3,
      rotate: -14,
      flip: o.flip,
      glowOpacity: 0.35,
    });
  s.vignette(svg, 0.35);
  titleBlock(svg, o, {
    y: h * (o.textY ?? 0.72),
    size: u * 0.15,
    color: '#ffffff',
    glow: '#3a3560',
    rule: true,
  });
}

export function duskBirds(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'dusk']);
  // Glow, sun and hills are placed from this one height, so moving it moves the landscape as a
  // whole. The birds and the caption have heights of their own and don't follow.
  const horizon = h * 0.74;
  s.glow(svg, w * 0.62, horizon, u * 0.8, '#ffd9a8', 0.6, 0.25);
  // The small bright glow is the sun, centred on the horizon. The hills are added afterwards and
  // cover its lower part, so it appears to be setting.
  s.glow(svg, w * 0.62, horizon, u * 0.12, '#fff4e0', 0.8, 0.5);
  // Far and near hills.
  svg.add(
    `<path d="M0 ${horizon} C${w * 0.2} ${horizon - u * 0.06} ${w * 0.4} ${horizon - u * 0.02} ${w * 0.55} ${horizon + u * 0.01} C${w * 0.75} ${horizon + u * 0.04} ${w * 0.9} ${horizon - u * 0.05} ${w} ${horizon - u * 0.03} L${w} ${h} L0 ${h}Z" fill="#3a3450" opacity="0.85"/>`,
    `<path d="M0 ${horizon + u * 0.12} C${w * 0.3} ${horizon + u * 0.02} ${w * 0.6} ${horizon + u * 0.16} ${w} ${horizon + u * 0.06} L${w} ${h} L0 ${h}Z" fill="#1d1a2b"/>`,
  );
  // The flock keeps to the band from 0.3 h to 0.55 h, below the caption and above the horizon at
  // 0.74 h.
  s.birds(svg, rng, {
    count: 7,
    area: { x: w * 0.2, y: h * 0.3, w: w * 0.6, h: h * 0.25 },
    size: u * 0.035,
    color: '#2a2540',
    opacity: 0.75,
  });
  s.vignette(svg, 0.3);
  titleBlock(svg, o, {
    y: h * 0.18,
    size: u * 0.14,
    color: '#fff7ee',
    glow: '#8a6e99',
    rule: true,
  });
}

export function ribbonBow(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  const sky = o.sky ?? 'mist';
  s.backdrop(svg, skies[sky]);
  // Pale skies get dark text and a dark frame. Any other sky, such as the grey one of a card with
  // roses, gets the light set.
  const light = sky === 'mist' || sky === 'dawn';
  s.glow(svg, w * 0.5, h * 0.5, u * 0.9, '#ffffff', light ? 0.5 : 0.15, 0.4);
  s.frame(svg, { inset: u * 0.05, color: light ? '#7b8088' : '#c8c2b4', opacity: 0.5 });
  s.mourningBow(svg, { x: w * 0.5, y: h * 0.2, size: u * 0.26 });
  // The roses sit at 0.84 h, beneath the caption at 0.6 h; the bow at 0.2 h fills the top in
  // either case.
  if (o.roses) {
    roseCluster(svg, rng, {
      x: w * 0.5,
      y: h * 0.84,
      u,
      count: 3,
      spread: u * 0.16,
      color: o.rose ?? 'white',
      leafColor: 'green',
    });
  }
  s.vignette(svg, light ? 0.2 : 0.5);
  // The scene passes its own default face, so a card without one gets serifItalic here instead of
  // the script that titleBlock would choose.
  titleBlock(svg, o, {
    y: h * 0.6,
    size: u * 0.17,
    color: light ? '#2f3338' : '#f1ece2',
    subColor: light ? '#4a4f56' : '#e0dbd0',
    face: o.face ?? 'serifItalic',
    rule: true,
  });
}

export function candleRoses(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  const landscape = w > h;
  s.backdrop(svg, skies[o.sky ?? 'black']);
  // Landscape moves the candle to 30% of the width to free the right side for the caption. On the
  // 1280x853 card the candle is at 384 and the caption, centred on 896, may span 576 to 1216.
  const cx = landscape ? w * 0.3 : w * 0.5;
  const base = h * (landscape ? 0.8 : 0.78);
  s.glow(svg, cx, base - h * 0.3, u, '#ff9f45', 0.2, 0.3);
  s.bokeh(svg, rng, {
    count: 18,
    rMin: u * 0.02,
    rMax: u * 0.06,
    colors: warmLights,
    opacity: [0.05, 0.2],
  });
  const cw = u * 0.2;
  s.candle(svg, rng, {
    x: cx,
    base,
    width: cw,
    height: h * (landscape ? 0.42 : 0.32),
    flicker: flickerOf(o, 0),
    wax: 'white',
  });
  // Three roses on the left and two on the right, slightly lower, keep the group from looking
  // mirrored. Both clusters are placed from the candle's centre and width, so they move along with
  // it.
  roseCluster(svg, rng, {
    x: cx - cw * 1.3,
    y: base + u * 0.05,
    u,
    count: 3,
    spread: u * 0.15,
    color: o.rose ?? 'cream',
  });
  roseCluster(svg, rng, {
    x: cx + cw * 1.35,
    y: base + u * 0.08,
    u,
    count: 2,
    spread: u * 0.12,
    color: o.rose ?? 'cream',
  });
  s.vignette(svg, 0.55);
  if (landscape) {
    titleBlock(svg, o, {
      y: h * 0.48,
      x: w * 0.7,
      size: u * 0.15,
      glow: '#ffc98a',
      rule: true,
      maxWidth: w * 0.5,
    });
  } else {
    titleBlock(svg, o, { y: h * 0.18, size: u * 0.15, glow: '#ffc98a', rule: true });
  }
}

export function leafBranch(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  const sky = o.sky ?? 'dawn';
  const light = sky === 'mist' || sky === 'dawn';
  s.backdrop(svg, skies[sky]);
  s.glow(svg, w * 0.5, h * 0.45, u * 0.8, '#ffffff', light ? 0.55 : 0.12, 0.4);
  const color = o.leaves ?? 'sage';
  // Two branches enter from outside the top left corner and one from beyond the bottom right, so
  // their cut ends are hidden and the middle stays open for the caption. The ?? on round matters:
  // a card's explicit false is kept, where || would turn it back into true.
  s.branch(svg, rng, {
    p0: [-u * 0.05, -u * 0.02],
    p1: [w * 0.25, h * 0.12],
    p2: [w * 0.62, h * 0.09],
    leaves: 11,
    leafSize: u * 0.16,
    color,
    round: o.round ?? true,
  });
  s.branch(svg, rng, {
    p0: [-u * 0.04, h * 0.06],
    p1: [w * 0.12, h * 0.22],
    p2: [w * 0.3, h * 0.3],
    leaves: 7,
    leafSize: u * 0.12,
    color,
    round: o.round ?? true,
  });
  s.branch(svg, rng, {
    p0: [w + u * 0.05, h + u * 0.02],
    p1: [w * 0.72, h * 0.9],
    p2: [w * 0.4, h * 0.93],
    leaves: 10,
    leafSize: u * 0.15,
    color,
    round: o.round ?? true,
  });
  // The two flowers are placed by hand near the branches, so they need moving if the branch points
  // change.
  if (o.flowers) {
    s.rose(svg, rng, { x: w * 0.16, y: h * 0.07, size: u * 0.11, rotate: 20, color: 'white' });
    s.rose(svg, rng, { x: w * 0.84, y: h * 0.94, size: u * 0.12, rotate: 70, color: 'white' });
  }
  s.vignette(svg, light ? 0.18 : 0.45);
  titleBlock(svg, o, {
    y: h * 0.5,
    size: u * 0.15,
    color: light ? '#3d4249' : '#eef1ec',
    subColor: light ? '#5a6068' : '#d8ddd6',
    face: o.face ?? 'serifItalic',
    rule: true,
  });
}

export function singleRose(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'black']);
  const hx = w * 0.58;
  const hy = h * 0.6;
  s.glow(svg, hx, hy, u * 0.75, '#fdf3e4', 0.16, 0.35);
  s.sparkles(svg, rng, {
    count: 24,
    area: { x: 0, y: h * 0.3, w, h: h * 0.6 },
    size: u * 0.004,
    color: '#fff6e6',
    opacity: 0.5,
  });
  // Starts at the centre of the flower, which is drawn later and hides that end, and leaves the
  // picture below the bottom edge.
  s.stem(svg, [hx, hy], [w * 0.15, h * 1.02], -u * 0.05, u * 0.018, '#3e5530');
  // Both leaves are set by hand on the line of the stem: at 0.42 w a straight line from flower to
  // foot passes 0.76 h, and at 0.32 w it passes 0.85 h. Moving the flower or the foot means moving
  // these too.
  s.leaf(svg, {
    x: w * 0.42,
    y: h * 0.76,
    length: u * 0.22,
    width: u * 0.1,
    angle: -65,
    color: 'green',
  });
  s.leaf(svg, {
    x: w * 0.32,
    y: h * 0.85,
    length: u * 0.2,
    width: u * 0.09,
    angle: 55,
    color: 'green',
  });
  s.rose(svg, rng, {
    x: hx,
    y: hy,
    size: u * 0.24,
    rotate: 15,
    tilt: 0.8,
    color: o.rose ?? 'white',
  });
  s.vignette(svg, 0.6);
  titleBlock(svg, o, { y: h * 0.2, size: u * 0.15, glow: '#e8e2d8', rule: true });
}

export function candleFrame(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  // The extra coordinates run the gradient from the top left corner to the bottom right.
  s.backdrop(svg, skies[o.sky ?? 'midnight'], { x1: 0, y1: 0, x2: 1, y2: 1 });
  // Laid out for landscape, with no portrait branch. On the 1200x800 card the candle covers 244 to
  // 404, while the caption is centred on 804 and may span 492 to 1116. The light spots keep to the
  // left half, away from the text.
  const cx = w * 0.27;
  const base = h * 0.86;
  s.glow(svg, cx, h * 0.4, u * 0.9, '#ff9c40', 0.2, 0.3);
  s.bokeh(svg, rng, {
    count: 18,
    rMin: u * 0.02,
    rMax: u * 0.07,
    colors: o.cool ? coolLights : warmLights,
    opacity: [0.05, 0.2],
    area: { x: 0, y: 0, w: w * 0.5, h },
  });
  s.candle(svg, rng, { x: cx, base, width: u * 0.2, height: h * 0.5, flicker: flickerOf(o, 0) });
  // Passes in front of the candle's foot, so it has to come after the candle.
  s.branch(svg, rng, {
    p0: [cx - u * 0.35, base + u * 0.06],
    p1: [cx - u * 0.1, base - u * 0.02],
    p2: [cx + u * 0.3, base + u * 0.08],
    leaves: 9,
    leafSize: u * 0.09,
    color: 'dark',
  });
  s.frame(svg, { inset: u * 0.04, color: '#d8c9a3', opacity: 0.45 });
  s.vignette(svg, 0.45);
  titleBlock(svg, o, {
    y: h * 0.48,
    x: w * 0.67,
    size: u * 0.16,
    glow: '#ffc77a',
    rule: true,
    maxWidth: w * 0.52,
  });
}

export function floatingCandles(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  const horizon = h * (w > h ? 0.42 : 0.5);
  // The scene has its own gradient and ignores the card's sky. Two stops 0.01 apart switch from
  // night blue to dark water, which draws the waterline; they are computed from horizon so the
  // edge stays where the candles begin.
  s.backdrop(svg, [
    [0, '#0c1733'],
    [horizon / h, '#1b2a4d'],
    [Math.min(1, horizon / h + 0.01), '#0a1429'],
    [1, '#02050c'],
  ]);
  s.glow(svg, w * 0.5, horizon, u * 0.9, '#9fb4e8', 0.18, 0.3);
  s.sparkles(svg, rng, {
    count: 40,
    area: { x: 0, y: 0, w, h: horizon * 0.9 },
    size: u * 0.003,
    color: '#eef2ff',
    opacity: 0.7,
  });
  const lights = [];
  const n = o.count ?? 7;
  // Golden-ratio steps spread the lights evenly across the water.
  const offset = rng.next();
  // Each light gets its own slice of depth, so no two are at the same distance. Squaring depth
  // crowds the far ones towards the horizon, as perspective would. At depth 0.5 a light is 33% of
  // the way down the water with scale 0.75; the scale runs from just over 0.3 to just under 1.2.
  for (let i = 0; i < n; i += 1) {
    const depth = (i + rng.range(0.1, 0.9)) / n;
    lights.push({
      x: w * (0.1 + 0.8 * ((offset + i * 0.618) % 1)),
      y: horizon + (h - horizon) * (0.08 + 0.8 * depth * depth + 0.05),
      k: 0.3 + depth * 0.9,
    });
  }
  // Far to near, so a nearer candle is painted over one behind it. The index after sorting sets
  // the flicker phase.
  lights.sort((p, q) => p.y - q.y);
  lights.forEach((l, i) => {
    // Candle, reflection and ripples are measured in cw, so one number shrinks the whole light
    // with distance.
    const cw = u * 0.11 * l.k;
    s.reflection(svg, l.x, l.y + cw * 0.9, cw * 0.5, cw * 1.4, '#ffb85c', 0.35);
    svg.add(
      `<ellipse cx="${l.x.toFixed(1)}" cy="${(l.y + cw * 0.28).toFixed(1)}" rx="${(cw * 1.1).toFixed(1)}" ry="${(cw * 0.22).toFixed(1)}" fill="none" stroke="#f3cf98" stroke-opacity="0.18" stroke-width="${(cw * 0.03).toFixed(2)}"/>`,
      `<ellipse cx="${l.x.toFixed(1)}" cy="${(l.y + cw * 0.34).toFixed(1)}" rx="${(cw * 1.6).toFixed(1)}" ry="${(cw * 0.32).toFixed(1)}" fill="none" stroke="#f3cf98" stroke-opacity="0.1" stroke-width="${(cw * 0.03).toFixed(2)}"/>`,
    );
    // Set a little below the light's point, between its ripples, and only half as tall as it is
    // wide, so it looks like a low floating candle.
    s.candle(svg, rng, {
      x: l.x,
      base: l.y + cw * 0.25,
      width: cw,
      height: cw * 0.5,
      flicker: flickerOf(o, i),
      glowSize: 4,
      drips: 0,
      wax: 'white',
    });
  });
  s.vignette(svg, 0.45);
  titleBlock(svg, o, { y: horizon * 0.45, size: u * 0.15, glow: '#ffd08a', rule: true });
}

export function chrysanthemums(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  const sky = o.sky ?? 'slate';
  s.backdrop(svg, skies[sky]);
  s.glow(svg, w * 0.5, h * 0.8, u * 0.9, '#e2e8f0', 0.16, 0.35);
  s.bokeh(svg, rng, {
    count: 16,
    rMin: u * 0.02,
    rMax: u * 0.07,
    colors: coolLights,
    opacity: [0.04, 0.14],
  });
  const top = o.top;
  // Flowers hang from the top or rise from the bottom. In the lines below, the factor -1 or 1
  // points to the nearer edge, so one set of offsets serves both layouts.
  const y0 = top ? h * 0.12 : h * 0.86;
  // Leaves lie between the flowers and the edge, and the top layout turns them by 180 degrees.
  for (let i = 0; i < 8; i += 1) {
    s.leaf(svg, {
      x: w * rng.range(0.05, 0.95),
      y: y0 + (top ? -1 : 1) * u * rng.range(0.02, 0.12),
      length: u * rng.range(0.2, 0.3),
      width: u * 0.1,
      angle: (top ? 180 : 0) + rng.range(-60, 60),
      color: 'dark',
    });
  }
  // The outer heads move towards the edge and the larger middle one away from it, which makes a
  // shallow arch. On a 720x1280 card with flowers at the bottom they are at about 1130, 1151 and
  // 1065. The middle one is last, so it overlaps its neighbours.
  const heads = [
    { x: w * 0.26, y: y0 + (top ? -1 : 1) * u * 0.04, size: u * 0.2 },
    { x: w * 0.72, y: y0 + (top ? -1 : 1) * u * 0.07, size: u * 0.18 },
    { x: w * 0.5, y: y0 - (top ? -1 : 1) * u * 0.05, size: u * 0.22 },
  ];
  for (const head of heads) s.chrysanthemum(svg, rng, { ...head, rotate: rng.range(0, 30) });
  // With the flowers at the top the lower part would be empty, so a candle fills it. Its wax ends
  // at 0.66 h, well under the caption at 0.42 h.
  if (top) {
    surface(svg, h * 0.84, '#000', 0.5);
    s.candle(svg, rng, {
      x: w * 0.5,
      base: h * 0.88,
      width: u * 0.17,
      height: h * 0.22,
      flicker: flickerOf(o, 0),
      glowSize: 4,
    });
  }
  s.vignette(svg, 0.5);
  titleBlock(svg, o, {
    y: top ? h * 0.42 : h * 0.3,
    size: u * 0.15,
    glow: '#dfe6f2',
    rule: true,
    face: o.face,
  });
}

export function doveCandle(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'midnight']);
  const base = h * 0.88;
  // Two glows, a warm one for the candle and a cool one higher up behind the dove, drawn before
  // both so that they stay in the background.
  s.glow(svg, w * 0.5, base - h * 0.2, u, '#ff9d45', 0.2, 0.3);
  s.glow(svg, w * 0.5, h * 0.3, u * 0.7, '#dfe7ff', 0.16, 0.3);
  s.bokeh(svg, rng, {
    count: 20,
    rMin: u * 0.015,
    rMax: u * 0.055,
    colors: coolLights,
    opacity: [0.05, 0.2],
  });
  surface(svg, base - u * 0.02);
  s.candle(svg, rng, {
    x: w * 0.5,
    base,
    width: u * 0.18,
    height: h * 0.22,
    flicker: flickerOf(o, 0),
    glowSize: 4,
  });
  // The dove hovers over the flame, its centre at 0.45 h and the top of the wax at 0.66 h.
  // Position, size and flip are fixed here, unlike in doveSky, where a card can set them.
  s.dove(svg, {
    x: w * 0.5,
    y: h * 0.45,
    size: u * 0.5,
    rotate: -18,
    flip: true,
    glowOpacity: 0.45,
  });
  s.vignette(svg, 0.5);
  titleBlock(svg, o, { y: h * 0.17, size: u * 0.15, glow: '#c9d6ff', rule: true });
}

export function lilyCandle(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'ember']);
  // The candle stands right of the middle to leave room for the lily lying at its left.
  const cx = w * 0.62;
  const base = h * 0.8;
  s.glow(svg, cx, base - h * 0.28, u, '#ff9c45', 0.22, 0.3);
  s.bokeh(svg, rng, {
    count: 18,
    rMin: u * 0.02,
    rMax: u * 0.06,
    colors: warmLights,
    opacity: [0.04, 0.18],
  });
  surface(svg, base - u * 0.03, '#000', 0.5);
  s.reflection(svg, cx, base + u * 0.05, u * 0.12, u * 0.03, '#ffbf73', 0.3);
  s.candle(svg, rng, { x: cx, base, width: u * 0.2, height: h * 0.3, flicker: flickerOf(o, 0) });
  // The stem ends at the very point where the lily is drawn below, so the two positions must
  // change together. Leaves, bud and lily follow in that order, and the flower covers the join.
  s.stem(
    svg,
    [w * 0.05, base + u * 0.16],
    [w * 0.36, base + u * 0.02],
    u * 0.02,
    u * 0.016,
    '#4c6238',
  );
  s.leaf(svg, {
    x: w * 0.14,
    y: base + u * 0.14,
    length: u * 0.24,
    width: u * 0.08,
    angle: 70,
    color: 'dark',
  });
  s.leaf(svg, {
    x: w * 0.2,
    y: base + u * 0.12,
    length: u * 0.2,
    width: u * 0.07,
    angle: -20,
    color: 'dark',
  });
  s.bud(svg, { x: w * 0.12, y: base + u * 0.16, size: u * 0.2, rotate: -100 });
  s.lily(svg, rng, { x: w * 0.36, y: base + u * 0.02, size: u * 0.24, rotate: -30, tilt: 0.7 });
  s.vignette(svg, 0.55);
  titleBlock(svg, o, { y: h * 0.2, size: u * 0.15, glow: '#ffc98a', rule: true });
}

export function wreath(svg, rng, o) {
  const { width: w, height: h } = svg;
  const u = Math.min(w, h);
  s.backdrop(svg, skies[o.sky ?? 'slate']);
  const cx = w / 2;
  const cy = h * 0.45;
  // The ring is sized from the shorter side, 0.72 u across, so it fits the width of a portrait
  // card. The roses, bow and caption width are derived from the same centre and radius.
  const r = u * 0.36;
  s.glow(svg, cx, cy, r * 1.6, '#e9eef5', 0.14, 0.4);
  s.bokeh(svg, rng, {
    count: 14,
    rMin: u * 0.02,
    rMax: u * 0.06,
    colors: coolLights,
    opacity: [0.03, 0.12],
  });
  // Leaves all round the ring, roses gathered at its foot.
  const leaves = 56;
  // 56 leaves stand about 6.4 degrees apart. Even ones sit just inside the ring and odd ones just
  // outside, with opposite tilts, which makes the wreath look thick. Every third leaf is green and
  // the rest dark.
  for (let i = 0; i < leaves; i += 1) {
    const a = (i / leaves) * Math.PI * 2;
    const rr = r * (i % 2 ? 1.04 : 0.96);
    const x = cx + Math.cos(a) * rr;
    const y = cy + Math.sin(a) * rr;
    // Leaves follow the ring clockwise, tilted in and out by turns.
    const heading = (a * 180) / Math.PI + 180 + (i % 2 ? 30 : -30);
    s.leaf(svg, {
      x,
      y,
      length: u * rng.range(0.12, 0.16),
      width: u * 0.06,
      angle: heading,
      color: i % 3 ? 'dark' : 'green',
    });
  }
  // Offsets in radians from the lowest point of the ring. A quarter turn points down because y
  // grows downwards in SVG.
  const roses = [-0.75, -0.45, -0.15, 0.15, 0.45, 0.75];
  // The outermost roses are painted first and the two in the middle last, so the centre lies on
  // top. Size falls with the offset as well, from about 0.11 u at 0.15 to 0.0925 u at 0.75.
  roses
    .map((t) => ({ t, a: Math.PI / 2 + t }))
    .sort((p, q) => Math.abs(q.t) - Math.abs(p.t))
    .forEach(({ a, t }) => {
      s.rose(svg, rng, {
        x: cx + Math.cos(a) * r,
        y: cy + Math.sin(a) * r,
        size: u * (0.115 - Math.abs(t) * 0.03),
        rotate: rng.range(0, 360),
        color: o.rose ?? 'white',
      });
    });
  s.mourningBow(svg, { x: cx, y: cy - r, size: u * 0.15 });
  s.vignette(svg, 0.5);
  // The caption has to stay inside the ring, so its width is limited to 1.5 times the radius, or
  // 0.54 u, and there is no divider.
  titleBlock(svg, o, {
    y: cy + u * 0.04,
    size: u * 0.13,
    glow: '#dfe6f2',
    rule: false,
    maxWidth: r * 1.5,
  });
  // The footer is an option of its own, not the second entry of text, because titleBlock would put
  // that line directly under the caption, inside the wreath.
  if (o.footer) {
    caption(svg, o.footer, {
      face: 'serifItalic',
      size: u * 0.065,
      x: cx,
      y: h * 0.86,
      color: '#e8e4dc',
      glow: '#dfe6f2',
      maxWidth: w * 0.8,
    });
  }
}
