// @ts-check
import { describe, expect, it } from 'vitest';
import { compileAheadPlugin } from './compile-ahead-plugin.mjs';

/** A built bundle: each chunk with its source map written beside it, and a stylesheet. */
function bundleOf(/** @type {string[]} */ fileNames) {
  /** @type {Record<string, any>} */
  const bundle = { 'style.css': { type: 'asset', fileName: 'style.css', source: 'body{}' } };
  for (const fileName of fileNames) {
    bundle[fileName] = { type: 'chunk', fileName, code: `code of ${fileName}` };
    bundle[`${fileName}.map`] = {
      type: 'asset',
      fileName: `${fileName}.map`,
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    };
  }
  return bundle;
}

/** Runs the plugin over the bundle as the build does once every chunk is written. */
function build(/** @type {Record<string, any>} */ bundle) {
  const hook = /** @type {any} */ (compileAheadPlugin().generateBundle);
  hook.handler.call({}, {}, bundle);
  return bundle;
}

describe('the chunks compiled as they load', () => {
  it('marks every chunk on its first line, once, and leaves the other files as they were', () => {
    const bundle = build(bundleOf(['index.js', 'player.js']));
    expect(bundle['index.js'].code).toBe('//# allFunctionsCalledOnLoad\ncode of index.js');
    expect(bundle['player.js'].code).toBe('//# allFunctionsCalledOnLoad\ncode of player.js');
    expect(bundle['style.css'].source).toBe('body{}');
  });

  it('moves each source map down the line the mark takes, so it points at the same code', () => {
    const bundle = build(bundleOf(['index.js']));
    expect(JSON.parse(bundle['index.js.map'].source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });
});
