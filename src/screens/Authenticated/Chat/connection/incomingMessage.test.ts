/*
 * Covers the functions a received chat message passes through: the shape check, the ruling on
 * whose it is, and the record kept for the store. The shape check comes first, since the later
 * steps rely on an integer sender. Authorship takes two calls: the publisher's identity is reduced
 * to a kind, and that kind is weighed against the sender. Timetokens are tested apart, both as
 * instants and as starting points for a catch-up fetch. The functions share no state, so the cases
 * can run in any order.
 */
import {
  authorshipOf,
  publisherKind,
  liveRecord,
  nextTimetoken,
  readIncomingMessage,
  timetokenToIso,
} from './incomingMessage';

/**
 * A valid base message. Cases that spread one field over it fail or pass because of that field
 * alone.
 */
const message = { uid: 'm-1', sender: 7, text: 'Hello' };

describe('what a message on the channel must look like', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a text message', {}],
    ['a photo', { text: null, attachment: 12 }],
    ['a document by id', { file_attachment: 5 }],
    ['a document record', { file_attachment: { id: 5, name: 'results.pdf' } }],
    ['a camel-cased document record', { fileAttachment: { id: 5 } }],
    ['no document', { file_attachment: null, fileAttachment: undefined }],
    ['an event with its tenant', { event: 'closed', tenant: 3 }],
    ['its own sent time', { sentAt: '2027-01-01T10:00:00.000Z' }],
  ])('takes %s', (_, fields) => {
    // Strict equality also tells a missing key from one set to undefined, so the "no document"
    // case requires the undefined key to survive parsing.
    expect(readIncomingMessage({ ...message, ...fields })).toStrictEqual({ ...message, ...fields });
  });

  test('keeps fields it does not know', () => {
    // A zod object strips unknown keys by default; the schema's passthrough is what keeps this
    // one.
    expect(readIncomingMessage({ ...message, extra: { a: 1 } })).toStrictEqual({
      ...message,
      extra: { a: 1 },
    });
  });

  // Nothing is coerced: authorship compares the sender with ===, so a sender of '7' would never
  // match member 7.
  test.each<[string, unknown]>([
    ['a stray text', 'hello'],
    ['null', null],
    ['no uid', { sender: 7, text: 'x' }],
    ['an empty uid', { ...message, uid: '' }],
    ['a sender as text', { ...message, sender: '7' }],
    ['a fractional sender', { ...message, sender: 7.5 }],
    ['a text that is no text', { ...message, text: 5 }],
    ['a photo id as text', { ...message, attachment: '12' }],
    ['a document named by text', { ...message, file_attachment: 'results.pdf' }],
    ['a document record without an id', { ...message, file_attachment: { name: 'x.pdf' } }],
    ['a tenant as text', { ...message, tenant: 'velmora' }],
    ['a sent time that is no text', { ...message, sentAt: 5 }],
  ])('drops %s', (_, value) => {
    // A bad shape gives undefined instead of throwing, so one malformed message can be skipped
    // without a try block.
    expect(readIncomingMessage(value)).toBeUndefined();
  });
});

describe('whose a message is', () => {
  // Only one session is listed, so the member's other sessions must be recognised by the id inside
  // their identity.
  const OWN = new Set(['member-7-tab1']);
  // An unreported publisher counts only in the member's favour: with sender 7 the message is own,
  // with sender 9 it is forged.
  test.each<[string, number, string | undefined, string]>([
    ['the member’s, published by this session', 7, 'member-7-tab1', 'own'],
    // The member wrote from another device or tab: another session of the same member.
    ['the member’s, published by another session of the member', 7, 'member-7-phone2', 'own'],
    ['the member’s, publisher not reported', 7, undefined, 'own'],
    ['a clinician’s, published by the care team', 9, 'staff-9', 'others'],
    ['the bot’s, published by the care team', 3, 'staff-3', 'others'],
    ['a clinician’s, published by this session', 9, 'member-7-tab1', 'forged'],
    ['a clinician’s, published by a second key of the member', 9, 'member-7-second', 'forged'],
    ['a clinician’s, published by another member', 9, 'member-8-x1', 'forged'],
    ['a clinician’s, published by an unknown identity', 9, 'care-team', 'forged'],
    ['a clinician’s, publisher not reported', 9, undefined, 'forged'],
    ['the member’s, published by the care team', 7, 'staff-9', 'forged'],
    ['the member’s, published by another member', 7, 'member-8-x1', 'forged'],
  ])('%s: %s', (_, sender, publisher, expected) => {
    // The number in a staff identity is not compared with the sender; the care-team kind alone
    // makes a message for sender 9 "others".
    expect(authorshipOf({ sender }, 7, publisherKind(publisher, 7, OWN))).toBe(expected);
  });
});

