/*
 * Drives the landing screen through its buttons and its automatic start, against a fake identity
 * provider, a fake sensor and a mocked HTTP server. Fakes that the first reads depend on must be
 * arranged before renderLanding, because the screen asks for the sensor and the stored e-mail as
 * soon as it mounts. Outcomes are read from the route tree, the log lines, the alerts and the
 * counts of provider calls: authorize marks a web log-in, getCredentials a biometric prompt and
 * userInfo a routing run. The latest render sits in a module variable so that the clean-up can
 * wait for its late reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { navigationRef } from '@/app/navigation/navigationRef';
import { biometricsFake } from '@/platform/biometrics/fake';
import { IdentityProviderError, UNAUTHORIZED_CODE } from '@/platform/identityProvider';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager, auth0, storedEmail } from '@/services/auth';
import { BIOMETRICS_QUERY_KEY } from '@/services/biometrics';
import { enrolBiometrics } from '@/store/thunks/auth/enrolBiometrics';
import { api } from '@/services/http/api';
import { ERROR_MESSAGE } from '@/store/hooks/errorMessage';
import {
  memberByCase,
  memberRecord as wireMember,
  type MemberCase,
} from '../../../../dev/backend/fixtures/members';
import { renderWithApp, waitForLandingReads } from '../../../../test/app';
import { SignInTestRoot, rootRouteTree } from '../../../../test/navigation/SignInTestRoot';
import { alertsFake, captureLogLines, configFake, monitoringFake } from '../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { Landing } from './Landing';

const server = setupApiServer();

/**
 * A complete one-page answer: the count of 1 matches the single result, and next is null, so there
 * is no further page to ask for. The delayed handler further down returns the same list.
 */
const TENANTS = {
  count: 1,
  next: null,
  previous: null,
  results: [
    {
      created_at: '2023-01-09T15:00:00Z',
      created_by: null,
      updated_at: '2024-06-03T15:00:00Z',
      updated_by: null,
      name: 'Velmora',
      key: 'velmora',
      id: 1,
    },
  ],
};

/** A member with every detail on file, as the store holds them after log-in. */
const ESTABLISHED_IN_STORE = (() => {
  // The spreads build a new record and a new person, so the object returned by memberRecord is not
  // changed. Only the preferred language is replaced.
  const record = memberRecord({ onboardingStatus: 'member' });
  return { ...record, person: { ...record.person!, preferredLanguage: 1 } };
})();

/**
 * Compared with toMatchObject, which ignores extra properties but requires arrays of equal length.
 * A root that still held "Unauthenticated" beside "Authenticated" would therefore not match.
 */
const SIGNED_IN = [{ name: 'Authenticated' }];
/**
 * Without params the route carries undefined, which the screen treats as disableAutomatedLogin
 * being false: the automatic biometric log-in is then allowed.
 */
const atLanding = (params?: object) => ({
  index: 0,
  routes: [{ name: 'Unauthenticated', state: { index: 0, routes: [{ name: 'Landing', params }] } }],
});

/** The backend that identification reads: the demo member of `memberCase` and the tenant list. */
function serveMember(memberCase: MemberCase = 'established') {
  // Handlers given to server.use take precedence over earlier ones for the same address, so a test
  // can call this first and then replace a single answer.
  server.use(
    http.get(apiUrl('/user/me/'), () => HttpResponse.json(wireMember(memberByCase(memberCase)))),
    http.get(apiUrl('/tenants/'), () => HttpResponse.json(TENANTS)),
  );
}

/** A device whose sensor can unlock credentials kept from an earlier log-in. */
async function keepCredentialsBehindSensor(biometryType: 'FaceID' | 'TouchID' = 'FaceID') {
  // No e-mail is stored here. That is enough for the automatic log-in, but the button also needs
  // storedEmail, so tests that press it set that as well.
  biometricsFake.setSensor({ available: true, biometryType });
  await auth0.credentialsManager.saveCredentials(identityProviderFake.issueCredentials());
}

/**
 * Set by renderLanding and cleared after each test; it gives the clean-up the query client whose
 * reads may still be under way.
 */
let rendered: ReturnType<typeof renderWithApp> | undefined;

/**
 * With loggedIn the store starts with a member and the authenticated flag, but no token is set:
 * tests that need one give it to TokenManager themselves before rendering.
 */
