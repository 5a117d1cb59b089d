/*
 * Tests the chat connection over a real store with in-memory pub/sub, storage, marketing and app
 * state. Most tests call connect(), which authenticates once, then publish, send as someone else,
 * cut the network or move the clock, and read the outcome from the store, the logs and the fakes.
 * Timers are faked except setImmediate, so settle() can let promises finish without moving the
 * clock. The burst tests switch to real timers. A credentials counter and the banner flag of the
 * run outlive a single test.
 */
import { appStateFake } from '@/platform/appState/fake';
import { marketingFake } from '@/platform/marketing/fake';
import { createAppStore, type AppStore } from '@/store/store';
import { deauthenticate } from '@/store/thunks/auth/authActions';
import { loggedLines, pubsubFake, storageFake } from '../../../../../test/platform';
import {
  channelOf,
  chatRun,
  createChatConnection,
  type ChatConnectionDeps,
  type ChatCredentials,
} from './chatConnection';
import { INTAKE_TURN_LEAST } from './intakeQueue';
import { MIN_REAUTH_DELAY_MS } from './reauthenticationDelay';
import { chatHistoryCheck } from '@/services/chat/chatHistoryCheck';

/**
 * The member id decides the channel: 42 gives "thread.42.default_v1".
 */
const MEMBER = 42;
const CHANNEL = channelOf(MEMBER);
const CLINICIAN = 501;

/**
 * The counters are functions because their values change after connect() has returned. The route
 * and the credentials are live objects, which a test can change to steer the connection later on.
 */
interface Harness {
  store: AppStore;
  connection: ReturnType<typeof createChatConnection>;
  toasts: () => number;
  refetches: () => number;
  route: { name: string | undefined };
  credentials: (ChatCredentials | undefined)[];
}

/**
 * Never reset, so a key is not reused within the file. Tests therefore compare with the current
 * value of this counter and not with a fixed number.
 */
let issued = 0;
/**
 * The identity starts with "member-42-" and ends in the counter, so each authentication gets a new
 * one. Tests use other endings for other sessions of the same member.
 */
const credentialsFor = (accessTtl?: number): ChatCredentials => {
  issued += 1;
  return { authKey: `key-${issued}`, uuid: `member-${MEMBER}-${issued}`, accessTtl };
};

/** A connection over a real store and the in-memory pub/sub service, authenticated once. */
async function connect(
  options: { accessTtl?: number; credentials?: (ChatCredentials | undefined)[] } = {},
): Promise<Harness> {
  // Only the patient slice is seeded, because the signed-in member's id is what the connection
  // asks the store for.
  const store = createAppStore({
    patient: {
      user: { id: MEMBER } as never,
      carePlans: null,
      fetchingCarePlans: false,
      currentTenant: null,
    },
  });
  let toasts = 0;
  let refetches = 0;
  const route = { name: 'Home' as string | undefined };
  // The same array is returned as part of the harness. An undefined entry stands for a request
  // that yielded no credentials, and once the queue is empty fresh credentials are issued.
  const queue = options.credentials ?? [];
  const deps: ChatConnectionDeps = {
    dispatch: store.dispatch,
    // The length is tested, not the value taken, because undefined is itself a valid queued answer
    // and must not be replaced by fresh credentials.
    requestCredentials: async () =>
      queue.length > 0 ? queue.shift() : credentialsFor(options.accessTtl ?? 3_600_000),
    // One clinician is known, so a message from another id such as 777 counts as an unknown
    // sender.
    clinicianIds: () => [CLINICIAN],
    refetchClinicians: () => {
      refetches += 1;
    },
    // Read at the moment of the call, so a test can move the member to another screen after
    // connecting.
    activeRouteName: () => route.name,
    showToast: () => {
      toasts += 1;
    },
    // Read from the store each time, so logging out in the store changes the answer while the
    // connection still exists.
    signedInMember: () => store.getState().patient.user?.id,
  };
  const connection = createChatConnection(deps);
  // Awaited before the harness is handed out, so a client is attached already, unless the first
  // queued credentials are missing or malformed.
  await connection.authenticate(MEMBER);
  return {
    store,
    connection,
    toasts: () => toasts,
    refetches: () => refetches,
    route,
    credentials: queue,
  };
}

/** A connection on the chat screen of a fresh store, asking for credentials with `requestCredentials`. */
const connectionAsking = (requestCredentials: ChatConnectionDeps['requestCredentials']) =>
  createChatConnection({
    dispatch: createAppStore().dispatch,
    requestCredentials,
    // The dependencies are inert here: these tests are about when credentials arrive, and the
    // caller holds or releases them through its own promise.
    clinicianIds: () => [CLINICIAN],
    refetchClinicians: () => undefined,
    activeRouteName: () => 'Chat',
    showToast: () => undefined,
    signedInMember: () => MEMBER,
  });

/**
 * The tests compare this exact object with what the service stored, so a field added on the way
 * out would show.
 */
const outgoing = (uid: string, text = `text ${uid}`) => ({
  text,
  uid,
  sender: MEMBER,
  tenant: 7,
});
/**
 * Both attachment and event are null, which is accepted. The tests for malformed messages change
 * one field at a time from what is allowed.
 */
const careTeamMessage = (uid: string, sender = CLINICIAN) => ({
  uid,
  sender,
  text: `from ${sender}`,
  attachment: null,
  event: null,
  tenant: 7,
});
/**
 * Gives undefined when no status is held for the uid, as for messages from the care team.
 */
