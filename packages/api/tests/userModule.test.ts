/*
 * Exercises the user operations end to end against the scripted backend, and a few response and
 * body schemas directly through safeParse. A typical test scripts a reply by method and path,
 * calls the operation, then compares up to four things: the requests sent, the query keys
 * announced, the field paths reported in the log and the data returned. The recurring rule is that
 * a schema mismatch is logged but neither stops a request nor changes a reply. Requests, keys and
 * log lines pile up in shared lists during a test, so the order of calls and expectations matters.
 */
import {
  UserInsuranceRetrieveResponse,
  UserProviderCreateBodyParams,
  userCheckDuplicateV2,
  userCoverageStatuses,
  userProfilePictureChange,
  userProvidersProfile,
  UserPartnerRetrieveResponse,
  userAddress,
  userCareTeam,
  userInsurance,
  userCanBookAppointments,
  userEmailSendVerification,
  userPatientV4,
  UserRetrieveResponse,
  user,
  userCareSupportTeam,
  userCareTeamsTemplates,
  userCoverageReset,
  userDemographics,
  userEmailChange,
  userEmailChange2,
  userMeAuthenticateChat,
  userMergePerson,
  userPatientV5,
  userPartnerVerify,
  userPeopleSearch,
  userPhoneMfaRemove,
  userPhoneValidate,
  userProvidersMeAuthenticateChat,
  userProvidersProfiles,
} from '../src';
import { reportedIssuePaths } from './support/apiHarness';
import { startApiTestBed } from './support/apiTestBed';
import {
  insuranceInfo,
  insuranceMemberRecord,
  memberRecord,
  person,
  providerProfile,
} from './support/memberRecords';

const { backend, api, announced } = startApiTestBed();

/**
 * Evaluated at each call, because api.lines grows while a test runs; a value taken once would miss
 * later reports.
 */
const reportedPaths = () => reportedIssuePaths(api.lines);
const warnings = () => api.lines.filter((line) => line.level === 'warn');

describe('the member record', () => {
  it('is read at /user/me/ under the key of the record as given, and kept a minute under SHORT', async () => {
    backend.reply('GET', '/user/me/', { body: memberRecord() });
    const first = await user.retrieve({ id: 'me' }, { cache: 'SHORT' });
    // Same key and same cache setting, so this call is answered without a request: one GET is
    // recorded, yet the key is announced twice, once per call.
    await user.retrieve({ id: 'me' }, { cache: 'SHORT' });
    expect(backend.sent()).toEqual(['GET /user/me/']);
    expect(announced).toEqual([
      ['retrieveUser', { id: 'me' }],
      ['retrieveUser', { id: 'me' }],
    ]);
    expect(first.data).toEqual(memberRecord());
    expect(api.lines).toEqual([]);
  });

  // The arrow functions called on the spot drop one key and keep the rest, so each row breaks the
  // record in a single place. A nested field is reported with dots, as in person.address.
  it.each([
    ['without groups', (({ groups: _g, ...rest }) => rest)(memberRecord()), ['groups']],
    ['whose is_patient is a boolean', { ...memberRecord(), is_patient: true }, ['is_patient']],
    [
      'whose person has no address',
      { ...memberRecord(), person: (({ address: _a, ...rest }) => rest)(person()) },
      ['person.address'],
    ],
  ])('warns about a record %s and returns it whole', async (_case, record, paths) => {
    backend.reply('GET', '/user/me/', { body: record });
    const response = await user.retrieve({ id: 'me' });
    // The whole record comes back, the offending value included: checking neither strips nor
    // converts anything.
    expect(response.data).toEqual(record);
    expect(reportedPaths()).toEqual(paths);
  });

  it('accepts a record without person and provider fields', () => {
    const { person: _p, ...withoutPerson } = memberRecord();
    // The schema comes from a factory, hence the call before safeParse. Leaving out person
    // entirely is accepted, whereas a person that is present but has no address is reported in the
    // table above.
    expect(UserRetrieveResponse().safeParse(withoutPerson).success).toBe(true);
  });

  it('is patched with exactly the body given, an empty preferred name included', async () => {
    backend.reply('PATCH', '/user/me/', { body: memberRecord() });
    // The empty preferred_name has to reach the backend as an empty string; dropping falsy values
    // from the body would break this test.
    const body = { first_name: 'Ana', last_name: 'Lind', person: { preferred_name: '' } };
    await user.partialUpdate({ id: 'me' }, { data: body });
    expect(JSON.parse(backend.requests[0].body ?? '')).toEqual(body);
    expect(api.lines).toEqual([]);
  });

  it('lists users with the search in the query and in the key', async () => {
    backend.reply('GET', '/user/', { body: { results: [] } });
    await user.list();
    await user.list({ params: { search: 'lind', limit: 10 } });
    expect(backend.sent()).toEqual(['GET /user/', 'GET /user/?search=lind&limit=10']);
    // A list without parameters still has an empty record in its key, so the plain list and the
    // search for "lind" are held under different keys.
    expect(announced).toEqual([
      ['listUser', {}],
      ['listUser', { search: 'lind', limit: 10 }],
    ]);
  });
});

