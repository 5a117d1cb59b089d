import {
  ALL_FUNCTIONS_CALLED_ON_LOAD,
  compileHintsPlugin,
  withCompileHint,
} from './vitePlugin.mts';

type Chunk = { type: 'chunk'; isEntry: boolean; code: string };

function build(bundle: Record<string, Chunk | { type: 'asset'; source: string }>) {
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
    expect(withCompileHint(withCompileHint('x'))).toBe(`${ALL_FUNCTIONS_CALLED_ON_LOAD}\nx`);
  });
});
