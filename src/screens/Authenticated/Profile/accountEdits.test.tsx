/*
 * Drives the support, feedback, password reset and e-mail change screens against a mock HTTP
 * server and a fake identity provider. Tests set up the answer first, then render the screen, act
 * on it and check what was sent, shown, logged or stored. Route probes stand in for the screens
 * that an edit leads to, so reaching one proves the navigation. The last group holds an answer
 * back until the member has left, to check that a late success does not move the navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { RouteProbeStack, stackOver } from '../../../../test/navigation/RouteProbeStack';
import { renderWithApp, waitForFetchesToSettle } from '../../../../test/app';
import { captureLogLines, loggedLines, secureStoreFake } from '../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../test/store';
import { runAnimationsOnFakeTimers } from '../../../../test/ui/animationTimers';
import { ChangeEmail } from './ChangeEmail/ChangeEmail';
import { ChangePassword } from './ChangePassword/ChangePassword';
import { Feedback } from './Feedback/Feedback';
import { Support } from './Support/Support';

const server = setupApiServer();
beforeEach(() => captureLogLines());

/**
 * Used only to check that it is absent: a failed feedback send and a refused password reset both
 * stay silent.
 */
const FAILED = 'Something went wrong. Please try again.';
const INVALID_EMAIL = 'Invalid email. Please double-check the email address you entered.';
const Stack = createNativeStackNavigator();
/**
 * Passes when at least one warning starts with this text; other warnings and the rest of the line
 * do not matter.
 */
const warnedOfMutation = () =>
  expect(loggedLines('warn')).toContainEqual(
    expect.stringMatching(/^WARN useMutation - error in result/),
  );

/** The screen as the first route, with probes for where it leads. */
const show = (ui: React.ReactElement, probes: string[], params?: object) =>
  renderWithApp(
    <RouteProbeStack probes={probes} firstParams={params}>
      {ui}
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );

describe('support', () => {
  // Built with the backend's snake-case keys, since it is served as the raw HTTP answer and the
  // client converts it before the screen reads `mailingAddress` and `faxNumber`.
  const entry = (id: number, mailing: string, fax: string) => ({
    id,
    label: `Entry ${id}`,
    value: `entry_${id}`,
    mailing_address: mailing,
    fax_number: fax,
  });

  // Answers the care-team path with an empty list for each support test, which leaves the contact
  // entries as the answer that varies.
  beforeEach(() =>
    server.use(http.get(apiUrl('/user/care-support-team/'), () => HttpResponse.json([]))),
  );

  test('while the entries load, the rows show their labels without a value, no spinner', async () => {
    // An answer that does not come keeps the query in its loading state for the whole test.
    server.use(http.get(apiUrl('/facts/contact-info/'), () => delay('infinite')));
    show(<Support />, ['Feedback']);
    expect(await screen.findByText('Mailing address')).toBeOnTheScreen();
    expect(screen.getByText('Fax')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The help card's heads are the generic ones: nothing to press.
    expect(screen.queryByRole('button', { name: 'Chat participants' })).toBeNull();
  });

  test.each([
    [
      'only the first entry',
      [entry(1, '1 Main St', '(312) 555-0101'), entry(2, '2 Side St', '(312) 555-0102')],
      ['1 Main St', '(312) 555-0101'],
    ],
    ['no entry', [], []],
  ])('shows %s, the rows’ labels always', async (_case, entries, shown) => {
    server.use(http.get(apiUrl('/facts/contact-info/'), () => HttpResponse.json(entries)));
    const { queryClient } = show(<Support />, ['Feedback']);
    // The cache tells the screen of the answer on a later timer: wait for that render too.
    await waitForFetchesToSettle(queryClient);
    expect(screen.getByText('Mailing address')).toBeOnTheScreen();
    expect(screen.getByText('Fax')).toBeOnTheScreen();
    // For "no entry" this list is empty, so the loop checks nothing and the case rests on the two
    // labels above. In the other case, the check after it proves that the second entry is left
    // out.
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('2 Side St')).toBeNull();
  });
});

