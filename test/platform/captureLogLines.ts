import type { LogLevel } from '@/services/logger/formatLogLine';

/**
 * The app Logger's printed lines, kept per test instead of printed (test/setup.ts routes
 * `printLine` here). A test that means a failure path reads them with `loggedLines()` and
 * asserts on what it expects; lines nobody reads are dropped when the test ends, so a passing
 * run stays quiet. Set PRINT_LOG_LINES=1 to see them printed as well.
 *
 * The state lives on the global object so that modules loaded inside `jest.isolateModules`
 * log into the same buffer as the test itself.
 */
interface LogLineState {
  lines: { level: LogLevel; line: string }[];
  captures: string[][];
}

const STATE_KEY = Symbol.for('velmora.test.logLines');
const CONSOLE_METHODS = ['debug', 'info', 'warn', 'log'] as const;
const restorers: (() => void)[] = [];

function state(): LogLineState {
  const holder = globalThis as { [STATE_KEY]?: LogLineState };
  holder[STATE_KEY] ??= { lines: [], captures: [] };
  return holder[STATE_KEY];
}

/** Called for every line the app Logger prints. */
export function recordLogLine(level: LogLevel, line: string): void {
  const { lines, captures } = state();
  lines.push({ level, line });
  captures.forEach((capture) => capture.push(line));
  // Straight to the terminal: through the console a printed error line would trip the guard,
  // and a test's console capture would collect the line twice.
  if (process.env.PRINT_LOG_LINES) process.stdout.write(`${line}\n`);
}

/** The lines the app Logger printed in this test so far, optionally of one level only. */
export function loggedLines(level?: LogLevel): string[] {
  return state()
    .lines.filter((entry) => level === undefined || entry.level === level)
    .map((entry) => entry.line);
}

/**
 * Collects, from now on, the Logger's lines together with what code writes straight to
 * console.debug/info/warn/log (which is then not printed). console.error is not collected
 * here: declare an expected error with `expectConsoleErrors`.
 */
export function captureLogLines(): string[] {
  const capture: string[] = [];
  state().captures.push(capture);
  for (const method of CONSOLE_METHODS) {
    const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      capture.push(args.map(String).join(' '));
    });
    restorers.push(() => spy.mockRestore());
  }
  return capture;
}

/** Ends the test's captures and empties its Logger lines. */
export function restoreConsole(): void {
  restorers.splice(0).forEach((restore) => restore());
  const current = state();
  current.lines = [];
  current.captures = [];
}
