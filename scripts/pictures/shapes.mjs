// Building blocks of the cards: backgrounds, light, candles, flowers, ribbons, birds.
import { f } from './svg.mjs';

/**
 * Takes a flat list of coordinates, so one helper serves both an [x, y] pair and the eight numbers
 * of a ribbon polygon.
 */
const P = (points) => points.map(f).join(' ');

/**
 * Fills the whole canvas, so it belongs before the other shapes: SVG paints later elements over
 * earlier ones. The default direction runs from top to bottom.
 */
export function backdrop(svg, stops, direction = { x1: 0, y1: 0, x2: 0, y2: 1 }) {
  svg.add(
    `<rect width="${svg.width}" height="${svg.height}" fill="${svg.linear(stops, direction)}"/>`,
  );
}

/** A soft pool of light, e.g. a candle's glow or the last light of dusk. */
export function glow(svg, cx, cy, r, color, opacity = 0.5, falloff = 0.35) {
  // The gradient uses canvas coordinates and shares centre and radius with the circle below, so it
  // reaches zero opacity exactly at the rim and no edge shows. With the defaults, opacity goes
  // from 0.5 at the centre to 0.2 at 35% of the radius, then to 0.
  const fill = svg.radial(
    [
      [0, color, opacity],
      [falloff, color, opacity * 0.4],
      [1, color, 0],
    ],
    { cx, cy, r, user: true },
  );
  svg.add(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}"/>`);
}

export function vignette(svg, strength = 0.55, cy = 0.45) {
  // Here cx, cy and r are fractions of the rectangle, so the clear area stretches with the canvas.
  // Darkening starts at half of r, 0.4 from the centre. A bottom corner lies about 0.74 away, or
  // 0.93 of r, so by default it reaches roughly 0.47 rather than the full 0.55.
  const fill = svg.radial(
    [
      [0.5, '#000', 0],
      [1, '#000', strength],
    ],
    { cx: 0.5, cy, r: 0.8 },
  );
  svg.add(`<rect width="${svg.width}" height="${svg.height}" fill="${fill}"/>`);
}

/** Out-of-focus lights behind the subject, in two depths. */
export function bokeh(svg, rng, options) {
  // rMin, rMax and colors have no defaults and must be given. The area limits only the centres, so
  // discs can reach past its border.
  const {
    count = 24,
    area = { x: 0, y: 0, w: svg.width, h: svg.height },
    rMin,
    rMax,
    colors,
    opacity = [0.08, 0.3],
  } = options;
  // Layer 0 is the distant one: larger, fainter and more blurred. It is added first so that the
  // smaller, sharper discs of layer 1 lie over it.
  for (const layer of [0, 1]) {
    const circles = [];
    // Layer 1 takes the remainder instead of rounding its own share, so the two layers add up to a
    // whole-numbered count: 24 splits into 14 and 10.
    const n = layer === 0 ? Math.round(count * 0.6) : count - Math.round(count * 0.6);
    for (let i = 0; i < n; i += 1) {
      // The order of the rng draws (radius, colour, opacity, x, y) is part of the result. With a
      // seeded generator, an added or moved draw changes all the discs after it.
      const r = rng.range(rMin, rMax) * (layer === 0 ? 1.25 : 0.7);
      const color = rng.pick(colors);
      const a = rng.range(opacity[0], opacity[1]) * (layer === 0 ? 0.75 : 1);
      const cx = area.x + rng.next() * area.w;
      const cy = area.y + rng.next() * area.h;
      circles.push(
        `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${color}" fill-opacity="${f(a)}" stroke="${color}" stroke-opacity="${f(a * 0.9)}" stroke-width="${f(r * 0.08)}"/>`,
      );
    }
    // One blur covers a whole layer. With rMax 40 the far layer gets 6.9 and the near one 2.5; the
    // added 0.5 keeps some softness when the radii are tiny.
    const std = (layer === 0 ? rMax * 0.16 : rMax * 0.05) + 0.5;
    svg.add(`<g filter="${svg.blur(std, true)}">${circles.join('')}</g>`);
  }
}

/** Tiny floating specks of light. */
export function sparkles(svg, rng, { count, area, color = '#fff3d6', size, opacity = 0.6 }) {
  const dots = [];
  for (let i = 0; i < count; i += 1) {
    // Radius and opacity both vary between 30% and 100% of the given value, so size and opacity
    // are upper limits.
    const r = rng.range(size * 0.3, size);
    dots.push(
      `<circle cx="${f(area.x + rng.next() * area.w)}" cy="${f(area.y + rng.next() * area.h)}" r="${f(r)}" fill="${color}" fill-opacity="${f(rng.range(opacity * 0.3, opacity))}"/>`,
    );
  }
  svg.add(`<g filter="${svg.blur(size * 0.35 + 0.3, true)}">${dots.join('')}</g>`);
}

/**
 * Five stops across the candle from its left to its right edge, brightest in the middle. The
 * middle tone also colours the drips and the rim. candle() destructures the chosen entry, so a wax
 * name not listed here throws.
 */
const waxes = {
  ivory: ['#a8927a', '#e6d7bf', '#fff6e6', '#efe0c8', '#9c866c'],
  white: ['#a9a6a2', '#e4e1dc', '#fbfaf7', '#e8e5df', '#9a9791'],
  cream: ['#b39a72', '#ebd9b5', '#fff2d8', '#f0dfbd', '#a38b63'],
};

