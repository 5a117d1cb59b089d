/*
 * Checks the bench's decisions and report text on made-up loads, sizes and settings, without
 * starting a browser or a backend. Importing ./bench runs nothing, because its main runs only as a
 * script. The build check alone touches the disk, in a temporary folder made and removed around
 * each test. The expected report lines are exact strings, so a change of wording, rounding or goal
 * in the bench shows up here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  MAX_JS_RATIO,
  MAX_TIME_RATIO,
  SPLASH_MS,
  BENCH_PARTS,
  benchParts,
  benchPort,
  figureLine,
  figureRatio,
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

  // Undefined html leaves index.html out. The assets are empty files, since the check looks only
  // at whether they exist. Call it once per test: making the assets folder a second time would
  // throw.
  function build(html: string | undefined, assets: string[]) {
    if (html !== undefined) fs.writeFileSync(path.join(root, 'index.html'), html);
    fs.mkdirSync(path.join(root, 'assets'));
    for (const asset of assets) fs.writeFileSync(path.join(root, 'assets', asset), '');
  }

  // Each row gets past the checks before the one it is about: the last has its entry script on
  // disk, so only the preload is reported.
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

    // The flag picks the remedy: true names the npm script, false a vite command with this folder.
    // The full path is expected because the temporary folder lies outside the working directory.
    const defaultRoot = missingWebBuild(root, true);
    expect(defaultRoot).toMatch(reason);
    expect(defaultRoot).toContain(root);
    expect(defaultRoot).toContain('npm run build:web');
    expect(missingWebBuild(root, false)).toContain(`npx vite build --outDir ${root}`);
  });

  test('accepts a build whose scripts are all there', () => {
    // The third script has a full URL, which the check skips instead of looking for it under the
    // build folder.
    build(ENTRY + PRELOAD + '<script type="module" src="https://cdn.example/x.js"></script>', [
      'index-abc.js',
      'vendor-def.js',
    ]);

    expect(missingWebBuild(root, true)).toBeUndefined();
  });
});

/** A cold load whose scripts before "Landing" weigh the given gzip bytes. */
function load(gzipBytes: number[], firstFrameMs = 300, landingMs = 600): Load {
  // The 30,000 bytes under `later` are there to be left out: a sum that included them would break
  // the expected figures below.
  return {
    firstFrameMs,
    landingMs,
    scripts: new Map(
      gzipBytes.map((gzip, i) => [`/assets/chunk-${i}.js`, { raw: gzip * 3, gzip }]),
    ),
    later: new Map([['/assets/later.js', { raw: 90_000, gzip: 30_000 }]]),
  };
}

