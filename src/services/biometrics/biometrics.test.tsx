/*
 * Exercises biometric log-in from the device up to the hooks: the state read from sensor,
 * credentials and opt-out, the switching on or off, and the query cache that shows both. The
 * provider, sensor, alerts and storage are fakes, and what one step stores is what the next
 * reading sees. Enabling with incomplete credentials waits on an alert, so those tests start it,
 * press a button and only then await it. The hook tests hold provider calls open to look at the
 * state before a change has finished.
 */
import { act, waitFor } from '@testing-library/react-native';
import { biometricsFake } from '@/platform/biometrics/fake';
import { fakeJwt, identityProviderFake } from '@/platform/identityProvider/fake';
import { auth0, storedBiometricOptOut, storedRefreshToken } from '@/services/auth';
import { alertsFake, captureLogLines, storageFake } from '../../../test/platform';
import { renderHookWithStore } from '../../../test/store';
import {
  BIOMETRIC_OPT_OUT_KEY,
  BIOMETRICS_QUERY_KEY,
  ENROLMENT_OTHER_ACCOUNT_MESSAGE,
  getBiometricsState,
  handleUpdateBiometrics,
  useBiometrics,
  useUpdateBiometrics,
  type BiometricsState,
} from '.';

let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
});

const faceId = () => biometricsFake.setSensor({ available: true, biometryType: 'FaceID' });
/**
 * Issued credentials are complete, so this saves them without an alert. It also removes a stored
 * opt-out, as enabling does.
 */
const saveCredentials = () =>
  handleUpdateBiometrics({ enable: true, credentials: identityProviderFake.issueCredentials() });

describe('getBiometricsState', () => {
  // Enabled needs a sensor, something to unlock and no opt-out. For the opt-out row that is true
  // && (false || true) && !true, which is false, while the sensor still counts as available. A
  // sensor that names no biometry gets the fallback label.
  test.each([
    {
      given: 'no sensor, nothing stored',
      sensor: { available: false },
      credentials: false,
      legacy: false,
      optedOut: false,
      expected: { enabled: false, available: false, type: 'Biometric Login' },
    },
    {
      given: 'a sensor but no credentials',
      sensor: { available: true, biometryType: 'TouchID' as const },
      credentials: false,
      legacy: false,
      optedOut: false,
      expected: { enabled: false, available: true, type: 'TouchID' },
    },
    {
      given: 'a sensor and kept credentials',
      sensor: { available: true, biometryType: 'FaceID' as const },
      credentials: true,
      legacy: false,
      optedOut: false,
      expected: { enabled: true, available: true, type: 'FaceID' },
    },
    {
      given: 'a sensor and only a legacy refresh token',
      sensor: { available: true, biometryType: 'Biometrics' as const },
      credentials: false,
      legacy: true,
      optedOut: false,
      expected: { enabled: true, available: true, type: 'Biometrics' },
    },
    {
      given: 'an opt-out beside a legacy refresh token',
      sensor: { available: true, biometryType: 'Biometrics' as const },
      credentials: false,
      legacy: true,
      optedOut: true,
      expected: { enabled: false, available: true, type: 'Biometrics' },
    },
    {
      given: 'kept credentials but no sensor',
      sensor: { available: false },
      credentials: true,
      legacy: false,
      optedOut: false,
      expected: { enabled: false, available: false, type: 'Biometric Login' },
    },
  ])('$given', async ({ sensor, credentials, legacy, optedOut, expected }) => {
    biometricsFake.setSensor(sensor);
    if (credentials) await saveCredentials();
    if (legacy) await storedRefreshToken.set('rt-legacy');
    // Set last, because saving credentials above removes the opt-out again.
    if (optedOut) await storedBiometricOptOut.set();

    await expect(getBiometricsState()).resolves.toEqual({
      biometricsEnabled: expected.enabled,
      biometricsAvailable: expected.available,
      biometricsType: expected.type,
      hasLegacyCredentials: legacy,
    });
    expect(lines.some((line) => line.includes('[Authentication] Biometrics metadata'))).toBe(true);
  });
});

