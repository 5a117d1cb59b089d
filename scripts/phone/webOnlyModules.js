/**
 * Modules that must never reach a phone bundle: the web target's platform files, the web
 * bundler, DOM-only libraries, the stand-in backend and everything that only tests use.
 * Metro's resolver (metro.config.js) refuses them as they are imported, and the bundle
 * script checks the finished bundle's source list against the same rules.
 */
const path = require('node:path');

/** Packages that exist for the web build, the DOM or the test tooling only. */
const WEB_ONLY_PACKAGES = [
  'vite',
  '@vitejs',
  'rolldown',
  '@rolldown',
  'esbuild',
  'react-dom',
  'react-native-web',
  'react-native-web-linear-gradient',
  'pdfjs-dist',
  'msw',
  '@mswjs',
  'playwright',
  '@playwright',
  '@axe-core',
  'lighthouse',
  'jest',
  '@jest',
  '@testing-library',
  'react-test-renderer',
  'fake-indexeddb',
  'express',
  'oidc-provider',
];

/** Paths inside the repository (from its root) that only the web build, the tools or tests use. */
const WEB_ONLY_PATHS = [
  [/(^|\/)[^/]+\.web\.[cm]?[jt]sx?$/, 'a web platform file'],
  [/(^|\/)[^/]+\.(test|spec|e2e)\.[cm]?[jt]sx?$/, 'a test file'],
  [/(^|\/)(__tests__|__mocks__|__fixtures__)\//, 'a test file'],
  [/^dev\//, 'the stand-in backend'],
  [/^e2e\//, 'an end-to-end test'],
  [/^test\//, 'a test helper'],
  [/^scripts\//, 'a build script'],
  [/^(vite|playwright|jest)\.config\.[cm]?[jt]s$/, 'a tool configuration'],
  [/(^|\/)fake\.tsx?$/, 'a test double'],
];

function packageOf(relative) {
  const at = relative.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const [first, second] = relative.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/**
 * Why `filePath` (absolute, or relative to `root`) is web-only, or undefined when a phone may
 * bundle it. Packages are matched by name (the whole name, or the whole scope for "@scope").
 */
function webOnlyReason(filePath, root) {
  const relative = path.relative(root, path.resolve(root, filePath)).split(path.sep).join('/');
  const pkg = packageOf(relative);
  if (pkg !== undefined) {
    const scope = pkg.startsWith('@') ? pkg.split('/')[0] : undefined;
    const hit = WEB_ONLY_PACKAGES.find((name) => name === pkg || name === scope);
    return hit === undefined ? undefined : `the web-only package "${pkg}"`;
  }
  const rule = WEB_ONLY_PATHS.find(([pattern]) => pattern.test(relative));
  return rule === undefined ? undefined : rule[1];
}

/** One line per web-only module among `files`, naming it and why it is refused. */
function webOnlyProblems(files, root) {
  const problems = [];
  for (const file of files) {
    const reason = webOnlyReason(file, root);
    if (reason !== undefined) problems.push(`${displayPath(file, root)} (${reason})`);
  }
  return problems;
}

function displayPath(file, root) {
  const relative = path.relative(root, path.resolve(root, file));
  return relative.startsWith('..') ? file : relative.split(path.sep).join('/');
}

module.exports = { WEB_ONLY_PACKAGES, webOnlyReason, webOnlyProblems, displayPath };
