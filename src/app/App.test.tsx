/*
 * Renders the whole App against a mock HTTP server and a fake flag service, and checks which
 * screen a start ends on: "Landing", or the maintenance screen. Each test sets the platform, flag
 * and readiness it needs before rendering, then looks at the screen and, in the maintenance cases,
 * at the captured log lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Platform } from 'react-native';
import { experimentationFake } from '@/platform/experimentation/fake';
import { captureLogLines } from '../../test/platform';
import { apiUrl, setupApiServer } from '../../test/store/mswServer';
import App from './App';
import { queryClient } from './providers/queryClient';

const server = setupApiServer();
/**
 * Stands for "Landing" in these tests: the button's presence or absence tells whether that screen
 * is up.
 */
const LOG_IN = { name: 'Have an account? Login' };
const MAINTENANCE = "We'll be back in a bit";

// The app's own cache holds its entries' clean-up timers; empty it so the run can end.
afterAll(() => queryClient.clear());

beforeEach(() => {
  server.use(
    http.get(apiUrl('/device/min-versions/'), () => HttpResponse.json({ android: '1.0.0' })),
    http.get(apiUrl('/feature/member/switches/'), () => HttpResponse.json([])),
    // The signed-out header asks for the clinic's hours (for its call-us button).
    http.get(apiUrl('/clinic-hours/v3/'), () => HttpResponse.json([])),
    // Log lines go out once monitoring is up; their answer is ignored.
    http.get(apiUrl('/healthcheck'), () => new HttpResponse(null, { status: 200 })),
  );
});

describe('App', () => {
  test('a clean start shows the splash, then "Landing"', async () => {
    captureLogLines();
    render(<App />);
    // Read straight after render with no wait, because the splash must be there from the first
    // frame; "Landing" is awaited afterwards.
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    expect(await screen.findByRole('button', LOG_IN)).toBeOnTheScreen();
    expect(screen.queryByText(MAINTENANCE)).toBeNull();
  });

  describe('with the maintenance flag on', () => {
    // Also puts back Platform.OS, which replaceProperty changes below.
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['android', 1],
      // An app on iOS may not close itself.
      ['ios', 0],
    ] as const)('only the maintenance screen shows (%s, %i "Close")', async (os, closeButtons) => {
      jest.replaceProperty(Platform, 'OS', os);
      const lines = captureLogLines();
      experimentationFake.setFlag('maintenance_mode', true);
      render(<App />);

      // Waiting for this header comes first; the absence checks after it would prove little on a
      // screen that had not settled.
      expect(await screen.findByRole('header', { name: MAINTENANCE })).toBeOnTheScreen();
      expect(screen.queryByTestId('splash-logo')).toBeNull();
      expect(screen.queryByRole('button', LOG_IN)).toBeNull();
      expect(screen.queryAllByRole('button', { name: 'Close' })).toHaveLength(closeButtons);
      expect(lines).toContain('INFO User is viewing maintenance mode screen');
    });
  });

  describe('a flag service that cannot answer never holds the app', () => {
    // The three functions left real let promises and mock responses go on while the timers stand
    // still.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    test.each([
      ['no answer within 5 s', 'never' as const, []],
      [
        'a failed wait',
        new Error('datafile unavailable'),
        ['WARN Exception checking for Optimizely maintenance mode'],
      ],
    ])('%s', async (_case, readiness, warnings) => {
      const lines = captureLogLines();
      // The flag is on in both cases, so reaching "Landing" shows that the app went on without its
      // value.
      experimentationFake.setFlag('maintenance_mode', true);
      experimentationFake.setReadiness(readiness);
      render(<App />);
      // Six seconds takes the clock past the 5 s wait named in the first case.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(6_000);
      });

      expect(screen.getByRole('button', LOG_IN)).toBeOnTheScreen();
      expect(screen.queryByText(MAINTENANCE)).toBeNull();
      // Compares the whole filtered list, so the silent case must log no line about maintenance
      // mode and the failed one exactly one.
      expect(lines.filter((line) => line.includes('maintenance mode'))).toEqual(
        warnings.map((warning) => expect.stringContaining(warning)),
      );
    });
  });
});
