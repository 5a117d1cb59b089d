/*
 * Checks the pure steps that turn stored chat records into thread list items and labels. Records
 * become display messages, are grouped by local day and then cut into stretches, and the stretch
 * tests run that whole path. Run detection and time labels are tested on their own. Timestamps are
 * written in UTC but expected in Chicago time, six hours behind in January, so the day and time
 * cases depend on the configured zone.
 */
import type { ChatMessageRecord } from '@/store/messages/types';
import {
  adjacencyOf,
  endsRun,
  formatDate,
  groupByDay,
  STRETCH_SIZE,
  stretchesOf,
  transformMessage,
} from './displayMessage';

// Jest runs in America/Chicago.
const record = (uid: string, sentAt: string, extra: Partial<ChatMessageRecord> = {}) =>
  ({ uid, sender: 501, sentAt, ...extra }) as ChatMessageRecord;

describe('transformMessage', () => {
  // Each row names only the fields it is about, and toMatchObject ignores the rest. The data
  // objects are spelled out in full to show that one kind of content leaves the other two null.
  test.each<[string, Partial<ChatMessageRecord>, object]>([
    ['empty text is none', { text: '' }, { text: null }],
    ['a photo', { attachment: 7 }, { data: { image: 7, document: null, event: null } }],
    [
      'a document record',
      { fileAttachment: { id: 9 } },
      { data: { image: null, document: 9, event: null } },
    ],
    ['a document id', { fileAttachment: 9 }, { data: { image: null, document: 9, event: null } }],
    [
      'an own document',
      { file_attachment: 4 },
      { data: { image: null, document: 4, event: null } },
    ],
    ['an event', { event: 'arrival' }, { data: { image: null, document: null, event: 'arrival' } }],
    ['the tenant', { tenant: 3 }, { tenant: 3 }],
  ])('%s', (_case, extra, expected) => {
    const message = transformMessage(record('a', '2027-01-04T15:00:00.000Z', extra));
    expect(message).toMatchObject(expected);
    expect(message.sentAt.toISOString()).toBe('2027-01-04T15:00:00.000Z');
  });
});

describe('groupByDay', () => {
  // The third record, 03:00 UTC on 5 January, is 9 PM on Monday the 4th in Chicago. It joins the
  // Monday group although Tuesday's message comes between them in the list.
  test('a day stays one group where its first message stands, newest group first', () => {
    const groups = groupByDay([
      record('mon-1', '2027-01-04T15:00:00.000Z'),
      record('tue-1', '2027-01-05T15:00:00.000Z'),
      // Same local Monday, listed after Tuesday.
      record('mon-2', '2027-01-05T03:00:00.000Z'),
    ]);
    expect(groups.map((group) => group.key)).toEqual(['DAY_tue-1', 'DAY_mon-1']);
    expect(groups[1]!.messages.map((message) => message.uid)).toEqual(['mon-1', 'mon-2']);
  });
});

