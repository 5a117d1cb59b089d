/*
 * Tests how the boundary replaces a failing subtree with the apology, what it logs and how it
 * restarts the app. Each failing case draws a component that throws, under a boundary with a mock
 * restart. Log capture and the expected React console error are set up before rendering, because
 * both kinds of output can come while the tree is drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { captureLogLines, expectConsoleErrors, monitoringFake } from '../../../test/platform';
import { renderWithThemes } from '../../../test/ui/renderWithThemes';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Throws while rendering, which is where a boundary can catch it. The error comes from the test,
 * so a second render can pass the same object.
 */
function Broken({ error }: { error: Error }): React.JSX.Element {
  throw error;
}

function Fine(): React.JSX.Element {
  return <Text>All good</Text>;
}

/** React itself reports an error that a boundary caught on console.error. */
const expectReactReport = () => expectConsoleErrors('render failed');

/**
 * Keeps the boundary's own lines, so that other log output does not upset the counts.
 */
function errorBoundaryLines(lines: string[]): string[] {
  return lines.filter((line) => line.includes('Error boundary'));
}

describe('ErrorBoundary', () => {
  it('shows its children while nothing fails', () => {
    renderWithThemes(
      <ErrorBoundary>
        <Fine />
      </ErrorBoundary>,
    );
    expect(screen.getByText('All good')).toBeTruthy();
    expect(screen.queryByText('Whoops! Something went wrong.')).toBeNull();
  });

  it('replaces a screen that throws with the apology, logged once to the logger and to monitoring', () => {
    const lines = captureLogLines();
    const reported = expectReactReport();
    renderWithThemes(
      <ErrorBoundary onRestart={jest.fn()}>
        <Broken error={new Error('render failed')} />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Whoops! Something went wrong.')).toBeTruthy();
    expect(
      screen.getByText(
        "We're sorry about that. Help us fix this error faster by reporting it to your care team.",
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('Velmora')).toBeTruthy();
    // Counting the buttons shows that the restart is the only action offered.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Restart Application' })).toBeTruthy();

    expect(errorBoundaryLines(lines)).toHaveLength(1);
    expect(errorBoundaryLines(lines)[0]).toContain('render failed');
    // Comparing the whole list also proves that no second record was sent.
    expect(monitoringFake.records.logs).toEqual([
      {
        level: 'error',
        message: 'Error boundary raw',
        attributes: { kind: 'Error', message: 'render failed' },
      },
    ]);
    expect(reported).toEqual([expect.stringContaining('Error: render failed')]);
  });

  it("logs a failed load's description, never the member's record that the failure carries", () => {
    const lines = captureLogLines();
    expectReactReport();
    // Shaped like a failed request, with the response body attached to the error, so logging the
    // whole object would put the member's data in the logs.
    const failure = Object.assign(new Error('render failed'), {
      response: { status: 500, data: { email: 'avery.hollis@velmora.test', dob: '1990-02-03' } },
    });
    renderWithThemes(
      <ErrorBoundary onRestart={jest.fn()}>
        <Broken error={failure} />
      </ErrorBoundary>,
    );

    const [line] = errorBoundaryLines(lines);
    expect(line).toContain('{"kind":"Error","message":"render failed"}');
    expect(line).not.toMatch(/avery|1990/);
    const [raw] = monitoringFake.records.logs;
    expect(raw.attributes).toEqual({ kind: 'Error', message: 'render failed' });
    // Searching the whole record as text finds the data in any of its fields, not only in the
    // attributes.
    expect(JSON.stringify(raw)).not.toMatch(/avery|1990/);
  });

  it('logs nothing further when the fallback renders again with the same error', () => {
    const lines = captureLogLines();
    expectReactReport();
    const error = new Error('render failed');
    const view = renderWithThemes(
      <ErrorBoundary onRestart={jest.fn()}>
        <Broken error={error} />
      </ErrorBoundary>,
    );
    // The same error object is passed again: a log written at each render would now count two.
    view.rerender(
      <ErrorBoundary onRestart={jest.fn()}>
        <Broken error={error} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Whoops! Something went wrong.')).toBeTruthy();
    expect(errorBoundaryLines(lines)).toHaveLength(1);
    expect(monitoringFake.records.logs).toHaveLength(1);
  });

  it('restarts the app when the member presses "Restart Application", and stays on the apology', () => {
    captureLogLines();
    expectReactReport();
    const onRestart = jest.fn();
    renderWithThemes(
      <ErrorBoundary onRestart={onRestart}>
        <Broken error={new Error('render failed')} />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Restart Application' }));
    expect(onRestart).toHaveBeenCalledTimes(1);
    // The mock restarts nothing, and the press alone must not bring the failed screen back.
    expect(screen.getByText('Whoops! Something went wrong.')).toBeTruthy();
  });
});
