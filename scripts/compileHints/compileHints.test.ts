/*
 * Runs the plugin's bundle hook by hand on small made-up bundles, with no real build. The hook
 * edits the bundle it is given, so each test reads its results from the same objects it passed in.
 */
import {
  ALL_FUNCTIONS_CALLED_ON_LOAD,
  compileHintsPlugin,
  withCompileHint,
} from './vitePlugin.mts';

type Chunk = {
  type: 'chunk';
  fileName?: string;
  isEntry: boolean;
  code: string;
  map?: { mappings: string };
};

function build(bundle: Record<string, Chunk | { type: 'asset'; source: string }>) {
  // The hook is written as an object with an order, so its function sits under `handler`.
  const hook = compileHintsPlugin().generateBundle as {
    handler: (options: unknown, bundle: object) => void;
  };
  hook.handler({}, bundle);
  return bundle;
}

describe("the web build's compile hint", () => {
  test('goes first in the entry chunk only, once, with the chunk otherwise unchanged', () => {
    const bundle = build({
      'index.js': { type: 'chunk', isEntry: true, code: 'const a=1;' },
      'later.js': { type: 'chunk', isEntry: false, code: 'const b=2;' },
      'font.woff2': { type: 'asset', source: 'x' },
    });

    expect(bundle['index.js']).toMatchObject({
      code: `${ALL_FUNCTIONS_CALLED_ON_LOAD}\nconst a=1;`,
    });
    expect(bundle['later.js']).toMatchObject({ code: 'const b=2;' });
    // The second call finds the hint line already at the front and returns the code as it is.
    expect(withCompileHint(withCompileHint('x'))).toBe(`${ALL_FUNCTIONS_CALLED_ON_LOAD}\nx`);
  });

  test('moves every form of the source map down by the line it puts in front', () => {
    const map = (mappings: string) => JSON.stringify({ version: 3, mappings });
    const inline = (mappings: string) =>
      `//# sourceMappingURL=data:application/json;charset=utf-8;base64,${Buffer.from(map(mappings)).toString('base64')}`;
    const chunk = {
      type: 'chunk' as const,
      fileName: 'index.js',
      isEntry: true,
      code: 'const a=1;',
      map: { mappings: 'AAAA' },
    };
    // `index.js.map` is found through the chunk's `fileName`; `inline.js` has none, as its map
    // sits in its own code.
    const bundle = build({
      'index.js': chunk,
      'index.js.map': { type: 'asset', source: map('AAAA') },
      'inline.js': { type: 'chunk', isEntry: true, code: `const b=2;\n${inline('AACA')}` },
    });

    // Each `;` in mappings ends one generated line, so a leading one leaves the hint's line
    // unmapped.
    expect(chunk.map.mappings).toBe(';AAAA');
    expect(JSON.parse((bundle['index.js.map'] as { source: string }).source)).toEqual({
      version: 3,
      mappings: ';AAAA',
    });
    expect(bundle['inline.js']).toMatchObject({
      code: `${ALL_FUNCTIONS_CALLED_ON_LOAD}\nconst b=2;\n${inline(';AACA')}`,
    });
  });
});
