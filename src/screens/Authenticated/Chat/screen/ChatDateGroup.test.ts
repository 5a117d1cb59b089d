/*
 * Checks drawsTheSame, the comparison that lets a memoised stretch of a day skip a redraw. Each
 * case gives the props before and after a change and the expected answer, where true means that
 * the old drawing may stay. Messages are compared by reference, so the cases share the objects of
 * held and swap single ones for new objects.
 */
import { drawsTheSame } from './ChatDateGroup';
import { transformMessage, type DisplayMessage } from './displayMessage';

/**
 * Builds messages with alternating senders: index 5 of the default prefix has uid m5, sender 501
 * and the time 10:05. The remainder by 60 keeps the minutes valid for longer lists.
 */
const day = (count: number, prefix = 'm'): DisplayMessage[] =>
  Array.from({ length: count }, (_, index) =>
    transformMessage({
      uid: `${prefix}${index}`,
      sender: index % 2 ? 501 : 42,
      sentAt: `2027-01-04T10:${String(index % 60).padStart(2, '0')}:00.000Z`,
      text: `text ${index}`,
    }),
  );

/**
 * Built once and reused: a second day(30) would have equal contents but other objects, and the
 * comparison would call them changed.
 */
const held = day(30);
/** The same day with one more message at its end (a new array, as each store change makes). */
const grown = [...held, ...day(1, 'new')];

describe('a stretch of a day draws again only when what it shows changed', () => {
  // The replacements probe the edges of the compared range. For the stretch 10 to 20 the
  // comparison starts at index 9, so replacing 9 counts; for 0 to 20 it runs through index 20, so
  // replacing 20 counts and 21 does not. In the last-stretch case from and to stay at 20 and 30,
  // but the length goes from 30 to 31, so the stretch no longer ends the day.
  test.each<
    [string, Parameters<typeof drawsTheSame>[0], Parameters<typeof drawsTheSame>[1], boolean]
  >([
    [
      'a finished stretch, a message added further on',
      { messages: held, from: 0, to: 20 },
      { messages: grown, from: 0, to: 20 },
      true,
    ],
    ['the day drawn whole, the same list', { messages: held }, { messages: held }, true],
    [
      'the day drawn whole, a message added (the last row is no longer the last)',
      { messages: held },
      { messages: grown },
      false,
    ],
    [
      'the day’s last stretch, a message added after it',
      { messages: held, from: 20, to: 30 },
      { messages: grown, from: 20, to: 30 },
      false,
    ],
    [
      'the stretch grew to take the new message',
      { messages: held, from: 20, to: 30 },
      { messages: grown, from: 20, to: 31 },
      false,
    ],
    [
      'the message just before the stretch changed (its first row’s neighbour)',
      { messages: held, from: 10, to: 20 },
      { messages: [...held.slice(0, 9), ...day(1, 'other'), ...held.slice(10)], from: 10, to: 20 },
      false,
    ],
    [
      'the message just after the stretch changed (its last row’s neighbour)',
      { messages: held, from: 0, to: 20 },
      { messages: [...held.slice(0, 20), ...day(1, 'other'), ...held.slice(21)], from: 0, to: 20 },
      false,
    ],
    [
      'a message two places beyond the stretch changed',
      { messages: held, from: 0, to: 20 },
      { messages: [...held.slice(0, 21), ...day(1, 'other'), ...held.slice(22)], from: 0, to: 20 },
      true,
    ],
    [
      'a row inside the stretch changed',
      { messages: held, from: 0, to: 20 },
      { messages: [...held.slice(0, 5), ...day(1, 'other'), ...held.slice(6)], from: 0, to: 20 },
      false,
    ],
    [
      'another stretch of the same day',
      { messages: held, from: 0, to: 20 },
      { messages: held, from: 20, to: 30 },
      false,
    ],
  ])('%s', (_case, before, after, same) => {
    expect(drawsTheSame(before, after)).toBe(same);
  });
});
