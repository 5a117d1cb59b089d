/*
 * Runs directory, education, referral-program, settings and sign-up calls against a scripted
 * backend. A test scripts replies, calls a resource, then looks at three records: the requests
 * sent, the query keys announced for reads, and the log lines, from which reportedIssuePaths takes
 * the paths of validation issues. A failed check is logged and does not stop the call, so tests
 * often expect both a request and an issue. Keys matter because they decide which reads share a
 * cached result when `cache: 'ALWAYS'` is given.
 */
import {
  NetworkCuratedProviderCreateBodyParams,
  networkCareOrganizationLocationSpecialtyGroups,
  networkCuratedProvider,
  networkProvider,
  patientReferralPrograms,
  patientReferralProgramsLatestPatients,
  patientReferralProgramsPatients,
  physician,
  physicianPracticingStates,
  pods,
  podsProviders,
  practice,
  practiceLocation,
  practiceLocation2,
  settings,
  settingsOnboarding,
  signupReasons,
  v1TolvanProvidersEducation,
  v1TolvanProvidersEducationFeedback,
  v1TolvanProvidersEducationSearch,
} from '../src';
import { reportedIssuePaths } from './support/apiHarness';
import { startApiTestBed } from './support/apiTestBed';
import { physicianRecord, practicingState, serviceLocation } from './support/backOfficeRecords';
import { audit, signupReason } from './support/memberRecords';

/**
 * The tests share these three records and read them from index 0 or compare them whole, so they
 * depend on the records being empty when each test starts.
 */
const { backend, api, announced } = startApiTestBed();

/**
 * Returns a copy with the key absent, which is a different case from a key set to null: a schema
 * may accept one and report the other. It works on the top level only and leaves the given record
 * unchanged.
 */
const withoutKey = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([name]) => name !== key));

describe('the care network directory', () => {
  // The reply `{ no: 'id' }` comes back as it was sent and nothing is logged, although it arrives
  // with status 201. The empty log also shows that an empty body is acceptable for this create.
  it('send an empty curated provider, leave its 201 reply unchecked', async () => {
    backend.reply('POST', '/network/curated-provider/', { status: 201, body: { no: 'id' } });
    const response = await networkCuratedProvider.create({ data: {} });
    expect(backend.requests[0].body).toBe('{}');
    expect(response.data).toEqual({ no: 'id' });
    expect(api.lines).toEqual([]);
  });

  it.each([
    ['a state as text', { state: 'TX' }, false],
    ['a care organisation name as a number', { care_org_name: 5 }, false],
    ['every field null', { npi: null, city: null, state: null, zip_code: null }, true],
  ])('check a curated provider body with %s', (_case, body, valid) => {
    // The schema is exported as a function that has to be called to get the schema itself.
    // `safeParse` reports failure in its result instead of throwing, so valid and invalid rows can
    // share one assertion.
    expect(NetworkCuratedProviderCreateBodyParams().safeParse(body).success).toBe(valid);
  });

  // Both ids go into a single object in second place of the key, under the names the caller used.
  // The same names fill the path, 3 for the organization and 9 for the location.
  it('list the specialty groups of one location, keyed by both ids', async () => {
    backend.reply('GET', '/network/care-organization/3/location/9/specialty-groups/', { body: [] });
    await networkCareOrganizationLocationSpecialtyGroups.list({ care_org_id: 3, location_id: 9 });
    expect(announced).toEqual([
      ['listNetworkCareOrganizationLocationSpecialtyGroups', { care_org_id: 3, location_id: 9 }],
    ]);
    expect(api.lines).toEqual([]);
  });

  it('post a network provider without arguments and without a body', async () => {
    backend.reply('POST', '/network/provider/', { status: 201, body: [1, 'any'] });
    await networkProvider.create();
    expect(backend.sent()).toEqual(['POST /network/provider/']);
    // With no arguments the request has no body at all, which differs from the `'{}'` that the
    // curated provider sends for an empty `data`.
    expect(backend.requests[0].body).toBeNull();
  });
});

