/*
 * Drives resource methods against a test backend and checks what was sent, which query keys were
 * announced and which schema mismatches were logged. A test registers replies with
 * `backend.reply`, calls a method, then compares `backend`, `announced` and `api.lines` with exact
 * lists. Mismatches are logged and never block a request or alter a reply, so many tests assert
 * both that the call went through and that a line was written. Request mismatches log at error
 * level and reply mismatches as warnings, the latter for status 200 alone.
 */
import {
  MissingRequestOptionsError,
  formsV2,
  formsV2Definitions,
  hintWebhook,
  log,
  logEmergencyCall,
  macros,
  mailersStatusUploaded,
  notifications,
  notificationsBadgeCount,
  phiAccessControl,
  phiAccessControlCheckAccess,
  firebaseToken,
  practiceSuiteUpload,
  servicesEmployerPartnerImportServiceFileUploaded,
  talkdeskPhoneCalls,
  velmoraDjangoTestModel,
  velmoraDjangoTestModelCreate,
  velmoraDjangoTestModelPatch,
  velmoraDjangoTestModelRetrieve,
} from '../src';
import { reportedIssuePaths } from './support/apiHarness';
import { startApiTestBed } from './support/apiTestBed';
import { offsetPage } from './support/backOfficeRecords';
import { audit } from './support/memberRecords';

/**
 * All tests share these three records and compare them whole, so the expectations hold only when a
 * test starts with no requests, announcements or log lines left by the one before it.
 */
const { backend, api, announced } = startApiTestBed();

/**
 * The overrides are spread last, so `testModel({ foo: undefined })` replaces the valid `foo` and
 * yields a record that fails the reply check once it has travelled as JSON.
 */
const testModel = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  foo: 'a',
  bar: 'b',
  id: 7,
  ...fields,
});