describe('feedback', () => {
  // Each request takes the next status from the list, and 201 once the list is used up. With [503,
  // 201] the first send fails and the second succeeds. Bodies are recorded before the answer is
  // made, so failed sends appear in the returned list too.
  function serveDataEvents(statuses: number[]) {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('/data-events/'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({}, { status: statuses.shift() ?? 201 });
      }),
    );
    return sent;
  }

  test('an empty text is sent as it stands and thanked', async () => {
    const sent = serveDataEvents([201]);
    show(<Feedback />, ['FeedbackThanks']);
    fireEvent.press(screen.getByRole('button', { name: 'Share feedback' }));
    expect(await screen.findByText('Route FeedbackThanks null')).toBeOnTheScreen();
    expect(sent).toEqual([{ event: 'In-App Feedback', properties: { feedback: '' } }]);
  });

  test('a failed send shows no message, is logged, and a new press sends the text again', async () => {
    const sent = serveDataEvents([503, 201]);
    show(<Feedback />, ['FeedbackThanks']);
    fireEvent.changeText(screen.getByLabelText('Your feedback'), 'Longer hours');
    fireEvent.press(screen.getByRole('button', { name: 'Share feedback' }));
    // The warning is the only sign that the failure has been handled. Waiting for it first keeps
    // the next check from passing merely because the answer has not arrived yet.
    await waitFor(() => warnedOfMutation());
    expect(screen.queryByText(FAILED)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Share feedback' }));
    expect(await screen.findByText('Route FeedbackThanks null')).toBeOnTheScreen();
    expect(sent).toEqual([
      { event: 'In-App Feedback', properties: { feedback: 'Longer hours' } },
      { event: 'In-App Feedback', properties: { feedback: 'Longer hours' } },
    ]);
  });
});

describe('the password reset', () => {
  const resetButton = () => screen.getByRole('button', { name: 'Email a reset link' });

  test('ignores presses while its request runs, without a busy look, and sends the shown address', async () => {
    show(<ChangePassword />, ['ChangePasswordThanks']);
    expect(
      screen.getByText("We'll send an email to ann.lee@velmora.test with a link to reset."),
    ).toBeOnTheScreen();
    // Has to be set before the press, so that the first request is still running when the second
    // press comes. The single entry in `passwordResets` at the end shows that the second press
    // sent nothing.
    const release = identityProviderFake.holdNext('resetPassword');
    fireEvent.press(resetButton());
    fireEvent.press(resetButton());
    expect(resetButton()).toBeEnabled();
    // Released inside `act`, so that the state updates following the answer are applied before the
    // test goes on.
    await act(async () => release());

    expect(await screen.findByText('Route ChangePasswordThanks null')).toBeOnTheScreen();
    expect(identityProviderFake.passwordResets).toEqual([
      { email: 'ann.lee@velmora.test', connection: 'Django-Database' },
    ]);
  });

  test('a refused request changes nothing: no message, no log line, the screen stays', async () => {
    // Only the next call fails, which lets the second press at the end of this test succeed and
    // reach the thanks route.
    identityProviderFake.failNext('resetPassword', new Error('provider unreachable'));
    show(<ChangePassword />, ['ChangePasswordThanks']);
    fireEvent.press(resetButton());
    // Nothing on the screen changes after a refusal, so the test waits for the provider's call
    // record instead.
    await waitFor(() => expect(identityProviderFake.callsOf('resetPassword')).toHaveLength(1));
    // An empty async `act` lets the rejected promise's callbacks run, so the absences below are
    // checked after the refusal has been handled.
    await act(async () => undefined);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(loggedLines('warn')).toEqual([]);
    expect(screen.queryByText(/Route ChangePasswordThanks/)).toBeNull();
    fireEvent.press(resetButton());
    expect(await screen.findByText('Route ChangePasswordThanks null')).toBeOnTheScreen();
  });
});