describe('start-up figures beside the skeleton', () => {
  test("the goals: JavaScript at most 1.15 times the skeleton's, timings at most half, after a 250 ms splash", () => {
    // The expected lines further down are worked out from these three values, so they change
    // together.
    expect([MAX_JS_RATIO, MAX_TIME_RATIO, SPLASH_MS]).toEqual([1.15, 0.5, 250]);
  });

  test('compares the heaviest load\'s JavaScript before "Landing" with the skeleton\'s heaviest, not what came later', () => {
    // The second load is the heaviest: 200,000 + 40,000 = 240,000 bytes against 160,000, a ratio
    // of 1.5. The goal shown is 160,000 × 1.15 = 184,000 bytes, or 179.7 KB.
    const [javascript] = startFigures(
      [load([100_000, 50_000]), load([200_000, 40_000]), load([1])],
      [load([150_000]), load([160_000]), load([10])],
    );

    expect(figureRatio(javascript)).toBeCloseTo(1.5, 5);
    expect(figureLine(javascript)).toBe(
      'JavaScript before "Landing": 240000 bytes gzip (234.4 KB), skeleton 156.3 KB: 1.50 times (goal at most 1.15 times, 179.7 KB)  OVER GOAL',
    );
  });

  test.each([
    ['just within', 115_000, false],
    ['one byte past', 115_001, true],
  ])("JavaScript %s 1.15 times the skeleton's is marked accordingly", (_case, bytes, over) => {
    // A ratio equal to the goal passes. At 115,001 bytes the line still prints 1.15 times, but the
    // mark goes by the unrounded ratio.
    const [javascript] = startFigures([load([bytes])], [load([100_000])]);

    expect(figureLine(javascript).endsWith('  OVER GOAL')).toBe(over);
  });

  test('timings compare medians; "Landing" less the app\'s splash with the skeleton\'s screen', () => {
    // One slow load on each side leaves the medians at 110 and 240 ms, where a mean would give the
    // app about 537 ms. The loads are listed in the order they ran, since the median sorts a copy.
    const [, firstFrame, landing] = startFigures(
      [load([1], 100, 400), load([1], 1_400, 1_500), load([1], 110, 380)],
      [load([1], 200, 300), load([1], 240, 320), load([1], 900, 1_000)],
    );

    expect(figureLine(firstFrame)).toBe(
      'First rendered frame: median 110 ms (loads: 100, 1400, 110 ms), skeleton median 240 ms (loads: 200, 240, 900 ms): 0.46 times (goal at most 0.5 times, 120 ms)',
    );
    // 150 ms less the splash against the skeleton's 320 ms
    expect(figureLine(landing)).toBe(
      '"Landing" rendered (less the splash): median 150 ms (loads: 150, 1250, 130 ms), skeleton median 320 ms (loads: 300, 320, 1000 ms): 0.47 times (goal at most 0.5 times, 160 ms)',
    );
  });

  test("an even number of loads takes the middle two's mean, and a timing past its goal says so", () => {
    // The middle pairs are 500 and 600, mean 550, and 300 and 350, mean 325: about 1.69 times,
    // past the goal of 0.5.
    const [, firstFrame] = startFigures(
      [load([1], 400), load([1], 500), load([1], 600), load([1], 700)],
      [load([1], 300), load([1], 350)],
    );

    expect(figureRatio(firstFrame)).toBeCloseTo(550 / 325, 5);
    expect(figureLine(firstFrame).endsWith('  OVER GOAL')).toBe(true);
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

  // In turn: not a number, below 1, above 65,535, not whole. A written "0" is refused although an
  // unset value yields 0.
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
    // Landing is at 612, so a script arriving exactly then still counts and one at 612.1 does not.
    // The font has a time but no size, so it lands in neither map; untimed.js has a size but no
    // time and counts as needed.
    const arrivals: Array<[string, number]> = [
      ['/assets/index.js', 310.5],
      ['/assets/runtime.js', 612],
      // Asked for as "Landing" appeared, so it came a little after.
      ['/assets/logIn.js', 612.1],
      ['/fonts/body.ttf', 100],
    ];

    const { scripts, later } = splitByLanding(sizes, arrivals, 612);

    // The keys keep the order of `sizes`, not that of arrival.
    expect([...scripts.keys()]).toEqual([
      '/assets/index.js',
      '/assets/runtime.js',
      '/assets/untimed.js',
    ]);
    expect([...later.keys()]).toEqual(['/assets/logIn.js']);
  });
});

describe('benchParts', () => {
  test.each([
    ['unset', undefined, [...BENCH_PARTS]],
    ['blank', ' ', [...BENCH_PARTS]],
    ['one part', 'start', ['start']],
    ['a list, spaced', 'start, lighthouse', ['start', 'lighthouse']],
  ])('%s', (_case, value, parts) => {
    expect([...benchParts({ BENCH_PARTS: value })]).toEqual(parts);
  });

  // Names must match whole, one unknown name refuses the entire list, and a lone comma leaves no
  // names, which throws instead of running nothing.
  test.each(['startup', 'start,phones', ','])(
    '"%s" names no part it has, and says which it has',
    (value) => {
      // The part names are spelled out, so adding or reordering a part means changing this text
      // too.
      expect(() => benchParts({ BENCH_PARTS: value })).toThrow(
        `from start, lighthouse, home, chat, forms, phone, not "${value}"`,
      );
    },
  );
});
