// @ts-check
import { describe, expect, it } from 'vitest';
import { compileAheadPlugin } from './compile-ahead-plugin.mjs';

/**
 * A built bundle: each chunk as `file: [facade module, imported files, entry kind]`, with its
 * source map written beside it.
 * @param {Record<string, [string, string[], 'entry' | 'dynamic' | 'shared']>} chunks
 */
function bundleOf(chunks) {
  /** @type {Record<string, any>} */
  const bundle = {};
  for (const [fileName, [facade, imports, kind]] of Object.entries(chunks)) {
    bundle[fileName] = {
      type: 'chunk',
      fileName,
      facadeModuleId: kind === 'shared' ? null : `/app/${facade}`,
      imports,
      isEntry: kind === 'entry',
      isDynamicEntry: kind === 'dynamic',
      code: `code of ${fileName}`,
    };
    bundle[`${fileName}.map`] = {
      type: 'asset',
      fileName: `${fileName}.map`,
      source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    };
  }
  return bundle;
}

/** Runs the plugin over the bundle as the build does once every chunk is written. */
function build(/** @type {string[]} */ roots, /** @type {Record<string, any>} */ bundle) {
  const hook = /** @type {any} */ (compileAheadPlugin(roots).generateBundle);
  hook.handler.call({}, {}, bundle);
  return bundle;
}

const marked = (/** @type {Record<string, any>} */ bundle) =>
  Object.values(bundle)
    .filter((output) => output.type === 'chunk' && output.code.startsWith('//# allFunctionsCalledOnLoad\n'))
    .map((chunk) => chunk.fileName)
    .sort();

describe('the chunks compiled as they load', () => {
  const app = () =>
    bundleOf({
      'index.js': ['src/main.tsx', [], 'entry'],
      'dashboard.js': ['src/dashboard.tsx', ['ui.js'], 'dynamic'],
      'player.js': ['src/player.tsx', ['ui.js', 'player-parts.js', 'storage.js'], 'dynamic'],
      'player-parts.js': ['', ['storage.js'], 'shared'],
      'storage.js': ['node_modules/storage/index.js', [], 'dynamic'],
      'ui.js': ['', [], 'shared'],
      'gallery.js': ['src/gallery.tsx', ['ui.js'], 'dynamic'],
    });

  it.each([
    {
      case: 'one root: what it alone brings',
      roots: ['src/player.tsx'],
      expected: ['player-parts.js', 'player.js'],
    },
    {
      case: 'a root named with its package path',
      roots: ['src/player.tsx', 'storage/index.js'],
      expected: ['player-parts.js', 'player.js', 'storage.js'],
    },
    { case: 'no root', roots: [], expected: [] },
  ])('$case; never what the rest of the app also loads', ({ roots, expected }) => {
    expect(marked(build(roots, app()))).toEqual(expected);
  });

  it('keeps the marked chunk source map pointing at the same code', () => {
    const bundle = build(['src/player.tsx'], app());
    expect(JSON.parse(bundle['player.js.map'].source).mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(bundle['ui.js.map'].source).mappings).toBe('AAAA;AACA');
    expect(bundle['player.js'].code).toBe('//# allFunctionsCalledOnLoad\ncode of player.js');
  });
});
