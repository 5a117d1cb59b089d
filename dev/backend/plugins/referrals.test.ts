/*
 * Exercises the referral plugin over HTTP on a running test backend, signed in as demo members.
 * The tests cover three things: replies that fit the interface's schemas, passes kept apart by
 * owner, and changes that can be read back later. Requests go through one helper that acts as
 * member 108 unless told otherwise. In the paths used here a member's person id is the member id
 * plus 1000, so 1108 belongs to member 108.
 */
import { findOperation } from '@velmora/api';
import { memberAccessToken } from '../../../test/store/backendTokens';
import type { RunningBackend } from '../core/startBackend';
import { setupTestBackends } from '../core/testing/setupTestBackends';
import referrals from './referrals';

const start = setupTestBackends();

async function call(
  backend: RunningBackend,
  method: 'GET' | 'PATCH',
  path: string,
  { memberId = 108, body }: { memberId?: number; body?: unknown } = {},
) {
  // The backend's address already ends in a slash, so the path's leading one is dropped to avoid a
  // double slash.
  const res = await fetch(`${backend.url}${path.replace(/^\//, '')}`, {
    method,
    headers: {
      authorization: `Bearer ${await memberAccessToken(memberId)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because parsing an empty reply as JSON would throw; an empty
  // reply gives an undefined body instead.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

const LIST = '/referral/steerage/person/1108/viewable/v2';

describe('the stand-in referral passes', () => {
  test('the list and both changes answer as the interface documents say', async () => {
    const backend = await start([referrals]);
    // The awaits inside the array run one after another, so the list is read before either change
    // is made.
    const answers: [string, string, { status: number; body: unknown }][] = [
      ['GET', LIST, await call(backend, 'GET', LIST)],
      [
        'PATCH',
        '/referral/steerage/4101/schedule/',
        await call(backend, 'PATCH', '/referral/steerage/4101/schedule/', {
          body: { scheduling_date: '2027-02-01' },
        }),
      ],
      [
        'PATCH',
        '/referral/steerage/4102/providers/62/select/',
        await call(backend, 'PATCH', '/referral/steerage/4102/providers/62/select/'),
      ],
    ];
    for (const [method, path, answer] of answers) {
      // Comparing the path along with the status makes a failure name the request that caused it.
      expect([path, answer.status]).toEqual([path, 200]);
      const match = findOperation(method, path);
      expect(match?.schemas.response.safeParse(answer.body).error?.issues).toBeUndefined();
    }
  });

  test('a member reads only their own passes; members without passes get none', async () => {
    const backend = await start([referrals]);
    // The default member 108 asks for the passes of person 1109, who is member 109.
    expect((await call(backend, 'GET', '/referral/steerage/person/1109/viewable/v2')).status).toBe(
      403,
    );
    const quinn = await call(backend, 'GET', '/referral/steerage/person/1109/viewable/v2', {
      memberId: 109,
    });
    expect(quinn.body.map((pass: { id: number }) => pass.id)).toEqual([4201]);
    const avery = await call(backend, 'GET', '/referral/steerage/person/1101/viewable/v2', {
      memberId: 101,
    });
    // Having no passes is an ordinary answer, an empty list and not an error.
    expect(avery.body).toEqual([]);
    // Another member's pass is not found, and cannot be changed.
    const foreign = await call(backend, 'PATCH', '/referral/steerage/4201/schedule/', {
      body: { scheduling_date: null },
    });
    // Pass 4201 is in member 109's list, and a null day is a valid body, so the 404 comes from
    // ownership alone.
    expect(foreign.status).toBe(404);
  });

  test('a recorded day and a choice stay on the pass; a day with a time is refused', async () => {
    const backend = await start([referrals]);
    const refused = await call(backend, 'PATCH', '/referral/steerage/4102/schedule/', {
      body: { scheduling_date: '2027-02-01T10:00:00Z' },
    });
    expect(refused.status).toBe(400);
    // The interface lets the day be left out; the stand-in still wants it named, even as null.
    const empty = await call(backend, 'PATCH', '/referral/steerage/4102/schedule/', { body: {} });
    expect(empty.status).toBe(400);
    await call(backend, 'PATCH', '/referral/steerage/4102/schedule/', {
      body: { scheduling_date: '2027-02-01' },
    });
    await call(backend, 'PATCH', '/referral/steerage/4102/providers/61/select/');
    await call(backend, 'PATCH', '/referral/steerage/4102/providers/62/select/');
    // Reading the pass back through the list checks what was stored, which the replies to the
    // changes would not prove.
    const pass = (await call(backend, 'GET', LIST)).body.find(
      (entry: { id: number }) => entry.id === 4102,
    );
    expect(pass.scheduling_date).toBe('2027-02-01');
    // One choice per pass: the later one takes the mark off the earlier.
    expect(
      pass.steerage_providers.map((p: { member_selected_at: string | null }) =>
        p.member_selected_at === null ? 'open' : 'chosen',
      ),
    ).toEqual(['open', 'chosen', 'open']);
  });
});
