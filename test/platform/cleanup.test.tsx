import { render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { expectConsoleErrors } from './consoleGuard';

const actEnvironment = () =>
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;

/** Shows "later" once a timer has fired: an update that no act(...) wraps. */
function Later() {
  const [text, setText] = useState('soon');
  useEffect(() => {
    const timer = setTimeout(() => setText('later'), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{text}</Text>;
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('the shared clean-up between tests', () => {
  test('keeps React reporting an update that lands outside act(...)', async () => {
    const errors = expectConsoleErrors('not wrapped in act');
    render(<Later />);
    await turn();
    expect(errors).toEqual([expect.stringContaining('An update to Later inside a test')]);
  });

  // Ends with its screen mounted and an update to come, for the clean-up to deal with.
  test('a test may end with its screen still waiting for an update', () => {
    render(<Later />);
    expect(screen.getByText('soon')).toBeOnTheScreen();
  });

  test('the unmount after it has ended: the next test’s waits keep act(...) checks off throughout', async () => {
    // An unmount still running would end in this wait and switch the checks back on in it.
    const seen: (boolean | undefined)[] = [];
    await waitFor(
      () => {
        seen.push(actEnvironment());
        expect(seen.length).toBeGreaterThan(4);
      },
      { interval: 5 },
    );
    expect(new Set(seen)).toEqual(new Set([false]));
    expect(actEnvironment()).toBe(true);
  });
});