describe('handleUpdateBiometrics', () => {
  test('complete credentials are kept at once and the opt-out is removed, without a prompt', async () => {
    await storedBiometricOptOut.set();
    const credentials = identityProviderFake.issueCredentials();

    // The save comes first and the opt-out goes after it; both are done when this resolves.
    await handleUpdateBiometrics({ enable: true, credentials });

    expect(identityProviderFake.savedCredentials()).toEqual(credentials);
    expect(await storedBiometricOptOut.isSet()).toBe(false);
    expect(alertsFake.shown).toHaveLength(0);
    expect(identityProviderFake.callsOf('authorize')).toHaveLength(0);
    expect(lines).toEqual(
      expect.arrayContaining([
        'DEBUG [Authentication] Attempting to enable biometric login',
        'DEBUG [Authentication] Credentials are valid -- enabling biometrics',
      ]),
    );
  });

  // The four fields that make credentials complete, each taken away in turn: one missing field is
  // enough to require a new log-in.
  test.each(['idToken', 'accessToken', 'tokenType', 'expiresIn'] as const)(
    'without %s the member is asked to log in again first',
    async (field) => {
      const credentials = { ...identityProviderFake.issueCredentials(), [field]: undefined };

      // Not awaited yet: the promise stays pending until a button of the alert is pressed, so
      // awaiting it here would hang the test.
      const enabling = handleUpdateBiometrics({ enable: true, credentials });
      await waitFor(() => expect(alertsFake.open()).toHaveLength(1));
      const [alert] = alertsFake.open();
      expect(alert).toMatchObject({
        title: 'Enable biometric login',
        message: 'Re-enter your password to enable biometric login',
        options: { cancelable: false },
      });
      expect(alert.buttons.map((button) => [button.text, button.style])).toEqual([
        ['Ok', undefined],
        ['Cancel', 'cancel'],
      ]);
      // While the alert is open nothing has been saved, so the incomplete credentials never reach
      // the credentials manager.
      expect(identityProviderFake.callsOf('saveCredentials')).toHaveLength(0);

      alertsFake.press('Ok');
      await enabling;

      const saved = identityProviderFake.savedCredentials();
      expect(saved?.idToken).toBeTruthy();
      // What is kept comes from the new log-in as a whole; the session's incomplete credentials
      // are not patched up with the missing field.
      expect(saved?.accessToken).not.toBe(credentials.accessToken);
      expect(identityProviderFake.callsOf('authorize')).toHaveLength(1);
      expect(lines).toEqual(
        expect.arrayContaining([
          'DEBUG [Authentication] Credentials are invalid -- prompting user to re-authenticate to enable biometrics',
          'DEBUG [Authentication] Credentials are invalid -- user successfully authenticated, enabling biometrics',
        ]),
      );
    },
  );

  // An empty id token counts as missing, which forces the prompt, yet the access token still names
  // the account, and that is what the new log-in is compared with.
  const withoutIdToken = () => ({ ...identityProviderFake.issueCredentials(), idToken: '' });
  // In the second row the session's token names an account other than member|202, so the log-in is
  // refused. In the third, an empty subject is read as no account and the id token is empty too,
  // so there is nothing to compare with and the log-in is kept. The last row has no credentials at
  // all and ends the same way.
  test.each([
    ['the same account', 'member|101', true, withoutIdToken],
    ['another account', 'member|202', false, withoutIdToken],
    // A session whose account cannot be told has no account to guard.
    [
      'another account, the session’s token naming none',
      'member|202',
      true,
      () => ({ ...withoutIdToken(), accessToken: fakeJwt({ sub: '' }) }),
    ],
    ['another account, the session holding no credentials', 'member|202', true, () => undefined],
  ])(
    'a log-in again as %s keeps its credentials only when the session’s account is it or unknown',
    async (_, loggedInAs, kept, sessionCredentials) => {
      // Given session credentials that cannot unlock a log-in (no id token, or none at all)
      await storedBiometricOptOut.set();
      // Issued before setAccount changes the account below. The other way round, the session's
      // token would name the new account as well and the comparison would find no difference.
      const credentials = sessionCredentials();
      const enabling = handleUpdateBiometrics({ enable: true, credentials });
      await waitFor(() => expect(alertsFake.open()).toHaveLength(1));

      // When the page is used to log in as someone
      identityProviderFake.setAccount({ sub: loggedInAs });
      alertsFake.press('Ok');

      // Then only the session's own account is kept behind the sensor
      if (kept) {
        await enabling;
        expect(identityProviderFake.savedCredentials()?.idToken).toBeTruthy();
        expect(await storedBiometricOptOut.isSet()).toBe(false);
      } else {
        // The comparison throws before anything is saved or removed, so a refused log-in leaves
        // both the credentials manager and the opt-out as they were.
        await expect(enabling).rejects.toThrow(ENROLMENT_OTHER_ACCOUNT_MESSAGE);
        expect(identityProviderFake.savedCredentials()).toBeUndefined();
        expect(await storedBiometricOptOut.isSet()).toBe(true);
      }
    },
  );

  test('"Cancel" fails the enabling and changes nothing stored', async () => {
    await storedBiometricOptOut.set();
    // An empty object fails the completeness check just as undefined does, so the alert opens.
    const enabling = handleUpdateBiometrics({ enable: true, credentials: {} });
    await waitFor(() => expect(alertsFake.open()).toHaveLength(1));

    alertsFake.press('Cancel');

    // Cancel rejects straight from the button, before the log-in page is asked for.
    await expect(enabling).rejects.toThrow();
    expect(identityProviderFake.callsOf('authorize')).toHaveLength(0);
    expect(identityProviderFake.savedCredentials()).toBeUndefined();
    expect(await storedBiometricOptOut.isSet()).toBe(true);
  });

  test('closing the log-in page fails with the page error and keeps nothing', async () => {
    identityProviderFake.cancelNextAuthorize();
    const enabling = handleUpdateBiometrics({ enable: true });
    await waitFor(() => expect(alertsFake.open()).toHaveLength(1));

    alertsFake.press('Ok');

    // The page's own error is passed on unwrapped, so callers can still tell a closed page by its
    // code.
    await expect(enabling).rejects.toMatchObject({ code: 'a0.session.user_cancelled' });
    expect(identityProviderFake.savedCredentials()).toBeUndefined();
  });

  test('a page that hands back nothing fails with the cancelled-enrolment error', async () => {
    // Resolving with undefined, rather than rejecting, takes the separate branch that has to make
    // its own error; without that branch the enabling would go on with no credentials.
    jest.spyOn(auth0.webAuth, 'authorize').mockResolvedValueOnce(undefined as never);
    const enabling = handleUpdateBiometrics({ enable: true });
    await waitFor(() => expect(alertsFake.open()).toHaveLength(1));

    alertsFake.press('Ok');

    await expect(enabling).rejects.toThrow('User cancelled Auth0 modal via biometric enrollment');
  });

  test('a refused save fails with the SDK error and leaves the opt-out in place', async () => {
    await storedBiometricOptOut.set();
    const refusal = new Error('keystore unavailable');
    identityProviderFake.failNext('saveCredentials', refusal);

    await expect(
      handleUpdateBiometrics({
        enable: true,
        credentials: identityProviderFake.issueCredentials(),
      }),
    ).rejects.toBe(refusal);
    // The opt-out is removed only after the save has succeeded. In the reverse order a refused
    // save would drop the member's choice with nothing kept in exchange.
    expect(await storedBiometricOptOut.isSet()).toBe(true);
  });

  test('disabling stores the opt-out under its own name and clears the kept credentials', async () => {
    faceId();
    await saveCredentials();
    await storedRefreshToken.set('rt-legacy');

    await handleUpdateBiometrics({ enable: false });

    expect(storageFake.entries.get(BIOMETRIC_OPT_OUT_KEY)).toBe('userOptedOutOfBiometricAuth');
    expect(identityProviderFake.savedCredentials()).toBeUndefined();
    // Disabling does not remove the legacy token stored above, so the opt-out is what decides
    // here: true && (false || true) && !true gives false.
    expect((await getBiometricsState()).biometricsEnabled).toBe(false);
    expect(lines).toContain('DEBUG [Authentication] Attempting to disable biometrics');
  });
});

