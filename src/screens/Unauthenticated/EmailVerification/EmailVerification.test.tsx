/*
 * Mounts the e-mail verification screen above Landing in a test navigator and checks its texts,
 * its ways out and its resend countdown. renderScreen sets up the resend endpoint, the credentials
 * and the log capture, then renders; the identity provider, app state and linking fakes stand in
 * for the platform. Tests that need another provider answer set it on the fake before they render.
 * The countdown tests replace the clock and timers first, because the wait is worked out from
 * Date.now while an interval only refreshes the display.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { appStateFake } from '@/platform/appState/fake';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../test/app';
import {
  SignInTestRoot,
  rootRouteTree,
  stepOverLanding,
} from '../../../../test/navigation/SignInTestRoot';
import { captureLogLines, linkingFake } from '../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { EMAIL_NOT_VERIFIED_MESSAGE, EmailVerification } from './EmailVerification';

const server = setupApiServer();

const ON_VERIFICATION = stepOverLanding('EmailVerification');

/** The verification screen over Landing, for a logged-in member whose address has capitals. */
function renderScreen({ resendStatus = 200 } = {}) {
  // Filled by the handler when a request arrives, so the array handed back grows after
  // renderScreen has returned and a test can check that exactly one POST was sent.
  const resends: string[] = [];
  server.use(
    http.post(apiUrl('/user/me/email/send-verification/'), ({ request }) => {
      resends.push(request.method);
      return HttpResponse.json({}, { status: resendStatus });
    }),
  );
  TokenManager.set(identityProviderFake.issueCredentials());
  const lines = captureLogLines();
  renderWithApp(<SignInTestRoot screens={{ EmailVerification }} initialState={ON_VERIFICATION} />, {
    navigation: false,
    preloadedState: patientState(memberRecord({ email: 'Jordan.Pike@Velmora.test' })),
  });
  return { resends, lines };
}

/**
 * Matches on the start of the name only, because the label changes from "Resend email " to "Resend
 * email 90" and back while the countdown runs.
 */
const resendButton = () => screen.getByRole('button', { name: /^Resend email/ });