describe('physicians and practicing states', () => {
  // The final slash belongs to the individual path: the physician has none, its practicing states
  // have one. Both replies must also satisfy their schemas, since the test ends by expecting an
  // empty log.
  it('read a physician at a path without a final slash, and its states below it', async () => {
    backend.reply('GET', '/physician/42', { body: physicianRecord() });
    backend.reply('GET', '/physician/42/practicing-states/', {
      body: { ...audit(), practicing_states: [], practicing_state_ids: [], id: 1 },
    });
    await physician.retrieve({ id: 42 });
    await physicianPracticingStates.retrieve({ id: 42 });
    expect(backend.sent()).toEqual(['GET /physician/42', 'GET /physician/42/practicing-states/']);
    expect(announced).toEqual([
      ['retrievePhysician', { id: 42 }],
      ['retrievePhysicianPracticingStates', { id: 42 }],
    ]);
    expect(api.lines).toEqual([]);
  });

  // Each row changes one thing in a valid record, so an expected path names exactly that change.
  // Issue paths start with the index in the reply: `0.practicing_states.0.can_service` is the
  // first state of the first physician. A time-zone region may be null or absent, but a text such
  // as `north` is reported.
  it.each([
    ['a null time-zone region', practicingState({ time_zone_region: null }), {}, []],
    ['no time-zone region', practicingState(), {}, []],
    ['null service flags', practicingState({ can_service_benefit: null, territory: null }), {}, []],
    [
      'no can_service',
      withoutKey(practicingState(), 'can_service'),
      {},
      ['0.practicing_states.0.can_service'],
    ],
    [
      'a region outside east and west',
      practicingState({ time_zone_region: 'north' }),
      {},
      ['0.practicing_states.0.time_zone_region'],
    ],
    [
      'a provider without internal_role',
      practicingState(),
      { internal_role: undefined },
      ['0.provider.internal_role'],
    ],
  ])('check a physician list with %s', async (_case, state, provider, paths) => {
    const record = { ...physicianRecord(provider), practicing_states: [state] };
    // The round trip through JSON drops keys whose value is undefined. That turns `internal_role:
    // undefined` into a missing key, as it would be in a real reply.
    backend.reply('GET', '/physician/', { body: JSON.parse(JSON.stringify([record])) });
    await physician.list({ params: { page: 1 } });
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
    // The `page` parameter does not appear in the key, which is the name alone.
    expect(announced).toEqual([['listPhysician']]);
  });

  // The two methods differ in what they require. The patch accepts `{}`, while the replace reports
  // the missing `practicing_state_ids` and still sends the request, hence two requests. The log is
  // checked between the calls so that the issue can only come from the second one. The `as never`
  // is needed to get the incomplete body past the type checker.
  it('accept an empty patch of the states, and log the same body given to the replace', async () => {
    backend.reply('PATCH', '/physician/42/practicing-states/', { status: 204, empty: true });
    backend.reply('PUT', '/physician/42/practicing-states/', { status: 204, empty: true });
    await physicianPracticingStates.partialUpdate({ id: 42 }, { data: {} });
    expect(api.lines).toEqual([]);
    await physicianPracticingStates.update({ id: 42 }, { data: {} as never });
    expect(backend.requests).toHaveLength(2);
    expect(reportedIssuePaths(api.lines)).toEqual(['practicing_state_ids']);
  });
});