describe('the backend test model', () => {
  // The second call finds the first reply under the same key, because `data` is no part of the
  // key. ALWAYS means an infinite stale time, so the request routine does not run again and `{
  // foo: 1 }` is neither checked nor sent.
  it('make the GET on the create-only path the query create, cached and never body-checked', async () => {
    backend.reply('GET', '/velmora_django/test-model-create/', { body: testModel() });
    await velmoraDjangoTestModelRetrieve.create({ cache: 'ALWAYS' });
    await velmoraDjangoTestModelRetrieve.create({ cache: 'ALWAYS', data: { foo: 1 } });
    expect(backend.sent()).toEqual(['GET /velmora_django/test-model-create/']);
    // A key is announced at the call, before the cache is consulted, so two calls give two
    // announcements although one request went out.
    expect(announced).toEqual([
      ['createVelmoraDjangoTestModelRetrieve'],
      ['createVelmoraDjangoTestModelRetrieve'],
    ]);
    // The operation has neither path nor query parameters, so its key is the name alone.
    expect(velmoraDjangoTestModelRetrieve.createQueryKey()).toEqual([
      'createVelmoraDjangoTestModelRetrieve',
    ]);
    expect(api.lines).toEqual([]);
  });

  it('make the POST on the same path the mutation of another object', async () => {
    // With status 201 the empty reply is not checked, so the one line expected below can come only
    // from the request body.
    backend.reply('POST', '/velmora_django/test-model-create/', { status: 201, body: {} });
    await expect(velmoraDjangoTestModelCreate.create(undefined as never)).rejects.toBeInstanceOf(
      MissingRequestOptionsError,
    );
    // The options check runs before the exchange, so the refused call must leave no trace at the
    // backend.
    expect(backend.requests).toHaveLength(0);
    await velmoraDjangoTestModelCreate.create({ data: { foo: 'a' } as never });
    expect(backend.sent()).toEqual(['POST /velmora_django/test-model-create/']);
    // `bar` is missing from the body. The mismatch is logged at error level, yet the POST above
    // was still sent.
    expect(reportedIssuePaths(api.lines)).toEqual(['bar']);
    expect(api.lines[0].level).toBe('error');
  });

  // The same empty body is valid for the patch, where both fields are optional, and lacks two
  // required fields for the replace. The third column lists the paths that must be reported.
  it.each([
    ['partialUpdate', () => velmoraDjangoTestModel.partialUpdate({ id: 7 }, { data: {} }), []],
    [
      'update',
      () => velmoraDjangoTestModel.update({ id: 7 }, { data: {} as never }),
      ['foo', 'bar'],
    ],
  ])('check an empty %s body and send it', async (_method, call, paths) => {
    // Both methods get a complete record as reply, whichever row runs, so a reported path can stem
    // only from the request body.
    backend.reply('PATCH', '/velmora_django/test-model/7/', { body: testModel() });
    backend.reply('PUT', '/velmora_django/test-model/7/', { body: testModel() });
    await call();
    expect(backend.requests).toHaveLength(1);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });

  it('check only a status-200 reply: a 201 without id and any delete reply log nothing', async () => {
    backend.reply('POST', '/velmora_django/test-model/', { status: 201, body: { foo: 'a' } });
    // This reply has status 200 and does reach the check; it stays silent because the operation's
    // response schema accepts any shape. The 201 above is silent for another reason: it is not
    // checked.
    backend.reply('DELETE', '/velmora_django/test-model/7/', { body: ['any', 'shape'] });
    backend.reply('GET', '/velmora_django/test-model/7/', {
      body: { ...testModel(), foo: undefined },
    });
    await velmoraDjangoTestModel.create({ data: { foo: 'a', bar: 'b' } });
    await velmoraDjangoTestModel.destroy({ id: 7 });
    expect(api.lines).toEqual([]);
    const response = await velmoraDjangoTestModel.retrieve({ id: 7 });
    // The round trip through JSON drops the undefined `foo`, as it does on the way from the
    // backend. The caller gets the incomplete record back although it failed the check.
    expect(response.data).toEqual(JSON.parse(JSON.stringify(testModel({ foo: undefined }))));
    expect(api.lines.map((line) => line.level)).toEqual(['warn']);
    expect(reportedIssuePaths(api.lines)).toEqual(['foo']);
  });

  it("write the operation's own url and method over those the caller put in the options", async () => {
    backend.reply('DELETE', '/velmora_django/test-model/7/', { status: 204, empty: true });
    // Both values disagree with the call on purpose: the address must come from the path
    // parameters and the method from the operation.
    const config = { url: '/velmora_django/test-model/8/', method: 'get' };
    await velmoraDjangoTestModel.destroy({ id: 7 }, config as never);
    expect(backend.sent()).toEqual(['DELETE /velmora_django/test-model/7/']);
    // `url` and `method` are written into the caller's own object, not a copy, so a caller that
    // keeps its options object sees it changed after the call.
    expect(config).toEqual({ url: '/velmora_django/test-model/7/', method: 'delete' });
  });

  it('keep the full family and the patch-only path apart in keys and paths', async () => {
    // No reply is registered, and the outcome is swallowed because only the address and the key
    // matter here. Both calls use id 7, so the name alone keeps the two cache entries apart.
    await velmoraDjangoTestModel.retrieve({ id: 7 }).catch(() => undefined);
    await velmoraDjangoTestModelPatch.retrieve({ id: 7 }).catch(() => undefined);
    expect(backend.sent()).toEqual([
      'GET /velmora_django/test-model/7/',
      'GET /velmora_django/test-model-patch/7/',
    ]);
    expect(announced).toEqual([
      ['retrieveVelmoraDjangoTestModel', { id: 7 }],
      ['retrieveVelmoraDjangoTestModelPatch', { id: 7 }],
    ]);
  });

  it('invalidate the listed key after success, only the own callback when given one, nothing on failure', async () => {
    backend.reply('GET', '/velmora_django/test-model/1/', { body: testModel({ id: 1 }) });
    backend.reply('DELETE', '/velmora_django/test-model/1/', { status: 204, empty: true });
    backend.reply('DELETE', '/velmora_django/test-model/2/', { status: 500, body: {} });
    const key = velmoraDjangoTestModel.retrieveQueryKey({ id: 1 });
    const read = () => velmoraDjangoTestModel.retrieve({ id: 1 }, { cache: 'ALWAYS' });
    // A caller's `onSuccess` is laid over the built-in one that invalidates, so passing it
    // together with `invalidateQueryKeys` leaves the listed key untouched.
    const onSuccess = jest.fn();
    await read();
    await velmoraDjangoTestModel.destroy({ id: 1 }, {}, { invalidateQueryKeys: [key], onSuccess });
    await read();
    // The 500 rejects the mutation, so the success callback does not run and the key of record 1
    // stays fresh.
    await velmoraDjangoTestModel
      .destroy({ id: 2 }, {}, { invalidateQueryKeys: [key] })
      .catch(() => undefined);
    await read();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // Only this delete both succeeds and keeps the built-in callback. It marks the entry stale,
    // which outweighs even the infinite stale time of ALWAYS.
    await velmoraDjangoTestModel.destroy({ id: 1 }, {}, { invalidateQueryKeys: [key] });
    await read();
    // Of four reads, the first fills the cache, the second and third are served from it, and the
    // fourth fetches again after the invalidation: two GETs.
    expect(backend.sent().filter((line) => line.startsWith('GET'))).toHaveLength(2);
  });
});

