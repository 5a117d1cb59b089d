/*
 * Covers both halves of the demographics data: the loader, with mocked endpoints and a query
 * client of its own per test, and the action, with the real store and a fake navigation. The
 * loader cases look at how often each list is requested and how entries become options; the action
 * case follows one set of form values into the record and on to the next screen.
 */
import { http, HttpResponse } from 'msw';
import { captureLogLines } from '../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  setupApiServer,
  shareQueryClient,
} from '../../../../test/store';
import { deauthenticate } from '@/store/thunks/auth/authActions';
import { store } from '@/store/store';
import { SEX_AT_BIRTH_MAP, action, loader } from './demographicsData';

const server = setupApiServer();

/**
 * Builds a full backend entry, of which the loader uses just the name and the abbreviation.
 */
const state = (name: string, abbreviation: string) => ({
  name,
  abbreviation,
  can_service: true,
  can_service_benefit: true,
  time_zone_region: 'America/Chicago',
  territory: false,
});

describe('the demographics options', () => {
  beforeEach(() => {
    captureLogLines();
    // A new client per test keeps lists cached by one test from answering the requests of the
    // next.
    shareQueryClient(createTestQueryClient());
  });

  test('are fetched once and kept for the next visit', async () => {
    const asked: string[] = [];
    const list = (path: string, items: object[]) =>
      http.get(apiUrl(path), () => {
        // Noted on each request, so a repeated fetch would add its path a second time.
        asked.push(path);
        return HttpResponse.json(items);
      });
    server.use(
      list('/facts/pronouns/', [{ label: 'she/her', value: 'she' }]),
      list('/facts/gender-identities/', [{ label: 'Woman', value: 'w' }]),
      list('/states/', [state('Texas', 'TX')]),
    );
    await loader();
    // The second call has to come from the cache and still give mapped options, not the raw
    // entries.
    await expect(loader()).resolves.toMatchObject({ states: [{ label: 'Texas', value: 'TX' }] });
    // Three paths after two loads mean the second asked for nothing. They are sorted because
    // requests sent together may reach the handlers in any order.
    expect(asked.sort()).toEqual(['/facts/gender-identities/', '/facts/pronouns/', '/states/']);
  });

  test('keep the backend order; facts give their label twice, states their name and code', async () => {
    server.use(
      http.get(apiUrl('/facts/pronouns/'), () =>
        HttpResponse.json([
          { label: 'they/them', value: 'they' },
          { label: 'she/her', value: 'she' },
        ]),
      ),
      http.get(apiUrl('/facts/gender-identities/'), () =>
        HttpResponse.json([
          { label: 'Woman', value: 'w' },
          { label: 'Non-binary', value: 'nb' },
        ]),
      ),
      http.get(apiUrl('/states/'), () =>
        HttpResponse.json([state('Texas', 'TX'), state('Illinois', 'IL')]),
      ),
    );

    // The backend values such as "they" and "nb" are gone: for facts the label is also the value.
    // Texas stays before Illinois, so nothing is sorted by name.
    expect(await loader()).toEqual({
      pronouns: [
        { label: 'they/them', value: 'they/them' },
        { label: 'she/her', value: 'she/her' },
      ],
      genderIdentities: [
        { label: 'Woman', value: 'Woman' },
        { label: 'Non-binary', value: 'Non-binary' },
      ],
      states: [
        { label: 'Texas', value: 'TX' },
        { label: 'Illinois', value: 'IL' },
      ],
    });
  });
});

describe('the demographics answers', () => {
  // Pronouns and gender are left empty to show that optional answers are still written.
  const VALUES = {
    firstName: 'Avery',
    lastName: 'Hollis',
    preferredName: 'Ave',
    phoneNumber: '3125550142',
    dob: '1988-04-09',
    state: 'IL',
    sex: 'Female',
    pronouns: '',
    gender: '',
  };

  beforeEach(() => {
    captureLogLines();
    // The store outlives a single test, so the record is reset through a sign-out first.
    store.dispatch(deauthenticate());
  });

  test('go into the sign-up record as the form holds them, the gender identity as a list of one', () => {
    const navigation = { navigate: jest.fn() };
    // Not awaited: the action writes the record and navigates within the call itself, so both can
    // be checked right after it.
    action({ navigation, route: { key: 'demographics', name: 'NewAccountSignUp' }, data: VALUES });

    // The date and the number come out exactly as they went in; the action reformats neither.
    expect(store.getState().patient.user).toMatchObject({
      firstName: 'Avery',
      lastName: 'Hollis',
      person: {
        preferredName: 'Ave',
        address: { state: 'IL' },
        phoneNumber: '3125550142',
        dob: '1988-04-09',
        sex: 'Female',
        gender: [''],
        pronouns: '',
      },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('SignUpTermsAndConditions');
  });

  test('offer the two sexes assigned at birth, in this order', () => {
    expect(SEX_AT_BIRTH_MAP).toEqual([
      { label: 'Male', value: 'Male' },
      { label: 'Female', value: 'Female' },
    ]);
  });
});