/** A flame as a teardrop, tilted by `sway` and stretched by `scale`. */
export function flame(svg, x, y, height, { sway = 0, scale = 1 } = {}) {
  const fh = height * scale;
  // Width follows the stretched height, so scale enlarges the flame evenly and keeps its
  // proportions.
  const fw = fh * 0.34;
  // The hot centre sits at 78% of the flame's box, low near the wick, and the last stop is
  // transparent so the outline melts into the background.
  const outer = svg.radial(
    [
      [0, '#ffffff'],
      [0.3, '#fff4c2'],
      [0.62, '#ffc25a'],
      [0.85, '#ff8a24', 0.75],
      [1, '#ff6a10', 0],
    ],
    { cx: 0.5, cy: 0.78, r: 0.62 },
  );
  // Drawn around the origin with up as negative y: from 0.1 fh below the origin, up the right side
  // to the tip at -fh, and back down the mirrored left side.
  const shape = `M0 ${f(fh * 0.1)} C${f(fw * 0.95)} ${f(fh * 0.1)} ${f(fw * 0.8)} ${f(-fh * 0.45)} 0 ${f(-fh)} C${f(-fw * 0.8)} ${f(-fh * 0.45)} ${f(-fw * 0.95)} ${f(fh * 0.1)} 0 ${f(fh * 0.1)}Z`;
  // Moving before rotating makes (x, y) the pivot, so the flame leans from its foot. A sway of 1
  // tilts it 7 degrees to the right.
  svg.add(
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(sway * 7)})">` +
      `<path d="${shape}" fill="${outer}" filter="${svg.blur(fh * 0.035)}"/>` +
      `<ellipse cx="0" cy="${f(-fh * 0.2)}" rx="${f(fw * 0.38)}" ry="${f(fh * 0.24)}" fill="#fffef8" opacity="0.85" filter="${svg.blur(fh * 0.05)}"/>` +
      `<ellipse cx="0" cy="${f(-fh * 0.04)}" rx="${f(fw * 0.36)}" ry="${f(fh * 0.08)}" fill="#6f8cff" opacity="0.22" filter="${svg.blur(fh * 0.04)}"/>` +
      `</g>`,
  );
}

