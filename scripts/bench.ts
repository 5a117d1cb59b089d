/**
 * `npm run bench`: for the production web build in headless Chromium, side by side with a bare
 * skeleton of the same stack (built by the bench itself, scripts/benchSkeleton), cold loads of
 * both interleaved in one run (a fresh browser context each, so no cache): the time from
 * navigation to the first contentful paint, the time until "Landing" is rendered (less the
 * splash's wait), and the JavaScript (gzip bytes) loaded before "Landing" shows, each as a ratio
 * to the skeleton's; then Lighthouse's mobile scores of a cold "Landing".
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { DEFAULT_WEB_ROOT } from '../dev/backend/core/config';
import { startBackend } from '../dev/backend/core/startBackend';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../e2e/support/chromium';
import { printChatFigures } from './benchChat';
import { printFormFigures } from './benchForms';
import { printHomeFigures } from './benchHome';
import { printPhoneFigures } from './benchPhone';
import { printLighthouseFigures } from './benchLighthouse';
import { buildSkeleton, interleaved, serveSkeleton } from './benchSkeleton';

const LOADS = Math.max(5, Number(process.env.BENCH_LOADS || 5));
/** Cold loads of the app and of the skeleton each, interleaved. */
const START_ROUNDS = Math.max(9, LOADS);
/**
 * The most that the app may take, as a multiple of the bare skeleton's figure of the same run:
 * the first frame and "Landing" (less the splash) half as long, the JavaScript before
 * "Landing" 1.15 times as much.
 */
export const MAX_TIME_RATIO = 0.5;
export const MAX_JS_RATIO = 1.15;
/** The splash's least showing time (SPLASH_MINIMUM_MS), which the skeleton has no part of. */
export const SPLASH_MS = 250;
/** The log-in control that every version of "Landing" shows. */
const LANDING_SELECTOR = '[aria-label="Have an account? Login"]';

export interface ScriptSize {
  raw: number;
  gzip: number;
}

export interface Load {
  firstFrameMs: number;
  landingMs: number;
  /** Scripts that had arrived when "Landing" was rendered. */
  scripts: Map<string, ScriptSize>;
  /** Scripts that arrived afterwards (chunks loaded on demand). */
  later: Map<string, ScriptSize>;
}

/** The scripts that a built index.html loads: Vite's entry module and its preloads. */
const SCRIPT_REFERENCE =
  /<script\b[^>]*\bsrc="([^"]+)"|<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g;

/**
 * Why `webRoot` cannot be measured (no index.html, or a script that it loads is not there), or
 * nothing when it holds a complete build. Without this, a missing build measured as a fast
 * page with no JavaScript.
 */
