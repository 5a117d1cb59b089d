/*
 * Runs the care, task, clinic-hours, worklist, note and referral operations of the package against
 * a test backend and compares what each call leaves behind. A case registers a reply if it needs
 * one, calls an operation, then reads three shared records: the requests the backend received, the
 * query keys that were announced and the lines that were logged. The first two groups cover how
 * paths, queries and bodies are built or refused, the third covers keys, cached reads and
 * invalidation, and the last covers the checks of reply and request data. Those checks only log: a
 * mismatched body is still sent or returned.
 */
import {
  InvalidPathParameterError,
  MissingRequestOptionsError,
  carePlan,
  carePlanAction,
  carePlanTask,
  carePlanTemplatesAssign,
  carePlanV2,
  clinicHoursSet,
  clinicHoursV2,
  clinicHoursV3,
  journey,
  notes,
  patientsCases,
  referralInsuranceAuthorization,
  referralLetterSubscriptionCallback,
  referralOrderSubscriptionCallback,
  referralPriorAuthorization,
  referralPriorAuthorizationPerson,
  referralSearch,
  referralSearch2,
  referralSearchPatient,
  referralSearchPersonAvailability,
  referralSteerage,
  referralSteerageLastMileService,
  referralSteeragePerson,
  referralSteerageProvidersUnselect,
  referralSteerageProvider,
  referralSteerageProviderWaiverLevelPartialUpdate,
  referralSteerageProviderWaiverLevelUpdate,
  referralSteerageProvidersSelect,
  referralSteerageReasonForException,
  referralSteerageSchedule,
  referralSteerageToggleLock,
  referralSteeragePersonViewableV2,
  task,
  taskRelation,
  taskTemplatesPatients,
  taskV2,
  taskV2RelationCreate,
  visitRatings,
  worksCreate,
  worksFieldsDestroy,
  worksFieldsRetrieve,
  worksItemsList,
  worksItemsList2,
  worksItemsRetrieve,
  worksItemsPartialUpdate,
  worksList,
  worksPartialUpdate,
  worksRetrieve,
} from '../src';
import { startApiTestBed } from './support/apiTestBed';
import { expectReplyCheck, expectRequestCheck } from './support/schemaCheckCases';
import { caseRecord } from './support/backOfficeRecords';
import {
  carePlanRecord,
  carePlanTriggerRecord,
  clinicHoursRecord,
  noteRecord,
  patientMeta,
  priorAuthorizationRecord,
  referralSearchRecord,
  steerageRecord,
  steerageReferral,
  steerageProviderRecord,
  taskRecord,
  visitRatingRecord,
  worklistFieldRecord,
  worklistItemRecord,
  worklistItemSummary,
  worklistRecord,
} from './support/careRecords';

/**
 * One test bed serves the whole file. Most assertions compare an entire record, such as
 * toEqual([sent]), so they hold only when requests, announced keys and log lines are empty as a
 * case starts. Nothing below clears them, so keep that in mind when adding a call outside a test.
 */
const { backend, api, announced } = startApiTestBed();

/**
 * A function rather than a constant, so the lines are read after the call under test has had its
 * chance to log.
 */
const levels = () => api.lines.map((line) => line.level);
/**
 * A request without a body stays null, because && stops before JSON.parse. Parsing ignores member
 * order and spacing, so a case that cares about the exact text reads request.body directly
 * instead.
 */
const bodies = () => backend.requests.map((request) => request.body && JSON.parse(request.body));

