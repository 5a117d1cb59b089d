/*
 * Calls the staff endpoints against a scripted backend and checks three traces of each call: the
 * request that leaves, the key that is announced and the lines that are logged. A missing path
 * parameter stops a call before it is sent, whereas a body or reply that breaks its schema is
 * logged and still goes through. A few tests parse the schemas directly for rules on phone numbers
 * and coordinates. The tests compare whole lists of requests, keys and log lines, so they count on
 * these being empty at the start of each test.
 */
import {
  InvalidPathParameterError,
  ProvidersPhoneCallsCreateBodyParams,
  ProvidersPhoneCallsRetrieveResponse,
  ProvidersUserPeopleRetrieveResponse,
  ProvidersUserPeopleUpdateBodyParams,
  providersCases,
  providersCasesEvents,
  providersCasesFromCategoryPreview,
  providersCasesSummary,
  providersCommunicationsPeople,
  providersPhoneCalls,
  providersTenants,
  providersUserPeople,
  providersUserPerson,
  providersUserPersonPersonPreference,
  providersWorkUnits,
  providersWorkUnitsInbox,
  providersWorkUnitsWorksList,
} from '../src';
import { reportedIssuePaths } from './support/apiHarness';
import { startApiTestBed } from './support/apiTestBed';
import { caseRecord, offsetPage } from './support/backOfficeRecords';
import { audit } from './support/memberRecords';

/**
 * `backend` holds the scripted replies and the requests received, `api.lines` the log, and
 * `announced` one key per call. A key is announced even when the cache answers, so `announced` can
 * be longer than the list of requests.
 */
const { backend, api, announced } = startApiTestBed();

const levels = () => api.lines.map((line) => line.level);
// Body mismatches are errors; the replies these tests script are not meant to be checked.
const bodyErrors = () => api.lines.filter((line) => line.level === 'error');
/**
 * The smallest body that a new or replaced case accepts: leaving out `category` is the single
 * issue reported when only an action is sent.
 */
const caseBody = { category: 4 };
/**
 * Holds the two fields that a new or replaced call must have. `as const` keeps the direction as a
 * literal type; without it TypeScript would widen it to `string`.
 */
const callBody = { direction: 'INBOUND' as const, called_at: '2024-05-01T10:00:00Z' };