const statusOf = (store: AppStore, uid: string) => store.getState().messages.statuses[uid];
const uids = (store: AppStore) => store.getState().messages.messages.map((record) => record.uid);
/** Lets the fake's publish answers and the storage writes settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/** How long the burst wait may take, in real frames, before it gives up. */
const BURST_WAIT_MS = 10_000;
/** Longer than the wait, so a slow machine fails it with its own message or not at all. */
const BURST_TEST_TIMEOUT_MS = BURST_WAIT_MS + 20_000;
/** Waits, a task at a time, for what a burst's later turns bring (real timers only). */
async function waitUntil(done: () => boolean, limitMs = BURST_WAIT_MS) {
  // Needs a clock that moves by itself: under fake timers neither Date.now() nor the timeout below
  // would advance, and the loop would never end.
  const started = Date.now();
  while (!done()) {
    if (Date.now() - started > limitMs) throw new Error('Waited too long');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

beforeEach(() => {
  // setImmediate stays real because settle() relies on it. Faked, it would leave every test that
  // settles waiting.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // The flag lives in the module and survives from test to test, so without the reset only the
  // first own echo in the whole file could show the banner.
  chatRun.slaShown = false;
});
// Some tests switch to real timers themselves, and this leaves the same state behind either way.
afterEach(() => jest.useRealTimers());

test('A run of the app starts without the reply-time banner shown', () => {
  // The setup above has already set the shared flag to false, which would hide a wrong initial
  // value. A module loaded afresh shows what it starts with.
  jest.isolateModules(() => {
    const fresh = jest.requireActual<typeof import('./chatConnection')>('./chatConnection');
    expect(fresh.chatRun.slaShown).toBeFalsy();
  });
});

describe('publishing', () => {
  test('Given a connection, a published message is "sending" until its own echo makes it "delivered"', async () => {
    const { store, connection } = await connect();
    const heard: [string[], string | undefined][] = [];
    // Each store notification is noted with both the records and the status, so a record that
    // appeared before its status would leave an extra entry.
    const stopListening = store.subscribe(() => heard.push([uids(store), statusOf(store, 'm1')]));
    connection.publish(outgoing('m1'));
    // Stopped before anything is awaited, so the list holds only what publish did synchronously
    // and not the later echo.
    stopListening();
    // Before the service answers the local record is there, "sending": screens hear of the
    // record and its state at once.
    expect(heard).toEqual([[['m1'], 'sending']]);
    await settle();
    // The fake has sent the member's own message back by now, and that echo changes the state.
    expect(statusOf(store, 'm1')).toBe('delivered');
    expect(pubsubFake.stored(CHANNEL).map((entry) => entry.message)).toEqual([outgoing('m1')]);
    // The reported date must be that of the stored record, not a second reading of the clock.
    expect(marketingFake.eventsNamed('chat_sent')).toEqual([
      expect.objectContaining({
        properties: { dateSent: store.getState().messages.messages[0]!.sentAt },
      }),
    ]);
  });

  test('Given the service refuses, the message is "failed"; a retry republishes the original unchanged', async () => {
    const { store, connection } = await connect();
    // Refuses a single publish, so the retry further down goes through.
    pubsubFake.failNextPublishes(1);
    connection.publish(outgoing('m1', 'needs a retry'));
    await settle();
    expect(statusOf(store, 'm1')).toBe('failed');
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/Failed to publish message through pubnub.*PNBadRequestCategory 400/),
    );
    // A log may name the uid and the reason, but the words of a message must not reach it.
    expect(loggedLines().join('\n')).not.toContain('needs a retry');

    // The row hands back its display form; what goes out is the message first published.
    connection.publish({
      uid: 'm1',
      sender: MEMBER,
      text: 'needs a retry',
      tenant: 7,
      data: { image: null, document: null, event: null },
    });
    // The status leaves "failed" at once, before the service has answered the retry.
    expect(statusOf(store, 'm1')).toBe('sending');
    await settle();
    expect(statusOf(store, 'm1')).toBe('delivered');
    // What the service holds has no data field, although the retry passed one: the message kept
    // from the first publish was sent in its place.
    expect(pubsubFake.stored(CHANNEL).map((entry) => entry.message)).toEqual([
      outgoing('m1', 'needs a retry'),
    ]);
    // The retry has the same uid, so it updates the existing record and adds no second one.
    expect(uids(store)).toEqual(['m1']);
  });

  test('Given no credentials yet, a published message is "failed" at once, not stuck "sending"', async () => {
    // The one queued answer is undefined, so the authentication inside connect() ends without a
    // client.
    const { store, connection } = await connect({ credentials: [undefined] });
    expect(pubsubFake.clients()).toHaveLength(0);
    const heard: [string[], string | undefined][] = [];
    const stopListening = store.subscribe(() => heard.push([uids(store), statusOf(store, 'm1')]));
    // With no client there is nothing to wait for, so the outcome is settled within this call.
    connection.publish(outgoing('m1'));
    stopListening();
    // Screens hear of it once, already failed: never a "sending" that nothing will end.
    expect(heard).toEqual([[['m1'], 'failed']]);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/Failed to publish message through pubnub.*"reason":"not connected"/),
    );
  });

  // The third column is what the data turns into on the wire: a photo id travels as attachment, a
  // document id as file_attachment, and without data neither field is present.
  test.each([
    ['a photo', { image: 31, document: null, event: null }, { attachment: 31 }],
    ['a document', { image: null, document: 41, event: null }, { file_attachment: 41 }],
    ['no attachment', undefined, {}],
  ])(
    'A retry from a row built after a restart (no original held) with %s sends its fields as a message',
    async (_case, data, attached) => {
      // This connection has never seen m9, so there is no kept message to resend and it has to be
      // built from the row's fields.
      const { connection } = await connect();
      connection.publish({ uid: 'm9', sender: MEMBER, text: data ? null : 'hi', tenant: 7, data });
      await settle();
      expect(pubsubFake.stored(CHANNEL).map((entry) => entry.message)).toEqual([
        { text: data ? '' : 'hi', uid: 'm9', sender: MEMBER, tenant: 7, ...attached },
      ]);
    },
  );
});

