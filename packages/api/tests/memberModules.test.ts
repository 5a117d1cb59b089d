/*
 * Calls the API's resource objects against a scripted backend and looks at four things: the
 * request lines sent, the cache keys announced, the log lines written and the data handed back. A
 * call's options are checked and its body sent, then the reply is checked and returned, and a
 * mismatch in either is logged without stopping the call. Tables of cases cover many resources
 * with one body, and the closing tests look at the shape of the objects themselves. Replies must
 * be scripted before the call, while tests about the path alone swallow the failure instead.
 */
import {
  MissingRequestOptionsError,
  appointment,
  appointmentChange,
  appointmentImages,
  appointmentSlot,
  careTeamsTemplates,
  careTeamsTemplatesLicensed,
  documentsPatientsDigitalIdCard,
  factsContactInfo,
  factsPronouns,
  factsServiceCategories,
  featuresV2Access,
  form,
  formSubmission,
  insuranceEligibilityRequest,
  insuranceEligibilityRequestDiscovery,
  insuranceMember,
  onboarding,
  onboardingBookVisitDuringOnboarding,
  onboardingEvent,
  onboardingReferralSource,
  onboardingSetStatus,
  programs,
  programsBenefit,
  programsPrimaryCarePendingDischargeV2,
  programsUrgentCareIsEligibleForUrgentCare,
  states,
  tenants,
  tenantsConfig,
  tenantsConsentForm,
  tenantsUserAgreement,
} from '../src';
import * as appointmentModule from '../src/generated/appointment';
import * as insuranceModule from '../src/generated/insurance';
import { reportedIssuePaths } from './support/apiHarness';
import { startApiTestBed } from './support/apiTestBed';
import { audit, onboardingRecord } from './support/memberRecords';

/**
 * One bed serves the whole file. The tests compare `sent()`, `announced` and `lines` in full, so
 * they rely on those starting empty in each test.
 */
const { backend, api, announced } = startApiTestBed();

/**
 * Replies that do not fit their schema are logged as `warn`, and requests that do not fit as
 * `error`. Filtering by level keeps the two apart.
 */
const warnings = () => api.lines.filter((line) => line.level === 'warn');

/**
 * A page that passes the check as it stands. `page` is spread last, so a test can override a
 * single field.
 */
const tenantsPage = (page: Record<string, unknown>) => ({
  count: 1,
  next: null,
  previous: null,
  results: [{ ...audit(), name: 'Velmora', key: 'rovuridorazod', id: 1 }],
  ...page,
});

describe('states and tenants', () => {
  // A cached answer still announces its key: two calls give one request but two announcements.
  // Having no parameters, the key is the name alone.
  it('list the states once under ALWAYS, announcing the one-element key each time', async () => {
    backend.reply('GET', '/states/', {
      body: [{ ...audit(), name: 'Texas', abbreviation: 'TX', can_service: true, id: 44 }],
    });
    await states.list({ cache: 'ALWAYS' });
    await states.list({ cache: 'ALWAYS' });
    expect(backend.sent()).toEqual(['GET /states/']);
    expect(announced).toEqual([['listStates'], ['listStates']]);
    expect(warnings()).toEqual([]);
  });

  // The second row takes `next` out by destructuring. A missing `next` draws a warning where a
  // null one does not, so the two are not interchangeable.
  it.each([
    ['all four fields, next and previous null', tenantsPage({}), 0],
    ['no next', (({ next: _n, ...rest }) => rest)(tenantsPage({})), 1],
  ])('check the tenants page strictly: %s', async (_case, page, warningCount) => {
    backend.reply('GET', '/tenants/', { body: page });
    await tenants.list();
    expect(backend.sent()).toEqual(['GET /tenants/']);
    expect(announced).toEqual([['listTenants', {}]]);
    expect(warnings()).toHaveLength(warningCount);
  });

  it("fetch the practice's configuration by tenant key, once under ALWAYS", async () => {
    backend.reply('GET', '/tenants/config/', { body: {} });
    // The same options object goes into both calls, giving equal keys, so the second is answered
    // without a request. The tenant key is part of the cache key, which keeps the configurations
    // of two tenants apart.
    const options = { params: { tenant_key: 'rovuridorazod' }, cache: 'ALWAYS' as const };
    await tenantsConfig.retrieve(options);
    await tenantsConfig.retrieve(options);
    expect(backend.sent()).toEqual(['GET /tenants/config/?tenant_key=rovuridorazod']);
    expect(announced[0]).toEqual(['retrieveTenantsConfig', { tenant_key: 'rovuridorazod' }]);
  });

  it('keep a consent form key inside its segment', async () => {
    // The slash in the key must be escaped, or `terms/v2` would become two path segments. No reply
    // is scripted, so the failure is swallowed and only the sent line counts.
    await tenantsConsentForm.retrieve({ key: 'terms/v2' }).catch(() => undefined);
    expect(backend.sent()).toEqual(['GET /tenants/consent_form/terms%2Fv2/']);
  });

  it('sign user agreements with the ids as JSON, and refuse to without options', async () => {
    backend.reply('POST', '/tenants/user_agreement/', { status: 201, body: [] });
    await tenantsUserAgreement.create({ data: { user: 7, consent_forms: [1, 2] } });
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({ user: 7, consent_forms: [1, 2] });
    // `as never` gets past the compiler to reach the runtime guard. The request count staying at 1
    // shows that the refusal comes before anything is sent.
    await expect(tenantsUserAgreement.create(undefined as never)).rejects.toBeInstanceOf(
      MissingRequestOptionsError,
    );
    expect(backend.requests).toHaveLength(1);
  });
});