export function missingWebBuild(webRoot: string, usesDefault: boolean): string | undefined {
  const inside = path.relative(process.cwd(), webRoot);
  const shown = inside && !inside.startsWith('..') && !path.isAbsolute(inside) ? inside : webRoot;
  const remedy = usesDefault
    ? 'run "npm run build:web" (or "npm run bench", which builds first)'
    : `run "npx vite build --outDir ${shown}", or unset WEB_ROOT to measure the default build`;
  const indexFile = path.join(webRoot, 'index.html');
  if (!fs.existsSync(indexFile)) {
    return `No web build to measure: ${path.join(shown, 'index.html')} is missing. To make it, ${remedy}.`;
  }
  const html = fs.readFileSync(indexFile, 'utf8');
  const scripts = [...html.matchAll(SCRIPT_REFERENCE)].map((m) => m[1] ?? m[2]);
  if (scripts.length === 0) {
    return `The web build in ${shown} is incomplete: its index.html loads no script. To rebuild it, ${remedy}.`;
  }
  const absent = scripts.filter(
    (src) => !/^[a-z]+:/i.test(src) && !fs.existsSync(path.join(webRoot, src.split(/[?#]/)[0])),
  );
  if (absent.length > 0) {
    return `The web build in ${shown} is incomplete: ${absent.join(', ')} is missing. To rebuild it, ${remedy}.`;
  }
  return undefined;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    undefined,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Notes, inside the page, the moment "Landing" is first in the document. */
function watchForLanding(selector: string): void {
  const holder = window as unknown as { __landingAt?: number };
  new MutationObserver((_records, observer) => {
    if (holder.__landingAt === undefined && document.querySelector(selector)) {
      holder.__landingAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function landingRendered(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as unknown as { __landingAt?: number }).__landingAt ?? null,
    undefined,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** When each script of the page had fully arrived, by path, on the page's own clock. */
function scriptArrivals(): Array<[string, number]> {
  return performance
    .getEntriesByType('resource')
    .map((entry) => [
      new URL(entry.name).pathname,
      (entry as PerformanceResourceTiming).responseEnd,
    ]);
}

/**
 * Splits the scripts into those that had fully arrived when "Landing" was first in the document
 * and those that came later, both on the page's clock: a script asked for as "Landing" appears
 * is not one that "Landing" waited for.
 */
export function splitByLanding(
  sizes: Map<string, ScriptSize>,
  arrivals: Array<[string, number]>,
  landingAt: number,
): Pick<Load, 'scripts' | 'later'> {
  const arrivedAt = new Map(arrivals);
  const scripts: Load['scripts'] = new Map();
  const later: Load['later'] = new Map();
  for (const [file, size] of sizes) {
    // A script the page has no timing for is counted as needed: the figure never flatters.
    ((arrivedAt.get(file) ?? 0) <= landingAt ? scripts : later).set(file, size);
  }
  return { scripts, later };
}

export async function measure(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.addInitScript(watchForLanding, LANDING_SELECTOR);
  const pending: Array<Promise<void>> = [];
  const sizes = new Map<string, ScriptSize>();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script' || !response.ok()) return;
    pending.push(
      response
        .body()
        .then((body) => {
          sizes.set(new URL(response.url()).pathname, {
            raw: body.length,
            gzip: gzipSync(body).length,
          });
        })
        // A script that arrives while the context closes came after the measured load.
        .catch(() => undefined),
    );
  });
  const answer = await page.goto(url, { waitUntil: 'load' });
  if (!answer?.ok()) throw new Error(`The app page answered ${answer?.status() ?? 'nothing'}`);
  const firstFrameMs = await firstContentfulPaint(page);
  const landingMs = await landingRendered(page);
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  const arrivals = await page.evaluate(scriptArrivals);
  await context.close();
  const { scripts, later } = splitByLanding(sizes, arrivals, landingMs);
  if (scripts.size === 0) throw new Error('No JavaScript arrived before "Landing" was rendered');
  return { firstFrameMs, landingMs, scripts, later };
}

/**
 * One measured figure of the report beside the skeleton's figure of the same run, with the most
 * that the app's may be as a multiple of it.
 */
export type Figure =
  | { kind: 'bytes'; label: string; bytes: number; skeletonBytes: number; maxRatio: number }
  | { kind: 'ms'; label: string; values: number[]; skeletonValues: number[]; maxRatio: number };

const loadsText = (values: number[]) => values.map((v) => v.toFixed(0)).join(', ');

/** The app's figure over the skeleton's: the medians for timings. */
export function figureRatio(figure: Figure): number {
  return figure.kind === 'bytes'
    ? figure.bytes / figure.skeletonBytes
    : median(figure.values) / median(figure.skeletonValues);
}

/**
 * The report line of a figure: the app's, the skeleton's, the ratio and the goal; a figure past
 * its goal says so at the end of its line.
 */
export function figureLine(figure: Figure): string {
  const ratio = figureRatio(figure);
  const over = ratio > figure.maxRatio ? '  OVER GOAL' : '';
  const goal = `goal at most ${figure.maxRatio} times`;
  if (figure.kind === 'bytes') {
    return `${figure.label}: ${figure.bytes} bytes gzip (${kb(figure.bytes)}), skeleton ${kb(
      figure.skeletonBytes,
    )}: ${ratio.toFixed(2)} times (${goal}, ${kb(figure.skeletonBytes * figure.maxRatio)})${over}`;
  }
  const skeleton = median(figure.skeletonValues);
  return `${figure.label}: median ${median(figure.values).toFixed(0)} ms (loads: ${loadsText(
    figure.values,
  )} ms), skeleton median ${skeleton.toFixed(0)} ms (loads: ${loadsText(
    figure.skeletonValues,
  )} ms): ${ratio.toFixed(2)} times (${goal}, ${(skeleton * figure.maxRatio).toFixed(0)} ms)${over}`;
}

/** The figures of a run of cold loads of the app and of the skeleton: add new ones here. */
export function startFigures(loads: Load[], skeletonLoads: Load[]): Figure[] {
  return [
    {
      kind: 'bytes',
      label: 'JavaScript before "Landing"',
      bytes: totalGzip(heaviestLoad(loads).scripts),
      skeletonBytes: totalGzip(heaviestLoad(skeletonLoads).scripts),
      maxRatio: MAX_JS_RATIO,
    },
    {
      kind: 'ms',
      label: 'First rendered frame',
      values: loads.map((l) => l.firstFrameMs),
      skeletonValues: skeletonLoads.map((l) => l.firstFrameMs),
      maxRatio: MAX_TIME_RATIO,
    },
    {
      kind: 'ms',
      label: '"Landing" rendered (less the splash)',
      values: loads.map((l) => l.landingMs - SPLASH_MS),
      skeletonValues: skeletonLoads.map((l) => l.landingMs),
      maxRatio: MAX_TIME_RATIO,
    },
  ];
}

/** The backend's port: BENCH_PORT, or any free port. */
export function benchPort(env: NodeJS.ProcessEnv = process.env): number {
  const raw = env.BENCH_PORT?.trim();
  if (!raw) return 0;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65_535) {
    throw new Error(`BENCH_PORT must be a port number from 1 to 65535, not "${raw}"`);
  }
  return port;
}

/** The parts of the bench there are, in the order they run. */
export const BENCH_PARTS = ['start', 'lighthouse', 'home', 'chat', 'forms', 'phone'] as const;
export type BenchPart = (typeof BENCH_PARTS)[number];

/** The parts that BENCH_PARTS names (a comma-separated list), or all of them when it is unset. */
export function benchParts(env: NodeJS.ProcessEnv = process.env): Set<BenchPart> {
  const raw = env.BENCH_PARTS?.trim();
  if (!raw) return new Set(BENCH_PARTS);
  const named = raw
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean);
  const unknown = named.filter((part) => !(BENCH_PARTS as readonly string[]).includes(part));
  if (unknown.length > 0 || named.length === 0) {
    throw new Error(
      `BENCH_PARTS names the parts to run, from ${BENCH_PARTS.join(', ')}, not "${raw}"`,
    );
  }
  return new Set(named as BenchPart[]);
}

async function main(): Promise<void> {
  const parts = benchParts();
  // WEB_ROOT measures a build kept elsewhere, as for the end-to-end tests.
  const customRoot = process.env.WEB_ROOT?.trim() || undefined;
  const problem = missingWebBuild(path.resolve(customRoot ?? DEFAULT_WEB_ROOT), !customRoot);
  if (problem) throw new Error(problem);
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const skeletonRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-skeleton-'));
  if (parts.has('start')) buildSkeleton(skeletonRoot);
  const skeleton = await serveSkeleton(skeletonRoot);
  const backend = await startBackend({ port: benchPort(), webRoot: customRoot });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    if (parts.has('start')) await printStartFigures(browser, backend.url, skeleton.url);
    if (parts.has('lighthouse')) await printLighthouseFigures(executablePath, backend.url);
    const base = backend.url.replace(/\/$/, '');
    if (parts.has('home')) await printHomeFigures(browser, base, LOADS);
    if (parts.has('chat')) await printChatFigures(browser, base, LOADS);
    if (parts.has('forms')) await printFormFigures(browser, base, LOADS);
    if (parts.has('phone')) await printPhoneFigures();
  } finally {
    await browser.close();
    await backend.close();
    await skeleton.close();
    fs.rmSync(skeletonRoot, { recursive: true, force: true });
  }
}

/** The cold starts of the app beside the skeleton's, with the scripts each loaded. */
async function printStartFigures(browser: Browser, appUrl: string, skeletonUrl: string) {
  // Warms the OS file cache and both servers, not counted.
  await measure(browser, appUrl);
  await measure(browser, skeletonUrl);
  const { app: loads, skeleton: skeletonLoads } = await interleaved(
    START_ROUNDS,
    () => measure(browser, appUrl),
    () => measure(browser, skeletonUrl),
  );

  const heaviest = heaviestLoad(loads);

  console.log(
    `Start of ${appUrl} beside the bare skeleton (${START_ROUNDS} cold loads of each, interleaved, headless Chromium)`,
  );
  console.log('JavaScript loaded before "Landing":');
  printScripts(heaviest.scripts);
  if (heaviest.later.size > 0) {
    console.log('Loaded afterwards, not counted:');
    printScripts(heaviest.later);
  }
  console.log("The skeleton's JavaScript before its screen:");
  printScripts(heaviestLoad(skeletonLoads).scripts);
  for (const figure of startFigures(loads, skeletonLoads)) console.log(figureLine(figure));
}

/** The load that brought the most JavaScript before "Landing": its figure is the one reported. */
function heaviestLoad(loads: Load[]): Load {
  return loads.reduce((a, b) => (totalGzip(b.scripts) > totalGzip(a.scripts) ? b : a));
}

function totalGzip(scripts: Map<string, ScriptSize>): number {
  return [...scripts.values()].reduce((sum, s) => sum + s.gzip, 0);
}

function printScripts(scripts: Map<string, ScriptSize>): void {
  for (const [file, size] of [...scripts].sort((a, b) => b[1].gzip - a[1].gzip)) {
    console.log(`  ${file}  ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
  }
}

// Run as a script only, so the build check can be imported by its test.
if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
