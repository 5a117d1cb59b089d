/*
 * Feeds hand-built jest and Playwright reports to `digest` and compares the printed lines whole,
 * so indentation, order and dropped lines all count. Small builders supply the parts of a report
 * that the digest reads, and each test varies the error inside. The cases go from ordinary
 * failures to files that never ran, timeouts and errors outside the tests, and end with the limits
 * on length and the empty result.
 */
import { MAX_LINES, MAX_TESTS, digest } from './failureDigest';

/**
 * Passed to each call in place of the working directory, so the shortened paths don't depend on
 * where the tests run.
 */
const ROOT = '/repo';

const jestReport = (files: unknown[]) => ({ testResults: files });

/**
 * The digest joins `ancestorTitles` and `title` itself and never reads `fullName`.
 */
const failedJestTest = (ancestorTitles: string[], title: string, message: string) => ({
  status: 'failed',
  ancestorTitles,
  title,
  fullName: [...ancestorTitles, title].join(' '),
  failureMessages: [message],
});

// The shapes below are those of Playwright's JSON reporter: a file's suite, describe suites
// inside it, and each test's tries with their errors.
const playwrightSpec = (title: string, line: number, result: Record<string, unknown>) => ({
  title,
  line,
  file: 'signup.e2e.ts',
  tests: [{ status: 'unexpected', results: [result] }],
});

/**
 * The file suite's title ends in `.ts`, so it stays out of the printed path, while the two
 * describe titles go in. A spec's file is resolved against `rootDir`, then made relative to the
 * root: `signup.e2e.ts` prints as `e2e/signup.e2e.ts`.
 */
const playwrightReport = (specs: unknown[], errors: unknown[] = []) => ({
  config: { rootDir: `${ROOT}/e2e` },
  suites: [
    {
      title: 'signup.e2e.ts',
      specs: [],
      suites: [{ title: 'insurance', specs: [], suites: [{ title: 'when refused', specs }] }],
    },
  ],
  errors,
});