describe("the user module's other operations", () => {
  it('send operations without a declared body with no body when no options are given', async () => {
    // No reply is scripted in this test, so each call gets the backend's 404 and the rejection is
    // swallowed; only the recorded requests matter. Awaiting the calls one by one fixes their
    // order in the list.
    await userCareTeamsTemplates
      .create({ patient_id: 'me', template_id: 12 })
      .catch(() => undefined);
    await userDemographics.partialUpdate({ id: 'me' }).catch(() => undefined);
    await userPhoneMfaRemove.destroy().catch(() => undefined);
    expect(backend.sent()).toEqual([
      'POST /user/me/care-teams/templates/12/',
      'PATCH /user/me/demographics',
      'DELETE /user/phone/mfa/remove/',
    ]);
    // Null means that no body text was sent at all, unlike the "{}" that an explicit empty record
    // produces in the coverage reset test.
    expect(backend.requests.map((request) => request.body)).toEqual([null, null, null]);
  });

  it('merge a person with any body or none, and return any reply unchecked', async () => {
    backend.reply('POST', '/user/5/merge_person/', { body: { request_addtional_info: 'yes' } });
    backend.reply('POST', '/user/me/merge_person/', { body: ['any', 'reply'] });
    const merged = await userMergePerson.create({ id: 5 });
    await userMergePerson.create({ id: 'me' }, { data: { last_ssn: 1234, payer: null } as never });
    expect(backend.sent()).toEqual(['POST /user/5/merge_person/', 'POST /user/me/merge_person/']);
    // Comparing the text rather than the parsed value also pins the key order and the null payer.
    expect(backend.requests.map((request) => request.body)).toEqual([
      null,
      JSON.stringify({ last_ssn: 1234, payer: null }),
    ]);
    expect(merged.data).toEqual({ request_addtional_info: 'yes' });
    expect(reportedPaths()).toEqual([]);
  });

  it('return any chat credentials reply unchecked, for members and providers alike', async () => {
    backend.reply('POST', '/user/me/authenticate_chat/', { body: { token: 'abc' } });
    backend.reply('POST', '/user/providers/me/authenticate_chat/', { body: 'not a record' });
    const member = await userMeAuthenticateChat.create();
    const provider = await userProvidersMeAuthenticateChat.create();
    expect(member.data).toEqual({ token: 'abc' });
    // The scripted text travels as a JSON string and is parsed on arrival, so the caller gets the
    // bare string without quotes.
    expect(provider.data).toBe('not a record');
    expect(api.lines).toEqual([]);
  });

  // The third column holds the paths expected in the log. A bare day such as 1990-04-27 is
  // reported at dob, the same day with a time and Z passes, and a missing dob passes too, so the
  // field is optional but strict about its form.
  it.each([
    ['a plain day in dob, as sign-up sends it', { dob: '1990-04-27' }, ['dob']],
    ['a date-time in dob', { dob: '1990-04-27T00:00:00Z' }, []],
    ['only the names', {}, []],
  ])(
    'check a version 5 sign-up body with %s, and send it all the same',
    async (_case, extra, paths) => {
      backend.reply('POST', '/user/me/patient/v5/', { status: 201, body: {} });
      const body = { first_name: 'Sam', last_name: 'Lee', ...extra };
      await userPatientV5.create({ id: 'me' }, { data: body });
      expect(reportedPaths()).toEqual(paths);
      // Holds for the reported row as well: the body goes out exactly as given, with no date
      // conversion on the way.
      expect(backend.requests.map((request) => request.body)).toEqual([JSON.stringify(body)]);
    },
  );

  it.each([
    ['a version 4 body with insurance_info', 'v4', { insurance_info: { member_id: 'M-1' } }],
    ['a version 5 body with employee_identifier', 'v5', { employee_identifier: 'E123' }],
  ])('pass %s, whose undeclared keys go out with it', async (_case, version, extra) => {
    backend.reply('POST', `/user/me/patient/${version}/`, { status: 201, body: {} });
    const body = { first_name: 'Sam', last_name: 'Lee', ...extra };
    // The method is taken off its object and called on its own, so create must work without
    // relying on "this".
    const create = version === 'v4' ? userPatientV4.create : userPatientV5.create;
    await create({ id: 'me' }, { data: body as never });
    // Undeclared keys are tolerated silently; the next expectation shows that they are not
    // stripped from the body either.
    expect(reportedPaths()).toEqual([]);
    expect(backend.requests.map((request) => request.body)).toEqual([JSON.stringify(body)]);
  });

  // In the second row the reply has no detail field, so that path is reported, while the caller
  // still receives { sent: true } untouched.
  it.each([
    ['a detail text', { detail: 'sent' }, []],
    ['another form', { sent: true }, ['detail']],
  ])(
    'check a sent verification e-mail answered with %s, and return it',
    async (_c, body, paths) => {
      backend.reply('POST', '/user/5/email/send-verification/', { body });
      const reply = await userEmailSendVerification.create({ id: 5 });
      expect(backend.sent()).toEqual(['POST /user/5/email/send-verification/']);
      expect(reportedPaths()).toEqual(paths);
      expect(reply.data).toEqual(body);
    },
  );

  it('keep the booking check under its key once, whatever it answers, and a template id as given', async () => {
    backend.reply('GET', '/user/me/can_book_appointments', { body: 'anything' });
    const first = await userCanBookAppointments.retrieve({ id: 'me' }, { cache: 'ALWAYS' });
    await userCanBookAppointments.retrieve({ id: 'me' }, { cache: 'ALWAYS' });
    await userCareTeamsTemplates
      .create({ patient_id: 'me', template_id: 'me' as never })
      .catch(() => undefined);
    expect(first.data).toBe('anything');
    expect(backend.sent()).toEqual([
      'GET /user/me/can_book_appointments',
      'POST /user/me/care-teams/templates/me/',
    ]);
    // Only the first two announcements are compared, those of the two reads; whatever follows them
    // is left open.
    expect(announced.slice(0, 2)).toEqual([
      ['retrieveUserCanBookAppointments', { id: 'me' }],
      ['retrieveUserCanBookAppointments', { id: 'me' }],
    ]);
    expect(api.lines).toEqual([]);
  });

  it('send an empty JSON body when the data is an empty record, for a user id or "me"', async () => {
    backend.reply('POST', '/user/5/coverage/reset/', { body: memberRecord() });
    backend.reply('POST', '/user/me/coverage/reset/', { body: memberRecord() });
    // The empty record is passed on purpose: it must be sent as "{}" and not be treated like
    // absent data.
    await userCoverageReset.create({ id: 5 }, { data: {} });
    await userCoverageReset.create({ id: 'me' }, { data: {} });
    expect(backend.sent()).toEqual([
      'POST /user/5/coverage/reset/',
      'POST /user/me/coverage/reset/',
    ]);
    expect(backend.requests.map((request) => request.body)).toEqual(['{}', '{}']);
  });

  it('check an e-mail address only where the backend declares the format', async () => {
    backend.reply('POST', '/user/email/change/', { body: { detail: 'ok' } });
    backend.reply('POST', '/user/me/email/change/', { body: { detail: 'ok' } });
    await userEmailChange.create({ data: { email: 'not an address' } });
    // Checked before the second call, because the lines accumulate: this proves that the first
    // endpoint accepts the malformed address without a report.
    expect(api.lines).toEqual([]);
    await userEmailChange2.create({ id: 'me' }, { data: { email: 'not an address' } });
    expect(reportedPaths()).toEqual(['email']);
    // Both requests went out, so the reported address did not hold back the second one.
    expect(backend.requests).toHaveLength(2);
  });

  // Exactly the ten-digit form passes here. A leading 1 or a plus sign is reported, in contrast to
  // the new-provider schema at the end, which accepts +1 followed by ten digits.
  it.each([
    ['ten digits', '5125550100', []],
    ['eleven digits', '15125550100', ['phone_number']],
    ['a plus sign', '+5125550100', ['phone_number']],
  ])('check a phone number to validate: %s', async (_case, phone_number, paths) => {
    backend.reply('POST', '/user/phone/validate/', { body: { detail: 'valid' } });
    await userPhoneValidate.create({ data: { phone_number } });
    expect(reportedPaths()).toEqual(paths);
  });

  it('read and post the partner verification on one path', async () => {
    // The backend looks replies up by method and path together, so these two do not overwrite each
    // other.
    backend.reply('GET', '/user/partner/verify/', { body: 1 });
    backend.reply('POST', '/user/partner/verify/', { body: 'two' });
    const read = await userPartnerVerify.retrieve();
    const posted = await userPartnerVerify.create();
    expect([read.data, posted.data]).toEqual([1, 'two']);
    // Only the read announces a key; the create on the same path adds none. Without parameters the
    // key is the name alone.
    expect(announced).toEqual([['retrieveUserPartnerVerify']]);
  });

  it('accept a partner without address or insurance', () => {
    // Takes both optional fields out of the person and, below, sets email to null, so a single
    // parse covers absent and null values.
    const { address: _a, insurance_info: _i, ...partner } = person();
    expect(UserPartnerRetrieveResponse().safeParse({ ...partner, email: null }).success).toBe(true);
  });

  it('list provider profiles, whose template and physician may be null but not absent', async () => {
    const { physician_id: _p, ...withoutPhysician } = providerProfile();
    backend.reply('GET', '/user/providers/profiles/', {
      body: [providerProfile(), withoutPhysician],
    });
    await userProvidersProfiles.list();
    // Paths into a list begin with the element's index: element 0 is complete, and element 1 lacks
    // physician_id.
    expect(reportedPaths()).toEqual(['1.physician_id']);
    expect(announced).toEqual([['listUserProvidersProfiles']]);
  });

  it('require the biography of a care-support member, where a profile may leave it null', async () => {
    backend.reply('GET', '/user/care-support-team/', { body: [{ bio: null }] });
    await userCareSupportTeam.list();
    // Uses toContain because the scripted member has nothing but a null bio, so other absent
    // fields may be reported beside these two.
    expect(reportedPaths()).toContain('0.bio');
    expect(reportedPaths()).toContain('0.in_care_team');
  });

  it('page the people search under an empty query record when none is given', async () => {
    backend.reply('GET', '/user/people/search/', { body: { count: 0, results: [] } });
    await userPeopleSearch.list();
    expect(backend.sent()).toEqual(['GET /user/people/search/']);
    // A list that takes query parameters announces an empty record when none are given, while the
    // provider profiles list above announces its name alone.
    expect(announced).toEqual([['listUserPeopleSearch', {}]]);
  });
});