describe('the error and emergency-call logs', () => {
  it.each([
    ['an empty entry', { data: {} }, '{}'],
    [
      'null user and stack',
      { data: { user: null, stack_error: null } },
      '{"user":null,"stack_error":null}',
    ],
  ])('post %s to the error log without a log line', async (_case, config, body) => {
    backend.reply('POST', '/log/', { status: 201, body: {} });
    await log.create(config);
    // The body is compared as raw text, which shows that null members are sent as null and not
    // dropped.
    expect(backend.requests[0].body).toBe(body);
    expect(api.lines).toEqual([]);
  });

  it('post an emergency call without a body, and log a null body but still send it', async () => {
    backend.reply('POST', '/log/emergency-call/', { status: 201, body: {} });
    await logEmergencyCall.create({});
    expect(api.lines).toEqual([]);
    // Only undefined counts as no body. Null goes through the schema, fails it and is logged, and
    // the request is sent all the same.
    await logEmergencyCall.create({ data: null as never });
    expect(backend.sent()).toEqual(['POST /log/emergency-call/', 'POST /log/emergency-call/']);
    expect(backend.requests[0].body).toBeNull();
    expect(api.lines.map((line) => line.level)).toEqual(['error']);
  });

  it('accept empty lists and entries with none of their optional fields', async () => {
    backend.reply('GET', '/log/', { body: [{ ...audit(), id: 1 }] });
    backend.reply('GET', '/log/emergency-call/', { body: [] });
    await log.list();
    await logEmergencyCall.list();
    // These lists declare no query parameters, so their keys have one element, unlike
    // `macros.list`, whose key ends in a record even when it is empty.
    expect(announced).toEqual([['listLog'], ['listLogEmergencyCall']]);
    expect(api.lines).toEqual([]);
  });
});