/** A pillar candle standing on `base`, lit unless `lit` is false. */
export function candle(svg, rng, options) {
  // x is the centre line and base the y of the foot. A flicker object passed in replaces the
  // default as a whole, so it has to carry sway and glow itself; a missing one would put NaN into
  // the coordinates or the opacity.
  const {
    x,
    base,
    width: cw,
    height: ch,
    wax = 'ivory',
    lit = true,
    flicker = { sway: 0, scale: 1, glow: 1 },
    glowColor = '#ffb24a',
    glowSize = 5,
    drips = 2,
  } = options;
  const top = base - ch;
  const ry = cw * 0.12;
  const left = x - cw / 2;
  const right = x + cw / 2;
  // All wick and flame measures derive from the width, not the height. For width 100 and top 300,
  // the wick ends at 287 and the flame starts at 290, slightly below the wick's tip, so the two
  // overlap.
  const wickTop = top - cw * 0.13;
  const flameHeight = cw * 0.72;
  const flameY = wickTop + cw * 0.03;
  // The wide halo goes in before the body so that it shines from behind the candle; the small
  // bright glow at the end lies over the flame.
  if (lit) {
    glow(svg, x, flameY - flameHeight * 0.4, cw * glowSize, glowColor, 0.34, 0.3);
  }
  const [edge, side, mid, side2, edge2] = waxes[wax];
  // This left-to-right gradient makes the flat shape look round. Its brightest stop is at 0.42, a
  // little left of the centre.
  const body = svg.linear(
    [
      [0, edge],
      [0.16, side],
      [0.42, mid],
      [0.7, side2],
      [1, edge2],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // A translucent layer over the wax colour: a lit candle starts warm and turns dark, an unlit one
  // only darkens.
  const shade = svg.linear(
    lit
      ? [
          [0, '#ffa84a', 0.5],
          [0.12, '#ffc27a', 0.22],
          [0.35, '#1a0e05', 0.06],
          [1, '#000', 0.42],
        ]
      : [
          [0, '#000', 0],
          [1, '#000', 0.4],
        ],
  );
  // Contact shadow, so the candle stands rather than floats.
  svg.add(
    `<ellipse cx="${f(x)}" cy="${f(base + ry * 0.6)}" rx="${f(cw * 0.75)}" ry="${f(ry * 1.4)}" fill="#000" opacity="0.55" filter="${svg.blur(cw * 0.06)}"/>`,
  );
  // The bottom edge is an arc bulging downwards with the same ry as the rim, so both ends show the
  // same perspective. The straight top edge is hidden later by the rim ellipse.
  const bodyPath = `M${f(left)} ${f(top)} L${f(left)} ${f(base)} A${f(cw / 2)} ${f(ry)} 0 0 0 ${f(right)} ${f(base)} L${f(right)} ${f(top)}Z`;
  const parts = [
    `<path d="${bodyPath}" fill="${body}"/>`,
    `<path d="${bodyPath}" fill="${shade}"/>`,
  ];
  // Wax runs over the rim now and then.
  for (let i = 0; i < drips; i += 1) {
    // With centres between 12% and 88% of the width and a half width of at most 8%, a drip stays
    // at least 4% inside the candle's sides.
    const dx = left + cw * rng.range(0.12, 0.88);
    const len = ch * rng.range(0.05, 0.16);
    const dw = cw * rng.range(0.045, 0.08);
    parts.push(
      `<path d="M${f(dx - dw)} ${f(top)} C${f(dx - dw)} ${f(top + len * 0.6)} ${f(dx - dw * 0.7)} ${f(top + len)} ${f(dx)} ${f(top + len)} C${f(dx + dw * 0.7)} ${f(top + len)} ${f(dx + dw)} ${f(top + len * 0.6)} ${f(dx + dw)} ${f(top)}Z" fill="${mid}" opacity="0.55"/>`,
    );
  }
  const rim = svg.radial(
    lit
      ? [
          [0, '#ffe2a8'],
          [0.55, '#f5d9b0'],
          [1, mid],
        ]
      : [
          [0, side],
          [1, mid],
        ],
    { cx: 0.5, cy: 0.45, r: 0.55 },
  );
  // These go after the body and drips: the rim covers their flat upper ends, and the wick stands
  // on top of the rim. The wick's tip shifts with sway by the same amount as the flame's origin
  // below, so they stay joined.
  parts.push(
    `<ellipse cx="${f(x)}" cy="${f(top)}" rx="${f(cw / 2)}" ry="${f(ry)}" fill="${rim}"/>`,
    `<ellipse cx="${f(x)}" cy="${f(top + ry * 0.1)}" rx="${f(cw * 0.38)}" ry="${f(ry * 0.62)}" fill="${edge}" opacity="0.25"/>`,
    `<path d="M${f(x)} ${f(top + ry * 0.1)} Q${f(x + cw * 0.02)} ${f(top - cw * 0.06)} ${f(x + flicker.sway * cw * 0.02)} ${f(wickTop)}" stroke="#2a1c12" stroke-width="${f(cw * 0.035)}" fill="none" stroke-linecap="round"/>`,
  );
  svg.add(...parts);
  if (lit) {
    flame(svg, x + flicker.sway * cw * 0.02, flameY, flameHeight, flicker);
    glow(
      svg,
      x,
      flameY - flameHeight * 0.45,
      flameHeight * 1.1,
      '#fff0c0',
      0.4 * flicker.glow,
      0.4,
    );
  }
  // The returned flameY is a point inside the flame, not its foot, and ignores flicker.scale, so
  // it stays put while the flame flickers. Width 100, height 200 and base 500 give top 300 and
  // flameY 257.6. Unlit candles return it too.
  return { top, flameY: flameY - flameHeight * 0.45 };
}

/** Warm smear of a flame's reflection on a glossy surface or water. */
export function reflection(svg, x, y, w, h, color = '#ffb85c', opacity = 0.35) {
  // w and h are radii, so the smear spans twice each before blurring. The blur depends on w alone.
  svg.add(
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(w)}" ry="${f(h)}" fill="${color}" opacity="${f(opacity)}" filter="${svg.blur(w * 0.6)}"/>`,
  );
}

/**
 * The petal's base is at the origin and its tip at (0, -len), so a plain rotation fans petals
 * around the centre. wid scales the curve's handles; the petal itself is about 0.89 wid across.
 */
const petalPath = (len, wid) =>
  `M0 0 C${f(wid * 0.62)} ${f(-len * 0.12)} ${f(wid * 0.56)} ${f(-len * 0.68)} 0 ${f(-len)} C${f(-wid * 0.56)} ${f(-len * 0.68)} ${f(-wid * 0.62)} ${f(-len * 0.12)} 0 0Z`;

/** An open white lily seen from the front, squashed by `tilt` for perspective. */
export function lily(svg, rng, { x, y, size, rotate = 0, tilt = 0.82, tint = '#fffdf6' }) {
  // The gradient runs from petal base to tip in the petal's own unrotated box. It therefore turns
  // with the petal, and one definition serves all six.
  const petalFill = svg.linear(
    [
      [0, '#c7d49c'],
      [0.22, '#eef1dc'],
      [0.55, tint],
      [1, '#f4eedd'],
    ],
    { x1: 0, y1: 1, x2: 0, y2: 0 },
  );
  const sideShade = svg.linear(
    [
      [0, '#5b5648', 0.28],
      [0.45, '#5b5648', 0],
      [0.7, '#5b5648', 0],
      [1, '#5b5648', 0.22],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  const parts = [];
  for (const ring of [0, 1]) {
    for (let i = 0; i < 3; i += 1) {
      // Ring 0 points near 0, 120 and 240 degrees, and ring 1 fills the gaps at 60, 180 and 300,
      // lying on top because it is drawn later.
      const angle = ring * 60 + i * 120 + rng.range(-7, 7);
      const len = size * (ring === 0 ? 1 : 0.93) * rng.range(0.94, 1.04);
      const wid = size * (ring === 0 ? 0.34 : 0.42);
      const d = petalPath(len, wid);
      parts.push(
        `<g transform="rotate(${f(angle)})"><path d="${d}" fill="${petalFill}" stroke="#d9d3bd" stroke-width="${f(size * 0.006)}"/><path d="${d}" fill="${sideShade}"/><path d="M0 ${f(-len * 0.08)} Q${f(wid * 0.04)} ${f(-len * 0.5)} 0 ${f(-len * 0.9)}" stroke="#cfd5b0" stroke-width="${f(size * 0.012)}" fill="none" opacity="0.8"/></g>`,
      );
    }
  }
  // Stamens with rust anthers, and the longer pistil.
  for (let i = 0; i < 6; i += 1) {
    // Angles count clockwise from straight up, hence sine for x and negative cosine for y below.
    // Stamens are 60 degrees apart with up to 12 of jitter, so neighbours keep at least 36 degrees
    // between them.
    const a = ((i * 60 + 20 + rng.range(-12, 12)) * Math.PI) / 180;
    const len = size * rng.range(0.5, 0.62);
    const ex = Math.sin(a) * len;
    const ey = -Math.cos(a) * len;
    // The anther's long axis starts out horizontal, so 90 degrees are added to lay it along the
    // filament: at angle 0 the filament points up and the ellipse is turned upright.
    parts.push(
      `<path d="M0 0 Q${f(ex * 0.5 + size * 0.05)} ${f(ey * 0.5)} ${f(ex)} ${f(ey)}" stroke="#d8dfb5" stroke-width="${f(size * 0.014)}" fill="none"/>`,
      `<ellipse cx="${f(ex)}" cy="${f(ey)}" rx="${f(size * 0.055)}" ry="${f(size * 0.02)}" fill="#9a4e24" transform="rotate(${f((a * 180) / Math.PI + 90)} ${f(ex)} ${f(ey)})"/>`,
    );
  }
  // The pistil reaches 0.68 of the size, past the longest stamen at 0.62. The disc comes last to
  // cover the point where petals and stamens meet.
  parts.push(
    `<path d="M0 0 Q${f(-size * 0.05)} ${f(-size * 0.35)} ${f(size * 0.02)} ${f(-size * 0.68)}" stroke="#c2d08e" stroke-width="${f(size * 0.02)}" fill="none"/>`,
    `<circle cx="${f(size * 0.02)}" cy="${f(-size * 0.68)}" r="${f(size * 0.03)}" fill="#a9bd6c"/>`,
    `<circle r="${f(size * 0.08)}" fill="#cbd79f"/>`,
  );
  // SVG applies these from right to left: squash, then turn, then move. The foreshortening thus
  // follows the flower's own axis and turns with it.
  svg.add(
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rotate)}) scale(1 ${f(tilt)})">${parts.join('')}</g>`,
  );
}

