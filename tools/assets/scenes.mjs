// @ts-check
// Picture scenes. Photo-like ones use smooth gradients (for JPEG); flat ones use few colours in
// large areas, which deflate packs small (for PNG).
import { mix, rgb, ridge } from './canvas.mjs';

/** @typedef {import('./canvas.mjs').Rgb} Rgb */
/** @typedef {import("./canvas.mjs").Canvas} Canvas */
/** @typedef {import('./canvas.mjs').Random} Random */

/** Sky palettes, top to horizon, then the light source. */
const skies = [
  ['#14123a', '#5b2a6e', '#e0567a', '#ffb36b', '#fff1c1'],
  ['#0b1d3a', '#1f4f7a', '#3f8fb5', '#a8d8e0', '#fffbe6'],
  ['#1a0f2e', '#432371', '#c0448f', '#faae7b', '#ffe7b3'],
  ['#06141f', '#123c55', '#2a7f8f', '#9fd3c7', '#f6f7d7'],
  ['#2b1b3f', '#8e3b6a', '#f08a4b', '#f9d56e', '#fff7d6'],
  ['#101935', '#394a8c', '#7f7fd5', '#c6b8f5', '#fdf2ff'],
  ['#1b2a1f', '#3e6b48', '#9cc69b', '#e5f4c8', '#fffde8'],
].map((colors) => colors.map(rgb));

/**
 * Night sky from its dark top to its lighter foot; the last colour also serves as the haze of the
 * hills under the stars.
 */
const night = ['#02030a', '#0b1030', '#1b2557', '#3b3f84'].map(rgb);

/** @param {Rgb[]} sky @returns {[number, Rgb][]} */
const skyStops = (sky) => [
  [0, sky[0]],
  [0.35, sky[1]],
  [0.7, sky[2]],
  [1, sky[3]],
];

/**
 * Layers of hills or mountains fading from the horizon's haze to a dark foreground.
 * @param {Canvas} c @param {Random} rng @param {Rgb} haze @param {Rgb} dark
 * @param {number} horizon @param {number} layers @param {number} roughness
 */
function layeredRidges(c, rng, haze, dark, horizon, layers, roughness) {
  // Drawn from back to front, since each layer fills down to the bottom edge and covers the one
  // before. With 3 layers the bases lie about 18, 37 and 55 percent of the way from the horizon to
  // the bottom, and the nearest layer is fully dark.
  for (let layer = 0; layer < layers; layer++) {
    const depth = (layer + 1) / layers;
    const line = ridge(rng, c.width, roughness);
    const base = horizon + (c.height - horizon) * (depth * 0.55);
    // Nearer ridges are flatter: the swing falls from about 14 to 9 percent of the height over 3
    // layers.
    const amplitude = c.height * (0.16 - depth * 0.07);
    c.fillBelow((x) => base + line(x) * amplitude, mix(haze, dark, 0.35 + depth * 0.65));
  }
}

/** @param {Canvas} c @param {Random} rng @param {number} count @param {number} maxY */
function stars(c, rng, count, maxY) {
  // The count may be a fraction, as callers divide the picture's area; 1.1 gives two stars.
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, c.width);
    // The second factor pulls stars upwards, so they thin out towards maxY.
    const y = rng.range(0, maxY) * rng.range(0.3, 1);
    // About 6 stars in 100 are large, and the size test below gives a halo to that group only.
    const size = rng.next() < 0.06 ? rng.range(1.2, 2) : rng.range(0.5, 1);
    c.disc(x, y, size, [255, 250, 235], rng.range(0.4, 1));
    if (size > 1.2) c.glow(x, y, size * 4, [150, 170, 255], 0.15);
  }
}

