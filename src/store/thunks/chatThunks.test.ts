/*
 * Checks the chat thunks against a mocked backend: how a history page is normalised, how the
 * thread and its newest page are loaded, and how older pages and attachments follow. Most tests
 * set up the server's answers, dispatch a thunk on a fresh store and read the messages state,
 * where the cursor is the link to the next older page. The token holder, the pub/sub check and the
 * HTTP client are shared by the tests, so whatever a test changes there has to be put back.
 * Several tests change the store while a load is under way, to pin down what a late answer may
 * still write.
 */
import { http, HttpResponse } from 'msw';
import { TokenManager } from '@/services/auth';
import { api } from '@/services/http';
import { loggedLines } from '../../../test/platform';
import { apiUrl, serveChat, setupApiServer, wireChatMessage } from '../../../test/store';
import { setMessageThread } from '../messages/messageActions';
import { createAppStore } from '../store';
import {
  fetchPreviousMessages,
  getMessageThread,
  historyPathOf,
  initMessaging,
  normalizeHistoryPage,
  resolveMessageAttachment,
} from './chatThunks';
import { heldAnswer } from '../../../test/app/heldAnswer';
import { chatHistoryCheck, type HistoryCheck } from '@/services/chat/chatHistoryCheck';
import { memberRecord, patientState } from '../../../test/store/builders';
import { deauthenticate } from './auth/authActions';
import { saveUser } from '../patient/patientActions';

const server = setupApiServer();
/**
 * The thread's address is built from this id, which is why the paths below read 101.default_v1.
 */
const member = { id: 101 };

// The access token set here is the one that the test of the authorization header expects after
// "Bearer".
beforeEach(() =>
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'r' }),
);
afterEach(() => TokenManager.clear());

describe('page normalisation', () => {
  // Each link wraps its tag in `messagetag`. The page keeps the inner tag, { id: 9 }, under
  // `messageTags` and drops the link with its own id 1.
  test('tag links become the tags, and a record without links gets an empty list', () => {
    const page = normalizeHistoryPage({
      next: null,
      previous: null,
      results: [
        {
          uid: 'a',
          chatmessagev2Messagetags: [{ id: 1, messagetag: { id: 9, tag: 'onboarding' } }],
        },
        { uid: 'b' },
      ],
    });
    expect(page.results).toEqual([
      { uid: 'a', messageTags: [{ id: 9, tag: 'onboarding' }] },
      { uid: 'b', messageTags: [] },
    ]);
  });

  // Three of the four links are dropped: one that is null, one whose tag is null and one whose tag
  // has an id but no text. Only tag 9 is left, and the message itself stays.
  test('a link without a tag, or with a tag that has no text, brings no tag', () => {
    const page = normalizeHistoryPage({
      results: [
        {
          uid: 'a',
          chatmessagev2Messagetags: [
            null,
            { id: 1, messagetag: null },
            { id: 2, messagetag: { id: 8 } },
            { id: 3, messagetag: { id: 9, tag: 'onboarding' } },
          ],
        },
      ],
    });
    expect(page.results).toEqual([{ uid: 'a', messageTags: [{ id: 9, tag: 'onboarding' }] }]);
  });

  // A link is kept only when it is a string. A missing one becomes null, and so do values of
  // another type such as 5 or false.
  test.each([
    [
      { next: 'n', previous: 'p' },
      { next: 'n', previous: 'p' },
    ],
    [{}, { next: null, previous: null }],
    [
      { next: 5, previous: false },
      { next: null, previous: null },
    ],
  ])('the page links %j are kept as %j', (links, expected) => {
    expect(normalizeHistoryPage({ ...links, results: [] })).toEqual({ ...expected, results: [] });
  });

  // Missing links are tolerated, but missing results are not: without a list the page throws
  // instead of passing for an empty one.
  test.each([null, {}, { results: 'x' }])('%j is refused as a page', (page) => {
    expect(() => normalizeHistoryPage(page)).toThrow('Malformed chat history page');
  });
});

