/*
 * Calls the exported operations against a scripted backend and checks what goes out, what comes
 * back, which query keys are announced and what is logged. A test scripts a reply with
 * backend.reply where the answer matters, makes the call, then compares the recorded requests,
 * keys and log lines with full expected lists. Those recordings are shared through one test bed,
 * so the comparisons hold only when a test starts with them empty. Bad path values stop a call
 * before it is sent, whereas mismatches in a body or reply are only logged. The record builders
 * near the top give valid bodies that single cases then spoil.
 */
import {
  InvalidPathParameterError,
  accumulatorsPatients,
  announcements,
  announcementsMaintenanceStatus,
  autoEligibility,
  autoEligibility2,
  autoEligibilityTime,
  bulletinBoardHeadermessage,
  chatAttachment,
  chatV2,
  chatV2ChatMessage,
  chatV2ChatMessageDelete,
  chatV2Message,
  chatV2ThreadRead,
  chatV3ChatMessageMessageDetails,
  chatV3ChatMessageUrgencyScore,
  chatV3Thread,
  chatV3ThreadHistoryAt,
  chatV3ThreadRead,
  chatV4Thread,
  chatV4ThreadHistory,
  claimsPatients,
  codeSystemsCptCodes,
  codeSystemsIcd10Codes,
  content,
  dataEvents,
  device,
  deviceBiometricEnroll,
  deviceMinVersions,
  devicePinEnroll,
  educationChassisFeedback,
  educationChassisSearch,
  escalatedMessage,
  eventsLogs,
  fakeData,
  featureFlags,
  featureMemberFlags,
  featureMemberSwitches,
  featureProviderFlagAdd,
  featureProviderFlagRemove,
  featureProviderFlags,
  featureSwitches,
} from '../src';
import { startApiTestBed } from './support/apiTestBed';
import { expectReplyCheck, expectRequestCheck, loggedPaths } from './support/schemaCheckCases';
import { audit, onboardingRecord } from './support/memberRecords';

/**
 * backend scripts replies and records requests, api holds the log lines and the query client, and
 * announced collects the query keys of reads in call order. Assertions compare these lists as a
 * whole, so an extra request, key or log line fails a test just as a missing one does.
 */
const { backend, api, announced } = startApiTestBed();

const TICKET = '0b6f6a52-1c1e-4a3e-9a55-2f1f0f3e8d11';
/**
 * A function rather than a value, because the log fills during the test: it has to be read after
 * the call under test. It yields the field paths of the warnings, such as ['id'].
 */
const warned = () => loggedPaths(api, 'warn');

/**
 * The overrides are spread last so that they win over the defaults: thread({
 * clinician_has_chatted_with_patient: true }) swaps the text 'true' for a boolean. The chat flag
 * is a text on purpose, since the check warns about a boolean there. The defaults leave out uid,
 * description, type and read marks and must still pass, because one case expects no warning for
 * them.
 */
const thread = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  name: 'Care team',
  patient: 101,
  members: [],
  clinician_has_chatted_with_patient: 'true',
  tenant: null,
  id: 4,
  ...fields,
});
/** An entry of the v4 thread list, as the staff's inbox reads it. */
const threadEntry = (fields: Record<string, unknown> = {}) => ({
  uid: '101.default_v1',
  name: 'Care team',
  description: null,
  enrolled_in_primary_care_program: 'true',
  enrolled_in_benefit_program: 'false',
  type: null,
  patient: 101,
  patient_meta: { id: 101, first_name: 'Ana', last_name: 'Lind', is_patient: true },
  messages: '',
  last_read_at: null,
  is_unread: null,
  onboarding_state: onboardingRecord(),
  address_state: 'TX',
  coverage_state: { status: 'active', reason: '', name: 'Plan' },
  request_auth_for_phi: 'false',
  patient_insurance_details: '',
  care_team: '',
  cases_proposed: '',
  tenant: 1,
  id: 4,
  ...fields,
});
/**
 * The default number has ten plain digits and passes the check. One case overrides it with
 * '555-123-4567' to get exactly one mismatch, so the other fields must stay valid.
 */
const escalation = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  patient: 101,
  provider: 31,
  call_back_phone_number: '5551234567',
  reason: 'Dizzy',
  id: 12,
  ...fields,
});
/**
 * The two enrolment flags are texts, not booleans, and the colour scheme is one the check accepts.
 * This record must pass as it stands, because it also serves as the reply to a device creation
 * that expects no warning.
 */
