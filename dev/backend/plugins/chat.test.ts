/*
 * Checks the chat backend from both of its sides: the pub/sub calls an SDK would make, and the
 * REST routes for threads, history and call-back requests. A member first fetches a key and a uuid
 * with `credentials`, and the pub/sub calls then carry these in the query, with the member token
 * left out through `auth: false`. A published message is looked for in the places it can surface:
 * a poll, the stored fetch and the REST history. The `__test` routes play the outside world,
 * sending as the care team, cutting the connection and turning switches.
 */
import { deflateSync, gzipSync } from 'node:zlib';
import { callAsMember } from '../core/testing/callAsMember';
import { postJson, setupTestBackends } from '../core/testing/setupTestBackends';
import type { RunningBackend } from '../core/startBackend';
import { memberAccounts } from '../idp/accounts';
import { PUBSUB_PUBLISH_KEY, PUBSUB_SUBSCRIBE_KEY } from '../pubsub/pubSubService';
import chat from './chat';
import chatPublishBody from './chatPublishBody';

const start = setupTestBackends();
const MEMBER = 109;
/**
 * The member id is part of the channel name, thread.109.default_v1. The REST paths name the same
 * thread without the leading `thread.`.
 */
const CHANNEL = `thread.${MEMBER}.default_v1`;

const call = callAsMember;

/**
 * Each call asks for a grant anew, so one member can hold two keys with different uuids; the
 * forged-author case below depends on that. The status is checked here so that a failed grant
 * shows up at its source and not as a later 403.
 */
async function credentials(backend: RunningBackend, memberId = MEMBER) {
  const answer = await call(backend, 'POST', '/user/me/authenticate_chat/', { memberId });
  expect(answer.status).toBe(200);
  return answer.body as { auth_key: string; uuid: string; access_ttl: number };
}

/**
 * Without `tt` in the query the call is the handshake, which gives a timetoken to start from; with
 * `tt` it asks for what came after that token.
 */
const subscribePath = (channel: string, query: Record<string, string>) =>
  `/v2/subscribe/${PUBSUB_SUBSCRIBE_KEY}/${channel}/0?${new URLSearchParams(query)}`;
/**
 * The message travels as one segment of the path, so its JSON has to be URI-encoded: a raw slash,
 * question mark or hash in the text would otherwise change the address.
 */
const publishPath = (channel: string, message: unknown, query: Record<string, string>) =>
  `/publish/${PUBSUB_PUBLISH_KEY}/${PUBSUB_SUBSCRIBE_KEY}/0/${channel}/0/${encodeURIComponent(
    JSON.stringify(message),
  )}?${new URLSearchParams(query)}`;

