/*
 * Holds the demo member records to the interface the app parses them with: first as the fixtures
 * build them, then as GET /user/me/ serves them, and last through the reply check that turns a
 * mismatch into a 500. The first two parts ask two questions of a record, whether it parses
 * (issuesOf) and whether it still carries the fixture's values (routedOn), since a record can pass
 * one and fail the other. Backends are started per test, while the accounts are module state
 * shared by the tests.
 */
import { UserRetrieveResponse } from '@velmora/api';
import { formatInTimeZone } from 'date-fns-tz';
import type { RequestHandler } from 'express';
import { z } from 'zod';
import { expectConsoleErrors } from '../../test/platform/consoleGuard';
import { memberAccessToken } from '../../test/store/backendTokens';
import { REPLY_MISMATCH, checkReplies } from './core/replyValidation';
import { setupTestBackends } from './core/testing/setupTestBackends';
import type { BackendPlugin } from './core/types';
import {
  MEMBERS,
  memberByCase,
  memberRecord,
  signedUpMemberRecord,
  type MemberFixture,
} from './fixtures/members';
import { memberAccounts } from './idp/accounts';
import user from './plugins/user';

const start = setupTestBackends();
// Accounts signed up by one test would otherwise still be there for the next.
afterEach(() => memberAccounts.reset());

/**
 * Gives undefined for a record that parses, as zod sets an error only on failure, so toBeUndefined
 * below means "no issues". Paths are joined, ['person', 'dob'] becoming "person.dob", and messages
 * are dropped so that their wording does not matter.
 */
const issuesOf = (record: unknown) =>
  UserRetrieveResponse()
    .safeParse(record)
    .error?.issues.map((issue) => ({ path: issue.path.join('.'), code: issue.code }));

/**
 * Pairs, because test.each spreads them: the case name fills %s in the title and the fixture
 * arrives as the second argument.
 */
const byCase = MEMBERS.map((m) => [m.case, m] as [string, MemberFixture]);

/** What the app and the end-to-end tests read from a member's record. */
function routedOn(m: MemberFixture) {
  // Used with toMatchObject, so a record may hold more than these fields but must agree on each of
  // them.
  return {
    id: m.id,
    email: m.email,
    first_name: m.firstName,
    last_name: m.lastName,
    is_active: m.active,
    user_status: m.userStatus,
    onboarding_status: m.onboardingStatus,
    programs: m.programs,
  };
}