const deviceRecord = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  id: 1,
  user: 9,
  device_unique_id: 'abc',
  device_type: 'Pixel',
  platform: 'android',
  enrolled_pin_auth: 'false',
  enrolled_biometric_auth: 'true',
  color_scheme: 'dark',
  ...fields,
});
/**
 * Code and version may be null but may not be missing: code({ code: null, version: null }) passes,
 * while a record stripped of both keys warns about each.
 */
const code = (fields: Record<string, unknown> = {}) => ({
  ...audit(),
  code: '99213',
  version: '2024',
  id: 1,
  ...fields,
});
/**
 * is_active is the text 'true'; a boolean there is a mismatch. Groups and users are included
 * because a provider flag warns without them, and a member flag accepts them as well.
 */
const flag = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  is_active: 'true',
  name: 'chat.newComposer',
  groups: [],
  users: [42],
  ...fields,
});

// These cases look only at the request that leaves: method, path, final slash and body. No reply
// is scripted for them.
describe('requests of the messaging and back-office modules', () => {
  // Each row gives a title, a call and the one request line it must send. Path values are placed
  // by name, not by their order in the object: { claim_id: 'CLM-7_a', id: 'me' } gives
  // /claims/patients/me/CLM-7_a. An empty year or claim leaves the slash before it, as in
  // /accumulators/patients/me/. Final slashes differ between endpoints, so they are spelled out
  // and not to be evened out.
  it.each([
    [
      'one message by its text id',
      () => chatV2Message.retrieve({ _var: '42' }),
      'GET /chat/v2/message/42/',
    ],
    [
      "the member's own thread, its dot kept",
      () => chatV3Thread.retrieve({ uid: '101.default_v1' }),
      'GET /chat/v3/thread/101.default_v1/',
    ],
    [
      'an attachment, without a final slash',
      () => chatAttachment.retrieve({ id: 3 }),
      'GET /chat/attachment/3',
    ],
    [
      'the urgency score, without a final slash',
      () => chatV3ChatMessageUrgencyScore.retrieve(),
      'GET /chat/v3/chat_message/urgency_score',
    ],
    [
      'the history around a message, the uid first in the path',
      () => chatV3ThreadHistoryAt.list({ msgId: 5, uid: 't1' }),
      'GET /chat/v3/thread/t1/history-at/5/',
    ],
    [
      'a call-back request, without a final slash',
      () => escalatedMessage.retrieve({ id: 12 }),
      'GET /escalated-message/12',
    ],
    [
      'a header message picked at random',
      () => bulletinBoardHeadermessage.retrieve({ id: 'random' }),
      'GET /bulletin-board/headermessage/random',
    ],
    [
      'a user put on a provider flag',
      () => featureProviderFlagAdd.create({ id: 3, user_id: 42 }, { data: { name: 'x' } }),
      'POST /feature/provider/flag/3/add/42/',
    ],
    [
      'a user taken off a provider flag',
      () => featureProviderFlagRemove.create({ id: 3, user_id: 42 }, { data: { name: 'x' } }),
      'POST /feature/provider/flag/3/remove/42/',
    ],
    [
      'the accumulators of no particular year, the slash kept',
      () => accumulatorsPatients.retrieve({ id: 'me', year: '' }),
      'GET /accumulators/patients/me/',
    ],
    [
      'the accumulators of a year',
      () => accumulatorsPatients.retrieve({ id: 'me', year: 2024 }),
      'GET /accumulators/patients/me/2024',
    ],
    [
      'all claims of the member',
      () => claimsPatients.retrieve({ id: 'me', claim_id: '' }),
      'GET /claims/patients/me/',
    ],
    [
      'one claim, the patient first in the path',
      () => claimsPatients.retrieve({ claim_id: 'CLM-7_a', id: 'me' }),
      'GET /claims/patients/me/CLM-7_a',
    ],
    [
      'the time of the last check',
      () => autoEligibilityTime.retrieve({ patient_id: 42 }),
      'GET /auto_eligibility/time/42',
    ],
    [
      'one eligibility ticket',
      () => autoEligibility2.retrieve({ ticket: TICKET }),
      `GET /auto_eligibility/${TICKET}`,
    ],
    [
      'a call-back request replaced, on the same path',
      () => escalatedMessage.update({ id: 12 }, { data: { call_back_phone_number: '5551234567' } }),
      'PUT /escalated-message/12',
    ],
    [
      'a call-back request changed, on the same path',
      () => escalatedMessage.partialUpdate({ id: 12 }, { data: {} }),
      'PATCH /escalated-message/12',
    ],
    [
      'a header message by its number',
      () => bulletinBoardHeadermessage.retrieve({ id: 5 }),
      'GET /bulletin-board/headermessage/5',
    ],
    ['a content item deleted', () => content.destroy({ id: 3 }), 'DELETE /content/3/'],
    ['the ICD-10 codes', () => codeSystemsIcd10Codes.list(), 'GET /code-systems/icd-10-codes/'],
    ['the event log', () => eventsLogs.list(), 'GET /events/logs/'],
    ['the minimum versions', () => deviceMinVersions.retrieve(), 'GET /device/min-versions/'],
  ])('send %s', async (_case, call, sent) => {
    // With no reply scripted the call may reject, and that outcome is not the subject here, so the
    // rejection is swallowed. Without the catch, a test could fail even though the right request
    // was sent.
    await call().catch(() => undefined);
    expect(backend.sent()).toEqual([sent]);
  });

  // The last row passes options without data, which must count as having no body. That differs
  // from data: {}, which is sent as '{}' in the device test below.
  it.each([
    ['a read mark', () => chatV2ThreadRead.create({ uid: 't1' })],
    ['a read mark of the third version', () => chatV3ThreadRead.create({ uid: 't1' })],
    ['a message deleted', () => chatV2ChatMessageDelete.destroy({ uid: 'm1' })],
    ['an attachment deleted', () => chatAttachment.destroy({ id: 3 })],
    ['a request for test data', () => fakeData.create({ user_id: 5 })],
    ['an eligibility check', () => autoEligibility.create()],
    [
      'a provider flag change given no data',
      () => featureProviderFlagAdd.create({ id: 3, user_id: 42 }, {}),
    ],
  ])('send %s without a body and log nothing', async (_case, call) => {
    await call().catch(() => undefined);
    // The list holds one null, so this also proves that exactly one request went out. An undefined
    // body, an empty text or '{}' would not match.
    expect(backend.requests.map((request) => request.body)).toEqual([null]);
    expect(api.lines).toEqual([]);
  });

  // An empty record is still data: it must reach the server as '{}' and not be dropped as if
  // nothing had been given. No field is missing for the check either, in the replacement as in the
  // change, so the log stays empty.
  it('send an empty change or replacement of a device as an empty record', async () => {
    await device.partialUpdate({ device_unique_id: 'abc' }, { data: {} }).catch(() => undefined);
    await device.update({ device_unique_id: 'abc' }, { data: {} }).catch(() => undefined);
    // The calls are awaited one after the other, which fixes the order of this list: PATCH first,
    // then PUT.
    expect(backend.sent()).toEqual(['PATCH /device/abc/', 'PUT /device/abc/']);
    expect(backend.requests.map((request) => request.body)).toEqual(['{}', '{}']);
    expect(api.lines).toEqual([]);
  });
});