describe('requests of the care-operation modules', () => {
  // Each row holds a title, a call and the request line it must produce. The call is wrapped in a
  // function so that it runs inside its test and not while the table is built. The final slash
  // belongs to each route and can't be derived from its neighbours: id 7 gives /task/7 but
  // /task/v2/7/. The method name doesn't settle the HTTP verb either: list can send DELETE, and
  // update can send POST, PATCH or PUT.
  it.each([
    ['a task, without a final slash', () => task.retrieve({ id: 7 }), 'GET /task/7'],
    ['a task of the second version, with one', () => taskV2.retrieve({ id: 7 }), 'GET /task/v2/7/'],
    [
      'a template applied to a patient, the template first in the path',
      () => taskTemplatesPatients.create({ template_id: 3, patient_id: 9 }),
      'POST /task/templates/3/patients/9/',
    ],
    [
      "a task's relation update, the POST method called update",
      () => taskV2RelationCreate.update({ task_id: 4 }),
      'POST /task/v2/4/relation/update',
    ],
    [
      'a care plan, without a final slash',
      () => carePlan.retrieve({ id: 42 }),
      'GET /care-plan/42',
    ],
    [
      'the trigger of a plan',
      () => carePlanAction.partialUpdate({ id: 42 }, { data: { action: 'start' } }),
      'PATCH /care-plan/42/action',
    ],
    ['a task of a plan', () => carePlanTask.destroy({ id: 7 }), 'DELETE /care-plan/task/7'],
    [
      'the hours of a weekday, unchecked in the path',
      () => clinicHoursSet.retrieve({ day_of_week: 'monday' }),
      'GET /clinic-hours/set/monday/',
    ],
    [
      'a field deleted through the method list',
      () => worksFieldsDestroy.list({ worklist_id: 9, id: 3 }),
      'DELETE /worklists/9/fields/3/',
    ],
    [
      'a letter subscription callback',
      () => referralLetterSubscriptionCallback.create(),
      'POST /referral/letter/subscription/callback/',
    ],
    [
      'a waiver level by PATCH, through the method update',
      () =>
        referralSteerageProviderWaiverLevelPartialUpdate.update(
          { steerage_id: 3, id: 9 },
          { data: { waiver_level: 'Facility' } },
        ),
      'PATCH /referral/steerage/3/provider/9/update-waiver-level/',
    ],
    [
      'a waiver level by PUT, through the method update',
      () =>
        referralSteerageProviderWaiverLevelUpdate.update(
          { steerage_id: 3, id: 9 },
          { data: { waiver_level: 'Provider' } },
        ),
      'PUT /referral/steerage/3/provider/9/update-waiver-level/',
    ],
    [
      'the viewable steerages, no slash after v2',
      () => referralSteeragePersonViewableV2.list({ person_id: 7 }),
      'GET /referral/steerage/person/7/viewable/v2',
    ],
    [
      'a provider selected without a body',
      () => referralSteerageProvidersSelect.partialUpdate({ steerage_id: 3, id: 9 }, {}),
      'PATCH /referral/steerage/3/providers/9/select/',
    ],
    [
      'a text id put in as given',
      () => referralInsuranceAuthorization.retrieve({ id: '7' }),
      'GET /referral/insurance-authorization/7/',
    ],
    [
      'a provider taken off a steerage',
      () => referralSteerageProvider.destroy({ steerage_id: 3, id: 9 }),
      'DELETE /referral/steerage/3/provider/9/',
    ],
  ])('send %s', async (_case, call, sent) => {
    // No reply is registered here, so the outcome of the call is of no interest and a rejection is
    // swallowed. This can't hide an operation that fails before sending, since the list of sent
    // requests would then be empty and the next assertion would fail.
    await call().catch(() => undefined);
    // The whole list is compared, so a second request, for example a repeated one, fails the case
    // as surely as a wrong path does.
    expect(backend.sent()).toEqual([sent]);
  });

  // The last column is the announced key: the query name followed by the params as the caller gave
  // them. An array is joined only for the URL. With source_type__in set to careplan and
  // formsubmission, the query reads source_type__in=careplan,formsubmission with a plain comma,
  // while the key still holds the two-element array.
  it.each([
    [
      'a task list filter',
      () =>
        taskV2.list({
          params: { is_complete: false, source_type__in: ['careplan', 'formsubmission'] },
        }),
      'GET /task/v2/?is_complete=false&source_type__in=careplan,formsubmission',
      ['listTaskV2', { is_complete: false, source_type__in: ['careplan', 'formsubmission'] }],
    ],
    [
      'a case list filter',
      () =>
        patientsCases.list({
          params: {
            category__unique_key: 'medication_request_for_refill',
            ordering: '-created_at',
            status_category__in: ['in_progress', 'pending'],
          },
        }),
      'GET /patients/cases/?category__unique_key=medication_request_for_refill&ordering=-created_at&status_category__in=in_progress,pending',
      [
        'listPatientsCases',
        {
          category__unique_key: 'medication_request_for_refill',
          ordering: '-created_at',
          status_category__in: ['in_progress', 'pending'],
        },
      ],
    ],
    [
      'a note filter',
      () => notes.list({ params: { note_type: 'onboarding', ordering: 'created_at' } }),
      'GET /notes/?note_type=onboarding&ordering=created_at',
      ['listNotes', { note_type: 'onboarding', ordering: 'created_at' }],
    ],
  ])(
    'send the query of %s, several values as one comma-separated parameter, and key on it',
    async (_case, call, sent, key) => {
      // Replies are registered by path without the query, so the path is cut out of the expected
      // line. From "GET /notes/?note_type=onboarding&ordering=created_at" the first split takes
      // the part after the space, and the second leaves "/notes/". This relies on the expected
      // queries holding no raw space.
      const path = sent.split(' ')[1].split('?')[0];
      // The body has to satisfy the reply check of its operation, or the final assertion on the
      // log would fail. The task list answers with an object holding results, the other two with a
      // bare array.
      backend.reply('GET', path, { body: path === '/task/v2/' ? { results: [] } : [] });
      // Not caught, unlike the calls above: a reply exists here, so a rejection is a real failure.
      await call();
      expect(backend.sent()).toEqual([sent]);
      expect(announced).toEqual([key]);
      // Empty lines show two things at once: the params passed the request check and the body
      // passed the reply check.
      expect(api.lines).toEqual([]);
    },
  );

  // Two kinds of call must end up without a body: operations called with path values or nothing at
  // all, and operations that can carry data but were given an options record without it, such as
  // {}. The second kind differs from passing data: {}, which does send a body.
  it.each([
    [
      'a POST without a declared body',
      () => taskTemplatesPatients.create({ template_id: 3, patient_id: 9 }),
    ],
    [
      'the assignment of a template, given no data',
      () => carePlanTemplatesAssign.create({ id: 2 }, {}),
    ],
    ['a callback', () => referralLetterSubscriptionCallback.create()],
    ['an order callback', () => referralOrderSubscriptionCallback.create()],
    ['a prior authorisation asked for', () => referralPriorAuthorization.create()],
    ["a task's relation update", () => taskV2RelationCreate.update({ task_id: 4 })],
    ['a worklist field deleted', () => worksFieldsDestroy.list({ worklist_id: 9, id: 3 })],
    [
      'a select without data',
      () => referralSteerageProvidersSelect.partialUpdate({ steerage_id: 3, id: 9 }, {}),
    ],
  ])('send %s without a body and log nothing', async (_case, call) => {
    await call().catch(() => undefined);
    // Null is how the backend records an absent body. An operation that filled in a default record
    // would show '{}' here instead, and a repeated request would add a second element.
    expect(backend.requests.map((request) => request.body)).toEqual([null]);
    // Leaving out data that the operation does not insist on isn't a mismatch, so the request
    // check has nothing to report.
    expect(api.lines).toEqual([]);
  });

  // In a change, a null carries a meaning that an absent member does not. If nulls were stripped
  // while the body was built, both requests would arrive as {} and the comparison of the bodies
  // would fail.
  it('send the body exactly as given, nulls included', async () => {
    await referralSteerage
      .partialUpdate({ id: 5 }, { data: { archive_at: null } })
      .catch(() => undefined);
    // Each call is awaited before the next starts, which fixes the order that the two lists below
    // depend on.
    await referralSteerageSchedule
      .update({ id: 5 }, { data: { scheduling_date: null } })
      .catch(() => undefined);
    expect(backend.sent()).toEqual([
      'PATCH /referral/steerage/5/',
      'PUT /referral/steerage/5/schedule/',
    ]);
    expect(bodies()).toEqual([{ archive_at: null }, { scheduling_date: null }]);
    // The request check accepts null for both archive_at and scheduling_date, so neither body is
    // logged.
    expect(api.lines).toEqual([]);
  });

  it('send an empty body as an empty record, and a free body with whatever it holds', async () => {
    // The same operation gets an empty record and then one with arbitrary members. Awaiting inside
    // the loop keeps the two requests in that order; starting them together would leave the order
    // of the recorded bodies to timing.
    for (const data of [{}, { patient: 101, starts: 'now' }])
      await carePlanTemplatesAssign.create({ id: 2 }, { data }).catch(() => undefined);
    await referralSteerageProvidersUnselect.update({ id: 3 }, { data: {} }).catch(() => undefined);
    expect(backend.sent()).toEqual([
      'POST /care-plan/templates/2/assign/',
      'POST /care-plan/templates/2/assign/',
      'PUT /referral/steerage/3/providers/unselect/',
    ]);
    // The raw text is compared here and not the parsed form, because the point is the exact
    // serialisation: '{}' rather than null for an empty record, and the members in the order
    // given, patient before starts.
    expect(backend.requests.map((request) => request.body)).toEqual([
      '{}',
      '{"patient":101,"starts":"now"}',
      '{}',
    ]);
    expect(api.lines).toEqual([]);
  });

  // The cast to never gets undefined past the type checker, as a caller in plain JavaScript could
  // do. The refusal has to arrive as a rejected promise. An operation that threw at once would
  // break out before expect received anything, and the case would fail.
  it('refuse a body operation called without options, before anything is sent', async () => {
    await expect(carePlan.create(undefined as never)).rejects.toBeInstanceOf(
      MissingRequestOptionsError,
    );
    // The rule follows the body and not the method name: creating a worklist goes through list,
    // yet it still needs its options.
    await expect(worksCreate.list(undefined as never)).rejects.toBeInstanceOf(
      MissingRequestOptionsError,
    );
    await expect(carePlanV2.create(undefined as never)).rejects.toBeInstanceOf(
      MissingRequestOptionsError,
    );
    // Checked once at the end, so it covers all three refused calls.
    expect(backend.requests).toEqual([]);
  });
});

