// @ts-check
// Draws the app's pictures into public/downloaded_assets: the gallery's pictures named as the
// configured picture list names them, the dashboard tiles, the audio player's background and the
// splash image. Deterministic: every picture is seeded by its file name.
//   node tools/generate-assets.mjs [--preview DIR]   (--preview also writes PNG copies of the JPEGs)
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { blockText, textColumns } from './assets/block-text.mjs';
import { Canvas, mix, random, rgb, seedOf } from './assets/canvas.mjs';
import { flatScenes, photoScenes } from './assets/scenes.mjs';

/** @typedef {import('./assets/canvas.mjs').Random} Random */

const root = fileURLToPath(new URL('..', import.meta.url));
const publicDir = join(root, 'public');
const JPEG_QUALITY = 75;

/** Gallery picture paths, read from the configuration's own picture list. */
function galleryPaths() {
  const config = join(root, 'src', 'config', 'generated');
  const route = /photoGalleryRoute = '\/([^']+)'/.exec(readFileSync(join(config, 'routes.ts'), 'utf8'));
  const list = readFileSync(join(config, 'picture-list.ts'), 'utf8');
  const rows = [...list.matchAll(/\[\s*(\d{13}),\s*'(jfif|jpg|png)'/g)];
  if (!route || rows.length === 0) throw new Error('Picture list not found');
  return rows.map(([, time, extension]) => `downloaded_assets/${route[1]}/file_${time}.${extension}`);
}

const aspects = [
  [1, 1],
  [4, 3],
  [3, 4],
  [3, 2],
  [2, 3],
  [16, 9],
  [9, 16],
];

/** @param {Random} rng @param {number} minLong @param {number} maxLong */
function sizeFor(rng, minLong, maxLong) {
  const [a, b] = rng.pick(aspects);
  const long = Math.round(rng.range(minLong, maxLong) / 8) * 8;
  const short = Math.round((long * Math.min(a, b)) / Math.max(a, b));
  return a >= b ? [long, short] : [short, long];
}

/** A gallery picture: photo-like scenes for JPEG files, flat ones for PNG files. @param {string} path */
function galleryPicture(path) {
  const rng = random(seedOf(path));
  const flat = path.endsWith('.png');
  const scenes = flat ? flatScenes : photoScenes;
  const [width, height] = flat ? sizeFor(rng, 480, 720) : sizeFor(rng, 480, 1080);
  const canvas = new Canvas(width, height);
  scenes[rng.pick(Object.keys(scenes))](canvas, rng);
  return canvas;
}

/**
 * Fits a title across a share of the picture's width; answers the block size.
 * @param {Canvas} canvas @param {string} text @param {number} share @param {number} y
 */
function title(canvas, text, share, y) {
  const cell = Math.floor((canvas.width * share) / textColumns(text));
  blockText(canvas, text, canvas.width / 2, y, cell, [255, 248, 230], [10, 8, 30]);
  return cell;
}

/** Three framed pictures over soft lights. */
function galleryTile() {
  const canvas = new Canvas(900, 900);
  const rng = random(seedOf('gallery tile'));
  photoScenes.bokeh(canvas, rng);
  const frames = /** @type {const} */ ([
    [70, 90, 440, 330, 'sunsetMountains'],
    [470, 60, 340, 440, 'aurora'],
    [250, 330, 420, 320, 'oceanWaves'],
  ]);
  const border = 16;
  for (const [left, top, width, height, scene] of frames) {
    canvas.rect(left + 14, top + 18, left + width + 14, top + height + 18, [0, 0, 0], 0.35);
    canvas.rect(left, top, left + width, top + height, [250, 248, 242]);
    const inner = new Canvas(width - 2 * border, height - 2 * border);
    photoScenes[scene](inner, rng);
    canvas.paste(inner, left + border, top + border);
  }
  title(canvas, 'GALLERY', 0.7, 730);
  return canvas;
}

function audioTile() {
  const canvas = new Canvas(720, 720);
  canvas.gradient(
    [
      [0, rgb('#1a0f2e')],
      [0.6, rgb('#432371')],
      [1, rgb('#c0448f')],
    ],
    90,
    6,
  );
  // Equaliser bars, their tops on a wave.
  const bars = 14;
  const gap = 8;
  const barWidth = (canvas.width - gap * (bars + 1)) / bars;
  for (let i = 0; i < bars; i++) {
    const level = 0.3 + 0.25 * (1 + Math.sin(i * 0.9)) * (0.6 + 0.4 * Math.cos(i * 0.37));
    const left = gap + i * (barWidth + gap);
    const segments = Math.round(level * 14);
    for (let s = 0; s < segments; s++) {
      const bottom = canvas.height - 40 - s * 22;
      canvas.rect(left, bottom - 16, left + barWidth, bottom, mix(rgb('#44cb60'), rgb('#fff1c1'), s / 14));
    }
  }
  // Two beamed notes.
  const ink = rgb('#fff1c1');
  for (const x of [300, 420]) {
    canvas.disc(x, 180, 30, ink);
    canvas.rect(x + 18, 50, x + 30, 180, ink);
  }
  canvas.rect(318, 50, 450, 78, ink);
  title(canvas, 'AUDIO', 0.6, 250);
  return canvas;
}

function audioBackground() {
  const canvas = new Canvas(720, 1280);
  photoScenes.aurora(canvas, random(seedOf('audio background')));
  // Kept dim: the player draws its controls over it.
  canvas.rect(0, 0, canvas.width, canvas.height, [0, 0, 0], 0.35);
  return canvas;
}

function splash() {
  const canvas = new Canvas(800, 1184);
  photoScenes.starryNight(canvas, random(seedOf('splash')));
  // Narrow phones crop the sides of the cover-fitted splash: keep the title in the middle 60 %.
  const cell = title(canvas, 'ZORBLEKIT', 0.56, 450);
  title(canvas, '2', 0.56 * (textColumns('2') / textColumns('ZORBLEKIT')), 450 + cell * 9);
  return canvas;
}

const pictures = [
  ...galleryPaths().map((path) => ({ path, draw: () => galleryPicture(path) })),
  { path: 'downloaded_assets/photogallery_1626177127_1b79fd1add/file_1626177841797.jfif', draw: galleryTile },
  {
    path: 'downloaded_assets/audioplayerfirebase_1630668134_38da0d7917/file_1630669522130.png',
    draw: audioTile,
  },
  {
    path: 'downloaded_assets/audioplayerfirebase_1630668134_38da0d7917/file_1630669505240.jfif',
    draw: audioBackground,
  },
  { path: 'downloaded_assets/file_1630669806821.jfif', draw: splash },
];

/** @param {Canvas} canvas */
function pngBytes(canvas) {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  png.data = Buffer.from(canvas.rgba());
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

const previewAt = process.argv.indexOf('--preview');
const previewDir = previewAt > 0 ? process.argv[previewAt + 1] : undefined;

rmSync(join(publicDir, 'downloaded_assets'), { recursive: true, force: true });
let total = 0;
for (const { path, draw } of pictures) {
  const canvas = draw();
  const bytes = path.endsWith('.png')
    ? pngBytes(canvas)
    : jpeg.encode({ data: canvas.rgba(), width: canvas.width, height: canvas.height }, JPEG_QUALITY).data;
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  total += bytes.length;
  if (previewDir) {
    mkdirSync(previewDir, { recursive: true });
    writeFileSync(join(previewDir, `${path.split('/').pop()}.png`), pngBytes(canvas));
  }
}
console.log(`${pictures.length} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);
