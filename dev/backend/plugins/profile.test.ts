/*
 * Checks that edits to a member's profile are still there when the member record is read again.
 * Changes go in through several routes, for the member's own fields, the photo and the insurance
 * addresses, and are mostly confirmed through `GET /user/me/`. Refused values and failures set by
 * a test are covered as well. One test delays an answer to show that the change is made before the
 * reply is sent.
 */
import { callAsMember, type MemberCall } from '../core/testing/callAsMember';
import { eventually } from '../../../test/eventually';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import type { RunningBackend } from '../core/startBackend';
import insurance from './insurance';
import profile from './profile';
import user from './user';

const start = setupTestBackends();
/**
 * The plugins have to run on one backend, because an address saved on the insurance route must
 * appear in the record that the user route returns.
 */
const PLUGINS = [user, insurance, profile];

/**
 * The type admits a body or a form and nothing else, so these tests act as member 101 with the
 * helper's normal log-in.
 */
const call = (
  backend: RunningBackend,
  method: string,
  path: string,
  options: Pick<MemberCall, 'body' | 'form'> = {},
) => callAsMember(backend, method, path, { memberId: 101, ...options });

const photoForm = () => {
  const form = new FormData();
  form.append(
    'avatar',
    new Blob([Buffer.from('photo-bytes')], { type: 'image/jpeg' }),
    'avatar.jpg',
  );
  // An ordinary text field of the form that happens to be called `Content-Type`, not a header. The
  // upload has to succeed with it present.
  form.append('Content-Type', 'image/jpeg');
  return form;
};

describe('the profile edits', () => {
  test('pronouns saved through PATCH /user/me/ are in the next member read', async () => {
    const backend = await start(PLUGINS);
    const saved = await call(backend, 'PATCH', '/user/me/', {
      body: { person: { pronouns: 'they/them' } },
    });
    expect([saved.status, saved.body.person.pronouns]).toEqual([200, 'they/them']);
    expect((await call(backend, 'GET', '/user/me/')).body.person.pronouns).toBe('they/them');
  });

  // The first row shows that `first_name` is refused inside `person`; the next test sends it at
  // the top level, where it is accepted.
  test.each([
    ['another field', { person: { first_name: 'Eve' } }],
    ['empty pronouns', { person: { pronouns: '' } }],
  ])('PATCH /user/me/ with %s is refused', async (_case, body) => {
    const backend = await start(PLUGINS);
    expect((await call(backend, 'PATCH', '/user/me/', { body })).status).toBe(400);
  });

  // Length and blank checks would break these rows. An empty preferred name is accepted too,
  // unlike the empty pronouns refused above.
  test.each([
    [
      'names of blanks, zero-width characters or any length, as the interface limits none',
      {
        first_name: '\u200B\u200D',
        last_name: '   ',
        person: { preferred_name: 'p'.repeat(10_000) },
      },
    ],
    ['an emptied preferred name', { person: { preferred_name: '' } }],
  ])('PATCH /user/me/ with %s is kept', async (_case, body) => {
    const backend = await start(PLUGINS);
    expect((await call(backend, 'PATCH', '/user/me/', { body })).status).toBe(200);
  });

  test('an uploaded photo is served and named in the record; a delete removes it', async () => {
    const backend = await start(PLUGINS);
    expect(
      (await call(backend, 'POST', '/user/profile-picture/change/', { form: photoForm() })).status,
    ).toBe(200);
    const avatar: string = (await call(backend, 'GET', '/user/me/')).body.person.avatar;
    // Points the stored address at the backend under test. The pattern also removes the slash
    // after the host, so `backend.url` must end with one.
    const image = await fetch(avatar.replace(/^https?:\/\/[^/]+\//, backend.url));
    expect(await image.text()).toBe('photo-bytes');

    expect((await call(backend, 'DELETE', '/user/profile-picture/change/')).status).toBe(204);
    // After the delete the field is null, not a leftover address.
    expect((await call(backend, 'GET', '/user/me/')).body.person.avatar).toBeNull();
  });

  test('a photo upload fails with the status the test sets', async () => {
    const backend = await start(PLUGINS);
    await postJson(backend, '__test/settings', { 'profile.pictureStatus': 503 });
    expect(
      (await call(backend, 'POST', '/user/profile-picture/change/', { form: photoForm() })).status,
    ).toBe(503);
    // The failed upload must leave the record untouched, so there is still no photo.
    expect((await call(backend, 'GET', '/user/me/')).body.person.avatar).toBeNull();
  });

  test('an address change is in the next member read, the other addresses kept', async () => {
    const backend = await start(PLUGINS);
    const before = (await call(backend, 'GET', '/user/me/')).body.person.insurance_info.addresses;
    const home = {
      street_address: '9 Elm St',
      street_address_2: '',
      city: 'Austin',
      state: 'TX',
      zipcode: '73301',
    };
    // The list is sent whole, with the new address first and the old second one repeated. The
    // record therefore needs two addresses to begin with.
    const saved = await call(backend, 'PATCH', '/insurance/member/7101', {
      body: { addresses: [home, before[1]] },
    });
    expect(saved.status).toBe(200);
    expect((await call(backend, 'GET', '/user/me/')).body.person.insurance_info.addresses).toEqual([
      home,
      before[1],
    ]);
  });
});

test('an address change can be made at once and answered late: the member read has it first', async () => {
  const backend = await start(PLUGINS);
  await postJson(backend, '__test/settings', { 'insurance.memberPatchAnswerDelayMs': 2000 });
  const before = (await call(backend, 'GET', '/user/me/')).body.person.insurance_info.addresses;
  let answered = false;
  // Not awaited, so that the record can be read while this request is still open. The flag turns
  // true when the reply arrives.
  const saving = call(backend, 'PATCH', '/insurance/member/7101', {
    body: { addresses: [{ ...before[0], city: 'Evanston' }, ...before.slice(1)] },
  }).then((reply) => {
    answered = true;
    return reply;
  });
  // The change is made as the request arrives: read until it shows, well inside the delay.
  const cityRead = async () =>
    (await call(backend, 'GET', '/user/me/')).body.person.insurance_info.addresses[0].city;
  // The wait for the new city is limited to 1000 ms, half of the 2000 ms by which the answer is
  // delayed.
  expect(await eventually('the new city', cityRead, (city) => city === 'Evanston', 1000)).toBe(
    'Evanston',
  );
  // Proves the order: the change was already readable while its own request had no reply yet.
  expect(answered).toBe(false);
  // Waits for the delayed reply, so the request does not outlive the test and its status is
  // checked too.
  expect((await saving).status).toBe(200);
});

describe('the sign-up and missing-data edits', () => {
  // A language is given by its id, as the number 1 or the text `1`; a language code such as `en`
  // is refused.
  test.each([
    ['a language id as text', { person: { preferred_language: '1' } }, 200],
    ['a language id as a number', { person: { preferred_language: 1 } }, 200],
    ['a language that is no id', { person: { preferred_language: 'en' } }, 400],
    ['races', { person: { races: ['White'] } }, 200],
  ])('%s', async (_case, body, status) => {
    const backend = await start(PLUGINS);
    expect((await call(backend, 'PATCH', '/user/me/', { body })).status).toBe(status);
  });
});
