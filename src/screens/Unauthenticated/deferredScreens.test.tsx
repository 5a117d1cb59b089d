import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { ERROR_MESSAGE } from '@/store/hooks/errorMessage';
import { renderWithApp, waitForLandingReads } from '../../../test/app';
import { SignInTestRoot } from '../../../test/navigation/SignInTestRoot';
import { captureLogLines } from '../../../test/platform';
import { BiometricButton, InboundCallButton } from './deferredScreens.web';
import { Landing } from './Landing/Landing';

// The web build, where these parts of "Landing" and of the sign-up headers are downloads of
// their own; here each download fails, as it does when the connection is gone.
jest.mock('./deferredScreens', () => jest.requireActual('./deferredScreens.web'));
function mockOffline(): never {
  throw new TypeError('Failed to fetch dynamically imported module');
}
jest.mock('@/components/InlineError/InlineError', () => mockOffline());
jest.mock('./Landing/BiometricButton', () => mockOffline());
jest.mock('./InboundCall/InboundCallButton', () => mockOffline());

/** What the app-wide boundary would draw in place of the whole app. */
const appWideApology = () => <Text>Whole app replaced</Text>;

let rendered: ReturnType<typeof renderWithApp> | undefined;

function renderLanding() {
  captureLogLines();
  rendered = renderWithApp(
    <ErrorBoundary fallbackRender={appWideApology}>
      <SignInTestRoot
        screens={{ Landing }}
        initialState={{
          index: 0,
          routes: [{ name: 'Unauthenticated', state: { index: 0, routes: [{ name: 'Landing' }] } }],
        }}
      />
    </ErrorBoundary>,
    { navigation: false },
  );
  return rendered;
}

const logInLine = () => screen.getByRole('button', { name: 'Have an account? Login' });

afterEach(async () => {
  if (rendered) await waitForLandingReads(rendered.queryClient);
  rendered = undefined;
});

describe('parts of the sign-in screens whose code cannot be downloaded (web)', () => {
  test('a log-in that failed offline still shows its error, on the screen the member was on', async () => {
    // Given the connection is gone: the log-in fails, and so does the error row's download
    identityProviderFake.failNext('authorize', new TypeError('Network request failed'));
    renderLanding();
    fireEvent.press(logInLine());

    // Then the member still reads what went wrong, and can try again
    expect(await screen.findByText(ERROR_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByText('Whole app replaced')).toBeNull();
    expect(logInLine()).toBeEnabled();
  });

  test.each([
    [
      'the biometric button',
      <BiometricButton dd-action-name="biometric_login" onPress={jest.fn()} />,
    ],
    ['"Call us" of the sign-up headers', <InboundCallButton />],
  ])('%s is left out, and the screen around it stays', async (_name, part) => {
    captureLogLines();
    renderWithApp(
      <ErrorBoundary fallbackRender={appWideApology}>
        <Text>Step</Text>
        {part}
      </ErrorBoundary>,
      { navigation: false },
    );
    // Once the failed download has been answered
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    expect(screen.getByText('Step')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Whole app replaced')).toBeNull();
  });
});
