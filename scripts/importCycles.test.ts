/*
 * Checks that the app's own modules form no import circles in either build, then tests the two
 * steps behind that result on small inputs: reading a module's load-time imports and grouping a
 * graph into circles.
 */
import path from 'node:path';
import ts from 'typescript';
import { cyclesOf, importCycles, runtimeImports } from './importCycles';

const ROOT = path.join(__dirname, '..');

describe('import circles', () => {
  test.each([
    ['the web build', 'tsconfig.web.json', ['index.web.ts']],
    ['the phones', 'tsconfig.json', ['index.ts']],
  ])("%s has none among the app's own modules", (_build, tsconfig, entries) => {
    expect(importCycles(path.join(ROOT, tsconfig), entries)).toEqual([]);
  });

  test('only imports that run at load count, type-only ones and import() do not', () => {
    const source = ts.createSourceFile(
      'a.ts',
      [
        "import { b } from './b';",
        "import type { C } from './c';",
        "import { type D } from './d';",
        "import './e';",
        "export { f } from './f';",
        "export type { G } from './g';",
        "export * from './h';",
        "const later = () => import('./i');",
      ].join('\n'),
      ts.ScriptTarget.Latest,
    );

    // `./d` is left out because every name in its braces is marked `type`.
    expect(runtimeImports(source)).toEqual(['./b', './e', './f', './h']);
  });

  test('finds each circle once, a module that imports itself included', () => {
    const graph = new Map([
      ['index', ['store', 'screen']],
      ['store', ['http']],
      ['http', ['store', 'log']],
      ['screen', ['screen']],
      ['log', []],
    ]);

    // `http` and `store` import each other, and `screen` imports itself; `index` and `log` are on
    // no circle. Names within a group are sorted.
    expect(cyclesOf(graph)).toEqual([['http', 'store'], ['screen']]);
  });
});
