/*
 * Runs the home, care plan, tenant, user and benefit program plugins behind real HTTP requests and
 * checks what the app would receive. Each test starts its backend, calls it as one demo member and
 * compares ids, statuses or whole records with the fixtures. Calls that name no member act as
 * member 109, as the onboarding test shows: its event for 109 is accepted. Some tests change
 * settings or tick to-dos that later tests expect in their first state, so nothing may carry over
 * from one test to the next.
 */
import { callAsMember } from '../core/testing/callAsMember';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import { MEMBERS } from '../fixtures/members';
import { findOperation } from '@velmora/api';
import carePlans from './carePlans';
import home from './home';
import programs from './programs';
import tenants from './tenants';
import user from './user';

const start = setupTestBackends();
/**
 * `programs` is left out here, as the benefit tests at the end start it alone.
 */
const PLUGINS = [home, carePlans, tenants, user];

const call = callAsMember;

describe("the stand-in's Home reads", () => {
  test.each([
    ['GET', '/announcements/'],
    ['GET', '/feature/member/flags/'],
    ['GET', '/task/'],
    ['POST', '/onboarding/109/event/'],
  ])('%s %s answers 401 without a token', async (method, path) => {
    // With a member known, the POST case would get 400 for its empty body. A 401 therefore shows
    // that the token is looked at before the body.
    const backend = await start(PLUGINS);
    const body = method === 'GET' ? undefined : {};
    expect((await call(backend, method, path, { auth: false, body })).status).toBe(401);
  });

  test('every demo member record passes the interface check', async () => {
    const backend = await start(PLUGINS);
    for (const member of MEMBERS.filter((m) => m.active)) {
      // The id is compared along with the status so that a failure names the member whose record
      // was refused.
      expect([
        member.id,
        (await call(backend, 'GET', '/user/me/', { memberId: member.id })).status,
      ]).toEqual([member.id, 200]);
    }
  });

  test('announcements pass the interface check and can be switched off; flags come as the app reads them', async () => {
    const backend = await start(PLUGINS);
    const announcements = await call(backend, 'GET', '/announcements/');
    expect(announcements.status).toBe(200);
    expect(announcements.body.map((a: { image: string }) => a.image)).toEqual([
      'broom',
      'megaphone',
    ]);
    const flags = await call(backend, 'GET', '/feature/member/flags/');
    expect(flags.status).toBe(200);
    expect(flags.body.find((f: { name: string }) => f.name === 'medicationRefills').is_active).toBe(
      true,
    );
    // The declared record holds `is_active` as text: the check names exactly that field.
    const declared = findOperation('GET', '/feature/member/flags/')?.schemas.response;
    // Zod reports an issue for each flag that fails, with a path such as `[0, 'is_active']`.
    // Taking the last element and collecting into a set folds them into one field name. If the
    // operation were not found, the list would be empty and the comparison below would fail, so
    // the check cannot pass by accident.
    const issues = declared?.safeParse(flags.body).error?.issues ?? [];
    expect(new Set(issues.map((issue) => issue.path.at(-1)))).toEqual(new Set(['is_active']));

    // The handler reads the setting on each request, so the running backend changes its answer
    // without a restart.
    await postJson(backend, '__test/settings', { announcements: false });
    expect((await call(backend, 'GET', '/announcements/')).body).toEqual([]);
  });

  // Between them the cases cover a comma-separated `source_type__in`, a single `source_type` and
  // no filter at all. To-do 5202 is the virtual one, so it is missing from the first case and
  // alone in the second.
  test.each([
    ['?is_complete=false&source_type__in=careplan,formsubmission', [5201]],
    ['?source_type=virtual', [5202]],
    ['', [5201, 5202]],
  ])('GET /task/%s answers the matching to-dos of the member', async (query, ids) => {
    const backend = await start(PLUGINS);
    const page = await call(backend, 'GET', `/task/${query}`);
    expect(page.body.results.map((t: { id: number }) => t.id)).toEqual(ids);
    expect(page.body.count).toBe(ids.length);
  });

  test('a member without to-dos gets an empty page; a test can make the to-dos fail', async () => {
    const backend = await start(PLUGINS);
    expect((await call(backend, 'GET', '/task/', { memberId: 104 })).body.results).toEqual([]);
    // This setting must not outlive the test: the next one needs `/task/` to answer normally.
    await postJson(backend, '__test/settings', { tasksStatus: 503 });
    expect((await call(backend, 'GET', '/task/')).status).toBe(503);
  });

  test("a care-plan to-do is its plan's task: ticking it shows in both lists", async () => {
    const backend = await start(PLUGINS);
    const openIds = async () =>
      (
        await call(
          backend,
          'GET',
          '/task/?is_complete=false&source_type__in=careplan,formsubmission',
          {
            memberId: 101,
          },
        )
      ).body.results.map((t: { id: number }) => t.id);
    // The list mixes care-plan tasks with the form to-do 7101. After the PATCH only 3012 may leave
    // it, and the order of the rest must stay.
    expect(await openIds()).toEqual([3012, 3013, 3014, 7101]);

    const ticked = await call(backend, 'PATCH', '/care-plan/task/3012', {
      memberId: 101,
      body: { is_complete: true },
    });
    expect(ticked.body).toMatchObject({ id: 3012, is_complete: true, source_type: 'careplan' });
    expect(await openIds()).toEqual([3013, 3014, 7101]);
    const plans = await call(backend, 'GET', '/care-plan/', { memberId: 101 });
    // The plan is read through its own route, so this fails if the tick were stored for the to-do
    // list alone.
    expect(plans.body[0].assigned_tasks[1]).toMatchObject({ id: 3012, is_complete: true });
  });

  test('a virtual to-do is ticked by the same request and answered as a to-do', async () => {
    const backend = await start(PLUGINS);
    // The path says care plan, yet 7103 is a virtual to-do: one address serves both kinds.
    const ticked = await call(backend, 'PATCH', '/care-plan/task/7103', {
      memberId: 101,
      body: { is_complete: true },
    });
    expect(ticked.body).toMatchObject({ id: 7103, template: 'UpdatePCP', is_complete: true });
    // No `is_complete` filter here, since the ticked to-do has to be in the answer to be looked
    // at.
    const virtual = await call(backend, 'GET', '/task/?source_type=virtual', { memberId: 101 });
    expect(virtual.body.results.find((t: { id: number }) => t.id === 7103).is_complete).toBe(true);
    // Another member's to-do is not found.
    expect(
      (await call(backend, 'PATCH', '/care-plan/task/7103', { body: { is_complete: true } }))
        .status,
    ).toBe(404);
  });

  test.each([
    ['a care-plan task', 3012],
    ['a form to-do', 7101],
    ['a virtual to-do', 7103],
  ])(
    'a change of %s is answered with the whole task record of the interface',
    async (_kind, id) => {
      const backend = await start(PLUGINS);
      const ticked = await call(backend, 'PATCH', `/care-plan/task/${id}`, {
        memberId: 101,
        body: { is_complete: true },
      });
      expect(ticked.status).toBe(200);
      // The reply is parsed with the interface's own response schema, so a missing or mistyped
      // field fails even when it is not named below.
      const reply = findOperation('PATCH', `/care-plan/task/${id}`)!.schemas.response.safeParse(
        ticked.body,
      );
      // When parsing fails this expression is `false`, which cannot match the object.
      // `completed_by` must be the member who sent the request, here 101.
      expect(reply.success && reply.data).toMatchObject({
        id,
        is_complete: true,
        status_category: 'complete',
        completed_by: 101,
        patient_meta: { id: 101, is_patient: true },
      });
    },
  );

  test.each([
    ['a calendar day', { due_date: '2027-01-20' }, 400],
    ['a date and time', { due_date: '2027-01-20T17:00:00Z' }, 200],
    ['no due date', { due_date: null }, 200],
  ])(
    'a due date given as %s is refused or answered, never stored unanswerable',
    async (_what, body, status) => {
      const backend = await start(PLUGINS);
      const changed = await call(backend, 'PATCH', '/care-plan/task/7103', { memberId: 101, body });
      expect(changed.status).toBe(status);
      // A refusal names the field at fault.
      if (status === 400)
        expect((changed.body as { detail: string }).detail).toMatch(/^due_date: /);
      // This second change does not mention the due date, so its answer has to carry the stored
      // one. Had the refused calendar day been kept, the record could no longer be answered and
      // this request would fail as well.
      const again = await call(backend, 'PATCH', '/care-plan/task/7103', {
        memberId: 101,
        body: { is_complete: true },
      });
      expect(again.status).toBe(200);
    },
  );

  test('onboarding events are kept per member; another member id or a bad body is refused', async () => {
    const backend = await start(PLUGINS);
    const sent = await call(backend, 'POST', '/onboarding/109/event/', {
      body: { event: 'signup_complete' },
    });
    expect(sent.status).toBe(201);
    // Member 109 is calling for member 101. The body is valid, so the 403 can only come from the
    // id.
    expect(
      (await call(backend, 'POST', '/onboarding/101/event/', { body: { event: 'x' } })).status,
    ).toBe(403);
    expect((await call(backend, 'POST', '/onboarding/109/event/', { body: {} })).status).toBe(400);
    const events = await fetch(`${backend.url}__test/onboarding-events`).then((r) => r.json());
    // Three events were sent, but the exact comparison allows one: the 403 and the 400 must leave
    // nothing behind.
    expect(events).toEqual([{ member: 109, event: 'signup_complete' }]);
  });

  test('the demo members signed the required consent forms; their tenants come from the fixture', async () => {
    const backend = await start(PLUGINS);
    const agreements = await call(backend, 'GET', '/tenants/user_agreement/', { memberId: 110 });
    expect(agreements.body.map((a: { consent_form: number }) => a.consent_form)).toEqual([11, 12]);
    // Tenants come as a page with `results`, while the agreements above are a plain array.
    const tenantPage = await call(backend, 'GET', '/tenants/', { memberId: 110 });
    expect(tenantPage.body.results.map((t: { key: string }) => t.key)).toEqual(['brightwell']);
  });
});

describe("the stand-in's benefit program", () => {
  // The two members are opposite cases: 108 has an outside doctor named as text, 109 has the
  // practice itself and therefore `null`.
  test.each([
    [108, false, 'Dr. Lena Ortiz, Lakeview Family Medicine'],
    [109, true, null],
  ])('member %i: the practice as PCP %p', async (memberId, hasVelmoraPcp, externalPcp) => {
    const backend = await start([programs]);
    const answer = await call(backend, 'GET', `/programs/benefit/${memberId}/`, { memberId });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      has_velmora_pcp: hasVelmoraPcp,
      external_pcp: externalPcp,
    });
  });

  test("a member without the benefit, or another member's program, is not found", async () => {
    const backend = await start([programs]);
    // Member 101 asks for its own program, so this 404 means that there is no benefit. The next
    // request asks for a program that exists, 108, but as member 109.
    expect((await call(backend, 'GET', '/programs/benefit/101/', { memberId: 101 })).status).toBe(
      404,
    );
    expect((await call(backend, 'GET', '/programs/benefit/108/', { memberId: 109 })).status).toBe(
      404,
    );
  });
});
