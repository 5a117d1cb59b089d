/*
 * Signs a member in directly, without the log-in thunk, dispatches `logOut` and checks what is
 * emptied, what is kept and what is revoked. Navigation, token holder, monitoring user and query
 * cache are cleared before the promise settles; the store is reset afterwards, so checks on it go
 * through `waitFor`. A failure does not make the promise reject: it is logged, or returned as the
 * result, and the session ends regardless. The remaining tests cover the refresh token, which has
 * to be revoked at the provider even if other steps fail.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { getQueryClient } from '@velmora/api';
import React from 'react';
import { Platform } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import { cookiesFake } from '@/platform/cookies/fake';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { marketing } from '@/platform/marketing';
import { marketingFake } from '@/platform/marketing/fake';
import { monitoringFake } from '@/platform/monitoring/fake';
import { storageFake } from '@/platform/storage/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { TokenManager, auth0, storedBiometricOptOut, storedEmail } from '@/services/auth';
import { Logger } from '@/services/logger';
import { captureLogLines } from '../../../../test/platform';
import { TestRootNavigator } from '../../../../test/navigation/TestRootNavigator';
import {
  createTestQueryClient,
  memberRecord,
  shareQueryClient,
  tenantOption,
} from '../../../../test/store';
import { setCurrentTenantSuccess } from '../../patient/patientActions';
import { createAppStore } from '../../store';
import { GET_ME_SUCCESS } from '../../actionTypes';
import { addPatientDetails } from '../../patient/names';
import { authenticate } from './authActions';
import { logOut } from './logOut';

/**
 * Fills the places a log-out has to empty: member, tenant and flag in the store, the token holder,
 * the monitoring user and the query cache. A place left empty here would pass its check without
 * being cleared. The biometric credentials are not saved; the test that needs them does it itself.
 */
async function signedInStore() {
  const store = createAppStore();
  store.dispatch({ type: GET_ME_SUCCESS, user: addPatientDetails(memberRecord()) });
  store.dispatch(setCurrentTenantSuccess(tenantOption()));
  store.dispatch(authenticate());
  TokenManager.set(identityProviderFake.issueCredentials());
  await Logger.getInstance().setUserContext({ id: '101', email: 'ann.lee@velmora.test' });
  getQueryClient()!.setQueryData(['tenantOptions'], { results: [tenantOption()] });
  return store;
}

beforeEach(() => {
  shareQueryClient(createTestQueryClient());
  captureLogLines();
});
afterEach(() => jest.restoreAllMocks());

