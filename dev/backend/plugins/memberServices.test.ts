/*
 * Checks over HTTP what a member's app gets from nine backend plugins running together: log-in
 * rules, tenants, sign-up, feature flags, clinic hours, care plans and insurance. A test typically
 * starts a backend with the shared plugin list, may post to `__test/settings` to bend its
 * behaviour, then sends requests through one helper and checks status and body. Settings act on
 * the running backend, so a test can read the default first and the changed answer afterwards. The
 * last block sends a table of requests and holds bodies and replies against the schemas that
 * `findOperation` returns.
 */
import { findOperation } from '@velmora/api';
import { callAsMember, type MemberCall } from '../core/testing/callAsMember';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import type { RunningBackend } from '../core/startBackend';
import carePlans from './carePlans';
import clinic from './clinic';
import featureAccess from './featureAccess';
import featureSwitches from './featureSwitches';
import { memberAccounts } from '../idp/accounts';
import insurance from './insurance';
import signUp from './signUp';
import states from './states';
import tenants from './tenants';
import user from './user';

/**
 * Called once at module level. The function it returns is awaited inside the tests with a plugin
 * list and, for the clinic hours, a mode as second argument.
 */
const start = setupTestBackends();
const PLUGINS = [
  tenants,
  featureAccess,
  featureSwitches,
  clinic,
  carePlans,
  states,
  insurance,
  signUp,
  user,
];
/**
 * The member behind most expected values below: insurance record 7101 and the two agreements
 * already signed belong to it. Another id here means new expected values there.
 */
const MEMBER_ID = 101;

/**
 * The options are spread after the default, so a `memberId` given by a test wins over 101. The
 * sign-up tests rely on this to act as member 103.
 */
const call = (backend: RunningBackend, method: string, path: string, options: MemberCall = {}) =>
  callAsMember(backend, method, path, { memberId: MEMBER_ID, ...options });

