/*
 * Drives the care-team routes over HTTP, with each case starting a backend from a list of plugins
 * and calling it with or without a member's token. The answers are checked first; where a request
 * should leave a trace, the `__test/care-teams` route is read to see what was kept. The merge
 * cases also start the user and sign-up plugins, because `/user/:id/merge_person/` is shared and
 * the id in the path decides which handler answers.
 */
import { callAsMember as call } from '../core/testing/callAsMember';
import { getJson, postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import { CONFIRMED_LAST_SSN } from '../fixtures/identityConfirmation';
import careTeams from './careTeams';
import signUpDetails from './signUpDetails';
import user from './user';

const start = setupTestBackends();
/**
 * The merge steps below rely on this id being in the default list of
 * `careTeams.mergeAsksForEmployeeId`; without that, the merge sent without a body would come back
 * as confirmed.
 */
const HARPER = 131;

/**
 * Cuts each template down to [id, licensed, pending], so an expected row such as [42, false, true]
 * reads as template 42, not licensed, licence pending. The order of the reply is kept and compared
 * too.
 */
const licensedIds = async (memberId: number) => {
  const backend = await start([careTeams]);
  const reply = await call(backend, 'GET', '/care-teams/templates/licensed/v2/', { memberId });
  expect(reply.status).toBe(200);
  return (
    reply.body as {
      id: number;
      licensed_in_patient_state: boolean;
      license_pending_in_patient_state: boolean;
    }[]
  ).map((t) => [t.id, t.licensed_in_patient_state, t.license_pending_in_patient_state]);
};

describe("the stand-in's care-team choice", () => {
  test.each([
    ['/care-teams/templates/licensed/v2/', 'GET'],
    ['/user/providers/profiles/', 'GET'],
    ['/documents/poc/', 'POST'],
    ['/user/me/merge_person/', 'POST'],
  ])('%s answers 401 without a token', async (path, method) => {
    // The empty POST bodies would be refused with 400 by the document route, so a 401 shows that
    // the member is looked up before the body is read. The merge path uses `me`, which the
    // plugin's route guard lets through to that lookup.
    const backend = await start([careTeams]);
    const body = method === 'GET' ? undefined : {};
    expect((await call(backend, method, path, { auth: false, body })).status).toBe(401);
  });

  test.each([
    [
      'Massachusetts',
      HARPER,
      [
        [41, true, false],
        [42, false, true],
        [43, true, false],
        [44, false, false],
        [45, true, false],
      ],
    ],
    [
      'no state (licensed wherever the template is)',
      109,
      [
        [41, true, false],
        [42, true, false],
        [43, true, false],
        [44, false, false],
        [45, true, false],
      ],
    ],
  ])('licences are worked out for a member insured in %s', async (_case, memberId, flags) => {
    expect(await licensedIds(memberId)).toEqual(flags);
  });

  test('a chosen template becomes the care team; the attestation and merges are recorded', async () => {
    const backend = await start([careTeams]);
    const as = { memberId: HARPER };
    // The path says `me`, and the choice is kept under the id of the calling member, which is why
    // the record can be read back under 131 below.
    expect((await call(backend, 'POST', '/user/me/care-teams/templates/42/', as)).status).toBe(200);
    const team = await call(backend, 'GET', '/user/me/care-team/v2/?isActive=true', as);
    expect(team.body.map((m: { group: string }) => m.group)).toEqual([
      'role.MD',
      'role.NP',
      'role.MD',
      'role.BehavioralHealth',
    ]);
    // Without a provider the attestation is refused, and nothing is recorded.
    expect((await call(backend, 'POST', '/documents/poc/', { ...as, body: {} })).status).toBe(400);
    // The refused attempt before this one must leave nothing behind: `poc` is expected to be
    // exactly [9611] at the end.
    expect(
      (await call(backend, 'POST', '/documents/poc/', { ...as, body: { provider: 9611 } })).status,
    ).toBe(201);
    // With no body sent, the member's place on the asking list decides the answer, here a request
    // for the employee id.
    const asked = await call(backend, 'POST', `/user/${HARPER}/merge_person/`, as);
    expect(asked.body).toEqual({ request_addtional_info: true });
    const wrong = await call(backend, 'POST', `/user/${HARPER}/merge_person/`, {
      ...as,
      body: { employee_identifier: 'H000000' },
    });
    expect(wrong).toEqual({
      status: 400,
      body: { message: 'The employee id does not match our records.' },
    });
    // The lower-case `h` is deliberate: the id is upper-cased before it is compared, so h123456
    // matches H123456.
    expect(
      (
        await call(backend, 'POST', `/user/${HARPER}/merge_person/`, {
          ...as,
          body: { employee_identifier: 'h123456' },
        })
      ).body,
    ).toEqual({ request_addtional_info: false });
    // The three merge outcomes stand in the order of the calls. `toMatchObject` lets the record
    // hold more, such as the employee ids that were given.
    expect(await getJson(backend, `__test/care-teams/${HARPER}`)).toMatchObject({
      template: 42,
      poc: [9611],
      merges: [{ outcome: 'asked' }, { outcome: 'refused' }, { outcome: 'confirmed' }],
    });
  });

  test("another member's merge or first-visit answer is refused", async () => {
    // With the sign-up's handler too, as in the running stand-in: one of them refuses it.
    const backend = await start([careTeams, user, signUpDetails]);
    expect(
      (await call(backend, 'POST', '/user/101/merge_person/', { memberId: HARPER })).status,
    ).toBe(403);
    const answer = { book_visit_during_onboarding_yn: true };
    expect(
      (
        await call(backend, 'PATCH', '/onboarding/101/book-visit-during-onboarding/', {
          memberId: HARPER,
          body: answer,
        })
      ).status,
    ).toBe(403);
    const own = await call(
      backend,
      'PATCH',
      `/onboarding/${HARPER}/book-visit-during-onboarding/`,
      {
        memberId: HARPER,
        body: answer,
      },
    );
    expect([own.status, own.body.book_visit_during_onboarding_yn]).toEqual([200, true]);
  });

  test('switches fail the lists and change the care team', async () => {
    const backend = await start([careTeams]);
    // The switches are declared when the plugin registers, so they are set after the start; each
    // handler reads its own at the time of the request.
    await postJson(backend, '__test/settings', {
      'careTeams.profilesStatus': 503,
      'careTeams.activeCareTeam': 'none',
    });
    expect((await call(backend, 'GET', '/user/providers/profiles/')).status).toBe(503);
    const team = await call(backend, 'GET', '/user/me/care-team/v2/?isActive=true');
    // With `none` the reply is a 200 without a body, which is not the same as an empty list.
    expect(team).toEqual({ status: 200, body: undefined });
  });
});

describe('the person merge beside the sign-up', () => {
  test("the journey answers its own members' merges and leaves the sign-up's to the sign-up", async () => {
    const backend = await start([careTeams, user, signUpDetails]);
    // This body has no `employee_identifier`, so the care-team merge would answer it with 400; the
    // 200 shows that the request was passed on to the sign-up's handler.
    const signUp = await call(backend, 'POST', '/user/101/merge_person/', {
      memberId: 101,
      body: { last_ssn: CONFIRMED_LAST_SSN },
    });
    expect(signUp.status).toBe(200);
    const journey = await call(backend, 'POST', `/user/${HARPER}/merge_person/`, {
      memberId: HARPER,
      body: { employee_identifier: 'X999' },
    });
    expect([journey.status, journey.body.message]).toEqual([
      400,
      'The employee id does not match our records.',
    ]);
  });
});