describe('undeclared notifications, access control and hooks', () => {
  // Calling `create()` with no argument works because these operations declare no query or body
  // schema; with either one, missing options would be refused.
  it.each([
    ['notifications', () => notifications.create(), 'POST /notifications/'],
    ['phiAccessControl', () => phiAccessControl.create(), 'POST /phi_access_control/'],
    ['hintWebhook', () => hintWebhook.create(), 'POST /hint/webhook/'],
    [
      'mailersStatusUploaded',
      () => mailersStatusUploaded.create(),
      'POST /mailers/status-uploaded/',
    ],
    [
      'servicesEmployerPartnerImportServiceFileUploaded',
      () => servicesEmployerPartnerImportServiceFileUploaded.create(),
      'POST /services/employer-partner-import-service/file-uploaded/',
    ],
    ['talkdeskPhoneCalls', () => talkdeskPhoneCalls.create(), 'POST /talkdesk/phone_calls'],
  ])('%s.create() posts with no body, no query and no log line', async (_name, call, request) => {
    // `slice(5)` cuts off "POST " and leaves the path, so "POST /hint/webhook/" registers
    // "/hint/webhook/".
    backend.reply('POST', request.slice(5), { body: [null, 'any'] });
    const response = await call();
    expect(backend.sent()).toEqual([request]);
    expect(backend.requests[0].body).toBeNull();
    expect(response.data).toEqual([null, 'any']);
    expect(api.lines).toEqual([]);
  });

  it.each([
    [
      'phiAccessControl',
      (data: object) => phiAccessControl.create({ data }),
      '/phi_access_control/',
    ],
    ['hintWebhook', (data: object) => hintWebhook.create({ data }), '/hint/webhook/'],
    [
      'mailersStatusUploaded',
      (data: object) => mailersStatusUploaded.create({ data }),
      '/mailers/status-uploaded/',
    ],
    [
      'servicesEmployerPartnerImportServiceFileUploaded',
      (data: object) => servicesEmployerPartnerImportServiceFileUploaded.create({ data }),
      '/services/employer-partner-import-service/file-uploaded/',
    ],
    [
      'talkdeskPhoneCalls',
      (data: object) => talkdeskPhoneCalls.create({ data }),
      '/talkdesk/phone_calls',
    ],
  ])('%s passes any data of its undeclared body through unchanged', async (_name, call, path) => {
    backend.reply('POST', path, { status: 201, body: {} });
    await call({ person: [1, { deep: true }], note: null });
    // Should no body arrive, the empty text makes `JSON.parse` throw, so the test fails rather
    // than passing by accident.
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual({
      person: [1, { deep: true }],
      note: null,
    });
    expect(api.lines).toEqual([]);
  });

  it.each([
    ['null', null],
    ['a number', 3],
    ['an empty text', ''],
  ])('return a read reply of %s unchanged and unreported', async (_case, body) => {
    backend.reply('GET', '/notifications/badge-count/', { body });
    backend.reply('GET', '/phi_access_control/check_access/', { body });
    backend.reply('GET', '/firebase/token/', { body });
    const replies = await Promise.all([
      notificationsBadgeCount.retrieve(),
      phiAccessControlCheckAccess.retrieve(),
      firebaseToken.retrieve(),
    ]);
    expect(replies.map((reply) => reply.data)).toEqual([body, body, body]);
    expect(api.lines).toEqual([]);
  });

  // SHORT keeps a reply fresh for 60,000 ms, far longer than the gap between these two calls.
  it('read the badge count once within a SHORT rule, announcing its one-element key twice', async () => {
    backend.reply('GET', '/notifications/badge-count/', { body: { badge_count: 2 } });
    await notificationsBadgeCount.retrieve({ cache: 'SHORT' });
    await notificationsBadgeCount.retrieve({ cache: 'SHORT' });
    expect(backend.sent()).toEqual(['GET /notifications/badge-count/']);
    expect(announced).toEqual([
      ['retrieveNotificationsBadgeCount'],
      ['retrieveNotificationsBadgeCount'],
    ]);
  });

  it('refuse an upload without options, send one without data bare', async () => {
    backend.reply('POST', '/practice-suite/upload/', { status: 201, body: {} });
    await expect(practiceSuiteUpload.create(undefined as never)).rejects.toBeInstanceOf(
      MissingRequestOptionsError,
    );
    // An options object without `data` is enough: the body check is skipped and the upload goes
    // out with no body. The refused call before it adds no request, hence the single null.
    await practiceSuiteUpload.create({});
    expect(backend.requests.map((request) => request.body)).toEqual([null]);
    expect(api.lines).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no file', {}],
    ['a file that is not a URL', { file: 'a.pdf' }],
  ])('send an upload body with %s as given, and report it', async (_case, data) => {
    backend.reply('POST', '/practice-suite/upload/', { status: 201, body: {} });
    // What a caller outside the types may send: the client checks it rather than trusting it.
    await practiceSuiteUpload.create({ data: data as { file: string } });
    expect(backend.requests.map((request) => request.body)).toEqual([JSON.stringify(data)]);
    // Each log line becomes its message followed by its issue paths, so this pins exactly one line
    // with exactly one path, `file`, for both rows.
    expect(api.lines.map((line) => [line.message, ...reportedIssuePaths([line])])).toEqual([
      ['API BODY parameters do not match expected request schema', 'file'],
    ]);
  });

  // The first row shows that `id` need not be a whole number: 7.5 passes unreported. The other
  // rows each break one field and expect that path alone.
  it.each([
    ['an id of 7.5', { ...audit(), file: 'https://files.example/a.pdf', id: 7.5 }, []],
    [
      'created_by as text',
      { ...audit(), created_by: 'ana', file: 'https://files.example/a.pdf', id: 7 },
      ['created_by'],
    ],
    ['a file that is not a URL', { ...audit(), file: 'a.pdf', id: 7 }, ['file']],
    ['no file', { ...audit(), id: 7 }, ['file']],
    ['no id', { ...audit(), file: 'https://files.example/a.pdf' }, ['id']],
  ])('check a status-200 upload reply with %s', async (_case, body, paths) => {
    backend.reply('POST', '/practice-suite/upload/', { body });
    // The request body is valid, so all reported paths come from the reply.
    const reply = await practiceSuiteUpload.create({
      data: { file: 'https://files.example/a.pdf' },
    });
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
    expect(reply.data).toEqual(body);
  });
});

