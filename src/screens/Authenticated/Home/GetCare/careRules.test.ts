/*
 * Table-driven tests of the pure rules behind the chat and booking buttons; nothing is rendered or
 * stored. Booking cases follow the chain from the can-book answer to visit types, to the disabled
 * flag, to the footer under the button. Unread cases pass sample messages through the count and
 * then its label, so both steps are checked together.
 */
import {
  bookableVisitTypes,
  bookingFooter,
  countUnread,
  isBookDisabled,
  unreadText,
} from './careRules';

describe('the visit types', () => {
  test.each([
    ['booking not allowed', false, { Video: true }, []],
    ['no answer yet', true, undefined, []],
    [
      'only the allowed reasons, in answer order',
      true,
      { 'Video-New': false, Video: true, 'Behavioral Health': true },
      ['Video', 'Behavioral Health'],
    ],
    [
      'an urgent visit moves to the front',
      true,
      { Video: true, 'Urgent-Visit': true, 'Behavioral Health': true },
      ['Urgent-Visit', 'Video', 'Behavioral Health'],
    ],
  ])('%s', (_case, allowed, canBook, expected) => {
    // Compares order as well as content, because an urgent visit has to come first while the rest
    // keep the order of the answer's keys.
    expect(bookableVisitTypes(allowed, canBook)).toEqual(expected);
  });
});

describe('the booking button', () => {
  // With this state the button is enabled. Each row below overrides at most one field, so a
  // disabled result can be traced to that field alone.
  const ready = {
    visitTypes: ['Video'],
    canBookLoading: false,
    showDummyQuestionnaire: false,
    bookingAllowed: true,
  };
  test.each([
    ['a visit type and nothing pending', {}, false],
    ['no visit type', { visitTypes: [] }, true],
    ['the answer still loading', { canBookLoading: true }, true],
    ['the set-up questionnaire still owed', { showDummyQuestionnaire: true }, true],
  ])('%s: disabled %s', (_case, change, disabled) => {
    expect(isBookDisabled({ ...ready, ...change })).toBe(disabled);
  });

  test.each([
    [false, false, false, null],
    [true, false, false, 'finishSetup'],
    [true, false, true, 'confirmingInsurance'],
    // The footer stays up while the answer loads.
    [false, true, false, 'finishSetup'],
  ] as const)(
    'disabled %s, loading %s, confirming %s: footer %s',
    (disabled, loading, confirming, footer) => {
      expect(bookingFooter(disabled, loading, confirming)).toBe(footer);
    },
  );
});

describe('the unread count', () => {
  const opened = 'Fri, 01 Jan 2027 12:00:00 GMT';
  const message = (uid: string, sentAt: string, sender = 501) => ({ uid, sentAt, sender });
  // Message i is sent at 12:0i:01, so even the first falls one second after the opening at
  // 12:00:00. The single-digit minute keeps the times valid for up to ten messages.
  const after = (n: number, sender = 501) =>
    Array.from({ length: n }, (_, i) => message(`m${i}`, `2027-01-01T12:0${i}:01.000Z`, sender));
  const base = { lastOpened: opened, initialized: true, botId: 9000, memberId: 101 };

  test.each([
    ['five care-team messages since the chat was opened', after(5), '5 UNREAD'],
    ['six of them', after(6), '5+ UNREAD'],
    ['three', after(3), '3 UNREAD'],
    ['only messages of the bot and the member', [...after(2, 9000), ...after(2, 101)], null],
    [
      'only messages sent before or at the opening',
      [message('a', '2027-01-01T11:59:00.000Z'), message('b', '2027-01-01T12:00:00.000Z')],
      null,
    ],
  ])('%s: %s', (_case, messages, text) => {
    // A message sent exactly at 12:00:00 is not unread, since the comparison is strict.
    expect(unreadText(countUnread({ ...base, messages }))).toBe(text);
  });

  test.each([
    ['the chat never opened', { lastOpened: null }],
    ['an empty stored time', { lastOpened: '' }],
    ['a stored time that is no date', { lastOpened: 'soon' }],
    ['the chat not loaded yet', { initialized: false }],
  ])('%s: no count', (_case, change) => {
    // The same three messages give 3 with the unchanged base, so the zero comes from the changed
    // field.
    expect(countUnread({ ...base, messages: after(3), ...change })).toBe(0);
  });
});
