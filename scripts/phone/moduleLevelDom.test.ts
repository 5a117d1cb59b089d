/*
 * Tests the check that keeps DOM-only code out of a phone bundle, from single snippets up to a
 * whole bundle. Short source texts go through `moduleLevelDomUses`, and its report lines are
 * compared with the ones `line` builds: one table must be refused, the other must pass. The later
 * tests cover which of a bundle's sources count as the app's own, and that
 * `assertNoWebOnlyModules` turns the findings into an error. What separates the two tables is when
 * code runs: a use counts if loading the module would evaluate it with no guard for that global.
 */
import path from 'node:path';
import { assertNoWebOnlyModules } from './bundlePhone';
import { appModules, moduleLevelDomUses } from './moduleLevelDom';

const ROOT = path.resolve(__dirname, '../..');
const FIXTURE = path.join(__dirname, '__fixtures__/plantedDomAtLoad');

/** The check's lines for a module of the app at src/snippet.<ext> holding `text`. */
const usesIn = (text: string, ext = 'ts') =>
  moduleLevelDomUses(path.join(ROOT, `src/snippet.${ext}`), ROOT, text);

/**
 * Spells out the full message, so a change to the check's wording has to be made here too. `at`
 * counts lines from 1, and the file name is fixed to the .ts snippet.
 */
const line = (at: number, name: string) =>
  `src/snippet.ts:${at} uses "${name}" when the module loads (a DOM-only API; phones have no DOM)`;