describe('receiving', () => {
  test('Given a care-team message on Home: stored with sentAt from its timetoken, a toast, the banner off', async () => {
    const { store, toasts } = await connect();
    // The banner is switched on first, so that finding it off later proves the received message
    // hid it.
    store.dispatch({ type: 'SHOW_CHAT_SLA' });
    const timetoken = pubsubFake.send(CHANNEL, careTeamMessage('c1'));
    const [record] = store.getState().messages.messages;
    // A timetoken counts units of 100 nanoseconds, so dividing by 10,000 gives milliseconds:
    // 17000000000000000 becomes 1700000000000. BigInt is needed because such a number lies beyond
    // what a double holds exactly.
    expect(record).toMatchObject({
      uid: 'c1',
      sender: CLINICIAN,
      sentAt: new Date(Number(BigInt(timetoken) / 10_000n)).toISOString(),
    });
    expect(toasts()).toBe(1);
    expect(store.getState().messages.showChatSLA).toBe(false);
    // Delivery states belong to the member's own messages, so none is recorded for a clinician's.
    expect(statusOf(store, 'c1')).toBeUndefined();
    expect(marketingFake.eventsNamed('chat_received')).toEqual([
      expect.objectContaining({ properties: { dateReceived: record!.sentAt } }),
    ]);
    // The timetoken is written to storage asynchronously, so it can be read only after the pending
    // work has run.
    await settle();
    expect(storageFake.entries.get('pubTT')).toBe(timetoken);
    expect(loggedLines('info')).toContain(
      `INFO Message received from pubnub with timer token value ${timetoken}`,
    );
  });

  test.each([
    { where: 'on the chat screen', routeName: 'Chat', expected: 0 },
    { where: 'elsewhere', routeName: 'Profile', expected: 1 },
  ])('a care-team message $where shows $expected toast(s)', async ({ routeName, expected }) => {
    // The harness starts on Home, and the route is changed after connecting to show that it is
    // read when the message arrives.
    const harness = await connect();
    harness.route.name = routeName;
    pubsubFake.send(CHANNEL, careTeamMessage('c1'));
    expect(harness.toasts()).toBe(expected);
  });

  test.each([
    ['an unknown sender', 777, 1],
    ['a known clinician', CLINICIAN, 0],
  ])(
    '%s: the clinicians are asked for again 1,500 ms later (%s time)',
    async (_case, sender, expected) => {
      const harness = await connect();
      pubsubFake.send(CHANNEL, careTeamMessage('c1', sender));
      // One millisecond short of the delay nothing has been asked for, and the next one completes
      // it. This fixes 1,500 ms exactly and shows that the request is not made on arrival.
      jest.advanceTimersByTime(1_499);
      expect(harness.refetches()).toBe(0);
      jest.advanceTimersByTime(1);
      expect(harness.refetches()).toBe(expected);
    },
  );

  test("A message is the member's own by its sender: no toast, delivered, from any session of the member", async () => {
    const { store, toasts } = await connect();
    // The member wrote from another device: another identity, the member's sender id.
    store.dispatch({ type: 'ADD_MESSAGE_STATUS', payload: { uid: 'elsewhere' } });
    // The third argument is the publishing identity. It differs from that of this session but has
    // the member's prefix, which together with the member's sender id makes the message the
    // member's own.
    pubsubFake.send(
      CHANNEL,
      { ...careTeamMessage('elsewhere'), sender: MEMBER },
      `member-${MEMBER}-phone`,
    );
    expect(statusOf(store, 'elsewhere')).toBe('delivered');
    expect(toasts()).toBe(0);
  });

  test("A message the member's own identity published naming a clinician is dropped, logged without its text", async () => {
    const { store, toasts } = await connect();
    // Taken from the client in use, because the identity contains a counter value that depends on
    // the tests run before.
    const ownIdentity = pubsubFake.runningClients()[0]!.userId;
    pubsubFake.send(
      CHANNEL,
      { ...careTeamMessage('forged'), text: 'Double your dose' },
      ownIdentity,
    );
    // A genuine message follows the dropped one, so the test also shows that the connection keeps
    // working and that the single toast belongs to this one.
    pubsubFake.send(CHANNEL, careTeamMessage('real'));
    expect(uids(store)).toEqual(['real']);
    expect(toasts()).toBe(1);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/naming another sender.*"uid":"forged"/),
    );
    expect(loggedLines().join('\n')).not.toContain('Double your dose');
  });

  // None of these identities equals that of the running client, so a check against the session's
  // own identity alone would let all three through.
  test.each([
    ['a second chat key of the member', `member-${MEMBER}-second`],
    ['another member', 'member-77-x1'],
    ['an identity the backend never grants', 'care-team'],
  ])('Given %s publishes a message naming a clinician, it is dropped', async (_case, publisher) => {
    const { store, toasts } = await connect();
    pubsubFake.send(
      CHANNEL,
      { ...careTeamMessage('forged-live'), text: 'Stop your pills' },
      publisher,
    );
    pubsubFake.send(CHANNEL, careTeamMessage('real'));
    expect(uids(store)).toEqual(['real']);
    expect(toasts()).toBe(1);
    // Dropping the message is not enough: its text must not appear at any log level.
    expect(loggedLines().join('\n')).not.toContain('Stop your pills');
  });

  test("A message whose envelope names another member's thread is dropped, logged without its text", async () => {
    const { store, toasts } = await connect();
    // The message comes in on the member's own channel while its envelope names the channel of
    // member 77, so subscribing to the right channel does not rule it out.
    pubsubFake.sendNamingChannel(CHANNEL, channelOf(77), {
      ...careTeamMessage('elsewhere'),
      text: 'Your biopsy came back positive',
    });
    pubsubFake.send(CHANNEL, careTeamMessage('real'));
    expect(uids(store)).toEqual(['real']);
    expect(toasts()).toBe(1);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/another channel.*"timetoken":/),
    );
    expect(loggedLines().join('\n')).not.toContain('biopsy');
  });

  // Each case breaks one rule of the message shape. The sender must be a whole number, so both the
  // text '501' and 5.5 are refused.
  test.each<[string, unknown]>([
    ['a text', 'hello'],
    ['no uid', { sender: CLINICIAN, text: 'x' }],
    ['a text sender', { uid: 'x', sender: '501', text: 'x' }],
    ['a fractional sender', { uid: 'x', sender: 5.5 }],
    ['an attachment of the wrong kind', { uid: 'x', sender: CLINICIAN, attachment: 'file' }],
    ['a null message', null],
  ])('a message with %s is dropped and the store keeps working', async (_case, message) => {
    const { store, toasts } = await connect();
    // The fake returns the timetoken even for a malformed message, which lets the test look for
    // that exact value in the log.
    const timetoken = pubsubFake.send(CHANNEL, message);
    pubsubFake.send(CHANNEL, careTeamMessage('good'));
    expect(uids(store)).toEqual(['good']);
    expect(toasts()).toBe(1);
    // Logged with its timetoken, by which it is found again, never with what it says.
    expect(loggedLines('warn')).toContainEqual(
      expect.stringContaining(
        `unexpected shape -- Additional metadata: {"timetoken":"${timetoken}"}`,
      ),
    );
  });

  test('A toast that cannot be shown is logged as an error; the message is still stored', async () => {
    const harness = await connect();
    // The name is replaced by a getter that throws, so the failure happens while the connection
    // asks for the active route to decide on the toast.
    Object.defineProperty(harness.route, 'name', {
      get: () => {
        throw new Error('no navigation state yet');
      },
    });
    pubsubFake.send(CHANNEL, careTeamMessage('c1'));
    // Storing must not depend on the toast, or a navigation error would lose a message.
    expect(uids(harness.store)).toEqual(['c1']);
    expect(loggedLines('error')).toContainEqual(
      expect.stringMatching(
        /Error showing Toast notification on PubNub event.*no navigation state yet/,
      ),
    );
  });

  test(
    'A burst arriving at once is stored whole, once each, in order; screens hear of it a frame at a time',
    async () => {
      // The stored messages are spread over later turns, and the wait below needs those turns to
      // come by themselves.
      jest.useRealTimers();
      const { store, connection } = await connect();
      // Counted only from here on, so updates made while connecting do not use up the limit
      // checked at the end.
      let notifications = 0;
      store.subscribe(() => (notifications += 1));
      const burst = Array.from({ length: 600 }, (_, index) => `b${index}`);
      // One answer of the service: every message in the same task, one of them twice.
      const timetokens = [...burst, 'b7'].map((uid) =>
        pubsubFake.send(CHANNEL, careTeamMessage(uid)),
      );
      // The connection is ended even when an assertion fails, because with real timers its pending
      // renewal would outlive the test.
      try {
        // The repeated message comes last, so every turn has run once it has been seen.
        await waitUntil(
          () =>
            marketingFake.eventsNamed('chat_received').length === timetokens.length &&
            notifications > 0,
        );
        await settle();
        // 601 messages were sent and 600 are stored: the second b7 adds no record and does not
        // move the first.
        expect(uids(store)).toEqual(burst);
        // The position moves on with the repeated message too, as it was the last one received.
        expect(storageFake.entries.get('pubTT')).toBe(timetokens.at(-1));
        // The event is counted per message received, repeats included, which is why it is one more
        // than the number of records.
        expect(marketingFake.eventsNamed('chat_received')).toHaveLength(burst.length + 1);
        // At most one notification a turn, not one for each of the burst's store updates.
        expect(notifications).toBeLessThanOrEqual(Math.ceil(timetokens.length / INTAKE_TURN_LEAST));
      } finally {
        connection.end();
      }
    },
    BURST_TEST_TIMEOUT_MS,
  );

  test('A burst arriving while the app is out of sight is stored whole at once', async () => {
    jest.useRealTimers();
    const { store, connection } = await connect();
    // Set before the burst, since it decides whether messages may wait for a later turn.
    appStateFake.change('background');
    const burst = Array.from({ length: 200 }, (_, index) => `hidden${index}`);
    try {
      for (const uid of burst) pubsubFake.send(CHANNEL, careTeamMessage(uid));
      // Nothing is awaited between sending and this check, so the 200 messages must have been
      // stored synchronously.
      expect(uids(store)).toEqual(burst);
    } finally {
      connection.end();
    }
  });

  // The last column is how many of the 300 messages are in the store after the end: all of them,
  // or none once the member is gone.
  test.each([
    ['the member is still signed in (the signed-in app mounted afresh)', false, 300],
    ['the member has logged out (the store cleared)', true, 0],
  ])(
    'Messages still waiting when the connection ends, %s',
    async (_case, loggedOut, storedAtEnd) => {
      jest.useRealTimers();
      const { store, connection } = await connect();
      const late = Array.from({ length: 300 }, (_, index) => `late${index}`);
      for (const uid of late) pubsubFake.send(CHANNEL, careTeamMessage(uid));
      // Read in the same task as the burst, so it counts only what was stored without waiting.
      const storedFirst = uids(store).length;
      // Given some were still waiting for a later turn when the connection ends.
      expect(storedFirst).toBeLessThan(late.length);
      // Must come before the end, because the ending connection asks who is signed in to decide
      // whether the waiting messages may still be stored.
      if (loggedOut) store.dispatch(deauthenticate());
      connection.end();
      // Checked right after end(), so the waiting messages are stored or discarded synchronously.
      // With 0 the slice is empty.
      expect(uids(store)).toEqual(late.slice(0, storedAtEnd));
      // Real time passes here, so a turn that was still scheduled would have its chance to add
      // messages.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // Nothing more comes after the end.
      expect(uids(store)).toEqual(late.slice(0, storedAtEnd));
    },
  );

  test('The reply-time banner shows at the first own echo of a run only', async () => {
    const first = await connect();
    first.connection.publish(outgoing('m1'));
    await settle();
    expect(first.store.getState().messages.showChatSLA).toBe(true);
    // Hidden by hand, so that a second showing would be noticed when m2 comes back.
    first.store.dispatch({ type: 'HIDE_CHAT_SLA' });
    first.connection.publish(outgoing('m2'));
    await settle();
    expect(first.store.getState().messages.showChatSLA).toBe(false);

    // Log out and in again in the same run: a new store and connection, the flag stays.
    first.connection.end();
    // The store is new but the module is the same, so the flag of the run still says the banner
    // was shown.
    const second = await connect();
    second.connection.publish(outgoing('m3'));
    await settle();
    // Confirms that the echo of m3 has arrived. Otherwise the banner could be off merely because
    // nothing had come back yet.
    expect(second.store.getState().messages.statuses.m3).toBe('delivered');
    expect(second.store.getState().messages.showChatSLA).toBe(false);
  });
});