describe('getMessageThread and initMessaging', () => {
  test('Given both answers: the thread camel-cased, the newest page oldest first, the cursor', async () => {
    // The server sends the newest message first, 12:10 before 12:00, so the order expected below
    // shows that the page was reversed. The returned list collects the requests that were made.
    const requests = serveChat(server, {
      lastReadAt: '2027-01-01T12:30:00.000Z',
      next: 'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=10',
      history: [
        wireChatMessage('new', { sent_at: '2027-01-01T12:10:00.000Z' }),
        wireChatMessage('old', {
          sent_at: '2027-01-01T12:00:00.000Z',
          chatmessagev2_messagetags: [{ id: 1, messagetag: { id: 2, tag: 'onboarding' } }],
        }),
      ],
    });
    const store = createAppStore();
    await store.dispatch(initMessaging(member));

    const { messages, thread, cursor, initialized } = store.getState().messages;
    // Both addresses must have been asked for, in either order: the test does not fix which
    // request goes first.
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /chat/v3/thread/101.default_v1/',
        'GET /chat/v4/thread/101.default_v1/history/',
      ]),
    );
    expect(thread?.lastReadAt).toBe('2027-01-01T12:30:00.000Z');
    expect(messages.map((record) => [record.uid, record.sentAt, record.messageTags])).toEqual([
      ['old', '2027-01-01T12:00:00.000Z', [{ id: 2, tag: 'onboarding' }]],
      ['new', '2027-01-01T12:10:00.000Z', []],
    ]);
    // The raw links must not stay beside the tags made from them.
    expect(messages[0]).not.toHaveProperty('chatmessagev2Messagetags');
    // The cursor is the `next` link of the history page, here the one ending in cursor=10.
    expect(cursor).toMatch(/cursor=10$/);
    expect(initialized).toBe(true);
  });

  // The history answers well and holds a message, yet none is stored: the thread and its first
  // page go in together or not at all. The chat still counts as initialized, although its load
  // failed.
  test('Given the thread fails: nothing is stored, one warning, and the chat still counts as initialized', async () => {
    serveChat(server, { threadStatus: 500, history: [wireChatMessage('a')] });
    const store = createAppStore();
    await store.dispatch(initMessaging(member));
    expect(store.getState().messages).toMatchObject({
      messages: [],
      thread: null,
      initialized: true,
    });
    expect(
      loggedLines('warn').filter((line) => line.includes('Failed to fetch message thread')),
    ).toHaveLength(1);
  });

  // The id must be a number: the text '101' is refused like a missing one, and the cast only gets
  // it past the type checker.
  test.each([null, {}, { id: null }, { id: '101' as never }])(
    'Without a member id (%j) nothing is asked for and nothing fails',
    async (user) => {
      const requests = serveChat(server);
      const store = createAppStore();
      await store.dispatch(getMessageThread(user));
      // The id is checked before anything is sent, so the failure shows in a warning alone while
      // the dispatch resolves.
      expect(requests).toEqual([]);
      expect(loggedLines('warn')).toContainEqual(
        expect.stringMatching(/Failed to fetch message thread.*No member id for the chat thread/),
      );
    },
  );

  test("The thread is asked for with the member's token", async () => {
    serveChat(server);
    const tokens: (string | null)[] = [];
    // Looks at the thread's address only, so that other requests of the same load do not add to
    // the list.
    const listen = ({ request }: { request: Request }) => {
      if (request.url.includes('/chat/v3/thread/')) {
        tokens.push(request.headers.get('authorization'));
      }
    };
    server.events.on('request:start', listen);
    try {
      await createAppStore().dispatch(getMessageThread(member));
    } finally {
      // The server is shared by the tests, so the listener has to go even when the load fails.
      server.events.removeListener('request:start', listen);
    }
    expect(tokens).toEqual(['Bearer access-token']);
  });
});

describe('a load that ends after its member has gone', () => {
  const OLDER = 'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=10';
  type Store = ReturnType<typeof createAppStore>;
  const thread = (store: Store) => store.dispatch(getMessageThread(member));
  const firstLoad = (store: Store) => store.dispatch(initMessaging(member));
  const olderPage = (store: Store) => store.dispatch(fetchPreviousMessages(OLDER));
  const signedOut = (store: Store) => store.dispatch(deauthenticate());
  // Signs the next member in straight after the log-out. A load that only asked whether somebody
  // is logged in would then take member 202 for its own.
  const nextMember = (store: Store) => {
    store.dispatch(deauthenticate());
    store.dispatch(saveUser(memberRecord({ id: 202 })));
  };

  // Three kinds of load, each with two changes of session, make six cases.
  test.each([
    ['the thread', 'the member logged out', thread, signedOut],
    ['the thread', 'another member signed in', thread, nextMember],
    ['the first load', 'the member logged out', firstLoad, signedOut],
    ['the first load', 'another member signed in', firstLoad, nextMember],
    ['an older page', 'the member logged out', olderPage, signedOut],
    ['an older page', 'another member signed in', olderPage, nextMember],
  ])(
    '%s, answered while the pub/sub check was on its way and %s, is not stored',
    async (_what, _change, load, change) => {
      // Given a page of the care team's messages, whose publishers the live connection checks
      serveChat(server, {
        history: [wireChatMessage('theirs')],
        pages: { '10': { next: null, results: [wireChatMessage('theirs-older')] } },
      });
      // The promise's executor runs at once, so the real resolver is in place before anything
      // calls it. The empty function only gives the variable a value until then.
      let finishCheck: (check: HistoryCheck | undefined) => void = () => undefined;
      const check = new Promise<HistoryCheck | undefined>((resolve) => (finishCheck = resolve));
      // The offered check is still pending, which leaves time to change the session before the
      // load can finish.
      chatHistoryCheck.offer(check);
      const store = createAppStore(patientState(memberRecord({ id: 101 })));
      // When the load starts for member 101, and the session changes before the check answers
      const loading = load(store);
      // The load is under way but not awaited, so it began for member 101 and ends under another
      // session.
      change(store);
      // Answers with no check function, so it cannot be the check that drops the messages. What
      // keeps them out is the change of session.
      finishCheck(undefined);
      await loading;
      // The holder of the check outlives the test, and a check left in it could reach the next
      // one.
      chatHistoryCheck.withdraw(check);
      // Then nothing of member 101's chat is held for whoever uses the app now
      expect(store.getState().messages).toMatchObject({
        messages: [],
        thread: null,
        cursor: null,
        initialized: false,
      });
    },
  );
});