describe("the member's address, care team and insurance", () => {
  it('list the care team under the record of the member, a team without a template included', async () => {
    // A complete team member, needed because the test expects no reported path. The null template
    // and the empty texts are the values of interest: they must count as present and valid.
    const member = {
      created_at: '2026-01-05T10:00:00Z',
      created_by: null,
      updated_at: '2026-01-05T10:00:00Z',
      updated_by: null,
      first_name: 'Mina',
      last_name: 'Okonkwo',
      title: 'MD',
      internal_role: null,
      bio: '',
      avatar: 'https://img.example/1.png',
      avatar_large: 'https://img.example/1l.png',
      physician_id: 1,
      pronouns: '',
      quote: '',
      education: '',
      languages: '',
      testimonial: '',
      care_team_template: null,
      is_active: true,
      id: 7,
    };
    backend.reply('GET', '/user/me/care-team/', { body: [member] });
    const reply = await userCareTeam.list({ patient: 'me' });
    expect(backend.sent()).toEqual(['GET /user/me/care-team/']);
    // The path parameter is called patient here rather than id, and the key carries it under that
    // same name.
    expect(announced).toEqual([['listUserCareTeam', { patient: 'me' }]]);
    expect(reportedPaths()).toEqual([]);
    expect(reply.data).toEqual([member]);
  });

  it('patch the address with the state alone, and return an answer without id after a warning', async () => {
    backend.reply('PATCH', '/user/me/address/', { body: { state: 'TX' } });
    const reply = await userAddress.partialUpdate({ patient: 'me' }, { data: { state: 'TX' } });
    expect(backend.requests.map((request) => request.body)).toEqual([
      JSON.stringify({ state: 'TX' }),
    ]);
    // Only the reply is at fault: it has no id. The body with nothing but a state raises no
    // report, so a partial update needs no other address field.
    expect(reportedPaths()).toEqual(['id']);
    expect(reply.data).toEqual({ state: 'TX' });
  });

  it('accept an insurance whose plan carries its networks', () => {
    expect(UserInsuranceRetrieveResponse().safeParse(insuranceInfo()).success).toBe(true);
  });

  it('log an insurance body with a null payer id, and send it', async () => {
    backend.reply('PATCH', '/user/me/insurance/', { body: insuranceMemberRecord() });
    const body = { insurance_payer_id: null };
    await userInsurance.partialUpdate({ patient: 'me' }, { data: body as never });
    // A mismatch in the request body is logged as an error, one in a reply as a warning; the
    // single error line shows that the reply itself passed.
    expect(api.lines.map((line) => line.level)).toEqual(['error']);
    expect(reportedPaths()).toEqual(['insurance_payer_id']);
    expect(backend.requests.map((request) => request.body)).toEqual([JSON.stringify(body)]);
  });
});