describe('network loss and return', () => {
  test('What the care team sent while the network was down joins the store once, in timetoken order', async () => {
    const { store } = await connect();
    pubsubFake.send(CHANNEL, careTeamMessage('before'));
    pubsubFake.networkDown();
    // The service accepts these while the member's client is cut off, and the check below shows
    // that neither has arrived yet.
    const during = ['d1', 'd2'].map((uid) => pubsubFake.send(CHANNEL, careTeamMessage(uid)));
    expect(uids(store)).toEqual(['before']);

    // They arrive a minute later, each with the time it was sent.
    jest.advanceTimersByTime(60_000);
    pubsubFake.networkUp();
    await settle();
    expect(uids(store)).toEqual(['before', 'd1', 'd2']);
    const sentAt = store
      .getState()
      .messages.messages.slice(1)
      .map((record) => record.sentAt);
    // The expected times come from the timetokens given at sending. The minute that passed in
    // between would expose a record stamped on arrival.
    expect(sentAt).toEqual(
      during.map((tt) => new Date(Number(BigInt(tt) / 10_000n)).toISOString()),
    );
    const lines = loggedLines().join('\n');
    expect(lines).toContain('Pubnub connection lost, network down');
    expect(lines).toContain('Pubnub connection restored');
    // Each with the service's own name for the state.
    expect(lines).toMatch(/connection lost, network down.*PNNetworkDownCategory/);
    expect(lines).toMatch(/connection restored.*PNNetworkUpCategory/);
    // The spelling "unvailable" is that of the logged text, so the pattern has to change together
    // with it.
    expect(lines).toMatch(
      /Loaded messages received while backgrounded or network unvailable.*"count":/,
    );
    // Only the count and the status are logged, never what was written.
    expect(lines).not.toContain('from 501');
  });

  test('What only the stored fetch after the return holds is logged by count and leaves the store and "pubTT" as they were', async () => {
    const { store } = await connect();
    // Its timetoken is kept as the position that must still be stored at the end of the test.
    const before = pubsubFake.send(CHANNEL, careTeamMessage('before'));
    // Puts "mine" into the "sending" state without publishing it, so that a later change could
    // only come from the fetch.
    store.dispatch({ type: 'ADD_MESSAGE_STATUS', payload: { uid: 'mine' } });
    pubsubFake.networkDown();
    // This message can be fetched but is not delivered to the subscription, so it tells the two
    // ways of arrival apart.
    pubsubFake.sendFetchOnly(CHANNEL, { ...careTeamMessage('missed'), text: 'Call us back' });
    // Even the member's own message found this way must not count as its echo, which the unchanged
    // "sending" state below shows.
    pubsubFake.sendFetchOnly(CHANNEL, outgoing('mine'), pubsubFake.runningClients()[0]!.userId);
    pubsubFake.networkUp();
    await settle();
    // The fetch starts after the last message received, so "before" is not among them.
    expect(loggedLines('warn')).toContainEqual(expect.stringMatching(/unvailable.*"count":2/));
    expect(loggedLines().join('\n')).not.toContain('Call us back');
    expect(uids(store)).toEqual(['before']);
    expect(statusOf(store, 'mine')).toBe('sending');
    // The position still names the last live message. Storing that of a fetched one would move it
    // past messages the store does not hold.
    expect(storageFake.entries.get('pubTT')).toBe(before);
  });

  test('Nothing stored yet: the fetch after the return starts at timetoken 2 and takes everything', async () => {
    await connect();
    pubsubFake.send(CHANNEL, careTeamMessage('first'));
    pubsubFake.networkDown();
    pubsubFake.sendFetchOnly(CHANNEL, careTeamMessage('d1'));
    // Removes the stored position. With it the fetch would start after "first" and count 1,
    // whereas from the very beginning it counts 2.
    storageFake.entries.clear();
    pubsubFake.networkUp();
    await settle();
    expect(loggedLines('warn')).toContainEqual(expect.stringMatching(/unvailable.*"count":2/));
  });

  test('A fetch after the return that fails is logged as failed', async () => {
    await connect();
    pubsubFake.networkDown();
    // The return starts the fetch asynchronously, so cutting the network again in the same task
    // makes that fetch fail.
    pubsubFake.networkUp();
    // The network goes again before the fetch leaves.
    pubsubFake.networkDown();
    await settle();
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/unvailable.*"status":"failed","detail":"PNNetworkIssuesCategory"/),
    );
  });

  test('An answer after the return that holds nothing for the channel is logged with a count of 0', async () => {
    await connect();
    // The channel is absent from the answer, not present with an empty list, and the count must
    // still come out as 0.
    jest
      .spyOn(pubsubFake.runningClients()[0]!, 'fetchMessages')
      .mockResolvedValue({ error: false, channels: {} });
    pubsubFake.networkDown();
    pubsubFake.networkUp();
    await settle();
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/unvailable.*"status":"ok","count":0/),
    );
  });

  test('Other states of the service are not logged and fetch nothing', async () => {
    await connect();
    const [client] = pubsubFake.runningClients();
    // Watched on the client itself, because the absence of a log line alone would not prove that
    // no fetch was made.
    const fetched = jest.spyOn(client!, 'fetchMessages');
    client!.emit({ category: 'other', detail: 'PNReconnectedCategory' });
    await settle();
    expect(loggedLines().join('\n')).not.toMatch(/PNReconnectedCategory|connection restored/);
    expect(fetched).not.toHaveBeenCalled();
  });

  test('A publish while the network is down fails; the retry after the return is delivered', async () => {
    const { store, connection } = await connect();
    pubsubFake.networkDown();
    // The status is read only after settling, as here a client exists and the refusal comes back
    // from the service.
    connection.publish(outgoing('m1'));
    await settle();
    expect(statusOf(store, 'm1')).toBe('failed');
    pubsubFake.networkUp();
    // The same uid goes out again on the same client: the return of the network needs no new
    // authentication.
    connection.publish(outgoing('m1'));
    await settle();
    expect(statusOf(store, 'm1')).toBe('delivered');
  });
});

