// @ts-check
// Titles drawn as solid blocks on a 5 x 7 grid.

/** @typedef {import('./canvas.mjs').Canvas} Canvas */
/** @typedef {import('./canvas.mjs').Rgb} Rgb */

/** @type {Record<string, string[]>} */
const glyphs = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  G: ['01111', '10000', '10000', '10111', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  ' ': ['000', '000', '000', '000', '000', '000', '000'],
};

/** Width of a text in block cells, for fitting it into a picture. @param {string} text */
export function textColumns(text) {
  return [...text].reduce((sum, char) => sum + glyphs[char][0].length + 1, -1);
}

/**
 * Draws text centred on cx with its top at y, each block cell px wide, over a soft shadow.
 * @param {Canvas} canvas @param {string} text @param {number} cx @param {number} y @param {number} cell
 * @param {Rgb} color @param {Rgb} shadow
 */
export function blockText(canvas, text, cx, y, cell, color, shadow) {
  for (const [offset, tint, alpha] of /** @type {[number, Rgb, number][]} */ ([
    [cell * 0.35, shadow, 0.55],
    [0, color, 1],
  ])) {
    let left = cx - (textColumns(text) * cell) / 2 + offset;
    for (const char of text) {
      const rows = glyphs[char];
      rows.forEach((row, j) => {
        const top = y + j * cell + offset;
        [...row].forEach((on, i) => {
          if (on === '1') canvas.rect(left + i * cell, top, left + (i + 1) * cell, top + cell, tint, alpha);
        });
      });
      left += (rows[0].length + 1) * cell;
    }
  }
}
