/**
 * The import aliases of the app, defined once. Metro (metro.config.js), Vite (vite.config.mts)
 * and Jest (jest.config.js) build their own rules from this list; TypeScript cannot read code,
 * so tsconfig.base.json spells the same "paths" and scripts/aliases.test.ts fails when the two
 * differ.
 *
 * Each entry maps an import specifier to a path from the repository root. A name ending in
 * "/*" maps every specifier under it; any other name maps that specifier exactly.
 */
const path = require('node:path');

/** @type {ReadonlyArray<{ name: string, target: string }>} */
const ALIASES = Object.freeze([
  { name: '@/*', target: 'src/*' },
  { name: '@velmora/api', target: 'packages/api/src/index.ts' },
  { name: '@velmora/api/*', target: 'packages/api/src/*' },
  { name: '@velmora/design-system', target: 'packages/design-system/src/index.ts' },
  { name: '@velmora/design-system/*', target: 'packages/design-system/src/*' },
]);

function isPrefix(alias) {
  return alias.name.endsWith('/*');
}

function stem(text) {
  return text.slice(0, -1);
}

/**
 * The file an aliased specifier stands for, as an absolute path (without an extension where
 * the specifier had none), or undefined when no alias matches. Exact names win over prefixes.
 */
function resolveAlias(specifier, root = __dirname) {
  const exact = ALIASES.find((a) => !isPrefix(a) && a.name === specifier);
  if (exact) return path.join(root, exact.target);
  const prefix = ALIASES.find((a) => isPrefix(a) && specifier.startsWith(stem(a.name)));
  if (prefix)
    return path.join(root, stem(prefix.target), specifier.slice(stem(prefix.name).length));
  return undefined;
}

function escapeRegExp(text) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** Jest's moduleNameMapper entries: `^name$` or `^prefix(.*)$` to `<rootDir>/target`. */
function jestModuleNameMapper() {
  const out = {};
  for (const alias of ALIASES) {
    if (isPrefix(alias)) {
      out[`^${escapeRegExp(stem(alias.name))}(.*)$`] = `<rootDir>/${stem(alias.target)}$1`;
    } else {
      out[`^${escapeRegExp(alias.name)}$`] = `<rootDir>/${alias.target}`;
    }
  }
  return out;
}

/** Vite's `resolve.alias` entries (regular expressions, so prefixes never swallow exact names). */
function viteAliases(root = __dirname) {
  return ALIASES.map((alias) =>
    isPrefix(alias)
      ? {
          find: new RegExp(`^${escapeRegExp(stem(alias.name))}`),
          replacement: path.join(root, stem(alias.target)) + '/',
        }
      : {
          find: new RegExp(`^${escapeRegExp(alias.name)}$`),
          replacement: path.join(root, alias.target),
        },
  );
}

/** TypeScript's compilerOptions.paths, as tsconfig.base.json must spell them. */
function typescriptPaths() {
  return Object.fromEntries(ALIASES.map((alias) => [alias.name, [alias.target]]));
}

module.exports = { ALIASES, resolveAlias, jestModuleNameMapper, viteAliases, typescriptPaths };