describe('re-authentication', () => {
  // Half of 3,600,000 ms is 1,800,000 ms. Half of 1,000 ms would be 500 ms, below the minimum, so
  // the minimum of 30 seconds applies.
  test.each([
    ['half the lifetime', 3_600_000, 1_800_000],
    ['at least 30 s for a tiny lifetime', 1_000, MIN_REAUTH_DELAY_MS],
  ])('after %s a new client replaces the old one', async (_case, accessTtl, delay) => {
    await connect({ accessTtl });
    expect(pubsubFake.runningClients()).toHaveLength(1);
    // Stops one millisecond early to fix the exact moment. The asynchronous form also lets the
    // awaited credentials settle as the timers run.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(pubsubFake.clients()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(pubsubFake.clients()).toHaveLength(2);
    // The client left running carries the key issued last, so the new credentials are in use and
    // the old client is stopped.
    expect(pubsubFake.runningClients().map((client) => client.settings.authKey)).toEqual([
      `key-${issued}`,
    ]);
  });

  test.each([
    ['missing', undefined],
    ['zero', 0],
    ['negative', -5],
  ])(
    'a %s lifetime takes the default of an hour: new credentials after 30 minutes',
    async (_case, accessTtl) => {
      const { connection } = await connect({
        credentials: [{ authKey: 'k', uuid: 'u', accessTtl }],
      });
      // An hour is assumed, so the renewal is due after 1,800,000 ms, and this is one millisecond
      // before it.
      await jest.advanceTimersByTimeAsync(1_799_999);
      expect(pubsubFake.clients()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(pubsubFake.clients()).toHaveLength(2);
      connection.end();
    },
  );

  test('an unusable lifetime is logged once per run of the app', () => {
    // The mark that the warning was given is kept in the module, and earlier tests may have set
    // it. A fresh copy makes the count start at zero.
    jest.isolateModules(() => {
      const { reauthenticationDelay } =
        jest.requireActual<typeof import('./reauthenticationDelay')>('./reauthenticationDelay');
      reauthenticationDelay(undefined);
      // NaN is a number by type, so it takes a check of its own besides the one for a missing
      // value.
      reauthenticationDelay(Number.NaN);
    });
    expect(loggedLines('warn').filter((line) => line.includes('no usable lifetime'))).toHaveLength(
      1,
    );
  });

  test('A failed request keeps the client in use', async () => {
    const harness = await connect({
      credentials: [credentialsFor(3_600_000), undefined],
    });
    // The renewal falls due here and takes the queued undefined, so it finishes without
    // credentials.
    await jest.advanceTimersByTimeAsync(1_800_000);
    expect(pubsubFake.runningClients()).toHaveLength(1);
    // Running is not enough: the old client must still be subscribed and pass its messages on.
    pubsubFake.send(CHANNEL, careTeamMessage('still-here'));
    expect(uids(harness.store)).toEqual(['still-here']);
  });

  test('The end stops the client and the timer', async () => {
    const { connection } = await connect();
    const issuedBefore = issued;
    connection.end();
    expect(pubsubFake.runningClients()).toHaveLength(0);
    // An hour is twice the renewal delay, so a timer that was still alive would have fired by now.
    await jest.advanceTimersByTimeAsync(3_600_000);
    expect(pubsubFake.clients()).toHaveLength(1);
    // No credentials are asked for after the end.
    expect(issued).toBe(issuedBefore);
  });

  test('A second authentication replaces the pending timer: one re-authentication, from the last', async () => {
    const { connection } = await connect();
    await jest.advanceTimersByTimeAsync(600_000);
    // The app comes back to the foreground ten minutes in.
    await connection.authenticate(MEMBER);
    expect(pubsubFake.clients()).toHaveLength(2);
    // This reaches minute 30, when the first timer would have fired. No third client shows that it
    // was cancelled.
    await jest.advanceTimersByTimeAsync(1_800_000 - 600_000);
    expect(pubsubFake.clients()).toHaveLength(2);
    // This reaches minute 40, which is 30 minutes after the second authentication.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(pubsubFake.clients()).toHaveLength(3);
    connection.end();
  });

  test('A failed request in between leaves the pending timer: it still renews on time', async () => {
    // Given a connection whose renewal is due at 30 minutes
    const { connection } = await connect({ credentials: [credentialsFor(3_600_000), undefined] });
    await jest.advanceTimersByTimeAsync(600_000);
    // When a return to the foreground asks for credentials and gets none
    await connection.authenticate(MEMBER);
    expect(pubsubFake.clients()).toHaveLength(1);
    // Then the first renewal still comes when it was due, not later and not never
    await jest.advanceTimersByTimeAsync(1_800_000 - 600_000 - 1);
    expect(pubsubFake.clients()).toHaveLength(1);
    // Minute 30 counted from the first authentication: the attempt without credentials at minute
    // 10 neither cancelled the timer nor restarted it.
    await jest.advanceTimersByTimeAsync(1);
    expect(pubsubFake.clients()).toHaveLength(2);
    connection.end();
  });

  test('Credentials that arrive after the end attach no client', async () => {
    // A placeholder until the connection asks for credentials. Only then does it become the
    // function that answers the request.
    let release: (credentials: ChatCredentials) => void = () => undefined;
    const connection = connectionAsking(() => new Promise((resolve) => (release = resolve)));
    const authenticating = connection.authenticate(MEMBER);
    // The request is still open at this point, so the connection has to notice its own end when
    // the answer comes in.
    connection.end();
    release(credentialsFor());
    await authenticating;
    expect(pubsubFake.clients()).toHaveLength(0);
    expect(connection.isAttached()).toBe(false);
  });

  test('Whether a client is attached: not before the credentials, then yes, not after the end', async () => {
    const { connection } = await connect({ credentials: [undefined] });
    expect(connection.isAttached()).toBe(false);
    // The queue is empty after its one undefined, so this second attempt gets usable credentials.
    await connection.authenticate(MEMBER);
    expect(connection.isAttached()).toBe(true);
    connection.end();
    expect(connection.isAttached()).toBe(false);
  });

  test.each([
    ['an auth key that is no text', { authKey: 5, uuid: 'u' }],
    ['no client identity', { authKey: 'k' }],
  ])('Credentials with %s attach no client, with a warning', async (_case, credentials) => {
    // The cast lets malformed credentials past the type check, as an answer from the backend is
    // not checked by the compiler either.
    const { connection } = await connect({ credentials: [credentials as never] });
    expect(pubsubFake.clients()).toHaveLength(0);
    expect(connection.isAttached()).toBe(false);
    expect(loggedLines('warn')).toContain('WARN Chat credentials of an unexpected shape');
  });

  test('A client that fails to stop is logged and the end goes on', async () => {
    const { connection } = await connect();
    // Only the stop of this one client throws, which is the step that end() has to get past.
    jest.spyOn(pubsubFake.runningClients()[0]!, 'stop').mockImplementation(() => {
      throw new Error('socket already closed');
    });
    expect(() => connection.end()).not.toThrow();
    // The client counts as detached although its stop failed, so the connection does not hold on
    // to it.
    expect(connection.isAttached()).toBe(false);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/ChatProvider client failed to stop.*socket already closed/),
    );
  });

  test("The client is made with the member's credentials and the chat settings", async () => {
    await connect();
    const [client] = pubsubFake.clients();
    // toEqual also fails on extra settings with a value, so a setting added to the client must be
    // added here as well.
    expect(client!.settings).toEqual({
      publishKey: 'pub-c-velmora-development',
      subscribeKey: 'sub-c-velmora-development',
      authKey: `key-${issued}`,
      userId: `member-${MEMBER}-${issued}`,
      heartbeatInterval: 5,
    });
    expect([...client!.channels]).toEqual(['thread.42.default_v1']);
  });
});