function renderLanding({
  params,
  loggedIn = false,
}: { params?: { disableAutomatedLogin?: boolean }; loggedIn?: boolean } = {}) {
  // Capturing has to start before the render, because effects of the first render already write
  // lines, such as the one about skipping the biometric log-in.
  const lines = captureLogLines();
  rendered = renderWithApp(
    <SignInTestRoot screens={{ Landing }} initialState={atLanding(params)} />,
    {
      navigation: false,
      preloadedState: loggedIn
        ? {
            ...patientState(ESTABLISHED_IN_STORE),
            auth: { isAuthenticated: true },
          }
        : {},
    },
  );
  return { ...rendered, lines };
}

/**
 * A function rather than a stored element, so each use looks the button up again and sees its
 * current disabled state.
 */
const logInLine = () => screen.getByRole('button', { name: 'Have an account? Login' });
const authorizeCalls = () => identityProviderFake.callsOf('authorize').length;
/**
 * Counts requests for the stored credentials, whether the screen started them by itself or the
 * member pressed the button.
 */
const biometricPrompts = () => identityProviderFake.callsOf('getCredentials').length;

// An environment whose members must confirm their e-mail address before they go on.
beforeEach(() => configFake.set('APP_ENV', 'Production'));

describe('the landing screen', () => {
  // The screen reads the sensor and storage after its first render: a test that is done before
  // the answers lets them land inside act() before the screen unmounts (this runs before the
  // shared clean-up).
  afterEach(async () => {
    if (rendered) await waitForLandingReads(rendered.queryClient);
    // Cleared so that a following test that fails before rendering does not wait on the client of
    // this one.
    rendered = undefined;
  });

  test('a stored e-mail that cannot be read counts as none, and the failure is logged', async () => {
    // Only the next read rejects; later calls to the spied method go through to its usual
    // implementation.
    jest.spyOn(storedEmail, 'get').mockRejectedValueOnce(new Error('keychain locked'));
    const { lines } = renderLanding();
    expect(await screen.findByRole('button', { name: 'Create account' })).toBeOnTheScreen();
    await waitFor(() =>
      expect(lines).toContainEqual(
        expect.stringMatching(/^WARN Failed to read the stored log-in e-mail -- .*keychain locked/),
      ),
    );
    expect(screen.queryByRole('button', { name: /^Use / })).toBeNull();
  });

  test('shows its texts and the ways on', async () => {
    const { queryClient } = renderLanding();
    // Waiting for the reads first means the check for a missing error message also covers what
    // their answers might have caused.
    await waitForLandingReads(queryClient);
    expect(screen.getByText('Healthcare that’s built around you')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'With a dedicated care team, video visits, and unlimited chat, exceptional care is in the palm of your hand.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
    expect(logInLine()).toBeEnabled();
    expect(screen.queryByText(ERROR_MESSAGE)).toBeNull();
  });

  describe('web log-in', () => {
    test('routes the logged-in member: an established one to the signed-in app', async () => {
      serveMember('established');
      renderLanding();
      fireEvent.press(logInLine());
      await waitFor(() => expect(rootRouteTree()).toMatchObject(SIGNED_IN));
      expect(rootRouteTree()).toHaveLength(1);
      expect(authorizeCalls()).toBe(1);
    });

    test('routes a member whose address is unverified to the verification step', async () => {
      serveMember('unverifiedEmail');
      server.use(
        http.post(apiUrl('/user/me/email/send-verification/'), () => HttpResponse.json({})),
      );
      // The verified flag of the provider's account is set apart from the member record that the
      // backend serves, so both are made to say "unverified".
      identityProviderFake.setAccount({ emailVerified: false });
      renderLanding();
      fireEvent.press(logInLine());
      // The landing route left underneath must carry disableAutomatedLogin as true: with it, the
      // screen's effect takes its skipping branch instead of starting a biometric log-in.
      await waitFor(() =>
        expect(rootRouteTree()).toMatchObject([
          {
            name: 'Unauthenticated',
            routes: [
              { name: 'Landing', params: { disableAutomatedLogin: true } },
              { name: 'EmailVerification' },
            ],
          },
        ]),
      );
    });

    test('a cancelled log-in page leaves the screen as it was, without an error', async () => {
      // A cancelled page yields no member record, so the mutation ends without an error and
      // without routing. The absent message and the unchanged route tree check those two results.
      identityProviderFake.cancelNextAuthorize();
      renderLanding();
      fireEvent.press(logInLine());
      await waitFor(() => expect(logInLine()).toBeEnabled());
      expect(authorizeCalls()).toBe(1);
      expect(screen.queryByText(ERROR_MESSAGE)).toBeNull();
      expect(rootRouteTree()).toMatchObject([
        { name: 'Unauthenticated', routes: [{ name: 'Landing' }] },
      ]);
    });

    test('a failed log-in shows the error and keeps the member on the screen', async () => {
      identityProviderFake.failNext('authorize', new Error('network down'));
      const { store, lines } = renderLanding();
      fireEvent.press(logInLine());
      expect(await screen.findByText(ERROR_MESSAGE)).toBeOnTheScreen();
      expect(store.getState().auth.isAuthenticated).toBe(false);
      // The nested stack still holds the landing route alone, so neither the deactivated screen
      // nor a sign-up step was opened.
      expect(rootRouteTree()[0].routes).toHaveLength(1);
      await waitFor(() =>
        expect(lines.some((line) => line.startsWith('WARN useMutation - error in result'))).toBe(
          true,
        ),
      );
    });

    test('a refused log-in opens the deactivated screen; going back shows the error', async () => {
      // The deactivated screen depends on the kind of error: the landing screen navigates there
      // when the web log-in's error is named "unauthorized", while other failures only show the
      // message.
      identityProviderFake.failNext(
        'authorize',
        new IdentityProviderError(UNAUTHORIZED_CODE, 'user is blocked', 401),
      );
      renderLanding();
      fireEvent.press(logInLine());
      await waitFor(() =>
        expect(rootRouteTree()).toMatchObject([
          { name: 'Unauthenticated', routes: [{ name: 'Landing' }, { name: 'Disabled' }] },
        ]),
      );
      // The landing screen stayed mounted below, so its mutation still holds the error. Its
      // navigating effect depends on that error, which has not changed, so going back does not
      // open the deactivated screen again.
      act(() => navigationRef.goBack());
      expect(screen.getByText(ERROR_MESSAGE)).toBeOnTheScreen();
    });

    test('the buttons are disabled, with no spinner, while a log-in runs', async () => {
      serveMember('established');
      // Holding the provider's answer keeps the log-in pending until release is called, which
      // gives the checks in between a stable busy state.
      const release = identityProviderFake.holdNext('authorize');
      renderLanding();
      fireEvent.press(logInLine());
      await waitFor(() => expect(logInLine()).toBeDisabled());
      expect(screen.getByRole('button', { name: 'Create account' })).toBeDisabled();
      // The spinner with this label belongs to the search for a kept session; an ordinary log-in
      // only disables the buttons.
      expect(screen.queryByLabelText('Logging in')).toBeNull();
      // This press falls on a disabled button. The final count of one authorize call shows that it
      // started no second log-in.
      fireEvent.press(logInLine());
      // The async act lets the promises that follow the release settle, along with the state
      // updates they cause.
      await act(async () => release());
      await waitFor(() => expect(rootRouteTree()).toMatchObject(SIGNED_IN));
      expect(authorizeCalls()).toBe(1);
    });
  });

  describe('a backend that never answers after log-in', () => {
    test('the request times out: the error shows and the screen is usable again', async () => {
      server.use(http.get(apiUrl('/user/me/'), () => delay('infinite')));
      // The client's own limit (a setting, 30 s by default), shortened for the test.
      const limit = api.rest.http.defaults.timeout;
      // The limit must stay well below the time findByText waits, one second by default, or the
      // lookup would give up before the error appears.
      api.rest.http.defaults.timeout = 200;
      // The limit sits on the shared client, so it is put back even when an expectation throws;
      // otherwise later tests would run with 200 ms.
      try {
        renderLanding();
        fireEvent.press(logInLine());
        // Seeing the button disabled first proves that the log-in began, so the enabled button
        // checked later means it ended, not that it had yet to start.
        await waitFor(() => expect(logInLine()).toBeDisabled());

        expect(await screen.findByText(ERROR_MESSAGE)).toBeOnTheScreen();
        expect(logInLine()).toBeEnabled();
        expect(screen.getByRole('button', { name: 'Create account' })).toBeEnabled();
      } finally {
        api.rest.http.defaults.timeout = limit;
      }
    });
  });

  describe('a failure of the router after log-in', () => {
    test('is logged and told; the member stays here, logged in, and "Create account" routes again', async () => {
      serveMember('established');
      // The log-in succeeds, but the router cannot read the member's user information.
      identityProviderFake.failNext('userInfo', new Error('provider unreachable'));
      const { store, lines } = renderLanding();
      fireEvent.press(logInLine());

      // Comparing the whole list of titles also rules out a second alert for the same failure.
      await waitFor(() =>
        expect(alertsFake.shown.map((alert) => alert.title)).toEqual([ERROR_MESSAGE]),
      );
      expect(
        lines.some((line) => line.startsWith('ERROR [Authentication] Routing the member failed')),
      ).toBe(true);
      // Logging in had finished before routing failed, so the flag stays true. That is what makes
      // "Create account" route the member instead of opening the name step.
      expect(store.getState().auth.isAuthenticated).toBe(true);
      expect(rootRouteTree()).toMatchObject([
        { name: 'Unauthenticated', routes: [{ name: 'Landing' }] },
      ]);

      fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
      // The provider was told to fail one userInfo call only, so this second routing run gets its
      // answer and completes.
      await waitFor(() => expect(rootRouteTree()).toMatchObject(SIGNED_IN));
    });
  });

  describe('"Create account"', () => {
    test('opens the name step for a visitor', async () => {
      const { queryClient } = renderLanding();
      await waitForLandingReads(queryClient);
      fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
      // No waiting is needed: for a visitor the press handler navigates synchronously, and
      // fireEvent flushes the resulting update before it returns.
      expect(rootRouteTree()).toMatchObject([
        {
          name: 'Unauthenticated',
          routes: [{ name: 'Landing' }, { name: 'NewAccountSignUpNameScreen' }],
        },
      ]);
    });

    test('routes a member who is logged in already', async () => {
      // The preloaded store marks the member as logged in but brings no token, so the token is
      // provided separately, before the screen renders.
      TokenManager.set(identityProviderFake.issueCredentials());
      renderLanding({ loggedIn: true });
      fireEvent.press(screen.getByRole('button', { name: 'Create account' }));
      await waitFor(() => expect(rootRouteTree()).toMatchObject(SIGNED_IN));
      // Routing starts from the member record in the store, so the provider's log-in page is not
      // opened.
      expect(authorizeCalls()).toBe(0);
    });

    test('a second press while the member is being routed starts nothing', async () => {
      // Given a logged-in member whose address is not verified yet
      const verificationMails: unknown[] = [];
      server.use(
        http.post(apiUrl('/user/me/email/send-verification/'), () => {
          // Each request adds one entry, so the length of the list is the number of verification
          // e-mails asked for.
          verificationMails.push(true);
          return HttpResponse.json({});
        }),
      );
      identityProviderFake.setAccount({ emailVerified: false });
      TokenManager.set(identityProviderFake.issueCredentials());
      renderLanding({ loggedIn: true });

      // When "Create account" is pressed twice before the screen could redraw
      const button = screen.getByRole('button', { name: 'Create account' });
      fireEvent.press(button);
      // The screen's busy flag does not cover this press, as it follows only the log-in and resume
      // mutations. The protection is the promise that createAccount returns: the button drops
      // presses until it settles.
      fireEvent.press(button);

      // Then the member is routed once, and gets one verification e-mail
      await waitFor(() =>
        expect(rootRouteTree()).toMatchObject([
          { name: 'Unauthenticated', routes: [{ name: 'Landing' }, { name: 'EmailVerification' }] },
        ]),
      );
      await waitFor(() => expect(verificationMails).toHaveLength(1));
      // One userInfo call stands for one routing run, so a second run would show here even if it
      // ended on the same screen.
      expect(identityProviderFake.callsOf('userInfo')).toHaveLength(1);
    });
  });

  describe('biometric log-in', () => {
    test('starts by itself when the device keeps credentials, and routes the member', async () => {
      serveMember('established');
      // The credentials must be in place before the render, so that the first sensor reading
      // already reports biometric log-in as enabled.
      await keepCredentialsBehindSensor();
      renderLanding({ params: { disableAutomatedLogin: false } });
      await waitFor(() => expect(rootRouteTree()).toMatchObject(SIGNED_IN));
      expect(biometricPrompts()).toBe(1);
      expect(authorizeCalls()).toBe(0);
    });

    test('does not start by itself after log-out, but its button still works', async () => {
      serveMember('established');
      await keepCredentialsBehindSensor('TouchID');
      // The button appears only when an e-mail is stored and biometric log-in is enabled, so this
      // test needs both.
      await storedEmail.set('avery.hollis@velmora.test');
      const { lines } = renderLanding({ params: { disableAutomatedLogin: true } });
      const button = await screen.findByRole('button', { name: 'Use Touch ID' });
      // The button's presence shows that the enabled flag has already arrived, so a count of zero
      // here is due to the route parameter and not to a pending read.
      expect(biometricPrompts()).toBe(0);
      expect(lines).toContainEqual(
        expect.stringContaining('[Authentication] Skipping biometric login'),
      );
      fireEvent.press(button);
      await waitFor(() => expect(rootRouteTree()).toMatchObject(SIGNED_IN));
      expect(biometricPrompts()).toBe(1);
      const told = monitoringFake.records.actions.filter((a) => a.name === 'BIOMETRIC_LOGIN_EVENT');
      // Comparing the full list shows that the press reported one event; an automatic start would
      // have added another.
      expect(told).toEqual([{ name: 'BIOMETRIC_LOGIN_EVENT', context: {} }]);
    });

    test('without a stored e-mail the button is hidden, the automatic log-in still starts', async () => {
      serveMember('established');
      // With the prompt held open the member is not routed away, so the screen is still there when
      // the missing button is checked.
      const release = identityProviderFake.holdNext('getCredentials');
      await keepCredentialsBehindSensor();
      renderLanding();
      await waitFor(() => expect(biometricPrompts()).toBe(1));
      expect(screen.queryByRole('button', { name: /^Use / })).toBeNull();
      await act(async () => release());
      await waitFor(() => expect(rootRouteTree()).toMatchObject(SIGNED_IN));
    });

    test('a device without a sensor shows no button and starts nothing', async () => {
      // Storing an e-mail leaves the absent sensor as the reason for the hidden button.
      await storedEmail.set('avery.hollis@velmora.test');
      const { lines, queryClient } = renderLanding();
      // The line is first logged before the sensor is asked; the answer is what counts.
      await waitForLandingReads(queryClient);
      expect(lines).toContainEqual(expect.stringContaining('"biometricsEnabled":false'));
      expect(screen.queryByRole('button', { name: /^Use / })).toBeNull();
      expect(biometricPrompts()).toBe(0);
    });

    // A log-in with the provider's page turns biometric log-in on for the next start: the
    // change must not start a second log-in from a landing screen that opened without one.
    test.each([
      [
        'a web log-in from here, while it runs',
        async () => {
          // Identification takes a while, as it does over a phone's network.
          server.use(
            http.get(apiUrl('/tenants/'), async () => {
              // The delay keeps the log-in running for at least 300 ms, so biometric log-in is
              // turned on while the screen is still busy. This handler replaces the tenant answer
              // from serveMember.
              await delay(300);
              return HttpResponse.json(TENANTS);
            }),
          );
          fireEvent.press(logInLine());
          await waitFor(() => expect(rootRouteTree()).toMatchObject(SIGNED_IN));
        },
        1,
      ],
      [
        'a sign-up on the steps above this screen',
        async () => {
          // With a step opened on top, the landing screen stays mounted but loses focus. No log-in
          // runs on it in this case, so the focus check is what holds back the automatic start.
          await act(async () => navigationRef.navigate('NewAccountSignUpNameScreen' as never));
          expect(await screen.findByText('Route NewAccountSignUpNameScreen')).toBeOnTheScreen();
          // Enrolment is called directly, without a log-in on the landing screen, so nobody is
          // routed and the expected number of runs is 0.
          await act(() => enrolBiometrics(identityProviderFake.issueCredentials()));
        },
        0,
      ],
    ])('turned on by %s, starts no biometric log-in by itself', async (_case, turnOn, routings) => {
      serveMember('established');
      // The sensor is available but no credentials are kept yet, so biometric log-in starts out
      // disabled and turnOn is what changes it.
      biometricsFake.setSensor({ available: true, biometryType: 'FaceID' });
      // The parameter explicitly allows the automatic start, so it cannot be the reason that no
      // prompt appears.
      const { queryClient } = renderLanding({ params: { disableAutomatedLogin: false } });
      await waitForLandingReads(queryClient);

      await turnOn();

      // Waits for the flag to turn true; without this the test could pass simply because nothing
      // had changed yet.
      await waitFor(() =>
        expect(queryClient.getQueryData(BIOMETRICS_QUERY_KEY)).toMatchObject({
          biometricsEnabled: true,
        }),
      );
      // An absence cannot be awaited, so 400 ms of real time gives an unwanted log-in the chance
      // to show up before the counts are read.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      expect(biometricPrompts()).toBe(0);
      // Only the log-in that ran routes the member, once.
      expect(identityProviderFake.callsOf('userInfo')).toHaveLength(routings);
    });

    test('a failure shows the error and never the deactivated screen', async () => {
      await keepCredentialsBehindSensor();
      // The same refusal that opens the deactivated screen after a web log-in. The screen's effect
      // looks only at the web log-in's error, so here the message alone appears.
      identityProviderFake.failNext(
        'getCredentials',
        new IdentityProviderError(UNAUTHORIZED_CODE, 'user is blocked', 401),
      );
      renderLanding();
      expect(await screen.findByText(ERROR_MESSAGE)).toBeOnTheScreen();
      expect(rootRouteTree()[0].routes).toHaveLength(1);
    });
  });
});