describe('older pages and attachments', () => {
  // Scheme, host and port are cut off and the rest is kept to the letter: the port 8443 goes,
  // while %2B is not decoded. A link with nothing after its host asks for '/'.
  test.each([
    [
      'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=10',
      '/chat/v4/thread/101.default_v1/history/?cursor=10',
    ],
    [
      'https://app.velmora.test:8443/chat/v4/history/?cursor=cD0y%2B&size=20',
      '/chat/v4/history/?cursor=cD0y%2B&size=20',
    ],
    // Taken as written: no normalising of the path's dots or the query's characters.
    ['https://app.velmora.test/chat/./v4/history/?q=a b', '/chat/./v4/history/?q=a b'],
    ['https://app.velmora.test', '/'],
  ])('the cursor %s asks for %s', (cursor, path) => {
    expect(historyPathOf(cursor)).toBe(path);
  });

  test('A cursor keeps its path and query but goes to the configured backend, whatever its host', async () => {
    const requests = serveChat(server, {
      pages: { '10': { next: null, results: [wireChatMessage('older')] } },
    });
    const store = createAppStore();
    await store.dispatch(
      fetchPreviousMessages(
        'https://elsewhere.example/chat/v4/thread/101.default_v1/history/?cursor=10',
      ),
    );
    // The request was recorded by the configured backend, although the link names another host.
    expect(requests).toEqual(['GET /chat/v4/thread/101.default_v1/history/?cursor=10']);
    expect(store.getState().messages.messages.map((record) => record.uid)).toEqual(['older']);
    // The page's `next` is null, so no older page is left to ask for.
    expect(store.getState().messages.cursor).toBeNull();
  });

  test('An older page moves the cursor on to the page before it', async () => {
    const older = 'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=10';
    const oldest = 'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=5';
    serveChat(server, { pages: { '10': { next: oldest, results: [wireChatMessage('older')] } } });
    const store = createAppStore();
    // Puts the link that is about to be followed into the store first, as it would be after the
    // first load.
    store.dispatch(
      setMessageThread({ thread: { lastReadAt: null }, messages: { next: older, results: [] } }),
    );
    await store.dispatch(fetchPreviousMessages(older));
    expect(store.getState().messages.cursor).toBe(oldest);
  });

  test("An older page of the member's own messages is added without the pub/sub check", async () => {
    // Given a check that would drop everything it is asked about
    serveChat(server, {
      pages: { '10': { next: null, results: [wireChatMessage('mine', { sender: 101 })] } },
    });
    // This check returns an empty list whatever it is given, so a message that was passed to it
    // would be lost.
    const check = Promise.resolve<HistoryCheck>(async () => []);
    chatHistoryCheck.offer(check);
    // The store's member has the id 101, the same as the message's sender, which makes the message
    // the member's own.
    const store = createAppStore(patientState(memberRecord({ id: 101 })));
    try {
      await store.dispatch(
        fetchPreviousMessages(
          'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=10',
        ),
      );
    } finally {
      chatHistoryCheck.withdraw(check);
    }
    // Then the member's own message is not looked up, and stays
    expect(store.getState().messages.messages.map((record) => record.uid)).toEqual(['mine']);
  });

  // The page is asked for with cursor 10 and held back, and meanwhile a thread load sets cursor
  // 20. The page then arrives with `next` null, which must not overwrite 20, or the history from
  // there on could not be reached. Its messages are added all the same.
  test('A thread load while an older page is on its way sets the cursor; the page is still added', async () => {
    const older = 'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=10';
    const newest = 'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=20';
    const { answered, answer } = heldAnswer();
    server.use(
      http.get(apiUrl('/chat/v4/thread/101.default_v1/history/'), async () => {
        // Holds the answer until the test calls `answer`, so that the second thread load is sure
        // to come first.
        await answered;
        return HttpResponse.json({ next: null, results: [wireChatMessage('older')] });
      }),
    );
    const store = createAppStore();
    store.dispatch(
      setMessageThread({ thread: { lastReadAt: null }, messages: { next: older, results: [] } }),
    );
    // Not awaited: the held answer arrives only after the dispatch below, so waiting here would
    // hang the test.
    const loading = store.dispatch(fetchPreviousMessages(older));
    store.dispatch(
      setMessageThread({ thread: { lastReadAt: null }, messages: { next: newest, results: [] } }),
    );
    answer();
    await loading;
    expect(store.getState().messages.cursor).toBe(newest);
    expect(store.getState().messages.messages.map((record) => record.uid)).toEqual(['older']);
  });

  // In a relative address a leading "//" introduces a host, so "//chat/v4" would be read as the
  // host "chat" with the path "/v4".
  test('A cursor whose path begins with "//" asks the configured backend for it, not a host', async () => {
    // What the transport is handed, after every step of the client (the test server's own
    // interception would read such a path as a host).
    const sent: string[] = [];
    const adapter = api.rest.http.defaults.adapter;
    // Stands in for the transport: it notes the full address built from the final config and
    // answers with an empty page, so nothing goes out.
    api.rest.http.defaults.adapter = async (config) => {
      sent.push(api.rest.http.getUri(config));
      return {
        data: { next: null, results: [] },
        status: 200,
        statusText: 'OK',
        headers: {},
        config,
      };
    };
    try {
      await createAppStore().dispatch(
        fetchPreviousMessages(
          'https://app.velmora.test//chat/v4/thread/101.default_v1/history/?c=1',
        ),
      );
    } finally {
      // The client is shared, so its own adapter must come back even when the load throws.
      api.rest.http.defaults.adapter = adapter;
    }
    expect(sent).toEqual([apiUrl('//chat/v4/thread/101.default_v1/history/?c=1')]);
  });

  test('A failed older page reaches the caller and leaves the cursor', async () => {
    // No page is served for cursor 99, so the request fails.
    serveChat(server, { pages: {} });
    const store = createAppStore();
    store.dispatch({
      type: 'SET_MESSAGE_THREAD',
      thread: {},
      messages: { next: 'https://app.velmora.test/x/?cursor=99', results: [] },
    });
    await expect(
      store.dispatch(
        fetchPreviousMessages(
          'https://app.velmora.test/chat/v4/thread/101.default_v1/history/?cursor=99',
        ),
      ),
    ).rejects.toBeDefined();
    // Because the cursor stays, the same older page can be asked for again.
    expect(store.getState().messages.cursor).toBe('https://app.velmora.test/x/?cursor=99');
  });

  // Both addresses are required: an answer with only one of them, or a null body, is refused as a
  // whole.
  test.each([
    ['no thumbnail', { id: 7, file: 'f' }],
    ['no file', { id: 7, thumbnail: 't' }],
    ['nothing', null],
  ])('An attachment answer with %s is refused and not stored', async (_case, reply) => {
    server.use(http.get(apiUrl('/chat/attachment/:id'), () => HttpResponse.json(reply)));
    const store = createAppStore();
    await expect(store.dispatch(resolveMessageAttachment(7, 'uid-1'))).rejects.toThrow(
      'Malformed chat attachment',
    );
    expect(store.getState().messages.attachments).toEqual({});
  });

  test('An attachment looked up again replaces its addresses', async () => {
    // Counts the look-ups so that each answer differs: f1 and t1 first, then f2 and t2.
    let version = 0;
    server.use(
      http.get(apiUrl('/chat/attachment/:id'), ({ params }) => {
        version += 1;
        return HttpResponse.json({
          id: Number(params.id),
          file: `f${version}`,
          thumbnail: `t${version}`,
          message: 3,
        });
      }),
    );
    const store = createAppStore();
    await store.dispatch(resolveMessageAttachment(7, 'uid-1'));
    await store.dispatch(resolveMessageAttachment(7, 'uid-1'));
    // Attachments are stored by their id, so the second answer takes the place of the first under
    // 7. The exact match also shows that `message` from the answer is not kept.
    expect(store.getState().messages.attachments).toEqual({
      7: { id: 7, file: 'f2', thumbnail: 't2' },
    });
  });
});