describe('onboarding', () => {
  it('post an event for a member and leave a 201 reply unchecked', async () => {
    // The reply is deliberately no event record. With status 201 it is returned as it came and
    // logs nothing, so a caller cannot take a silent log as proof that a created record has the
    // declared shape.
    backend.reply('POST', '/onboarding/7/event/', { status: 201, body: { not: 'a record' } });
    const response = await onboardingEvent.create(
      { patient: 7 },
      { data: { event: 'signup_complete' } },
    );
    expect(backend.sent()).toEqual(['POST /onboarding/7/event/']);
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({ event: 'signup_complete' });
    expect(response.data).toEqual({ not: 'a record' });
    expect(api.lines).toEqual([]);
  });

  it('set a status with its body, and delete with empty options', async () => {
    backend.reply('POST', '/onboarding/set_status/7/', { status: 201, body: {} });
    // A 204 has no body, so the call must resolve without one to parse. `destroy` is given the
    // path parameters alone.
    backend.reply('DELETE', '/onboarding/7/', { status: 204, empty: true });
    await onboardingSetStatus.create({ patient_id: 7 }, { data: { status: 'churned' } });
    await onboarding.destroy({ patient_id: 7 });
    expect(backend.sent()).toEqual(['POST /onboarding/set_status/7/', 'DELETE /onboarding/7/']);
  });

  // The two sibling paths differ in their final slash, and each must be sent as declared; adding
  // or trimming slashes uniformly would break one of them. The unscripted replies are ignored.
  it('read the referral source without a final slash, the book-visit step with one', async () => {
    await onboardingReferralSource.retrieve({ patient: 7 }).catch(() => undefined);
    await onboardingBookVisitDuringOnboarding.retrieve({ patient: 7 }).catch(() => undefined);
    expect(backend.sent()).toEqual([
      'GET /onboarding/7/referral-source',
      'GET /onboarding/7/book-visit-during-onboarding/',
    ]);
  });

  // Step times may be null and `status` may be absent, but `signup_reason` may not be null. The
  // last column lists the fields the warnings must name, so an empty list means no complaint at
  // all.
  it.each([
    [
      'without status, every step time null',
      onboardingRecord({ initialized_at: null, signedup_at: null }),
      [],
    ],
    ['whose signup_reason is null', onboardingRecord({ signup_reason: null }), ['signup_reason']],
  ])('check an onboarding record %s', async (_case, record, paths) => {
    backend.reply('GET', '/onboarding/5/', { body: record });
    await onboarding.retrieve({ patient_id: 5 });
    expect(reportedIssuePaths(warnings())).toEqual(paths);
  });

  it('log a status filter outside the seven and send it', async () => {
    backend.reply('GET', '/onboarding/', { body: { results: [] } });
    // The cast lets through a value the type forbids. It is still sent, so the backend has the
    // final say, and the single `error` line shows that the reply raised no warning of its own.
    await onboarding.list({ params: { status: 'archived' as never } });
    expect(backend.sent()).toEqual(['GET /onboarding/?status=archived']);
    expect(api.lines.map((line) => line.level)).toEqual(['error']);
  });
});

