// @ts-check
// A small RGB raster with the drawing operations the scenes need; colours are [r, g, b] in 0..255.

/** @typedef {[number, number, number]} Rgb */
/** @typedef {[number, Rgb][]} Stops */

/** Deterministic generator: the same seed draws the same picture. @param {number} seed */
export function random(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** @param {number} min @param {number} max */
    range: (min, max) => min + (max - min) * next(),
    /** @param {number} min @param {number} max */
    int: (min, max) => Math.floor(min + (max - min + 1) * next()),
    /** @template T @param {readonly T[]} items @returns {T} */
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

/** @typedef {ReturnType<typeof random>} Random */

/** @param {string} text */
export function seedOf(text) {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16777619);
  return hash >>> 0;
}

/** @param {string} hex @returns {Rgb} */
export function rgb(hex) {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** @param {Rgb} a @param {Rgb} b @param {number} t @returns {Rgb} */
export function mix(a, b, t) {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

const clamp01 = (/** @type {number} */ t) => (t < 0 ? 0 : t > 1 ? 1 : t);

/** @param {Stops} stops @param {number} t @returns {Rgb} */
function colorAt(stops, t) {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [position, color] = stops[i];
    if (t <= position) {
      const [start, from] = stops[i - 1];
      const s = (t - start) / (position - start);
      return mix(from, color, s * s * (3 - 2 * s));
    }
  }
  return stops[stops.length - 1][1];
}

export class Canvas {
  /** @param {number} width @param {number} height */
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float32Array(width * height * 3);
  }

  /** @param {number} x @param {number} y @param {Rgb} color @param {number} alpha */
  blend(x, y, color, alpha) {
    const i = (y * this.width + x) * 3;
    const px = this.px;
    px[i] += (color[0] - px[i]) * alpha;
    px[i + 1] += (color[1] - px[i + 1]) * alpha;
    px[i + 2] += (color[2] - px[i + 2]) * alpha;
  }

  /** @param {number} x @param {number} y @param {Rgb} color @param {number} amount */
  add(x, y, color, amount) {
    const i = (y * this.width + x) * 3;
    this.px[i] += color[0] * amount;
    this.px[i + 1] += color[1] * amount;
    this.px[i + 2] += color[2] * amount;
  }

  /**
   * Gradient along a direction (degrees; 90 runs top to bottom). With bands, the colour steps in
   * flat bands instead, which keeps PNGs small.
   * @param {Stops} stops @param {number} angle @param {number} [bands]
   */
  gradient(stops, angle, bands = 0) {
    const { width, height } = this;
    const a = (angle * Math.PI) / 180;
    const dx = Math.cos(a);
    const dy = Math.sin(a);
    const extent = Math.abs(dx) * width + Math.abs(dy) * height;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let t = ((x - width / 2) * dx + (y - height / 2) * dy) / extent + 0.5;
        if (bands) t = Math.floor(t * bands) / (bands - 1);
        const color = colorAt(stops, t);
        const i = (y * width + x) * 3;
        this.px[i] = color[0];
        this.px[i + 1] = color[1];
        this.px[i + 2] = color[2];
      }
    }
  }

  /**
   * Anti-aliased disc; mask(x, y) false leaves a pixel out.
   * @param {number} cx @param {number} cy @param {number} r @param {Rgb} color @param {number} [alpha]
   * @param {(x: number, y: number) => boolean} [mask]
   */
  disc(cx, cy, r, color, alpha = 1, mask) {
    const [x0, x1, y0, y1] = this.#box(cx, cy, r + 1);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const coverage = clamp01(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5);
        if (coverage > 0 && (!mask || mask(x, y))) this.blend(x, y, color, coverage * alpha);
      }
    }
  }

  /** Soft additive light around a point. @param {number} cx @param {number} cy @param {number} r @param {Rgb} color @param {number} strength */
  glow(cx, cy, r, color, strength) {
    const [x0, x1, y0, y1] = this.#box(cx, cy, r * 2.5);
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const d = Math.hypot(x - cx, y - cy) / r;
        this.add(x, y, color, strength * Math.exp(-d * d));
      }
    }
  }

  /**
   * Fills everything below the curve y = top(x), anti-aliased along its edge.
   * @param {(x: number) => number} top @param {Rgb} color @param {number} [alpha]
   */
  fillBelow(top, color, alpha = 1) {
    for (let x = 0; x < this.width; x++) {
      const edge = top(x + 0.5);
      const first = Math.max(0, Math.floor(edge));
      for (let y = first; y < this.height; y++) {
        this.blend(x, y, color, alpha * clamp01(y + 1 - edge));
      }
    }
  }

  /** @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {Rgb} color @param {number} [alpha] */
  rect(x0, y0, x1, y1, color, alpha = 1) {
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y1)); y++) {
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, Math.round(x1)); x++) {
        this.blend(x, y, color, alpha);
      }
    }
  }

  /** Copies another canvas in with its top-left corner at (left, top). @param {Canvas} source @param {number} left @param {number} top */
  paste(source, left, top) {
    for (let y = 0; y < source.height; y++) {
      const row = top + y;
      if (row < 0 || row >= this.height) continue;
      for (let x = 0; x < source.width; x++) {
        const column = left + x;
        if (column < 0 || column >= this.width) continue;
        const i = (row * this.width + column) * 3;
        const j = (y * source.width + x) * 3;
        this.px[i] = source.px[j];
        this.px[i + 1] = source.px[j + 1];
        this.px[i + 2] = source.px[j + 2];
      }
    }
  }

  /** Pixel values as RGBA bytes. */
  rgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let i = 0, j = 0; i < this.px.length; i += 3, j += 4) {
      out[j] = Math.max(0, Math.min(255, Math.round(this.px[i])));
      out[j + 1] = Math.max(0, Math.min(255, Math.round(this.px[i + 1])));
      out[j + 2] = Math.max(0, Math.min(255, Math.round(this.px[i + 2])));
      out[j + 3] = 255;
    }
    return out;
  }

  /** @param {number} cx @param {number} cy @param {number} r */
  #box(cx, cy, r) {
    return [
      Math.max(0, Math.floor(cx - r)),
      Math.min(this.width, Math.ceil(cx + r)),
      Math.max(0, Math.floor(cy - r)),
      Math.min(this.height, Math.ceil(cy + r)),
    ];
  }
}

/**
 * A smooth random ridge line: octaves of interpolated random heights, in -1..1.
 * @param {Random} rng @param {number} width @param {number} [octaves]
 */
export function ridge(rng, width, octaves = 4) {
  const layers = Array.from({ length: octaves }, (_, octave) => {
    const spacing = width / (2 + 3 * 2 ** octave);
    const points = Array.from({ length: Math.ceil(width / spacing) + 2 }, () => rng.range(-1, 1));
    return { spacing, points, weight: 0.5 ** octave };
  });
  const total = layers.reduce((sum, layer) => sum + layer.weight, 0);
  return (/** @type {number} */ x) => {
    let value = 0;
    for (const { spacing, points, weight } of layers) {
      const position = x / spacing;
      const i = Math.floor(position);
      const t = (1 - Math.cos((position - i) * Math.PI)) / 2;
      value += weight * (points[i] + (points[i + 1] - points[i]) * t);
    }
    return value / total;
  };
}
