import type { LogLevel } from './formatLogLine';

const PRINTERS: Record<LogLevel, (line: string) => void> = {
  debug: (line) => console.debug(line),
  info: (line) => console.info(line),
  warn: (line) => console.warn(line),
  error: (line) => console.error(line),
};

/** Prints a built line to the device console at its level. */
export function printLine(level: LogLevel, line: string): void {
  PRINTERS[level](line);
}
