/*
 * Exercises the account plugin over HTTP, mounted with the user, home and profile plugins because
 * the member's record and the other onboarding events are answered outside it. Tests start their
 * own backend, send requests as member 101 and check both the reply and what it left behind. That
 * is read from the `__test/` routes, from `GET /user/me/` or straight from `memberAccounts`. The
 * accounts live in this process, so the tests can inspect them without a request.
 */
import { callAsMember } from '../core/testing/callAsMember';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import type { RunningBackend } from '../core/startBackend';
import { memberAccounts } from '../idp/accounts';
import account from './account';
import home from './home';
import profile from './profile';
import user from './user';

const start = setupTestBackends();
// In mounting order, as the loader sorts them.
const PLUGINS = [account, user, home, profile];
// Without the identity provider plugin nothing resets the accounts: each test starts afresh.
afterEach(() => memberAccounts.reset());

/**
 * The deletion route compares the id in its path with the calling member, so only
 * `/onboarding/101/event/` fits these calls.
 */
const call = (backend: RunningBackend, method: string, path: string, body?: unknown) =>
  callAsMember(backend, method, path, { memberId: 101, body });
/**
 * Sends no token, which the plugin's `__test/` routes do not ask for. The path has no leading
 * slash because the backend's URL already ends with one.
 */
const readJson = (backend: RunningBackend, path: string) =>
  fetch(`${backend.url}${path}`).then((r) => r.json());