describe('programs', () => {
  // The key holds the parameter with its type, so `'42'` and `42` are two cache entries even
  // though both produce `/programs/benefit/42/`. That is why `ALWAYS` does not save the second
  // request; callers who want to share an entry must pass the id in one form.
  it('key the benefit program by the record as given, though both forms send one request path', async () => {
    backend.reply('GET', '/programs/benefit/42/', { body: { has_velmora_pcp: null } });
    await programsBenefit.retrieve({ user_id: '42' }, { cache: 'ALWAYS' });
    await programsBenefit.retrieve({ user_id: 42 }, { cache: 'ALWAYS' });
    expect(backend.sent()).toEqual(['GET /programs/benefit/42/', 'GET /programs/benefit/42/']);
    expect(announced).toEqual([
      ['retrieveProgramsBenefit', { user_id: '42' }],
      ['retrieveProgramsBenefit', { user_id: 42 }],
    ]);
  });

  // An explicit null has to survive into the JSON body, since dropping it would turn clearing the
  // field into leaving it alone.
  it('send a benefit patch with a null outside provider, which passes the check', async () => {
    backend.reply('PATCH', '/programs/benefit/42/', { body: {} });
    await programsBenefit.partialUpdate(
      { user_id: '42' },
      { data: { external_pcp: null, has_velmora_pcp: false } },
    );
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({
      external_pcp: null,
      has_velmora_pcp: false,
    });
    expect(api.lines).toEqual([]);
  });

  // With no declared reply shape there is nothing to compare against, so even a mixed array comes
  // through without a log line.
  it('return whatever the untyped urgent-care check answers, at its path without a slash', async () => {
    backend.reply('GET', '/programs/urgent-care/me/is-eligible-for-urgent-care', {
      body: [true, 'anything'],
    });
    const response = await programsUrgentCareIsEligibleForUrgentCare.retrieve({ id: 'me' });
    expect(response.data).toEqual([true, 'anything']);
    expect(api.lines).toEqual([]);
  });

  // Unlike `form.list()`, whose key ends in an empty object, this operation's key has a single
  // element. Code that matches keys must not assume a second one.
  it('list the programs under the key of the name alone, without a query string', async () => {
    backend.reply('GET', '/programs/', { body: [] });
    await programs.list();
    expect(backend.sent()).toEqual(['GET /programs/']);
    expect(announced).toEqual([['listPrograms']]);
  });

  it('log a pending discharge reason outside the thirteen, and send it', async () => {
    const path = '/programs/primary-care/42/pending-discharge/v2';
    backend.reply('PATCH', path, { body: {} });
    const body = { pending_discharge_reason: 'moved_away' };
    // The cast and the `catch` leave only the outgoing side under test.
    await programsPrimaryCarePendingDischargeV2
      .partialUpdate({ user_id: '42' }, { data: body as never })
      .catch(() => undefined);
    expect(backend.sent()).toEqual([`PATCH ${path}`]);
    // Compared as text, so the body must go out exactly as `JSON.stringify` writes it, with the
    // unknown reason untouched.
    expect(backend.requests[0].body).toBe(JSON.stringify(body));
    // Only `error` lines are read, so a warning about the empty reply could not disturb the
    // result.
    const errors = api.lines.filter((line) => line.level === 'error');
    expect(reportedIssuePaths(errors)).toEqual(['pending_discharge_reason']);
  });
});

