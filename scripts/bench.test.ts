import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  JS_GOAL_BYTES,
  SKELETON_JS_GZIP_BYTES,
  benchPort,
  figureLine,
  missingWebBuild,
  splitByLanding,
  startFigures,
  type Load,
} from './bench';

const ENTRY = '<script type="module" crossorigin src="/assets/index-abc.js"></script>';
const PRELOAD = '<link rel="modulepreload" crossorigin href="/assets/vendor-def.js">';

describe('missingWebBuild', () => {
  let root = '';
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  function build(html: string | undefined, assets: string[]) {
    if (html !== undefined) fs.writeFileSync(path.join(root, 'index.html'), html);
    fs.mkdirSync(path.join(root, 'assets'));
    for (const asset of assets) fs.writeFileSync(path.join(root, 'assets', asset), '');
  }

  test.each([
    [
      'no index.html',
      undefined,
      ['index-abc.js'],
      /No web build to measure: .*index\.html is missing/,
    ],
    ['an index.html that loads no script', '<div id="root"></div>', [], /loads no script/],
    ['a missing entry script', ENTRY, [], /\/assets\/index-abc\.js is missing/],
    ['a missing preload', ENTRY + PRELOAD, ['index-abc.js'], /\/assets\/vendor-def\.js is missing/],
  ])('refuses a build with %s and names the command that makes it', (_, html, assets, reason) => {
    build(html, assets);

    const defaultRoot = missingWebBuild(root, true);
    expect(defaultRoot).toMatch(reason);
    expect(defaultRoot).toContain(root);
    expect(defaultRoot).toContain('npm run build:web');
    expect(missingWebBuild(root, false)).toContain(`npx vite build --outDir ${root}`);
  });

  test('accepts a build whose scripts are all there', () => {
    build(ENTRY + PRELOAD + '<script type="module" src="https://cdn.example/x.js"></script>', [
      'index-abc.js',
      'vendor-def.js',
    ]);

    expect(missingWebBuild(root, true)).toBeUndefined();
  });
});

/** A cold load whose scripts before "Landing" weigh the given gzip bytes. */
function load(gzipBytes: number[], firstFrameMs = 300, landingMs = 600): Load {
  return {
    firstFrameMs,
    landingMs,
    scripts: new Map(
      gzipBytes.map((gzip, i) => [`/assets/chunk-${i}.js`, { raw: gzip * 3, gzip }]),
    ),
    later: new Map([['/assets/later.js', { raw: 90_000, gzip: 30_000 }]]),
  };
}

describe('start-up figures', () => {
  test('the goal for JavaScript before "Landing" is 1.5 times the bare skeleton, about 255 KB', () => {
    expect(JS_GOAL_BYTES).toBe(Math.round(SKELETON_JS_GZIP_BYTES * 1.5));
    expect(JS_GOAL_BYTES / 1024).toBeCloseTo(254.6, 1);
  });

  test('reports the heaviest load\'s JavaScript before "Landing", not what came later, beside the goal', () => {
    const [javascript] = startFigures([
      load([100_000, 50_000]),
      load([200_000, 40_000]),
      load([1]),
    ]);

    expect(figureLine(javascript)).toBe(
      'JavaScript before "Landing": 240000 bytes gzip (234.4 KB; goal at most 254.6 KB, 1.5 times the bare skeleton\'s 169.7 KB)',
    );
  });

  test.each([
    ['just within', JS_GOAL_BYTES, false],
    ['one byte past', JS_GOAL_BYTES + 1, true],
  ])('JavaScript %s the goal is marked accordingly', (_case, bytes, over) => {
    const [javascript] = startFigures([load([bytes])]);

    expect(figureLine(javascript).endsWith('  OVER GOAL')).toBe(over);
  });

  test('timings are medians of the loads beside their targets', () => {
    const [, firstFrame, landing] = startFigures([
      load([1], 300, 700),
      load([1], 1_400, 1_500),
      load([1], 320, 650),
    ]);

    expect(figureLine(firstFrame)).toBe(
      'First rendered frame: median 320 ms (loads: 300, 1400, 320 ms; target within 1000 ms)',
    );
    expect(figureLine(landing)).toBe(
      '"Landing" rendered (splash included): median 700 ms (loads: 700, 1500, 650 ms; target within 1200 ms)',
    );
  });
});

describe('benchPort', () => {
  test.each([
    [undefined, 0],
    ['', 0],
    ['5410', 5410],
  ])('BENCH_PORT %p starts the backend on port %p', (value, port) => {
    expect(benchPort({ BENCH_PORT: value })).toBe(port);
  });

  test.each(['http', '0', '70000', '54.1'])('refuses BENCH_PORT "%s"', (value) => {
    expect(() => benchPort({ BENCH_PORT: value })).toThrow(`not "${value}"`);
  });
});

describe('splitByLanding', () => {
  test('counts the scripts that had fully arrived when "Landing" appeared, and only those', () => {
    const size = (gzip: number) => ({ raw: gzip * 3, gzip });
    const sizes = new Map([
      ['/assets/index.js', size(200_000)],
      ['/assets/runtime.js', size(800)],
      ['/assets/logIn.js', size(8_000)],
      ['/assets/untimed.js', size(100)],
    ]);
    const arrivals: Array<[string, number]> = [
      ['/assets/index.js', 310.5],
      ['/assets/runtime.js', 612],
      // Asked for as "Landing" appeared, so it came a little after.
      ['/assets/logIn.js', 612.1],
      ['/fonts/body.ttf', 100],
    ];

    const { scripts, later } = splitByLanding(sizes, arrivals, 612);

    expect([...scripts.keys()]).toEqual([
      '/assets/index.js',
      '/assets/runtime.js',
      '/assets/untimed.js',
    ]);
    expect([...later.keys()]).toEqual(['/assets/logIn.js']);
  });
});