describe('macros', () => {
  it('key the unfiltered list apart from the list of one author', async () => {
    backend.reply('GET', '/macros/', { body: [] });
    await macros.list();
    await macros.list({ params: { created_by: 7 } });
    expect(backend.sent()).toEqual(['GET /macros/', 'GET /macros/?created_by=7']);
    // A call without `params` still puts an empty record into the key, so the full list and the
    // list for author 7 cannot share a cache entry.
    expect(announced).toEqual([
      ['listMacros', {}],
      ['listMacros', { created_by: 7 }],
    ]);
    expect(api.lines).toEqual([]);
  });

  it('send a template-only patch quietly, and log the same body given to the replace', async () => {
    backend.reply('PATCH', '/macros/5/', { status: 204, empty: true });
    backend.reply('PUT', '/macros/5/', { status: 204, empty: true });
    await macros.partialUpdate({ id: 5 }, { data: { template: 'Hello {{name}}' } });
    // Checked between the two calls, so that the later `name` line is known to come from the
    // replace and not from the patch.
    expect(api.lines).toEqual([]);
    await macros.update({ id: 5 }, { data: { template: 'Hello {{name}}' } as never });
    expect(backend.requests.map((request) => request.body)).toEqual([
      '{"template":"Hello {{name}}"}',
      '{"template":"Hello {{name}}"}',
    ]);
    expect(reportedIssuePaths(api.lines)).toEqual(['name']);
  });

  it('leave the macro and the lists cached after a change or a delete', async () => {
    backend.reply('GET', '/macros/5/', { body: { ...audit(), name: 'n', template: 't', id: 5 } });
    backend.reply('GET', '/macros/', { body: [] });
    backend.reply('PUT', '/macros/5/', { body: {} });
    backend.reply('DELETE', '/macros/5/', { status: 204, empty: true });
    const reads = () =>
      Promise.all([
        macros.retrieve({ id: 5 }, { cache: 'ALWAYS' }),
        macros.list({ cache: 'ALWAYS' }),
        macros.list({ params: { created_by: 7 }, cache: 'ALWAYS' }),
      ]);
    await reads();
    await macros.update({ id: 5 }, { data: { name: 'n', template: 't' } });
    await macros.destroy({ id: 5 });
    await reads();
    // Neither change names keys to invalidate, so nothing goes stale: the second round of three
    // reads is served from the cache, giving three GETs rather than six.
    expect(backend.sent().filter((request) => request.startsWith('GET'))).toHaveLength(3);
  });

  it('delete without options and return whatever comes back', async () => {
    backend.reply('DELETE', '/macros/5/', { body: { gone: true } });
    const response = await macros.destroy({ id: 5 });
    expect(backend.sent()).toEqual(['DELETE /macros/5/']);
    expect(response.data).toEqual({ gone: true });
  });
});

