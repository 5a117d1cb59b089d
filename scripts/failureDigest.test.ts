import { MAX_LINES, MAX_TESTS, digest } from './failureDigest';

const ROOT = '/repo';

const jestReport = (files: unknown[]) => ({ testResults: files });

const playwrightTest = (title: string, line: number, result: Record<string, unknown>) => ({
  title,
  line,
  file: 'signup.e2e.ts',
  tests: [{ status: result.status === 'passed' ? 'expected' : 'unexpected', results: [result] }],
});

const playwrightReport = (specs: unknown[], errors: unknown[] = []) => ({
  config: { rootDir: `${ROOT}/e2e` },
  suites: [{ title: 'signup.e2e.ts', specs: [], suites: [{ title: 'insurance', specs }] }],
  errors,
});

describe('the failed tests repeated beside the summary', () => {
  test('a jest failure names its file and whole title, then its error without colours', () => {
    const lines = digest(
      'jest',
      jestReport([
        {
          name: `${ROOT}/src/a.test.ts`,
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'a passes' },
            {
              status: 'failed',
              fullName: 'a sums',
              failureMessages: [
                [
                  '\u001b[31mexpect(received).toBe(expected)\u001b[39m',
                  '',
                  '  Expected: 3',
                  `    at Object.toBe (${ROOT}/src/a.test.ts:4:13)`,
                  `    at Promise.then.completed (${ROOT}/node_modules/jest-circus/build/utils.js:298:28)`,
                  '    at new Promise (<anonymous>)',
                  '    at process.processTicksAndRejections (node:internal/process/task_queues:95:5)',
                ].join('\n'),
              ],
            },
          ],
        },
        { name: `${ROOT}/src/b.test.ts`, status: 'passed', assertionResults: [] },
      ]),
      ROOT,
    );
    expect(lines).toEqual([
      '✘ src/a.test.ts › a sums',
      '    expect(received).toBe(expected)',
      '      Expected: 3',
      '        at Object.toBe (src/a.test.ts:4:13)',
    ]);
  });

  test('a jest file that could not run is named with why', () => {
    const lines = digest(
      'jest',
      jestReport([
        {
          name: `${ROOT}/src/c.test.ts`,
          status: 'failed',
          message: 'Cannot find module ./gone',
          assertionResults: [],
        },
      ]),
      ROOT,
    );
    expect(lines).toEqual([
      '✘ src/c.test.ts › (the file did not run)',
      '    Cannot find module ./gone',
    ]);
  });

  test('a Playwright failure names its place, its describe titles and the check that stopped it', () => {
    const lines = digest(
      'playwright',
      playwrightReport([
        playwrightTest('passes', 10, { status: 'passed' }),
        playwrightTest('says to call', 82, {
          status: 'failed',
          error: {
            message: 'Error: expect(locator).toBeVisible() failed\n\nLocator: getByText(/Whoops/)',
            location: { file: `${ROOT}/e2e/signup.e2e.ts`, line: 105 },
          },
        }),
        playwrightTest('times out', 120, { status: 'timedOut', errors: [] }),
      ]),
      ROOT,
    );
    expect(lines).toEqual([
      '✘ e2e/signup.e2e.ts:82 › insurance › says to call',
      '    at e2e/signup.e2e.ts:105',
      '    Error: expect(locator).toBeVisible() failed',
      '    Locator: getByText(/Whoops/)',
      '✘ e2e/signup.e2e.ts:120 › insurance › times out',
      '    the test ended as "timedOut"',
    ]);
  });

  test('an error outside the tests, as a stand-in that did not start, is named too', () => {
    expect(
      digest('playwright', playwrightReport([], [{ message: 'Timed out waiting 60000ms' }]), ROOT),
    ).toEqual(['✘ (outside the tests)', '    Timed out waiting 60000ms']);
  });

  test('stays short: a few tests, a few lines each, and how many more failed', () => {
    const long = Array.from({ length: 20 }, (_, i) => `line ${i} ${'x'.repeat(300)}`).join('\n');
    const files = Array.from({ length: MAX_TESTS + 2 }, (_, i) => ({
      name: `${ROOT}/src/t${i}.test.ts`,
      status: 'failed',
      assertionResults: [{ status: 'failed', fullName: `t${i}`, failureMessages: [long] }],
    }));
    const lines = digest('jest', jestReport(files), ROOT);
    expect(lines.filter((line) => line.startsWith('✘'))).toHaveLength(MAX_TESTS);
    expect(lines).toHaveLength(MAX_TESTS * (1 + MAX_LINES) + 1);
    expect(lines.at(-1)).toBe('… and 2 more failed (their errors are above)');
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(4 + 200 + 1);
  });

  test('nothing failed, nothing printed', () => {
    expect(digest('jest', jestReport([{ name: `${ROOT}/a`, status: 'passed' }]), ROOT)).toEqual([]);
    expect(digest('playwright', playwrightReport([]), ROOT)).toEqual([]);
  });
});