describe('the failed tests repeated beside the summary', () => {
  test('a jest failure names its file and describe path, then its error without colours or the runners’ frames', () => {
    const lines = digest(
      'jest',
      jestReport([
        {
          name: `${ROOT}/src/a.test.ts`,
          status: 'failed',
          assertionResults: [
            { status: 'passed', ancestorTitles: ['sums'], title: 'passes' },
            failedJestTest(
              ['sums', 'of two'],
              'adds',
              [
                '\u001b[31mexpect(received).toBe(expected)\u001b[39m',
                '',
                '  Expected: 3',
                `    at Object.<anonymous> (${ROOT}/src/a.test.ts:4:13)`,
                `    at Promise.then.completed (${ROOT}/node_modules/jest-circus/build/utils.js:298:28)`,
                '    at new Promise (<anonymous>)',
                '    at process.processTicksAndRejections (node:internal/process/task_queues:95:5)',
              ].join('\n'),
            ),
          ],
        },
        { name: `${ROOT}/src/b.test.ts`, status: 'passed', assertionResults: [] },
      ]),
      ROOT,
    );
    // The first frame stays despite its `<anonymous>` name, because its location is in the
    // project; the other three match the foreign frame pattern. The digest adds four spaces to the
    // indentation a line already has, so the frame's four become eight.
    expect(lines).toEqual([
      '✘ src/a.test.ts › sums › of two › adds',
      '    expect(received).toBe(expected)',
      '      Expected: 3',
      '        at Object.<anonymous> (src/a.test.ts:4:13)',
    ]);
  });

  // Each row gives the file's test results, its failure text and the expected lines. In the first,
  // the advice alone is longer than `MAX_LINES`, so the cause would be cut off if the text weren't
  // taken from its `SyntaxError` on. The second has no line starting with an error's name, so its
  // text is kept from the top.
  test.each([
    [
      'a file that could not load gives its cause, past the advice before it',
      [],
      [
        '  ● Test suite failed to run',
        '',
        '    Jest encountered an unexpected token',
        ...Array.from({ length: 12 }, (_, i) => `    advice ${i}`),
        '    Details:',
        '',
        `    SyntaxError: ${ROOT}/src/c.test.ts: Unexpected token (1:10)`,
        '    > 1 | const x = ;',
      ].join('\n'),
      [
        '✘ src/c.test.ts › (the file did not run)',
        '    SyntaxError: src/c.test.ts: Unexpected token (1:10)',
        '        > 1 | const x = ;',
      ],
    ],
    [
      'a module that is missing',
      [],
      "  ● Test suite failed to run\n\n    Cannot find module './gone' from 'src/c.test.ts'",
      [
        '✘ src/c.test.ts › (the file did not run)',
        '      ● Test suite failed to run',
        "        Cannot find module './gone' from 'src/c.test.ts'",
      ],
    ],
    [
      'a hook after all tests that threw, every test passed',
      [{ status: 'passed', ancestorTitles: [], title: 't' }],
      '  ● Test suite failed to run\n\n    TypeError: close is not a function',
      [
        '✘ src/c.test.ts › (the file failed outside its tests)',
        '    TypeError: close is not a function',
      ],
    ],
  ])('%s', (_case, assertionResults, message, expected) => {
    // No single test failed in these rows, so the file's own `failed` status is what makes it
    // reported. Whether `assertionResults` is empty then chooses between the two titles.
    const file = { name: `${ROOT}/src/c.test.ts`, status: 'failed', message, assertionResults };
    expect(digest('jest', jestReport([file]), ROOT)).toEqual(expected);
  });

  test('a Playwright failure names its place, its describe path and the check that stopped it', () => {
    const failure = {
      message: 'Error: expect(locator).toBeVisible() failed\n\nLocator: getByText(/Whoops/)',
      location: { file: `${ROOT}/e2e/signup.e2e.ts`, line: 105 },
    };
    const lines = digest(
      'playwright',
      playwrightReport([
        playwrightSpec('says to call', 82, { status: 'failed', error: failure, errors: [failure] }),
      ]),
      ROOT,
    );
    expect(lines).toEqual([
      '✘ e2e/signup.e2e.ts:82 › insurance › when refused › says to call',
      '    at e2e/signup.e2e.ts:105',
      '    Error: expect(locator).toBeVisible() failed',
      '    Locator: getByText(/Whoops/)',
    ]);
  });

  test('a timed-out test says so and names the step it hung in', () => {
    // The timeout has no location, so the digest takes the place from the first error that has one
    // and puts the timeout's message above that error's. The step is in another file than the
    // spec, which shows that the two places are worked out separately.
    const timeout = { message: '\u001b[31mTest timeout of 30000ms exceeded.\u001b[39m' };
    const step = {
      message:
        "Error: locator.click: Test timeout of 30000ms exceeded.\nCall log:\n  - waiting for getByRole('button', { name: 'Next' })",
      location: { file: `${ROOT}/e2e/signup-steps.ts`, line: 26 },
    };
    const lines = digest(
      'playwright',
      playwrightReport([
        playwrightSpec('hangs', 120, {
          status: 'timedOut',
          error: timeout,
          errors: [timeout, step],
        }),
      ]),
      ROOT,
    );
    expect(lines).toEqual([
      '✘ e2e/signup.e2e.ts:120 › insurance › when refused › hangs',
      '    at e2e/signup-steps.ts:26',
      '    Test timeout of 30000ms exceeded.',
      '    Error: locator.click: Test timeout of 30000ms exceeded.',
      '    Call log:',
      "      - waiting for getByRole('button', { name: 'Next' })",
    ]);
  });

  test('a test marked to fail that passed is not worded as a pass', () => {
    // With no error to quote, the message is chosen by the last try's status; `passed` has wording
    // of its own, as the general form would read "the test ended as "passed"".
    const lines = digest(
      'playwright',
      playwrightReport([playwrightSpec('known fault', 140, { status: 'passed', errors: [] })]),
      ROOT,
    );
    expect(lines).toEqual([
      '✘ e2e/signup.e2e.ts:140 › insurance › when refused › known fault',
      '    it passed, but is marked as expected to fail',
    ]);
  });

  test('an error outside the tests names its place when it has one', () => {
    // These sit at the top of the report, outside its suites. They have no title, so the heading
    // ends after the place, and the second gets no `at` line because it has no location.
    const errors = [
      { message: 'Error: broken at load', location: { file: `${ROOT}/e2e/x.e2e.ts`, line: 2 } },
      { message: 'Timed out waiting 60000ms from config.webServer.' },
    ];
    expect(digest('playwright', playwrightReport([], errors), ROOT)).toEqual([
      '✘ (outside the tests)',
      '    at e2e/x.e2e.ts:2',
      '    Error: broken at load',
      '✘ (outside the tests)',
      '    Timed out waiting 60000ms from config.webServer.',
    ]);
  });

  test('stays short: a few tests, a few lines each, and how many more failed', () => {
    // Both limits are exceeded: 20 lines against `MAX_LINES`, and over 300 characters a line
    // against the cut at 200.
    const long = Array.from({ length: 20 }, (_, i) => `line ${i} ${'x'.repeat(300)}`).join('\n');
    const files = Array.from({ length: MAX_TESTS + 2 }, (_, i) => ({
      name: `${ROOT}/src/t${i}.test.ts`,
      status: 'failed',
      assertionResults: [failedJestTest([], `t${i}`, long)],
    }));
    const lines = digest('jest', jestReport(files), ROOT);
    expect(lines.filter((line) => line.startsWith('✘'))).toHaveLength(MAX_TESTS);
    // With limits of 4 tests and 8 lines, that is 4 × (1 + 8) + 1 = 37: a heading and eight error
    // lines for each test, then the closing count. Jest failures carry no `at`, which would add a
    // line.
    expect(lines).toHaveLength(MAX_TESTS * (1 + MAX_LINES) + 1);
    expect(lines.at(-1)).toBe('… and 2 more failed (their errors are above)');
    // Four spaces of indentation, 200 characters kept and one for the ellipsis: 205 at most.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(4 + 200 + 1);
  });

  test('nothing failed, nothing printed', () => {
    // A file without `assertionResults` is read as having no tests, and its `passed` status keeps
    // it out.
    expect(digest('jest', jestReport([{ name: `${ROOT}/a`, status: 'passed' }]), ROOT)).toEqual([]);
    expect(digest('playwright', playwrightReport([]), ROOT)).toEqual([]);
  });
});