describe("the stand-in's pub/sub service", () => {
  test.each([
    ['no auth key', () => ({})],
    ['an auth key nobody was granted', () => ({ auth: 'made-up' })],
  ])('a subscribe with %s is refused', async (_case, query) => {
    const backend = await start([chat]);
    // With the member token left out, the query is the only place a credential could come from.
    const answer = await call(backend, 'GET', subscribePath(CHANNEL, query()), { auth: false });
    expect(answer).toMatchObject({
      status: 403,
      body: { error: true, payload: { channels: [CHANNEL] } },
    });
  });

  test("a member's key does not open another member's channel", async () => {
    const backend = await start([chat]);
    // The key is genuine but was granted to member 101, so the refusal is about the channel of 109
    // and not about an unknown key.
    const { auth_key: auth, uuid } = await credentials(backend, 101);
    const answer = await call(backend, 'GET', subscribePath(CHANNEL, { auth, uuid }), {
      auth: false,
    });
    expect(answer.status).toBe(403);
  });

  test('a published message reaches a poll from the handshake timetoken, with its publisher', async () => {
    const backend = await start([chat]);
    const { auth_key: auth, uuid } = await credentials(backend);
    // The handshake has to come before the publish: its timetoken marks the point from which the
    // later poll reads, and one taken afterwards would lie past the message.
    const handshake = await call(backend, 'GET', subscribePath(CHANNEL, { auth, uuid }), {
      auth: false,
    });
    // Timetokens stay strings. Their 17 digits are beyond 2^53, about 9.007 × 10^15 and so 16
    // digits long, and a JavaScript number could round the last ones.
    const since = handshake.body.t.t as string;
    const message = { uid: 'u1', sender: MEMBER, text: 'hello', tenant: 1 };
    const sent = await call(backend, 'GET', publishPath(CHANNEL, message, { auth, uuid }), {
      auth: false,
    });
    expect(sent.body).toEqual([1, 'Sent', expect.stringMatching(/^\d{17}$/)]);

    const poll = await call(
      backend,
      'GET',
      subscribePath(CHANNEL, { auth, uuid, tt: since, tr: '1' }),
      {
        auth: false,
      },
    );
    // The poll entry has to agree with the publish: `i` is the publisher's uuid and `p.t` is the
    // very timetoken the publish returned.
    expect(poll.body.m).toEqual([
      expect.objectContaining({ c: CHANNEL, d: message, i: uuid, p: { t: sent.body[2], r: 1 } }),
    ]);
    // The thread's history now holds it, and the history passes the interface check.
    const history = await call(backend, 'GET', `/chat/v4/thread/${MEMBER}.default_v1/history/`);
    expect(history.status).toBe(200);
    // The history lists the newest record first, so the message just sent is at index 0 ahead of
    // the older ones.
    expect(history.body.results[0]).toMatchObject({ uid: 'u1', text: 'hello', sender: MEMBER });
  });

  test('a publish under another identity than the granted one is refused', async () => {
    const backend = await start([chat]);
    const { auth_key: auth } = await credentials(backend);
    const message = { uid: 'u1', sender: MEMBER, text: 'x' };
    // Key and channel are both right here; only the uuid differs from the one granted with the
    // key.
    const answer = await call(
      backend,
      'GET',
      publishPath(CHANNEL, message, { auth, uuid: 'staff-9501' }),
      {
        auth: false,
      },
    );
    expect(answer.status).toBe(403);
  });

  describe('publishing by POST, with the message as the body', () => {
    // Unlike `publishPath`, this address ends without a message segment, since the message is in
    // the body.
    const postPublishPath = (query: Record<string, string>) =>
      `/publish/${PUBSUB_PUBLISH_KEY}/${PUBSUB_SUBSCRIBE_KEY}/0/${CHANNEL}/0?${new URLSearchParams(query)}`;
    const postPublish = async (
      backend: RunningBackend,
      query: Record<string, string>,
      body: string | Uint8Array<ArrayBuffer>,
      headers: Record<string, string> = {},
    ) => {
      // `backend.url` already ends in a slash, so the leading one of the path is cut off. `fetch`
      // is called directly because the compressed cases send raw bytes along with a header of
      // their own.
      const res = await fetch(`${backend.url}${postPublishPath(query).slice(1)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body,
      });
      return { status: res.status, body: (await res.json()) as unknown };
    };
    // Gives [sender, text] pairs, newest first, which is enough to see who a message is attributed
    // to and whether anything was added.
    const historyTexts = async (backend: RunningBackend) =>
      (
        (await call(backend, 'GET', `/chat/v4/thread/${MEMBER}.default_v1/history/`)).body
          .results as { text: string; sender: number }[]
      ).map((record) => [record.sender, record.text]);

    test.each([
      ['plain', (json: string) => json, {}],
      // The browser SDK deflates the body and says so; the phones' SDK gzips it, saying deflate.
      [
        'deflated',
        (json: string) => new Uint8Array(deflateSync(json)),
        { 'content-encoding': 'deflate' },
      ],
      [
        'gzipped',
        (json: string) => new Uint8Array(gzipSync(json)),
        { 'content-encoding': 'deflate' },
      ],
    ])('a %s body is published and lands in the history', async (_case, encode, headers) => {
      // The POST cases start `chatPublishBody` along with `chat`; the cases that publish by GET
      // alone carry the message in the path and start only `chat`.
      const backend = await start([chatPublishBody, chat]);
      const { auth_key: auth, uuid } = await credentials(backend);
      const message = { uid: 'p1', sender: MEMBER, text: 'a private matter', tenant: 1 };
      const sent = await postPublish(
        backend,
        { auth, uuid },
        encode(JSON.stringify(message)),
        headers,
      );
      // All three encodings must give the same reply and the same stored text, so the encoding
      // leaves no mark on the message.
      expect(sent).toEqual({ status: 200, body: [1, 'Sent', expect.stringMatching(/^\d{17}$/)] });
      expect((await historyTexts(backend))[0]).toEqual([MEMBER, 'a private matter']);
    });

    test('a body that is not JSON is refused', async () => {
      const backend = await start([chatPublishBody, chat]);
      const { auth_key: auth, uuid } = await credentials(backend);
      // The credentials are valid, so the 400 is about the body and not about access.
      const sent = await postPublish(backend, { auth, uuid }, 'not json');
      expect(sent.status).toBe(400);
    });

    // The sender has to be the number of the member the key was granted to. The text '109' is
    // refused although it spells the right id, so no conversion takes place, and a missing sender
    // is not filled in.
    test.each([
      ['a clinician as sender', { uid: 'f1', sender: 501, text: 'Take twice the dose' }],
      ['another member as sender', { uid: 'f2', sender: 101, text: 'x' }],
      ['no sender', { uid: 'f3', text: 'x' }],
      ['the sender as text', { uid: 'f4', sender: String(MEMBER), text: 'x' }],
    ])("a member's key publishing %s is refused, and nothing is stored", async (_case, message) => {
      const backend = await start([chatPublishBody, chat]);
      const { auth_key: auth, uuid } = await credentials(backend);
      // The thread already holds messages, so "nothing is stored" is shown by comparing the whole
      // list before and after rather than by expecting an empty one.
      const before = await historyTexts(backend);
      const sent = await postPublish(backend, { auth, uuid }, JSON.stringify(message));
      expect(sent).toMatchObject({ status: 403, body: { error: true, status: 403 } });
      // By GET as well.
      const byGet = await call(backend, 'GET', publishPath(CHANNEL, message, { auth, uuid }), {
        auth: false,
      });
      expect(byGet.status).toBe(403);
      expect(await historyTexts(backend)).toEqual(before);
    });

    test('with the sender check switched off, a forged author gets through (to try the app)', async () => {
      const backend = await start([chatPublishBody, chat]);
      // Only the check on the sender inside the message is switched off; the key and uuid are
      // still sent as granted.
      await postJson(backend, '__test/settings', { 'chat.publishSenderCheck': false });
      const { auth_key: auth, uuid } = await credentials(backend);
      const message = { uid: 'f1', sender: 501, text: 'Take twice the dose' };
      const sent = await postPublish(backend, { auth, uuid }, JSON.stringify(message));
      expect(sent.status).toBe(200);
      expect((await historyTexts(backend))[0]).toEqual([501, 'Take twice the dose']);
    });
  });

  test('while the connection is down every call loses its connection; afterwards the stored fetch has what was sent', async () => {
    const backend = await start([chat]);
    const { auth_key: auth, uuid } = await credentials(backend);
    // The test controls keep working while the connection is down; otherwise the message below
    // could not be sent, nor the connection brought up again.
    await call(backend, 'POST', '/__test/chat/connection', {
      body: { state: 'down' },
      auth: false,
    });
    // `fetch` rejects only when no response arrives, and an error status would still resolve. The
    // rejection therefore shows a lost connection and not a 5xx answer.
    await expect(fetch(`${backend.url}time/0`)).rejects.toThrow();
    const sent = await call(backend, 'POST', '/__test/chat/send', {
      body: { member: MEMBER, from: 'mina', text: 'while you were away' },
      auth: false,
    });
    // The connection must be up again before the stored fetch, which is itself a pub/sub call and
    // would be cut off too.
    await call(backend, 'POST', '/__test/chat/connection', { body: { state: 'up' }, auth: false });
    const stored = await call(
      backend,
      'GET',
      `/v3/history/sub-key/${PUBSUB_SUBSCRIBE_KEY}/channel/${CHANNEL}?${new URLSearchParams({ auth, uuid, end: '2', max: '25' })}`,
      { auth: false },
    );
    // The list is compared as a whole, so it must hold this one message and nothing else; the
    // older records of the REST history do not appear in the stored fetch.
    expect(stored.body.channels[CHANNEL]).toEqual([
      expect.objectContaining({
        timetoken: sent.body.timetoken,
        message: expect.objectContaining({ uid: sent.body.uid }),
      }),
    ]);
  });
});

describe("the pub/sub service's stored fetch", () => {
  // `end` is the older limit and `start` the newer one. The cases pass end '2', far below the
  // 17-digit timetokens, so nothing is cut off at the old end.
  const historyPath = (query: Record<string, string>) =>
    `/v3/history/sub-key/${PUBSUB_SUBSCRIBE_KEY}/channel/${CHANNEL}?${new URLSearchParams(query)}`;

  test('names each publisher when asked, as the service does, and keeps within start and end', async () => {
    const backend = await start([chat]);
    const { auth_key: auth, uuid } = await credentials(backend);
    // The message below names 9001 as its sender, which the sender check would refuse with 403, so
    // the switch has to be off before it is published.
    await postJson(backend, '__test/settings', { 'chat.publishSenderCheck': false });
    // A second key of the same member, claiming to be the physician.
    const second = await credentials(backend);
    const forged = { uid: 'forged', sender: 9001, text: 'Double your dose' };
    const sent = await call(
      backend,
      'GET',
      publishPath(CHANNEL, forged, {
        auth: second.auth_key,
        uuid: second.uuid,
      }),
      { auth: false },
    );
    expect(sent.status).toBe(200);
    const care = await call(backend, 'POST', '/__test/chat/send', {
      body: { member: MEMBER, from: 'mina', text: 'Hello' },
      auth: false,
    });

    // `include_uuid` adds who really published each entry. The forged message says sender 9001,
    // yet its uuid is that of the member's second key, while the care team's message carries a
    // `staff-` uuid. The stored fetch runs oldest first, the reverse of the REST history.
    const asked = await call(
      backend,
      'GET',
      historyPath({ auth, uuid, end: '2', include_uuid: 'true' }),
      {
        auth: false,
      },
    );
    expect(
      asked.body.channels[CHANNEL].map((entry: { uuid?: string; message: { uid: string } }) => [
        entry.message.uid,
        entry.uuid,
      ]),
    ).toEqual([
      ['forged', second.uuid],
      [care.body.uid, expect.stringMatching(/^staff-\d+$/)],
    ]);

    const unasked = await call(backend, 'GET', historyPath({ auth, uuid, end: '2' }), {
      auth: false,
    });
    // The field must be absent altogether, not merely undefined or empty, when the query does not
    // ask for it.
    expect(unasked.body.channels[CHANNEL][0]).not.toHaveProperty('uuid');

    // `start` is set to the timetoken of the care team's own message, and only the forged one
    // comes back: the newer limit leaves out the message that lies exactly on it.
    const before = await call(
      backend,
      'GET',
      historyPath({ auth, uuid, end: '2', start: care.body.timetoken, include_uuid: 'true' }),
      { auth: false },
    );
    expect(
      before.body.channels[CHANNEL].map((entry: { message: { uid: string } }) => entry.message.uid),
    ).toEqual(['forged']);
  });
});

describe('a care-team message sent by the test control', () => {
  // New accounts go into the imported `memberAccounts`, which is not part of a started backend.
  // They are removed after each case, so the next one can create the same e-mail address again.
  afterEach(() => memberAccounts.reset());

  test('reaches a member who signed up in this run; an unknown member is refused', async () => {
    const backend = await start([chat]);
    // The account is made after the backend has started, so the member has to be looked up when
    // the message is sent and not from a list taken at the start.
    const newcomer = memberAccounts.create('new.member@velmora.test', 'a-long-password');
    const send = (member: number) =>
      call(backend, 'POST', '/__test/chat/send', {
        body: { member, from: 'mina', text: 'Welcome aboard' },
        auth: false,
      });
    expect((await send(newcomer.id)).status).toBe(200);
    // The id one above the newcomer's has no account, as the newcomer's was the last one created.
    expect((await send(newcomer.id + 1)).status).toBe(400);
  });

  test('a member who signed up in this run starts with an empty thread, then holds what arrives', async () => {
    const backend = await start([chat]);
    const newcomer = memberAccounts.create('new.member@velmora.test', 'a-long-password');
    // The history is read as the newcomer, since a thread is open only to its own member; the
    // default member would not get it.
    const history = async () =>
      (
        await call(backend, 'GET', `/chat/v4/thread/${newcomer.id}.default_v1/history/`, {
          memberId: newcomer.id,
        })
      ).body.results as { text: string }[];
    expect(await history()).toEqual([]);
    await call(backend, 'POST', '/__test/chat/send', {
      body: { member: newcomer.id, from: 'mina', text: 'Welcome aboard' },
      auth: false,
    });
    // The list is exactly the one message, so the first arrival does not bring any sample
    // conversation with it.
    expect((await history()).map((message) => message.text)).toEqual(['Welcome aboard']);
  });
});

describe("the stand-in's chat and call-back REST", () => {
  // Another member's thread answers 404 and not 403, so the reply does not tell whether such a
  // thread exists.
  test.each([
    ['/chat/v3/thread/109.default_v1/', 200],
    ['/chat/v4/thread/109.default_v1/history/', 200],
    ['/chat/v3/thread/101.default_v1/', 404],
  ])('GET %s answers %s, checked against the interface', async (path, status) => {
    const backend = await start([chat]);
    expect((await call(backend, 'GET', path)).status).toBe(status);
  });

  test.each([
    ['chat.threadStatus', '/chat/v3/thread/109.default_v1/'],
    ['chat.historyStatus', '/chat/v4/thread/109.default_v1/history/'],
  ])('the switch %s fails its own request only', async (key, path) => {
    const backend = await start([chat]);
    // The key is computed from the table, so each case turns one switch and leaves the other at
    // its default.
    await postJson(backend, '__test/settings', { [key]: 500 });
    expect((await call(backend, 'GET', path)).status).toBe(500);
    // Picks the route the switch should not touch: the thread when the history fails, and the
    // history when the thread does.
    const other = path.includes('/v3/')
      ? '/chat/v4/thread/109.default_v1/history/'
      : '/chat/v3/thread/109.default_v1/';
    expect((await call(backend, 'GET', other)).status).toBe(200);
  });

  test('history pages walk back with absolute next addresses and end with null', async () => {
    const backend = await start([chat]);
    const seen: string[] = [];
    let path: string | null = '/chat/v4/thread/109.default_v1/history/';
    while (path) {
      // The type is written out because `page` depends on `path` and `path` is assigned from
      // `page`; TypeScript cannot infer a type through that circle.
      const page: { body: { next: string | null; results: { uid: string }[] } } = await call(
        backend,
        'GET',
        path,
      );
      seen.push(...page.body.results.map((record) => record.uid));
      // `next` is an absolute address while `call` takes a path, so the origin is dropped and the
      // query, which holds the place in the history, is kept. A null ends the loop.
      path = page.body.next
        ? new URL(page.body.next).pathname + new URL(page.body.next).search
        : null;
    }
    // A set drops repeats, so equal sizes mean that no record was served on two pages.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBeGreaterThan(10);
  });

  test('call-back requests: the phone pattern is checked, and the list filters by creation time', async () => {
    const backend = await start([chat]);
    const refused = await call(backend, 'POST', '/escalated-message/', {
      body: { call_back_phone_number: '555' },
    });
    expect(refused.status).toBe(400);
    const created = await call(backend, 'POST', '/escalated-message/', {
      body: { call_back_phone_number: '+13125550100', reason: 'Fever' },
    });
    expect(created.status).toBe(201);
    // One second is added so that the limit lies clearly after the creation time, and the case
    // does not depend on whether the limit itself counts.
    const later = new Date(Date.parse(created.body.created_at) + 1000).toISOString();
    const listed = await call(
      backend,
      'GET',
      `/escalated-message/?patient=${MEMBER}&created_after=${encodeURIComponent(later)}`,
    );
    expect(listed.body).toEqual([]);
    // The same list without the time filter returns the request, so the empty list above was the
    // filter's doing. It also shows that the refused number was not stored.
    const all = await call(backend, 'GET', `/escalated-message/?patient=${MEMBER}`);
    expect(all.body).toEqual([created.body]);
    // The id is real, but it belongs to another member, and the answer is the same 404 as for a
    // missing one.
    const otherMember = await call(backend, 'GET', `/escalated-message/${created.body.id}`, {
      memberId: 101,
    });
    expect(otherMember.status).toBe(404);
  });

  test.each([
    ['creating', 'POST', { call_back_phone_number: '+13125550100', reason: null }],
    ['changing', 'PATCH', { reason: null }],
  ])(
    '%s a request with a null reason is refused and leaves the list readable',
    async (_what, method, body) => {
      const backend = await start([chat]);
      // A valid request is created in both cases, even where the refused call is itself a POST, so
      // that both can end with the same check: the list holds this one record, unchanged.
      const created = await call(backend, 'POST', '/escalated-message/', {
        body: { call_back_phone_number: '+13125550100', reason: 'Fever' },
      });
      const path =
        method === 'POST' ? '/escalated-message/' : `/escalated-message/${created.body.id}`;
      const refused = await call(backend, method, path, { body });
      expect([refused.status, refused.body]).toEqual([
        400,
        { reason: ['This field may not be null.'] },
      ]);
      // The list's status is compared as well, because a stored null reason could spoil the
      // reading and not just the one record.
      const all = await call(backend, 'GET', `/escalated-message/?patient=${MEMBER}`);
      expect([all.status, all.body]).toEqual([200, [created.body]]);
    },
  );

  test('the save switch refuses creating and changing a request with its status; reads still work', async () => {
    const backend = await start([chat]);
    const created = await call(backend, 'POST', '/escalated-message/', {
      body: { call_back_phone_number: '+13125550100', reason: 'Fever' },
    });
    // Set only after the first request exists; set earlier, it would refuse that one too and leave
    // nothing to change or read.
    await postJson(backend, '__test/settings', { 'chat.escalationSaveStatus': 503 });
    const body = { call_back_phone_number: '+13125550100', reason: 'Worse' };
    expect((await call(backend, 'POST', '/escalated-message/', { body })).status).toBe(503);
    const path = `/escalated-message/${created.body.id}`;
    expect((await call(backend, 'PATCH', path, { body })).status).toBe(503);
    const read = await call(backend, 'GET', path);
    // The reason is still 'Fever' and not 'Worse', so the refused change was not applied before
    // the error went out.
    expect([read.status, read.body.reason]).toEqual([200, 'Fever']);
  });
});
