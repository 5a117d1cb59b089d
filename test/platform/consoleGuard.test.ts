/* eslint-disable no-console -- these tests print errors on purpose */
import { Logger } from '@/services/logger';
import { captureLogLines, loggedLines } from './captureLogLines';
import { checkConsoleErrors, expectConsoleErrors } from './consoleGuard';

/** What the shared clean-up would report for the test so far (and ends its declarations). */
function reported(): string {
  // The guard reports by throwing, so the message is handed back as text, and '' means nothing was
  // reported.
  try {
    checkConsoleErrors('here');
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

describe('the console guard', () => {
  test('reports an undeclared error with its text', () => {
    console.error('Something broke: %s', 'disk');
    expect(reported()).toMatch(/^Unexpected console.error here:\nSomething broke: disk/);
    // The first check also used up the error, so a second one finds nothing.
    expect(reported()).toBe('');
  });

  test('collects declared errors, matched by substring or pattern, and lets them pass', () => {
    const errors = expectConsoleErrors('render failed', /^Warning: \d+ items$/);
    // An Error object is matched by its text, which may go on after the message, hence
    // `stringContaining` below.
    console.error(new Error('render failed'));
    // Placeholders are filled in before matching: `%d` with 3 becomes "Warning: 3 items", which
    // the anchored pattern needs.
    console.error('Warning: %d items', 3);
    expect(errors).toEqual([expect.stringContaining('Error: render failed'), 'Warning: 3 items']);
    expect(reported()).toBe('');
  });

  test('still reports an error that no declaration matches', () => {
    expectConsoleErrors('render failed');
    // Meets the declaration, so what gets reported is about the other error.
    console.error('render failed');
    console.error('An update to Landing inside a test was not wrapped in act(...)');
    expect(reported()).toContain('An update to Landing inside a test was not wrapped in act(...)');
  });

  test('reports a declared error that never came', () => {
    expectConsoleErrors(/timed out/);
    expect(reported()).toBe('Expected a console.error matching /timed out/');
  });
});

describe('the Logger in tests', () => {
  test('keeps its lines for the test instead of printing them', () => {
    const captured = captureLogLines();
    // The capture already spies on `console.info`, so this returns that same spy, and its calls
    // since the capture began count too.
    const info = jest.spyOn(console, 'info');
    Logger.getInstance().info('Visit booked', { id: 7 });
    Logger.getInstance().warn('Slow answer');
    expect(loggedLines()).toEqual([
      'INFO Visit booked -- Additional metadata: {"id":7}; ',
      'WARN Slow answer',
    ]);
    expect(loggedLines('warn')).toEqual(['WARN Slow answer']);
    // A line that also went through `console.info` would be in `captured` twice and break this
    // equality.
    expect(captured).toEqual(loggedLines());
    expect(info).not.toHaveBeenCalled();
  });
});