describe('DOM-only globals read while a module loads', () => {
  test.each([
    ['a top-level statement', "document.title = 'Velmora';", 1, 'document'],
    ['a top-level initialiser', 'export const width = window.innerWidth;', 1, 'window.innerWidth'],
    [
      'web storage in an initialiser',
      "const theme = localStorage.getItem('theme') ?? 'light';\nexport default theme;",
      1,
      'localStorage',
    ],
    [
      'a member of navigator that phones lack',
      "navigator.serviceWorker.register('/sw.js');",
      1,
      'navigator.serviceWorker',
    ],
    [
      'a static field of a class',
      'export class Layout {\n  static width = window.innerWidth;\n}',
      2,
      'window.innerWidth',
    ],
    [
      'a static block of a class',
      'class Session {\n  static {\n    sessionStorage.clear();\n  }\n}\nexport default Session;',
      3,
      'sessionStorage',
    ],
    [
      'a class that extends an element class',
      'export class Field extends HTMLInputElement {}',
      1,
      'HTMLInputElement',
    ],
    [
      'the argument of a top-level call',
      "import { keep } from './keep';\n\nkeep(indexedDB.open('velmora'));",
      3,
      'indexedDB',
    ],
    [
      'a function called on the spot',
      "export const dark = (() => matchMedia('(prefers-color-scheme: dark)').matches)();",
      1,
      'matchMedia',
    ],
    [
      'the global object by another name',
      "globalThis.document.title = 'x';",
      1,
      'globalThis.document',
    ],
    ['a shorthand property', 'export default { customElements };', 1, 'customElements'],
    ['a computed key', 'export const seen = { [location.hash]: true };', 1, 'location'],
    [
      'typeof of a member of a missing global',
      'export const kind = typeof document.title;',
      1,
      'document',
    ],
    // React Native defines `window`, so this guard lets a phone through to localStorage.
    [
      'a typeof window guard',
      "export const saved =\n  typeof window !== 'undefined' ? window.localStorage.getItem('k') : null;",
      2,
      'window.localStorage',
    ],
    [
      'a guard on another global',
      "export const t = typeof localStorage !== 'undefined' && document.title;",
      1,
      'document',
    ],
  ])('refuses %s', (_case, text, at, name) => {
    // Comparing with a one-item list also proves that a use is reported once:
    // `window.localStorage` must not add a second line for `localStorage`.
    expect(usesIn(text)).toEqual([line(at, name)]);
  });

  // These pass for different reasons: the code runs later than loading, a guard covers the very
  // global it reads, the name is not the global at all, React Native has the global, or the name
  // is in a type and is gone at run time. Instance fields belong to the first group, as they are
  // evaluated on construction, unlike the static fields refused above.
  test.each([
    ['a function body', 'export function title() {\n  return document.title;\n}'],
    ['an arrow function', 'export const width = () => window.innerWidth;'],
    [
      "a class's methods, accessors, constructor and instance fields",
      [
        'export class Store {',
        '  width = window.innerWidth;',
        '  constructor() { document.title = "x"; }',
        "  read() { return localStorage.getItem('k'); }",
        '  get size() { return sessionStorage.length; }',
        '  static open() { return indexedDB; }',
        '}',
      ].join('\n'),
    ],
    ['a default parameter value', 'export function at(href = location.href) {\n  return href;\n}'],
    [
      'typeof guards',
      "export const isWeb = typeof window !== 'undefined' && typeof document !== 'undefined';",
    ],
    [
      'a branch that typeof guards',
      "export const title = typeof document === 'undefined' ? '' : document.title;",
    ],
    [
      'a branch that an in check guards',
      "if ('serviceWorker' in navigator) navigator.serviceWorker.register('/sw.js');",
    ],
    ['an optional member of navigator', 'export const copy = navigator.clipboard?.writeText;'],
    [
      'property names and object keys',
      'const page = { document: 1, location: 2 };\nexport const d = page.document + page["location"];',
    ],
    [
      'an imported name',
      "import { document } from './document';\nexport const t = document.title;",
    ],
    [
      'a name declared in the module',
      "const document = { title: 'x' };\nexport const t = document.title;",
    ],
    [
      'a parameter of a function called on the spot',
      "export const t = ((document: { title: string }) => document.title)({ title: 'x' });",
    ],
    [
      'the navigator member that React Native defines',
      "export const isNative = navigator.product === 'ReactNative';",
    ],
    [
      'globals that React Native provides',
      [
        "export const ready = fetch('/health');",
        'setTimeout(() => undefined, 0);',
        "export const url = new URL('https://example.com');",
        'export const abort = new AbortController();',
        'export const request = new XMLHttpRequest();',
        'export const timer = window.setTimeout(() => undefined, 0);',
        'export const Base = HTMLElement;',
        'export const now = performance.now();',
        'export const global_ = window;',
      ].join('\n'),
    ],
    [
      'type positions',
      'let node: Document | HTMLInputElement | undefined;\ntype W = typeof window;\ninterface P { document: Document }\nexport type { W, P };\nexport { node };',
    ],
  ])('lets %s through', (_case, text) => {
    expect(usesIn(text)).toEqual([]);
  });

  test('reads JSX, where element and attribute names are not globals', () => {
    const text = 'export const link = <a title="document" onClick={() => document.body} />;';
    // The attribute called `title` holds a plain string, and `document.body` sits in a handler
    // that does not run on load, so neither counts. The next snippet evaluates `document.title`
    // while the element is being created, which does.
    expect(usesIn(text, 'tsx')).toEqual([]);
    expect(usesIn(`export const link = <a title={document.title} />;`, 'tsx')).toEqual([
      line(1, 'document').replace('snippet.ts', 'snippet.tsx'),
    ]);
  });

  test("checks the app's own modules, not packages, web files or other sources", () => {
    // One path for each rule, three of which should remain. The package nested under packages/api
    // shows that node_modules is left out at a deeper level too, while the workspace's own source
    // beside it is kept.
    const sources = [
      '__prelude__',
      'index.ts',
      'src/app/App.tsx',
      'packages/api/src/runtime.ts',
      'app.json',
      'node_modules/react-native/index.js',
      'packages/api/node_modules/zod/index.js',
      'src/platform/storage/index.web.ts',
      'src/app/App.test.tsx',
    ].map((file) => path.join(ROOT, file));
    // The comparison is ordered, so the kept files must come back in the order they were given.
    expect(appModules(sources, ROOT).map((file) => path.relative(ROOT, file))).toEqual([
      'index.ts',
      'src/app/App.tsx',
      'packages/api/src/runtime.ts',
    ]);
  });

  // Runs the check from a bundle's source map to the final error. A message given to toThrow as a
  // string has to appear within the error's text, so the heading, the order of the two findings
  // and their indentation are all fixed here.
  test('a planted module that reads the DOM on import fails the bundle, named with its line', () => {
    const map = path.join(FIXTURE, 'index.android.bundle.map');
    // The fixture stands for an app of its own, rooted at its folder.
    expect(() => assertNoWebOnlyModules(map, FIXTURE)).toThrow(
      'The phone bundle index.android.bundle holds web-only modules:\n' +
        '  node_modules/react-dom/index.js (the web-only package "react-dom")\n' +
        '  src/theme/pageTitle.ts:6 uses "document" when the module loads ' +
        '(a DOM-only API; phones have no DOM)',
    );
  });
});
