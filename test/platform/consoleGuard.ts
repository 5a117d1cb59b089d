/* eslint-disable no-console -- this module stands between the tests and the console */
import { format } from 'node:util';

/**
 * Fails a test on any console.error it did not declare, React's "not wrapped in act(...)"
 * warnings among them: such a line is a fault the run would otherwise only print.
 *
 * A test that means an error to be printed declares it first:
 *
 *   const errors = expectConsoleErrors(/The above error occurred/);
 *   ...
 *   expect(errors).toEqual([expect.stringContaining('Boom')]);
 *
 * Each pattern (a substring or a regular expression) must match at least one printed error,
 * so a declaration cannot outlive the error it was written for. Declarations end with the test.
 */
type Pattern = string | RegExp;

interface Expectation {
  pattern: Pattern;
  matched: number;
}

const original = console.error;
let expectations: Expectation[] = [];
let declared: string[] = [];
let unexpected: string[] = [];

const matches = (pattern: Pattern, text: string) =>
  typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);

/** Where in the project's own code the error was printed from. */
function origin(): string {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const own = frames.filter(
    (frame) => !frame.includes('node_modules') && !frame.includes('consoleGuard'),
  );
  return (own.length > 0 ? own : frames).slice(0, 6).join('\n');
}

export function installConsoleGuard(): void {
  console.error = (...args: unknown[]) => {
    const text = format(...args);
    const expectation = expectations.find((candidate) => matches(candidate.pattern, text));
    if (expectation) {
      expectation.matched += 1;
      declared.push(text);
      return;
    }
    unexpected.push(`${text}\n${origin()}`);
  };
}

/** Declares errors this test means to print; returns every declared error printed. */
export function expectConsoleErrors(...patterns: Pattern[]): string[] {
  expectations.push(...patterns.map((pattern) => ({ pattern, matched: 0 })));
  return declared;
}

/** Throws when the test printed an undeclared error or a declared one never came. */
export function checkConsoleErrors(when: string): void {
  const problems = [
    ...unexpected.map((text) => `Unexpected console.error ${when}:\n${text}`),
    ...expectations
      .filter((expectation) => expectation.matched === 0)
      .map((expectation) => `Expected a console.error matching ${String(expectation.pattern)}`),
  ];
  expectations = [];
  declared = [];
  unexpected = [];
  if (problems.length === 0) return;
  const failure = new Error(problems.join('\n\n'));
  // The messages say it all; a frame pointing here would only mislead.
  failure.stack = failure.message;
  throw failure;
}

export function uninstallConsoleGuard(): void {
  console.error = original;
}
