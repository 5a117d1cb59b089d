/*
 * Tests reading, saving and completing form submissions through the HTTP routes, signed in as
 * different demo members. The refusal tests start from one valid save body and break a single part
 * of it. The last group adds the care-plan plugin, because completing a submission must also be
 * seen in the member's to-do list.
 */
import { callAsMember } from '../core/testing/callAsMember';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import carePlans from './carePlans';
import forms from './forms';

const start = setupTestBackends();
const PATH = '/form/submission/11201/';
const T = '2026-12-01T10:00:00Z';

/**
 * A save that passes every check: two section entries, because the form at PATH has two sections.
 * Overrides replace whole top-level fields, so passing `metadata` drops the default status list
 * rather than merging with it.
 */
const save = (body: Record<string, unknown>) => ({
  data: { contact_time: 'mornings' },
  started_at: T,
  completed_at: null,
  metadata: {
    section_status: [
      { started_time: T, completed_time: T },
      { started_time: null, completed_time: null },
    ],
  },
  ...body,
});

describe("the stand-in's form submissions", () => {
  test('a member reads only their own submission, which passes the interface check', async () => {
    const backend = await start([forms]);
    const own = await callAsMember(backend, 'GET', PATH, { memberId: 109 });
    expect([own.status, own.body.form.uid, own.body.data]).toEqual([
      200,
      'onboarding_assessment',
      null,
    ]);
    // Another member's submission looks the same as one that does not exist; only a missing
    // sign-in gives 401.
    expect((await callAsMember(backend, 'GET', PATH, { memberId: 108 })).status).toBe(404);
    expect((await callAsMember(backend, 'GET', PATH, { auth: false })).status).toBe(401);
  });

  // The third column is the key the reply must carry. The schema runs first and reports under
  // "fields"; the submission's own rules report under "data" or "metadata".
  test.each([
    ['an answer to no question of the form', { data: { notAQuestion: 1 } }, 'data'],
    ['a status list of the wrong length', { metadata: { section_status: [] } }, 'metadata'],
    ['a field the save may not carry', { form: 3 }, 'fields'],
    ['a time that is not one', { started_at: 'yesterday' }, 'fields'],
  ])('a save with %s is refused', async (_case, change, field) => {
    const backend = await start([forms]);
    // No member is named, so the helper's default must own this submission; otherwise the 404
    // would come before the body is looked at.
    const reply = await callAsMember(backend, 'PATCH', PATH, { body: save(change) });
    expect(reply.status).toBe(400);
    expect(Object.keys(reply.body)).toEqual([field]);
  });

  test("a save with the answers' keys in snake case is kept as sent and read back; a test can put another form in", async () => {
    const backend = await start([forms]);
    const reply = await callAsMember(backend, 'PATCH', PATH, { body: save({ completed_at: T }) });
    expect(reply.status).toBe(200);
    const read = await callAsMember(backend, 'GET', PATH);
    expect(read.body).toMatchObject({ data: { contact_time: 'mornings' }, completed_at: T });

    // This must come before submission 11101 is first opened: the form is chosen at that moment
    // and kept until a reset.
    await postJson(backend, '__test/settings', { 'forms.submissionForms': { 11101: 'allergies' } });
    const other = await callAsMember(backend, 'GET', '/form/submission/11101/', { memberId: 108 });
    expect(other.body.form.uid).toBe('allergy_review');
  });

  test.each([
    ['the coverage check', 108, '/form/submission/11101/', 5101],
    ['the health review', 109, PATH, 5201],
  ])(
    'completing %s closes its to-do; a save that does not complete leaves it open',
    async (_form, memberId, path, taskId) => {
      const backend = await start([forms, carePlans]);
      const openIds = async () =>
        (
          await callAsMember(
            backend,
            'GET',
            '/task/?is_complete=false&source_type__in=careplan,formsubmission',
            {
              memberId,
            },
          )
        ).body.results.map((task: { id: number }) => task.id);
      // The section count is taken from the form itself, since a save needs exactly one status
      // entry per section and the two forms may differ in length.
      const form = (await callAsMember(backend, 'GET', path, { memberId })).body.form;
      const blank = {
        data: {},
        metadata: {
          section_status: form.sections.map(() => ({ started_time: T, completed_time: null })),
        },
        started_at: T,
      };

      // Proves the to-do is open at the start; without this, the last check would also pass for a
      // to-do that was never listed.
      expect(await openIds()).toContain(taskId);
      expect(
        (
          await callAsMember(backend, 'PATCH', path, {
            memberId,
            body: { ...blank, completed_at: null },
          })
        ).status,
      ).toBe(200);
      expect(await openIds()).toContain(taskId);
      // Completion is announced only when `completed_at` goes from empty to a time. The save
      // before sent null, so this one is still the first completion.
      expect(
        (
          await callAsMember(backend, 'PATCH', path, {
            memberId,
            body: { ...blank, completed_at: T },
          })
        ).status,
      ).toBe(200);
      expect(await openIds()).not.toContain(taskId);
    },
  );
});
