// @ts-check
// Writes the MP3 fixtures of the cover-picture tests: a short tone, tagged in the ways the tests
// need (ID3v2.3 with one or two attached pictures, with a title only, ID3v1 only, no tag).
// Deterministic: same tone, same pictures, same bytes.
//   node tools/generate-tagged-tracks.mjs [FOLDER]   (default: src/audio/testing/fixtures)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';
import jpeg from 'jpeg-js';
import { Canvas, rgb } from './assets/canvas.mjs';

const SAMPLE_RATE = 22050;

/** Two seconds of a soft 440 Hz tone, as MP3 frames. */
function tone() {
  const samples = new Int16Array(2 * SAMPLE_RATE);
  for (let i = 0; i < samples.length; i++) {
    const fade = Math.min(1, i / 2000, (samples.length - i) / 2000);
    samples[i] = Math.round(Math.sin((2 * Math.PI * 440 * i) / SAMPLE_RATE) * 0.3 * fade * 32767);
  }
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, 48);
  /** @type {Buffer[]} */
  const parts = [];
  const keep = (/** @type {Int8Array | Uint8Array} */ chunk) =>
    parts.push(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length));
  for (let i = 0; i < samples.length; i += 1152) keep(encoder.encodeBuffer(samples.subarray(i, i + 1152)));
  keep(encoder.flush());
  return Buffer.concat(parts);
}

/** A square cover: a two-colour gradient with a disc, told apart by its colours. */
function cover(/** @type {string} */ from, /** @type {string} */ to, /** @type {string} */ disc) {
  const canvas = new Canvas(240, 240);
  canvas.gradient(
    [
      [0, rgb(from)],
      [1, rgb(to)],
    ],
    45,
  );
  canvas.disc(120, 120, 70, rgb(disc));
  canvas.disc(120, 120, 14, rgb(from));
  return Buffer.from(jpeg.encode({ data: canvas.rgba(), width: 240, height: 240 }, 85).data);
}

/** An ID3v2.3 frame: id, 32-bit size, no flags, body. */
function frame(/** @type {string} */ id, /** @type {Buffer} */ body) {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

const text = (/** @type {string} */ id, /** @type {string} */ value) =>
  frame(id, Buffer.concat([Buffer.from([0]), Buffer.from(value, 'latin1')]));

/** An attached picture: Latin-1 texts, JPEG, picture type (3 front cover, 4 back cover). */
const picture = (/** @type {Buffer} */ data, /** @type {number} */ type, /** @type {string} */ description) =>
  frame(
    'APIC',
    Buffer.concat([
      Buffer.from([0]),
      Buffer.from('image/jpeg\0', 'latin1'),
      Buffer.from([type]),
      Buffer.from(`${description}\0`, 'latin1'),
      data,
    ]),
  );

/** The tag header with its size as four 7-bit bytes. */
function id3v2(/** @type {Buffer[]} */ frames) {
  const body = Buffer.concat(frames);
  const header = Buffer.from([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, 0, 0]);
  for (let i = 0; i < 4; i++) header[6 + i] = (body.length >> (7 * (3 - i))) & 0x7f;
  return Buffer.concat([header, body]);
}

/** The 128-byte tag at the end of the file. */
function id3v1(/** @type {string} */ title) {
  const tag = Buffer.alloc(128);
  tag.write('TAG', 0, 'latin1');
  tag.write(title, 3, 30, 'latin1');
  tag[127] = 12; // genre "Other"
  return tag;
}

const audio = tone();
const front = cover('#1e3a8a', '#0ea5e9', '#fbbf24');
const back = cover('#7f1d1d', '#f97316', '#ecfccb');

/** @type {Record<string, Buffer>} */
const fixtures = {
  'one-cover.mp3': Buffer.concat([id3v2([text('TIT2', 'One cover'), picture(front, 3, 'front')]), audio]),
  'two-covers.mp3': Buffer.concat([
    id3v2([text('TIT2', 'Two covers'), picture(front, 3, 'front'), picture(back, 4, 'back')]),
    audio,
  ]),
  'title-only.mp3': Buffer.concat([id3v2([text('TIT2', 'Title only')]), audio]),
  'id3v1-only.mp3': Buffer.concat([audio, id3v1('Old tag')]),
  'no-tag.mp3': audio,
  'front-cover.jpg': front,
  'back-cover.jpg': back,
};

const folder = process.argv[2] ?? fileURLToPath(new URL('../src/audio/testing/fixtures', import.meta.url));
mkdirSync(folder, { recursive: true });
for (const [name, bytes] of Object.entries(fixtures)) {
  writeFileSync(join(folder, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