describe('path values of the care-operation modules', () => {
  // Each of these values would change which address is reached. URL parsing resolves dot segments,
  // so /task/.. would become / and /worklists/./ would become /worklists/. An empty text would
  // leave two slashes in a row after /clinic-hours/set, and a missing provider id has nothing to
  // put in its segment.
  it.each([
    ['".."', () => task.retrieve({ id: '..' })],
    ['"."', () => worksRetrieve.list({ id: '.' })],
    ['a missing value', () => referralSteerageProvider.destroy({ steerage_id: 3 } as never)],
    ['an empty text', () => clinicHoursSet.retrieve({ day_of_week: '' })],
  ])('refuse %s before anything is sent', async (_case, call) => {
    await expect(call()).rejects.toBeInstanceOf(InvalidPathParameterError);
    // A rejection alone would not prove enough, since it could also come after the request went
    // out. The empty list shows that the path is checked first.
    expect(backend.requests).toEqual([]);
  });

  // Refusal is kept for values that can't stand as a segment; other special characters are
  // percent-encoded. The id 'a/b' becomes a%2Fb, so it remains one segment in front of the final
  // slash.
  it('keep a slash or a query mark inside its segment', async () => {
    await taskV2.retrieve({ id: 'a/b' }).catch(() => undefined);
    // Left raw, the question mark would start a query and cut the path at Monday. Encoded, it
    // stays in the segment, with the equals sign as %3D. The value is no weekday, yet it is sent,
    // so the path value isn't checked against the day names.
    await clinicHoursSet.retrieve({ day_of_week: 'Monday?x=1' }).catch(() => undefined);
    expect(backend.sent()).toEqual([
      'GET /task/v2/a%2Fb/',
      'GET /clinic-hours/set/Monday%3Fx%3D1/',
    ]);
  });
});