describe('e-mail verification', () => {
  test('shows the address in lower case, with a way to edit it and to call', () => {
    renderScreen();
    expect(screen.getByText('Please verify your email')).toBeOnTheScreen();
    expect(
      screen.getByText(/We’ve sent an email to jordan\.pike@velmora\.test\./),
    ).toBeOnTheScreen();
    // The trailing space belongs to the label: the seconds are put after it, and with no countdown
    // running nothing follows.
    expect(resendButton()).toHaveAccessibleName('Resend email ');
    expect(resendButton()).toBeEnabled();
  });

  test('lets monitoring record every text but the paragraph with the address', async () => {
    // A provider that says no makes the error text appear after the press, so that text can be
    // checked along with the others.
    identityProviderFake.setAccount({ emailVerified: false });
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'I verified my email' }));
    await screen.findByText(EMAIL_NOT_VERIFIED_MESSAGE);
    type Element = ReturnType<typeof screen.getByText>;
    // Climbs from the text through its parents until one carries the allow mark, and gives false
    // once the root is passed. A text therefore counts as recorded when the mark sits on a box
    // around it, as with the buttons.
    const recorded = (element: Element | null): boolean =>
      element !== null &&
      (element.props['data-dd-privacy'] === 'allow' || recorded(element.parent));
    for (const text of [
      EMAIL_NOT_VERIFIED_MESSAGE,
      'Please verify your email',
      /^Need help\? Call us at/,
      'I verified my email',
      'Resend email ',
    ]) {
      expect(recorded(screen.getByText(text))).toBe(true);
    }
    // Fails as soon as the mark is put on the paragraph or on any box around it, which would let
    // the address be recorded.
    expect(recorded(screen.getByText(/We’ve sent an email to/))).toBe(false);
  });

  test('"Edit email" opens the signed-in e-mail change on top, coming from here', () => {
    renderScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Edit email' }));
    // toMatchObject compares array lengths, so there must be exactly two root routes: the
    // signed-in stack is added and the signed-out one stays beneath it.
    expect(rootRouteTree()).toMatchObject([
      { name: 'Unauthenticated' },
      {
        name: 'Authenticated',
        params: { screen: 'ChangeEmail', params: { source: 'EmailVerification' } },
      },
    ]);
  });

  test('the support number opens the dialler with its digits', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('link', { name: '(312) 555-0100' }));
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:3125550100']));
  });

  describe('"I verified my email"', () => {
    test.each([
      { case: 'a verified member', emailVerified: true as boolean | undefined },
      { case: 'a member whose flag the provider leaves out', emailVerified: undefined },
    ])('lets $case through to the signed-in loading screen', async ({ emailVerified }) => {
      identityProviderFake.setAccount({ emailVerified } as { emailVerified: boolean });
      const { lines } = renderScreen();
      fireEvent.press(screen.getByRole('button', { name: 'I verified my email' }));
      // A single root route shows that the signed-out stack was replaced, not covered, so there is
      // no verification screen left to go back to.
      await waitFor(() =>
        expect(rootRouteTree()).toMatchObject([
          { name: 'Authenticated', routes: [{ name: 'Loading' }] },
        ]),
      );
      expect(lines).toContain('INFO [Email Verification] Email verified, redirecting to home.');
    });

    test('keeps the member here with the error when the provider says no', async () => {
      identityProviderFake.setAccount({ emailVerified: false });
      const { lines } = renderScreen();
      fireEvent.press(screen.getByRole('button', { name: 'I verified my email' }));
      expect(await screen.findByText(EMAIL_NOT_VERIFIED_MESSAGE)).toBeOnTheScreen();
      // This line is logged by useMutation, which receives the error the screen throws; it is
      // waited for apart from the message on screen.
      await waitFor(() =>
        expect(lines.some((line) => line.startsWith('WARN useMutation - error in result'))).toBe(
          true,
        ),
      );
      expect(rootRouteTree()).toMatchObject([
        { name: 'Unauthenticated', routes: [{ name: 'Landing' }, { name: 'EmailVerification' }] },
      ]);
    });

    test('shows the same error when the user information cannot be read', async () => {
      // The provider's own error says "offline", yet the member sees the fixed text, since the
      // screen only looks at whether an error exists.
      identityProviderFake.failNext('userInfo', new Error('offline'));
      renderScreen();
      fireEvent.press(screen.getByRole('button', { name: 'I verified my email' }));
      expect(await screen.findByText(EMAIL_NOT_VERIFIED_MESSAGE)).toBeOnTheScreen();
    });
  });

  describe('the resend countdown', () => {
    beforeEach(() => {
      // Date and setInterval are faked together so that both follow the same clock. The three left
      // real let promises and the mocked requests go on while that clock stands still.
      jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
      // The countdown uses only differences between clock readings, so the date itself does not
      // matter; fixing it keeps the runs alike.
      jest.setSystemTime(new Date('2027-01-04T15:00:00Z'));
    });
    afterEach(() => jest.useRealTimers());

    const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
    /** Time passes while the app is in the background, where no timer runs. */
    const inBackground = (n: number) =>
      act(() => {
        // The order matters: the first change notes when the app left, the clock then jumps
        // without firing any interval, and the second change measures the gap and refreshes the
        // display.
        appStateFake.change('background');
        jest.setSystemTime(Date.now() + n * 1000);
        appStateFake.change('active');
      });

    async function pressResend() {
      fireEvent.press(resendButton());
      // The countdown starts only once the request has been answered, so the label has to be
      // waited for.
      await waitFor(() => expect(resendButton()).toHaveAccessibleName('Resend email 90'));
    }

    test('sends a new e-mail, then counts 90 down to 0 before the button works again', async () => {
      const { resends, lines } = renderScreen();
      await pressResend();
      expect(resends).toEqual(['POST']);
      expect(lines).toContain('INFO [Email Verification] Triggered resend Email');
      expect(resendButton()).toBeDisabled();

      // The first tick still shows 90, because the hook computes 91 minus the whole seconds
      // passed: 91 - 1 = 90, then 91 - 2 = 89. After 90 seconds 1 is left, and the 91st brings 0.
      seconds(1);
      expect(resendButton()).toHaveAccessibleName('Resend email 90');
      seconds(1);
      expect(resendButton()).toHaveAccessibleName('Resend email 89');
      seconds(88);
      expect(resendButton()).toHaveAccessibleName('Resend email 1');
      expect(resendButton()).toBeDisabled();
      seconds(1);
      expect(resendButton()).toHaveAccessibleName('Resend email ');
      expect(resendButton()).toBeEnabled();
      // On reaching 0 the hook clears its own interval; a count above zero would mean it went on
      // ticking behind an enabled button.
      expect(jest.getTimerCount()).toBe(0);
    });

    // The screen catches the failed request and logs it, then starts the wait just as after a
    // success.
    test('a failed request still starts the countdown', async () => {
      const { lines } = renderScreen({ resendStatus: 500 });
      await pressResend();
      expect(resendButton()).toBeDisabled();
      expect(
        lines.some((line) => line.startsWith('WARN Exception resending verification email')),
      ).toBe(true);
    });

    test('time in the background is taken off: 80 left, 30 s away, 50 on return', async () => {
      const { lines } = renderScreen();
      await pressResend();
      // 11 seconds give 91 - 11 = 80. The 30 seconds away make it 41, hence 50 on return, and the
      // next tick at 42 shows 49.
      seconds(11);
      expect(resendButton()).toHaveAccessibleName('Resend email 80');
      inBackground(30);
      expect(resendButton()).toHaveAccessibleName('Resend email 50');
      expect(lines).toContain('DEBUG [EmailVerification] App was in background for - 30 secs');
      seconds(1);
      expect(resendButton()).toHaveAccessibleName('Resend email 49');
    });

    test('a stay longer than the wait ends the countdown: 40 left, 120 s away', async () => {
      renderScreen();
      await pressResend();
      seconds(51);
      expect(resendButton()).toHaveAccessibleName('Resend email 40');
      // 51 + 120 = 171 seconds have passed, which would give 91 - 171 = -80; the hook holds the
      // value at 0 and stops the interval.
      inBackground(120);
      expect(resendButton()).toHaveAccessibleName('Resend email ');
      expect(resendButton()).toBeEnabled();
      expect(jest.getTimerCount()).toBe(0);
    });

    test('a return to the foreground without a stay in the background takes nothing off', async () => {
      renderScreen();
      await pressResend();
      seconds(11);
      // Going inactive records no departure time, so the return to active finds nothing to measure
      // and skips the refresh.
      act(() => appStateFake.change('inactive'));
      act(() => appStateFake.change('active'));
      expect(resendButton()).toHaveAccessibleName('Resend email 80');
    });

    test('leaving the screen while a resend is on its way starts no countdown when it answers', async () => {
      // The promise executor runs at once, so release already is the real resolver when it is
      // called below; the first value only satisfies the type.
      let release = () => undefined as void;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      const { lines } = renderScreen();
      // A handler added later takes precedence over the one from renderScreen. It answers with 500
      // because a failure writes a log line, which gives the test something to wait for after the
      // screen has gone.
      server.use(
        http.post(apiUrl('/user/me/email/send-verification/'), async () => {
          await held;
          return HttpResponse.json({}, { status: 500 });
        }),
      );
      fireEvent.press(resendButton());
      screen.unmount();
      release();
      await waitFor(() =>
        expect(
          lines.some((line) => line.startsWith('WARN Exception resending verification email')),
        ).toBe(true),
      );
      // Lets work queued behind the log line finish, so that a countdown started late would show
      // up in the timer count.
      await act(async () => undefined);
      expect(jest.getTimerCount()).toBe(0);
    });

    test('leaving the screen mid-countdown leaves no timer or listener behind', async () => {
      renderScreen();
      await pressResend();
      // Proves that the listener was there to begin with; without this the zero after unmounting
      // would show nothing.
      expect(appStateFake.listenerCount()).toBe(1);
      screen.unmount();
      expect(jest.getTimerCount()).toBe(0);
      expect(appStateFake.listenerCount()).toBe(0);
    });
  });
});