describe('forms, documents, feature access and coverage', () => {
  // Each row gives a call, the reply to script, the request line expected and the key expected.
  // `warns` is set only where the reply does not fit its schema.
  it.each([
    {
      case: 'feature access without options',
      call: () => featuresV2Access.retrieve(),
      reply: { chat: true },
      sent: 'GET /features/v2/access/',
      key: ['retrieveFeaturesV2Access', {}],
    },
    {
      case: 'the forms without options',
      call: () => form.list(),
      reply: [],
      sent: 'GET /form/',
      key: ['listForm', {}],
    },
    {
      case: 'the forms with an empty query',
      // Must give the same key as the row without options, `['listForm', {}]`, so that both calls
      // share one cache entry.
      call: () => form.list({ params: {} }),
      reply: [],
      sent: 'GET /form/',
      key: ['listForm', {}],
    },
    {
      case: "a member's submissions",
      call: () => formSubmission.list({ params: { user: 5 } }),
      reply: [],
      sent: 'GET /form/submission/?user=5',
      key: ['listFormSubmission', { user: 5 }],
    },
    {
      case: 'a submission by an id that is no number',
      // The id is placed in the path and the key as given. The null reply is what draws the
      // warning, and it is still handed back as null.
      call: () => formSubmission.retrieve({ id: 'abc' as never }),
      reply: null,
      sent: 'GET /form/submission/abc/',
      key: ['retrieveFormSubmission', { id: 'abc' }],
      warns: true,
    },
    {
      case: "the member's digital card when there is none yet",
      call: () => documentsPatientsDigitalIdCard.retrieve({ patient: 'me' }),
      reply: {},
      sent: 'GET /documents/patients/me/digital-id-card/',
      key: ['retrieveDocumentsPatientsDigitalIdCard', { patient: 'me' }],
      // Not a card: logged, and handed to the screen as it came.
      warns: true,
    },
    {
      case: 'a care-team list with a query it does not declare',
      // The undeclared query is sent to the backend but has no part in the key, which stays the
      // name alone.
      call: () => careTeamsTemplates.list({ params: { state: 'TX' } }),
      reply: [],
      sent: 'GET /care-teams/templates/?state=TX',
      key: ['listCareTeamsTemplates'],
    },
    {
      case: 'the licensed care-team list of the first version',
      call: () => careTeamsTemplatesLicensed.list(),
      reply: [],
      sent: 'GET /care-teams/templates/licensed/',
      key: ['listCareTeamsTemplatesLicensed'],
    },
    {
      case: 'a slot list without params',
      // This list declares query parameters, so leaving them out puts an empty object in the key
      // instead of shortening it.
      call: () => appointmentSlot.list(),
      reply: [],
      sent: 'GET /appointment/slot/',
      key: ['listAppointmentSlot', {}],
    },
  ])('$case: sends $sent and announces its key', async ({ call, reply, sent, key, warns }) => {
    const [method, target] = sent.split(' ');
    // Replies are scripted by path without the query: `GET /form/submission/?user=5` is registered
    // as `GET` and `/form/submission/`. The full line, query included, is compared afterwards.
    backend.reply(method, target.split('?')[0], { body: reply });
    const response = await call();
    expect(backend.sent()).toEqual([sent]);
    expect(announced).toEqual([key]);
    expect(response.data).toEqual(reply);
    // Holds in both directions: a row without `warns` fails on any warning, and a row with it
    // fails if there is none.
    expect(warnings().length > 0).toBe(warns ?? false);
  });

  // Every row must pass without a log line. Rows with no `status` are answered with 200, so there
  // the plain text reply goes unremarked although the 201 exemption does not apply.
  it.each([
    {
      case: 'a submission for a form given by neither id nor key',
      // `user` alone satisfies the body's check; leaving out both ways of naming the form is not
      // reported.
      call: () => formSubmission.create({ data: { user: 5 } }),
      sent: 'POST /form/submission/',
      body: { user: 5 },
      // A created record comes back as 201, which is never checked.
      status: 201,
    },
    {
      case: 'visit images with whatever they are given',
      call: () => appointmentImages.create({ data: { image: 42 } }),
      sent: 'POST /appointment/images/',
      body: { image: 42 },
      status: 201,
    },
    {
      case: 'an eligibility discovery with whatever it is given',
      call: () => insuranceEligibilityRequestDiscovery.create({ data: { member_id: 42 } }),
      sent: 'POST /insurance/eligibility_request/discovery/',
      body: { member_id: 42 },
    },
    {
      case: 'an eligibility request with whatever it is given',
      // An array is sent as JSON like any other value, showing that the body is not forced into an
      // object.
      call: () => insuranceEligibilityRequest.create({ data: ['not', 'an', 'object'] }),
      sent: 'POST /insurance/eligibility_request/',
      body: ['not', 'an', 'object'],
    },
  ])('$case is sent unchanged and logs nothing', async ({ call, sent, body, status }) => {
    const [method, path] = sent.split(' ');
    backend.reply(method, path, { status: status ?? 200, body: 'anything at all' });
    const response = await call();
    expect(backend.sent()).toEqual([sent]);
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual(body);
    expect(response.data).toBe('anything at all');
    expect(api.lines).toEqual([]);
  });

  // Issue paths are dotted with array indexes in them, so the first question of the first section
  // is `form.sections.0.questions.0`. A misfit deep inside leaves the rest of the reply intact.
  it('warns about a submission whose form has an unknown vendor and a question without position, and returns it whole', async () => {
    const reply = {
      id: 5,
      form: {
        vendor: 'Other',
        sections: [{ questions: [{ uid: 'q1', type: 'text' }] }],
      },
    };
    backend.reply('GET', '/form/submission/5/', { body: reply });
    const response = await formSubmission.retrieve({ id: 5 });
    expect(response.data).toEqual(reply);
    expect(reportedIssuePaths(warnings())).toEqual(
      expect.arrayContaining(['form.vendor', 'form.sections.0.questions.0.position']),
    );
  });
});