describe('query keys and the cache', () => {
  // The key decides which calls share a cache entry. Both calls here have the key
  // ['listCarePlan'], so the second, for patient 2, is answered by the reply fetched for patient 1
  // while that is fresh. Only ?patient=1 reaches the backend.
  it('key a list that declares no query parameters by its name alone, whatever params are sent', async () => {
    backend.reply('GET', '/care-plan/', { body: [] });
    await carePlan.list({ params: { patient: 1 }, cache: 'SHORT' });
    await carePlan.list({ params: { patient: 2 }, cache: 'SHORT' });
    expect(backend.sent()).toEqual(['GET /care-plan/?patient=1']);
    // Two announcements against one request: a key is announced for a read even when the cache
    // answers it.
    expect(announced).toEqual([['listCarePlan'], ['listCarePlan']]);
    expect(worksList.listQueryKey()).toEqual(['listWorksList']);
  });

  // The param n is declared by none of these operations. It serves to tell the two calls apart in
  // the URL, so the sent line shows which of them reached the backend.
  it.each([
    [
      'the journeys',
      '/journey/',
      (n: number) => journey.list({ params: { n }, cache: 'SHORT' }),
      ['listJourney'],
    ],
    [
      'the items across worklists',
      '/worklists/items/',
      (n: number) => worksItemsList.list({ params: { n }, cache: 'SHORT' }),
      ['listWorksItemsList'],
    ],
    [
      'the referral search',
      '/referral/search/',
      (n: number) => referralSearch.retrieve({ params: { n }, cache: 'SHORT' }),
      ['retrieveReferralSearch'],
    ],
    [
      'the last-mile services',
      '/referral/steerage/last-mile-service/',
      (n: number) => referralSteerageLastMileService.list({ params: { n }, cache: 'SHORT' }),
      ['listReferralSteerageLastMileService'],
    ],
  ])(
    'answer %s from one entry: parameters it does not declare are sent but stay out of the key',
    async (_case, path, call, key) => {
      // The log isn't asserted in these cases, so an empty array can serve as the body for all
      // four paths, whatever shape each operation expects.
      backend.reply('GET', path, { body: [] });
      await call(1);
      await call(2);
      // Only n=1 appears. Had n been part of the key, the second call would have missed the cache
      // and a line with ?n=2 would follow.
      expect(backend.sent()).toEqual([`GET ${path}?n=1`]);
      expect(announced).toEqual([key, key]);
    },
  );

  // Path parameters, unlike undeclared query parameters, belong to the key as a record of their
  // own. Search 12 is stored under ['retrieveReferralSearch2', { id: 12 }], so another id gets its
  // own entry.
  it.each([
    [
      'a search',
      '/referral/search/12/',
      () => referralSearch2.retrieve({ id: 12 }, { cache: 'SHORT' }),
      ['retrieveReferralSearch2', { id: 12 }],
    ],
    [
      'the lock of a steerage',
      '/referral/steerage/5/toggle_lock/',
      () => referralSteerageToggleLock.retrieve({ id: 5 }, { cache: 'SHORT' }),
      ['retrieveReferralSteerageToggleLock', { id: 5 }],
    ],
  ])('read %s once while fresh, under its path parameters', async (_case, path, call, key) => {
    backend.reply('GET', path, { body: {} });
    await call();
    await call();
    // Two reads, one request: the second falls within the SHORT period and is answered from the
    // stored entry.
    expect(backend.sent()).toEqual([`GET ${path}`]);
    expect(announced).toEqual([key, key]);
  });

  // These operations do declare query parameters, so their key keeps a place for them even when
  // the caller passes nothing: ['listTaskV2', {}]. Compare ['listCarePlan'], which has no such
  // place.
  it.each([
    [
      'the tasks of the second version',
      '/task/v2/',
      () => taskV2.list(),
      { count: 0 },
      'listTaskV2',
    ],
    ['the clinic hours', '/clinic-hours/v3/', () => clinicHoursV3.list(), [], 'listClinicHoursV3'],
  ])(
    'list %s without options: no query, an empty record in the key, no line',
    async (_case, path, call, body, name) => {
      backend.reply('GET', path, { body });
      await call();
      expect(backend.sent()).toEqual([`GET ${path}`]);
      expect(announced).toEqual([[name, {}]]);
      // The sparse bodies must pass the reply check: { count: 0 } is enough for the task list, and
      // an empty array for the clinic hours.
      expect(api.lines).toEqual([]);
    },
  );

  // Builds keys without sending anything. The order is name, path parameters, query parameters,
  // and the third place is filled with {} when no query is given. Two pages of worklist 4
  // therefore differ only in their last element, for instance offset 50 against no offset.
  it('key the pages of a worklist by their path and query parameters', () => {
    expect(worksItemsList2.listQueryKey({ worklist_id: 4 })).toEqual([
      'listWorksItemsList2',
      { worklist_id: 4 },
      {},
    ]);
    expect(worksItemsList2.listQueryKey({ worklist_id: 4 }, { limit: 25, offset: 50 })).toEqual([
      'listWorksItemsList2',
      { worklist_id: 4 },
      { limit: 25, offset: 50 },
    ]);
  });

  it('read a worklist under its list key, without sending the cache rule', async () => {
    // A complete record is needed, because the case also expects an empty log.
    backend.reply('GET', '/worklists/7/', { body: worklistRecord() });
    await worksRetrieve.list({ id: 7 }, { cache: 'LONG' });
    await worksRetrieve.list({ id: 7 }, { cache: 'LONG' });
    // One line for two calls shows the entry being reused, and the absence of a query shows that
    // the cache option steers the client and isn't passed on as a parameter.
    expect(backend.sent()).toEqual(['GET /worklists/7/']);
    expect(announced).toEqual([
      ['listWorksRetrieve', { id: 7 }],
      ['listWorksRetrieve', { id: 7 }],
    ]);
    expect(api.lines).toEqual([]);
  });

  // Here list carries a PATCH. If it were treated as a read because of its name, a repeated change
  // could be answered from the cache and lost. Both identical calls must reach the backend.
  it('send a worklist change through the method list twice, never from the cache', async () => {
    backend.reply('PATCH', '/worklists/2/items/5/', { body: {} });
    await worksItemsPartialUpdate.list({ worklist_id: 2, id: 5 }, { data: { action: 'close' } });
    await worksItemsPartialUpdate.list({ worklist_id: 2, id: 5 }, { data: { action: 'close' } });
    expect(backend.sent()).toEqual(['PATCH /worklists/2/items/5/', 'PATCH /worklists/2/items/5/']);
    // No key is announced for a change, since it has no cache entry of its own.
    expect(announced).toEqual([]);
  });

  // The counterpart of the name-only keys above. This operation declares query parameters, so its
  // key holds the whole params record, including tenant_id, which isn't among those declared. With
  // tenant_id left out, both calls would share one key and tenant b would be shown the hours of
  // tenant a, for as long as ALWAYS keeps them.
  it("keep undeclared query parameters in the key, so each tenant's hours are cached apart", async () => {
    backend.reply('GET', '/clinic-hours/v3/', { body: [clinicHoursRecord()] });
    await clinicHoursV3.list({
      params: { day_of_week: 'Friday', tenant_id: 'a' },
      cache: 'ALWAYS',
    });
    await clinicHoursV3.list({
      params: { day_of_week: 'Friday', tenant_id: 'b' },
      cache: 'ALWAYS',
    });
    expect(backend.sent()).toEqual([
      'GET /clinic-hours/v3/?day_of_week=Friday&tenant_id=a',
      'GET /clinic-hours/v3/?day_of_week=Friday&tenant_id=b',
    ]);
    // An undeclared parameter such as tenant_id is passed through without being logged as a
    // mismatch.
    expect(api.lines).toEqual([]);
  });

  it('invalidate a journey list named by its key after a change succeeds', async () => {
    backend.reply('GET', '/journey/', { body: [] });
    backend.reply('PUT', '/referral/steerage/5/toggle_lock/', { body: {} });
    // The list has to be read first, so that the query client holds an entry to mark. Without it
    // getQueryState would return undefined and the last assertion would fail.
    await journey.list({ cache: 'ALWAYS' });
    // The keys to invalidate go in a third argument, apart from the path values and the body.
    // Building the key with listQueryKey keeps it equal to the one the read used, here
    // ['listJourney'].
    await referralSteerageToggleLock.update(
      { id: 5 },
      { data: { is_locked: true } },
      { invalidateQueryKeys: [journey.listQueryKey()] },
    );
    // The flag marks the entry as out of date, even though it was stored under the ALWAYS rule.
    expect(api.queryClient.getQueryState(['listJourney'])?.isInvalidated).toBe(true);
  });
});