// The reply is an array of a text and a number, which resembles no record of these modules. That
// it comes back unchanged with an empty log shows that no check is applied to these operations.
describe('untyped replies of the messaging and back-office modules', () => {
  it.each([
    [
      'the maintenance status',
      'GET /announcements/maintenance/status/',
      () => announcementsMaintenanceStatus.retrieve(),
    ],
    ['a read mark', 'POST /chat/v2/thread/t1/read/', () => chatV2ThreadRead.create({ uid: 't1' })],
    [
      'a read mark of the third version',
      'POST /chat/v3/thread/t1/read/',
      () => chatV3ThreadRead.create({ uid: 't1' }),
    ],
    [
      'a message deleted',
      'DELETE /chat/v2/chat_message/m1/delete/',
      () => chatV2ChatMessageDelete.destroy({ uid: 'm1' }),
    ],
    ['an attachment deleted', 'DELETE /chat/attachment/3', () => chatAttachment.destroy({ id: 3 })],
  ])('return %s as the server sent it', async (_case, line, call) => {
    // The row keeps method and path in one text, the same form backend.sent() uses. Splitting at
    // the space gives exactly two parts, as none of the paths contains a space.
    const [method, path] = line.split(' ');
    // The reply has to be in place before the call, since this test does not catch a rejection and
    // needs the response.
    backend.reply(method, path, { body: ['anything', 3] });
    const response = await call();
    expect(response.data).toEqual(['anything', 3]);
    expect(api.lines).toEqual([]);
  });
});