/** A closed lily bud on a short stalk. */
export function bud(svg, { x, y, size, rotate = 0 }) {
  // (x, y) is the bud's base and the tip lies one size above it before rotation, so the green end
  // of the gradient is where the bud joins its stem.
  const fill = svg.linear(
    [
      [0, '#b7c58a'],
      [0.5, '#eef0dc'],
      [1, '#f7f4e8'],
    ],
    { x1: 0, y1: 1, x2: 0, y2: 0 },
  );
  svg.add(
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rotate)})"><path d="M0 0 C${f(size * 0.2)} ${f(-size * 0.3)} ${f(size * 0.16)} ${f(-size * 0.8)} 0 ${f(-size)} C${f(-size * 0.16)} ${f(-size * 0.8)} ${f(-size * 0.2)} ${f(-size * 0.3)} 0 0Z" fill="${fill}" stroke="#cdd2b4" stroke-width="${f(size * 0.01)}"/><path d="M0 ${f(-size * 0.1)} Q${f(size * 0.03)} ${f(-size * 0.5)} 0 ${f(-size * 0.95)}" stroke="#c9d1a8" stroke-width="${f(size * 0.015)}" fill="none"/></g>`,
  );
}

/**
 * In order: deep, shade, light, edge and the outline colour. rose() destructures the entry, so an
 * unlisted colour name throws.
 */
const roseShades = {
  white: ['#b4aa9c', '#e6dfd3', '#faf6ee', '#fffdf8', '#cfc3b1'],
  cream: ['#b39c7c', '#e7d6bb', '#f8eedc', '#fff8ea', '#cdb894'],
  blush: ['#b69792', '#e5cfca', '#f7ebe7', '#fff8f6', '#cfb2ab'],
};

/** A rose head seen from above: broad outer petals around a cup of curled ones. */
export function rose(svg, rng, { x, y, size: r, rotate = 0, tilt = 0.86, color = 'white' }) {
  const [deep, shade, light, edge, line] = roseShades[color];
  const petalFill = svg.linear(
    [
      [0, edge],
      [0.45, light],
      [0.8, shade],
      [1, deep],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  // The upper handles sit far out and close to the tip height, which gives a broad, blunt end
  // instead of the lily's point.
  const broad = (len, wid) =>
    `M0 0 C${f(wid * 0.7)} ${f(-len * 0.05)} ${f(wid * 1.1)} ${f(-len * 0.95)} 0 ${f(-len)} C${f(-wid * 1.1)} ${f(-len * 0.95)} ${f(-wid * 0.7)} ${f(-len * 0.05)} 0 0Z`;
  const parts = [];
  // The outer ring is drawn first and the shorter one over it, turned by 36 degrees, half of the
  // 72 between petals, so it covers the gaps.
  for (const ring of [
    { n: 5, len: 1, wid: 0.62, turn: 0 },
    { n: 5, len: 0.82, wid: 0.52, turn: 36 },
  ]) {
    for (let i = 0; i < ring.n; i += 1) {
      const angle = ring.turn + (i * 360) / ring.n + rng.range(-9, 9);
      const len = r * ring.len * rng.range(0.93, 1.04);
      parts.push(
        `<path d="${broad(len, r * ring.wid)}" transform="rotate(${f(angle)})" fill="${petalFill}" stroke="${line}" stroke-width="${f(r * 0.012)}"/>`,
      );
    }
  }
  // The cup: rings of crescent petals, each lit on its outer rim.
  const cup = r * 0.6;
  // This disc hides the bases of the broad petals. Its gradient is centred on (0, 0), which inside
  // the final group is the rose's centre.
  parts.push(
    `<circle r="${f(cup)}" fill="${svg.radial(
      [
        [0, deep],
        [0.4, shade],
        [1, light],
      ],
      { cx: 0, cy: 0, r: cup, user: true },
    )}"/>`,
  );
  const rings = [0.6, 0.47, 0.35, 0.24, 0.14];
  rings.forEach((k, ringIndex) => {
    const rk = r * k;
    const fill = svg.radial(
      [
        [0.5, shade],
        [0.85, light],
        [1, edge],
      ],
      { cx: 0, cy: 0, r: rk, user: true },
    );
    // Arcs overlap so that a ring has no gaps: three arcs of 150 degrees start 120 apart and
    // overlap by 30, two of 200 start 180 apart and overlap by 20.
    const count = ringIndex < 2 ? 3 : 2;
    const start = rng.range(0, 360);
    for (let i = 0; i < count; i += 1) {
      const a0 = ((start + (i * 360) / count) * Math.PI) / 180;
      const sweep = ((ringIndex < 2 ? 150 : 200) * Math.PI) / 180;
      const a1 = a0 + sweep;
      const p0 = [Math.cos(a0) * rk, Math.sin(a0) * rk];
      const p1 = [Math.cos(a1) * rk, Math.sin(a1) * rk];
      // An arc command given only end points is ambiguous. The flag has to be 1 for the 200 degree
      // petals, or SVG would take the short way round.
      const large = sweep > Math.PI ? 1 : 0;
      parts.push(
        `<path d="M${P(p0)} A${f(rk)} ${f(rk)} 0 ${large} 1 ${P(p1)} A${f(rk * 1.25)} ${f(rk * 1.25)} 0 ${large} 0 ${P(p0)}Z" fill="${fill}" stroke="${line}" stroke-width="${f(r * 0.01)}"/>`,
      );
    }
  });
  parts.push(`<circle r="${f(r * 0.05)}" fill="${deep}"/>`);
  // A soft shadow keeps overlapping roses apart.
  svg.add(
    `<ellipse cx="${f(x)}" cy="${f(y + r * 0.12)}" rx="${f(r * 1.02)}" ry="${f(r * tilt * 1.02)}" fill="#000" opacity="0.4" filter="${svg.blur(r * 0.1)}"/>`,
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rotate)}) scale(1 ${f(tilt)})">${parts.join('')}</g>`,
  );
}