describe('practices, locations and pods', () => {
  // Query keys are matched element by element, so invalidating `['listPracticeLocation']` does not
  // reach `['listPracticeLocation2', { practice: 5 }]`, although one text begins with the other.
  // After the invalidation the plain list is fetched again and the per-practice list is answered
  // from the cache. Four list calls therefore give three requests.
  it('keep the two location lists apart: the per-practice one carries the suffix 2', async () => {
    backend.reply('GET', '/practice/location/', { body: [serviceLocation()] });
    backend.reply('GET', '/practice/5/location/', { body: [] });
    await practiceLocation.list({ cache: 'ALWAYS' });
    await practiceLocation2.list({ practice: 5 }, { cache: 'ALWAYS' });
    expect(announced).toEqual([
      ['listPracticeLocation'],
      ['listPracticeLocation2', { practice: 5 }],
    ]);
    await api.queryClient.invalidateQueries({ queryKey: practiceLocation.listQueryKey() });
    await practiceLocation.list({ cache: 'ALWAYS' });
    await practiceLocation2.list({ practice: 5 }, { cache: 'ALWAYS' });
    expect(backend.sent()).toEqual([
      'GET /practice/location/',
      'GET /practice/5/location/',
      'GET /practice/location/',
    ]);
    expect(api.lines).toEqual([]);
  });

  it.each([
    ['a location without its optional fields', serviceLocation(), []],
    [
      'a location without a time zone',
      withoutKey(serviceLocation(), 'timezone'),
      ['service_locations.0.timezone'],
    ],
    ['a location with a null city', serviceLocation({ city: null }), ['service_locations.0.city']],
    ['no service locations at all', undefined, []],
  ])('check a practice with %s', async (_case, location, paths) => {
    // A practice has the same fields as a location plus an optional `service_locations`. The
    // undefined case leaves that key out altogether instead of sending an empty array.
    const record =
      location === undefined
        ? serviceLocation()
        : { ...serviceLocation(), service_locations: [location] };
    backend.reply('GET', '/practice/5', { body: record });
    await practice.retrieve({ id: 5 });
    expect(backend.sent()).toEqual(['GET /practice/5']);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });

  // The user id is text and goes into the path as given, so `abc` works as well as `17`. Both
  // updates go out without a body, and replies as different as a text and null log nothing. Only
  // the list of pods is announced, because the updates are not reads.
  it("replace a provider's pods without a body, whatever its id text, and list the pods", async () => {
    backend.reply('PUT', '/pods/providers/17/', { body: 'anything' });
    backend.reply('PUT', '/pods/providers/abc/', { body: null });
    backend.reply('GET', '/pods/', { body: [] });
    await podsProviders.update({ provider_user_id: '17' });
    await podsProviders.update({ provider_user_id: 'abc' });
    await pods.list();
    expect(backend.sent()).toEqual([
      'PUT /pods/providers/17/',
      'PUT /pods/providers/abc/',
      'GET /pods/',
    ]);
    expect(backend.requests[0].body).toBeNull();
    expect(announced).toEqual([['listPods']]);
    expect(api.lines).toEqual([]);
  });
});

describe('provider education', () => {
  // The key keeps the type of the id, so `'7'` and `7` are two cache entries even though they give
  // the same path. The second call cannot use the first result and sends its own request. Callers
  // who want to share a result must pass the id in one form.
  it('key a provider given as text apart from the same provider given as a number', async () => {
    backend.reply('GET', '/v1/tolvan/providers/7/education/', { body: [] });
    await v1TolvanProvidersEducation.retrieve({ provider_id: '7' }, { cache: 'ALWAYS' });
    await v1TolvanProvidersEducation.retrieve({ provider_id: 7 }, { cache: 'ALWAYS' });
    expect(backend.sent()).toEqual([
      'GET /v1/tolvan/providers/7/education/',
      'GET /v1/tolvan/providers/7/education/',
    ]);
  });

  // Since the key holds only the provider, a search for `cold` under ALWAYS finds the entry stored
  // by the search for `flu` and sends nothing. The second call is still announced, which is why
  // `announced[1]` exists although there was one request.
  it('send search parameters unchecked and keep them out of the key', async () => {
    backend.reply('GET', '/v1/tolvan/providers/me/education/search/', { body: '' });
    await v1TolvanProvidersEducationSearch.retrieve(
      { provider_id: 'me' },
      { params: { q: 'flu' }, cache: 'ALWAYS' },
    );
    await v1TolvanProvidersEducationSearch.retrieve(
      { provider_id: 'me' },
      { params: { q: 'cold' }, cache: 'ALWAYS' },
    );
    expect(backend.sent()).toEqual(['GET /v1/tolvan/providers/me/education/search/?q=flu']);
    expect(announced[1]).toEqual([
      'retrieveV1TolvanProvidersEducationSearch',
      { provider_id: 'me' },
    ]);
    expect(api.lines).toEqual([]);
  });

  // Text and category are enough; `content_url` may be left out but must be a URL when present.
  // The rows with an issue also expect one request, so the check reports a body without holding it
  // back.
  it.each([
    ['only text and category', { text: 'Helpful', category: 'praise' }, []],
    [
      'a content address that is not a URL',
      { text: 't', category: 'c', content_url: 'page 3' },
      ['content_url'],
    ],
    ['no category', { text: 't' }, ['category']],
  ])('check feedback with %s and send it', async (_case, data, paths) => {
    backend.reply('POST', '/v1/tolvan/providers/me/education/feedback/', { status: 201, body: {} });
    await v1TolvanProvidersEducationFeedback.create({ provider_id: 'me' }, { data: data as never });
    expect(backend.requests).toHaveLength(1);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });
});