describe('reference facts and visits', () => {
  // The rows contrast the two kinds of key: the name alone for a list that takes no query, and the
  // name with an object, empty or filled, for one that does.
  it.each([
    {
      case: 'contact info, under its key name alone',
      call: () => factsContactInfo.list(),
      sent: 'GET /facts/contact-info/',
      key: ['listFactsContactInfo'],
    },
    {
      case: 'service categories without a query, under its key name and an empty object',
      call: () => factsServiceCategories.list(),
      sent: 'GET /facts/service-categories/',
      key: ['listFactsServiceCategories', {}],
    },
    {
      case: 'visit slots from a start time, sent as given',
      // The colons are escaped in the address only; the key keeps the time exactly as the caller
      // wrote it.
      call: () => appointmentSlot.list({ params: { start_time: '2026-03-10T12:00:00Z' } }),
      sent: 'GET /appointment/slot/?start_time=2026-03-10T12%3A00%3A00Z',
      key: ['listAppointmentSlot', { start_time: '2026-03-10T12:00:00Z' }],
    },
  ])('list $case', async ({ call, sent, key }) => {
    backend.reply('GET', sent.split(' ')[1].split('?')[0], { body: [] });
    await call();
    expect(backend.sent()).toEqual([sent]);
    expect(announced).toEqual([key]);
  });

  // The visit id belongs to the path and the new values to the body, so `id` must not turn up in
  // the posted JSON.
  it('change a visit by posting the visit body to its change path, and hand back the reply', async () => {
    const reply = { id: 7, physician_id: 1 };
    backend.reply('POST', '/appointment/7/change/', { body: reply });
    const response = await appointmentChange.create(
      { id: 7 },
      { data: { physician_id: 1, practice_id: 2 } as never },
    );
    expect(backend.sent()).toEqual(['POST /appointment/7/change/']);
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({ physician_id: 1, practice_id: 2 });
    expect(response.data).toEqual(reply);
  });

  // Both calls start before either has finished, so options or replies held in shared state would
  // show up as a swapped body or a `physician` filter on the wrong path.
  it('keep the options and the reply of each of several calls in flight at once apart', async () => {
    backend.reply('GET', '/facts/pronouns/', { body: [{ label: 'She/her', value: 'she' }] });
    backend.reply('GET', '/appointment/slot/', { body: [{ id: 3 }] });
    const [pronouns, slots] = await Promise.all([
      factsPronouns.list({ cache: 'ALWAYS' }),
      appointmentSlot.list({ params: { physician: 4 } }),
    ]);
    expect(pronouns.data).toEqual([{ label: 'She/her', value: 'she' }]);
    expect(slots.data).toEqual([{ id: 3 }]);
    // Sorted because two requests in flight may arrive in either order.
    expect(backend.sent().sort()).toEqual([
      'GET /appointment/slot/?physician=4',
      'GET /facts/pronouns/',
    ]);
  });

  // Contrast with `tenantsUserAgreement.create`, which throws when options are missing: here no
  // body is declared, so none is demanded.
  it('post an eligibility request without any options, the body being undeclared', async () => {
    backend.reply('POST', '/insurance/eligibility_request/', { body: {} });
    await insuranceEligibilityRequest.create();
    expect(backend.sent()).toEqual(['POST /insurance/eligibility_request/']);
    expect(api.lines).toEqual([]);
  });
});