describe('staff paths that name a record inside the provider', () => {
  // Each call names the provider and, by its own parameter, the inner record (12).
  it.each([
    [
      'the case',
      () => providersCases.retrieve({ id: 'me', case_id: 12 }),
      'GET /providers/me/cases/12',
    ],
    [
      'a case replaced',
      () => providersCases.update({ id: 3, case_id: 12 }, { data: caseBody }),
      'PUT /providers/3/cases/12',
    ],
    [
      'a case patched',
      () => providersCases.partialUpdate({ id: 3, case_id: 12 }, { data: {} }),
      'PATCH /providers/3/cases/12',
    ],
    [
      'a case deleted',
      () => providersCases.destroy({ id: 'me', case_id: 12 }),
      'DELETE /providers/me/cases/12',
    ],
    [
      'the case events',
      () => providersCasesEvents.list({ id: 'me', case_id: 12 }),
      'GET /providers/me/cases/12/events/',
    ],
    [
      'the case summary',
      () => providersCasesSummary.retrieve({ id: 'me', case_id: 12 }),
      'GET /providers/me/cases/12/summary/',
    ],
    [
      'the category preview',
      () => providersCasesFromCategoryPreview.retrieve({ id: 'me', category_id: 12 }),
      'GET /providers/me/cases/from-category/12/preview/',
    ],
    [
      'the phone call',
      () => providersPhoneCalls.retrieve({ id: 'me', phone_call_id: 12 }),
      'GET /providers/me/phone-calls/12',
    ],
    [
      'a phone call replaced',
      () => providersPhoneCalls.update({ id: 'me', phone_call_id: 12 }, { data: callBody }),
      'PUT /providers/me/phone-calls/12',
    ],
    [
      'a phone call deleted',
      () => providersPhoneCalls.destroy({ id: 'me', phone_call_id: 12 }),
      'DELETE /providers/me/phone-calls/12',
    ],
    [
      'the person',
      () => providersUserPeople.retrieve({ id: 'me', person_id: 12 }),
      'GET /providers/me/user/people/12/',
    ],
    [
      'a person patched',
      () => providersUserPeople.partialUpdate({ id: 'me', person_id: 12 }, { data: {} }),
      'PATCH /providers/me/user/people/12/',
    ],
    [
      'the preference',
      () =>
        providersUserPersonPersonPreference.retrieve({ id: 'me', person_id: 5, preference_id: 12 }),
      'GET /providers/me/user/person/5/person-preference/12/',
    ],
    [
      'a preference deleted',
      () =>
        providersUserPersonPersonPreference.destroy({ id: 'me', person_id: 5, preference_id: 12 }),
      'DELETE /providers/me/user/person/5/person-preference/12/',
    ],
  ])('fill %s with the provider first and the record second', async (_case, call, request) => {
    // No reply is scripted for these calls, so a rejection is swallowed here; the request recorded
    // on the way out is all that matters.
    await call().catch(() => undefined);
    // The final slash is part of the expected text and differs by endpoint: cases and phone calls
    // end at the id, while people, preferences, events and summaries end with a slash.
    expect(backend.sent()).toEqual([request]);
  });

  // `as never` silences the type checker, which would not let the incomplete path record compile,
  // so that the check made at run time is reached. The preference row gives `person_id` as well,
  // which leaves `preference_id` as the one parameter missing.
  it.each([
    ['case', () => providersCases.retrieve({ id: 'me' } as never), 'case_id'],
    [
      'case update',
      () => providersCases.update({ id: 'me' } as never, { data: caseBody }),
      'case_id',
    ],
    ['case events', () => providersCasesEvents.list({ id: 'me' } as never), 'case_id'],
    [
      'category preview',
      () => providersCasesFromCategoryPreview.retrieve({ id: 'me' } as never),
      'category_id',
    ],
    ['phone call', () => providersPhoneCalls.destroy({ id: 'me' } as never), 'phone_call_id'],
    ['person', () => providersUserPeople.retrieve({ id: 'me' } as never), 'person_id'],
    [
      'preference',
      () => providersUserPersonPersonPreference.retrieve({ id: 'me', person_id: 5 } as never),
      'preference_id',
    ],
  ])('refuse a %s call without the inner id before anything is sent', async (_case, call, name) => {
    // The error is turned into the resolved value so that it can be inspected. Should a call
    // succeed, its response would land here and fail the `instanceof` check.
    const refusal = await call().catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(InvalidPathParameterError);
    expect((refusal as InvalidPathParameterError).parameter).toBe(name);
    expect(backend.requests).toHaveLength(0);
  });

  it('key each case by the whole record, so two cases of one provider never share an entry', async () => {
    backend.reply('GET', '/providers/me/cases/1', { body: caseRecord({ id: 1 }) });
    backend.reply('GET', '/providers/me/cases/2', { body: caseRecord({ id: 2 }) });
    // Kept in a variable because its identity is checked below, not just its contents.
    const first = { id: 'me', case_id: 1 };
    const one = await providersCases.retrieve(first, { cache: 'ALWAYS' });
    const two = await providersCases.retrieve({ id: 'me', case_id: 2 }, { cache: 'ALWAYS' });
    // A new object with the same contents as `first`. It is answered from the cache, which shows
    // that entries are matched by value and not by object: three calls, two requests.
    await providersCases.retrieve({ id: 'me', case_id: 1 }, { cache: 'ALWAYS' });
    expect(backend.sent()).toEqual(['GET /providers/me/cases/1', 'GET /providers/me/cases/2']);
    expect([one.data.id, two.data.id]).toEqual([1, 2]);
    expect(announced[0]).toEqual(['retrieveProvidersCases', { id: 'me', case_id: 1 }]);
    // `toBe` asks for the same object, so the caller's path record goes into the key uncopied. A
    // caller who changes it afterwards changes the announced key too.
    expect(announced[0][1]).toBe(first);
    expect(api.lines).toEqual([]);
  });
});