/** A white chrysanthemum: many narrow petals in shrinking rings. */
export function chrysanthemum(svg, rng, { x, y, size, tilt = 0.8, rotate = 0 }) {
  const petalFill = svg.linear(
    [
      [0, '#c8c2ad'],
      [0.4, '#ece8dc'],
      [1, '#ffffff'],
    ],
    { x1: 0, y1: 1, x2: 0, y2: 0 },
  );
  const parts = [];
  // Longest ring first, so the shorter petals pile up towards the centre.
  const rings = [
    { n: 30, len: 1 },
    { n: 26, len: 0.82 },
    { n: 20, len: 0.62 },
    { n: 14, len: 0.42 },
  ];
  rings.forEach((ring, k) => {
    for (let i = 0; i < ring.n; i += 1) {
      // Seven degrees more per ring, plus the jitter, keeps petals of different rings from lining
      // up as spokes.
      const angle = (i * 360) / ring.n + k * 7 + rng.range(-4, 4);
      const len = size * ring.len * rng.range(0.88, 1.04);
      // Inner petals are narrower too: for size 100 the rings get 11, 9.68, 8.36 and 7.04.
      const wid = size * 0.11 * (1 - k * 0.12);
      parts.push(
        `<path d="M0 0 C${f(wid * 0.6)} ${f(-len * 0.2)} ${f(wid * 0.55)} ${f(-len * 0.95)} 0 ${f(-len)} C${f(-wid * 0.55)} ${f(-len * 0.95)} ${f(-wid * 0.6)} ${f(-len * 0.2)} 0 0Z" transform="rotate(${f(angle)})" fill="${petalFill}" stroke="#cfc9b6" stroke-width="${f(size * 0.006)}"/>`,
      );
    }
  });
  parts.push(`<circle r="${f(size * 0.12)}" fill="#ddd8b4"/>`);
  svg.add(
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rotate)}) scale(1 ${f(tilt)})">${parts.join('')}</g>`,
  );
}

/**
 * Dark at the base, light at the tip; the light tone also draws the midrib.
 */
const leafColors = {
  green: ['#243b22', '#4d6a3c', '#6f8c58'],
  sage: ['#52665c', '#7d9387', '#a4b6aa'],
  dark: ['#15241a', '#2c4330', '#466149'],
};

/** A pointed leaf from (x, y) towards `angle` degrees (0 = up). */
export function leaf(
  svg,
  { x, y, length: len, width = len * 0.4, angle = 0, color = 'green', round = false },
) {
  const [dark, mid, light] = leafColors[color];
  const fill = svg.linear(
    [
      [0, dark],
      [0.5, mid],
      [1, light],
    ],
    { x1: 0, y1: 1, x2: 1, y2: 0 },
  );
  // Half the width, since the handles are mirrored around the midrib. It scales the handles, so a
  // pointed leaf comes out at about three quarters of width.
  const w = width / 2;
  // The round form puts its last handles level with the tip, so the outline runs flat across it;
  // the other form keeps them lower and ends in a point.
  const d = round
    ? `M0 0 C${f(w * 1.3)} ${f(-len * 0.1)} ${f(w * 1.2)} ${f(-len)} 0 ${f(-len)} C${f(-w * 1.2)} ${f(-len)} ${f(-w * 1.3)} ${f(-len * 0.1)} 0 0Z`
    : `M0 0 C${f(w * 1.1)} ${f(-len * 0.25)} ${f(w * 0.9)} ${f(-len * 0.75)} 0 ${f(-len)} C${f(-w * 0.9)} ${f(-len * 0.75)} ${f(-w * 1.1)} ${f(-len * 0.25)} 0 0Z`;
  svg.add(
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${f(angle)})"><path d="${d}" fill="${fill}"/><path d="M0 0 Q${f(w * 0.1)} ${f(-len * 0.5)} 0 ${f(-len * 0.92)}" stroke="${light}" stroke-width="${f(len * 0.018)}" fill="none" opacity="0.6"/></g>`,
  );
}

