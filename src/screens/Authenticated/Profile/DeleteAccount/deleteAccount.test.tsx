/*
 * Checks the account deletion at three levels: the event body built from plain answers, the
 * `deleteAccount` steps against a fake server and identity provider, and the rendered question.
 * The server helper records the posted bodies, and the signed-in helper supplies both credentials
 * and a store. Tests can therefore tell how far a deletion got: event sent, credentials cleared,
 * member logged out. Failures are injected at the first or second step to show that the later ones
 * do not run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../test/app';
import { SignInTestRoot } from '../../../../../test/navigation/SignInTestRoot';
import { captureLogLines, loggedLines } from '../../../../../test/platform';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../test/store';
import { getMe } from '@/store/selectors';
import { createAppStore } from '@/store/store';
import {
  deactivationBody,
  deleteAccount,
  nextOtherText,
  type DeactivationReason,
} from './deleteAccount';
import { DeleteAccountReason } from './DeleteAccountReason';

const server = setupApiServer();

/**
 * Each `value` differs from its `label`: answers are keyed by value, while the event carries
 * labels, so mixing up the two fields fails the tests. The tick for the last reason sits under
 * 'other' and its free text under 'Other', two separate keys that differ only in case.
 */
const REASONS: DeactivationReason[] = [
  { id: 1, label: 'Moving away', value: 'moving' },
  { id: 2, label: 'Too costly', value: 'cost' },
  { id: 3, label: 'Other', value: 'other' },
];

/** The signed-in stack open on its first screen. */
const SIGNED_IN = { index: 0, routes: [{ name: 'Authenticated' }] };

describe('the deletion event', () => {
  // Each case: the answers the question reported, in order; the last one is submitted.
  test.each([
    ['nothing ticked (Skip)', [{}], [], ''],
    [
      'two reasons, in the list’s order',
      [{ other: undefined, cost: true, moving: true }],
      ['Moving away', 'Too costly'],
      '',
    ],
    [
      '"Other" ticked with its text',
      [
        { other: true, Other: 'C' },
        { other: true, Other: 'Closer clinics' },
      ],
      ['Other'],
      'Closer clinics',
    ],
    [
      '"Other" text typed, then "Other" unticked: the text still goes',
      [
        { other: true, Other: 'Closer clinics' },
        { cost: true, Other: 'Closer clinics' },
      ],
      ['Too costly'],
      'Closer clinics',
    ],
    [
      '"Other" text typed, then deleted completely: the last text typed goes',
      [
        { other: true, Other: 'Closer' },
        { other: true, Other: 'Clo' },
        { other: true, Other: '' },
      ],
      ['Other'],
      'Clo',
    ],
  ])('%s', (_case, answers, reason, otherReasonData) => {
    // Folds the answers as the screen's ref does, one report at a time. In the last case the text
    // goes '' to 'Closer' to 'Clo', and the final '' leaves 'Clo' standing.
    const otherText = answers.reduce<string>(nextOtherText, '');
    expect(deactivationBody(REASONS, answers.at(-1), otherText)).toEqual({
      event: 'account_deactivated',
      reason,
      otherReasonData,
    });
  });
});

/**
 * Serves the reasons and records the events posted for user 101. The returned array is live: it
 * grows as requests arrive, so tests wait on its length.
 */
function serveEvents(status = 201) {
  const sent: unknown[] = [];
  server.use(
    http.get(apiUrl('/onboarding/deactivation-reasons/'), () => HttpResponse.json(REASONS)),
    http.post(apiUrl('/onboarding/101/event/'), async ({ request }) => {
      // Recorded before the reply is made, so an event refused with status 500 still counts as
      // sent.
      sent.push(await request.json());
      return HttpResponse.json({ event: 'account_deactivated' }, { status });
    }),
  );
  return sent;
}

/**
 * Sets up both halves of a session: the tokens in `TokenManager` and the member in the store. A
 * test that expects no log-out looks at the tokens, one that expects it looks at the store.
 */
function signedIn() {
  TokenManager.set(identityProviderFake.issueCredentials());
  return createAppStore(patientState(memberRecord()));
}

