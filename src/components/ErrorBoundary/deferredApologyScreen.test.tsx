/*
 * Renders the error boundary around a component that throws, with the web form of the deferred
 * apology in place and its download failing. The boundary hands the error to the built-in apology,
 * whose effect writes one logger line and one monitoring record and whose button calls
 * `onRestart`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { captureLogLines, expectConsoleErrors, monitoringFake } from '../../../test/platform';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { ErrorBoundary } from './ErrorBoundary';

// The web build, where the apology's code (its logo and safe-area view) is a download of its
// own; here that download fails, as it does when a lost connection is what broke the screen.
jest.mock('./deferredApologyScreen', () => jest.requireActual('./deferredApologyScreen.web'));
// The factory runs when the module is first asked for, so the throw becomes a failed import inside
// `load` and does not break this file's own imports.
jest.mock('./ApologyScreen', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

function Broken(): React.JSX.Element {
  throw new Error('render failed');
}

describe('a render error whose apology could not be downloaded (web)', () => {
  test('still apologises, logs once to the logger and to monitoring, and restarts the app', async () => {
    const lines = captureLogLines();
    expectConsoleErrors('render failed');
    const onRestart = jest.fn();
    renderWithThemes(
      <ErrorBoundary onRestart={onRestart}>
        <Broken />
      </ErrorBoundary>,
    );

    // The failed download settles asynchronously, so the header has to be waited for; what follows
    // can be read at once.
    expect(
      await screen.findByRole('header', { name: 'Whoops! Something went wrong.' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        "We're sorry about that. Help us fix this error faster by reporting it to your care team.",
      ),
    ).toBeOnTheScreen();
    // A second mount of the apology would run its logging effect again and show here as a second
    // line.
    expect(lines.filter((line) => line.includes('Error boundary'))).toHaveLength(1);
    expect(monitoringFake.records.logs).toEqual([
      expect.objectContaining({ level: 'error', message: 'Error boundary raw' }),
    ]);

    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Restart Application' }));
    expect(onRestart).toHaveBeenCalledTimes(1);
  });
});