describe('resource objects', () => {
  // The full vocabulary of method names; a resource method outside it fails the test below.
  const OPERATION_WORDS = ['list', 'retrieve', 'create', 'update', 'partialUpdate', 'destroy'];

  it.each([
    ['appointment', appointmentModule],
    ['insurance', insuranceModule],
  ])(
    'of the %s module hold one method per operation word, and a key builder for each query',
    (_module, module) => {
      // Keeps the resource objects out of all the module's exports by dropping functions and other
      // non-objects as well as names that begin with a capital.
      const objects = Object.entries(module).filter(
        ([name, value]) => typeof value === 'object' && value !== null && !/^[A-Z]/.test(name),
      );
      // Without this, a filter that matched nothing would let the loop run zero times and the test
      // pass.
      expect(objects.length).toBeGreaterThan(3);
      for (const [name, object] of objects) {
        const members = Object.keys(object as object);
        const words = members.filter((member) => !member.endsWith('QueryKey'));
        // The name is put on both sides so that a failure says which object it concerns.
        expect([name, words.filter((word) => !OPERATION_WORDS.includes(word))]).toEqual([name, []]);
        const keyBuilders = members.filter((member) => member.endsWith('QueryKey'));
        const queries = words.filter((word) => word === 'list' || word === 'retrieve');
        // The order counts too: an object whose words are `list`, `create`, `retrieve` must have
        // exactly `listQueryKey` and `retrieveQueryKey`, in that sequence. Methods that write get
        // no key builder.
        expect([name, keyBuilders]).toEqual([name, queries.map((query) => `${query}QueryKey`)]);
      }
    },
  );

  // The collection path ends in a slash and the item path does not, so one object has to hold both
  // forms and choose by operation.
  it.each([
    ['list', 'GET /appointment/', () => appointment.list()],
    ['create', 'POST /appointment/', () => appointment.create({ data: {} as never })],
    ['retrieve', 'GET /appointment/7', () => appointment.retrieve({ id: 7 })],
    ['update', 'PUT /appointment/7', () => appointment.update({ id: 7 }, { data: {} as never })],
    [
      'partialUpdate',
      'PATCH /appointment/7',
      () => appointment.partialUpdate({ id: 7 }, { data: {} as never }),
    ],
  ])(
    'one appointment object serves the collection and the item path: %s sends %s',
    async (_word, sent, call) => {
      const [method, target] = sent.split(' ');
      backend.reply(method, target, { body: {} });
      // The bare `{}` reply is only there to complete the call; its outcome is ignored and the
      // request line is what matters.
      await call().catch(() => undefined);
      expect(backend.sent()).toEqual([sent]);
    },
  );

  // The last column is the number of `error` lines. The cast exists only at compile time, so
  // `'yes'` really reaches the check, is logged once and still goes out as `missed=yes`.
  it.each([
    ['a boolean', true, 0],
    ['a text where a boolean belongs', 'yes', 1],
  ])(
    'list visits filtered by missed as %s: sent either way, logged when off type',
    async (_case, missed, errors) => {
      backend.reply('GET', '/appointment/', { body: [] });
      await appointment.list({ params: { missed: missed as boolean } }).catch(() => undefined);
      expect(backend.sent()).toEqual([`GET /appointment/?missed=${String(missed)}`]);
      expect(api.lines.filter((line) => line.level === 'error')).toHaveLength(errors);
    },
  );

  // Both verbs share one path without a final slash, and the body holds only `member_id`: the id
  // from the path must not be copied into it.
  it.each([
    [
      'update',
      'PUT',
      () => insuranceMember.update({ id: 42 }, { data: { member_id: 'M1' } as never }),
    ],
    [
      'partialUpdate',
      'PATCH',
      () => insuranceMember.partialUpdate({ id: 42 }, { data: { member_id: 'M1' } as never }),
    ],
  ])('%s an insurance member with %s at its item path', async (_method, verb, call) => {
    backend.reply(verb, '/insurance/member/42', { body: {} });
    await call().catch(() => undefined);
    expect(backend.sent()).toEqual([`${verb} /insurance/member/42`]);
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({ member_id: 'M1' });
  });
});