/** A curved twig from p0 to p2 (bending towards p1) with leaves on both sides. */
export function branch(
  svg,
  rng,
  { p0, p1, p2, leaves = 9, leafSize, color = 'sage', round = false, stem = '#5d6b5e' },
) {
  // The twig goes in before its leaves so that they cover it where they attach.
  svg.add(
    `<path d="M${P(p0)} Q${P(p1)} ${P(p2)}" stroke="${stem}" stroke-width="${f(leafSize * 0.05)}" fill="none" stroke-linecap="round"/>`,
  );
  for (let i = 0; i < leaves; i += 1) {
    // Spreads leaves from 8% of the twig to its very end, leaving the start bare. The Math.max
    // avoids dividing by zero for a single leaf, which then sits at 0.08.
    const t = 0.08 + (0.92 * i) / Math.max(1, leaves - 1);
    const mt = 1 - t;
    // Evaluates the same quadratic curve that the Q command above draws, so leaves sit exactly on
    // the twig.
    const px = mt * mt * p0[0] + 2 * mt * t * p1[0] + t * t * p2[0];
    const py = mt * mt * p0[1] + 2 * mt * t * p1[1] + t * t * p2[1];
    const tx = 2 * mt * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
    const ty = 2 * mt * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
    // Turns the curve's tangent into leaf()'s convention, clockwise with 0 as up: a twig heading
    // straight up gives 0, one heading right gives 90.
    const heading = (Math.atan2(tx, -ty) * 180) / Math.PI;
    const side = i % 2 === 0 ? 1 : -1;
    // Leaves shrink towards the end, where t is 1 and the factor falls to 0.55, before the random
    // variation.
    const len = leafSize * (1 - 0.45 * t) * rng.range(0.85, 1.1);
    leaf(svg, {
      x: px,
      y: py,
      length: len,
      width: len * (round ? 0.8 : 0.42),
      angle: heading + side * rng.range(38, 58),
      color,
      round,
    });
  }
}

/** A stem line between two points, slightly bowed. */
export function stem(svg, from, to, bow, width, color = '#4f6b3c') {
  // bow moves only the control point, and only sideways. The curve's middle shifts by half of it:
  // a bow of 20 bends the stem by 10, and 0 leaves it straight.
  const mx = (from[0] + to[0]) / 2 + bow;
  const my = (from[1] + to[1]) / 2;
  svg.add(
    `<path d="M${P(from)} Q${f(mx)} ${f(my)} ${P(to)}" stroke="${color}" stroke-width="${f(width)}" fill="none" stroke-linecap="round"/>`,
  );
}

/**
 * Alternating dark and lighter stops imitate the sheen of folded cloth. The direction is handed on
 * unchanged, so callers may use box fractions or canvas coordinates with user set.
 */
function satin(svg, direction) {
  return svg.linear(
    [
      [0, '#060606'],
      [0.28, '#262626'],
      [0.48, '#4a4a4a'],
      [0.62, '#1b1b1b'],
      [0.85, '#2e2e2e'],
      [1, '#050505'],
    ],
    direction,
  );
}

/** The black mourning band across a corner of a card. */
export function cornerRibbon(svg, { corner = 'topLeft', from, to }) {
  const { width: w } = svg;
  const flip = corner === 'topRight';
  // from and to are distances from the corner along both edges. For a width of 800, from 100 and
  // to 180, topRight gives (800, 100), (700, 0), (620, 0), (800, 180). The first two points form
  // the edge nearer the corner and the last two the farther one; the highlights below rely on that
  // order.
  const pts = flip ? [w, from, w - from, 0, w - to, 0, w, to] : [0, from, from, 0, to, 0, 0, to];
  // The gradient runs from the middle of one long edge to the middle of the other, so the sheen
  // crosses the band at right angles. Any corner other than topRight is treated as top left.
  const fill = flip
    ? satin(svg, { x1: w - from / 2, y1: from / 2, x2: w - to / 2, y2: to / 2, user: true })
    : satin(svg, { x1: from / 2, y1: from / 2, x2: to / 2, y2: to / 2, user: true });
  svg.add(
    `<polygon points="${P(pts)}" fill="#000" opacity="0.5" transform="translate(0 ${f((to - from) * 0.12)})" filter="${svg.blur((to - from) * 0.12)}"/>`,
    `<polygon points="${P(pts)}" fill="${fill}"/>`,
    `<polyline points="${P(pts.slice(0, 4))}" fill="none" stroke="#8a8a8a" stroke-opacity="0.35" stroke-width="${f((to - from) * 0.025)}"/>`,
    `<polyline points="${P(pts.slice(4))}" fill="none" stroke="#8a8a8a" stroke-opacity="0.35" stroke-width="${f((to - from) * 0.025)}"/>`,
  );
}