describe('staff cases', () => {
  it('key the case list by provider and query record, an empty one when none is given', async () => {
    // The reply is scripted for the bare path and serves both calls, with and without `?person=8`.
    backend.reply('GET', '/providers/me/cases/', { body: offsetPage([caseRecord()]) });
    await providersCases.list({ id: 'me' });
    await providersCases.list({ id: 'me' }, { params: { person: 8 } });
    expect(backend.sent()).toEqual([
      'GET /providers/me/cases/',
      'GET /providers/me/cases/?person=8',
    ]);
    // The third part is an empty record when no query is given, not a missing one. Code that
    // builds a key for the unfiltered list must include the `{}` to match it.
    expect(announced).toEqual([
      ['listProvidersCases', { id: 'me' }, {}],
      ['listProvidersCases', { id: 'me' }, { person: 8 }],
    ]);
    expect(api.lines).toEqual([]);
  });

  it('accept a patch with only an action, and log it but still send it as a new or replaced case', async () => {
    backend.reply('PATCH', '/providers/me/cases/12', { body: caseRecord() });
    backend.reply('POST', '/providers/me/cases/', { status: 201, body: caseRecord() });
    backend.reply('PUT', '/providers/me/cases/12', { body: caseRecord() });
    const data = { action: 'complete' };
    await providersCases.partialUpdate({ id: 'me', case_id: 12 }, { data });
    // Checked before the other two calls, because log lines pile up in one array and their errors
    // would be mixed with the patch's.
    expect(api.lines).toEqual([]);
    await providersCases.create({ id: 'me' }, { data: data as never });
    await providersCases.update({ id: 'me', case_id: 12 }, { data: data as never });
    expect(backend.sent()).toEqual([
      'PATCH /providers/me/cases/12',
      'POST /providers/me/cases/',
      'PUT /providers/me/cases/12',
    ]);
    // Index 0 is the patch, so 1 and 2 are the create and the replace. Both bodies arrive as
    // given: the missing category is reported but not filled in, and nothing is removed.
    expect(JSON.parse(backend.requests[1].body ?? '')).toEqual(data);
    expect(JSON.parse(backend.requests[2].body ?? '')).toEqual(data);
    expect(levels()).toEqual(['error', 'error']);
    // One issue per call, in call order. The same data passed as a patch without a line, so
    // `category` is required only for a new or replaced case.
    expect(reportedIssuePaths(api.lines)).toEqual(['category', 'category']);
  });

  it('warn of a case whose status category is not one of the five, and return it whole', async () => {
    // Only the status category departs from a valid case, so the single reported path must come
    // from it. The caller still gets the unknown value, so code that switches on the category
    // needs a fallback.
    const record = caseRecord({ status_category: 'paused' });
    backend.reply('GET', '/providers/me/cases/12', { body: record });
    const response = await providersCases.retrieve({ id: 'me', case_id: 12 });
    expect(response.data).toEqual(record);
    expect(reportedIssuePaths(api.lines)).toEqual(['status_category']);
  });
});

