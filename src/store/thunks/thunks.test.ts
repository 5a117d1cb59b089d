/*
 * Runs the member, insurance, clinic-hours, care-plan and tenant thunks against real stores, with
 * msw answering the HTTP calls. A typical test registers a handler, dispatches a thunk, then
 * checks three things: how the promise settles, what the store holds, and what was logged. The
 * settling matters because the thunks differ: some reject on failure, others resolve with the
 * failure or with nothing. Log lines are captured afresh for each test, and the failure answers
 * carry a marker text that must not turn up in them.
 */
import { waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { fileSystem, fileSystemFake } from '@/platform/fileSystem/fake';
import { abortApiRequests } from '@/services/http/interceptors/abortRegistry';
import { installAbortRegistration } from '@/services/http/interceptors/installAbortRegistration';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import {
  apiUrl,
  memberRecord,
  patientState,
  setupApiServer,
  tenantOption,
} from '../../../test/store';
import type { ClinicHoursRecord } from '../clinic/types';
import { createAppStore } from '../store';
import { getCarePlans } from './carePlanThunks';
import { getClinicHours } from './clinicThunks';
import { patchInsuranceMember, resetInsurance, uploadInsuranceImages } from './insuranceThunks';
import { getMe, updateUser } from './memberThunks';
import { setCurrentTenant } from './tenantThunks';

const server = setupApiServer();

let lines: string[];
// A new capture for each test, so a line logged by an earlier test can't satisfy a later
// expectation.
beforeEach(() => {
  lines = captureLogLines();
});

/** The wire form of the test member, as the backend sends it. */
const wireMember = {
  id: 101,
  email: 'ann.lee@velmora.test',
  first_name: 'Ann',
  last_name: 'Lee',
  person: {
    first_name: 'Ann',
    preferred_language: null,
    preferred_language_other: 'Tagalog',
    insurance_info: {
      id: 77,
      member_id: 'M-1',
      insurance_attribution_state: 'attributed',
      addresses: [{ state: 'IL', street_address_2: null }],
    },
  },
};

/** A server error whose body must never reach a log line. */
const failing = (status = 500) =>
  HttpResponse.json({ detail: 'secret-body-detail', code: 'server_said_no' }, { status });

/**
 * Finds the first line holding `message`, but looks for the marker text in all captured lines, so
 * a leak through some other log call fails too. The line is returned for further checks; the cast
 * holds because `toBeDefined` has thrown by then if nothing matched.
 */
function expectSafeLine(lines: string[], message: string) {
  const line = lines.find((entry) => entry.includes(message));
  expect(line).toBeDefined();
  expect(lines.join('\n')).not.toContain('secret-body-detail');
  return line as string;
}

describe('getMe', () => {
  test('stores the record with derived names and resolves with it as received', async () => {
    server.use(http.get(apiUrl('/user/me/'), () => HttpResponse.json(wireMember)));
    const store = createAppStore();

    const record = await store.dispatch(getMe());

    expect(record).toMatchObject({ id: 101, firstName: 'Ann', lastName: 'Lee' });
    // The names are added to what goes into the store, not to the record the caller gets; this
    // fails if the thunk starts resolving with the enriched one.
    expect(record).not.toHaveProperty('fullName');
    expect(store.getState().patient.user).toMatchObject({ fullName: 'Ann Lee', initials: 'AL' });
    expect(store.getState().patient.user?.person?.insuranceInfo?.memberId).toBe('M-1');
    // Key conversion must leave values alone: `preferred_language: null` arrives as
    // `preferredLanguage: null`, neither dropped nor replaced, and it reaches nested objects as
    // well.
    expect(store.getState().patient.user?.person).toMatchObject({
      preferredLanguage: null,
      preferredLanguageOther: 'Tagalog',
      insuranceInfo: { insuranceAttributionState: 'attributed' },
    });
  });

  test('stores a record without a person, with its derived names', async () => {
    // Rest destructuring makes a copy lacking `person`, so the shared `wireMember` stays whole for
    // the other tests.
    const { person: _person, ...withoutPerson } = wireMember;
    server.use(http.get(apiUrl('/user/me/'), () => HttpResponse.json(withoutPerson)));
    const store = createAppStore();

    await expect(store.dispatch(getMe())).resolves.toMatchObject({ id: 101 });

    expect(store.getState().patient.user).toMatchObject({ fullName: 'Ann Lee', initials: 'AL' });
    expect(store.getState().patient.user?.person).toBeUndefined();
  });

  test('fails with "Error calling getMe" and logs only method, path and status', async () => {
    server.use(http.get(apiUrl('/user/me/'), () => failing(503)));
    const store = createAppStore();

    // The status is not part of the rejection, so the 503 can be checked only in the log line
    // below.
    await expect(store.dispatch(getMe())).rejects.toThrow('Error calling getMe');

    const line = expectSafeLine(lines, 'Error retrieving getMe() for user');
    expect(line).toContain('/user/me/');
    expect(line).toContain('503');
    expect(store.getState().patient.user).toBeNull();
  });
});

describe('updateUser', () => {
  test('sends snake_case, merges the answer and resolves with it plus names', async () => {
    let sent: unknown;
    server.use(
      http.patch(apiUrl('/user/me/'), async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ ...wireMember, programs: ['Benefit'] });
      }),
    );
    const store = createAppStore();
    // Seeds a field that the server's answer lacks. `sex` surviving next to the answered
    // `firstName` shows that `person` is merged field by field, not replaced.
    store.dispatch({ type: 'UPDATE_USER', user: { id: 101, person: { sex: 'Female' } } });

    const user = await store.dispatch(
      updateUser({ programs: ['Benefit'], person: { preferredName: 'Annie' } }),
    );

    // Only keys change on the way out: `preferredName` becomes `preferred_name`, while the value
    // 'Benefit' stays as it is. `toEqual` also proves that no other field was sent along.
    expect(sent).toEqual({ programs: ['Benefit'], person: { preferred_name: 'Annie' } });
    expect(user).toMatchObject({ programs: ['Benefit'], fullName: 'Ann Lee', initials: 'AL' });
    expect(store.getState().patient.user?.person).toMatchObject({
      sex: 'Female',
      firstName: 'Ann',
    });
  });

  test('rejects with an Error and logs "Exception updating user" safely', async () => {
    server.use(http.patch(apiUrl('/user/me/'), () => failing(400)));

    const result = createAppStore().dispatch(updateUser({ firstName: 'X' }));

    await expect(result).rejects.toThrow('failed with status 400');
    expectSafeLine(lines, 'Exception updating user');
  });
});