describe('authentication', () => {
  // Rows other than GET send an empty object, and still 401 is the one accepted answer. The token
  // therefore has to be checked before the body or the record, because a 400 or 404 would fail the
  // row.
  test.each([
    ['GET', '/tenants/'],
    ['GET', '/features/v2/access/?tenant_key=velmora'],
    ['GET', '/care-plan/'],
    ['PATCH', '/care-plan/task/3012'],
    ['PATCH', '/insurance/member/7101'],
    ['POST', '/user/me/coverage/reset/'],
    ['POST', '/tenants/user_agreement/'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    const backend = await start(PLUGINS);
    expect(
      (await call(backend, method, path, { auth: false, body: method === 'GET' ? undefined : {} }))
        .status,
    ).toBe(401);
  });

  // These rows expect exactly 200, so their queries must name things the backend knows. The
  // configuration row needs the practice key, since the key `velmora` gets 404 on that route, as a
  // later test shows.
  test.each([
    ['GET', '/feature/member/switches/?name=chat.disableInput'],
    ['GET', '/clinic-hours/v3/?tenant_id=velmora'],
    ['GET', '/states/'],
    ['GET', '/tenants/config/?tenant_key=rovuridorazod'],
    ['GET', '/insurance/payer/'],
  ])('%s %s works before log-in', async (method, path) => {
    const backend = await start(PLUGINS);
    expect((await call(backend, method, path, { auth: false })).status).toBe(200);
  });
});

describe('tenants', () => {
  test('a member gets the practice tenant unless a test assigns others', async () => {
    const backend = await start(PLUGINS);
    const first = await call(backend, 'GET', '/tenants/');
    // `toMatchObject` lets extra object fields pass but not extra array elements, so `results`
    // must hold exactly one tenant.
    expect(first.body).toMatchObject({
      count: 1,
      next: null,
      previous: null,
      results: [{ key: 'velmora' }],
    });

    // The setting maps member ids to tenant keys. It takes effect without a restart, and the
    // answer keeps the order of the list given here.
    await postJson(backend, '__test/settings', {
      memberTenants: { [MEMBER_ID]: ['mellowfin', 'velmora'] },
    });
    const assigned = await call(backend, 'GET', '/tenants/');
    expect(assigned.body.results.map((t: { key: string }) => t.key)).toEqual([
      'mellowfin',
      'velmora',
    ]);
  });

  // The configuration goes by a key of its own: `velmora` is the key in the tenant list above, yet
  // it answers 404 here.
  test.each([
    ['the practice key', 'rovuridorazod', 200],
    ['another tenant key', 'velmora', 404],
    ['no key', '', 404],
  ])('the configuration for %s answers %p', async (_case, key, status) => {
    const backend = await start(PLUGINS);
    const res = await call(backend, 'GET', `/tenants/config/?tenant_key=${key}`, { auth: false });
    expect(res.status).toBe(status);
    // The forms are read in the 200 row alone, as a refusal has no list of forms to map over. The
    // ids must come in exactly this order.
    if (status === 200)
      expect(res.body.consent_forms.map((f: { id: number }) => f.id)).toEqual([11, 12, 13]);
  });

  test('records consent agreements and refuses unknown forms', async () => {
    const backend = await start(PLUGINS);
    // Both ids are among the forms 11, 12 and 13 that the tenant configuration lists, so the
    // signing is accepted with 201.
    expect(
      (
        await call(backend, 'POST', '/tenants/user_agreement/', {
          body: { consent_forms: [11, 12] },
        })
      ).status,
    ).toBe(201);
    // No form 99 is in the configuration. The list read afterwards also shows that the refused
    // request left no record.
    expect(
      (await call(backend, 'POST', '/tenants/user_agreement/', { body: { consent_forms: [99] } }))
        .status,
    ).toBe(400);
    // Signing a form again adds a record instead of replacing the earlier one: two from joining
    // and two new ones make four, with forms 11 and 12 each appearing twice.
    const listed = await call(backend, 'GET', '/tenants/user_agreement/');
    // The demo member signed both required forms when joining; the new records follow.
    expect(
      listed.body.map((a: { user: number; consent_form: number }) => [a.user, a.consent_form]),
    ).toEqual([
      [MEMBER_ID, 11],
      [MEMBER_ID, 12],
      [MEMBER_ID, 11],
      [MEMBER_ID, 12],
    ]);
  });
});

describe('sign-up', () => {
  // A member with an account but no person yet. Creating a person gives 201 for this id, while the
  // same body sent as member 101 gives 400.
  const NO_PERSON_ID = 103;
  // A complete body that is accepted as it stands. A test for a refusal changes one thing about
  // it, such as `dob`, so that the refusal has a single cause.
  const PERSON = {
    first_name: 'Sam',
    last_name: 'Newcomer',
    preferred_name: '',
    phone_number: '3125550188',
    gender: [''],
    pronouns: '',
    insurance_member_info: { state: 'IL' },
    created_from: 'app',
    dob: '1990-04-27',
    sex: 'Male',
    preferred_language: null,
  };
  // `memberAccounts` is imported from its module and so is one object for all tests in this file.
  // Without the reset, a person created for member 103 could carry over and turn a later creation
  // into a refused second one.
  beforeEach(() => memberAccounts.reset());

  // The check takes bare digits: 3125550188 passes, while the same number written with brackets
  // and a dash gets 400. A caller must strip its input mask first. The last row shows the setting
  // refusing a number that otherwise passes.
  test.each([
    ['ten digits', { phone_number: '3125550188' }, {}, 200],
    ['a masked number', { phone_number: '(312) 555-0188' }, {}, 400],
    [
      'a number while refusals are on',
      { phone_number: '3125550188' },
      { phoneValidation: 'refuse' },
      400,
    ],
  ])('the phone check of %s', async (_case, body, settings, status) => {
    const backend = await start(PLUGINS);
    // Rows without settings post an empty object, which leaves the defaults in force.
    await postJson(backend, '__test/settings', settings);
    expect(
      (await call(backend, 'POST', '/user/phone/validate/', { body, auth: false })).status,
    ).toBe(status);
  });

  // A match needs the birth day to agree, for one day off finds nothing, but the first name may
  // differ in case, as `avery` shows. Finding nothing is an empty object with status 200, not a
  // 404. The last two rows send the same query, so their different answers come from the setting
  // alone.
  test.each([
    [
      'a demo member with a person',
      'first_name=avery&last_name=Hollis&dob=1988-05-17&sex=Female',
      {},
      { email: 'a**********s@velmora.test' },
    ],
    ['another birth day', 'first_name=Avery&last_name=Hollis&dob=1988-05-18&sex=Female', {}, {}],
    ['a new name', 'first_name=Sam&last_name=Newcomer&dob=1990-04-27&sex=Male', {}, {}],
    [
      'any identity while a duplicate is set',
      'first_name=Sam&last_name=Newcomer&dob=1990-04-27&sex=Male',
      { duplicateMaskedEmail: 's***@x.test' },
      { email: 's***@x.test' },
    ],
  ])('the duplicate check finds %s', async (_case, query, settings, answer) => {
    const backend = await start(PLUGINS);
    await postJson(backend, '__test/settings', settings);
    const reply = await call(backend, 'GET', `/user/check-duplicate/v2/?${query}`, {
      memberId: NO_PERSON_ID,
    });
    // Compares the whole reply, so an extra field in the body would fail the row too.
    expect(reply).toEqual({ status: 200, body: answer });
  });

  test('creates the person once, shows it in the member record, and refuses a second', async () => {
    const backend = await start(PLUGINS);
    // The first creation has to succeed before the rest means anything: the member read and the
    // refusal below both build on the person stored here.
    const created = await call(backend, 'POST', '/user/me/patient/v5/', {
      body: PERSON,
      memberId: NO_PERSON_ID,
    });
    expect(created.status).toBe(201);

    const me = await call(backend, 'GET', '/user/me/', { memberId: NO_PERSON_ID });
    // Two values change shape on the way. The plain date 1990-04-27 comes back as noon UTC of that
    // day, and the state sent inside `insurance_member_info` comes back as `address.state`. The
    // empty `races` must be an empty list, not a missing one.
    expect(me.body).toMatchObject({
      first_name: 'Sam',
      person: {
        first_name: 'Sam',
        dob: '1990-04-27T12:00:00Z',
        races: [],
        address: { state: 'IL' },
      },
    });
    // Same member and same body as before, so the person created above is the one thing that can
    // turn the 201 into a 400.
    const again = await call(backend, 'POST', '/user/me/patient/v5/', {
      body: PERSON,
      memberId: NO_PERSON_ID,
    });
    expect(again).toEqual({
      status: 400,
      body: { message: 'It looks like you already have an account.' },
    });
  });

  // Each row departs from the accepted creation in one way: a member who already has a person, a
  // date with slashes, or a status set by the test. In the last row the setting wins although the
  // body and the member would be accepted.
  test.each([
    ['a member who has a person', {}, PERSON, MEMBER_ID, 400],
    ['a date the interface does not take', {}, { ...PERSON, dob: '04/27/1990' }, NO_PERSON_ID, 400],
    ['a failure asked for', { personCreateStatus: 503 }, PERSON, NO_PERSON_ID, 503],
  ])('person creation refuses %s', async (_case, settings, body, memberId, status) => {
    const backend = await start(PLUGINS);
    await postJson(backend, '__test/settings', settings);
    expect((await call(backend, 'POST', '/user/me/patient/v5/', { body, memberId })).status).toBe(
      status,
    );
  });

  test('withheld agreements and a refused signing, as tests ask for them', async () => {
    const backend = await start(PLUGINS);
    // Read before the settings change, to show that the two agreements exist by default and that
    // the empty list below comes from the setting.
    expect((await call(backend, 'GET', '/tenants/user_agreement/')).body).toHaveLength(2);
    // Both settings are posted together but act on different requests: the first empties this
    // member's list, the second makes the signing answer 500. The list request still answers with
    // a list, not an error.
    await postJson(backend, '__test/settings', {
      unsignedConsentMembers: [MEMBER_ID],
      userAgreementStatus: 500,
    });
    expect((await call(backend, 'GET', '/tenants/user_agreement/')).body).toEqual([]);
    const signing = await call(backend, 'POST', '/tenants/user_agreement/', {
      body: { consent_forms: [11] },
    });
    expect(signing.status).toBe(500);
  });

  test('pronouns and gender identities are lists of labels and values', async () => {
    const backend = await start(PLUGINS);
    // Both lists are read without a token and must offer at least two entries.
    for (const path of ['/facts/pronouns/', '/facts/gender-identities/']) {
      const { status, body } = await call(backend, 'GET', path, { auth: false });
      expect(status).toBe(200);
      expect(body.length).toBeGreaterThan(1);
    }
  });
});

describe('feature access and switches', () => {
  test('feature access per tenant, with test overrides, 404 for unknown tenants and a failing status', async () => {
    const backend = await start(PLUGINS);
    const practice = await call(backend, 'GET', '/features/v2/access/?tenant_key=velmora');
    expect(practice.body.tenant.insurance_and_eligibility).toBe(true);

    // The override names a single flag and is merged into the tenant's access: `program.chat`
    // turns false while `program.appointment_booking`, in the same group, stays true.
    await postJson(backend, '__test/settings', {
      featureAccess: { velmora: { program: { chat: false } } },
    });
    const changed = await call(backend, 'GET', '/features/v2/access/?tenant_key=velmora');
    expect([changed.body.program.chat, changed.body.program.appointment_booking]).toEqual([
      false,
      true,
    ]);

    // The text `undefined` is what a template string makes of a missing key. It counts as an
    // unknown tenant and gets 404, not some default access.
    expect((await call(backend, 'GET', '/features/v2/access/?tenant_key=undefined')).status).toBe(
      404,
    );

    // The dotted name is one flat key, separate from the nested `featureAccess` setting above. It
    // fails a request that succeeded a moment ago for the same tenant.
    await postJson(backend, '__test/settings', { 'featureAccess.status': 503 });
    expect((await call(backend, 'GET', '/features/v2/access/?tenant_key=velmora')).status).toBe(
      503,
    );
  });

  test('answers the asked switches that exist, in the asked order, with overrides', async () => {
    const backend = await start(PLUGINS);
    // A boolean overrides a switch, while null takes it away as if it did not exist. Of the three
    // names asked for below, the null one and `unknown` drop out without an error, which leaves
    // one entry.
    await postJson(backend, '__test/settings', {
      featureSwitches: { 'chat.disableInput': true, 'referral.archiveReferral': null },
    });
    const res = await call(
      backend,
      'GET',
      '/feature/member/switches/?name=referral.archiveReferral,chat.disableInput,unknown',
      { auth: false },
    );
    expect(res.body).toEqual([{ id: 2, name: 'chat.disableInput', active: true }]);
  });
});

describe('clinic hours and states', () => {
  // An unknown tenant gets an empty list here, whereas feature access answers 404 for one.
  test.each([
    ['velmora', 7],
    ['brightwell', 1],
    ['unknown', 0],
  ])('clinic hours of %s have %p entries', async (key, count) => {
    const backend = await start(PLUGINS);
    const res = await call(backend, 'GET', `/clinic-hours/v3/?tenant_id=${key}`, { auth: false });
    expect(res.body).toHaveLength(count);
  });

  // Each text is an opening time joined to a closing time: `08:00:0020:00:00` means 08:00:00 to
  // 20:00:00. Test mode is open around the clock unless `clinicAlwaysOpen` is false, and
  // development mode keeps the varied hours. `clinicClosed` beats both the mode and
  // `clinicAlwaysOpen`, as the last row shows, and gives days that start and end at 00:00:00.
  test.each([
    ['test', {}, ['00:00:0023:59:59']],
    [
      'test',
      { clinicAlwaysOpen: false },
      ['08:00:0020:00:00', '09:00:0017:00:00', '09:00:0013:00:00'],
    ],
    ['development', {}, ['08:00:0020:00:00', '09:00:0017:00:00', '09:00:0013:00:00']],
    ['test', { clinicClosed: true }, ['00:00:0000:00:00']],
    ['development', { clinicClosed: true, clinicAlwaysOpen: true }, ['00:00:0000:00:00']],
  ] as const)(
    'in %s mode with %o the practice keeps these hours',
    async (mode, settings, spans) => {
      const backend = await start(PLUGINS, mode);
      await postJson(backend, '__test/settings', settings);
      const { body } = await call(backend, 'GET', '/clinic-hours/v3/?tenant_id=velmora', {
        auth: false,
      });
      // The set below folds equal days together, so the number of days needs its own check: seven
      // entries may give one span or three.
      expect(body).toHaveLength(7);
      expect(
        new Set(
          body.map((day: { from_hour: string; to_hour: string }) => day.from_hour + day.to_hour),
        ),
      ).toEqual(new Set(spans));
    },
  );

  test('clinic hours without a tenant are refused', async () => {
    const backend = await start(PLUGINS);
    // Leaving the parameter out is an error, unlike naming an unknown tenant, which gives an empty
    // list.
    expect((await call(backend, 'GET', '/clinic-hours/v3/', { auth: false })).status).toBe(400);
  });

  test('states carry whether the practice can serve them', async () => {
    const backend = await start(PLUGINS);
    const { body } = await call(backend, 'GET', '/states/', { auth: false });
    // Were the state missing, `find` would give undefined and the match would fail, so this also
    // proves that states the practice cannot serve are still listed.
    expect(body.find((s: { abbreviation: string }) => s.abbreviation === 'TX')).toMatchObject({
      name: 'Texas',
      can_service: false,
    });
  });
});

describe('care plans', () => {
  test('ticking a task off shows in the plans until reset', async () => {
    const backend = await start(PLUGINS);
    // The reply is the task itself, with a relation that points back to its parent, care plan 301.
    const patched = await call(backend, 'PATCH', '/care-plan/task/3012', {
      body: { is_complete: true },
    });
    expect(patched.body).toMatchObject({
      id: 3012,
      is_complete: true,
      source_type: 'careplan',
      relations: [{ is_parent: true, content_type: 'careplan', object_id: 301 }],
    });
    const plans = await call(backend, 'GET', '/care-plan/');
    // Task 3012 is the second task of the first plan. The id is checked along with the flag, so a
    // changed order cannot pass unnoticed.
    expect(plans.body[0].assigned_tasks[1]).toMatchObject({ id: 3012, is_complete: true });

    // The reset undoes the change on the running backend, so the next read shows the task open
    // again without a new start.
    await postJson(backend, '__test/reset');
    const again = await call(backend, 'GET', '/care-plan/');
    expect(again.body[0].assigned_tasks[1].is_complete).toBe(false);
  });

  // The second row uses a task that exists, so its 400 comes from the field and not from the task.
  test.each([
    ['an unknown task', '/care-plan/task/9', { is_complete: true }, 404],
    ['a field that cannot be changed', '/care-plan/task/3012', { title: 'x' }, 400],
  ])('%s is refused', async (_case, path, body, status) => {
    const backend = await start(PLUGINS);
    expect((await call(backend, 'PATCH', path, { body })).status).toBe(status);
  });
});

describe('insurance', () => {
  test('lists the accepted payers', async () => {
    const backend = await start(PLUGINS);
    const res = await call(backend, 'GET', '/insurance/payer/?velmora_accepted=true', {
      auth: false,
    });
    // The order counts as well as the names, because `toEqual` compares the lists position by
    // position.
    expect(res.body.map((p: { name: string }) => p.name)).toEqual([
      'Aetna',
      'Blue Cross Blue Shield of Illinois',
      'UnitedHealthcare',
      'Velmora Insurance',
    ]);
  });

  test('updates the own insurance record and refuses another member’s', async () => {
    const backend = await start(PLUGINS);
    const address = { street_address: '1 Main St', city: 'Chicago', state: 'IL', zipcode: '60606' };
    // The request names the payer by id and the reply carries the payer as an object: id 2 comes
    // back with its name.
    const own = await call(backend, 'PATCH', '/insurance/member/7101', {
      body: { addresses: [address], insurance_payer_id: 2 },
    });
    expect(own.body).toMatchObject({
      id: 7101,
      addresses: [address],
      insurance_payer: { name: 'Blue Cross Blue Shield of Illinois' },
    });
    // Another member's record answers 404, as if it did not exist. The card photo route below
    // answers 403 for another member instead.
    expect((await call(backend, 'PATCH', '/insurance/member/7102', { body: {} })).status).toBe(404);
    // The state has to be the two-letter form: `IL` was accepted above, while this address with
    // `Illinois` is refused.
    expect(
      (
        await call(backend, 'PATCH', '/insurance/member/7101', {
          body: { addresses: [{ state: 'Illinois' }] },
        })
      ).status,
    ).toBe(400);
  });

  test('card photos upload as multipart and are served back by their address', async () => {
    const backend = await start(PLUGINS);
    const form = new FormData();
    // The front photo alone is enough; no other image is sent.
    form.append(
      'image_front',
      new Blob([Buffer.from('front-bytes')], { type: 'image/jpeg' }),
      'front.jpg',
    );

    const res = await call(backend, 'POST', `/user/${MEMBER_ID}/coverage/submit_insuranceInfo/`, {
      form,
    });

    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      id: MEMBER_ID,
      person: { coverage: { status: 'processing' } },
    });
    const imageUrl: string = res.body.person.insurance_info.image_front;
    // The scheme, the host and the slash after it are replaced by the address of the backend under
    // test. Since that slash is cut too, `backend.url` has to end with one. The path is kept, so
    // the address from the reply is what gets tested.
    const image = await fetch(imageUrl.replace(/^https?:\/\/[^/]+\//, backend.url));
    expect([image.headers.get('content-type'), await image.text()]).toEqual([
      'image/jpeg',
      'front-bytes',
    ]);
  });

  // Neither form holds an image, yet the first row expects 403: whose coverage it is must be
  // checked before the photo. The second row passes that check with `me` and fails for the missing
  // image.
  test.each([
    ['another member', '/user/102/coverage/submit_insuranceInfo/', 'POST', 403],
    ['no photo', '/user/me/insurance/', 'PATCH', 400],
  ])('uploads for %s are refused', async (_case, path, method, status) => {
    const backend = await start(PLUGINS);
    const form = new FormData();
    form.append('note', 'no image');
    expect((await call(backend, method, path, { form })).status).toBe(status);
  });

  test('the photo status setting fails every card photo upload until it is 200 again', async () => {
    const backend = await start(PLUGINS);
    // Builds a new form for each call, so the failing and the succeeding upload send the same
    // content.
    const upload = () => {
      const form = new FormData();
      form.append('image_front', new Blob([Buffer.from('front')], { type: 'image/jpeg' }), 'f.jpg');
      return call(backend, 'PATCH', '/user/me/insurance/', { form });
    };
    await postJson(backend, '__test/settings', { 'insurance.photoStatus': 500 });
    expect((await upload()).status).toBe(500);
    // Setting 200 brings normal handling back, which shows that the failure lasts as long as the
    // setting and not for one request.
    await postJson(backend, '__test/settings', { 'insurance.photoStatus': 200 });
    expect((await upload()).status).toBe(200);
  });

  test('the coverage reset answers the member record with initial coverage', async () => {
    const backend = await start(PLUGINS);
    const res = await call(backend, 'POST', '/user/me/coverage/reset/');
    // The insurance record survives the reset with its id 7101; the coverage status goes back to
    // its start and the front photo is empty.
    expect(res.body).toMatchObject({
      id: MEMBER_ID,
      first_name: 'Avery',
      person: {
        coverage: { status: 'incomplete', reason: 'initial' },
        insurance_info: { id: 7101, image_front: null },
      },
    });
  });
});

/**
 * Every reply of these plugins whose operation the API package describes is checked against
 * its reply schema (and the request body against the body schema), so the stand-in cannot
 * drift from the interface.
 */
describe('replies match the API interface', () => {
  const address = { street_address: '1 Main St', city: 'Chicago', state: 'IL', zipcode: '60606' };
  // The third element is the request body, left out where none is sent. Every row has to succeed,
  // as the test below demands a status under 300 before it looks at the reply.
  const EXCHANGES: [method: string, path: string, body?: unknown][] = [
    ['GET', '/tenants/'],
    ['GET', '/tenants/config/?tenant_key=rovuridorazod'],
    ['POST', '/tenants/user_agreement/', { user: MEMBER_ID, consent_forms: [11] }],
    ['GET', '/tenants/user_agreement/'],
    ['GET', '/features/v2/access/?tenant_key=velmora'],
    ['GET', '/feature/member/switches/?name=chat.disableInput'],
    ['GET', '/clinic-hours/v3/?tenant_id=velmora'],
    ['GET', '/care-plan/'],
    ['PATCH', '/care-plan/task/3012', { is_complete: true }],
    ['GET', '/states/'],
    ['POST', '/user/me/coverage/reset/'],
    ['GET', '/insurance/payer/?velmora_accepted=true'],
    [
      'PATCH',
      '/insurance/member/7101',
      { addresses: [address], insurance_payer_id: 1, plan_type: 'ppo' },
    ],
  ];
  // Full rows, so that a row without a body does not turn the test's third argument into `done`.
  const described = EXCHANGES.filter(([method, path]) => findOperation(method, path)).map(
    ([method, path, body]) => [method, path, body] as [string, string, unknown],
  );

  // The filter above drops rows without a word when `findOperation` does not know them. This list
  // makes the loss of these four visible; further operations may be present. The query is cut off
  // for the comparison, but the record id stays in the path.
  test('the package describes at least the feature access and insurance operations', () => {
    expect(described.map(([method, path]) => `${method} ${path.split('?')[0]}`)).toEqual(
      expect.arrayContaining([
        'GET /features/v2/access/',
        'GET /insurance/payer/',
        'PATCH /insurance/member/7101',
        'POST /user/me/coverage/reset/',
      ]),
    );
  });

  // Replies whose declared types contradict what the app reads (a plan's tasks as a list,
  // opening hours as times of day): the stand-in serves what the app reads, so the check
  // must name the contradicting field.
  const AGAINST_THE_DECLARATION: Record<string, string> = {
    'GET /care-plan/': 'assigned_tasks',
    'GET /clinic-hours/v3/': 'from_hour',
  };

  test.each(described)('%s %s', async (method, path, body) => {
    const backend = await start(PLUGINS);
    const match = findOperation(method, path);
    if (body !== undefined && match?.schemas.body) {
      // A successful parse has no `error`, so undefined means that the body fits. Comparing the
      // issues instead of a flag puts the offending fields into the failure message.
      expect(match.schemas.body.safeParse(body).error?.issues).toBeUndefined();
    }

    const res = await call(backend, method, path, { body });

    expect(res.status).toBeLessThan(300);
    const issues = match?.schemas.response.safeParse(res.body).error?.issues;
    const contradicted = AGAINST_THE_DECLARATION[`${method} ${path.split('?')[0]}`];
    if (contradicted) {
      // The last path element is the field name: an issue at `[0, 'assigned_tasks']` gives
      // `assigned_tasks`. If the declaration comes to agree with the reply, there are no issues
      // and this fails, which is the sign to remove the entry from the table.
      expect(issues?.map((issue) => issue.path.at(-1))).toContain(contradicted);
    } else {
      expect(issues).toBeUndefined();
    }
  });
});
