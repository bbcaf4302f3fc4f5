// @ts-check
// Writes the local storage emulator's default folder: a few short melodies as MP3, each in its own
// key, tempo and timbre so they are told apart by ear. Deterministic: same notes, same bytes.
//   node tools/generate-sample-tracks.mjs [FOLDER]   (default: dev-backend/sample-tracks)
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Mp3Encoder } from '@breezystack/lamejs';

const SAMPLE_RATE = 22050;
const KBPS = 48;

/**
 * @typedef {object} Melody
 * @property {string} file
 * @property {number} bpm
 * @property {number} root MIDI note of the key
 * @property {number[]} scale semitones above the root
 * @property {(number | null)[]} tune scale degrees, one a beat; null rests
 * @property {number[]} bass scale degrees, one a bar of four beats
 * @property {number[]} harmonics relative loudness of the partials
 * @property {number} decay seconds for a note to fall to a third
 */

/** @type {Melody[]} */
const melodies = [
  {
    file: 'Amber Meadow.mp3',
    bpm: 104,
    root: 60,
    scale: [0, 2, 4, 7, 9, 12, 14, 16],
    tune: [
      0,
      2,
      4,
      2,
      3,
      4,
      5,
      null,
      4,
      3,
      2,
      1,
      2,
      0,
      1,
      null,
      0,
      2,
      4,
      5,
      6,
      5,
      4,
      3,
      2,
      4,
      3,
      1,
      0,
      null,
      0,
      null,
    ],
    bass: [0, 3, 0, 4, 0, 3, 4, 0],
    harmonics: [1, 0.35, 0.12],
    decay: 0.5,
  },
  {
    file: 'Harbor Lights.mp3',
    bpm: 84,
    root: 57,
    scale: [0, 2, 3, 5, 7, 8, 10, 12],
    tune: [
      4,
      null,
      3,
      2,
      3,
      4,
      7,
      null,
      6,
      5,
      4,
      3,
      4,
      null,
      null,
      null,
      2,
      3,
      4,
      2,
      1,
      0,
      1,
      null,
      2,
      1,
      0,
      -1,
      0,
      null,
      null,
      null,
    ],
    bass: [0, 5, 3, 4, 0, 5, 4, 0],
    harmonics: [1, 0.5, 0.25, 0.1],
    decay: 0.9,
  },
  {
    file: 'paper kites.mp3',
    bpm: 132,
    root: 67,
    scale: [0, 2, 4, 5, 7, 9, 11, 12],
    tune: [
      0,
      4,
      7,
      4,
      5,
      4,
      2,
      4,
      0,
      4,
      7,
      9,
      7,
      null,
      7,
      null,
      5,
      4,
      2,
      0,
      2,
      4,
      5,
      7,
      5,
      4,
      2,
      1,
      0,
      null,
      0,
      null,
    ],
    bass: [0, 4, 5, 3, 0, 4, 3, 0],
    harmonics: [1, 0.08, 0.3, 0.05],
    decay: 0.25,
  },
];

/** Frequency of a scale degree; degrees below zero or past the scale wrap by octaves. */
function frequency(/** @type {Melody} */ melody, /** @type {number} */ degree, octaveShift = 0) {
  const size = melody.scale.length - 1;
  const octave = Math.floor(degree / size);
  const step = melody.scale[((degree % size) + size) % size];
  const midi = melody.root + step + 12 * (octave + octaveShift);
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Adds one plucked note to the buffer. */
function addNote(
  /** @type {Float32Array} */ buffer,
  /** @type {number} */ start,
  /** @type {number} */ seconds,
  /** @type {number} */ hz,
  /** @type {number[]} */ harmonics,
  /** @type {number} */ decay,
  /** @type {number} */ gain,
) {
  const first = Math.round(start * SAMPLE_RATE);
  const count = Math.min(Math.round(seconds * SAMPLE_RATE), buffer.length - first);
  const attack = 0.01 * SAMPLE_RATE;
  const release = 0.04 * SAMPLE_RATE;
  for (let i = 0; i < count; i++) {
    const t = i / SAMPLE_RATE;
    const envelope = Math.min(1, i / attack) * Math.exp(-t / decay) * Math.min(1, (count - i) / release);
    let value = 0;
    harmonics.forEach((level, k) => {
      value += level * Math.sin(2 * Math.PI * hz * (k + 1) * t);
    });
    buffer[first + i] += gain * envelope * value;
  }
}

/** The melody as 16-bit samples, with a bass note under every bar and a soft fade at the end. */
function render(/** @type {Melody} */ melody) {
  const beat = 60 / melody.bpm;
  const seconds = melody.tune.length * beat + 1;
  const buffer = new Float32Array(Math.ceil(seconds * SAMPLE_RATE));
  melody.tune.forEach((degree, i) => {
    if (degree !== null)
      addNote(buffer, i * beat, beat * 1.8, frequency(melody, degree), melody.harmonics, melody.decay, 0.3);
  });
  melody.bass.forEach((degree, bar) => {
    addNote(
      buffer,
      bar * 4 * beat,
      beat * 4,
      frequency(melody, degree, -1),
      [1, 0.2],
      melody.decay * 2,
      0.22,
    );
  });
  const peak = buffer.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  const samples = new Int16Array(buffer.length);
  const fade = SAMPLE_RATE;
  for (let i = 0; i < buffer.length; i++) {
    const tail = Math.min(1, (buffer.length - i) / fade);
    samples[i] = Math.round((buffer[i] / peak) * 0.8 * tail * 32767);
  }
  return samples;
}

function encode(/** @type {Int16Array} */ samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  /** @type {Buffer[]} */
  const parts = [];
  // The encoder answers signed bytes; the file wants them as they are.
  const keep = (/** @type {Int8Array | Uint8Array} */ chunk) =>
    parts.push(Buffer.from(chunk.buffer, chunk.byteOffset, chunk.length));
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) keep(encoder.encodeBuffer(samples.subarray(i, i + block)));
  keep(encoder.flush());
  return Buffer.concat(parts);
}

const folder = process.argv[2] ?? fileURLToPath(new URL('../dev-backend/sample-tracks', import.meta.url));
mkdirSync(folder, { recursive: true });
for (const name of readdirSync(folder)) if (name.endsWith('.mp3')) rmSync(join(folder, name));
for (const melody of melodies) {
  const bytes = encode(render(melody));
  writeFileSync(join(folder, melody.file), bytes);
  console.log(`${melody.file}: ${bytes.length} bytes`);
}