describe('forms v2', () => {
  const form = (fields: Record<string, unknown> = {}) => ({
    ...audit(),
    id: 1,
    uid: 'intake',
    title: 'Intake',
    description: null,
    default_due_date_offset: 3,
    vendor: null,
    vendor_form_id: null,
    submission_viewable: true,
    case_category: null,
    current_form_definition_id: null,
    ...fields,
  });

  it('key every page of forms apart', async () => {
    backend.reply('GET', '/forms_v2/', { body: offsetPage([form()]) });
    await formsV2.list();
    await formsV2.list({ params: { limit: 20, offset: 40 } });
    expect(backend.sent()).toEqual(['GET /forms_v2/', 'GET /forms_v2/?limit=20&offset=40']);
    expect(announced).toEqual([
      ['listFormsV2', {}],
      ['listFormsV2', { limit: 20, offset: 40 }],
    ]);
    expect(api.lines).toEqual([]);
  });

  // A strict page tells null from absent: `next: null` passes, while a missing `previous` is
  // reported. Issue paths are joined with dots, so a bad vendor in the first record reads
  // `results.0.vendor`.
  it.each([
    [
      'the last page',
      offsetPage([form({ vendor: 'Velmora_V2' })], {
        previous: 'https://api.example/forms_v2/?offset=20',
      }),
      [],
    ],
    ['no previous key', { count: 1, next: null, results: [form()] }, ['previous']],
    ['a vendor outside the three', offsetPage([form({ vendor: 'Other' })]), ['results.0.vendor']],
  ])('check a strict page of forms: %s', async (_case, page, paths) => {
    backend.reply('GET', '/forms_v2/', { body: page });
    const response = await formsV2.list();
    expect(response.data).toEqual(page);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });

  // `attributes` may be absent or null but not text, and `form` is required. The 201 reply goes
  // unchecked, so each path listed belongs to the request.
  it.each([
    ['only the form', { form: 1 }, []],
    ['null attributes', { form: 1, attributes: null }, []],
    ['attributes as text', { form: 1, attributes: 'x' }, ['attributes']],
    ['no form', { attributes: {} }, ['form']],
  ])('check a definition with %s and send it', async (_case, data, paths) => {
    backend.reply('POST', '/forms_v2/definitions/', { status: 201, body: {} });
    await formsV2Definitions.create({ data: data as never });
    expect(backend.requests).toHaveLength(1);
    expect(reportedIssuePaths(api.lines)).toEqual(paths);
  });

  it('send the uid filter and the ordering under their own names, both in the key', async () => {
    backend.reply('GET', '/forms_v2/definitions/', { body: offsetPage([]) });
    const params = { form__uid: 'intake', ordering: '-created_at' };
    await formsV2Definitions.list({ params });
    // Parameters are written in the record's order, and the double underscore and the leading
    // minus survive the URL encoding unchanged.
    expect(backend.sent()).toEqual([
      'GET /forms_v2/definitions/?form__uid=intake&ordering=-created_at',
    ]);
    expect(announced).toEqual([['listFormsV2Definitions', params]]);
  });
});
