import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { ParticipantVideo } from './index.web';

// The web's video view is a download of its own; here it fails, as it does when the connection
// drops during a visit.
jest.mock('./LocalVideo', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

test("a participant's video whose code cannot be downloaded leaves the tile empty and the visit on", async () => {
  render(
    <ErrorBoundary fallbackRender={() => <Text>Whole app replaced</Text>}>
      <Text>In the visit</Text>
      <ParticipantVideo userId="provider-1" fullScreen={false} aspect="panAndScan" />
    </ErrorBoundary>,
  );
  // Once the failed download has been answered
  await act(() => new Promise((settled) => setTimeout(settled, 0)));
  expect(screen.getByText('In the visit')).toBeOnTheScreen();
  expect(screen.queryByText('Whole app replaced')).toBeNull();
});