// Each path value is judged by the pattern of its own parameter: an empty claim_id is fine, an
// empty id or uid is not. Dot segments are refused whatever the pattern, because URL resolution
// would turn /claims/patients/me/.. into /claims/patients/ and address something else. The casts
// to never let the missing and null values past the type checker so that the check at run time can
// be tested.
describe('path values of the messaging and back-office modules', () => {
  it.each([
    [
      'a claim of ".." although its pattern takes anything',
      () => claimsPatients.retrieve({ id: 'me', claim_id: '..' }),
    ],
    ['a claim of "."', () => claimsPatients.retrieve({ id: 'me', claim_id: '.' })],
    ['a missing year', () => accumulatorsPatients.retrieve({ id: 'me' } as never)],
    ['a null claim', () => claimsPatients.retrieve({ id: 'me', claim_id: null } as never)],
    [
      'an empty patient, which its pattern does not take',
      () => claimsPatients.retrieve({ id: '', claim_id: '' }),
    ],
    ['an empty thread uid', () => chatV3Thread.retrieve({ uid: '' })],
  ])('refuse %s before anything is sent', async (_case, call) => {
    // The refusal must arrive as a rejected promise. An operation that threw synchronously would
    // fail the test right at call(), before the matcher could see the error.
    await expect(call()).rejects.toBeInstanceOf(InvalidPathParameterError);
    expect(backend.requests).toEqual([]);
  });

  // A slash in a value is encoded as %2F, so 'a/b' stays one path segment. Sent raw, it would make
  // two segments and reach a different route. Unlike '..', such a uid is accepted.
  it('keep a slash inside a thread uid', async () => {
    await chatV3Thread.retrieve({ uid: 'a/b' }).catch(() => undefined);
    expect(backend.sent()).toEqual(['GET /chat/v3/thread/a%2Fb/']);
  });
});