describe('logOut', () => {
  test('resets navigation, token, logger user and query cache at once, and the store after interactions', async () => {
    // Captures again although `beforeEach` already does, because this test needs the array that
    // the call returns.
    const lines = captureLogLines();
    render(<TestRootNavigator />);
    expect(await screen.findByText('Home')).toBeTruthy();
    const store = await signedInStore();

    // The log-out resets the mounted navigation at once: inside act(), as a press would run it.
    const outcomes: Promise<unknown>[] = [];
    // The braces matter: the callback returns nothing, so `act` stays synchronous and the store
    // can be read right after it. Returning the promise would make `act` wait for the log-out, and
    // the state in between could not be seen.
    act(() => {
      outcomes.push(store.dispatch(logOut()));
    });
    // The store still holds the member until the running interactions are over.
    const authenticatedRightAfter = store.getState().auth.isAuthenticated;

    // Undefined is the result of a log-out without failures. The flag read before this line was
    // still true, which shows that the store is not reset together with the navigation.
    expect(await Promise.all(outcomes)).toEqual([undefined]);
    expect(authenticatedRightAfter).toBe(true);
    expect(await screen.findByText('Landing, automatic log-in off')).toBeTruthy();
    expect(TokenManager.credentials.accessToken).toBe('');
    expect(monitoringFake.records.user).toEqual({});
    expect(getQueryClient()!.getQueryCache().getAll()).toEqual([]);
    expect(cookiesFake.calls).toHaveLength(1);
    expect(identityProviderFake.callsOf('clearSession')).toHaveLength(1);
    expect(lines).toContain(
      'DEBUG [Authentication] Logging out user, aborting any active api calls',
    );
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(store.getState().patient).toMatchObject({ user: null, currentTenant: null });
  });

  // Leaving the argument out means the same as true: automatic log-in is off on the landing
  // screen, so the member is not signed in again at once. An explicit false turns it on.
  test.each([
    { argument: undefined, shown: 'Landing, automatic log-in off' },
    { argument: true, shown: 'Landing, automatic log-in off' },
    { argument: false, shown: 'Landing, automatic log-in on' },
  ])('with $argument lands on "$shown"', async ({ argument, shown }) => {
    render(<TestRootNavigator />);
    await screen.findByText('Home');
    const store = await signedInStore();

    await act(() => store.dispatch(logOut(argument)));

    expect(await screen.findByText(shown)).toBeTruthy();
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  test('keeps the stored e-mail, the biometric opt-out, the biometric credentials and the marketing user', async () => {
    const store = await signedInStore();
    await storedEmail.set('ann.lee@velmora.test');
    await storedBiometricOptOut.set();
    // Saves the session's own credentials, so the kept ones hold the same refresh token. This is
    // the case in which the log-out must not revoke it.
    await auth0.credentialsManager.saveCredentials(TokenManager.credentials);
    marketing.changeUser('101');

    await store.dispatch(logOut());
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));

    expect(await storedEmail.get()).toBe('ann.lee@velmora.test');
    expect(await storedBiometricOptOut.isSet()).toBe(true);
    expect(identityProviderFake.savedCredentials()).toBeDefined();
    // The kept credentials share the session's grant: revoking would end biometric log-in.
    expect(identityProviderFake.callsOf('revoke')).toHaveLength(0);
    expect(marketingFake.records().userId).toBe('101');
    // Looks at the calls and not at the values, so an item that was removed and written again
    // would be noticed too.
    expect(secureStoreFake.calls.filter((call) => call.method === 'removeItem')).toEqual([]);
    expect(storageFake.entries.size).toBe(1);
  });

  test.each(['android', 'ios'] as const)(
    "on %s the session's refresh token is revoked: it buys no new tokens afterwards",
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const store = await signedInStore();
      // Read before the dispatch, because the log-out empties the holder.
      const { refreshToken } = TokenManager.credentials;

      await store.dispatch(logOut());

      await waitFor(() =>
        expect(identityProviderFake.isRefreshTokenValid(refreshToken!)).toBe(false),
      );
      expect(identityProviderFake.callsOf('revoke')).toEqual([
        { method: 'revoke', args: [{ refreshToken }] },
      ]);
      // Tries to use the token as a client would. The refusal shows that the grant has ended at
      // the provider, and not merely that the app forgot the token.
      await expect(auth0.auth.refreshToken({ refreshToken: refreshToken! })).rejects.toMatchObject({
        code: 'invalid_grant',
      });
    },
  );

  test('a refresh token handed in by a caller that emptied the holder is the one revoked', async () => {
    const store = await signedInStore();
    const { refreshToken } = TokenManager.credentials;
    TokenManager.clear();

    // The holder is empty, so the second argument is the one source of the token. The first is
    // given just to reach it, and true equals the default.
    await store.dispatch(logOut(true, refreshToken));

    await waitFor(() =>
      expect(identityProviderFake.isRefreshTokenValid(refreshToken!)).toBe(false),
    );
  });

  test('a refused revocation is logged and the log-out still ends the session', async () => {
    const lines = captureLogLines();
    const store = await signedInStore();
    identityProviderFake.failNext('revoke', new Error('provider unreachable'));

    // A refused revocation does not become the result, unlike a failure in the navigation step. It
    // is reported in the log, which may be written after the promise has settled, hence the
    // `waitFor` below.
    await expect(store.dispatch(logOut())).resolves.toBeUndefined();

    expect(TokenManager.credentials.accessToken).toBe('');
    await waitFor(() =>
      expect(lines.some((line) => line.includes('Failed to revoke the refresh token'))).toBe(true),
    );
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  // `fails` names the provider call that is made to fail once. Where `logged` is undefined, no
  // particular log line is required and just the outcome is checked.
  test.each([
    {
      case: "ending the provider's page session",
      fails: 'clearSession',
      logged: "Failed to end the identity provider's session",
    },
    // Unknown whether biometric log-in keeps the grant: the session's own token still goes.
    { case: 'reading the kept credentials', fails: 'hasValidCredentials', logged: undefined },
  ] as const)(
    'a failure $case still revokes the token and ends the session',
    async ({ fails, logged }) => {
      const lines = captureLogLines();
      const store = await signedInStore();
      const { refreshToken } = TokenManager.credentials;
      identityProviderFake.failNext(fails, new Error('provider unreachable'));

      await expect(store.dispatch(logOut())).resolves.toBeUndefined();

      await waitFor(() =>
        expect(identityProviderFake.isRefreshTokenValid(refreshToken!)).toBe(false),
      );
      if (logged) expect(lines.some((line) => line.startsWith(`WARN ${logged}`))).toBe(true);
      await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    },
  );

  test('without a refresh token, nothing is revoked', async () => {
    const store = await signedInStore();
    TokenManager.clear();

    await store.dispatch(logOut());
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));

    // A revocation could still start after the promise has settled. Waiting one turn gives such a
    // late call the chance to be recorded before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(identityProviderFake.callsOf('revoke')).toEqual([]);
  });

  test('a failing step does not stop the later ones, and its failure is the result', async () => {
    const lines = captureLogLines();
    render(<TestRootNavigator />);
    await screen.findByText('Home');
    const store = await signedInStore();
    const failure = new Error('navigation is gone');
    // Throws synchronously, in a step that comes before the others are done. The token holder, the
    // cache and the store must still be emptied, so a failure here may not leave the session half
    // open.
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {
      throw failure;
    });

    const result = await store.dispatch(logOut());

    // The promise resolves with the very error that was thrown. A caller has to look at the result
    // to notice the failure, since a `catch` would not see it.
    expect(result).toBe(failure);
    expect(lines.some((line) => line.includes('Error logging user out'))).toBe(true);
    expect(TokenManager.credentials.accessToken).toBe('');
    expect(getQueryClient()!.getQueryCache().getAll()).toEqual([]);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  // Nothing is rendered, so there is no navigation to reset. That does not count as a failure: the
  // result is undefined and not an error as in the test before.
  test('before the navigation container exists, the rest of the log-out still happens', async () => {
    const store = await signedInStore();

    await expect(store.dispatch(logOut())).resolves.toBeUndefined();

    expect(TokenManager.credentials.accessToken).toBe('');
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });

  test("on iOS the provider's web session is left alone (ending it would ask the member)", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const store = await signedInStore();

    await store.dispatch(logOut());

    // Differs from the first test, where the same log-out ends the web session once. The rest of
    // the log-out does not depend on it, as the store check below shows.
    expect(identityProviderFake.callsOf('clearSession')).toHaveLength(0);
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });
});