describe('the account screens’ stand-in', () => {
  test('contact entries and deletion reasons are served as the interface describes them', async () => {
    const backend = await start(PLUGINS);
    const contacts = await call(backend, 'GET', '/facts/contact-info/?is_deleted=false');
    expect(contacts.status).toBe(200);
    expect(contacts.body[0]).toMatchObject({ fax_number: '(312) 555-0199' });
    const reasons = await call(backend, 'GET', '/onboarding/deactivation-reasons/');
    expect(reasons.body.map((r: { label: string }) => r.label)).toContain('Other');
    // The member check comes before the contact entries are sent, so a call without a token gets
    // none of them.
    expect(
      (await callAsMember(backend, 'GET', '/facts/contact-info/', { auth: false })).status,
    ).toBe(401);
  });

  test('feedback is kept as a data event; a body the interface does not describe is refused', async () => {
    const backend = await start(PLUGINS);
    const body = { event: 'In-App Feedback', properties: { feedback: 'More evening slots' } };
    expect((await call(backend, 'POST', '/data-events/', body)).status).toBe(201);
    // The schema is strict: one unknown key is enough for a 400, even beside a valid event.
    expect((await call(backend, 'POST', '/data-events/', { ...body, extra: 1 })).status).toBe(400);
    // Here `event` is missing; empty `properties` alone would be accepted.
    expect((await call(backend, 'POST', '/data-events/', { properties: {} })).status).toBe(400);
    // One entry for three posts, since an event is stored only after its body has passed. The
    // member comes from the authenticated caller, not from the body.
    expect(await readJson(backend, '__test/data-events')).toEqual([{ member: 101, ...body }]);
  });

  test('the deletion event deactivates the account: its tokens are refused afterwards', async () => {
    const backend = await start(PLUGINS);
    const deletion = {
      event: 'account_deactivated',
      reason: ['It costs too much'],
      other_reason_data: '',
    };
    // Without its reasons, or for another member, the event is refused and nothing changes.
    const bare = await call(backend, 'POST', '/onboarding/101/event/', { event: deletion.event });
    expect(bare.status).toBe(400);
    // The body is valid here, so the 403 comes from the id alone: "109" in the path against member
    // 101.
    expect((await call(backend, 'POST', '/onboarding/109/event/', deletion)).status).toBe(403);
    expect(memberAccounts.byId(101)?.active).toBe(true);

    // This has to follow the refused attempts, because once it succeeds member 101 can make no
    // further authenticated call.
    expect((await call(backend, 'POST', '/onboarding/101/event/', deletion)).status).toBe(201);
    expect((await call(backend, 'GET', '/user/me/')).status).toBe(401);
    expect(memberAccounts.byId(101)?.active).toBe(false);
    // Exactly one deletion is recorded; neither the 400 nor the 403 left an entry.
    expect(await readJson(backend, '__test/account-deletions')).toEqual([
      { member: 101, reason: ['It costs too much'], other_reason_data: '' },
    ]);
  });

  test('a changed e-mail address is the record’s and the log-in’s; a taken or malformed one is refused', async () => {
    const backend = await start(PLUGINS);
    const changed = await call(backend, 'POST', '/user/email/change/', {
      email: 'avery.new@velmora.test',
    });
    expect(changed).toEqual({ status: 200, body: { detail: 'Verification e-mail sent.' } });
    // The handler stores the address twice, in the member's edits and in the log-in account, so
    // the record and the account lookup are checked separately.
    expect((await call(backend, 'GET', '/user/me/')).body.email).toBe('avery.new@velmora.test');
    expect(memberAccounts.byEmail('avery.new@velmora.test')?.id).toBe(101);
    expect(memberAccounts.byEmail('avery.hollis@velmora.test')).toBeUndefined();
    // The first address belongs to another account, while "not-an-address" fails the format check.
    // The member's own current address would pass, because the owner check exempts the caller.
    for (const email of ['quinn.avila@velmora.test', 'not-an-address', '']) {
      expect((await call(backend, 'POST', '/user/email/change/', { email })).status).toBe(400);
    }
  });

  test('names saved through PATCH /user/me/ are the record’s and its person’s, as sent', async () => {
    const backend = await start(PLUGINS);
    // The leading space in " Ava" must survive; an e-mail address, by contrast, is trimmed and
    // lower-cased before it is stored.
    const saved = await call(backend, 'PATCH', '/user/me/', {
      first_name: ' Ava',
      last_name: 'Hollis-Grant',
      person: { preferred_name: '' },
    });
    expect(saved.status).toBe(200);
    const record = (await call(backend, 'GET', '/user/me/')).body;
    // `person.first_name` follows the top-level name, although the request sent only
    // `preferred_name` under `person`.
    expect([record.first_name, record.last_name, record.person.first_name]).toEqual([
      ' Ava',
      'Hollis-Grant',
      ' Ava',
    ]);
    // The interface limits no name, so a blank one is kept too.
    expect((await call(backend, 'PATCH', '/user/me/', { first_name: ' ' })).status).toBe(200);
  });

  test('account.failWith fails the named request; a reset undoes every change', async () => {
    const backend = await start(PLUGINS);
    // The keys name requests of the account plugin and the values are the statuses to answer with,
    // from 200 to 599. Requests left out work as usual.
    await postJson(backend, '__test/settings', {
      'account.failWith': { feedback: 503, deactivation: 500, emailChange: 502 },
    });
    const feedback = { event: 'In-App Feedback', properties: { feedback: '' } };
    expect((await call(backend, 'POST', '/data-events/', feedback)).status).toBe(503);
    const deletion = { event: 'account_deactivated', reason: [], other_reason_data: '' };
    // The forced status is sent before anything is recorded, so the account stays active and the
    // calls below still authenticate.
    expect((await call(backend, 'POST', '/onboarding/101/event/', deletion)).status).toBe(500);
    // Any event other than the deletion is passed on before the forced failure is looked up, so
    // the 500 set for `deactivation` does not touch it.
    expect(
      (await call(backend, 'POST', '/onboarding/101/event/', { event: 'signup_complete' })).status,
    ).toBe(201);
    expect(
      (await call(backend, 'POST', '/user/email/change/', { email: 'a@velmora.test' })).status,
    ).toBe(502);

    // Lifts the failures so that the e-mail change below can go through and give the reset
    // something to undo.
    await postJson(backend, '__test/settings', { 'account.failWith': {} });
    await call(backend, 'PATCH', '/user/me/', { first_name: 'Ava' });
    await call(backend, 'POST', '/user/email/change/', { email: 'ava@velmora.test' });
    await postJson(backend, '__test/reset');
    const record = (await call(backend, 'GET', '/user/me/')).body;
    expect([record.first_name, record.email]).toEqual(['Avery', 'avery.hollis@velmora.test']);
  });
});