// Mismatches are named by dotted paths, with list positions as segments. '0.from_hour' is a member
// of the first element of a list reply, 'providers.0.state' lies inside a nested list, and the
// empty path '' stands for the body as a whole, as when a page object arrives where a list is
// expected. A row with an empty list of paths describes a body that must pass.
describe('reply and request checks of the care-operation modules', () => {
  // Absent and null are separate cases, and the rule differs by member. A search may have null
  // results but not lack the member, while a steerage may lack its referral but not have it null.
  // Rows that need an absent member take it out by destructuring, keeping the rest of a full
  // record, so the named member is the only difference. The same body can also fare differently by
  // operation: a plan without notes passes when read alone but is reported in the second version's
  // list.
  it.each([
    [
      'a task without patient_meta',
      'GET /task/7',
      () => task.retrieve({ id: 7 }),
      (({ patient_meta: _p, ...rest }) => rest)(taskRecord()),
      ['patient_meta'],
    ],
    [
      'a person without prior authorisations',
      'GET /referral/prior_authorization/person/7/',
      () => referralPriorAuthorizationPerson.list({ person_id: 7 }),
      [],
      [],
    ],
    [
      'a patient without searches',
      'GET /referral/search/patient/7/',
      () => referralSearchPatient.list({ patient_id: 7 }),
      [],
      [],
    ],
    [
      'a person without steerages',
      'GET /referral/steerage/person/7/',
      () => referralSteeragePerson.list({ person_id: 7 }),
      [],
      [],
    ],
    [
      'a person without viewable steerages',
      'GET /referral/steerage/person/7/viewable/v2',
      () => referralSteeragePersonViewableV2.list({ person_id: 7 }),
      [],
      [],
    ],
    ['a task without relations', 'GET /task/7', () => task.retrieve({ id: 7 }), taskRecord(), []],
    [
      'hours given as a time of day',
      'GET /clinic-hours/v3/',
      () => clinicHoursV3.list(),
      [clinicHoursRecord({ from_hour: '08:00:00' })],
      ['0.from_hour'],
    ],
    [
      'hours whose time carries an offset rather than "Z"',
      'GET /clinic-hours/v3/',
      () => clinicHoursV3.list(),
      [clinicHoursRecord({ from_hour: '2024-05-01T08:00:00-05:00' })],
      ['0.from_hour'],
    ],
    [
      'a worklist whose item count is a number',
      'GET /worklists/7/',
      () => worksRetrieve.list({ id: 7 }),
      worklistRecord({ item_count: 3 }),
      ['item_count'],
    ],
    [
      'a steerage provider without its availability',
      'GET /referral/steerage/3/provider/9/',
      () => referralSteerageProvider.retrieve({ steerage_id: 3, id: 9 }),
      (({ live_availability: _l, ...rest }) => rest)(steerageProviderRecord()),
      ['live_availability'],
    ],
    [
      'a steerage provider whose availability is null',
      'GET /referral/steerage/3/provider/9/',
      () => referralSteerageProvider.retrieve({ steerage_id: 3, id: 9 }),
      steerageProviderRecord(),
      [],
    ],
    [
      'a steerage provider from an unknown directory',
      'GET /referral/steerage/3/provider/9/',
      () => referralSteerageProvider.retrieve({ steerage_id: 3, id: 9 }),
      steerageProviderRecord({ data_source: 'garner' }),
      ['data_source'],
    ],
    [
      'a plan whose tasks come as a list of task records',
      'GET /care-plan/301',
      () => carePlan.retrieve({ id: 301 }),
      carePlanRecord({ assigned_tasks: [taskRecord()] }),
      ['assigned_tasks'],
    ],
    [
      'a plan without notes',
      'GET /care-plan/301',
      () => carePlan.retrieve({ id: 301 }),
      carePlanRecord(),
      [],
    ],
    [
      'a plan of the second version without notes',
      'GET /care-plan/v2/',
      () => carePlanV2.list(),
      [carePlanRecord({ measure_collection_measures: [] })],
      ['0.notes'],
    ],
    [
      'a trigger reply that also carries the type key and the case flag',
      'GET /care-plan/301/action',
      () => carePlanAction.retrieve({ id: 301 }),
      carePlanTriggerRecord({ type_uid: 'bp', is_case_based_care_plan: false }),
      [],
    ],
    [
      'a note without its writer',
      'GET /notes/5/',
      () => notes.retrieve({ id: 5 }),
      noteRecord({ created_by: null }),
      ['created_by'],
    ],
    [
      'a note about no patient',
      'GET /notes/5/',
      () => notes.retrieve({ id: 5 }),
      noteRecord({ patient: null }),
      [],
    ],
    [
      'a case without its category',
      'GET /patients/cases/',
      () => patientsCases.list(),
      [(({ category: _c, ...rest }) => rest)(caseRecord())],
      ['0.category'],
    ],
    [
      'a case without a state',
      'GET /patients/cases/',
      () => patientsCases.list(),
      [caseRecord({ status: null })],
      [],
    ],
    [
      'a visit rating without its id',
      'GET /visit-ratings/8/',
      () => visitRatings.retrieve({ id: 8 }),
      (({ id: _i, ...rest }) => rest)(visitRatingRecord()),
      ['id'],
    ],
    [
      'a worklist whose look id is a number',
      'GET /worklists/7/',
      () => worksRetrieve.list({ id: 7 }),
      worklistRecord({ looker_look_id: 88 }),
      [],
    ],
    [
      'an item whose look id is a text, never assigned',
      'GET /worklists/2/items/5/',
      () => worksItemsRetrieve.list({ worklist_id: 2, id: 5 }),
      worklistItemRecord(),
      [],
    ],
    [
      'an item summary without its assignment time',
      'GET /worklists/items/',
      () => worksItemsList.list(),
      [(({ assigned_at: _a, ...rest }) => rest)(worklistItemSummary())],
      ['0.assigned_at'],
    ],
    [
      'an item summary whose patient carries the PHI flag',
      'GET /worklists/items/',
      () => worksItemsList.list(),
      [
        worklistItemSummary({
          patient_meta: { ...patientMeta(), request_auth_for_phi: true },
        }),
      ],
      [],
    ],
    [
      'an item closed for an unknown reason',
      'GET /worklists/2/items/5/',
      () => worksItemsRetrieve.list({ worklist_id: 2, id: 5 }),
      worklistItemRecord({ closed_reason: 'forgotten' }),
      ['closed_reason'],
    ],
    [
      'a field of an unknown type',
      'GET /worklists/2/fields/3/',
      () => worksFieldsRetrieve.list({ worklist_id: 2, id: 3 }),
      worklistFieldRecord({ datatype: 'money' }),
      ['datatype'],
    ],
    [
      'a worklist of an unknown category and sub-category',
      'GET /worklists/7/',
      () => worksRetrieve.list({ id: 7 }),
      worklistRecord({ category: 'Sales', sub_category: 'Leads' }),
      ['category', 'sub_category'],
    ],
    [
      'a prior authorisation without its quantity',
      'GET /referral/prior_authorization/6/',
      () => referralPriorAuthorization.retrieve({ id: 6 }),
      (({ service_quantity: _q, ...rest }) => rest)(priorAuthorizationRecord()),
      ['service_quantity'],
    ],
    [
      'a prior authorisation whose provider has no state',
      'GET /referral/prior_authorization/6/',
      () => referralPriorAuthorization.retrieve({ id: 6 }),
      priorAuthorizationRecord({
        providers: [{ ...priorAuthorizationRecord().providers[0], state: null }],
      }),
      ['providers.0.state'],
    ],
    [
      'a prior authorisation not yet decided',
      'GET /referral/prior_authorization/6/',
      () => referralPriorAuthorization.retrieve({ id: 6 }),
      priorAuthorizationRecord({ determination: null, effective_from: null, status: null }),
      [],
    ],
    [
      'a search whose results are held under any keys',
      'GET /referral/search/12/',
      () => referralSearch2.retrieve({ id: 12 }),
      referralSearchRecord({ results: { providers: [1], total: 1 } }),
      [],
    ],
    [
      'a search without results yet',
      'GET /referral/search/12/',
      () => referralSearch2.retrieve({ id: 12 }),
      referralSearchRecord({ results: null }),
      [],
    ],
    [
      'a search whose results are a list',
      'GET /referral/search/12/',
      () => referralSearch2.retrieve({ id: 12 }),
      referralSearchRecord({ results: [] }),
      ['results'],
    ],
    [
      'a search whose results are a text',
      'GET /referral/search/12/',
      () => referralSearch2.retrieve({ id: 12 }),
      referralSearchRecord({ results: 'none' }),
      ['results'],
    ],
    [
      'a search without its results member',
      'GET /referral/search/12/',
      () => referralSearch2.retrieve({ id: 12 }),
      (({ results: _r, ...rest }) => rest)(referralSearchRecord()),
      ['results'],
    ],
    [
      'a search of an unknown status',
      'GET /referral/search/',
      () => referralSearch.retrieve(),
      referralSearchRecord({ search_status: 'queued' }),
      ['search_status'],
    ],
    [
      'a steerage whose referral is null',
      'GET /referral/steerage/5/',
      () => referralSteerage.retrieve({ id: 5 }),
      steerageRecord({ referral: null }),
      ['referral'],
    ],
    [
      'a steerage whose referral lacks its insurance authorisation',
      'GET /referral/steerage/5/',
      () => referralSteerage.retrieve({ id: 5 }),
      steerageRecord({
        referral: (({ referral_insurance_authorization: _a, ...rest }) => rest)(steerageReferral()),
      }),
      ['referral.referral_insurance_authorization'],
    ],
    [
      'a steerage without a referral or a waiver',
      'GET /referral/steerage/5/',
      () => referralSteerage.retrieve({ id: 5 }),
      (({ referral: _r, ...rest }) => rest)(steerageRecord()),
      [],
    ],
    [
      'a steerage whose providers come as a list',
      'GET /referral/steerage/5/',
      () => referralSteerage.retrieve({ id: 5 }),
      steerageRecord({ steerage_providers: [] }),
      ['steerage_providers'],
    ],
    [
      'a steerage scheduled for a day without a time',
      'GET /referral/steerage/5/',
      () => referralSteerage.retrieve({ id: 5 }),
      steerageRecord({ scheduling_date: '2024-05-20' }),
      ['scheduling_date'],
    ],
    [
      'a steerage provider whose availability holds only nulls',
      'GET /referral/steerage/3/provider/9/',
      () => referralSteerageProvider.retrieve({ steerage_id: 3, id: 9 }),
      steerageProviderRecord({
        live_availability: {
          days_till_next_availability: null,
          added_on: null,
          specialty_group: null,
          is_accepting_patients: null,
        },
      }),
      [],
    ],
    [
      'a steerage provider without a state',
      'GET /referral/steerage/3/provider/9/',
      () => referralSteerageProvider.retrieve({ steerage_id: 3, id: 9 }),
      steerageProviderRecord({ state: null }),
      ['state'],
    ],
    [
      "a person's steerages as a page instead of a list",
      'GET /referral/steerage/person/7/',
      () => referralSteeragePerson.list({ person_id: 7 }),
      { count: 0, next: null, previous: null, results: [] },
      [''],
    ],
  ])('warn about %s and return it unchanged', async (_case, line, call, body, paths) => {
    // The line, such as 'GET /task/7', tells the helper which request to answer with the body, so
    // it must match what the call sends.
    await expectReplyCheck(backend, api, line, call, body, paths);
    // A logged mismatch may name the path but not the value found there, since replies hold
    // patient data. The time 08:00:00 occurs in both rows with a malformed opening hour, and
    // turning all lines into text finds it at any depth.
    expect(JSON.stringify(api.lines)).not.toContain('08:00:00');
  });

  // The casts to never let through bodies that the types would refuse. Several rows come in pairs:
  // a note without created_by is reported on create but passes on partialUpdate, where members may
  // be left out. That leniency stops at the top level: a referral nested in a steerage change must
  // still be complete. Query filters are checked too, so status_category__not takes one state and
  // not a list, and 'friday' in lower case is reported.
  it.each([
    [
      'a relation body without its task',
      () =>
        taskRelation.create(
          { task_id: 4 },
          { data: { content_type: 'case', object_id: 2 } as never },
        ),
      ['task'],
    ],
    [
      'a note without its writer',
      () => notes.create({ data: { content: 'Call back' } as never }),
      ['created_by'],
    ],
    [
      'the same note as a change',
      () => notes.partialUpdate({ id: 1 }, { data: { content: 'Call back' } }),
      [],
    ],
    [
      'a visit rating of its visit alone',
      () => visitRatings.create({ data: { appointment: 5 } }),
      [],
    ],
    [
      'a worklist without its status lists',
      () => worksCreate.list({ data: { name: 'Refills' } as never }),
      ['status_values', 'complete_status_values', 'initial_status_value'],
    ],
    [
      'the same worklist as a change',
      () => worksPartialUpdate.list({ id: 7 }, { data: { name: 'Refills' } }),
      [],
    ],
    [
      'a steerage referral with only its priority',
      () =>
        referralSteerage.partialUpdate(
          { id: 5 },
          { data: { referral: { referral_priority: 'High' } } as never },
        ),
      ['referral.referral_insurance_authorization', 'referral.referral_insurance_auth_icd_codes'],
    ],
    [
      'an empty schedule body, its day left out',
      () => referralSteerageSchedule.update({ id: 5 }, { data: {} }),
      [],
    ],
    [
      'a directory reason in the search error',
      () =>
        referralSearchPersonAvailability.create(
          { person_id: 7 },
          { data: { error: 'zip_code_not_backfilled' } as never },
        ),
      ['error'],
    ],
    ['an empty change of a whole task', () => task.update({ id: 7 }, { data: {} }), []],
    [
      'a visit rating without its visit',
      () => visitRatings.create({ data: {} as never }),
      ['appointment'],
    ],
    [
      'a case filter that excludes several states at once',
      () => patientsCases.list({ params: { status_category__not: ['pending'] as never } }),
      ['status_category__not'],
    ],
    [
      'a case filter that excludes one state',
      () => patientsCases.list({ params: { status_category__not: 'pending' } }),
      [],
    ],
    [
      'a weekday filter in lower case',
      () => clinicHoursV3.list({ params: { day_of_week: 'friday' as never } }),
      ['day_of_week'],
    ],
    [
      'the hours of a day replaced without their opening hour',
      () =>
        clinicHoursSet.update(
          { day_of_week: 'Monday' },
          { data: { day_of_week: 'Monday', to_hour: '2024-05-06T18:00:00Z' } as never },
        ),
      ['from_hour'],
    ],
    [
      'the same hours as a change',
      () =>
        clinicHoursSet.partialUpdate(
          { day_of_week: 'Monday' },
          { data: { day_of_week: 'Monday', to_hour: '2024-05-06T18:00:00Z' } },
        ),
      [],
    ],
    [
      'an authorisation moved on by its status alone',
      () =>
        referralInsuranceAuthorization.partialUpdate(
          { id: 7 },
          { data: { status: 'In Progress' } },
        ),
      [],
    ],
    [
      'an authorisation status outside the six',
      () =>
        referralInsuranceAuthorization.partialUpdate(
          { id: 7 },
          { data: { status: 'Waiting' } as never },
        ),
      ['status'],
    ],
    [
      'a search without its paging and distance',
      () => referralSearch.create({ data: {} as never }),
      ['page', 'page_size', 'distance', 'min_location_confidence'],
    ],
    [
      'an availability left open',
      () =>
        referralSearchPersonAvailability.create(
          { person_id: 7 },
          { data: { is_available: null } as never },
        ),
      ['is_available'],
    ],
    [
      'a waiver level outside facility and provider',
      () =>
        referralSteerageProviderWaiverLevelUpdate.update(
          { steerage_id: 3, id: 9 },
          { data: { waiver_level: 'Network' } as never },
        ),
      ['waiver_level'],
    ],
    [
      'an unselect that says why',
      () => referralSteerageProvidersUnselect.update({ id: 3 }, { data: { reason: 'moved away' } }),
      [],
    ],
    [
      'the same reason where it belongs',
      () =>
        referralSearchPersonAvailability.create(
          { person_id: 7 },
          { data: { directory_search_unavailablility_error: 'zip_code_not_backfilled' } },
        ),
      [],
    ],
  ])(
    'check %s: log exactly the mismatches %p, and send it all the same',
    async (_case, call, paths) => {
      // The paths are passed in full, so an extra mismatch fails the case just as a lacking one
      // does, and an empty list means that nothing may be logged.
      await expectRequestCheck(backend, api, call, paths);
    },
  );

  // The body {} has no id, which the reply check reports when a rating is read. Here it comes with
  // status 201, so it is handed back unchecked and the log stays empty. If the check ran for other
  // statuses as well, this case would show a line.
  it('check a visit rating reply only when it comes with status 200', async () => {
    backend.reply('POST', '/visit-ratings/', { status: 201, body: {} });
    const response = await visitRatings.create({ data: { appointment: 5 } });
    expect(response.data).toEqual({});
    expect(api.lines).toEqual([]);
  });

  // These operations have no declared reply shape, so there is nothing to compare a body with.
  // They are kept apart from the table of checked replies, where an odd body is expected to leave
  // a warning.
  it.each([
    ['the second version of the hours', 'GET /clinic-hours/v2/', () => clinicHoursV2.retrieve()],
    [
      'a template applied to a patient',
      'POST /task/templates/3/patients/9/',
      () => taskTemplatesPatients.create({ template_id: 3, patient_id: 9 }),
    ],
    ['a plan deleted', 'DELETE /care-plan/301', () => carePlan.destroy({ id: 301 })],
    [
      "a plan's trigger deleted",
      'DELETE /care-plan/301/action',
      () => carePlanAction.destroy({ id: 301 }),
    ],
    ['a task of a plan deleted', 'DELETE /care-plan/task/7', () => carePlanTask.destroy({ id: 7 })],
    [
      'the order callback',
      'POST /referral/order/subscription/callback/',
      () => referralOrderSubscriptionCallback.create(),
    ],
    [
      'a provider taken off a steerage',
      'DELETE /referral/steerage/3/provider/9/',
      () => referralSteerageProvider.destroy({ steerage_id: 3, id: 9 }),
    ],
    [
      'the reasons for exception',
      'GET /referral/steerage/reason-for-exception/',
      () => referralSteerageReasonForException.retrieve(),
    ],
  ])('return %s, untyped, as the server sent it', async (_case, line, call) => {
    // Replies are registered by method and path, so 'DELETE /care-plan/301' is split at its single
    // space into the two.
    const [method, path] = line.split(' ');
    // A list that mixes a text and a number resembles none of the records used above, which makes
    // any reshaping or checking on the way back show up.
    backend.reply(method, path, { body: ['anything', 3] });
    const response = await call();
    expect(response.data).toEqual(['anything', 3]);
    // No line at any level is accepted, neither a warning nor a milder note.
    expect(levels()).toEqual([]);
  });
});