describe('resetInsurance', () => {
  test('stores the new member record and resolves with it', async () => {
    server.use(http.post(apiUrl('/user/me/coverage/reset/'), () => HttpResponse.json(wireMember)));
    const store = createAppStore();

    await expect(store.dispatch(resetInsurance())).resolves.toMatchObject({ id: 101 });
    expect(store.getState().patient.user).toMatchObject({ id: 101, fullName: 'Ann Lee' });
  });

  test('resolves with the failure instead of rejecting', async () => {
    server.use(http.post(apiUrl('/user/me/coverage/reset/'), () => failing(500)));

    // Nothing is thrown here, so a caller can't rely on a catch; it has to look at the resolved
    // value to tell a record from a failure.
    const failure = await createAppStore().dispatch(resetInsurance());

    expect(failure).toMatchObject({ status: 500 });
    expectSafeLine(lines, 'Exception resetting insurance');
  });
});

describe('patchInsuranceMember', () => {
  // Built once and shared by the tests below, so it must not be mutated. The identity check after
  // the server error also relies on the store being preloaded with this very object.
  const held = memberRecord();

  test('replaces person.insuranceInfo with the camel-cased answer', async () => {
    // Filled in by the handler and checked after the dispatch; left empty, it would fail the check
    // if the request never arrived.
    let path = '';
    server.use(
      http.patch(apiUrl('/insurance/member/:id'), ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ id: 77, member_id: 'M-2', addresses: [{ state: 'CA' }] });
      }),
    );
    const store = createAppStore(patientState(held));

    await expect(
      store.dispatch(patchInsuranceMember(77, { addresses: [{ state: 'CA' }] })),
    ).resolves.toBeUndefined();

    expect(path).toBe('/insurance/member/77');
    // `toEqual` rather than `toMatchObject`, because the insurance is replaced here: a held field
    // missing from the answer must be gone. The upload thunk, by contrast, merges.
    expect(store.getState().patient.user?.person?.insuranceInfo).toEqual({
      id: 77,
      memberId: 'M-2',
      addresses: [{ state: 'CA' }],
    });
  });

  test('after a server error resolves with an Error and keeps the held insurance', async () => {
    server.use(http.patch(apiUrl('/insurance/member/:id'), () => failing(500)));
    const store = createAppStore(patientState(held));

    const result = await store.dispatch(patchInsuranceMember(77, { memberId: 'X' }));

    expect(result).toBeInstanceOf(Error);
    // `toBe` asks for the same object, not an equal copy, so even a needless rewrite of the
    // insurance after a failure would show.
    expect(store.getState().patient.user?.person?.insuranceInfo).toBe(held.person?.insuranceInfo);
    expectSafeLine(lines, 'Exception patching insurance member');
  });

  test('without a member id sends nothing and resolves with an Error', async () => {
    // The double cast gets a missing id past the type checker. The id is refused inside the async
    // request function, so the refusal arrives as a rejection that the thunk's catch turns into
    // the resolved Error.
    const result = await createAppStore().dispatch(
      patchInsuranceMember(undefined as unknown as number, {}),
    );
    expect(result).toBeInstanceOf(Error);
  });
});