async function getMe(backend: { url: string }, memberId?: number) {
  // Without a member id no authorization header is sent at all, which is how the request without a
  // token is made.
  const headers: Record<string, string> =
    memberId === undefined ? {} : { authorization: `Bearer ${await memberAccessToken(memberId)}` };
  const res = await fetch(`${backend.url}user/me/`, { headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('demo member records', () => {
  test.each(byCase)('%s parses with the interface and keeps what the app routes on', (_, m) => {
    const record = memberRecord(m);

    expect(issuesOf(record)).toBeUndefined();
    expect(record).toMatchObject(routedOn(m));
  });

  test('the routing differences between members survive in the records', () => {
    const person = (memberCase: MemberFixture['case']) =>
      memberRecord(memberByCase(memberCase)).person;

    // The key must be absent, not null: the interface refuses a null person, as a case further
    // down shows. A missing language, by contrast, is null and a missing race an empty list.
    expect(memberRecord(memberByCase('missingName'))).not.toHaveProperty('person');
    expect(person('missingPreferredLanguage')?.preferred_language).toBeNull();
    expect(person('missingRace')?.races).toEqual([]);
    expect(person('established')).toMatchObject({
      first_name: 'Avery',
      last_name: 'Hollis',
      preferred_language: 1,
      preferred_language_info: { id: 1, label: 'English' },
      races: ['Asian'],
      coverage: { status: 'covered' },
    });
  });

  test('a member who signed up in this run gets a record of the same shape', () => {
    const record = signedUpMemberRecord(500, 'new.member@velmora.test', '2027-01-01T10:00:00Z');

    expect(issuesOf(record)).toBeUndefined();
    expect(record).toMatchObject({
      id: 500,
      email: 'new.member@velmora.test',
      onboarding_status: 'initialized',
      user_status: 'New',
      programs: [],
      created_at: '2027-01-01T10:00:00Z',
    });
    expect(record).not.toHaveProperty('person');
  });

  // A record that parses is the base for the cases below. Each spreads it into a copy with one
  // thing changed, so the issue found comes from that change and the base stays as it was.
  const established = memberRecord(memberByCase('established'));
  test.each([
    ['a boolean is_patient', { ...established, is_patient: true }, 'is_patient', 'invalid_type'],
    [
      'a plain date as birth date',
      { ...established, person: { ...established.person, dob: '1988-05-17' } },
      'person.dob',
      'invalid_format',
    ],
    ['a null person', { ...established, person: null }, 'person', 'invalid_type'],
    ['no audit fields', { ...established, created_by: undefined }, 'created_by', 'invalid_type'],
    [
      'a bare onboarding state',
      { ...established, onboarding_state: { signup_reason: null } },
      'onboarding_state.id',
      'invalid_type',
    ],
    [
      'a coverage without a reason',
      {
        ...established,
        person: {
          ...established.person,
          coverage: { status: 'covered', reason: null, name: null },
        },
      },
      'person.coverage.reason',
      'invalid_type',
    ],
  ])('the interface check refuses %s', (_, record, path, code) => {
    // Other issues may stand beside the expected one. A record that parsed would give undefined
    // here, which fails the matcher as well.
    expect(issuesOf(record)).toContainEqual({ path, code });
  });

  // The zones run from UTC-11 (Pago Pago) to UTC+11 (Noumea). For all of them to show 17 May, the
  // stored instant must lie between 11:00 and 13:00 UTC that day; midnight UTC would still be 16
  // May in Chicago.
  test.each([
    'Pacific/Pago_Pago',
    'Pacific/Honolulu',
    'America/Los_Angeles',
    'America/Chicago',
    'America/New_York',
    'UTC',
    'Europe/Berlin',
    'Asia/Tokyo',
    'Pacific/Noumea',
  ])('the birth date shows as the member gave it in %s', (zone) => {
    // Members without a person or a birth date are left out, so the count is checked next: with an
    // empty list the loop would pass without comparing anything.
    const dates = MEMBERS.flatMap((m) => (m.person?.dob ? [m.person.dob] : []));

    expect(dates.length).toBeGreaterThan(0);
    for (const dob of dates) expect(formatInTimeZone(dob, zone, 'yyyy-MM-dd')).toBe('1988-05-17');
  });
});

describe('GET /user/me/', () => {
  // Deactivated members get a 401 and have their own test below.
  const active = byCase.filter(([, m]) => m.active);

  test.each(active)('serves %s a record that parses with the interface', async (_, m) => {
    const backend = await start([user]);
    const res = await getMe(backend, m.id);

    expect(res.status).toBe(200);
    expect(issuesOf(res.body)).toBeUndefined();
    expect(res.body).toMatchObject(routedOn(m));
  });

  test('serves a member who signed up in this run a record that parses', async () => {
    const backend = await start([user]);
    // The account's id is assigned here, so the expectations read it from the account instead of
    // naming a number.
    const account = memberAccounts.create('signed.up@velmora.test', 'secret-words');
    const res = await getMe(backend, account.id);

    expect(res.status).toBe(200);
    expect(issuesOf(res.body)).toBeUndefined();
    expect(res.body).toMatchObject({ id: account.id, email: 'signed.up@velmora.test' });
  });

  test('refuses a deactivated member and a request without a token', async () => {
    const backend = await start([user]);

    expect((await getMe(backend, memberByCase('deactivated').id)).status).toBe(401);
    expect(await getMe(backend)).toEqual({
      status: 401,
      body: { detail: 'Authentication credentials were not provided.' },
    });
  });
});

describe('reply check', () => {
  // Differs from a valid record in one field only, a boolean where the interface wants a string,
  // so the 500 below lists exactly one issue.
  const OLD_SHAPE = { ...memberRecord(memberByCase('established')), is_patient: true };

  /** A plugin answering `reply` on GET "/user/me/" and on a path the check does not cover. */
  function serving(reply: unknown, check: RequestHandler): BackendPlugin {
    return {
      name: 'serving',
      register(app, ctx) {
        ctx.validation.use(check);
        // Both spellings are served, so the check can be tried with and without the closing slash.
        app.get(['/user/me/', '/user/me'], (_req, res) => void res.json(reply));
        app.get('/states/', (_req, res) => void res.json(reply));
      },
    };
  }

  test('turns a member record off the interface into a 500 naming paths and codes only', async () => {
    // The stand-in prints each mismatch for whoever runs it.
    const errors = expectConsoleErrors(REPLY_MISMATCH);
    const backend = await start([serving(OLD_SHAPE, checkReplies(['user_retrieve']))]);

    // Both paths count as GET /user/{id}/, with "me" standing where the id goes.
    for (const path of ['user/me/', 'user/me']) {
      const res = await fetch(`${backend.url}${path}`);
      const body = await res.json();
      expect([res.status, body]).toEqual([
        500,
        {
          detail: REPLY_MISMATCH,
          operation: 'GET /user/{id}/',
          issues: [{ path: 'is_patient', code: 'invalid_type', expected: 'string' }],
        },
      ]);
      // The answer may name the field at fault but not repeat what the record holds; the console
      // lines are held to the same rule below.
      expect(JSON.stringify(body)).not.toContain('avery.hollis');
    }
    // One line for each of the two requests.
    expect(errors).toEqual([
      expect.stringContaining('GET /user/{id}/'),
      expect.stringContaining('GET /user/{id}/'),
    ]);
    expect(errors.join()).not.toContain('avery.hollis');
  });

  test('leaves operations it was not asked to check alone', async () => {
    const backend = await start([serving(OLD_SHAPE, checkReplies(['user_retrieve']))]);
    const res = await fetch(`${backend.url}states/`);

    // The same faulty record comes back with 200, so it is the operation, not the shape of the
    // reply, that decides whether the check applies.
    expect([res.status, await res.json()]).toEqual([200, OLD_SHAPE]);
  });

  test('passes a record on the interface through unchanged', async () => {
    const record = memberRecord(memberByCase('missingRace'));
    const backend = await start([serving(record, checkReplies(['user_retrieve']))]);
    const res = await fetch(`${backend.url}user/me/`);

    // The expected record takes the same trip through JSON as the reply, so whatever JSON drops or
    // converts is equal on both sides.
    expect([res.status, await res.json()]).toEqual([200, JSON.parse(JSON.stringify(record))]);
  });

  test('refuses to start on an operation the package does not have', () => {
    // The second name has two letters swapped. checkReplies throws as soon as it is called, before
    // a backend exists, and looks at the names in the list as well as the keys of the schema map.
    expect(() => checkReplies(['user_retrieve', 'user_retreive'])).toThrow('"user_retreive"');
    expect(() => checkReplies([], { user_retreive: z.object({}) })).toThrow('"user_retreive"');
  });

  test("checks a reply the interface leaves untyped against the stand-in's own schema", async () => {
    const credentials = z.object({ auth_key: z.string(), uuid: z.string() });
    // Handed out one per request by shift: the first fits the schema, the second lacks uuid.
    const replies = [{ auth_key: 'k', uuid: 'u' }, { auth_key: 'k' }];
    const backend = await start([
      {
        name: 'credentials',
        register(app, ctx) {
          // The list of operations is empty: an entry in the schema map is enough to have its
          // operation checked.
          ctx.validation.use(checkReplies([], { user_me_authenticate_chat_create: credentials }));
          app.post('/user/me/authenticate_chat/', (_req, res) => void res.json(replies.shift()));
        },
      },
    ]);
    const errors = expectConsoleErrors(REPLY_MISMATCH);
    const answers = [];
    // One request after the other, so the answers keep the order of the replies.
    for (let i = 0; i < 2; i++) {
      const res = await fetch(`${backend.url}user/me/authenticate_chat/`, { method: 'POST' });
      answers.push([res.status, await res.json()]);
    }

    expect(answers).toEqual([
      [200, { auth_key: 'k', uuid: 'u' }],
      [
        500,
        expect.objectContaining({
          issues: [{ path: 'uuid', code: 'invalid_type', expected: 'string' }],
        }),
      ],
    ]);
    // Only the second reply is printed; the one that fits leaves no line.
    expect(errors).toEqual([expect.stringContaining('POST /user/me/authenticate_chat/')]);
  });
});