describe('staff phone calls', () => {
  // The number is added to a body that is otherwise valid, so the verdict depends on the number
  // alone.
  const checks = (contact_phone_number: string) =>
    ProvidersPhoneCallsCreateBodyParams().safeParse({ ...callBody, contact_phone_number }).success;

  // The rule is nine to fifteen digits after an optional plus and an optional one. So
  // `1512555010012345` passes with sixteen digits, because the leading one is not counted, while
  // `5512555010012345` has the same length without it and fails. Dashes, blanks and brackets are
  // refused, not stripped, so callers must format the number first.
  it.each([
    ['nine digits', '512555010', true],
    ['fifteen digits', '512555010012345', true],
    ['a plus and a one', '+15125550100', true],
    ['a one then fifteen digits', '1512555010012345', true],
    ['sixteen digits not led by one', '5512555010012345', false],
    ['eight digits', '51255501', false],
    ['a dash', '512-555-0100', false],
    ['a blank', '512 5550100', false],
    ['brackets', '(512)5550100', false],
  ])('check a contact number of %s', (_case, number, valid) => {
    expect(checks(number)).toBe(valid);
  });

  it('accept a patch of notes alone, and log it but still send it as a new or replaced call', async () => {
    backend.reply('PATCH', '/providers/me/phone-calls/12', { body: {} });
    backend.reply('POST', '/providers/me/phone-calls/', { status: 201, body: {} });
    await providersPhoneCalls.partialUpdate(
      { id: 'me', phone_call_id: 12 },
      { data: { notes: 'left a message' } },
    );
    // Filters for errors because the empty replies scripted here do not stand for real phone
    // calls, and what is logged about them is not the point of this test.
    expect(bodyErrors()).toEqual([]);
    await providersPhoneCalls.create({ id: 'me' }, { data: { notes: 'left a message' } as never });
    expect(backend.requests).toHaveLength(2);
    // Sorted so that the test does not depend on the order in which the schema reports its issues.
    expect(reportedIssuePaths(bodyErrors()).sort()).toEqual(['called_at', 'direction']);
    backend.reply('PUT', '/providers/me/phone-calls/12', { body: {} });
    // Empties the array in place, because the logger keeps writing to this same array. Without it
    // the create's two issues would be counted again with those of the replace. The requests are
    // not cleared, so their count goes on to three.
    api.lines.length = 0;
    await providersPhoneCalls.update(
      { id: 'me', phone_call_id: 12 },
      { data: { notes: 'left a message' } as never },
    );
    expect(backend.requests).toHaveLength(3);
    expect(reportedIssuePaths(bodyErrors()).sort()).toEqual(['called_at', 'direction']);
  });

  it("hold the record's read-only cases between the disposition and the end of the call", () => {
    // `cases`, the four audit fields and `id` are in the record but not among the fields of the
    // create body, so a record read from the API is not itself the shape to send back.
    expect(Object.keys(ProvidersPhoneCallsRetrieveResponse().shape)).toEqual([
      'created_at',
      'created_by',
      'updated_at',
      'updated_by',
      'user',
      'person',
      'direction',
      'called_at',
      'disposition',
      'cases',
      'call_ended_at',
      'external_call_id',
      'contact_phone_number',
      'handled_by',
      'call_type',
      'notes',
      'recording_url',
      'id',
    ]);
  });

  it('key the call list by its query record', async () => {
    backend.reply('GET', '/providers/me/phone-calls/', { body: offsetPage([]) });
    await providersPhoneCalls.list({ id: 'me' }, { params: { person: 5, user: 9 } });
    // The same query record serves twice: as the third part of the key and as the query string.
    // Two filters therefore give two keys.
    expect(announced).toEqual([['listProvidersPhoneCalls', { id: 'me' }, { person: 5, user: 9 }]]);
    expect(backend.sent()).toEqual(['GET /providers/me/phone-calls/?person=5&user=9']);
  });
});

