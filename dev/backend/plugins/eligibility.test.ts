/*
 * Follows the sign-up's insurance, status, benefit program and identity steps across several
 * plugins running together. The tests write through one endpoint and mostly read back through
 * another, since what matters is that the plugins share the member's record. Two fixed members
 * make the calls: 111, who starts outside the benefit plan, and 113, who is in it. Each test
 * starts a backend of its own.
 */
import { callAsMember, type MemberCall } from '../core/testing/callAsMember';
import { setupTestBackends } from '../core/testing/setupTestBackends';
import type { RunningBackend } from '../core/startBackend';
import eligibility from './eligibility';
import forms from './forms';
import insurance from './insurance';
import profile from './profile';
import programs from './programs';
import signUpDetails from './signUpDetails';
import user from './user';

const start = setupTestBackends();
const PLUGINS = [user, insurance, profile, programs, eligibility, forms, signUpDetails];

/**
 * Binds a member id and returns a caller for that member. The options are spread after the id, so
 * a memberId among them would win.
 */
const as =
  (memberId: number) =>
  (backend: RunningBackend, method: string, path: string, options: MemberCall = {}) =>
    callAsMember(backend, method, path, { memberId, ...options });
const harper = as(111);
const devon = as(113);

describe('the insurance step of a member half-way through sign-up', () => {
  test('the answer and the payer are saved on the submission and the insurance record', async () => {
    const backend = await start(PLUGINS);
    const first = await harper(backend, 'PATCH', '/form/submission/6401/', {
      body: {
        data: { insurance_type: 'employer' },
        started_at: '2027-01-01T10:00:00.000Z',
        metadata: { section_status: {} },
        completed_at: null,
      },
    });
    expect(first.status).toBe(200);
    // The payer is sent with the extra value and label of a picker option; the read-back below
    // asks only for the id and the name.
    const aetna = { id: 1, name: 'Aetna', velmora_accepted: true, value: '1', label: 'Aetna' };
    const insurance = await harper(backend, 'PATCH', '/user/me/insurance/', {
      body: { insurance_payer: aetna, source_type: 'employer' },
    });
    expect(insurance.status).toBe(200);
    // Read through the member's record, not the insurance endpoint, to show that the write reaches
    // what other screens load.
    const me = await harper(backend, 'GET', '/user/me/');
    expect(me.body.person.insurance_info).toMatchObject({
      source_type: 'employer',
      insurance_payer: { id: 1, name: 'Aetna' },
    });
  });

  test.each([
    ['an unknown payer', { insurance_payer: { id: 99, name: 'Nobody' }, source_type: 'employer' }],
    ['an unknown answer', { source_type: 'maybe' }],
  ])('the insurance record refuses %s', async (_case, body) => {
    const backend = await start(PLUGINS);
    expect((await harper(backend, 'PATCH', '/user/me/insurance/', { body })).status).toBe(400);
  });

  test('"churned" is the member’s own status, read back from the record', async () => {
    const backend = await start(PLUGINS);
    // The status itself is valid, so the 403 can only come from member 111 naming 112 in the path.
    const other = await harper(backend, 'POST', '/onboarding/set_status/112/', {
      body: { status: 'churned' },
    });
    expect(other.status).toBe(403);
    // The member's own id with a status outside the accepted list, so this refusal comes from the
    // body.
    expect(
      (await harper(backend, 'POST', '/onboarding/set_status/111/', { body: { status: 'gone' } }))
        .status,
    ).toBe(400);
    const own = await harper(backend, 'POST', '/onboarding/set_status/111/', {
      body: { status: 'churned' },
    });
    expect(own.status).toBe(201);
    // The status was posted to one plugin and is read from the user plugin's reply, which proves
    // that the two share the edit.
    expect((await harper(backend, 'GET', '/user/me/')).body.onboarding_status).toBe('churned');
  });
});

describe('the benefit program’s PCP answer', () => {
  test('starts unanswered, takes the answer and refuses other fields', async () => {
    const backend = await start(PLUGINS);
    const path = '/programs/benefit/113/';
    // Null means not answered yet and differs from false, which is the answer no.
    expect((await devon(backend, 'GET', path)).body).toMatchObject({ has_velmora_pcp: null });
    expect((await devon(backend, 'PATCH', path, { body: { active: false } })).status).toBe(400);
    const written = await devon(backend, 'PATCH', path, {
      body: { external_pcp: 'Dr. Ada Byrne', has_velmora_pcp: false },
    });
    expect(written.status).toBe(200);
    // Checks that a false answer is kept as such and does not fall back to null.
    expect((await devon(backend, 'GET', path)).body).toMatchObject({
      external_pcp: 'Dr. Ada Byrne',
      has_velmora_pcp: false,
    });
  });

  test('a member outside the plan has none until they join it', async () => {
    const backend = await start(PLUGINS);
    expect((await harper(backend, 'GET', '/programs/benefit/111/')).status).toBe(404);
    // Joining is an ordinary profile update: once the programs list names Benefit, the endpoint
    // that gave 404 answers with an unanswered record.
    await harper(backend, 'PATCH', '/user/me/', { body: { programs: ['Benefit'] } });
    expect((await harper(backend, 'GET', '/programs/benefit/111/')).body).toMatchObject({
      has_velmora_pcp: null,
    });
  });
});

describe('identity confirmation by the merge', () => {
  // One accepted and one refused value for each kind of detail, so both are seen to be compared
  // and not merely required.
  test.each([
    [{ last_ssn: '4321' }, 200],
    [{ employee_identifier: 'E1234567' }, 200],
    [{ last_ssn: '1111' }, 400],
    [{ employee_identifier: 'E999' }, 400],
  ])('%j answers %d, and the kept merge holds no detail', async (detail, status) => {
    const backend = await start(PLUGINS);
    const reply = await harper(backend, 'POST', '/user/111/merge_person/', {
      body: { payer: 'Velmora Insurance', ...detail },
    });
    expect(reply.status).toBe(status);
    if (status === 400) {
      // Both refused details get the same message, so the reply does not tell which kind failed to
      // match.
      expect(reply.body).toEqual({ message: 'We couldn’t match these details to your account.' });
    } else {
      expect(reply.body.insurance_info.insurance_payer.name).toBe('Velmora Insurance');
    }
    // Read as raw text, so the search below covers the whole reply however deeply a value might be
    // nested.
    const kept = await fetch(`${backend.url}__test/sign-up-details?member=111`).then((r) =>
      r.text(),
    );
    // All four values are looked for after each case, so neither an accepted nor a refused detail
    // may be kept.
    expect(kept).not.toMatch(/4321|1111|E1234567|E999/);
  });
});