describe('patient referral programs', () => {
  // The create does not invalidate anything by itself. Both reads after it come from the cache, so
  // five calls lead to three requests, and the last of these is the create with the body `'{}'`.
  it('post an empty assignment and keep both reads of the patient as they were', async () => {
    backend.reply('GET', '/patient-referral-programs/latest/patients/7/', { body: { id: 1 } });
    backend.reply('GET', '/patient-referral-programs/patients/7/', { body: [] });
    backend.reply('POST', '/patient-referral-programs/patients/7/', { status: 201, body: {} });
    await patientReferralProgramsLatestPatients.retrieve({ id: 7 }, { cache: 'ALWAYS' });
    await patientReferralProgramsPatients.list({ id: 7 }, { cache: 'ALWAYS' });
    await patientReferralProgramsPatients.create({ id: 7 }, { data: {} });
    await patientReferralProgramsLatestPatients.retrieve({ id: 7 }, { cache: 'ALWAYS' });
    await patientReferralProgramsPatients.list({ id: 7 }, { cache: 'ALWAYS' });
    expect(backend.sent()).toEqual([
      'GET /patient-referral-programs/latest/patients/7/',
      'GET /patient-referral-programs/patients/7/',
      'POST /patient-referral-programs/patients/7/',
    ]);
    expect(backend.requests[2].body).toBe('{}');
    expect(api.lines).toEqual([]);
  });

  // The number at the head of a path is the position in the reply. In the first row only the third
  // record fails, giving `2.id`; a null program, a missing program and a missing user all pass.
  // The reply reaches the caller unchanged in either row.
  it.each([
    [
      'a null program, no program and no user, and no id',
      [{ patient_referral_program: null, user: 3, id: 1 }, { id: 2 }, { user: 3 }],
      ['2.id'],
    ],
    ['a user that is not a number', [{ user: '3', id: 1 }], ['0.user']],
  ])("check a patient's assignments with %s", async (_case, body, paths) => {
    backend.reply('GET', '/patient-referral-programs/patients/7/', { body });
    const response = await patientReferralProgramsPatients.list({ id: 7 });
    expect(response.data).toEqual(body);
    expect(announced).toEqual([['listPatientReferralProgramsPatients', { id: 7 }]]);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });

  // The two scripted replies are used in order, the same body first with 201 and then with 200.
  // Only the second is checked, and it gives two issues: `user` is not a number and `id` is
  // missing. Sorting the paths keeps the test independent of the order in which they are reported.
  it('check the reply of an assignment only when it comes with status 200', async () => {
    backend.reply(
      'POST',
      '/patient-referral-programs/patients/7/',
      { status: 201, body: { user: 'x' } },
      { status: 200, body: { user: 'x' } },
    );
    await patientReferralProgramsPatients.create({ id: 7 }, { data: {} });
    expect(api.lines).toEqual([]);
    const response = await patientReferralProgramsPatients.create({ id: 7 }, { data: {} });
    expect(response.data).toEqual({ user: 'x' });
    expect(reportedIssuePaths(api.lines).sort()).toEqual(['id', 'user']);
  });

  // A label may be null or absent, but `uid` is required. The `x` parameter is there to show that
  // parameters stay out of this key too.
  it.each([
    ['a null label', [{ uid: 'a', label: null }], []],
    ['no label', [{ uid: 'a' }], []],
    ['no uid', [{ label: 'A' }], ['0.uid']],
  ])('check a catalogue with %s', async (_case, body, paths) => {
    backend.reply('GET', '/patient-referral-programs/', { body });
    await patientReferralPrograms.list({ params: { x: 1 } });
    expect(announced).toEqual([['listPatientReferralPrograms']]);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });
});