describe('useBiometrics', () => {
  test('gives the placeholder until the device has answered, then reads it once', async () => {
    faceId();
    await saveCredentials();
    const first = renderHookWithStore(() => useBiometrics());
    // Checked right after the first render, before the asynchronous reading can have answered.
    expect(first.result.current).toEqual({
      biometricsEnabled: false,
      biometricsAvailable: false,
      biometricsType: 'Biometric Login',
      hasLegacyCredentials: false,
    });

    await waitFor(() => expect(first.result.current.biometricsEnabled).toBe(true));
    expect(first.result.current.biometricsType).toBe('FaceID');
    // The key is spelled out here, which ties the exported constant to the value under which the
    // state is cached.
    expect(first.queryClient.getQueryData(['biometrics'])).toEqual(first.result.current);

    // A second reader of the same cache shares the answer: the sensor is not asked again.
    const asked = biometricsFake.queryCount();
    const second = renderHookWithStore(() => useBiometrics(), {
      queryClient: first.queryClient,
    });
    // No waiting is needed: the cached state is there on the first render of the second hook.
    expect(second.result.current.biometricsEnabled).toBe(true);
    expect(biometricsFake.queryCount()).toBe(asked);
  });
});

describe('useUpdateBiometrics', () => {
  // Both hooks live in one rendered component, so a change that the mutation writes to the cache
  // shows up in the state beside it.
  function renderSwitch() {
    return renderHookWithStore(() => ({ state: useBiometrics(), update: useUpdateBiometrics() }));
  }
  const cached = (queryClient: ReturnType<typeof renderSwitch>['queryClient']) =>
    queryClient.getQueryData<BiometricsState>(BIOMETRICS_QUERY_KEY);

  test('turning it off moves the switch at once and keeps it off after the reading', async () => {
    faceId();
    await saveCredentials();
    const { result, queryClient } = renderSwitch();
    await waitFor(() => expect(result.current.state.biometricsEnabled).toBe(true));
    // Keeps the change unfinished. A switch that is already off while the mutation is still
    // loading must have been moved before the device was done.
    const release = identityProviderFake.holdNext('clearCredentials');

    act(() => result.current.update.mutate({ enable: false }));

    await waitFor(() => expect(result.current.state.biometricsEnabled).toBe(false));
    expect(result.current.update.isLoading).toBe(true);
    release();
    await waitFor(() => expect(result.current.update.isSuccess).toBe(true));
    // A successful reading resets this flag, so the check after it looks at what the device said
    // and not merely at the optimistic value.
    await waitFor(() =>
      expect(queryClient.getQueryState(BIOMETRICS_QUERY_KEY)?.isInvalidated).toBe(false),
    );
    expect(cached(queryClient)?.biometricsEnabled).toBe(false);
    expect(await storedBiometricOptOut.isSet()).toBe(true);
  });

  test('a failed change puts the switch back and reads the device again', async () => {
    faceId();
    const { result, queryClient } = renderSwitch();
    await waitFor(() => expect(result.current.state.biometricsAvailable).toBe(true));
    // Counted once the first reading has answered, so the one extra reading expected at the end
    // can only be the one after the failure.
    const readings = biometricsFake.queryCount();
    // Held and failed together: the save waits until it is released and then rejects, which leaves
    // time to see the switch on before it goes back.
    const release = identityProviderFake.holdNext('saveCredentials');
    identityProviderFake.failNext('saveCredentials', new Error('keystore unavailable'));

    act(() =>
      result.current.update.mutate({
        enable: true,
        credentials: identityProviderFake.issueCredentials(),
      }),
    );
    // The optimistic value. Nothing has been saved yet, so a reading of the device could not have
    // given it.
    await waitFor(() => expect(result.current.state.biometricsEnabled).toBe(true));
    release();

    await waitFor(() => expect(result.current.update.isError).toBe(true));
    expect(result.current.state.biometricsEnabled).toBe(false);
    await waitFor(() => expect(biometricsFake.queryCount()).toBe(readings + 1));
    expect(cached(queryClient)?.biometricsEnabled).toBe(false);
  });

  test('a reading in flight cannot overwrite the optimistic value', async () => {
    faceId();
    await saveCredentials();
    const { result, queryClient } = renderSwitch();
    await waitFor(() => expect(result.current.state.biometricsEnabled).toBe(true));
    // A slow reading (it would still say "on") is running when the member turns it off.
    const releaseReading = identityProviderFake.holdNext('hasValidCredentials');
    // Started before the change and stuck on the credentials check. Its other reads began at the
    // same moment, when no opt-out was stored, so it would work out true && (true || false) &&
    // !false, which is true: the stale "on".
    const reading = queryClient.refetchQueries({ queryKey: BIOMETRICS_QUERY_KEY });
    const releaseClear = identityProviderFake.holdNext('clearCredentials');

    act(() => result.current.update.mutate({ enable: false }));
    await waitFor(() => expect(result.current.state.biometricsEnabled).toBe(false));
    releaseReading();
    // Waiting for the refetch to settle gives its late result every chance to land before the
    // cache is checked.
    await act(() => reading);

    expect(cached(queryClient)?.biometricsEnabled).toBe(false);
    releaseClear();
    await waitFor(() => expect(result.current.update.isSuccess).toBe(true));
    // Still off after the clearing has finished: by then the opt-out is stored, so a new reading
    // agrees with the optimistic value.
    expect(result.current.state.biometricsEnabled).toBe(false);
  });
});
