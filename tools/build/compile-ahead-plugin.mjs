// @ts-check

/** V8 compiles every function of a script carrying this first line as it loads the script, off the main thread. */
const compileAheadComment = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that only the given dynamic imports bring (a screen loaded ahead of its first
 * use) to be compiled whole as they load. The browser would otherwise compile each function on the
 * main thread when the screen first calls it, in the middle of opening the screen. Chunks the rest
 * of the app also loads stay compiled on use, so nothing is added to the start-up.
 * @param {readonly string[]} roots ends of the module paths of those imports
 * @returns {import('vite').Plugin}
 */
export function compileAheadPlugin(roots) {
  return {
    name: 'compile-ahead',
    apply: 'build',
    // After the build's own edits of the chunks, so that the comment comes first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        /** @param {typeof chunks} starts */
        const loadedWith = (starts) => {
          const reached = new Set();
          /** @param {(typeof chunks)[number] | undefined} chunk */
          const visit = (chunk) => {
            if (!chunk || reached.has(chunk)) return;
            reached.add(chunk);
            for (const file of chunk.imports) visit(byFile.get(file));
          };
          starts.forEach(visit);
          return reached;
        };
        /** @param {(typeof chunks)[number]} chunk */
        const isRoot = (chunk) => roots.some((root) => chunk.facadeModuleId?.endsWith(root));
        const elsewhere = loadedWith(
          chunks.filter((chunk) => (chunk.isEntry || chunk.isDynamicEntry) && !isRoot(chunk)),
        );
        for (const chunk of loadedWith(chunks.filter(isRoot))) {
          if (elsewhere.has(chunk)) continue;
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
