/*
 * Runs the policies step's loader and action directly, without a screen, against a fake server, a
 * fake identity provider and the real store. The cases follow the action's branches: a logged-in
 * member whose person is created at once, a visitor who passes through the hosted page first, and
 * an identity that already has an account. Throughout, they check which requests go out, where
 * navigation leads and whether the entered answers are still in the store afterwards. The store is
 * shared, so each test starts by logging out and saving the draft again.
 */
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { identityProviderFake } from '@/platform/identityProvider/fake';
import { monitoringFake } from '@/platform/monitoring/fake';
import { TokenManager } from '@/services/auth';
import { GET_ME_SUCCESS } from '@/store/actionTypes';
import { saveUser } from '@/store/patient/patientActions';
import { store } from '@/store/store';
import { authenticate, deauthenticate } from '@/store/thunks/auth/authActions';
import { captureLogLines, loggedLines } from '../../../../test/platform';
import {
  SIGN_UP_RECORD,
  apiUrl,
  createTestQueryClient,
  serveSignUpBackend,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import { action, loader } from './signUpTermsData';

const server = setupApiServer();

/**
 * The loader compares with true exactly, so the false and the null form are both left out and the
 * expected ids are [11, 12].
 */
const FORMS = [
  { id: 11, form_name: 'Terms of Service', html_content: '<p>a</p>', needs_signature: true },
  { id: 12, form_name: 'Privacy Policy', html_content: '<p>b</p>', needs_signature: true },
  { id: 13, form_name: 'Telehealth Consent', html_content: '<p>c</p>', needs_signature: false },
  { id: 14, form_name: 'Newsletter', html_content: '<p>d</p>', needs_signature: null },
];

/** The draft as the name and demographics steps leave it, before the policies. */
const {
  consentFormIds: _ids,
  termsAndConditions: _agreed,
  ...STEPS_PERSON
} = SIGN_UP_RECORD.person!;
/**
 * The agreement fields are removed from the draft, so a consent found in the store later was put
 * there by the action.
 */
const DRAFT = { ...SIGN_UP_RECORD, person: STEPS_PERSON };

function serveConfig() {
  server.use(
    http.get(apiUrl('/tenants/config/'), () =>
      HttpResponse.json({ name: 'Velmora', key: 'rovuridorazod', consent_forms: FORMS, id: 1 }),
    ),
  );
}

function fakeNavigation() {
  return { navigate: jest.fn(), reset: jest.fn() };
}

/**
 * Returns the action's promise unawaited, so a test can step in while the action is still running.
 */
const run = (navigation = fakeNavigation()) =>
  action({
    navigation,
    route: { key: 'terms', name: 'SignUpTermsAndConditions' },
    data: undefined,
  });

// The draft is saved after the logout, and the config handler is in place before any test calls
// the loader, which the action calls too.
beforeEach(() => {
  shareQueryClient(createTestQueryClient());
  captureLogLines();
  store.dispatch(deauthenticate());
  store.dispatch(saveUser(DRAFT));
  serveConfig();
});
afterEach(() => TokenManager.clear());

test('the loader keeps the forms that need a signature, in the server order', async () => {
  await expect(loader()).resolves.toEqual({
    consentForms: [FORMS[0], FORMS[1]],
    consentFormIds: [11, 12],
  });
});

describe('a member who is logged in already', () => {
  // Runs after the outer hook, so the login comes on top of a draft that is already saved.
  beforeEach(() => store.dispatch(authenticate()));

  test('a member record that lands during the checks cannot replace what creation sends', async () => {
    let releaseCheck = () => {};
    // A promise runs its executor at once, so releaseCheck is the real resolver before the server
    // handler waits on checkHeld.
    const checkHeld = new Promise<void>((resolve) => (releaseCheck = resolve));
    let toldBeforeTheCheck: string[] = [];
    const backend = serveSignUpBackend(server, store, {
      duplicate: async () => {
        // The names are copied when the first request arrives, which later proves that the event
        // came before it.
        toldBeforeTheCheck = monitoringFake.records.actions.map((a) => a.name);
        await checkHeld;
        return HttpResponse.json({});
      },
    });
    const navigation = fakeNavigation();
    // Left unawaited on purpose: the action now hangs in the duplicate check until releaseCheck is
    // called.
    const running = run(navigation);

    // The loading screen's refresh answers with the server's record, which has no names yet.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // This puts empty names into the store in the middle of the run. The action took its copy
    // before its first await, so creation still has the entered names.
    store.dispatch({ type: GET_ME_SUCCESS, user: { id: 101, firstName: '', lastName: '' } });
    releaseCheck();
    await running;

    // The order matters: duplicate check, then person, then agreement. Only the first three are
    // compared, because the member is read again afterwards.
    expect(backend.requests.slice(0, 3)).toEqual([
      'GET /user/check-duplicate/v2/',
      'POST /user/me/patient/v5/',
      'POST /tenants/user_agreement/',
    ]);
    // These are the draft's answers; an empty first_name here would mean that creation had read
    // the refreshed record.
    expect(backend.bodies['/user/me/patient/v5/']).toMatchObject({
      first_name: 'Avery',
      last_name: 'Hollis',
      dob: '1988-04-09',
      phone_number: '3125550142',
    });
    expect(backend.bodies['/tenants/user_agreement/']).toEqual({ consent_forms: [11, 12] });
    // Index 1 puts the race step in front with Landing beneath it, so going back does not return
    // to the policies.
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [
        { name: 'Landing', params: { disableAutomatedLogin: true } },
        { name: 'NewAccountRaceAndEthnicity' },
      ],
    });
    expect(monitoringFake.records.actions).toContainEqual({
      name: 'DEMOGRAPHIC_SCREEN_COMPLETED',
      context: {},
    });
    // Told once, before the first request; the hosted sign-up is for visitors only.
    expect(toldBeforeTheCheck).toEqual(['DEMOGRAPHIC_SCREEN_COMPLETED']);
    // Counted over the whole run, since the copy taken during the check cannot show an event
    // repeated later.
    const told = monitoringFake.records.actions.map((a) => a.name);
    expect(told.filter((name) => name === 'DEMOGRAPHIC_SCREEN_COMPLETED')).toHaveLength(1);
    expect(told).not.toContain('NEW_ACCOUNT_CREATION_STARTED');
    expect(identityProviderFake.callsOf('authorize')).toHaveLength(0);
    expect(loggedLines('debug')).toContainEqual(
      expect.stringContaining('[NewSignUp] User is authenticated, creating new person'),
    );
  });

  test('with no form to sign the step still goes on, signing an empty list', async () => {
    // Given a configuration in which no consent form needs a signature
    server.use(
      http.get(apiUrl('/tenants/config/'), () =>
        HttpResponse.json({
          name: 'Velmora',
          key: 'rovuridorazod',
          consent_forms: [FORMS[2], FORMS[3]],
          id: 1,
        }),
      ),
    );
    const backend = serveSignUpBackend(server, store);
    const navigation = fakeNavigation();

    // When the member presses Next
    await run(navigation);

    // Then the person is made and the agreement request carries no form
    expect(backend.requests).toContain('POST /user/me/patient/v5/');
    // The agreement request is still sent when there is nothing to sign, and its list is empty
    // rather than left out.
    expect(backend.bodies['/tenants/user_agreement/']).toEqual({ consent_forms: [] });
    expect(navigation.reset).toHaveBeenCalledWith(
      expect.objectContaining({
        routes: expect.arrayContaining([{ name: 'NewAccountRaceAndEthnicity' }]),
      }),
    );
  });

  test('a refused person creation fails the step and keeps the draft for another try', async () => {
    const backend = serveSignUpBackend(server, store, {
      person: () => HttpResponse.json({ detail: 'no' }, { status: 500 }),
    });
    const navigation = fakeNavigation();

    // The action catches the failure, puts the draft back and throws again, so the caller still
    // learns of it.
    await expect(run(navigation)).rejects.toThrow();

    // The member is read again only after a person was created, so the refusal ends the run before
    // that request and before the reset.
    expect(backend.requests).not.toContain('GET /user/me/');
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(store.getState().patient.user).toMatchObject({ firstName: 'Avery', lastName: 'Hollis' });
  });
});