describe('account and provider endpoints', () => {
  it('keep one duplicate check whatever it is asked, answered from the cache under ALWAYS', async () => {
    backend.reply('GET', '/user/check-duplicate/v2/', { body: { email: 'a***@x.test' } });
    // The name goes into the query string but not into the key, so every call of this helper
    // shares one cache entry.
    const ask = (first_name: string) =>
      userCheckDuplicateV2.retrieve({ params: { first_name }, cache: 'ALWAYS' } as never);
    await ask('Sam');
    const second = await ask('Ana');
    expect(backend.sent()).toEqual(['GET /user/check-duplicate/v2/?first_name=Sam']);
    expect(announced).toEqual([['retrieveUserCheckDuplicateV2'], ['retrieveUserCheckDuplicateV2']]);
    // The answer to the question about Sam is returned for Ana as well: the key is the same and
    // ALWAYS takes the stored reply, so the second name is never sent.
    expect(second.data).toEqual({ email: 'a***@x.test' });
  });

  it('check the coverage statuses as a whole member record, and return a partial one', async () => {
    backend.reply('GET', '/user/coverage/statuses/', { body: { status: 'covered' } });
    const reply = await userCoverageStatuses.retrieve();
    // The reply lacks almost the whole record, yet one line is expected: the mismatches of a reply
    // are gathered into a single warning.
    expect(warnings()).toHaveLength(1);
    expect(reply.data).toEqual({ status: 'covered' });
  });

  it('remove the profile picture without arguments, and read a profile of "me" by its path', async () => {
    backend.reply('DELETE', '/user/profile-picture/change/', { body: {} });
    backend.reply('GET', '/user/providers/me/profile/', { body: providerProfile() });
    await userProfilePictureChange.destroy();
    await userProvidersProfile.retrieve({ id: 'me' as never });
    expect(backend.sent()).toEqual([
      'DELETE /user/profile-picture/change/',
      'GET /user/providers/me/profile/',
    ]);
  });

  // The schema is parsed directly, with no request. The value +15125550100 passes, and 51255501
  // fails for having too few digits.
  it.each([
    ['a plus sign, a 1 and ten digits', '+15125550100', true],
    ['eight digits', '51255501', false],
  ])('check a new provider whose phone number is %s', (_case, phone_number, passes) => {
    expect(UserProviderCreateBodyParams().safeParse({ phone_number }).success).toBe(passes);
  });
});