describe('staff people, preferences, tenants and communications', () => {
  // Sends the two coordinates and nothing else, which works because the rest of the person body,
  // insurance fields included, may be left out.
  const coordinates = (latitude: string, longitude: string) =>
    ProvidersUserPeopleUpdateBodyParams().safeParse({ insurance_info: { latitude, longitude } })
      .success;

  // The check is on the shape of the text and not on its value: a lone minus or point passes, so
  // an accepted coordinate need not be a number. At most six decimals are taken. `123.5` passes as
  // a longitude and fails as a latitude, which allows two whole digits.
  it.each([
    ['two and six digits', '30.267153', '-97.743057', true],
    ['the empty text', '', '', true],
    ['a lone minus', '-', '-', true],
    ['a lone point', '.', '.', true],
    ['seven decimals', '30.2671531', '97.1', false],
    ['three whole digits as a longitude only', '1', '123.5', true],
    ['three whole digits as a latitude', '123.5', '1', false],
  ])('check coordinates of %s', (_case, latitude, longitude, valid) => {
    expect(coordinates(latitude, longitude)).toBe(valid);
  });

  it('end the person record with the e-mail address, the user and the id', () => {
    // Looks at the last four keys only, so fields may be added earlier in the record without
    // touching this test.
    expect(Object.keys(ProvidersUserPeopleRetrieveResponse().shape).slice(-4)).toEqual([
      'preferred_language_other',
      'email',
      'user',
      'id',
    ]);
  });

  it('send an empty person body to replace, patch and create alike without a log line', async () => {
    backend.reply('PUT', '/providers/me/user/people/7/', { body: {} });
    backend.reply('PATCH', '/providers/me/user/people/7/', { body: {} });
    backend.reply('POST', '/providers/me/user/person/', { status: 201, body: {} });
    await providersUserPeople.update({ id: 'me', person_id: 7 }, { data: {} });
    await providersUserPeople.partialUpdate({ id: 'me', person_id: 7 }, { data: {} });
    await providersUserPerson.create({ id: 'me' }, { data: {} });
    // An empty body is still sent as the text `{}` and not dropped. No field is required in any of
    // the three, so a replace with no data is not reported either.
    expect(backend.requests.map((request) => request.body)).toEqual(['{}', '{}', '{}']);
    expect(bodyErrors()).toEqual([]);
  });

  it('keep query parameters of the preference list out of its key', async () => {
    backend.reply('GET', '/providers/me/user/person/5/person-preference/', { body: [] });
    const pathParams = { id: 'me', person_id: 5 };
    await providersUserPersonPersonPreference.list(pathParams, {
      params: { a: 1 },
      cache: 'ALWAYS',
    });
    await providersUserPersonPersonPreference.list(pathParams, {
      params: { a: 2 },
      cache: 'ALWAYS',
    });
    // The second call asks for `a=2` but gets the stored reply to `a=1`, since the query is not
    // part of the key. With the `ALWAYS` cache, callers of this list cannot tell two queries
    // apart.
    expect(backend.sent()).toEqual(['GET /providers/me/user/person/5/person-preference/?a=1']);
    // The keys have two parts, without the query record that the case and phone call lists add as
    // a third.
    expect(announced).toEqual([
      ['listProvidersUserPersonPersonPreference', pathParams],
      ['listProvidersUserPersonPersonPreference', pathParams],
    ]);
  });

  it('page communications by page number, keyed by provider, person and page', async () => {
    // The page has neither count nor links, and the test ends with an empty log, so this page
    // leaves them optional. The tenant page below does not.
    backend.reply('GET', '/providers/me/communications/people/5/', { body: { results: [] } });
    await providersCommunicationsPeople.list({ id: 'me', person_id: 5 }, { params: { page: 2 } });
    expect(backend.sent()).toEqual(['GET /providers/me/communications/people/5/?page=2']);
    expect(announced).toEqual([
      ['listProvidersCommunicationsPeople', { id: 'me', person_id: 5 }, { page: 2 }],
    ]);
    expect(api.lines).toEqual([]);
  });

  // Each row leaves out at most one field, so the reported path names exactly that one. A null
  // `next` or `previous` is fine; a missing key is not.
  it.each([
    ['every field', offsetPage([{ ...audit(), name: 'Velmora', key: 'v', id: 1 }]), []],
    ['no count', { next: null, previous: null, results: [] }, ['count']],
    ['no previous', { count: 0, next: null, results: [] }, ['previous']],
  ])('check the tenant page strictly: %s', async (_case, page, paths) => {
    backend.reply('GET', '/providers/me/tenants/', { body: page });
    const response = await providersTenants.list({ id: 'me' });
    // The page comes back unchanged even when a field is missing, so after a warning `count` may
    // be undefined despite its type.
    expect(response.data).toEqual(page);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });
});

