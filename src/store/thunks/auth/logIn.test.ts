/*
 * Runs the log-in, sign-up and biometric thunks through an app store, with a mocked backend and
 * fakes for the identity provider, alerts, monitoring and storage. A test prepares the store and
 * the fakes, dispatches, and then reads the outcome from four places: the promise, the recorded
 * requests, the captured log lines and the state left in the store and `TokenManager`. The promise
 * tells the outcomes apart: a member, a masked e-mail for an existing account, undefined for a
 * closed page or prompt, a rejection for a failure. Request lists are compared whole, so the order
 * of calls is part of what is checked.
 */
import { waitFor } from '@testing-library/react-native';
import { getQueryClient } from '@velmora/api';
import { HttpResponse } from 'msw';
import { Platform } from 'react-native';
import {
  CREDENTIALS_INVALID_CODE,
  IdentityProviderError,
  LOCAL_AUTH_CANCELLED_MESSAGE,
  UNAUTHORIZED_CODE,
  USER_CANCELLED_CODE,
} from '@/platform/identityProvider';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { alertsFake } from '@/platform/alerts/fake';
import { monitoringFake } from '@/platform/monitoring/fake';
import { restartLockCalls } from '@/platform/otaRestartLock/fake';
import {
  AUTH_MODAL_ERROR_WHITELIST,
  TokenManager,
  auth0,
  type Credentials,
  storedBiometricOptOut,
  storedEmail,
  storedRefreshToken,
} from '@/services/auth';
import { captureLogLines, secureStoreFake } from '../../../../test/platform';
import {
  SIGN_UP_RECORD,
  WIRE_MEMBER,
  createTestQueryClient,
  serveSignUpBackend,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import { saveUser } from '../../patient/patientActions';
import type { SignUpDraft } from '../../patient/types';
import { createAppStore, type AppStore } from '../../store';
import { auth0BiometricLogin } from './auth0BiometricLogin';
import { auth0LogIn } from './auth0LogIn';
import { checkDuplicate } from './checkDuplicate';
import { createdPersonV5 } from './createdPersonV5';
import { DUPLICATE_ACCOUNT_ERROR, NAME_FORM_DATE_MISSING } from './signUpMessages';
import { shouldSquashBiometricError } from './shouldSquashBiometricError';

const server = setupApiServer();
/**
 * Binds the shared server, so a test names just its store and the answers that differ from the
 * defaults. The returned object is read after the dispatch: `requests` in the order sent, and
 * `bodies` by path.
 */
const serveBackend = (store: AppStore, options?: Parameters<typeof serveSignUpBackend>[2]) =>
  serveSignUpBackend(server, store, options);

/**
 * Replaced before each test, and `has` reads the variable when called, so a check sees the lines
 * of its own test and not those of an earlier one.
 */
let lines: string[];
beforeEach(() => {
  shareQueryClient(createTestQueryClient());
  lines = captureLogLines();
});
// The token holder lives outside the store, so a new store does not empty it. Without the clear, a
// test that expects an empty access token after a closed page could find the token of the test
// before. Restoring the mocks also puts back a replaced `Platform.OS`.
afterEach(() => {
  jest.restoreAllMocks();
  TokenManager.clear();
});

/**
 * Matches any part of a line, so the level in front and the metadata behind are ignored. Tests
 * that care about the level use `startsWith` on `lines` instead.
 */
const has = (text: string) => lines.some((line) => line.includes(text));

/**
 * The record has to be in the store before the dispatch, because the sign-up steps read it through
 * `getState` unless the caller hands a record in.
 */
function signUpStore(record: SignUpDraft = SIGN_UP_RECORD) {
  const store = createAppStore();
  store.dispatch(saveUser(record));
  return store;
}

describe('auth0LogIn', () => {
  test('holds the credentials, identifies the member to every service, picks the tenant and only then authenticates', async () => {
    const store = createAppStore();
    const backend = serveBackend(store);
    // Puts an entry in the cache beforehand, because a query that is not cached has no state, and
    // the check for `isInvalidated` further down would have nothing to look at.
    getQueryClient()!.setQueryData(['featureAccess', 'velmora'], { tenant: {} });

    const result = await store.dispatch(auth0LogIn());

    expect(result).toMatchObject({
      id: 101,
      firstName: 'Avery',
      email: 'avery.hollis@velmora.test',
    });
    expect(backend.requests).toEqual(['GET /user/me/', 'GET /tenants/']);
    // This is a snapshot from the moment the tenant list was requested. By then the store,
    // monitoring and marketing already know the member while `authenticated` is still false, which
    // proves the order; the checks after the log-in could not show it.
    expect(backend.atTenantList).toEqual({
      authenticated: false,
      memberInStore: 'Avery',
      monitoringUser: { id: '101', email: 'avery.hollis@velmora.test' },
      marketingUser: '101',
    });
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(store.getState().patient.currentTenant).toMatchObject({ key: 'velmora', id: 1 });
    expect(TokenManager.credentials.accessToken).not.toBe('');
    expect(await storedEmail.get()).toBe('avery.hollis@velmora.test');
    expect(getQueryClient()!.getQueryState(['featureAccess', 'velmora'])?.isInvalidated).toBe(true);
    // The tenant list is cached under the key its other readers share.
    expect(
      getQueryClient()!.getQueryData<{ results: unknown[] }>(['tenantOptions'])?.results,
    ).toHaveLength(1);
    expect(lines).toEqual(
      expect.arrayContaining([
        'INFO Auth0 tokens retrieved',
        'DEBUG Beginning fetchAndIdentify',
        'DEBUG fetchAndIdentify complete, returning me',
      ]),
    );
    expect(has('No refresh token is available from auth0 for user')).toBe(false);
    // Biometric log-in is switched on with the new credentials.
    expect(identityProviderFake.savedCredentials()?.accessToken).toBe(
      TokenManager.credentials.accessToken,
    );
  });

  test('a member record without an e-mail leaves the stored log-in e-mail as it was', async () => {
    const store = createAppStore();
    // JSON leaves out a key whose value is undefined, so the answer has no `email` at all instead
    // of an empty one.
    serveBackend(store, { me: () => HttpResponse.json({ ...WIRE_MEMBER, email: undefined }) });
    await storedEmail.set('earlier@velmora.test');

    await expect(store.dispatch(auth0LogIn())).resolves.toMatchObject({ id: 101 });

    expect(await storedEmail.get()).toBe('earlier@velmora.test');
    expect(has('Failed to store the log-in e-mail')).toBe(false);
  });

  test('without a refresh token it warns and still logs in', async () => {
    const store = createAppStore();
    serveBackend(store);
    const { refreshToken: _dropped, ...withoutRefresh } = identityProviderFake.issueCredentials();
    // Replaces a single call of the log-in page, so that the thunk receives credentials that
    // differ from the issued ones in just the dropped refresh token.
    jest.spyOn(auth0.webAuth, 'authorize').mockResolvedValueOnce(withoutRefresh);

    await expect(store.dispatch(auth0LogIn())).resolves.toMatchObject({ id: 101 });

    expect(has('No refresh token is available from auth0 for user')).toBe(true);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  test('a member who opted out of biometrics keeps it off', async () => {
    const store = createAppStore();
    serveBackend(store);
    // The opt-out has to be stored before the dispatch, since enrolment is part of the log-in
    // itself.
    await storedBiometricOptOut.set();

    await store.dispatch(auth0LogIn());

    expect(identityProviderFake.callsOf('saveCredentials')).toHaveLength(0);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  test('a failed enrolment is only a warning: the member still logs in without biometrics', async () => {
    const store = createAppStore();
    serveBackend(store);
    identityProviderFake.failNext('saveCredentials', new Error('keychain locked'));

    await expect(store.dispatch(auth0LogIn())).resolves.toMatchObject({ id: 101 });

    // A failed save is reported with the same opening words as a log-in without a refresh token.
    // The check includes the level, because an enrolment failure must stay a warning and not
    // become an error.
    expect(lines.some((line) => line.startsWith('WARN No refresh token is available'))).toBe(true);
    expect(identityProviderFake.savedCredentials()).toBeUndefined();
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  test('incomplete credentials ask for the password again first; declining still logs in', async () => {
    const store = createAppStore();
    serveBackend(store);
    const { idToken: _dropped, ...withoutIdToken } = identityProviderFake.issueCredentials();
    jest
      .spyOn(auth0.webAuth, 'authorize')
      .mockResolvedValueOnce(withoutIdToken as unknown as Credentials);

    // Not awaited here: the thunk waits for the answer to the alert, so awaiting it before the
    // press would never end. The promise is kept and awaited after "Cancel".
    const loggingIn = store.dispatch(auth0LogIn());
    await waitFor(() => expect(alertsFake.open()).toHaveLength(1));
    // Nothing is identified while the member has not answered.
    expect(store.getState().auth.isAuthenticated).toBe(false);
    alertsFake.press('Cancel');

    await expect(loggingIn).resolves.toMatchObject({ id: 101 });
    expect(alertsFake.shown[0]).toMatchObject({ title: 'Enable biometric login' });
    expect(identityProviderFake.callsOf('saveCredentials')).toHaveLength(0);
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  test('closing the page ends with nothing and changes nothing', async () => {
    const store = createAppStore();
    const backend = serveBackend(store);
    identityProviderFake.cancelNextAuthorize();

    await expect(store.dispatch(auth0LogIn())).resolves.toBeUndefined();

    expect(has('Login failed')).toBe(true);
    // Closing the page is a choice of the member, so it may be logged but not at error level. The
    // empty request list below shows that the thunk stopped before it reached the backend.
    expect(lines.some((line) => line.startsWith('ERROR'))).toBe(false);
    expect(backend.requests).toEqual([]);
    expect(TokenManager.credentials.accessToken).toBe('');
  });

  // Each row carries just one of the two signs of a closed page, the code or the listed message.
  // Either is enough alone; if both were required, these rows would reject as unexpected errors.
  test.each([
    { case: 'the cancel code with another message', code: USER_CANCELLED_CODE, message: 'closed' },
    {
      case: 'a listed message with another code',
      code: 'other',
      message: AUTH_MODAL_ERROR_WHITELIST[0],
    },
  ])('a page closed with $case ends with nothing', async ({ code, message }) => {
    const store = createAppStore();
    identityProviderFake.failNext('authorize', new IdentityProviderError(code, message));

    await expect(store.dispatch(auth0LogIn())).resolves.toBeUndefined();

    expect(has('Failed to login, expected unhandled workflow or code error')).toBe(false);
  });

  // What makes it a sign-up is the first argument, not the held record. Here the argument is left
  // out, so the request list has neither the duplicate check nor the creation.
  test('a log-in, not a sign-up, checks for no existing account even with a sign-up record held', async () => {
    const store = signUpStore();
    const backend = serveBackend(store);

    await expect(store.dispatch(auth0LogIn())).resolves.toMatchObject({ id: 101 });

    expect(backend.requests).toEqual(['GET /user/me/', 'GET /tenants/']);
  });

  test('a refusal by the provider passes on unchanged, and the session is dropped', async () => {
    // The record put in the store gives the last check something to lose: `user` is null
    // afterwards because the failed log-in dropped it, not because the store started out empty.
    const store = signUpStore();
    const refusal = new IdentityProviderError(UNAUTHORIZED_CODE, 'user is blocked');
    identityProviderFake.failNext('authorize', refusal);

    // `toBe` asks for the same object, so the caller can still read the provider's code and
    // message; an error wrapped in a new one would fail here.
    await expect(store.dispatch(auth0LogIn())).rejects.toBe(refusal);

    expect(has('Failed to login, expected unhandled workflow or code error')).toBe(true);
    expect(store.getState().patient.user).toBeNull();
  });

  test('a failed identification drops the credentials and rejects instead of looking cancelled', async () => {
    const store = createAppStore();
    serveBackend(store, { me: () => HttpResponse.json({ detail: 'down' }, { status: 503 }) });

    // Has to reject, because resolving with undefined is how a closed page looks to the caller.
    // The provider had already issued credentials at this point, so the thunk must also empty the
    // token holder again.
    await expect(store.dispatch(auth0LogIn())).rejects.toThrow('Error calling getMe');

    expect(has('Error calling fetchAndIdentity - ')).toBe(true);
    expect(TokenManager.credentials.accessToken).toBe('');
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  test('an empty tenant list leaves no current tenant, with a warning, and the member is identified', async () => {
    const store = createAppStore();
    // Having no tenant is not a failure of the log-in: the member ends up authenticated with
    // `currentTenant` null, so readers of that field must cope with null.
    serveBackend(store, { tenants: [] });

    await store.dispatch(auth0LogIn());

    expect(has('No tenant provided to set')).toBe(true);
    expect(store.getState().patient.currentTenant).toBeNull();
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });
});

describe('auth0LogIn for sign-up', () => {
  test('an existing account ends with its masked e-mail: nothing is created and nobody identified', async () => {
    const store = signUpStore();
    const backend = serveBackend(store, {
      duplicate: () => HttpResponse.json({ email: 'a**********s@velmora.test' }),
    });

    // Resolves with the masked string instead of a member, which is how the caller learns that the
    // account exists. The request list shows that the thunk stops right after the check, before
    // `GET /user/me/`.
    await expect(store.dispatch(auth0LogIn(true))).resolves.toBe('a**********s@velmora.test');

    expect(backend.requests).toEqual(['GET /user/check-duplicate/v2/']);
    expect(backend.bodies['/user/check-duplicate/v2/']).toEqual({
      first_name: 'Avery',
      last_name: 'Hollis',
      dob: '1988-04-09',
      sex: 'Female',
    });
    expect(monitoringFake.records.actions).toEqual([
      { name: 'EXISTING_ACCOUNT_DETECTED', context: { maskedEmail: 'a**********s@velmora.test' } },
    ]);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  test('a new person is created with the agreement, then the event is sent and the member identified', async () => {
    const store = signUpStore();
    const backend = serveBackend(store);

    await store.dispatch(auth0LogIn(true));

    // The order matters. The duplicate check must precede the creation, and the agreement belongs
    // to the person just created. The event's path holds the member's id, 101, so it has to wait
    // for `GET /user/me/`. The tenant list comes last, as in a plain log-in.
    expect(backend.requests).toEqual([
      'GET /user/check-duplicate/v2/',
      'POST /user/me/patient/v5/',
      'POST /tenants/user_agreement/',
      'GET /user/me/',
      'POST /onboarding/101/event/',
      'GET /tenants/',
    ]);
    expect(backend.bodies['/user/me/patient/v5/']).toEqual({
      first_name: 'Avery',
      last_name: 'Hollis',
      preferred_name: 'Ave',
      phone_number: '3125550142',
      gender: ['Woman'],
      pronouns: 'she/her',
      insurance_member_info: { state: 'IL' },
      created_from: 'app',
      dob: '1988-04-09',
      sex: 'Female',
      preferred_language: null,
    });
    expect(backend.bodies['/tenants/user_agreement/']).toEqual({ consent_forms: [11, 12] });
    expect(backend.bodies['/onboarding/101/event/']).toEqual({ event: 'basic_info_collected' });
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  // The backend refuses with status 400, but this one message means that the person is there
  // already. The sign-up then goes on as a log-in and skips both the agreement and the event,
  // which belong to a new person.
  test('a person that exists already is not announced as new, and the member is identified', async () => {
    const store = signUpStore();
    const backend = serveBackend(store, {
      person: () => HttpResponse.json({ message: DUPLICATE_ACCOUNT_ERROR }, { status: 400 }),
    });

    await store.dispatch(auth0LogIn(true));

    expect(backend.requests).not.toContain('POST /onboarding/101/event/');
    expect(backend.requests).not.toContain('POST /tenants/user_agreement/');
    expect(store.getState().auth.isAuthenticated).toBe(true);
  });

  test('a failed creation rejects and announces nothing', async () => {
    const store = signUpStore();
    const backend = serveBackend(store, {
      person: () => HttpResponse.json({ detail: 'secret-body-detail' }, { status: 500 }),
    });

    await expect(store.dispatch(auth0LogIn(true))).rejects.toThrow(/failed with status 500/);

    expect(has('Error Creating the account using v5 API')).toBe(true);
    // The lines are joined so that one check covers the whole log. The status may be told, but the
    // body of the answer must not appear, since it can hold details about the person.
    expect(lines.join('\n')).not.toContain('secret-body-detail');
    expect(backend.requests).toEqual([
      'GET /user/check-duplicate/v2/',
      'POST /user/me/patient/v5/',
    ]);
    expect(TokenManager.credentials.accessToken).toBe('');
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  test('a sign-up record without a name travels as NAME_FORM_DATE_MISSING to the caller', async () => {
    const store = signUpStore({ ...SIGN_UP_RECORD, lastName: undefined });
    const backend = serveBackend(store);

    // Given an error object, `toThrow` compares the whole message, while a plain string would also
    // match as a part of a longer one. The caller recognises this case by the exact text, so
    // nothing may be added to it.
    await expect(store.dispatch(auth0LogIn(true))).rejects.toThrow(
      new Error(NAME_FORM_DATE_MISSING),
    );

    expect(has('[NewSignUp] Firstname and lastName are missing during account creation')).toBe(
      true,
    );
    // The names are looked at before anything is sent, so an incomplete record leaves no half-made
    // account behind. The case is also kept apart from a failed creation, whose log line must not
    // appear.
    expect(backend.requests).toEqual([]);
    expect(has('Error Creating the account using v5 API')).toBe(false);
    // The member is sent back to the name form with the session still held.
    expect(TokenManager.credentials.accessToken).not.toBe('');
  });
});

describe('account creation that does not finish', () => {
  // `sent` is the complete list of requests, so its last entry is the step that was refused. With
  // a refused agreement the list ends at `POST /tenants/user_agreement/`: the person exists by
  // then, yet the sign-up still fails and the credentials are dropped.
  test.each([
    {
      case: 'a refused person creation',
      options: { person: () => HttpResponse.json({ detail: 'no' }, { status: 500 }) },
      sent: ['GET /user/check-duplicate/v2/', 'POST /user/me/patient/v5/'],
    },
    {
      // One character short of the duplicate answer is an ordinary refusal.
      case: 'a refusal that is not quite the duplicate answer',
      options: {
        // The status is 400, as in the real duplicate answer, and just the last character of the
        // message is cut off. The status alone, or a message that merely begins alike, must not
        // count as an existing account.
        person: () =>
          HttpResponse.json({ message: DUPLICATE_ACCOUNT_ERROR.slice(0, -1) }, { status: 400 }),
      },
      sent: ['GET /user/check-duplicate/v2/', 'POST /user/me/patient/v5/'],
    },
    {
      case: 'a refused user agreement',
      options: { agreement: () => HttpResponse.json({ detail: 'no' }, { status: 500 }) },
      sent: [
        'GET /user/check-duplicate/v2/',
        'POST /user/me/patient/v5/',
        'POST /tenants/user_agreement/',
      ],
    },
  ])(
    '$case fails the sign-up before the member is read or announced',
    async ({ options, sent }) => {
      const store = signUpStore();
      const backend = serveBackend(store, options);

      await expect(store.dispatch(auth0LogIn(true))).rejects.toThrow();

      expect(backend.requests).toEqual(sent);
      expect(store.getState().auth.isAuthenticated).toBe(false);
      expect(TokenManager.credentials.accessToken).toBe('');
    },
  );

  test('the record handed in is what the checks and the creation read, whatever the store holds', async () => {
    // A member record without a name has replaced the sign-up record in the store meanwhile.
    const store = signUpStore({ id: 101, firstName: '', lastName: '', person: undefined });
    const backend = serveBackend(store);

    // The second argument takes precedence over the store. Without it the steps would read the
    // empty names that the member record left there, and the person could not be created as Avery
    // Hollis.
    await store.dispatch(auth0LogIn(true, SIGN_UP_RECORD));

    expect(backend.bodies['/user/check-duplicate/v2/']).toMatchObject({ first_name: 'Avery' });
    expect(backend.bodies['/user/me/patient/v5/']).toMatchObject({
      first_name: 'Avery',
      last_name: 'Hollis',
      dob: '1988-04-09',
    });
    expect(backend.requests).toContain('POST /onboarding/101/event/');
  });
});

describe('createdPersonV5 and checkDuplicate', () => {
  // Dates of birth are read as month/day/year. In the second row `1988-04-09` is already in the
  // form the backend wants, but that is not the form the record uses, so it is refused like any
  // other unreadable date.
  test.each([
    { case: 'no person, so no date of birth', record: { firstName: 'A', lastName: 'B' } },
    {
      case: 'an unreadable date of birth',
      record: {
        firstName: 'A',
        lastName: 'B',
        person: { address: { state: 'IL' }, dob: '1988-04-09' },
      },
    },
  ])('creation with $case rejects before anything is sent', async ({ record }) => {
    const store = signUpStore(record);
    const backend = serveBackend(store);

    // Called directly with `getState` instead of being dispatched, so the rejection seen here is
    // the function's own and not one passed on by `auth0LogIn`.
    await expect(createdPersonV5(store.getState)).rejects.toThrow();

    expect(has('Error Creating the account using v5 API')).toBe(true);
    expect(backend.requests).toEqual([]);
  });

  // The rows leave out different optional parts. In the third the terms are accepted, but without
  // consent forms there is nothing to agree to, so the agreement request is not sent.
  test.each([
    { case: 'an address without a state', person: { address: {}, sex: 'Male' } },
    { case: 'no address and no sex', person: {} },
    { case: 'accepted terms but no consent forms', person: { termsAndConditions: true } },
  ])(
    'a person with $case is sent with the defaults, and no agreement without consent',
    async ({ person }) => {
      // The date is added last and is the same in each row: `12/31/1999` is sent as `1999-12-31`.
      // A day above 12 also shows that month and day are not swapped.
      const store = signUpStore({
        firstName: 'A',
        lastName: 'B',
        person: { ...person, dob: '12/31/1999' },
      });
      const backend = serveBackend(store);

      await expect(createdPersonV5(store.getState)).resolves.toBeUndefined();

      expect(backend.requests).toEqual(['POST /user/me/patient/v5/']);
      const body = backend.bodies['/user/me/patient/v5/'] as Record<string, unknown>;
      expect(body).toMatchObject({
        preferred_name: '',
        phone_number: '',
        gender: [],
        pronouns: '',
        insurance_member_info: { state: '' },
        dob: '1999-12-31',
        preferred_language: null,
      });
      // Without a sex the key is left out, not sent empty.
      expect('sex' in body).toBe('sex' in person);
    },
  );

  // The check does not reject, whatever goes wrong: bad names, a bad date and a refused request
  // all end as null. The caller therefore cannot see the failure in the result, and the log line
  // is what tells it.
  test.each([
    {
      case: 'no names',
      record: { person: { dob: '04/09/1988' } },
      answer: undefined,
      failure: NAME_FORM_DATE_MISSING,
    },
    {
      case: 'an unreadable date of birth',
      record: { firstName: 'A', lastName: 'B', person: { dob: 'soon' } },
      answer: undefined,
      failure: 'The date of birth cannot be read',
    },
    {
      case: 'a failing check',
      record: SIGN_UP_RECORD,
      answer: () => HttpResponse.json({}, { status: 500 }),
      failure: '500',
    },
  ])(
    'the duplicate check with $case answers null and logs the failure',
    async ({ record, answer, failure }) => {
      const store = signUpStore(record);
      // Without an `answer` the options stay empty and the backend's default applies; those rows
      // fail on the record itself.
      serveBackend(store, answer ? { duplicate: answer } : {});

      await expect(checkDuplicate(store.getState)).resolves.toBeNull();

      // Finds the line first and then looks for the reason in it, so both must stand in the same
      // line. If no line matches, `logged` is undefined and the next check fails.
      const logged = lines.find((line) =>
        line.includes('[NewSignUp] error in check-duplicate API'),
      );
      expect(logged).toContain(failure);
    },
  );
});

describe('auth0BiometricLogin', () => {
  // Keeps credentials as an earlier log-in would have. Setting the length to 0 empties the fake's
  // own call list, so counts made later start with the thunk and leave out this save.
  async function saveForBiometrics() {
    await auth0.credentialsManager.saveCredentials(identityProviderFake.issueCredentials());
    identityProviderFake.calls.length = 0;
  }

  test('logs in with the kept credentials, restarts forbidden throughout', async () => {
    const store = createAppStore();
    serveBackend(store);
    await saveForBiometrics();

    await expect(store.dispatch(auth0BiometricLogin())).resolves.toMatchObject({ id: 101 });

    expect(TokenManager.credentials.accessToken).toBe(
      identityProviderFake.savedCredentials()?.accessToken,
    );
    expect(store.getState().auth.isAuthenticated).toBe(true);
    // Exactly one pair, in this order. A restart in the middle of a log-in would lose it, and a
    // lock that is not released would keep blocking restarts, so the tests of failing log-ins
    // check the same pair.
    expect(restartLockCalls).toEqual(['disallow', 'allow']);
    // The metadata says that a token exists, `{"tokenExists":true}`, and does not contain the
    // token itself.
    expect(lines).toEqual(
      expect.arrayContaining([
        'INFO Codepush disabled for authentication',
        'DEBUG Refreshed auth0 token in biometric login -- Additional metadata: {"tokenExists":true}; ',
        'INFO Codepush re-enabled after authentication',
      ]),
    );
    // No legacy token is kept: there is nothing to migrate.
    expect(has('Migrating legacy biometric auth to CredentialsManager')).toBe(false);
  });

  test.each([
    { case: 'the prompt is cancelled', os: 'android', cancel: true },
    { case: 'no credentials are kept, on Android', os: 'android', cancel: false },
  ] as const)('ends with nothing when $case', async ({ os, cancel }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const store = createAppStore();
    // The two rows reach the same result by different ways. With `cancel`, credentials are kept
    // and the prompt in front of them is refused; without it nothing is kept, which Android treats
    // as a quiet end.
    if (cancel) {
      await saveForBiometrics();
      await auth0.credentialsManager.requireLocalAuthentication();
      identityProviderFake.setLocalAuthentication('cancel');
    }

    await expect(store.dispatch(auth0BiometricLogin())).resolves.toBeUndefined();

    expect(TokenManager.credentials.accessToken).toBe('');
    expect(restartLockCalls).toEqual(['disallow', 'allow']);
  });

  // The same state as the Android row above, with nothing kept, but on iOS the error goes to the
  // caller with its code. The lock is released all the same.
  test('missing credentials on iOS are an error for the caller, restarts allowed again', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const store = createAppStore();

    await expect(store.dispatch(auth0BiometricLogin())).rejects.toMatchObject({
      code: CREDENTIALS_INVALID_CODE,
    });

    expect(has('Error logging user in using biometric prompt')).toBe(true);
    expect(restartLockCalls).toEqual(['disallow', 'allow']);
  });

  test('a failed identification rejects and drops the credentials', async () => {
    const store = createAppStore();
    serveBackend(store, { me: () => HttpResponse.json({}, { status: 500 }) });
    await saveForBiometrics();

    await expect(store.dispatch(auth0BiometricLogin())).rejects.toThrow('Error calling getMe');

    expect(TokenManager.credentials.accessToken).toBe('');
    expect(restartLockCalls).toEqual(['disallow', 'allow']);
  });

  test.each([
    { case: 'accepts', accepted: true },
    { case: 'refuses', accepted: false },
  ])(
    'a legacy refresh token is removed whether the provider $case it, and the prompt follows',
    async ({ accepted }) => {
      const store = createAppStore();
      serveBackend(store);
      // An issued token is known to the fake provider, so the exchange works; `rt-unknown` was
      // never issued and is refused as `invalid_grant`. Issuing does not save anything, so
      // credentials found later come from the migration.
      const legacy = accepted
        ? (identityProviderFake.issueCredentials().refreshToken as string)
        : 'rt-unknown';
      await storedRefreshToken.set(legacy);

      const result = await store.dispatch(auth0BiometricLogin());

      // Gives work that is still pending one turn of the event loop to finish before the storage
      // and the calls are checked.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(await storedRefreshToken.isSet()).toBe(false);
      expect(identityProviderFake.callsOf('getCredentials')).toHaveLength(1);
      expect(
        has(
          'Failed to migrate users stored refreshToken from legacy to credentialsManager.  Token removed',
        ),
      ).toBe(!accepted);
      expect(has('Migrating legacy biometric auth to CredentialsManager')).toBe(true);
      // The refusal is told by its name and message only.
      if (!accepted) expect(has('"name":"invalid_grant"')).toBe(true);
      // After a refusal no credentials are kept, so the prompt step has nothing to log in with and
      // ends with undefined. After an accepted exchange the same step finds the migrated
      // credentials and logs in.
      expect(result === undefined).toBe(!accepted);
      if (accepted) expect(identityProviderFake.savedCredentials()?.refreshToken).toMatch(/^rt-/);
      // The recorded call proves that the token was removed, where `isSet` alone would also be
      // false if it had never been written.
      expect(secureStoreFake.calls).toContainEqual({
        method: 'removeItem',
        key: 'AUTH0_REFRESH_TOKEN_KEY',
      });
    },
  );
});

describe('shouldSquashBiometricError', () => {
  const ANDROID_SQUASH = 'INFO Biometrics error squashed on Android: a0.credential_manager.invalid';
  const CANCEL_SQUASH = 'INFO Biometrics error squashed: Canceled by user';
  // `told` is the exact list of squash lines, so an error that is passed on must leave none. The
  // same invalid-credentials error is squashed on Android and not on iOS, while a cancelled prompt
  // is recognised by its text, even inside a longer message such as `Oh: …`.
  test.each([
    {
      case: 'invalid credentials on Android',
      os: 'android',
      error: { name: CREDENTIALS_INVALID_CODE, message: 'x' },
      squash: true,
      told: [ANDROID_SQUASH],
    },
    {
      case: 'invalid credentials on iOS',
      os: 'ios',
      error: { name: CREDENTIALS_INVALID_CODE, message: 'x' },
      squash: false,
      told: [],
    },
    {
      case: 'a cancelled prompt',
      os: 'ios',
      error: { name: 'e', message: `Oh: ${LOCAL_AUTH_CANCELLED_MESSAGE}` },
      squash: true,
      told: [CANCEL_SQUASH],
    },
    {
      case: 'any other error',
      os: 'android',
      error: new Error('network down'),
      squash: false,
      told: [],
    },
    {
      case: 'a value without name or message',
      os: 'android',
      error: null,
      squash: false,
      told: [],
    },
  ] as const)('$case: $squash', ({ os, error, squash, told }) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(shouldSquashBiometricError(error)).toBe(squash);
    // Reading a name from null throws, so the function has to catch its own failure, log it and
    // answer false. An error that cannot be examined is thus passed on instead of being hidden.
    expect(has('Biometrics exception when checking to squash')).toBe(error === null);
    expect(lines.filter((line) => line.includes('Biometrics error squashed'))).toEqual(told);
  });
});
