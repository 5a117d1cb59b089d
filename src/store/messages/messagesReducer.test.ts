/*
 * Checks the chat reducer by folding lists of actions over a state and comparing what comes out.
 * The message list gets the most attention: time order, records without a time, repeated uids and
 * malformed input. Further groups cover the uid check across older and newer states, the paging
 * cursor, message statuses and the remaining fields. Most cases start from the shared initial
 * state, and comparisons with `toBe` ask for the very same state object, not an equal one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as T from '../actionTypes';
import {
  addMessageHistory,
  addMessageStatus,
  addPubnubMessage,
  createEscalationMessageSuccess,
  getEscalationMessagesSuccess,
  hideChatSLA,
  setMessageAttachment,
  setMessageThread,
  setMessagingInitialized,
  showChatSLA,
  updateMessageStatus,
} from './messageActions';
import { initialMessagesState, messagesReducer } from './messagesReducer';
import type { ChatMessageRecord, EscalatedMessageRecord, MessagesState } from './types';

/**
 * The padding keeps the time readable to `Date.parse`: minute 5 becomes 10:05. Minutes must stay
 * within 0 to 59.
 */
const at = (minute: number) => `2027-01-04T10:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * Without a minute the `sentAt` key is left out altogether, which makes a record with no readable
 * time. The test is for undefined, so minute 0 still gives a time. A separate `text` lets two
 * records share a uid and differ in content.
 */
const record = (uid: string, minute?: number, text = uid): ChatMessageRecord => ({
  uid,
  sender: 501,
  text,
  ...(minute === undefined ? {} : { sentAt: at(minute) }),
});
/**
 * Runs without a `from` start from the same initial `messages` array. This works because a merge
 * moves the uid set away from the list it extends, so uids of one run do not show up in the next.
 */
const run = (actions: UnknownAction[], from: MessagesState = initialMessagesState) =>
  actions.reduce(messagesReducer, from);
const uids = (state: MessagesState) => state.messages.map((message) => message.uid);
/**
 * Results are given newest first, and the reducer turns them round: c, b, a without times end up
 * as a, b, c.
 */
const page = (next: string | null, ...results: ChatMessageRecord[]) => ({ next, results });
const thread = { lastReadAt: null };

describe('the message list', () => {
  // Expected uids run from the top of the chat to the bottom. For the case with the untimed newest
  // record, the held list is a (minute 1), n, and b (minute 0) is appended. The search for the
  // last readable time passes over n and finds 1; 0 is earlier, so a sort follows. It refills just
  // the timed places, 0 and 2, giving b, n, a.
  test.each<[string, UnknownAction[], string[]]>([
    [
      'a live message older than the held ones takes its place by time',
      [addPubnubMessage(record('b', 5)), addPubnubMessage(record('a', 1))],
      ['a', 'b'],
    ],
    [
      'records of the same instant keep their arrival order',
      [
        addPubnubMessage(record('x', 3)),
        addPubnubMessage(record('y', 3)),
        addPubnubMessage(record('z', 3)),
      ],
      ['x', 'y', 'z'],
    ],
    [
      'an older page held twice adds its records once',
      [
        setMessageThread({ thread, messages: page('/p2', record('d', 9), record('c', 8)) }),
        addMessageHistory(page('/p3', record('b', 7), record('a', 6))),
        addMessageHistory(page('/p3', record('b', 7), record('a', 6))),
      ],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'an older page that overlaps the held records adds only the new ones, in time order',
      [
        setMessageThread({ thread, messages: page('/p2', record('c', 8), record('b', 7)) }),
        addMessageHistory(page('/p3', record('b', 7), record('a', 6))),
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a refreshed newest page after a reconnect merges with the live records',
      [
        addPubnubMessage(record('live', 10)),
        setMessageThread({ thread, messages: page('/p2', record('live', 10), record('old', 2)) }),
      ],
      ['old', 'live'],
    ],
    [
      'a newest page on a held record goes after it, oldest first, when the times agree',
      [
        addPubnubMessage(record('x', 1)),
        setMessageThread({
          thread,
          messages: page('/p2', record('c', 4), record('b', 3), record('a', 2)),
        }),
      ],
      ['x', 'a', 'b', 'c'],
    ],
    [
      'records without a time keep the order they come in',
      [
        addPubnubMessage(record('x')),
        setMessageThread({ thread, messages: page('/p2', record('c'), record('b'), record('a')) }),
      ],
      ['x', 'a', 'b', 'c'],
    ],
    [
      'a record without a time keeps its place while the others take theirs by time',
      [
        addPubnubMessage(record('n')),
        addPubnubMessage(record('b', 5)),
        addPubnubMessage(record('a', 1)),
      ],
      ['n', 'a', 'b'],
    ],
    [
      'an older page that arrives out of time order is put in order with the held records',
      [
        setMessageThread({ thread, messages: page('/p2', record('c', 8)) }),
        addMessageHistory(page('/p3', record('d', 9), record('a', 6))),
      ],
      ['a', 'c', 'd'],
    ],
    [
      'an older page of records without a time goes in front, oldest first',
      [
        addPubnubMessage(record('a')),
        addPubnubMessage(record('b')),
        addMessageHistory(page('/p3', record('z'), record('y'))),
      ],
      ['y', 'z', 'a', 'b'],
    ],
    [
      'a live message between two held ones takes its place by time',
      [
        addPubnubMessage(record('a', 1)),
        addPubnubMessage(record('c', 8)),
        addPubnubMessage(record('b', 5)),
      ],
      ['a', 'b', 'c'],
    ],
    [
      'a live message older than the held ones goes before them when the newest held has no time',
      [
        addPubnubMessage(record('a', 1)),
        addPubnubMessage(record('n')),
        addPubnubMessage(record('b', 0)),
      ],
      ['b', 'n', 'a'],
    ],
    [
      'a page out of time order around a record without a time is put in order around it',
      [
        setMessageThread({
          thread,
          messages: page('/p2', record('b', 5), record('n'), record('a', 6)),
        }),
      ],
      ['b', 'n', 'a'],
    ],
    [
      'records of the same instant keep their arrival order when an older one is put before them',
      [
        addPubnubMessage(record('x', 3)),
        addPubnubMessage(record('y', 3)),
        addPubnubMessage(record('a', 1)),
      ],
      ['a', 'x', 'y'],
    ],
    [
      'an older page that brings a record newer than the held ones puts it after them',
      [addPubnubMessage(record('a', 1)), addMessageHistory(page('/p3', record('b', 5)))],
      ['a', 'b'],
    ],
    [
      'a record whose time is not a text keeps its place',
      [
        addPubnubMessage(record('b', 5)),
        addPubnubMessage({ uid: 'n', sender: 501, sentAt: 0 as never }),
      ],
      ['b', 'n'],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(uids(run(actions))).toEqual(expected);
  });

  // Only added records that would sit above an older message cause a sort; the held list is
  // taken as it is (the reducer keeps it in time order), so a list out of order shows it.
  test.each<[string, UnknownAction, string[]]>([
    ['a live message after the newest held', addPubnubMessage(record('c', 9)), ['b', 'a', 'c']],
    [
      'a live message of the same instant as the newest held',
      addPubnubMessage(record('c', 1)),
      ['b', 'a', 'c'],
    ],
    [
      'an older page of the same instant as the oldest held',
      addMessageHistory(page('/p3', record('c', 5))),
      ['c', 'b', 'a'],
    ],
  ])('the held list is not re-sorted for %s', (_case, action, expected) => {
    // The held list is out of order on purpose, minute 5 before minute 1, so that a sort would
    // show. Appending c at minute 9 compares it with the last held time, 1, and needs no sort; a
    // sort would have given a, b, c. Equal times count as in order too: c at minute 1 is still
    // appended, and c at minute 5 still goes in front.
    const preloaded = { ...initialMessagesState, messages: [record('b', 5), record('a', 1)] };
    expect(uids(run([action], preloaded))).toEqual(expected);
  });

  test('a thread page without a results list keeps the held records', () => {
    const state = run([
      addPubnubMessage(record('a', 1)),
      setMessageThread({ thread, messages: { next: '/p2', results: null as never } }),
    ]);
    // A missing results list counts as no records, yet the cursor is still taken from the page.
    expect(state.messages).toEqual([record('a', 1)]);
    expect(state.cursor).toBe('/p2');
  });

  test('the held record of a uid keeps its content when a page brings the uid again', () => {
    const state = run([
      addPubnubMessage(record('m', 4, 'as sent')),
      addMessageHistory(page(null, record('m', 4, 'as stored'))),
    ]);
    // The first record of a uid wins, so the text held from the live message outlasts the page's
    // copy.
    expect(state.messages).toEqual([record('m', 4, 'as sent')]);
  });

  test.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'hello'],
    ['a record without uid', { sender: 1 }],
    ['a record with a numeric uid', { uid: 7 }],
  ])('ADD_MESSAGE with %s changes nothing', (_case, payload) => {
    // The bad payloads go in as raw action objects, since the typed creator would not accept them.
    // A uid has to be a string; the number 7 is turned away.
    const before = run([addPubnubMessage(record('a', 1))]);
    // The same object back means that subscribers comparing by reference see no change.
    expect(run([{ type: T.ADD_MESSAGE, payload }], before)).toBe(before);
  });

  test('a page whose results hold malformed entries keeps the good ones', () => {
    const state = run([
      setMessageThread({
        thread,
        messages: { next: null, results: [record('b', 2), null, 'x', record('a', 1)] as never },
      }),
    ]);
    // The null and the text are dropped first; the two good records are then turned round as in
    // any other page.
    expect(uids(state)).toEqual(['a', 'b']);
  });
});

describe('uniqueness across states', () => {
  test('a live message added to an older state than the newest is checked against that state', () => {
    const first = run([addPubnubMessage(record('a', 1))]);
    // Adding "b" hands the uid set of the first list on to the second. When the first state is
    // extended again below, its set is built afresh from its own records and holds just "a". Were
    // the set shared, "b" would be taken for a duplicate and lost.
    const second = run([addPubnubMessage(record('b', 2))], first);
    // The older state never held "b": it is added there, and the newer state keeps it once.
    expect(uids(run([addPubnubMessage(record('b', 2))], first))).toEqual(['a', 'b']);
    expect(run([addPubnubMessage(record('b', 2))], second)).toBe(second);
    expect(run([addPubnubMessage(record('a', 1))], second)).toBe(second);
  });

  test('after an older page and a sort, each uid is still held once', () => {
    // The uid set has to survive both ways of adding. The page puts a and b before c, then "early"
    // at minute 3 forces a sort to the front. The repeated "a" tests the set after the page, the
    // repeated "early" tests it after the sort, and d at minute 9 is simply appended.
    const state = run([
      addPubnubMessage(record('c', 8)),
      addMessageHistory(page('/p3', record('b', 7), record('a', 6))),
      addPubnubMessage(record('early', 3)),
      addPubnubMessage(record('a', 6)),
      addPubnubMessage(record('early', 3)),
      addPubnubMessage(record('d', 9)),
    ]);
    expect(uids(state)).toEqual(['early', 'a', 'b', 'c', 'd']);
  });

  // A list that came from no merge has no uid set yet; it gets one on the first check, so "x" is
  // recognised and its new text dropped.
  test('a preloaded list is checked by its uids too', () => {
    const preloaded = { ...initialMessagesState, messages: [record('x', 1)] };
    expect(run([addPubnubMessage(record('x', 1, 'again'))], preloaded)).toBe(preloaded);
  });
});

describe('the cursor', () => {
  test("each thread load sets it back to the newest page's, also once older pages are held", () => {
    // The second older page ends the history with a null cursor. The later thread load must
    // replace that null, and its overlapping c is dropped while d goes to the end.
    const state = run([
      setMessageThread({ thread, messages: page('/p2', record('c', 8)) }),
      addMessageHistory(page('/p3', record('b', 7))),
      addMessageHistory(page(null, record('a', 6))),
      setMessageThread({ thread, messages: page('/p2b', record('d', 9), record('c', 8)) }),
    ]);
    expect(state.cursor).toBe('/p2b');
    expect(uids(state)).toEqual(['a', 'b', 'c', 'd']);
  });

  test('Given more came while away than the newest page holds, walking back again fills the gap', () => {
    // Held: b, c, with all history loaded. Since then d, e and f were sent; the newest page
    // holds only e and f.
    const refreshed = run([
      setMessageThread({ thread, messages: page('/p2', record('c', 8)) }),
      addMessageHistory(page(null, record('b', 7))),
      setMessageThread({ thread, messages: page('/p2c', record('f', 12), record('e', 11)) }),
    ]);
    // With the cursor left at null there would be no page to ask for, and d could not be reached.
    expect(refreshed.cursor).toBe('/p2c');

    // Turned round, the page is c, d. The held c is dropped, which leaves d at minute 10 to go in
    // front of b at minute 7; that breaks the time order, so the list is sorted and d lands
    // between c and e.
    const state = run(
      [addMessageHistory(page('/p3c', record('d', 10), record('c', 8)))],
      refreshed,
    );
    expect(uids(state)).toEqual(['b', 'c', 'd', 'e', 'f']);
    expect(state.cursor).toBe('/p3c');
  });
});

describe('statuses', () => {
  test.each(['delivered', 'failed', 'sending'] as const)(
    'a message’s status becomes %s when told so',
    (status) => {
      // Passing through `failed` first means the `sending` row also covers a message that is tried
      // again. The second uid shows that an update leaves other messages alone.
      const state = run([
        addMessageStatus({ uid: 'a' }),
        updateMessageStatus({ uid: 'a', status: 'failed' }),
        updateMessageStatus({ uid: 'a', status }),
        addMessageStatus({ uid: 'b' }),
      ]);
      expect(state.statuses).toEqual({ a: status, b: 'sending' });
    },
  );

  test('an unknown status is not stored', () => {
    const state = run([
      { type: T.ADD_MESSAGE_STATUS, payload: { uid: 'a' } },
      { type: T.UPDATE_MESSAGE_STATUS, payload: { uid: 'a', status: 'read' } },
    ]);
    // The refused value neither replaces nor clears the status already held.
    expect(state.statuses).toEqual({ a: 'sending' });
  });
});

describe('the rest of the chat state', () => {
  // The id doubles as the minute of both times, so it has to stay a valid minute.
  const callBack = (id: number): EscalatedMessageRecord => ({
    id,
    patient: 501,
    call_back_phone_number: '5555550100',
    created_at: at(id),
    updated_at: at(id),
  });
  const photo = (id: number | string) => ({ id, file: `f${id}.jpg`, thumbnail: `t${id}.jpg` });

  // Each row names just the fields it expects to differ from the initial state. In the attachment
  // row, the uids a, b and c leave no trace, and photo 1 sent again under another uid replaces the
  // earlier one because the id is the key.
  test.each<[string, UnknownAction[], Partial<MessagesState>]>([
    ['messaging is marked initialized', [setMessagingInitialized()], { initialized: true }],
    [
      'attachments are kept by their id, a later one of an id replacing the held one',
      [
        setMessageAttachment(photo(1), 'a'),
        setMessageAttachment(photo('x'), 'b'),
        setMessageAttachment({ ...photo(1), file: 'again.jpg' }, 'c'),
      ],
      { attachments: { 1: { ...photo(1), file: 'again.jpg' }, x: photo('x') } },
    ],
    ['the answer-time notice shows', [showChatSLA()], { showChatSLA: true }],
    ['the answer-time notice hides again', [showChatSLA(), hideChatSLA()], { showChatSLA: false }],
    [
      'a listed set of call-back requests replaces the held ones',
      [
        getEscalationMessagesSuccess({ data: [callBack(1)] }),
        getEscalationMessagesSuccess({ data: [callBack(2), callBack(3)] }),
      ],
      { escalatedMessages: [callBack(2), callBack(3)] },
    ],
    [
      'a call-back request just written becomes the whole held list',
      [
        getEscalationMessagesSuccess({ data: [callBack(1), callBack(2)] }),
        createEscalationMessageSuccess({ data: callBack(4) }),
      ],
      { escalatedMessages: [callBack(4)] },
    ],
  ])('%s', (_case, actions, expected) => {
    // Comparing the whole state also proves that the actions left the other fields as they were.
    expect(run(actions)).toEqual({ ...initialMessagesState, ...expected });
  });
});