// A query key starts with the operation's key name, followed by the path parameters where there
// are any and by the query where one is declared. Calls with equal keys share a cache entry, so
// what enters the key decides which calls can answer each other.
describe('query keys and the cache', () => {
  // Limit and offset belong to the declared query of this list, so each combination has a key of
  // its own. Otherwise the page at offset 40 could be answered with the first one.
  it('key each page of the thread list by its limit and offset', async () => {
    backend.reply('GET', '/chat/v4/thread/', { body: { results: [] } });
    await chatV4Thread.list();
    await chatV4Thread.list({ params: { limit: 20, offset: 40 } });
    expect(backend.sent()).toEqual([
      'GET /chat/v4/thread/',
      'GET /chat/v4/thread/?limit=20&offset=40',
    ]);
    // The call without options still contributes an empty record, so both keys have the same
    // shape.
    expect(announced).toEqual([
      ['listChatV4Thread', {}],
      ['listChatV4Thread', { limit: 20, offset: 40 }],
    ]);
  });

  // Each row's call takes one text and passes it as a parameter that the operation does not
  // declare. Rows without path values expect a key of the name alone; the accumulators and claims
  // rows add the path record, in which the empty year or claim is kept. With cache 'ALWAYS' a
  // fresh entry is reused instead of asking again.
  it.each([
    [
      'member switches asked by name',
      '/feature/member/switches/',
      (name: string) => featureMemberSwitches.list({ params: { name }, cache: 'ALWAYS' }),
      ['listFeatureMemberSwitches'],
    ],
    [
      'the urgency score of a message',
      '/chat/v3/chat_message/urgency_score',
      (message: string) =>
        chatV3ChatMessageUrgencyScore.retrieve({ params: { message }, cache: 'ALWAYS' }),
      ['retrieveChatV3ChatMessageUrgencyScore'],
    ],
    [
      'the details of a message',
      '/chat/v3/chat_message/message_details',
      (message: string) =>
        chatV3ChatMessageMessageDetails.retrieve({ params: { message }, cache: 'ALWAYS' }),
      ['retrieveChatV3ChatMessageMessageDetails'],
    ],
    [
      'the announcements',
      '/announcements/',
      (tenant: string) => announcements.list({ params: { tenant }, cache: 'ALWAYS' }),
      ['listAnnouncements'],
    ],
    [
      'the member flags',
      '/feature/member/flags/',
      (name: string) => featureMemberFlags.list({ params: { name }, cache: 'ALWAYS' }),
      ['listFeatureMemberFlags'],
    ],
    [
      'a code lookup',
      '/code-systems/cpt-codes/',
      (search: string) => codeSystemsCptCodes.list({ params: { search }, cache: 'ALWAYS' }),
      ['listCodeSystemsCptCodes'],
    ],
    [
      'an education search',
      '/education-chassis/search/',
      (q: string) => educationChassisSearch.retrieve({ params: { q }, cache: 'ALWAYS' }),
      ['retrieveEducationChassisSearch'],
    ],
    [
      "a patient's accumulators page by page",
      '/accumulators/patients/me/',
      (page: string) =>
        accumulatorsPatients.retrieve(
          { id: 'me', year: '' },
          { params: { page }, cache: 'ALWAYS' },
        ),
      ['retrieveAccumulatorsPatients', { id: 'me', year: '' }],
    ],
    [
      "a patient's claims page by page",
      '/claims/patients/me/',
      (page: string) =>
        claimsPatients.retrieve({ id: 'me', claim_id: '' }, { params: { page }, cache: 'ALWAYS' }),
      ['retrieveClaimsPatients', { id: 'me', claim_id: '' }],
    ],
  ])(
    'answer %s from one entry: undeclared parameters stay out of the key',
    async (_case, path, call, key) => {
      backend.reply('GET', path, { body: [] });
      await call('a');
      await call('b');
      // The second call differs only in its parameter, 'b' after 'a', and yet sends nothing: it is
      // answered from the entry that the first call filled.
      expect(backend.requests).toHaveLength(1);
      // Two keys for one request: a key is announced for each call, also when the answer comes
      // from the cache.
      expect(announced).toEqual([key, key]);
    },
  );

  // The reverse of the cases above: this list declares a query, so the whole params record enters
  // the key, including filters the declaration does not name. The empty log shows that
  // created_after went through without a warning.
  it('keep undeclared filters of a declared query in the query string and the key, unchecked', async () => {
    backend.reply('GET', '/escalated-message/', { body: [] });
    // A calendar day where a time is meant: no check applies to a filter the query does not declare.
    const params = { patient: 7, created_after: '2024-05-01' };
    await escalatedMessage.list({ params });
    expect(backend.sent()).toEqual(['GET /escalated-message/?patient=7&created_after=2024-05-01']);
    expect(announced).toEqual([['listEscalatedMessage', params]]);
    expect(api.lines).toEqual([]);
  });

  // The path parameters form the second part of the key. No query record follows, because these
  // operations declare none.
  it.each([
    [
      'a message',
      'GET /chat/v2/message/42/',
      () => chatV2Message.retrieve({ _var: '42' }, { cache: 'ALWAYS' }),
      ['retrieveChatV2Message', { _var: '42' }],
    ],
    [
      'a header message',
      'GET /bulletin-board/headermessage/random',
      () => bulletinBoardHeadermessage.retrieve({ id: 'random' }, { cache: 'ALWAYS' }),
      ['retrieveBulletinBoardHeadermessage', { id: 'random' }],
    ],
    [
      'a switch',
      'GET /feature/switches/5/',
      () => featureSwitches.retrieve({ id: 5 }, { cache: 'ALWAYS' }),
      ['retrieveFeatureSwitches', { id: 5 }],
    ],
  ])('read %s once while fresh, under its path parameters', async (_case, line, call, key) => {
    const [method, path] = line.split(' ');
    backend.reply(method, path, { body: {} });
    await call();
    await call();
    // The calls are identical, so one request line proves that the second was served from the
    // cache, while both still announce the key.
    expect(backend.sent()).toEqual([line]);
    expect(announced).toEqual([key, key]);
  });

  // Because the query is declared, leaving out the options gives the key an empty record, not a
  // bare name as with the undeclared lists above. Anything that matches or invalidates this entry
  // by its exact key has to include that record.
  it('list the call-back requests without options: no query, an empty record in the key', async () => {
    backend.reply('GET', '/escalated-message/', { body: [escalation()] });
    await escalatedMessage.list();
    expect(backend.sent()).toEqual(['GET /escalated-message/']);
    expect(announced).toEqual([['listEscalatedMessage', {}]]);
    expect(api.lines).toEqual([]);
  });

  // The whole flag record comes back here, not an empty body as in the switch case above, and it
  // is cached under the same kind of key.
  it('cache a flag under its path parameters', async () => {
    backend.reply('GET', '/feature/flags/7/', { body: flag() });
    await featureFlags.retrieve({ id: 7 }, { cache: 'ALWAYS' });
    await featureFlags.retrieve({ id: 7 }, { cache: 'ALWAYS' });
    expect(backend.requests).toHaveLength(1);
    expect(announced[0]).toEqual(['retrieveFeatureFlags', { id: 7 }]);
  });
});

