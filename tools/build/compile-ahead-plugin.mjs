// @ts-check

/** V8 compiles every function of a script carrying this first line as it loads the script, off the main thread. */
const compileAheadComment = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every chunk to be compiled whole as it loads. The browser would otherwise compile each
 * function on the main thread when it is first called: in the boot's tasks and the splash's
 * hand-over, and in the middle of opening a screen whose code the dashboard loaded ahead.
 * @returns {import('vite').Plugin}
 */
export function compileAheadPlugin() {
  return {
    name: 'compile-ahead',
    apply: 'build',
    // After the build's own edits of the chunks, so that the comment comes first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = compileAheadComment + chunk.code;
          // Its source map, written already, moves down a line with the code.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source);
            map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
          }
        }
      },
    },
  };
}
