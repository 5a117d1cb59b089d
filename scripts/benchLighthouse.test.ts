/*
 * Checks the arithmetic and wording of the Lighthouse figures on hand-made runs and reports, so
 * neither Chromium nor Lighthouse starts. The cases follow the data backwards: first the choice of
 * one run out of several, then the lines printed from that run, then the reading of a raw report
 * into a run. The launching code is not exercised here.
 */
import { lighthouseLines, medianRun, readRun, type LighthouseRun } from './benchLighthouse';

/**
 * An accessibility score under 100 also brings one failed audit, so a single argument drives both
 * the mark and the list of failures.
 */
const run = (performance: number, lcpMs = 2_000, accessibility = 100): LighthouseRun => ({
  performance,
  accessibility,
  fcpMs: 1_234,
  lcpMs,
  tbtMs: 56.4,
  accessibilityFailures: accessibility < 100 ? ['color-contrast'] : [],
});

describe('the median Lighthouse run', () => {
  // The pick is index floor((n - 1) / 2) of the ascending scores: for 70, 80, 90, 99 that is index
  // 1, so 80 and not an average.
  test.each([
    ['the middle score of three', [run(91), run(72), run(95)], 91],
    ['the lower middle of an even count', [run(80), run(90), run(70), run(99)], 80],
    ['the only run', [run(64)], 64],
  ])('is %s', (_case, runs, performance) => {
    expect(medianRun(runs).performance).toBe(performance);
  });

  test('among equal scores it is the run with the middle LCP, so one real run is reported', () => {
    expect(medianRun([run(90, 3_000), run(90, 1_000), run(90, 2_000)]).lcpMs).toBe(2_000);
  });

  test('no run is an error, not a score', () => {
    expect(() => medianRun([])).toThrow('No Lighthouse run');
  });
});

describe('the Lighthouse lines', () => {
  test("print the median run beside its goals and every run's score", () => {
    expect(lighthouseLines([run(96), run(88), run(98)])).toEqual([
      'Lighthouse performance (mobile, median of 3): 96 (goal at least 95)',
      "  FCP 1.23 s, LCP 2.00 s, TBT 56 ms (runs' scores: 96, 88, 98)",
      'Lighthouse accessibility: 100 (goal 100)',
    ]);
  });

  test.each([
    ['performance', [run(94)], 0],
    ['accessibility', [run(96, 2_000, 98)], 2],
  ])('mark %s under its goal', (_case, runs, line) => {
    const lines = lighthouseLines(runs);
    expect(lines.map((l) => l.endsWith('UNDER GOAL'))).toEqual([0, 1, 2].map((i) => i === line));
  });

  test('name the accessibility audits that failed', () => {
    expect(lighthouseLines([run(95, 2_000, 98)])[2]).toBe(
      'Lighthouse accessibility: 98 (goal 100), failed: color-contrast  UNDER GOAL',
    );
  });
});

describe('reading a report', () => {
  const audits = {
    'first-contentful-paint': { numericValue: 900 },
    'largest-contentful-paint': { numericValue: 1_800 },
    'total-blocking-time': { numericValue: 40 },
  };

  test('takes the scores as whole percent and the three timings', () => {
    // 0.915 becomes 91.5 and rounds to 92. Of the four audits only color-contrast counts as
    // failed: a null score is not 0, and tabindex scores 0 but has no weight.
    const lhr = {
      categories: {
        performance: { score: 0.915 },
        accessibility: {
          score: 0.9,
          auditRefs: [
            { id: 'color-contrast', weight: 7 },
            { id: 'document-title', weight: 7 },
            { id: 'aria-hidden-body', weight: 10 },
            { id: 'tabindex', weight: 0 },
          ],
        },
      },
      audits: {
        ...audits,
        'color-contrast': { score: 0 },
        'document-title': { score: 1 },
        // Not applicable to the page
        'aria-hidden-body': { score: null },
        tabindex: { score: 0 },
      },
    };
    expect(readRun(lhr as never)).toEqual({
      performance: 92,
      accessibility: 90,
      fcpMs: 900,
      lcpMs: 1_800,
      tbtMs: 40,
      accessibilityFailures: ['color-contrast'],
    });
  });

  test.each([
    ['a page Lighthouse could not load', { runtimeError: { message: 'NO_FCP' } }, 'NO_FCP'],
    ['a missing score', { categories: { performance: { score: null } } }, 'no performance score'],
  ])('refuses %s', (_case, part, message) => {
    // The spread comes last, so a case's part replaces the whole categories object, while a
    // runtimeError is refused even beside valid scores.
    const lhr = {
      categories: { performance: { score: 0.9 }, accessibility: { score: 1 } },
      audits,
      ...part,
    };
    expect(() => readRun(lhr as never)).toThrow(message);
  });
});
