const CONSOLE_METHODS = ['debug', 'info', 'warn', 'error'] as const;
const restorers: (() => void)[] = [];

/**
 * Collects what is printed to the console (the logger's lines among it) instead of printing
 * it. The console is restored after the test.
 */
export function captureLogLines(): string[] {
  const lines: string[] = [];
  for (const method of CONSOLE_METHODS) {
    const spy = jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    restorers.push(() => spy.mockRestore());
  }
  return lines;
}

export function restoreConsole(): void {
  restorers.splice(0).forEach((restore) => restore());
}
