import type { Plugin } from 'vite';

/**
 * V8's hint that every function of a script runs while the page loads: it compiles them all
 * while the script streams in, off the main thread, instead of one by one on their first call.
 */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/** The entry chunk, with the hint as its first line. */
export function withCompileHint(code: string): string {
  return code.startsWith(HINT_LINE) ? code : `${HINT_LINE}${code}`;
}

const HINT_LINE = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n`;

/** A source map written into the chunk itself (the build's `sourcemap: 'inline'`). */
const INLINE_MAP =
  /(\/\/# sourceMappingURL=data:application\/json;(?:charset=utf-8;)?base64,)([A-Za-z0-9+/=]+)/;

/**
 * Marks the build's entry chunk (the code that runs before "Landing", whose first render calls
 * much of it for the first time) for eager compilation. Chunks loaded later are left to lazy
 * compilation: most of their functions may never run. Added once the chunk is minified, which
 * would drop the comment.
 */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After Vite's own rewriting of the chunks, which puts its preload map first.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry || file.code.startsWith(HINT_LINE)) continue;
          file.code = withCompileHint(file.code).replace(INLINE_MAP, (_all, head, data) => {
            const map = JSON.parse(Buffer.from(data, 'base64').toString('utf8')) as {
              mappings: string;
            };
            const shifted = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
            return `${head}${Buffer.from(shifted, 'utf8').toString('base64')}`;
          });
          // A source map (when the build makes one) moves down by the line put in front.
          if (file.map) file.map.mappings = `;${file.map.mappings}`;
          const mapFile = bundle[`${file.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