/** @type {Record<string, (c: Canvas, rng: Random) => void>} */
export const photoScenes = {
  sunsetMountains(c, rng) {
    // Each draw advances the shared generator, so adding, dropping or reordering one changes the
    // rest of the picture for the same seed.
    const sky = rng.pick(skies);
    const horizon = c.height * rng.range(0.45, 0.65);
    c.gradient(skyStops(sky), 90);
    const sunX = c.width * rng.range(0.25, 0.75);
    const sunY = horizon - c.height * rng.range(0.02, 0.2);
    c.glow(sunX, sunY, c.height * 0.3, sky[3], 0.35);
    // The opaque disc replaces the light that the glow added beneath it, so it comes after the
    // glow; the ridges follow and can hide the sun's foot.
    c.disc(sunX, sunY, Math.min(c.width, c.height) * rng.range(0.07, 0.13), sky[4]);
    layeredRidges(c, rng, sky[2], sky[0], horizon, rng.int(3, 5), 5);
  },

  starryNight(c, rng) {
    c.gradient(
      [
        [0, night[0]],
        [0.5, night[1]],
        [0.85, night[2]],
        [1, night[3]],
      ],
      90,
    );
    // One star for every 900 pixels: a 900 x 600 picture gets 600.
    stars(c, rng, (c.width * c.height) / 900, c.height * 0.8);
    const moonX = c.width * rng.range(0.2, 0.8);
    const moonY = c.height * rng.range(0.12, 0.3);
    const r = Math.min(c.width, c.height) * rng.range(0.06, 0.1);
    c.glow(moonX, moonY, r * 3, [120, 140, 220], 0.25);
    // True where the moon is painted: outside a circle of 0.9 r shifted right and up. What remains
    // is a crescent open to the upper right, with the sky and glow still showing in the part left
    // out.
    const shadowed = (/** @type {number} */ x, /** @type {number} */ y) =>
      Math.hypot(x + 0.5 - moonX - r * 0.45, y + 0.5 - moonY + r * 0.2) > r * 0.9;
    c.disc(moonX, moonY, r, [250, 245, 220], 1, shadowed);
    layeredRidges(c, rng, night[3], [4, 6, 14], c.height * 0.7, 3, 4);
  },

  oceanWaves(c, rng) {
    const sky = rng.pick(skies);
    const horizon = c.height * rng.range(0.4, 0.55);
    c.gradient(skyStops(sky), 90);
    const sunX = c.width * rng.range(0.3, 0.7);
    c.glow(sunX, horizon, c.height * 0.25, sky[3], 0.4);
    c.disc(sunX, horizon - c.height * 0.05, Math.min(c.width, c.height) * 0.1, sky[4]);
    /** @type {Rgb[]} */
    const sea = [sky[2], mix(sky[1], [0, 40, 90], 0.5), [6, 20, 45]];
    const layers = 9;
    for (let i = 0; i < layers; i++) {
      const depth = i / (layers - 1);
      // The power crowds the waves near the horizon: the middle one, at depth 0.5, starts only a
      // third of the way down. The last starts at the bottom edge, so just its crests show.
      const y = horizon + (c.height - horizon) * depth ** 1.6;
      const length = c.width * (0.08 + depth * 0.3);
      const height = 2 + depth * c.height * 0.03;
      const phase = rng.range(0, Math.PI * 2);
      // Runs through the three sea colours in two halves: depth 0.25 is midway between the first
      // and second, 0.75 midway between the second and third.
      const color = depth < 0.5 ? mix(sea[0], sea[1], depth * 2) : mix(sea[1], sea[2], depth * 2 - 1);
      c.fillBelow(
        (x) => y + Math.sin(x / length + phase) * height + Math.sin(x / (length * 0.37)) * height * 0.3,
        color,
      );
    }
  },

  bokeh(c, rng) {
    const sky = rng.pick(skies);
    c.gradient(
      [
        [0, sky[0]],
        [0.6, sky[1]],
        [1, mix(sky[0], [0, 0, 0], 0.4)],
      ],
      rng.range(45, 135),
    );
    const count = rng.int(30, 60);
    const unit = Math.min(c.width, c.height);
    for (let i = 0; i < count; i++) {
      const x = rng.range(0, c.width);
      const y = rng.range(0, c.height);
      const r = unit * rng.range(0.02, 0.12);
      // Only the three palette colours that the background gradient leaves out, so the lights
      // stand apart from it.
      const color = rng.pick(sky.slice(2));
      c.glow(x, y, r * 1.3, color, 0.12);
      c.disc(x, y, r, color, rng.range(0.12, 0.35));
      // A faint, paler disc inside the first leaves the outer fifth of the radius as a rim.
      c.disc(x, y, r * 0.8, mix(color, [255, 255, 255], 0.3), 0.08);
    }
  },

  aurora(c, rng) {
    c.gradient(
      [
        [0, night[0]],
        [0.7, night[1]],
        [1, night[2]],
      ],
      90,
    );
    stars(c, rng, (c.width * c.height) / 1400, c.height * 0.75);
    /** @type {Rgb[]} */
    const curtains = [
      [60, 240, 160],
      [90, 200, 255],
      [190, 110, 255],
    ];
    for (const color of curtains.slice(0, rng.int(2, 3))) {
      const base = c.height * rng.range(0.35, 0.6);
      const line = ridge(rng, c.width, 3);
      const rays = rng.range(0.015, 0.04);
      const reach = c.height * rng.range(0.15, 0.3);
      for (let x = 0; x < c.width; x++) {
        const bottom = base + line(x) * c.height * 0.12;
        // Stays between 0.1 and 1, so a curtain has darker rays but no complete gaps.
        const shimmer = 0.55 + 0.45 * Math.sin(x * rays) * Math.sin(x * rays * 0.31 + 1);
        // The range stops where the light has faded to about 5 percent on both sides: three
        // reaches above the lower edge and 12 pixels below it.
        for (let y = Math.max(0, Math.floor(bottom - reach * 3)); y < Math.min(c.height, bottom + 12); y++) {
          const above = bottom - y;
          // Light fades slowly upwards, over reach, and quickly downwards, over 4 pixels, which
          // gives the curtain a crisp lower edge.
          const light = above >= 0 ? Math.exp(-above / reach) : Math.exp(above / 4);
          c.add(x, y, color, 0.5 * shimmer * light);
        }
      }
    }
    layeredRidges(c, rng, [20, 30, 50], [2, 4, 8], c.height * 0.78, 2, 4);
  },

  geometric(c, rng) {
    const sky = rng.pick(skies);
    c.gradient(
      [
        [0, sky[0]],
        [0.5, sky[1]],
        [1, sky[2]],
      ],
      rng.range(20, 70),
    );
    const angle = rng.range(0, Math.PI);
    const period = Math.min(c.width, c.height) * rng.range(0.05, 0.12);
    const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
    for (let y = 0; y < c.height; y++) {
      for (let x = 0; x < c.width; x++) {
        // The sum is the pixel's distance along the stripe direction, and every second period is
        // lightened. It can be negative when dx is; the test still alternates there, as -2 % 2
        // equals 0 and -1 % 2 does not.
        if (Math.floor((x * dx + y * dy) / period) % 2 === 0) c.blend(x, y, sky[3], 0.08);
      }
    }
    const cx = c.width * rng.range(0.3, 0.7);
    const cy = c.height * rng.range(0.3, 0.7);
    const rings = rng.int(4, 7);
    const step = Math.min(c.width, c.height) * rng.range(0.05, 0.08);
    // Largest first, so the smaller discs stay visible. Each is half transparent and they build up
    // towards the centre, from nearly the light colour outside to nearly sky[2] inside.
    for (let i = rings; i > 0; i--) c.disc(cx, cy, i * step, mix(sky[2], sky[4], i / rings), 0.5);
    c.glow(cx, cy, step * 2, sky[4], 0.3);
  },
};