describe('staff work units', () => {
  // Holds the six fields of the update body. The four nulls are valid values, and the reply needs
  // `content_object` on top, which the first test adds.
  const unit = {
    content_type: 'case',
    object_id: 12,
    owner: null,
    owner_group: null,
    due_date: null,
    action: null,
  };

  it('address one work unit by object id, then content type, with a final slash', async () => {
    backend.reply('GET', '/providers/me/work_units/12/case/', {
      body: { ...unit, content_object: 'Case 12' },
    });
    // The path record lists the content type first, but the URL puts the object id before it:
    // `/work_units/12/case/`. Both values are path segments, so swapping them would still give a
    // well-formed URL, to the wrong address.
    const pathParams = { content_type: 'case', id: 'me', object_id: 12 };
    await providersWorkUnits.retrieve(pathParams);
    expect(backend.sent()).toEqual(['GET /providers/me/work_units/12/case/']);
    expect(announced).toEqual([['retrieveProvidersWorkUnits', pathParams]]);
    expect(api.lines).toEqual([]);
  });

  it('log an update without an owner and still send it; the patch takes the same body', async () => {
    backend.reply('PUT', '/providers/me/work_units/12/case/', { body: {} });
    backend.reply('PATCH', '/providers/me/work_units/12/case/', { body: {} });
    // Rest destructuring removes the key altogether. Setting it to null would not do, since a null
    // owner is valid and would be accepted by both calls.
    const { owner: _owner, ...withoutOwner } = unit;
    const pathParams = { content_type: 'case', id: 'me', object_id: 12 };
    await providersWorkUnits.partialUpdate(pathParams, { data: withoutOwner });
    expect(bodyErrors()).toEqual([]);
    await providersWorkUnits.update(pathParams, { data: withoutOwner as never });
    expect(backend.requests).toHaveLength(2);
    // The patch sent the same data without an error, so the single path comes from the replace:
    // there `owner` may be null but must be given.
    expect(reportedIssuePaths(bodyErrors())).toEqual(['owner']);
  });

  // `params` may be null, absent or empty, but `is_complete` inside it may not be text. An inbox
  // entry must have a due date, unlike a single work unit, where null is accepted; the path
  // `results.0.due_date` carries the entry's index.
  it.each([
    ['params null', { params: null }, []],
    ['no params', {}, []],
    ['empty params', { params: {} }, []],
    ['is_complete as text', { params: { is_complete: 'yes' } }, ['params.is_complete']],
    [
      'an entry due at no time',
      {
        results: [
          {
            content_type: 'case',
            object_id: 1,
            content_object: 'Case 1',
            due_date: null,
            items: [],
          },
        ],
      },
      ['results.0.due_date'],
    ],
  ])('check an inbox page with %s', async (_case, fields, paths) => {
    // The row's fields are laid over an empty page, so the last row brings its own `results` in
    // place of the empty list.
    backend.reply('GET', '/providers/me/work_units/inbox/', { body: offsetPage([], fields) });
    await providersWorkUnitsInbox.list({ id: 'me' });
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });

  it('name the worklist object after the list word inside "worklists"', async () => {
    backend.reply('GET', '/providers/me/work_units/worklists/3/', { body: offsetPage([]) });
    await providersWorkUnitsWorksList.list({ id: 'me', worklist_id: 3 });
    // The key is spelled `WorksList` while the URL says `worklists`. Code that matches on the key
    // must use the first spelling, and include the empty query record at the end.
    expect(announced).toEqual([
      ['listProvidersWorkUnitsWorksList', { id: 'me', worklist_id: 3 }, {}],
    ]);
  });
});
