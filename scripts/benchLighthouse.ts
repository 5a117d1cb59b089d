/**
 * The Lighthouse figures of `npm run bench`: a cold "Landing" (Lighthouse clears the cache and
 * storage before each run) scored with Lighthouse's default mobile settings (an emulated phone,
 * simulated slow 4G and a four times slower CPU), in Chromium; the median of three runs.
 */
import type * as ChromeLauncher from 'chrome-launcher';
import type lighthouseType from 'lighthouse';
import { CHROMIUM_ARGS } from '../e2e/support/chromium';

export const LIGHTHOUSE_RUNS = 3;
export const PERFORMANCE_GOAL = 95;
export const ACCESSIBILITY_GOAL = 100;

/** What the bench reads of one Lighthouse report. */
export interface LighthouseRun {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  /** The accessibility audits that the page failed, by id. */
  accessibilityFailures: string[];
}

/**
 * The run whose performance score is the median, ties going to the run with the median LCP: one
 * real run, so its score and timings belong together.
 */
export function medianRun(runs: LighthouseRun[]): LighthouseRun {
  if (runs.length === 0) throw new Error('No Lighthouse run to report');
  const sorted = [...runs].sort((a, b) => a.performance - b.performance || a.lcpMs - b.lcpMs);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The report lines: the median run's figures beside their goals, then every run's score. */
export function lighthouseLines(runs: LighthouseRun[]): string[] {
  const mid = medianRun(runs);
  const mark = (value: number, goal: number) => (value < goal ? '  UNDER GOAL' : '');
  return [
    `Lighthouse performance (mobile, median of ${runs.length}): ${mid.performance} (goal at least ${PERFORMANCE_GOAL})${mark(mid.performance, PERFORMANCE_GOAL)}`,
    `  FCP ${seconds(mid.fcpMs)}, LCP ${seconds(mid.lcpMs)}, TBT ${mid.tbtMs.toFixed(0)} ms (runs' scores: ${runs
      .map((r) => r.performance)
      .join(', ')})`,
    `Lighthouse accessibility: ${mid.accessibility} (goal ${ACCESSIBILITY_GOAL})${
      mid.accessibilityFailures.length ? `, failed: ${mid.accessibilityFailures.join(', ')}` : ''
    }${mark(mid.accessibility, ACCESSIBILITY_GOAL)}`,
  ];
}

type Report = NonNullable<Awaited<ReturnType<typeof lighthouseType>>>['lhr'];

/** The figures of one report; a category or metric that Lighthouse could not measure fails. */
export function readRun(
  lhr: Pick<Report, 'categories' | 'audits' | 'runtimeError'>,
): LighthouseRun {
  if (lhr.runtimeError)
    throw new Error(`Lighthouse could not measure the page: ${lhr.runtimeError.message}`);
  const score = (category: string) => {
    const value = lhr.categories[category]?.score;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${category} score`);
    return Math.round(value * 100);
  };
  const metric = (audit: string) => {
    const value = lhr.audits[audit]?.numericValue;
    if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${audit}`);
    return value;
  };
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    fcpMs: metric('first-contentful-paint'),
    lcpMs: metric('largest-contentful-paint'),
    tbtMs: metric('total-blocking-time'),
    // Audits that do not apply to the page have no score and are not failures.
    accessibilityFailures: (lhr.categories.accessibility?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id]?.score === 0)
      .map((ref) => ref.id),
  };
}

/** Runs Lighthouse `runs` times on `url` in a fresh headless Chromium each. */
export async function runLighthouse(
  chromePath: string,
  url: string,
  runs = LIGHTHOUSE_RUNS,
): Promise<LighthouseRun[]> {
  // Loaded here, so the arithmetic above can be tested without Lighthouse's ES modules.
  const { default: lighthouse } = (await import('lighthouse')) as {
    default: typeof lighthouseType;
  };
  const chromeLauncher = (await import('chrome-launcher')) as typeof ChromeLauncher;
  const results: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      if (!result) throw new Error('Lighthouse returned no report');
      results.push(readRun(result.lhr));
    } finally {
      chrome.kill();
    }
  }
  return results;
}

export async function printLighthouseFigures(chromePath: string, url: string): Promise<void> {
  for (const line of lighthouseLines(await runLighthouse(chromePath, url))) console.log(line);
}
