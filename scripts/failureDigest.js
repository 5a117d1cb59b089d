// The runners print a failure's error where it happens, hundreds of lines above a run's summary;
// a CI log that keeps only its end then names the failed test and nothing of why. This reads a
// runner's JSON report and prints, for each failed test, its place, its title and the first lines
// of its error, for `npm test` to repeat just before its summary.
const fs = require('fs');
const nodePath = require('path');

const MAX_TESTS = 4;
const MAX_LINES = 8;
const MAX_LINE_LENGTH = 200;

const COLOURS = /\u001b\[[0-9;]*m/g;

// Stack frames of the runners and of Node itself: none says where a test went wrong. (A frame of
// the project's own code may be named "Object.<anonymous>": only a frame located nowhere goes.)
const FOREIGN_FRAME = /^\s*at .*(node_modules|\(<anonymous>\)|node:internal)/;
// Where jest's "failed to run" text gives the cause after its advice, as "SyntaxError: …".
const CAUSE_LINE = /^\s*[A-Z]\w*Error\b/m;

/**
 * The first lines of an error that say something: without colours, the runners' own stack frames
 * or the checkout's folder, each cut to a sane length.
 */
function firstLines(message, root = process.cwd()) {
  return String(message ?? '')
    .replace(COLOURS, '')
    .split(`${root}/`)
    .join('')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '' && !FOREIGN_FRAME.test(line))
    .slice(0, MAX_LINES)
    .map((line) => (line.length > MAX_LINE_LENGTH ? `${line.slice(0, MAX_LINE_LENGTH)}…` : line));
}

/** A file's own failure text from its cause on, past the advice jest puts before it. */
function fromCause(message) {
  const text = String(message ?? '').replace(COLOURS, '');
  const cause = CAUSE_LINE.exec(text);
  return cause ? text.slice(cause.index + cause[0].search(/\S/)) : text;
}

/**
 * jest: failed tests, and files that failed outside their tests (one that could not load, a
 * hook after all tests that threw), each as { where, title, message }.
 */
function jestFailures(report, root = process.cwd()) {
  const failures = [];
  for (const file of report.testResults ?? []) {
    const where = String(file.name ?? '').replace(`${root}/`, '');
    const tests = file.assertionResults ?? [];
    const failed = tests.filter((test) => test.status === 'failed');
    for (const test of failed) {
      failures.push({
        where,
        title: [...(test.ancestorTitles ?? []), test.title].join(' › '),
        message: (test.failureMessages ?? [])[0],
      });
    }
    if (failed.length === 0 && file.status === 'failed') {
      failures.push({
        where,
        title:
          tests.length === 0 ? '(the file did not run)' : '(the file failed outside its tests)',
        message: fromCause(file.message),
      });
    }
  }
  return failures;
}

/** Playwright: each failed or timed-out test's last try, and errors outside any test. */
function playwrightFailures(report, root = process.cwd()) {
  const testDir = report.config?.rootDir ?? root;
  const relative = (file) => nodePath.relative(root, nodePath.resolve(testDir, file));
  const place = (error) =>
    error?.location ? `${relative(error.location.file)}:${error.location.line}` : undefined;
  const failures = [];
  const visit = (suite, titles) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== 'unexpected') continue;
        const last = (test.results ?? []).at(-1) ?? {};
        const errors = last.errors?.length ? last.errors : [last.error].filter(Boolean);
        // A timed-out test's first error is the bare timeout; the step it hung in comes after,
        // with its place.
        const located = errors.find((error) => error.location) ?? errors[0];
        const headline = errors[0] && errors[0] !== located ? `${errors[0].message}\n` : '';
        failures.push({
          where: `${relative(spec.file)}:${spec.line}`,
          title: [...path, spec.title].join(' › '),
          // Where in the test it stopped: which of its checks failed.
          at: place(located),
          message: located
            ? `${headline}${located.message}`
            : last.status === 'passed'
              ? 'it passed, but is marked as expected to fail'
              : `the test ended as "${last.status}"`,
        });
      }
    }
    for (const child of suite.suites ?? []) visit(child, path);
  };
  for (const suite of report.suites ?? []) visit(suite, []);
  for (const error of report.errors ?? []) {
    failures.push({
      where: '(outside the tests)',
      title: '',
      at: place(error),
      message: error.message,
    });
  }
  return failures;
}

/** The digest's lines for one report, or none when nothing failed. */
function digest(kind, report, root) {
  const failures = kind === 'jest' ? jestFailures(report, root) : playwrightFailures(report, root);
  const lines = [];
  for (const failure of failures.slice(0, MAX_TESTS)) {
    lines.push(`✘ ${failure.where}${failure.title ? ` › ${failure.title}` : ''}`);
    if (failure.at) lines.push(`    at ${failure.at}`);
    for (const line of firstLines(failure.message, root)) lines.push(`    ${line}`);
  }
  if (failures.length > MAX_TESTS) {
    lines.push(`… and ${failures.length - MAX_TESTS} more failed (their errors are above)`);
  }
  return lines;
}

module.exports = { digest, firstLines, jestFailures, playwrightFailures, MAX_TESTS, MAX_LINES };

if (require.main === module) {
  const [kind, file] = process.argv.slice(2);
  let report;
  try {
    report = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    // No report: the runner crashed, and its own output says why.
    process.exit(0);
  }
  for (const line of digest(kind, report, process.cwd())) console.log(line);
}