// The mutation cache of TanStack Query keeps the variables of a mutation, which for an enrolment
// would include the PIN. These tests require that nothing of it remains, after success and after
// failure, and then show that an ordinary change does remain.
describe('a PIN enrolment', () => {
  const PIN = '4321';

  it('keeps no trace of the PIN in the mutation cache or the logs, also when the reply mismatches', async () => {
    // The reply is wrong on purpose: id is the text 'nine', which the check reports. That forces a
    // log line to be written while the reply also carries the PIN, so the search of the log below
    // has something to go through.
    backend.reply('POST', '/device/abc/pin/enroll/', {
      status: 200,
      body: { unencrypted_pin: PIN, id: 'nine' },
    });
    const response = await devicePinEnroll.create(
      { device_unique_id: 'abc' },
      { data: { unencrypted_pin: PIN } },
    );
    // The caller still receives the full reply, PIN included. Only the log and the cache must be
    // free of it.
    expect(response.data).toEqual({ unencrypted_pin: PIN, id: 'nine' });
    expect(warned()).toEqual(['id']);
    // Serialising the lines searches their nested fields too, not just the message texts. A log
    // entry that quoted the request or the reply would be caught here.
    expect(JSON.stringify(api.lines)).not.toContain(PIN);
    expect(api.queryClient.getMutationCache().getAll()).toEqual([]);
  });

  // A failed mutation is kept in the cache as well unless it is removed, so the clean-up must also
  // run when the call rejects. The status 400 takes that path.
  it('leaves the mutation cache as it was when the enrolment fails', async () => {
    backend.reply('POST', '/device/abc/pin/enroll/', {
      status: 400,
      body: { detail: 'Weak PIN.' },
    });
    await expect(
      devicePinEnroll.create({ device_unique_id: 'abc' }, { data: { unencrypted_pin: PIN } }),
    ).rejects.toThrow();
    expect(api.queryClient.getMutationCache().getAll()).toEqual([]);
  });

  // The counterpart that gives the two tests above their meaning: a finished device change leaves
  // one entry, so an empty cache after an enrolment is due to how the enrolment is handled and not
  // to a cache that never fills.
  it('differs from other changes, which the mutation cache keeps', async () => {
    backend.reply('PATCH', '/device/abc/', { body: {} });
    await device.partialUpdate({ device_unique_id: 'abc' }, { data: {} });
    expect(api.queryClient.getMutationCache().getAll()).toHaveLength(1);
  });
});