describe('history records checked against the publishers the service keeps', () => {
  // The shape of a history record as the backend gives it: it has a sent time but neither a
  // timetoken nor a publisher, so the check has to find those at the service.
  const record = (uid: string, sender: number, sentAt: string) => ({
    uid,
    sender,
    sentAt,
    text: uid,
  });
  // Converts to milliseconds the same way as for live messages, so a record and its stored
  // counterpart carry the same instant.
  const sentAtOf = (timetoken: string) =>
    new Date(Number(BigInt(timetoken) / 10_000n)).toISOString();

  test('Given a reload, a history record that a second key of the member forged as the physician is left out', async () => {
    // Given the service keeps a forged message, a real one and the member's own.
    const forgedAt = pubsubFake.send(CHANNEL, careTeamMessage('forged'), `member-${MEMBER}-second`);
    const realAt = pubsubFake.send(CHANNEL, careTeamMessage('real'));
    // The member's own message from another session names the member as sender, so identity and
    // sender agree and it stays.
    const ownAt = pubsubFake.send(CHANNEL, outgoing('own'), `member-${MEMBER}-laptop`);
    const records = [
      record('forged', CLINICIAN, sentAtOf(forgedAt)),
      record('real', CLINICIAN, sentAtOf(realAt)),
      record('own', MEMBER, sentAtOf(ownAt)),
      // Older than what the service keeps: the backend's record stands.
      record('archived', CLINICIAN, '2020-01-01T00:00:00.000Z'),
    ];
    // When the page is loaded with the connection attached.
    const { connection } = await connect({ credentials: [] });
    // An empty credentials list behaves like none at all: connect() issued fresh ones, and a
    // client is there to look the records up.
    const shown = await chatHistoryCheck.apply(records, MEMBER);
    // Then only the forged record is dropped, logged by uid.
    expect(shown.map((entry) => entry.uid)).toEqual(['real', 'own', 'archived']);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/naming another sender.*"uid":"forged"/),
    );
    // Ending the connection also withdraws its check, which is why the same records come back
    // whole below, the forged one included.
    connection.end();
    // Without a connection nothing can be checked: the records stay as the backend gave them.
    expect(await chatHistoryCheck.apply(records, MEMBER)).toEqual(records);
  });

  test('A record is checked against what the service keeps for its own time, not its oldest messages', async () => {
    // Given more messages than one fetch gives, then a second apart: a forged message, a real
    // one with one of an unexpected shape, and another forged one.
    for (let index = 0; index < 120; index += 1)
      pubsubFake.send(CHANNEL, careTeamMessage(`o${index}`));
    // Moves the clock by a second before sending, so the forged messages stand apart in time from
    // their neighbours and from the older 120.
    const forge = (uid: string) => {
      jest.advanceTimersByTime(1_000);
      return pubsubFake.send(CHANNEL, careTeamMessage(uid), `member-${MEMBER}-second`);
    };
    const firstAt = forge('forged-first');
    jest.advanceTimersByTime(1_000);
    const realAt = pubsubFake.send(CHANNEL, careTeamMessage('real'));
    // Sent with no time passing after the real one, so both fall into the same lookup, and the
    // malformed entry must not spoil the verdict on its neighbour.
    pubsubFake.send(CHANNEL, 'not a message');
    const lastAt = forge('forged-last');
    const { connection } = await connect({ credentials: [] });
    const shown = await chatHistoryCheck.apply(
      [
        record('forged-first', CLINICIAN, sentAtOf(firstAt)),
        record('real', CLINICIAN, sentAtOf(realAt)),
        record('forged-last', CLINICIAN, sentAtOf(lastAt)),
      ],
      MEMBER,
    );
    // Both forged records are dropped, the first and the last of the page, so the lookup covers
    // the whole span of the page.
    expect(shown.map((entry) => entry.uid)).toEqual(['real']);
    connection.end();
  });

  test('Records the service cannot judge stay: no publisher kept, no sender named', async () => {
    const { connection } = await connect({ credentials: [] });
    const at = new Date().toISOString();
    // The reverse of the usual conversion, milliseconds times 10,000, so the made-up entries match
    // the time of the records.
    const timetoken = (BigInt(Date.parse(at)) * 10_000n).toString();
    jest.spyOn(pubsubFake.runningClients()[0]!, 'fetchMessages').mockResolvedValue({
      error: false,
      channels: {
        [CHANNEL]: [
          { message: careTeamMessage('unreported'), timetoken },
          {
            message: careTeamMessage('nameless'),
            timetoken,
            publisher: `member-${MEMBER}-second`,
          },
        ],
      },
    });
    // The first record has a sender but its stored entry names no publisher. The second has a
    // publisher but no sender of its own. In both cases one half of the comparison is missing.
    const records = [
      record('unreported', CLINICIAN, at),
      { uid: 'nameless', sentAt: at, text: 'nameless' },
    ];
    expect(await chatHistoryCheck.apply(records, MEMBER)).toEqual(records);
    connection.end();
  });

  test('A check the service cannot answer leaves the records as the backend gave them, with a warning', async () => {
    const forgedAt = pubsubFake.send(CHANNEL, careTeamMessage('forged'), `member-${MEMBER}-second`);
    const { connection } = await connect({ credentials: [] });
    // Cut only after connecting, so a client is attached and it is the lookup itself that fails.
    pubsubFake.networkDown();
    const records = [record('forged', CLINICIAN, sentAtOf(forgedAt))];
    // A check that cannot be made keeps even the forged record, since hiding genuine history on
    // every network fault would be the alternative.
    expect(await chatHistoryCheck.apply(records, MEMBER)).toEqual(records);
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/publishers could not be checked.*PNNetworkIssuesCategory/),
    );
    connection.end();
  });

  test('A page loaded before the first client is attached waits for it', async () => {
    const forgedAt = pubsubFake.send(CHANNEL, careTeamMessage('forged'), `member-${MEMBER}-second`);
    let release: (credentials: ChatCredentials) => void = () => undefined;
    const connection = connectionAsking(() => new Promise((resolve) => (release = resolve)));
    const authenticating = connection.authenticate(MEMBER);
    // Not awaited, because the answer can come only after the credentials are released further
    // down.
    const shown = chatHistoryCheck.apply([record('forged', CLINICIAN, sentAtOf(forgedAt))], MEMBER);
    release(credentialsFor());
    await authenticating;
    // The forged record is gone, so the page was really checked by the new client and not let
    // through while waiting.
    expect(await shown).toEqual([]);
    connection.end();
  });

  test('A page whose check starts as the connection ends is shown as the backend gave it', async () => {
    const forgedAt = pubsubFake.send(CHANNEL, careTeamMessage('forged'), `member-${MEMBER}-second`);
    let release: (credentials: ChatCredentials) => void = () => undefined;
    const connection = connectionAsking(() => new Promise((resolve) => (release = resolve)));
    const authenticating = connection.authenticate(MEMBER);
    const records = [record('forged', CLINICIAN, sentAtOf(forgedAt))];
    // The check begins while no client is attached, so it is waiting when the credentials arrive.
    const shown = chatHistoryCheck.apply(records, MEMBER);
    release(credentialsFor());
    await authenticating;
    // The connection ends before the waiting page is looked up.
    connection.end();
    // The lookup has lost its client by now, and the result must be the unchanged page and not a
    // rejection.
    await expect(shown).resolves.toEqual(records);
  });

  test.each([
    ['a re-authentication is on its way', false],
    ['the connection ended before its first credentials', true],
  ])('A page loaded while %s does not wait for it', async (_case, endFirst) => {
    let calls = 0;
    const connection = connectionAsking(
      // The first credentials come at once unless the connection ends first; later ones never.
      () => {
        // The counter separates the first authentication from the renewal, which gets a promise
        // that never settles.
        calls += 1;
        return calls === 1 && !endFirst
          ? Promise.resolve(credentialsFor())
          : new Promise(() => undefined);
      },
    );
    void connection.authenticate(MEMBER);
    // In the other case the clock goes to the renewal at 30 minutes, whose request then stays open
    // while the first client remains attached.
    if (endFirst) connection.end();
    else await jest.advanceTimersByTimeAsync(1_800_000);
    // A flag is used in place of awaiting the page, so that a check that hangs fails the assertion
    // and does not stall the test.
    let settled = false;
    void chatHistoryCheck
      .apply([record('theirs', CLINICIAN, new Date().toISOString())], MEMBER)
      .then(() => (settled = true));
    // Settles twice, to give a check that goes through several asynchronous steps room to finish.
    await settle();
    await settle();
    expect(settled).toBe(true);
    connection.end();
  });

  test('A page with only the member’s own messages does not wait for the connection', async () => {
    const connection = connectionAsking(
      // The authentication never answers.
      () => new Promise(() => undefined),
    );
    void connection.authenticate(MEMBER);
    const own = [record('own', MEMBER, new Date().toISOString())];
    // With the authentication open for good, this can return only if the page skips the check:
    // there is no sender here but the member.
    expect(await chatHistoryCheck.apply(own, MEMBER)).toEqual(own);
    // One message of someone else, and the page waits for the check.
    let settled = false;
    void chatHistoryCheck
      .apply([...own, record('theirs', CLINICIAN, new Date().toISOString())], MEMBER)
      .then(() => (settled = true));
    // A whole minute passes with the credentials still outstanding, so the wait does not give up
    // within that time.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
    connection.end();
  });
});