describe('who published a message', () => {
  // The member is 17: a two-digit id, so a one-digit reading of an identity would misplace it.
  const OWN = new Set(['member-17-tab1', 'backend-given-id']);
  // An identity's digits are compared whole: 'member-170-x' yields 170, which is not 17.
  // 'member-17-' has no session part, matches neither pattern and ends as a stranger.
  test.each<[string | undefined, string]>([
    [undefined, 'unreported'],
    // Whatever its form, an identity this connection was given is the member's.
    ['backend-given-id', 'member'],
    ['member-17-tab1', 'member'],
    ['member-17-phone2', 'member'],
    ['member-1-x', 'stranger'],
    ['member-7-x', 'stranger'],
    ['member-170-x', 'stranger'],
    ['xmember-17-tab', 'stranger'],
    ['member-17-tab!', 'stranger'],
    ['member-17-', 'stranger'],
    ['staff-9', 'careTeam'],
    ['staff-12', 'careTeam'],
    ['xstaff-9', 'stranger'],
    ['staff-9x', 'stranger'],
    ['staff-', 'stranger'],
    ['care-team', 'stranger'],
    ['', 'stranger'],
  ])('%j is %s', (publisher, kind) => {
    expect(publisherKind(publisher, 17, OWN)).toBe(kind);
  });

  test.each<[string, number, string]>([
    // Spelled like the care team's identity inside a longer one: not the care team.
    [
      'a clinician’s, published by an identity that only contains the care team’s',
      9,
      'evil-staff-9',
    ],
    [
      'a clinician’s, published by an identity that only starts like the care team’s',
      9,
      'staff-9-evil',
    ],
    ['the member’s, published by an unknown identity', 17, 'care-team'],
    [
      'the member’s, published by an identity that only contains the member’s',
      17,
      'xmember-17-tab',
    ],
  ])('%s is forged', (_, sender, publisher) => {
    // With no identities given, the patterns alone decide. Without its start anchor,
    // 'evil-staff-9' would count as care team and its message as "others".
    expect(authorshipOf({ sender }, 17, publisherKind(publisher, 17, new Set()))).toBe('forged');
  });
});

describe('timetokens', () => {
  // Dividing 17356896000000000 by 10000 gives 1735689600000 milliseconds. Twenty nines pass the
  // digit check but exceed the range of Date, whose toISOString would throw, so the result is
  // undefined.
  test.each<[string, string | undefined]>([
    ['17356896000000000', '2025-01-01T00:00:00.000Z'],
    // One past a whole millisecond still falls in it: the division truncates.
    ['17356896000009999', '2025-01-01T00:00:00.000Z'],
    ['17356896000010000', '2025-01-01T00:00:00.001Z'],
    ['0', '1970-01-01T00:00:00.000Z'],
    // Past the last instant a date can hold.
    ['99999999999999999999', undefined],
    ['', undefined],
    ['1735689600000000x', undefined],
    ['x17356896000000000', undefined],
    ['-17356896000000000', undefined],
    ['1.5', undefined],
    ['123456789012345678901', undefined],
  ])('%j is the instant %s', (timetoken, iso) => {
    expect(timetokenToIso(timetoken)).toBe(iso);
  });

  // Without a usable value the count starts at 1, and adding one gives '2'. BigInt throws on text
  // such as '12 34', so the digit check must come first.
  test.each<[string | null, string]>([
    ['17356896000000000', '17356896000000001'],
    // Past a double's exact range: no rounding.
    ['99999999999999999999', '100000000000000000000'],
    [null, '2'],
    ['', '2'],
    // A corrupt stored value starts the catch-up from the beginning instead of crashing it.
    ['1735689600000000x', '2'],
    ['x1735689600000000', '2'],
    ['12 34', '2'],
  ])('the timetoken after %j is %s', (timetoken, next) => {
    expect(nextTimetoken(timetoken)).toBe(next);
  });
});

test('a received message is kept camel-cased and stamped with its timetoken’s instant', () => {
  const received = readIncomingMessage({
    ...message,
    file_attachment: { id: 5, file_name: 'a.pdf' },
    sentAt: '2020-01-01T00:00:00.000Z',
  });
  // The sender's own 2020 time is replaced because sentAt is written after the spread. Key
  // conversion reaches nested objects too, turning file_name into fileName.
  expect(liveRecord(received!, '2025-01-01T00:00:00.000Z')).toStrictEqual({
    uid: 'm-1',
    sender: 7,
    text: 'Hello',
    fileAttachment: { id: 5, fileName: 'a.pdf' },
    sentAt: '2025-01-01T00:00:00.000Z',
  });
});