/** A black satin bow with two loops and two notched tails. */
export function mourningBow(svg, { x, y, size: s, rotate = 0 }) {
  const fill = satin(svg, { x1: 0, y1: 0, x2: 0.3, y2: 1 });
  const tailFill = satin(svg, { x1: 0, y1: 0, x2: 1, y2: 0.2 });
  // Only the left half is described; the right one is the same path mirrored with scale(-1 1).
  const loop = `M0 0 C${f(-s * 0.25)} ${f(-s * 0.55)} ${f(-s * 1.05)} ${f(-s * 0.6)} ${f(-s * 0.98)} ${f(-s * 0.08)} C${f(-s * 0.92)} ${f(s * 0.32)} ${f(-s * 0.35)} ${f(s * 0.28)} 0 0Z`;
  const fold = `M0 0 C${f(-s * 0.3)} ${f(-s * 0.3)} ${f(-s * 0.7)} ${f(-s * 0.32)} ${f(-s * 0.78)} ${f(-s * 0.1)} C${f(-s * 0.6)} ${f(-s * 0.02)} ${f(-s * 0.3)} ${f(s * 0.06)} 0 0Z`;
  const tail = `M${f(-s * 0.04)} ${f(s * 0.02)} C${f(-s * 0.2)} ${f(s * 0.45)} ${f(-s * 0.35)} ${f(s * 0.9)} ${f(-s * 0.52)} ${f(s * 1.35)} L${f(-s * 0.34)} ${f(s * 1.22)} L${f(-s * 0.22)} ${f(s * 1.42)} C${f(-s * 0.1)} ${f(s * 0.95)} ${f(0)} ${f(s * 0.5)} ${f(s * 0.1)} ${f(s * 0.05)}Z`;
  // Order matters: shadow, tails, loops with their folds, and the knot last to hide where
  // everything meets at the origin. The right tail is also turned by 6 degrees so that the two do
  // not mirror each other exactly.
  const parts = [
    `<g opacity="0.45" filter="${svg.blur(s * 0.06)}" transform="translate(${f(s * 0.04)} ${f(s * 0.08)})"><path d="${loop}" fill="#000"/><path d="${loop}" fill="#000" transform="scale(-1 1)"/><path d="${tail}" fill="#000"/><path d="${tail}" fill="#000" transform="scale(-1 1) rotate(-6)"/></g>`,
    `<path d="${tail}" fill="${tailFill}"/>`,
    `<path d="${tail}" fill="${tailFill}" transform="scale(-1 1) rotate(-6)"/>`,
    `<path d="${loop}" fill="${fill}"/>`,
    `<path d="${fold}" fill="#000" opacity="0.55"/>`,
    `<g transform="scale(-1 1)"><path d="${loop}" fill="${fill}"/><path d="${fold}" fill="#000" opacity="0.55"/></g>`,
    `<ellipse rx="${f(s * 0.15)}" ry="${f(s * 0.19)}" fill="${satin(svg, { x1: 0, y1: 0, x2: 1, y2: 0 })}"/>`,
  ];
  svg.add(`<g transform="translate(${f(x)} ${f(y)}) rotate(${f(rotate)})">${parts.join('')}</g>`);
}

// A dove in flight facing left, in a 100 x 100 box.
const DOVE_BODY =
  'M13 47 L19 45.2 C20 40 26.5 37.5 31 40.5 C38 45 50 46 62 47.5 C70 48.5 78 48.5 85 46.5 L98 42 L96 51 L99.5 58 L85 56 C75 60 61 62 48 60 C38 58.5 30 54.5 25 50.5 C22.5 49 20 48.5 19 48.3Z';
/**
 * Drawn after the front feathers to cover their bases at the shoulder.
 */
const DOVE_COVERTS = 'M40 48 C40.5 41.5 45.5 36 52.5 34.5 C59.5 33.5 65.5 38.5 67 48.5Z';

// Wing feathers fanned from the shoulder: [angle from upright, length].
const FRONT_FEATHERS = [
  [10, 50],
  [18, 52],
  [26, 51],
  [34, 48],
  [42, 44],
  [51, 39],
  [60, 33],
  [69, 27],
];
/**
 * Negative angles lean left, towards the head, while the front wing fans right, towards the tail.
 */
const FAR_FEATHERS = [
  [-30, 36],
  [-22, 39],
  [-14, 40],
  [-6, 38],
];

/**
 * Returns markup without adding it, so dove() can use it for both the bird and its glow. Only the
 * length varies; the feather's width is fixed in units of the dove's 100 unit box.
 */
function feathers(list, sx, sy, fill, line) {
  return list
    .map(
      ([angle, len]) =>
        `<path d="M-3.2 0 C-4.2 ${f(-len * 0.45)} -2.6 ${f(-len * 0.92)} 0.4 ${f(-len)} C3.4 ${f(-len * 0.9)} 4 ${f(-len * 0.45)} 3.2 0Z" transform="translate(${sx} ${sy}) rotate(${angle})" fill="${fill}" stroke="${line}" stroke-width="0.45"/>`,
    )
    .join('');
}