/** @type {Record<string, (c: Canvas, rng: Random) => void>} */
export const flatScenes = {
  retroSun(c, rng) {
    const sky = rng.pick(skies);
    const horizon = Math.round(c.height * rng.range(0.55, 0.68));
    c.gradient(skyStops(sky), 90, 7);
    const r = Math.min(c.width, c.height) * rng.range(0.2, 0.3);
    const cx = c.width / 2;
    // The lowest 0.4 r of the sun lies below the horizon, and the ground rectangle drawn after it
    // cuts that part off.
    const cy = horizon - r * 0.6;
    // Slits widen towards the bottom of the sun.
    const slit = (/** @type {number} */ _x, /** @type {number} */ y) => {
      // With r = 100 the pattern below the centre repeats every 16 pixels, and its gap grows from
      // about 4 pixels at the centre to about 10 at the horizon.
      const t = (y - (cy - r * 0.2)) / r;
      return t < 0 || (y - cy) % (r * 0.16) > 2 + t * r * 0.1;
    };
    c.disc(cx, cy, r, sky[4], 1, slit);
    c.rect(0, horizon, c.width, c.height, [20, 10, 40]);
    // A floor grid in perspective: rows spread out towards the viewer, columns meet at the horizon.
    const ground = c.height - horizon;
    const rows = 10;
    for (let k = 1; k <= rows; k++) {
      // Squaring spreads the rows: row 1 lies 1 percent of the way down the ground, row 5 at 25
      // percent and row 10 at the bottom edge.
      const y = horizon + ground * (k / rows) ** 2;
      c.rect(0, y - 1, c.width, y + (k / rows) * 2, sky[2]);
    }
    const spacing = c.width / 6;
    // Columns start a little below the horizon, where they would only blur into a band.
    for (let y = Math.ceil(horizon + ground * 0.06); y < c.height; y++) {
      const depth = (y - horizon) / ground;
      // At least half a pixel to each side, since rect rounds its edges and a thinner column could
      // vanish.
      const half = Math.max(0.5, depth * 1.5);
      for (let i = -12; i <= 12; i++) {
        // Column distance grows with depth, from nothing at the horizon to a sixth of the width at
        // the bottom, where columns -3 and 3 meet the picture's sides. The outer ones come into
        // view only higher up.
        const x = cx + i * spacing * depth;
        c.rect(x - half, y, x + half, y + 1, sky[2]);
      }
    }
  },

  flatHills(c, rng) {
    const sky = rng.pick(skies);
    c.gradient(skyStops(sky), 90, 6);
    const unit = Math.min(c.width, c.height);
    c.disc(
      c.width * rng.range(0.2, 0.8),
      c.height * rng.range(0.15, 0.35),
      unit * rng.range(0.08, 0.14),
      sky[4],
    );
    for (let i = 0; i < rng.int(2, 4); i++) {
      const x = rng.range(0, c.width);
      const y = c.height * rng.range(0.1, 0.4);
      const w = unit * rng.range(0.08, 0.15);
      // A cloud is three overlapping discs, given as x and y offsets and a size, all in units of
      // w.
      for (const [ox, oy, s] of [
        [0, 0, 1],
        [0.9, 0.2, 0.75],
        [-0.9, 0.25, 0.7],
      ]) {
        c.disc(x + ox * w, y + oy * w, w * s, mix(sky[4], [255, 255, 255], 0.5));
      }
    }
    const layers = rng.int(3, 5);
    for (let layer = 0; layer < layers; layer++) {
      const depth = (layer + 1) / layers;
      const line = ridge(rng, c.width, 2);
      const base = c.height * (0.55 + depth * 0.3);
      // Rounding the ridge to whole pixels leaves no partly covered ones, so the edge adds no
      // blended colours and the areas stay flat.
      c.fillBelow((x) => Math.round(base + line(x) * c.height * 0.1), mix(sky[2], sky[0], depth));
    }
  },

  rings(c, rng) {
    const sky = rng.pick(skies);
    c.gradient(skyStops(sky), rng.range(0, 180), 5);
    const cx = c.width * rng.range(0.2, 0.8);
    const cy = c.height * rng.range(0.2, 0.8);
    const step = Math.min(c.width, c.height) * rng.range(0.06, 0.1);
    // The largest ring's radius is at least the picture's diagonal, so it covers every corner
    // wherever the centre falls.
    const count = Math.ceil(Math.hypot(c.width, c.height) / step);
    // Drawn inwards, so each smaller disc leaves a ring of the one before. Colours cycle through
    // the five of the palette; even discs let 40 percent of what lies beneath show through.
    for (let i = count; i > 0; i--) c.disc(cx, cy, i * step, sky[i % 5], i % 2 ? 1 : 0.6);
  },
};
