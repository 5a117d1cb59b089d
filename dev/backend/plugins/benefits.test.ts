/*
 * Exercises the health plan plugin over real HTTP requests, checking reply shapes, claim paging,
 * access per member, plan-year totals and the failure switches. Each test starts a backend with
 * the plugin and sends its requests through one helper, which signs in as a chosen member and
 * hands back the status with the parsed body. Paging tests feed the token from one reply into the
 * next request, so their calls must run in order. The switch test changes settings on its running
 * backend, and each later step builds on what was set before.
 */
import { findOperation } from '@velmora/api';
import { memberAccessToken } from '../../../test/store/backendTokens';
import type { RunningBackend } from '../core/startBackend';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import benefits from './benefits';

const start = setupTestBackends();

/**
 * An empty reply gives an undefined body, because parsing an empty string as JSON would throw; the
 * card tests rely on this to recognise a card that is not there. The path loses its leading slash
 * before it is joined to the backend's URL.
 */
async function get(backend: RunningBackend, path: string, memberId = 108) {
  const res = await fetch(`${backend.url}${path.replace(/^\//, '')}`, {
    headers: { authorization: `Bearer ${await memberAccessToken(memberId)}` },
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Encoding matters here: a token such as offset=50&v=1 contains an ampersand, which would
 * otherwise split it into two query parameters.
 */
const claimsPage = (token: string) =>
  `/claims/patients/me/?pageToken=${encodeURIComponent(token)}&pageSize=50`;

describe('the stand-in health plan', () => {
  test('every answer matches the interface documents', async () => {
    const backend = await start([benefits]);
    const paths: [string, number][] = [
      ['/documents/patients/me/digital-id-card/', 108],
      [claimsPage('0'), 108],
      ['/claims/patients/me/C108-0001', 108],
      ['/accumulators/patients/me/2027/?pageToken=0&pageSize=50&member_person_id=-1', 109],
      ['/eligibility/covered-members?person_id=1109', 109],
      ['/education-chassis/faq/', 108],
      ['/education-chassis/faq-category/', 108],
    ];
    for (const [path, memberId] of paths) {
      const answer = await get(backend, path, memberId);
      // Comparing the path along with the status makes a failure name the request that broke.
      expect([path, answer.status]).toEqual([path, 200]);
      const match = findOperation('GET', path);
      expect(match?.schemas.response.safeParse(answer.body).error?.issues).toBeUndefined();
    }
  });

  test('claims come in token pages, the last with an empty token; each claim on its own', async () => {
    const backend = await start([benefits]);
    const first = await get(backend, claimsPage('0'));
    const second = await get(backend, claimsPage(first.body.next_page_token));
    // Member 108 has 61 claims: the second page starts at offset 50 and would end at 100, past the
    // list, so it holds 11 and its token is empty.
    expect([first.body.claims.length, second.body.claims.length]).toEqual([50, 11]);
    expect(second.body.next_page_token).toBe('');

    const number = second.body.claims[0].claim_number;
    const one = await get(backend, `/claims/patients/me/${encodeURIComponent(number)}`);
    expect(one.body).toEqual(second.body.claims[0]);
    expect((await get(backend, '/claims/patients/me/C999-0001')).status).toBe(404);
    // A token it never handed out is refused, as is one that lost its encoding on the way.
    expect(
      (await get(backend, '/claims/patients/me/?pageToken=offset=50&v=1&pageSize=50')).status,
    ).toBe(400);
  });

  test('the card and the covered people belong to the asking member only', async () => {
    const backend = await start([benefits]);
    const card = await get(backend, '/documents/patients/me/digital-id-card/', 109);
    expect(card.status).toBe(200);
    expect(card.body.related_member_info.map((p: { first_name: string }) => p.first_name)).toEqual([
      'Rowan',
      'Emery',
    ]);
    const own = await get(backend, '/eligibility/covered-members?person_id=1109', 109);
    expect(own.body).toHaveLength(3);
    const other = await get(backend, '/eligibility/covered-members?person_id=1108', 109);
    expect(other.status).toBe(403);
    // Someone without the health plan has no card yet: an empty answer.
    const none = await get(backend, '/documents/patients/me/digital-id-card/', 101);
    expect([none.status, none.body]).toEqual([200, undefined]);
  });

  test('running totals follow the plan year and the covered person asked for', async () => {
    const backend = await start([benefits]);
    const path = (person: number) =>
      `/accumulators/patients/me/2027/?pageToken=0&pageSize=50&member_person_id=${person}`;
    const self = await get(backend, path(1109), 109);
    const all = await get(backend, path(-1), 109);
    expect(self.body.accumulators[0].year).toBe(2027);
    // Person -1 asks for everyone covered together, so its charges must differ from those of one
    // person.
    expect(all.body.accumulators[0].totals.charges).not.toBe(
      self.body.accumulators[0].totals.charges,
    );
    // Person 3108 is not among the people covered with member 109, so the request is refused
    // before any totals are paged.
    expect((await get(backend, path(3108), 109)).status).toBe(400);
  });

  test('switches: failing requests, a pending card and a backend repeating its token', async () => {
    const backend = await start([benefits]);
    await postJson(backend, '__test/settings', {
      'benefits.failWith': { claims: 503 },
      'benefits.idCardPending': true,
      'benefits.repeatClaimsToken': true,
    });
    // The failure is checked before paging, so the repeating token has no effect yet.
    expect((await get(backend, claimsPage('0'))).status).toBe(503);
    expect((await get(backend, '/documents/patients/me/digital-id-card/')).body).toBeUndefined();

    // The FAQ topics fail apart from the FAQs themselves.
    await postJson(backend, '__test/settings', { 'benefits.failWith': { faqTopics: 503 } });
    expect((await get(backend, '/education-chassis/faq-category/')).status).toBe(503);
    expect((await get(backend, '/education-chassis/faq/')).status).toBe(200);

    // Clearing the failures leaves the repeating token switched on from the first settings call.
    await postJson(backend, '__test/settings', { 'benefits.failWith': {} });
    const first = await get(backend, claimsPage('0'));
    const again = await get(backend, claimsPage(first.body.next_page_token));
    // With a page size of 50 both replies name offset 50; without the switch the second would
    // carry an empty token.
    expect(again.body.next_page_token).toBe(first.body.next_page_token);
  });
});