export function dove(
  svg,
  {
    x,
    y,
    size,
    flip = false,
    rotate = 0,
    color = '#ffffff',
    glowColor = '#ffffff',
    glowOpacity = 0.5,
  },
) {
  const k = size / 100;
  const body = svg.linear(
    [
      [0, color],
      [1, '#cfd6e2'],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  const wing = svg.linear(
    [
      [0, '#ffffff'],
      [1, '#e3e8ef'],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  const far = feathers(FAR_FEATHERS, 46, 46, '#c2cad6', '#aeb7c5');
  const front = feathers(FRONT_FEATHERS, 48, 46, wing, '#c9d0db');
  // The whole bird again in a single colour without outlines, to be blurred behind the real one as
  // a halo of the same shape.
  const silhouette = `${feathers(FAR_FEATHERS, 46, 46, glowColor, 'none')}<path d="${DOVE_BODY}" fill="${glowColor}"/>${feathers(FRONT_FEATHERS, 48, 46, glowColor, 'none')}`;
  // Far wing, body, front wing, coverts, eye: back to front, so the body separates the two wings.
  const shape = `${far}<path d="${DOVE_BODY}" fill="${body}"/>${front}<path d="${DOVE_COVERTS}" fill="${wing}"/><circle cx="24.5" cy="43" r="1.1" fill="#2d3340"/>`;
  // The last translate runs first and puts box point (50, 40) on the origin, so that point lands
  // on (x, y) and flipping or turning leaves it in place. At size 200, a point 10 units right of
  // it lands 20 right, or 20 left when flipped.
  const transform = `translate(${f(x)} ${f(y)}) rotate(${f(rotate)}) scale(${f(flip ? -k : k)} ${f(k)}) translate(-50 -40)`;
  svg.add(
    `<g transform="${transform}"><g opacity="${f(glowOpacity)}" filter="${svg.blur(6)}">${silhouette}</g>${shape}</g>`,
  );
}

/** Far-off birds as simple strokes. */
export function birds(svg, rng, { count, area, size, color = '#1d2233', opacity = 0.7 }) {
  const strokes = [];
  for (let i = 0; i < count; i += 1) {
    // s is half the wingspan, so a bird is between one and two sizes wide.
    const s = size * rng.range(0.5, 1);
    const x = area.x + rng.next() * area.w;
    const y = area.y + rng.next() * area.h;
    const lift = rng.range(0.25, 0.55);
    // Two arcs meet at the body, slightly below y; a higher lift raises both wings.
    strokes.push(
      `<path d="M${f(x - s)} ${f(y)} Q${f(x - s * 0.45)} ${f(y - s * lift)} ${f(x)} ${f(y + s * 0.12)} Q${f(x + s * 0.45)} ${f(y - s * lift)} ${f(x + s)} ${f(y - s * 0.05)}" stroke="${color}" stroke-width="${f(s * 0.12)}" fill="none" stroke-linecap="round" opacity="${f(opacity)}"/>`,
    );
  }
  svg.add(...strokes);
}

/**
 * A pale linen cloth from `top` to the bottom edge, shaded a little at its far edge: a light
 * ground that dark lettering laid over the lower part of the picture stays readable on.
 */
export function linenCloth(svg, top) {
  const { width: w, height: h } = svg;
  // top has to lie above the bottom edge, or the heights below would not be positive.
  const depth = h - top;
  const fill = svg.linear([
    [0, '#c9bda8'],
    [0.06, '#ddd2bf'],
    [0.3, '#ebe2d2'],
    [1, '#f3ecdf'],
  ]);
  // A faint fold across the cloth, as a tablecloth has once unfolded.
  const fold = svg.linear(
    [
      [0, '#000', 0],
      [0.5, '#000', 0.05],
      [1, '#000', 0],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  // For a canvas height of 1000 and top 600 the depth is 400: the fold starts at 820 and is 24
  // high, and the edge shadow is 4.8. On a shallow cloth the shadow keeps a minimum of 2.
  svg.add(
    `<rect y="${f(top)}" width="${w}" height="${f(depth)}" fill="${fill}"/>`,
    `<rect y="${f(top + depth * 0.55)}" width="${w}" height="${f(depth * 0.06)}" fill="${fold}"/>`,
    // The back edge reads as an edge: a thin soft shadow where the cloth meets the dark.
    `<rect y="${f(top)}" width="${w}" height="${f(Math.max(2, depth * 0.012))}" fill="#000" opacity="0.18"/>`,
  );
}

/** A thin double line frame inset from the edges. */
export function frame(svg, { inset, color = '#d8c9a3', opacity = 0.5, gap = inset * 0.25 }) {
  const { width: w, height: h } = svg;
  // Line width follows the shorter side, 1.76 for 1200 by 800, and never falls below 1, so the
  // frame stays visible on small pictures.
  const sw = Math.max(1, Math.min(w, h) * 0.0022);
  // The inner line sits at inset plus gap, by default 1.25 times the inset: 40 puts the lines at
  // 40 and 50. That sum must stay under half the shorter side for the inner rectangle to have a
  // size.
  svg.add(
    `<rect x="${f(inset)}" y="${f(inset)}" width="${f(w - inset * 2)}" height="${f(h - inset * 2)}" fill="none" stroke="${color}" stroke-width="${f(sw * 1.5)}" opacity="${f(opacity)}"/>`,
    `<rect x="${f(inset + gap)}" y="${f(inset + gap)}" width="${f(w - (inset + gap) * 2)}" height="${f(h - (inset + gap) * 2)}" fill="none" stroke="${color}" stroke-width="${f(sw)}" opacity="${f(opacity * 0.7)}"/>`,
  );
}

/** A short ornamental rule with a small diamond in the middle, under a caption. */
export function divider(svg, { x, y, width, color = '#d8c9a3', opacity = 0.7 }) {
  // Half the diamond's diagonal. The lines stop at twice that distance: for width 200, d is 7 and
  // the lines end 14 from the centre, leaving 7 clear on either side.
  const d = width * 0.035;
  svg.add(
    `<g opacity="${f(opacity)}" stroke="${color}" stroke-width="${f(Math.max(1, width * 0.004))}"><line x1="${f(x - width / 2)}" y1="${f(y)}" x2="${f(x - d * 2)}" y2="${f(y)}"/><line x1="${f(x + d * 2)}" y1="${f(y)}" x2="${f(x + width / 2)}" y2="${f(y)}"/></g><path d="M${f(x)} ${f(y - d)} L${f(x + d)} ${f(y)} L${f(x)} ${f(y + d)} L${f(x - d)} ${f(y)}Z" fill="${color}" opacity="${f(opacity)}"/>`,
  );
}

/** Film grain: breaks up banding in the smooth dark gradients after JPEG and GIF encoding. */
export function grain(svg, amount = 0.05, seed = 3) {
  // The matrix fixes the colour at mid grey and turns the noise's alpha into varying opacity, 4 *
  // amount * alpha - 1.5 * amount. At 0.05, noise alpha of 0.5 gives 0.025, and anything under
  // 0.375 becomes transparent.
  const id = svg.id('n');
  svg.defs.push(
    `<filter id="${id}" x="0" y="0" width="${svg.width}" height="${svg.height}" filterUnits="userSpaceOnUse"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="${seed}" stitchTiles="stitch"/><feColorMatrix values="0 0 0 0 0.5 0 0 0 0 0.5 0 0 0 0 0.5 0 0 0 ${f(amount * 4)} ${f(-amount * 1.5)}"/></filter>`,
  );
  // The noise replaces the rectangle's own paint, so no fill is needed. Add it last, so the grain
  // lies over the whole picture.
  svg.add(`<rect width="${svg.width}" height="${svg.height}" filter="url(#${id})"/>`);
}
