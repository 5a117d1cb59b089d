import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { renderWithApp } from '../../../test/app';
import { CODE_LOAD_FAILED_TEXT } from '@/components/LoadStates/CodeLoadFailed';
import { deferredScreen } from '@/utils/deferred/deferredScreen';
import { lazyScreen } from './lazyScreen.web';

function Visits(): React.JSX.Element {
  return <Text>Visits</Text>;
}

/** Downloads of the screen's code that the test lets arrive or fail, one per request. */
function heldDownloads() {
  const pending: Array<{ arrive: () => void; fail: () => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Visits }>((resolve, reject) =>
        pending.push({
          arrive: () => resolve({ default: Visits }),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      ),
  );
  return { load, pending };
}

/** What the app-wide boundary would draw in place of the whole app. */
const appWideApology = () => <Text>Whole app replaced</Text>;

describe('a screen whose code is fetched when first drawn (web)', () => {
  test('a failed download says so in its place, never past it; "Try again" fetches anew', async () => {
    // Given the screen's code is on its way
    const downloads = heldDownloads();
    const Screen = lazyScreen(downloads.load, () => <Text>Loading</Text>);
    renderWithApp(
      <ErrorBoundary fallbackRender={appWideApology}>
        <Screen />
      </ErrorBoundary>,
      { navigation: false },
    );
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    // When the download fails (the connection is gone)
    await act(async () => downloads.pending[0].fail());

    // Then the screen's place says so, and the rest of the app stays
    expect(screen.getByText(CODE_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Whole app replaced')).toBeNull();
    // Drawn outside any navigator (the maintenance notice), it has no way back to offer
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();

    // When the member asks again and the code arrives, the screen shows
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await act(async () => downloads.pending[1].arrive());
    expect(screen.getByText('Visits')).toBeOnTheScreen();
    expect(screen.queryByText(CODE_LOAD_FAILED_TEXT)).toBeNull();
    expect(downloads.load).toHaveBeenCalledTimes(2);
  });

  test('code fetched ahead draws at once; a failed fetch ahead is tried again when drawn', async () => {
    const downloads = heldDownloads();
    const Screen = deferredScreen(() => downloads.load().then((module) => module.default));

    // A fetch ahead that fails leaves nothing behind: drawing the screen asks again
    Screen.preload();
    await act(async () => downloads.pending[0].fail());
    const first = render(<Screen />);
    expect(downloads.load).toHaveBeenCalledTimes(2);
    await act(async () => downloads.pending[1].arrive());
    expect(screen.getByText('Visits')).toBeOnTheScreen();
    first.unmount();

    // Once it has arrived, a new drawing shows the screen without a step in between
    render(<Screen />);
    expect(screen.getByText('Visits')).toBeOnTheScreen();
    expect(downloads.load).toHaveBeenCalledTimes(2);
  });
});