describe('the e-mail change', () => {
  runAnimationsOnFakeTimers();
  // Serves the change request with one fixed status and returns the live list of bodies, which a
  // test can read after the screen has sent something.
  function serveEmailChange(status = 200) {
    const sent: unknown[] = [];
    server.use(
      http.post(apiUrl('/user/email/change/'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ detail: 'sent' }, { status });
      }),
    );
    return sent;
  }

  /** ChangeEmail above the screen that opened it, as the member reaches it. */
  function showAboveOpener(source: 'Profile' | 'EmailVerification') {
    // Index 1 makes ChangeEmail the active route with Opener beneath it, so the screen has
    // somewhere to go back to. The `source` parameter decides the button's title and whether an
    // attempt is logged.
    return renderWithApp(
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Opener' }, { name: 'ChangeEmail', params: { source } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Opener">{() => <Text>Opener</Text>}</Stack.Screen>
          <Stack.Screen name="ChangeEmail" component={ChangeEmail} />
        </Stack.Navigator>
      </NavigationContainer>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
  }

  // A function rather than a stored element, so each use finds the field as it is after the latest
  // render.
  const field = () => screen.getByLabelText('Email address');
  // The pattern covers both titles: "Save Changes" when opened from Profile and "Next" when opened
  // from EmailVerification.
  const save = () => fireEvent.press(screen.getByRole('button', { name: /Save Changes|Next/ }));

  test.each([
    ['an empty field', '', 'Email is required.'],
    ['a malformed address', 'ann@', INVALID_EMAIL],
  ])('%s shows its message and sends nothing', async (_case, typed, message) => {
    const sent = serveEmailChange();
    show(<ChangeEmail />, [], { source: 'Profile' });
    fireEvent.changeText(field(), typed);
    save();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  test.each([
    ['Profile', 'Save Changes', false],
    ['EmailVerification', 'Next', true],
  ] as const)(
    'opened from %s the button reads "%s"; an attempt that fails its check is logged: %s',
    async (source, title, logged) => {
      const sent = serveEmailChange();
      showAboveOpener(source);
      fireEvent.changeText(field(), '');
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(await screen.findByText('Email is required.')).toBeOnTheScreen();
      expect(sent).toEqual([]);
      // This line records an attempt, not a completed change: it is expected for EmailVerification
      // although the empty field stopped the request. Filtering by its prefix keeps other info
      // lines out of the count.
      const lines = loggedLines('info').filter((line) =>
        /^INFO \[EmailVerification\] Updated Email/.test(line),
      );
      expect(lines).toHaveLength(logged ? 1 : 0);
    },
  );

  test('capitals and blanks disappear as they are typed', () => {
    show(<ChangeEmail />, [], { source: 'Profile' });
    // Holds a leading blank, one before the @ and capitals on both sides of it; the field's value
    // must lose them all without a press on the button.
    fireEvent.changeText(field(), ' Ann.New @Velmora.TEST');
    expect(field().props.value).toBe('ann.new@velmora.test');
  });

  test('a refused request shows "Invalid email" and changes nothing', async () => {
    serveEmailChange(500);
    const { store } = show(<ChangeEmail />, [], { source: 'Profile' });
    fireEvent.changeText(field(), 'ann.new@velmora.test');
    save();
    expect(await screen.findByText(INVALID_EMAIL)).toBeOnTheScreen();
    expect(store.getState().patient.user?.email).toBe('ann.lee@velmora.test');
    // Excludes the new address rather than expecting the old one, so the check also holds when
    // nothing is stored under this key.
    expect(secureStoreFake.entries.get('AUTH_USER_EMAIL_KEY')).not.toBe('ann.new@velmora.test');
    warnedOfMutation();
  });

  test('a change accepted with a failing token refresh keeps the steps done, shows "Invalid email" and stays', async () => {
    const sent = serveEmailChange();
    // No refresh token is held: the refresh fails after the backend accepted the address.
    TokenManager.set({ ...identityProviderFake.issueCredentials(), refreshToken: undefined });
    const { store } = showAboveOpener('EmailVerification');
    fireEvent.changeText(field(), 'ann.new@velmora.test');
    save();

    // The message is the same as for a refused request, but here the backend, the store and the
    // secure storage already hold the new address. The checks below fix that these steps are not
    // undone and that the screen does not close.
    expect(await screen.findByText(INVALID_EMAIL)).toBeOnTheScreen();
    expect(screen.queryByText('Opener')).toBeNull();
    expect(sent).toEqual([{ email: 'ann.new@velmora.test' }]);
    expect(store.getState().patient.user?.email).toBe('ann.new@velmora.test');
    expect(secureStoreFake.entries.get('AUTH_USER_EMAIL_KEY')).toBe('ann.new@velmora.test');
    warnedOfMutation();
    expect(loggedLines('info')).toContainEqual(
      expect.stringMatching(/^INFO \[EmailVerification\] Updated Email/),
    );
  });
});

describe('an edit that answers after the member went back', () => {
  /** Holds the next request to `path` until the returned release is called. */
  const holdPost = (path: string) => {
    // The promise executor runs at once, so the real resolver replaces this placeholder before the
    // handler is registered. The placeholder satisfies the compiler, which does not follow the
    // assignment inside the callback.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(apiUrl(path), async () => {
        // Waits on a promise, so a release that comes before the request reaches this handler
        // still counts and the answer then goes out immediately.
        await released;
        return HttpResponse.json({ detail: 'sent' });
      }),
    );
    return () => release();
  };

  // Each row gives a name, the screen, a step that holds its next request and a step that sends
  // the edit. The last two are functions because the table is built while the tests are collected,
  // before a screen exists to press.
  test.each<[string, React.ReactElement, () => () => void, () => void]>([
    [
      'feedback',
      <Feedback key="feedback" />,
      () => holdPost('/data-events/'),
      () => fireEvent.press(screen.getByRole('button', { name: 'Share feedback' })),
    ],
    [
      'the password reset',
      <ChangePassword key="password" />,
      () => identityProviderFake.holdNext('resetPassword'),
      () => fireEvent.press(screen.getByRole('button', { name: 'Email a reset link' })),
    ],
    [
      'the e-mail change',
      <ChangeEmail key="email" />,
      () => {
        // A complete set of credentials lets the token refresh after the change succeed. Without a
        // refresh token the edit would end in its error path, as in the test above, and would not
        // get as far as leaving the screen.
        TokenManager.set(identityProviderFake.issueCredentials());
        return holdPost('/user/email/change/');
      },
      () => {
        fireEvent.changeText(screen.getByLabelText('Email address'), 'ann.new@velmora.test');
        fireEvent.press(screen.getByRole('button', { name: 'Save Changes' }));
      },
    ],
  ])('%s leaves the screen they went to in place', async (_, ui, hold, send) => {
    const release = hold();
    // Opener sits between Profile and the edited screen on purpose: after the member goes back,
    // one more pop would remove Opener and show up in the route names.
    const stack = stackOver(['Profile', 'Opener'], 'Edit', ui, [
      'FeedbackThanks',
      'ChangePasswordThanks',
    ]);
    renderWithApp(stack.element, {
      navigation: false,
      preloadedState: patientState(memberRecord()),
    });
    send();

    // Leaves while the request is still held; the release below must come after this, or the
    // answer would reach a screen that is still open.
    act(() => stack.goBack());
    expect(await screen.findByText(/^Route Opener/)).toBeOnTheScreen();
    await act(async () => release());
    // Gives the late answer 100 ms to travel through the mock server and its callbacks. Checking
    // right after the release could pass before a stray navigation had a chance to happen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // A late pop would leave only Profile, and a late move to a thanks route would add a third
    // name; the exact list rules out both.
    expect(stack.routeNames()).toEqual(['Profile', 'Opener']);
  });
});