describe('deleting the account', () => {
  beforeEach(() => captureLogLines());

  test('a failed clear of the stored credentials rejects after the event, and the member stays signed in', async () => {
    const sent = serveEvents();
    const store = signedIn();
    // The clear is the second step of the deletion, so this failure strikes after the event was
    // accepted and before the log-out.
    identityProviderFake.failNext('clearCredentials', new Error('keychain locked'));

    await expect(
      deleteAccount(store.dispatch, 101, deactivationBody(REASONS, {}, '')),
    ).rejects.toThrow('keychain locked');

    // The body is built with `otherReasonData` but arrives as `other_reason_data`: the request
    // goes out with snake-case keys. An empty answer gives an empty list and an empty text, not
    // missing keys.
    expect(sent).toEqual([{ event: 'account_deactivated', reason: [], other_reason_data: '' }]);
    // The access token is still held because the log-out, which comes after the clear, was not
    // reached.
    expect(TokenManager.credentials.accessToken).toBeTruthy();
  });

  test('a refused event clears nothing, keeps the member signed in and rejects', async () => {
    serveEvents(500);
    const store = signedIn();
    // Counted beforehand, so clears that the fake has already recorded do not disturb the
    // comparison.
    const cleared = identityProviderFake.callsOf('clearCredentials').length;

    await expect(
      deleteAccount(store.dispatch, 101, deactivationBody(REASONS, {}, '')),
    ).rejects.toBeTruthy();

    expect(identityProviderFake.callsOf('clearCredentials')).toHaveLength(cleared);
    expect(TokenManager.credentials.accessToken).toBeTruthy();
  });
});

describe('the reason question', () => {
  beforeEach(() => captureLogLines());

  test('a refused event shows no message, is logged, and keeps the ticked reasons for another try', async () => {
    const sent = serveEvents(500);
    renderWithApp(<DeleteAccountReason />, { store: signedIn() });
    const cost = await screen.findByRole('checkbox', { name: 'Too costly' });
    expect(screen.getByText("Let us know why you're deleting your account.")).toBeOnTheScreen();
    fireEvent.press(cost);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

    // The warning shows that the refusal has come back through the question's mutation. Checking
    // for a missing message before that would prove nothing.
    await waitFor(() =>
      expect(loggedLines('warn')).toContainEqual(
        expect.stringMatching(/^WARN useMutation - error in result/),
      ),
    );
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Too costly' })).toBeChecked();
    await act(async () => {
      // "Skip" submits the current answer too, it does not blank it: the reason ticked before the
      // refusal is in the second event.
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    });
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]).toMatchObject({ reason: ['Too costly'] });
    // The second refusal is logged once its reply is in; the member is still on the question.
    await waitFor(() =>
      expect(
        loggedLines('warn').filter((line) => /^WARN useMutation - error in result/.test(line)),
      ).toHaveLength(2),
    );
    expect(screen.getByRole('checkbox', { name: 'Too costly' })).toBeChecked();
  });

  test('text typed in "Other", then "Other" unticked, is still sent, without "Other" in the reasons', async () => {
    const sent = serveEvents();
    const store = signedIn();
    // In the signed-in stack, so that the log-out's reset to "Landing" closes the screen as in
    // the app; left open, it loaded its reasons again once the log-out cleared them and redrew
    // after the test's last check.
    renderWithApp(
      <SignInTestRoot screens={{ Home: DeleteAccountReason }} initialState={SIGNED_IN} />,
      { store, navigation: false },
    );
    // The text field is looked up only after this tick, and with a waiting query, since it appears
    // with "Other" ticked.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Other' }));
    fireEvent.changeText(
      await screen.findByPlaceholderText('How could we have kept you as a member?'),
      'Closer clinics',
    );
    // Unticking removes the 'Other' label from the reasons, but the ref keeps 'Closer clinics',
    // which is why the expected event holds a text without its reason.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Other' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Too costly' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      event: 'account_deactivated',
      reason: ['Too costly'],
      other_reason_data: 'Closer clinics',
    });
    // The deletion ends by logging out: "Landing" at once, the store cleared once interactions
    // are over.
    expect(await screen.findByText('Route Landing')).toBeOnTheScreen();
    await waitFor(() => expect(getMe(store.getState())).toBeFalsy());
  });

  test('"Skip" with nothing ticked sends no reason and still deletes the account and logs out', async () => {
    const sent = serveEvents();
    const store = signedIn();
    renderWithApp(
      <SignInTestRoot screens={{ Home: DeleteAccountReason }} initialState={SIGNED_IN} />,
      { store, navigation: false },
    );
    await screen.findByRole('checkbox', { name: 'Moving away' });
    // The press starts an asynchronous chain of post, clear and log-out; the async `act` lets the
    // resulting updates settle inside it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ event: 'account_deactivated', reason: [], other_reason_data: '' });
    expect(await screen.findByText('Route Landing')).toBeOnTheScreen();
    await waitFor(() => expect(getMe(store.getState())).toBeFalsy());
  });

  test('a second visit in the same session shows the cached reasons without waiting', async () => {
    serveEvents();
    const store = signedIn();
    const first = renderWithApp(<DeleteAccountReason />, { store });
    await screen.findByRole('checkbox', { name: 'Moving away' });
    // The cached reasons live in the query client, so the second render must be given this one.
    // With a fresh client it would have to load again.
    const { queryClient } = first;
    first.unmount();

    renderWithApp(<DeleteAccountReason />, { store, queryClient });
    // Deliberately a query that does not wait: the choices must be there on the first render, and
    // a spinner shown even briefly would fail the test.
    expect(screen.getByRole('checkbox', { name: 'Moving away' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