describe('user settings and sign-up reasons', () => {
  const settingsRecord = { ...audit(), onboarding_guide: null, id: 1 };

  // The first read, made without a cache option, also fills the cache, and ALWAYS then returns
  // that very response object. Announcements count calls and not requests: two of them stand
  // against one GET.
  it('read the one settings record once under ALWAYS, keyed by its name alone', async () => {
    backend.reply('GET', '/settings/', { body: settingsRecord });
    const first = await settings.retrieve();
    const second = await settings.retrieve({ cache: 'ALWAYS' });
    expect(second).toBe(first);
    expect(backend.sent()).toEqual(['GET /settings/']);
    expect(announced).toEqual([['retrieveSettings'], ['retrieveSettings']]);
  });

  // Of the three reads, the second is answered from the cache, because neither the PUT nor the
  // first PATCH names a key to invalidate. The second PATCH passes the settings key in
  // `invalidateQueryKeys`, and so the third read goes to the backend. Six calls make five
  // requests.
  it('leave the settings read as it was after a change, unless the caller names its key', async () => {
    backend.reply('GET', '/settings/', { body: settingsRecord });
    backend.reply('PUT', '/settings/', { body: settingsRecord });
    backend.reply('PATCH', '/settings/', { body: settingsRecord });
    const read = () => settings.retrieve({ cache: 'ALWAYS' });
    await read();
    await settings.update({ data: { onboarding_guide: 3 } });
    await settings.partialUpdate({ data: { onboarding_guide: 3 } });
    await read();
    await settings.partialUpdate(
      { data: { onboarding_guide: 4 } },
      { invalidateQueryKeys: [settings.retrieveQueryKey()] },
    );
    await read();
    expect(backend.sent()).toEqual([
      'GET /settings/',
      'PUT /settings/',
      'PATCH /settings/',
      'PATCH /settings/',
      'GET /settings/',
    ]);
  });

  // The calls are wrapped in functions because the table is built before any test runs, when no
  // reply has been scripted yet. A replace must contain `onboarding_guide`, though null is
  // accepted, while a patch may omit it. `onboarding_guide_notifications` can be left out of a
  // patch or hold an object with any content, but null is reported.
  it.each([
    ['update', () => settings.update({ data: { onboarding_guide: null } }), []],
    ['update', () => settings.update({ data: {} as never }), ['onboarding_guide']],
    ['partialUpdate', () => settings.partialUpdate({ data: {} }), []],
    [
      'partialUpdate',
      () => settings.partialUpdate({ data: { onboarding_guide_notifications: null as never } }),
      ['onboarding_guide_notifications'],
    ],
    [
      'partialUpdate',
      () => settings.partialUpdate({ data: { onboarding_guide_notifications: { any: [1] } } }),
      [],
    ],
  ])('check the body of %s and send it', async (_method, call, paths) => {
    // A row uses either PUT or PATCH, so both replies are scripted and the test expects just one
    // request.
    backend.reply('PUT', '/settings/', { body: settingsRecord });
    backend.reply('PATCH', '/settings/', { body: settingsRecord });
    await call();
    expect(backend.requests).toHaveLength(1);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });

  const provider = { pk: 1, groups: [], user: 1 };
  // Takes the changes first and the template later, since the template is only built inside the
  // test. The changes replace whole fields of `primary_physician`: giving `provider: { pk: 1,
  // user: 1 }` does not merge with the old provider, so `groups` is gone and gets reported. The
  // other fields of the template and of the physician stay as they were.
  const templated = (primary: Record<string, unknown>) => (template: Record<string, unknown>) => ({
    care_team_template: {
      ...template,
      primary_physician: { ...(template.primary_physician as object), ...primary },
    },
  });

  // The key `care_team_template` may be null but may not be missing, which the first and third
  // rows tell apart. The path in the fourth row goes down through the template and its physician
  // to the provider, so nested records are checked at full depth. For regions the accepted values
  // are east, west, null and absent; `central` is reported.
  it.each([
    ['no care-team template', () => ({ care_team_template: null }), []],
    ['a template without physicians', (template: object) => ({ care_team_template: template }), []],
    ['no care_team_template key', () => ({}), ['0.care_team_template']],
    [
      'a provider without groups',
      templated({ provider: { pk: 1, user: 1 } }),
      ['0.care_team_template.primary_physician.provider.groups'],
    ],
    [
      'states of the east, the west, no region and a null region',
      templated({
        practicing_states: [
          practicingState({ time_zone_region: 'east' }),
          practicingState({ time_zone_region: 'west' }),
          practicingState({ time_zone_region: null }),
          practicingState(),
        ],
      }),
      [],
    ],
    [
      'a state of another region',
      templated({ practicing_states: [practicingState({ time_zone_region: 'central' })] }),
      ['0.care_team_template.primary_physician.practicing_states.0.time_zone_region'],
    ],
  ])('check an onboarding profile with %s', async (_case, fields, paths) => {
    // The small `provider` is set after the physician record is spread and so replaces the one in
    // it. This makes the unchanged template valid with only `pk`, `groups` and `user`.
    const template = {
      ...audit(),
      primary_physician: { ...physicianRecord(), provider },
      physicians: [],
      licensed_in_patient_state: true,
      license_pending_in_patient_state: false,
      primary_physician_panel_size: 10,
      id: 2,
    };
    // The row's fields are spread last and are the only source of `care_team_template`. When a row
    // returns `{}`, the profile therefore lacks that key entirely.
    const profile = {
      ...audit(),
      first_name: 'Rae',
      last_name: 'Okafor',
      title: 'MD',
      internal_role: null,
      bio: '',
      avatar: 'https://img.example/1.png',
      avatar_large: 'https://img.example/1l.png',
      physician_id: 42,
      pronouns: 'she/her',
      quote: '',
      education: '',
      languages: 'English',
      testimonial: '',
      is_active: true,
      id: 5,
      ...fields(template),
    };
    backend.reply('GET', '/settings/onboarding/', { body: [profile] });
    const response = await settingsOnboarding.list();
    expect(response.data).toEqual([profile]);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });

  // The second reason has `sort_order` 0 and still comes second, so the list is not sorted on
  // arrival. The ids 3, 4, 3 also show that the record without `program_id` is returned with the
  // rest and is only reported, under its index 2.
  it("return the sign-up reasons in the backend's order and check program_id is present", async () => {
    const reasons = [signupReason(), { ...signupReason(), sort_order: 0, id: 4 }];
    backend.reply('GET', '/signup-reasons/', {
      body: [...reasons, withoutKey(signupReason(), 'program_id')],
    });
    const response = await signupReasons.list();
    expect(response.data.map((reason) => reason.id)).toEqual([3, 4, 3]);
    expect(announced).toEqual([['listSignupReasons']]);
    expect(reportedIssuePaths(api.lines)).toEqual(['2.program_id']);
  });
});