describe('stretchesOf', () => {
  // The minute wraps at 60 to keep every timestamp valid, and the fixed hour keeps all the records
  // of one call on the same local day.
  const day = (prefix: string, date: string, count: number) =>
    Array.from({ length: count }, (_, index) =>
      record(`${prefix}-${index}`, `${date}T15:${String(index % 60).padStart(2, '0')}:00.000Z`),
    );
  const shape = (records: ChatMessageRecord[]) =>
    stretchesOf(groupByDay(records)).map(({ key, from, to }) => [key, from, to]);

  test('a long day is cut into stretches from its first message, newest stretch first', () => {
    const records = [
      ...day('mon', '2027-01-04', 3),
      ...day('tue', '2027-01-05', 2 * STRETCH_SIZE + 1),
    ];
    // Tuesday has 41 messages, so its last stretch starts at floor(40 / 20) * 20 = 40 and holds a
    // single message. Only the stretch from index 0 carries the bare day key.
    expect(shape(records)).toEqual([
      [`DAY_tue-0_tue-${2 * STRETCH_SIZE}`, 2 * STRETCH_SIZE, 2 * STRETCH_SIZE + 1],
      [`DAY_tue-0_tue-${STRETCH_SIZE}`, STRETCH_SIZE, 2 * STRETCH_SIZE],
      ['DAY_tue-0', 0, STRETCH_SIZE],
      ['DAY_mon-0', 0, 3],
    ]);
  });

  // The full size is the edge: floor(19 / 20) is 0, so 20 messages stay in one stretch. Dividing
  // the length itself would start another at index 20, where there is no message.
  test.each([1, STRETCH_SIZE - 1, STRETCH_SIZE])('a day of %i messages is one stretch', (count) => {
    expect(shape(day('tue', '2027-01-05', count))).toEqual([['DAY_tue-0', 0, count]]);
  });

  // The day grows from 22 to 27 messages. The newest stretch keeps its key and start while its end
  // moves from 22 to 27, and slice(1) compares the untouched rest.
  test('messages added to a day leave its earlier stretches as they were', () => {
    const before = day('tue', '2027-01-05', STRETCH_SIZE + 2);
    const after = [...before, ...day('more', '2027-01-05', 5)];
    expect(shape(after).slice(1)).toEqual(shape(before).slice(1));
    expect(shape(after)[0]).toEqual([
      `DAY_tue-0_tue-${STRETCH_SIZE}`,
      STRETCH_SIZE,
      STRETCH_SIZE + 7,
    ]);
  });
});

describe('adjacencyOf', () => {
  test('runs of one sender, broken by another sender and by an event', () => {
    const day = [
      record('1', '2027-01-04T15:00:00.000Z'),
      record('2', '2027-01-04T15:01:00.000Z'),
      record('3', '2027-01-04T15:02:00.000Z'),
      record('4', '2027-01-04T15:03:00.000Z', { sender: 101 }),
      record('5', '2027-01-04T15:04:00.000Z'),
      record('6', '2027-01-04T15:05:00.000Z', { event: 'arrival' }),
      record('7', '2027-01-04T15:06:00.000Z'),
    ].map(transformMessage);
    // Message 5 stands alone because its neighbours are another sender's message and an event. The
    // event in sixth place gets 'both', since only the neighbours are tested for being events.
    expect(day.map((_, index) => adjacencyOf(day, index))).toEqual([
      'post',
      'both',
      'pre',
      'none',
      'none',
      // The event itself shows as an event line, not a row.
      'both',
      'none',
    ]);
  });

  test.each([
    ['none', true],
    ['pre', true],
    ['post', false],
    ['both', false],
  ] as const)('a message with adjacency %s ends its run: %p', (adjacent, ends) => {
    expect(endsRun(adjacent)).toBe(ends);
  });
});

describe('formatDate', () => {
  // This is 9:10:30 AM in Chicago. Minutes are cut to whole ones, so 2 min 59 s counts as 2 and
  // gives the fallback, while exactly 3 min shows the time. A future date gives a negative
  // difference, which also falls under the limit.
  const now = new Date('2027-01-04T15:10:30.000Z');
  test.each([
    ['a minute ago', '2027-01-04T15:09:30.000Z', 'Now'],
    ['two minutes and 59 s ago', '2027-01-04T15:07:31.000Z', 'Now'],
    ['three minutes ago', '2027-01-04T15:07:30.000Z', '9:07 AM'],
    ['in the future', '2027-01-04T16:00:00.000Z', 'Now'],
    ['yesterday', '2027-01-03T15:05:00.000Z', 'Jan 3, 9:05 AM'],
    ['without a readable time', 'not a time', 'Now'],
  ])('%s: %s', (_case, iso, expected) => {
    expect(formatDate(new Date(iso), 'Now', now)).toBe(expected);
  });

  test('the fallback is "Now" unless another is given', () => {
    expect(formatDate(new Date('2027-01-04T15:09:30.000Z'), undefined, now)).toBe('Now');
  });

  test('the fallback of a day header', () => {
    expect(formatDate(new Date('2027-01-04T15:09:30.000Z'), 'Just Now', now)).toBe('Just Now');
  });
});