// Paths name mismatched fields with dots and array positions: '0.image' is the image of the first
// item in a list, 'results.0.type' the type of the first entry on a page. An empty list stands for
// a body that passes. Null and missing are different cases: a thread list entry with null read
// marks passes, one without those keys warns. Rows that need a missing key strip it by
// destructuring a valid record.
describe('reply and request checks of the messaging and back-office modules', () => {
  it.each([
    [
      'a history page whose links are relative',
      'GET /chat/v4/thread/t1/history/',
      () => chatV4ThreadHistory.list({ uid: 't1' }),
      { next: '?cursor=abc', previous: null, results: [] },
      [],
    ],
    [
      'a thread page whose next link is no URL',
      'GET /chat/v4/thread/',
      () => chatV4Thread.list(),
      { next: '?offset=20', results: [] },
      ['next'],
    ],
    [
      'a thread whose chat flag is a boolean',
      'GET /chat/v3/thread/t1/',
      () => chatV3Thread.retrieve({ uid: 't1' }),
      thread({ clinician_has_chatted_with_patient: true }),
      ['clinician_has_chatted_with_patient'],
    ],
    [
      'a thread without uid, description, type or read marks',
      'GET /chat/v3/thread/t1/',
      () => chatV3Thread.retrieve({ uid: 't1' }),
      thread(),
      [],
    ],
    [
      'a flag whose state is a boolean',
      'GET /feature/flags/7/',
      () => featureFlags.retrieve({ id: 7 }),
      flag({ is_active: true }),
      ['is_active'],
    ],
    [
      'a member flag that carries groups and users',
      'GET /feature/member/flags/7/',
      () => featureMemberFlags.retrieve({ id: 7 }),
      flag(),
      [],
    ],
    [
      'a switch without its state',
      'GET /feature/switches/5/',
      () => featureSwitches.retrieve({ id: 5 }),
      { id: 5, name: 'chat.disableInput' },
      [],
    ],
    [
      'an announcement without its picture',
      'GET /announcements/',
      () => announcements.list(),
      [{ ...audit(), title: 'Closed Monday', text: 'Holiday.', id: 1 }],
      ['0.image'],
    ],
    [
      'an ICD-10 code of another system',
      'GET /code-systems/icd-10-codes/',
      () => codeSystemsIcd10Codes.list(),
      [{ ...audit(), code: 'A00', system: 'XX', version: null, id: 1 }],
      ['0.system'],
    ],
    [
      'a thread list entry whose description, type and read marks are null',
      'GET /chat/v4/thread/',
      () => chatV4Thread.list(),
      { results: [threadEntry()] },
      [],
    ],
    [
      'a thread list entry without description, type and read marks',
      'GET /chat/v4/thread/',
      () => chatV4Thread.list(),
      {
        results: [
          (({ description: _d, type: _t, last_read_at: _l, is_unread: _u, ...rest }) => rest)(
            threadEntry(),
          ),
        ],
      },
      ['results.0.description', 'results.0.type', 'results.0.last_read_at', 'results.0.is_unread'],
    ],
    [
      'a call-back request whose stored number has dashes',
      'GET /escalated-message/12',
      () => escalatedMessage.retrieve({ id: 12 }),
      escalation({ call_back_phone_number: '555-123-4567' }),
      ['call_back_phone_number'],
    ],
    [
      'an announcement without a start or an end',
      'GET /announcements/',
      () => announcements.list(),
      [{ ...audit(), title: 'Closed Monday', text: 'Holiday.', image: '', id: 1 }],
      [],
    ],
    [
      'an announcement whose start and end are null',
      'GET /announcements/',
      () => announcements.list(),
      [
        {
          ...audit(),
          title: 'Closed Monday',
          text: 'Holiday.',
          image: '',
          start_at: null,
          end_at: null,
          id: 1,
        },
      ],
      [],
    ],
    [
      'a provider flag without its groups and users',
      'GET /feature/provider/flags/7/',
      () => featureProviderFlags.retrieve({ id: 7 }),
      (({ groups: _g, users: _u, ...rest }) => rest)(flag()),
      ['groups', 'users'],
    ],
    [
      'a switch whose state is a text',
      'GET /feature/switches/5/',
      () => featureSwitches.retrieve({ id: 5 }),
      { id: 5, name: 'chat.disableInput', active: 'true' },
      ['active'],
    ],
    [
      'a member switch with a note',
      'GET /feature/member/switches/5/',
      () => featureMemberSwitches.retrieve({ id: 5 }),
      { id: 5, name: 'chat.disableInput', active: true, note: 'Off for the holidays' },
      [],
    ],
    [
      'a device without its platform and of another colour scheme',
      'GET /device/abc/',
      () => device.retrieve({ device_unique_id: 'abc' }),
      (({ platform: _p, ...rest }) => rest)(deviceRecord({ color_scheme: 'blue' })),
      ['platform', 'color_scheme'],
    ],
    [
      'a device without its enrolment flags',
      'GET /device/abc/',
      () => device.retrieve({ device_unique_id: 'abc' }),
      (({ enrolled_pin_auth: _p, enrolled_biometric_auth: _b, ...rest }) => rest)(deviceRecord()),
      ['enrolled_pin_auth', 'enrolled_biometric_auth'],
    ],
    [
      'a new device that names its user',
      'POST /device/',
      () =>
        device.create({
          data: { device_unique_id: 'abc', device_type: 'Pixel', platform: 'android' },
        }),
      deviceRecord(),
      [],
    ],
    [
      'codes without a code or a version yet',
      'GET /code-systems/cpt-codes/',
      () => codeSystemsCptCodes.list(),
      [code({ code: null, version: null })],
      [],
    ],
    [
      'a code that lacks its code and version',
      'GET /code-systems/cpt-codes/',
      () => codeSystemsCptCodes.list(),
      [(({ code: _c, version: _v, ...rest }) => rest)(code())],
      ['0.code', '0.version'],
    ],
    [
      'a log entry without its target',
      'GET /events/logs/',
      () => eventsLogs.list(),
      [{ ...audit(), type: 'login', user: null, id: 1, metadata: {} }],
      ['0.target_json'],
    ],
    [
      'a log entry without metadata',
      'GET /events/logs/',
      () => eventsLogs.list(),
      [{ ...audit(), type: 'login', user: null, id: 1, target_json: '{}' }],
      ['0.metadata'],
    ],
  ])('check %s: warn about %p and return it unchanged', async (_case, line, call, body, paths) => {
    // A mismatched reply is still handed to the caller unchanged, so code that uses these
    // operations cannot rely on the declared shape just because a call resolved.
    await expectReplyCheck(backend, api, line, call, body, paths);
  });

  // Creates and replacements need their required fields, while a partial change may leave out any
  // of them: { text: 'Hi' } lacks uid, sender and thread as a replacement but passes as a change.
  // Fields that are present are checked in both, as the colour scheme 'blue' shows. Phone numbers
  // pass as '5551234567' or '+15551234567'; dashes or just eight digits do not. The casts to never
  // let incomplete bodies compile.
  it.each([
    [
      'a number with dashes',
      () => escalatedMessage.create({ data: { call_back_phone_number: '555-123-4567' } }),
      ['call_back_phone_number'],
    ],
    [
      'a number of eight digits',
      () => escalatedMessage.create({ data: { call_back_phone_number: '12345678' } }),
      ['call_back_phone_number'],
    ],
    [
      'ten digits after +1',
      () => escalatedMessage.create({ data: { call_back_phone_number: '+15551234567' } }),
      [],
    ],
    [
      'a change of the reason alone',
      () => escalatedMessage.partialUpdate({ id: 1 }, { data: { reason: 'Dizzy' } }),
      [],
    ],
    [
      'a device without its platform',
      () => device.create({ data: { device_unique_id: 'abc', device_type: 'Pixel' } as never }),
      ['platform'],
    ],
    [
      'a colour scheme outside light and dark',
      () =>
        device.partialUpdate(
          { device_unique_id: 'abc' },
          { data: { color_scheme: 'blue' } as never },
        ),
      ['color_scheme'],
    ],
    [
      'feedback whose link is no URL',
      () =>
        educationChassisFeedback.create({
          data: { text: 'Unclear', category: 'content', content_url: 'faq page' },
        }),
      ['content_url'],
    ],
    [
      'a message without its uid, sender and thread',
      () => chatV2.create({ data: { text: 'Hi' } as never }),
      ['uid', 'sender', 'thread'],
    ],
    [
      'the same message as a replacement',
      () => chatV2ChatMessage.update({ uid: 'm1' }, { data: { text: 'Hi' } as never }),
      ['uid', 'sender', 'thread'],
    ],
    [
      'the same message as a change',
      () => chatV2ChatMessage.partialUpdate({ uid: 'm1' }, { data: { text: 'Hi' } }),
      [],
    ],
    [
      'ten digits alone',
      () => escalatedMessage.create({ data: { call_back_phone_number: '5551234567' } }),
      [],
    ],
    [
      'a replacement without its number',
      () => escalatedMessage.update({ id: 12 }, { data: { reason: 'Dizzy' } as never }),
      ['call_back_phone_number'],
    ],
    [
      'a member switch with a note',
      () => featureMemberSwitches.create({ data: { name: 'chat.disableInput', note: 'Holidays' } }),
      [],
    ],
    ['an empty switch change', () => featureSwitches.partialUpdate({ id: 5 }, { data: {} }), []],
    [
      'a switch without its name',
      () => featureSwitches.create({ data: { active: true } as never }),
      ['name'],
    ],
    [
      'an empty biometric change',
      () => deviceBiometricEnroll.partialUpdate({ device_unique_id: 'abc' }, { data: {} }),
      [],
    ],
    [
      'a biometric enrolment without its key',
      () => deviceBiometricEnroll.create({ device_unique_id: 'abc' }, { data: {} as never }),
      ['public_key'],
    ],
    [
      'a biometric replacement without its key',
      () => deviceBiometricEnroll.update({ device_unique_id: 'abc' }, { data: {} as never }),
      ['public_key'],
    ],
    [
      'content without its title',
      () => content.create({ data: { body: 'Text' } as never }),
      ['title'],
    ],
    ['an empty content change', () => content.partialUpdate({ id: 3 }, { data: {} }), []],
    [
      'feedback whose urgency is a text',
      () =>
        educationChassisFeedback.create({
          data: { text: 'Unclear', category: 'content', urgency: 'high' } as never,
        }),
      ['urgency'],
    ],
    ['a data event without any field', () => dataEvents.create({ data: {} }), []],
    [
      'a data event whose properties are null',
      () => dataEvents.create({ data: { properties: null } }),
      [],
    ],
    [
      'a flag change without its name',
      () => featureProviderFlagAdd.create({ id: 3, user_id: 42 }, { data: {} as never }),
      ['name'],
    ],
  ])(
    'check %s: log exactly the mismatches %p, and send it all the same',
    async (_case, call, paths) => {
      // Unlike a bad path value, which stops the call, a mismatched body is only logged and still
      // goes out, so the server has the last word on it.
      await expectRequestCheck(backend, api, call, paths);
    },
  );
});