describe('uploadInsuranceImages', () => {
  // A function, so each test gets its own state. The id 42 is what the stateful URL `/user/42/...`
  // is built from.
  const heldState = () => patientState(memberRecord({ id: 42 }));
  /** A picked photo copied into the app's cache, which the upload must leave emptied. */
  const PICKED_PHOTO = `${fileSystem.cacheDirectory}/picked/front.jpg`;
  // Puts the photo in place before each upload; without it, the check for an emptied cache would
  // pass even if nothing were cleared.
  beforeEach(async () => {
    await fileSystem.mkdir(`${fileSystem.cacheDirectory}/picked`);
    await fileSystem.writeFile(PICKED_PHOTO, 'jpeg-bytes');
  });
  // Polls because the thunk starts `clearCache()` without awaiting it, so the upload's promise may
  // settle while the file is still there.
  const expectCacheEmptied = () =>
    waitFor(() => expect(fileSystemFake.listFiles()).not.toContain(PICKED_PHOTO));

  const form = () => {
    const data = new FormData();
    data.append('image_front', 'front');
    return data;
  };

  test('stateful mode posts for the member and stores only person.insuranceInfo of the answer', async () => {
    server.use(
      http.post(apiUrl('/user/42/coverage/submit_insuranceInfo/'), () =>
        HttpResponse.json({
          id: 42,
          first_name: 'Other',
          person: { insurance_info: { image_front: 'https://img/front.jpg' } },
        }),
      ),
    );
    const store = createAppStore(heldState());

    const response = await store.dispatch(uploadInsuranceImages(form(), true));

    // The caller gets the body as sent, still in snake_case; only the copy for the store is
    // camel-cased.
    expect(response.data).toMatchObject({
      person: { insurance_info: { image_front: 'https://img/front.jpg' } },
    });
    const user = store.getState().patient.user;
    // The answer says 'Other', so 'Ann' proves that the rest of the answered member is ignored.
    expect(user?.firstName).toBe('Ann');
    // `id` and `memberId` aren't in the answer; they come from the held insurance, onto which
    // `imageFront` was merged.
    expect(user?.person?.insuranceInfo).toMatchObject({
      id: 77,
      memberId: 'M-1',
      imageFront: 'https://img/front.jpg',
    });
  });

  test('default mode patches the insurance and merges the answer', async () => {
    // In this mode the body is the insurance info itself, with no `person` around it, so the thunk
    // merges it from the top level.
    server.use(
      http.patch(apiUrl('/user/me/insurance/'), () =>
        HttpResponse.json({ image_back: 'https://img/back.jpg' }),
      ),
    );
    const store = createAppStore(heldState());

    await store.dispatch(uploadInsuranceImages(form()));
    await expectCacheEmptied();

    expect(store.getState().patient.user?.person?.insuranceInfo).toMatchObject({
      memberId: 'M-1',
      imageBack: 'https://img/back.jpg',
    });
  });

  test('rejects with the request failure and logs it safely', async () => {
    server.use(http.patch(apiUrl('/user/me/insurance/'), () => failing(413)));

    // The thunk rethrows the request's own error, so `response.status` is still there for callers
    // to read.
    await expect(
      createAppStore(heldState()).dispatch(uploadInsuranceImages(form())),
    ).rejects.toMatchObject({
      response: { status: 413 },
    });
    await expectCacheEmptied();
    expectSafeLine(lines, '[InsurancePhotoUpload] Failed to upload insurance images');
  });

  test('default mode needs no held member record', async () => {
    server.use(
      http.patch(apiUrl('/user/me/insurance/'), () =>
        HttpResponse.json({ image_back: 'https://img/back.jpg' }),
      ),
    );
    // No preloaded member: the id is undefined, which only the stateful branch refuses. The
    // insurance is then built up from nothing, so `toEqual` expects the answered field alone.
    const store = createAppStore();

    await store.dispatch(uploadInsuranceImages(form()));

    expect(store.getState().patient.user?.person?.insuranceInfo).toEqual({
      imageBack: 'https://img/back.jpg',
    });
  });

  test('stateful mode without a held member record sends nothing and rejects', async () => {
    const sent: string[] = [];
    // Catches requests of any method and URL, so the empty list below means that nothing was sent
    // at all. `void` discards the number that `push` returns.
    server.use(http.all('*', ({ request }) => void sent.push(request.url)));

    await expect(createAppStore().dispatch(uploadInsuranceImages(form(), true))).rejects.toThrow(
      'No member record to upload insurance for',
    );
    expect(sent).toEqual([]);
    // The missing-member error is thrown inside the thunk's try block, so it goes through the same
    // logging and cache clearing as a failed request.
    await expectCacheEmptied();
    expectSafeLine(lines, '[InsurancePhotoUpload] Failed to upload insurance images');
  });

  // Both answers lead to `insuranceInfo` being undefined: `{ id: 42 }` has no `person`, and a null
  // body is stopped by the optional chaining. The thunk then converts `{}` instead, and merging an
  // empty object changes nothing.
  test.each([
    ['without a person', { id: 42 }],
    ['with an empty body', null],
  ])('a stateful answer %s keeps the held insurance', async (_case, answer) => {
    server.use(
      http.post(apiUrl('/user/42/coverage/submit_insuranceInfo/'), () => HttpResponse.json(answer)),
    );
    const store = createAppStore(heldState());
    const held = store.getState().patient.user?.person?.insuranceInfo;

    await expect(store.dispatch(uploadInsuranceImages(form(), true))).resolves.toMatchObject({
      data: answer,
    });
    expect(store.getState().patient.user?.person?.insuranceInfo).toEqual(held);
  });

  test('an upload that log-out aborts rejects without an error line', async () => {
    installAbortRegistration();
    // The promise executor runs at once, so `asked` is assigned before the handler can call it;
    // the `!` tells the compiler so.
    let asked!: () => void;
    const arrived = new Promise<void>((resolve) => (asked = resolve));
    server.use(
      http.patch(apiUrl('/user/me/insurance/'), async () => {
        asked();
        // Holds the request open for good, so that only the abort can end it; the return below
        // exists just to complete the handler.
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const uploading = createAppStore(heldState()).dispatch(uploadInsuranceImages(form()));
    // Aborting before the request has reached the handler would not test an upload in flight, so
    // the test waits for the handler's signal first.
    await arrived;

    abortApiRequests();

    await expect(uploading).rejects.toThrow('canceled');
    await expectCacheEmptied();
    // The cancellation still rejects, but the thunk skips the error line for it, as logging out is
    // no upload failure.
    expect(lines.join('\n')).not.toContain('Failed to upload insurance images');
  });
});

describe('getClinicHours', () => {
  // Gives entries that differ only in id and day, so a mixed-up or shortened list would be
  // noticed.
  const entry = (id: number, day = 'Monday') => ({
    day_of_week: day as ClinicHoursRecord['day_of_week'],
    from_hour: '08:00:00',
    to_hour: '17:00:00',
    off_hours_message: null,
    id,
  });

  // The stored shape depends on the count: `[entry(1)]` is stored as `entry(1)`, while two entries
  // or none stay a list. Readers of `clinic.hours` must handle both shapes. The promise resolves
  // with the list as answered in each case.
  test.each([
    ['one entry is stored as the record itself', [entry(1)], entry(1)],
    [
      'several entries are stored as the list',
      [entry(1), entry(2, 'Tuesday')],
      [entry(1), entry(2, 'Tuesday')],
    ],
    ['no entries are stored as the empty list', [], []],
  ])('%s', async (_case, answer, stored) => {
    let query = '';
    // Starts as 'unset' because null is the expected result; starting from null would let the
    // check pass without the handler ever running.
    let authorization: string | null = 'unset';
    server.use(
      http.get(apiUrl('/clinic-hours/v3/'), ({ request }) => {
        query = new URL(request.url).search;
        authorization = request.headers.get('authorization');
        return HttpResponse.json(answer);
      }),
    );
    const store = createAppStore();

    await expect(store.dispatch(getClinicHours('velmora'))).resolves.toEqual(answer);

    expect(query).toBe('?tenant_id=velmora');
    // The request must go out with no authorization header.
    expect(authorization).toBeNull();
    expect(store.getState().clinic.hours).toEqual(stored);
  });

  test('on failure resolves with the error body and keeps the held hours', async () => {
    server.use(
      http.get(apiUrl('/clinic-hours/v3/'), () =>
        HttpResponse.json({ detail: 'secret-body-detail' }, { status: 500 }),
      ),
    );
    const store = createAppStore({ clinic: { hours: [entry(9)] } });

    // The error body is handed to the caller although it must stay out of the log, which is why
    // the marker text is expected here and forbidden in `expectSafeLine`.
    await expect(store.dispatch(getClinicHours('velmora'))).resolves.toEqual({
      detail: 'secret-body-detail',
    });

    expect(store.getState().clinic.hours).toEqual([entry(9)]);
    expectSafeLine(lines, 'Exception getting clinic hours');
  });

  test('a failure without an answer resolves with nothing and keeps the held hours', async () => {
    // Simulates a network failure: there is no status and no body, hence nothing to resolve with.
    server.use(http.get(apiUrl('/clinic-hours/v3/'), () => HttpResponse.error()));
    const store = createAppStore({ clinic: { hours: [entry(9)] } });

    await expect(store.dispatch(getClinicHours('velmora'))).resolves.toBeUndefined();

    expect(store.getState().clinic.hours).toEqual([entry(9)]);
    expectSafeLine(lines, 'Exception getting clinic hours');
  });

  test('a key with reserved characters is sent encoded as one query value', async () => {
    let tenantId: string | null = null;
    server.use(
      http.get(apiUrl('/clinic-hours/v3/'), ({ request }) => {
        tenantId = new URL(request.url).searchParams.get('tenant_id');
        return HttpResponse.json([]);
      }),
    );
    // Left unencoded, this would be read as two parameters, `tenant_id=a` and `b=c`.
    // `searchParams.get` decodes the value, so the full text comes back only if it was encoded as
    // one.
    await createAppStore().dispatch(getClinicHours('a&b=c'));
    expect(tenantId).toBe('a&b=c');
  });
});

describe('getCarePlans', () => {
  test('stores the snake_case list and resolves with it', async () => {
    const plans = [
      { id: 1, title: 'Plan', assigned_tasks: [{ id: 2, due_date: null, is_complete: false }] },
    ];
    server.use(http.get(apiUrl('/care-plan/'), () => HttpResponse.json(plans)));
    const store = createAppStore();

    // Unlike the member record, care plans keep their snake_case keys, both in the resolved value
    // and in the store.
    await expect(store.dispatch(getCarePlans())).resolves.toEqual(plans);

    expect(store.getState().patient).toMatchObject({ carePlans: plans, fetchingCarePlans: false });
  });

  test('a failed request rejects and leaves the store unchanged', async () => {
    server.use(http.get(apiUrl('/care-plan/'), () => failing(502)));
    const store = createAppStore();

    await expect(store.dispatch(getCarePlans())).rejects.toMatchObject({
      response: { status: 502 },
    });
    expect(store.getState().patient.fetchingCarePlans).toBe(true);
  });
});

describe('setCurrentTenant', () => {
  test('stores the tenant', async () => {
    const store = createAppStore();
    await store.dispatch(setCurrentTenant(tenantOption('brightwell', 2)));
    expect(store.getState().patient.currentTenant?.key).toBe('brightwell');
  });

  test('without a tenant warns and keeps the current one', async () => {
    const store = createAppStore();
    // Sets a tenant first, so that the check below can tell a kept tenant from one that was never
    // there.
    await store.dispatch(setCurrentTenant(tenantOption()));

    await expect(store.dispatch(setCurrentTenant(undefined))).resolves.toBeUndefined();

    expect(store.getState().patient.currentTenant?.key).toBe('velmora');
    expect(lines.some((line) => line.includes('No tenant provided to set'))).toBe(true);
  });
});
