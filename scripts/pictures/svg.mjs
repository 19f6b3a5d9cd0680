// A tiny SVG document builder: collects defs (gradients, filters) and body parts.

/** Rounds coordinates so the SVG stays compact and identical from run to run. */
export const f = (n) => Number(n.toFixed(2));

const stopTag = ([offset, color, opacity = 1]) =>
  `<stop offset="${f(offset)}" stop-color="${color}"${opacity === 1 ? '' : ` stop-opacity="${f(opacity)}"`}/>`;

export class Svg {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.body = [];
    this.count = 0;
    this.filters = new Map();
  }

  id(prefix) {
    this.count += 1;
    return `${prefix}${this.count}`;
  }

  /** Linear gradient; coordinates are bounding-box fractions unless `user` is set. */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
    const id = this.id('l');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.defs.push(
      `<linearGradient id="${id}" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}"${units}>${stops.map(stopTag).join('')}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy, user = false } = {}) {
    const id = this.id('r');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.defs.push(
      `<radialGradient id="${id}" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fx="${f(fx)}" fy="${f(fy)}"${units}>${stops.map(stopTag).join('')}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** Gaussian blur filter; `wide` lets the blur spill well past the shape. */
  blur(std, wide = false) {
    const key = `${f(std)}:${wide}`;
    if (!this.filters.has(key)) {
      const id = this.id('b');
      const region = wide
        ? `x="0" y="0" width="${this.width}" height="${this.height}" filterUnits="userSpaceOnUse"`
        : 'x="-0.6" y="-0.6" width="2.2" height="2.2"';
      this.defs.push(
        `<filter id="${id}" ${region} color-interpolation-filters="sRGB"><feGaussianBlur stdDeviation="${f(std)}"/></filter>`,
      );
      this.filters.set(key, `url(#${id})`);
    }
    return this.filters.get(key);
  }

  add(...parts) {
    this.body.push(...parts);
    return this;
  }

  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }
}