describe('a visitor', () => {
  // Closing the page is no error: the login resolves without a member and the action ends
  // normally. A broken page rejects, and it is logged twice, once where the hosted sign-up is
  // called and once in the action's outer catch.
  test.each([
    {
      case: 'who closes the hosted page',
      script: () => identityProviderFake.cancelNextAuthorize(),
      fails: false,
      lines: ['DEBUG [NewSignUp] Completed auth0 signup'],
    },
    {
      case: 'whose hosted page fails',
      script: () => identityProviderFake.failNext('authorize', new Error('page broke')),
      fails: true,
      lines: [
        'ERROR [NewSignUp] Error in auth0 signup',
        'ERROR [NewSignUp] Error completing signup in SignUp screen',
      ],
    },
  ])('$case keeps the draft, so Next works again', async ({ script, fails, lines }) => {
    // Set up before the run, and for the next authorize call only, so the second try further down
    // goes through.
    script();
    const backend = serveSignUpBackend(server, store);
    const navigation = fakeNavigation();

    if (fails) await expect(run(navigation)).rejects.toThrow('page broke');
    else await expect(run(navigation)).resolves.toBeUndefined();

    // For a visitor the hosted page comes before the requests, so an unfinished page leaves the
    // backend untouched.
    expect(backend.requests).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The match allows extra keys, because the draft put back also carries the consent that the
    // action added.
    expect(store.getState().patient.user).toMatchObject(DRAFT);
    expect(monitoringFake.records.actions.map((entry) => entry.name)).toEqual([
      'DEMOGRAPHIC_SCREEN_COMPLETED',
      'NEW_ACCOUNT_CREATION_STARTED',
    ]);
    for (const line of lines) {
      expect(loggedLines()).toContainEqual(expect.stringContaining(line));
    }

    // The next try reaches the account with the same answers, and hands the member to the router.
    const routed = () => loggedLines('info').filter((line) => line.includes('[EmailVerification]'));
    // Still empty after the first try, so the single line expected at the end belongs to the
    // second.
    expect(routed()).toEqual([]);
    await run(navigation);
    expect(backend.bodies['/user/me/patient/v5/']).toMatchObject({ first_name: 'Avery' });
    // The action starts the routing without awaiting it, so the line may be logged after run has
    // resolved.
    await waitFor(() => expect(routed()).toHaveLength(1));
  });
});

describe('an identity that has an account already', () => {
  test.each([
    ['a member who is logged in', () => store.dispatch(authenticate())],
    ['a visitor', () => undefined],
  ])('is shown masked to %s, and nothing is created', async (_who, signIn) => {
    // The outer hook has logged out already, so doing nothing is enough for the visitor.
    signIn();
    const backend = serveSignUpBackend(server, store, {
      duplicate: () => HttpResponse.json({ email: 'a***s@velmora.test' }),
    });
    const navigation = fakeNavigation();

    await run(navigation);

    // The two paths learn of the duplicate differently: the member's from the check itself, the
    // visitor's from a login that resolves with a string. Both open the same screen with the
    // masked address.
    expect(navigation.navigate).toHaveBeenCalledWith('DuplicateAccountEducation', {
      maskedEmail: 'a***s@velmora.test',
    });
    // The exact list shows that the run stops at the check: no person and no agreement is sent.
    expect(backend.requests).toEqual(['GET /user/check-duplicate/v2/']);
    expect(navigation.reset).not.toHaveBeenCalled();
    // The agreement stays with the record the member may still finish.
    expect(store.getState().patient.user?.person).toMatchObject({
      consentFormIds: [11, 12],
      termsAndConditions: true,
    });
  });
});
