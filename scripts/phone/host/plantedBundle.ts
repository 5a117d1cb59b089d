/**
 * Tiny bundles in Metro's shape (its own module runtime, one `__d` line per module, a source
 * map naming each module's file) for the host's own tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const REQUIRE_POLYFILL = path.resolve(
  __dirname,
  '../../../node_modules/metro-runtime/src/polyfills/require.js',
);

export interface PlantedModule {
  /** The file the module stands for, as the source map names it. */
  source: string;
  /** The factory's body, with Metro's parameters (g, r, i, a, m, e, d) in scope. */
  body: string;
  dependencies?: number[];
}

/** Writes a bundle of `modules` (module 0 is the entry) and its map; returns the bundle's path. */
export function plantBundle(modules: PlantedModule[]): string {
  const runtime = `(function (global) {\n${fs.readFileSync(REQUIRE_POLYFILL, 'utf8')}\n})(globalThis);`;
  const lines = [
    "var __DEV__=false,__METRO_GLOBAL_PREFIX__='',process=globalThis.process||{};",
    ...runtime.split('\n'),
  ];
  const mappings = ['AAAA', ...runtime.split('\n').map(() => '')];
  modules.forEach((module, id) => {
    lines.push(
      `__d(function(g,r,i,a,m,e,d){${module.body.replace(/\s*\n\s*/g, ' ')}},${id},[${(module.dependencies ?? []).join(',')}]);`,
    );
    // Each module line starts in the next source of the map.
    mappings.push('ACAA');
  });
  lines.push('__r(0);');
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'planted-bundle-'));
  const bundle = path.join(folder, 'index.bundle');
  fs.writeFileSync(bundle, lines.join('\n'));
  fs.writeFileSync(
    `${bundle}.map`,
    JSON.stringify({
      version: 3,
      sources: ['__prelude__', ...modules.map((module) => module.source)],
      names: [],
      mappings: mappings.join(';'),
    }),
  );
  return bundle;
}

/** A module body that registers an app whose start runs `start` (bundle code). */
export function appRegistering(start: string): string {
  return `g.RN$AppRegistry = { runApplication: function (key, params) { ${start} } };`;
}
