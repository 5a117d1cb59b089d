/*
 * Tests the small pieces of the chat screen: the status rule and its memoised selector, the status
 * icon, event lines, tips and the banner. The status rules are called directly with made-up
 * threads, while the components are rendered through the app wrapper and judged by their text,
 * roles and computed styles. Event lines get their clinicians from a mocked care-team answer, so
 * those tests wait for it. The banner takes its clinic hours and notice flag from preloaded state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Icon } from '@velmora/design-system';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { TokenManager } from '@/services/auth';
import type { ClinicHoursRecord } from '@/store/clinic/types';
import { initialMessagesState } from '@/store/messages/messagesReducer';
import type { ChatMessageRecord, StoredMessageStatus } from '@/store/messages/types';
import type { RootState } from '@/store/store';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { selfAndAncestors, styleOf } from '../../../../../test/ui/hostStyle';
import { recordKeyboardListeners } from '../../../../../test/ui/keyboardListeners';
import { palette } from '@/theme/colors';
import { ChatBanner, REPLY_TIME_NOTICE } from './ChatBanner';
import { ChatEvent } from './ChatEvent';
import { ChatMessageStatusIcon } from './ChatMessageStatusIcon';
import { ChatTips } from './ChatTips';
import { latestFromOthersAt, messageStatusOf } from './messageStatus';
import { selectLatestFromOthersAt } from './useMessageStatus';

const server = setupApiServer();
const MEMBER = 101;
/**
 * Minutes are padded to two digits because the text must parse as an ISO instant: at(9) is 15:09,
 * not 15:9.
 */
const at = (minute: number) => `2027-01-04T15:${String(minute).padStart(2, '0')}:00.000Z`;
/**
 * The message under test is sent at minute 10, so the cases below place reads and other messages
 * at 9, 10, 11, 12 or 20 around it.
 */
const own = { uid: 'mine', sentAt: new Date(at(10)) };
/**
 * The uid is built from sender and minute, so two records of one sender need different minutes to
 * stay distinct.
 */
const from = (sender: number, minute: number): ChatMessageRecord => ({
  uid: `${sender}-${minute}`,
  sender,
  sentAt: at(minute),
});

describe('the status a member sees', () => {
  // A field left out of a case means nothing stored, no known read time or an empty thread.
  test.each<{
    case: string;
    stored?: StoredMessageStatus;
    lastReadAt?: string | null;
    messages?: ChatMessageRecord[];
    expected: string;
  }>([
    { case: 'history without a stored state', expected: 'delivered' },
    { case: 'a stored state', stored: 'delivered', expected: 'delivered' },
    { case: 'read after it was sent', lastReadAt: at(11), expected: 'read' },
    { case: 'read at the very instant it was sent', lastReadAt: at(10), expected: 'delivered' },
    { case: 'the care team wrote later', messages: [from(501, 12)], expected: 'read' },
    { case: 'the bot wrote later', messages: [from(9000, 12)], expected: 'read' },
    { case: 'the care team wrote earlier', messages: [from(501, 9)], expected: 'delivered' },
    { case: 'the member wrote again later', messages: [from(MEMBER, 12)], expected: 'delivered' },
    {
      case: 'a failed message stays failed though the care team wrote later',
      stored: 'failed',
      messages: [from(501, 12)],
      expected: 'failed',
    },
    {
      case: 'a message still going out stays sending though the thread was read',
      stored: 'sending',
      lastReadAt: at(20),
      expected: 'sending',
    },
  ])('$case: $expected', ({ stored, lastReadAt, messages = [], expected }) => {
    // With nothing stored the map stays empty, which exercises the fallback to "delivered" rather
    // than a stored value.
    const statuses: Record<string, StoredMessageStatus> = stored ? { mine: stored } : {};
    // The instant comes from the real helper, so the cases also cover its skipping of the member's
    // own records: from(MEMBER, 12) alone gives NaN, and NaN is not later than minute 10.
    const othersAt = latestFromOthersAt(messages, MEMBER);
    expect(messageStatusOf(own, { statuses, latestFromOthersAt: othersAt, lastReadAt })).toBe(
      expected,
    );
  });
});

// The selector keeps its last result at module level, so the steps depend on their order: each one
// starts from the memo the step before it left.
test('the latest instant of others follows the thread as it grows, is re-sorted and changes hands', () => {
  // Only the slices the selector reads are filled in, hence the cast through unknown.
  const stateOf = (messages: ChatMessageRecord[], member = MEMBER) =>
    ({
      messages: { ...initialMessagesState, messages },
      patient: { user: { id: member } },
    }) as unknown as RootState;
  const first = [from(501, 3), from(MEMBER, 5)];
  // The spread keeps the very same record objects in front, which is how the selector recognises
  // growth at the end. It then looks at minutes 8 (the member) and 7 only, and 7 replaces the
  // earlier 3.
  const grown = [...first, from(MEMBER, 8), from(501, 7)];
  // The same records in another order: not a list that grew at its end.
  const reordered = [from(501, 1), from(MEMBER, 5)];
  const expected = (messages: ChatMessageRecord[], member = MEMBER) =>
    latestFromOthersAt(messages, member);
  // The empty list gives NaN, and first then grows from it to minute 3. The grown list gives 7,
  // the reordered one is shorter and is read whole for 1, member 501 makes the member's own minute
  // 8 count, and the last step goes back to 3.
  for (const [messages, member] of [
    [[], MEMBER],
    [first, MEMBER],
    [grown, MEMBER],
    [reordered, MEMBER],
    [grown, 501],
    [first, MEMBER],
  ] as const) {
    // Each list is copied, so the memo cannot answer by array identity and must compare records.
    // toBe treats NaN as equal to NaN, which the empty thread needs.
    expect(selectLatestFromOthersAt(stateOf([...messages], member))).toBe(
      expected([...messages], member),
    );
  }
  // A fixed value beside the comparisons above, which would agree even if the shared helper were
  // wrong. The member's own minute 8 must not win over 7.
  expect(selectLatestFromOthersAt(stateOf(grown))).toBe(Date.parse(at(7)));
});

describe('ChatMessageStatusIcon', () => {
  // A message still going out draws nothing at all, so it has neither a label nor an icon.
  test.each([
    { status: 'sending', label: undefined, icons: [] },
    { status: 'delivered', label: 'Delivered', icons: ['check-fill'] },
    { status: 'read', label: 'Read', icons: ['check-fill', 'check-fill'] },
    { status: 'failed', label: 'Not sent', icons: ['error-outline'] },
  ])(
    '$status: one image named by the status, drawn with the marks $icons',
    ({ status, label, icons }) => {
      renderWithApp(<ChatMessageStatusIcon status={status} />, { navigation: false });
      // The ticks are filled checks in circles; a failure is the outlined error mark.
      expect(screen.UNSAFE_queryAllByType(Icon).map((icon) => icon.props.name)).toEqual(icons);
      // "Read" draws two icons but must still be announced as one image, so the images are counted
      // by role and not by icon.
      const images = screen.queryAllByRole('image');
      expect(images.map((image) => image.props.accessibilityLabel)).toEqual(label ? [label] : []);
    },
  );
});

// One spacing step is 4 points, so a margin of -3 steps becomes -12, and the "full" radius becomes
// 9999.
test('the read mark is a double tick: the second pulled 3 steps over the first on a round light-grey disc', () => {
  renderWithApp(<ChatMessageStatusIcon status="read" />, { navigation: false });
  const [first, second] = screen.UNSAFE_queryAllByType(Icon);
  // The disc is found by its background colour, because it has no test id or role to query by.
  const disc = [...selfAndAncestors(second!)].find((node) => styleOf(node).backgroundColor);
  expect(disc && styleOf(disc)).toMatchObject({
    marginLeft: -12,
    borderRadius: 9999,
    backgroundColor: palette.gray[100],
  });
  // The first tick stands on no disc of its own.
  expect([...selfAndAncestors(first!)].some((node) => styleOf(node).backgroundColor)).toBe(false);
});

describe('ChatEvent', () => {
  // The three clinicians cover the naming cases: title and role, role without title, and neither.
  // The keys are in snake case as the endpoint sends them, so a role appears in the sentence only
  // if internal_role reaches the component as internalRole.
  beforeEach(() => {
    TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' });
    server.use(
      http.get(apiUrl('/user/me/care-team/'), () =>
        HttpResponse.json([
          {
            id: 1,
            first_name: 'Mina',
            last_name: 'Okonkwo',
            title: 'MD',
            internal_role: 'Physician',
          },
          { id: 2, first_name: 'Tomas', last_name: 'Reyes', internal_role: 'Health Guide' },
          { id: 3, first_name: 'Lee', last_name: 'Park' },
        ]),
      ),
    );
  });
  // The tokens are shared state outside the rendered tree, so they are cleared for the tests that
  // follow.
  afterEach(() => TokenManager.clear());

  // Sender 1 has both a title and a role and shows only the title. Sender 2 shows the role on
  // arrival but not on assignment.
  test.each([
    { sender: 1, event: 'arrival', text: 'Mina Okonkwo, MD has temporarily joined this chat.' },
    {
      sender: 2,
      event: 'arrival',
      text: 'Tomas Reyes, Health Guide, has temporarily joined this chat.',
    },
    { sender: 3, event: 'arrival', text: 'Lee Park has temporarily joined this chat.' },
    {
      sender: 2,
      event: 'assignment',
      text: "Message sent to Tomas Reyes. You'll hear back within 24 hours.",
    },
  ])('$event of clinician $sender reads "$text"', async ({ sender, event, text }) => {
    renderWithApp(<ChatEvent message={{ sender, data: { event } }} />, { navigation: false });
    // The line is missing until the care-team request has answered, so the query has to wait for
    // it.
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('the line is a centred row: a light navy icon of 26 and the text small and navy', async () => {
    renderWithApp(<ChatEvent message={{ sender: 1, data: { event: 'arrival' } }} />, {
      navigation: false,
    });
    const text = await screen.findByText(/has temporarily joined this chat/);
    expect(styleOf(text)).toMatchObject({ fontSize: 14, color: palette.navy[500] });
    // getByType throws unless exactly one icon is drawn, so this also fixes the count.
    const icon = screen.UNSAFE_getByType(Icon);
    expect(icon.props).toMatchObject({ width: 26, height: 26, color: 'navy.300' });
    // The style belongs to the box around the text, so the search climbs from the text to the
    // nearest node laid out as a row.
    const row = [...selfAndAncestors(text)].find((node) => styleOf(node).flexDirection === 'row');
    expect(row && styleOf(row)).toMatchObject({ justifyContent: 'center', alignItems: 'center' });
  });

  // Both lines depend on the same list of clinicians. Waiting for the line of sender 1 proves the
  // list has loaded, so the missing line of sender 77 is not just one that is still waiting.
  test('a sender who is not among the clinicians shows no line', async () => {
    renderWithApp(
      <>
        <ChatEvent message={{ sender: 77, data: { event: 'arrival' } }} />
        <ChatEvent message={{ sender: 1, data: { event: 'arrival' } }} />
      </>,
      { navigation: false },
    );
    await screen.findByText(/^Mina Okonkwo/);
    expect(screen.getAllByText(/has temporarily joined this chat/)).toHaveLength(1);
  });
});

test('ChatTips shows the three tips in order', () => {
  renderWithApp(<ChatTips />, { navigation: false });
  // The pattern matches any non-empty text, so the comparison fixes the order and also rules out
  // further text.
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual([
    'Message us here with questions or issues before they become a big deal. This is the best way to reach us.',
    'We’ll get back to you quick if it’s urgent or within a day for non-urgent stuff.',
    'We take your privacy seriously. All chat messages are private and secure.',
  ]);
});

test('each tip is a light-grey bordered card, a small gap below all but the last', () => {
  renderWithApp(<ChatTips />, { navigation: false });
  const cards = screen.getAllByText(/./).map((text) => {
    // The border marks the card, and its style is resolved to numbers and palette colours: a gap
    // of 2 steps reads as 8 below.
    const card = [...selfAndAncestors(text)].find((node) => styleOf(node).borderWidth);
    return card && styleOf(card);
  });
  expect(cards).toEqual([
    expect.objectContaining({ borderWidth: 2, borderColor: palette.gray[100], marginBottom: 8 }),
    expect.objectContaining({ borderWidth: 2, borderColor: palette.gray[100], marginBottom: 8 }),
    expect.objectContaining({ borderWidth: 2, borderColor: palette.gray[100], marginBottom: 0 }),
  ]);
  // Only the presence of rounding is checked, so the theme may change the size of its "md" radius.
  for (const card of cards) expect(card?.borderRadius).toBeGreaterThan(0);
});

describe('ChatBanner', () => {
  // A window that starts at the last second of the day and ends at its first holds no time, so the
  // clinic is closed whenever the test runs. All seven days are listed for the same reason.
  const closedAllWeek = (message: string | null): ClinicHoursRecord[] =>
    (['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const).map(
      (day, id) => ({
        id,
        day_of_week: day,
        from_hour: '23:59:59',
        to_hour: '00:00:00',
        off_hours_message: message,
      }),
    );
  // Swapping the two hours makes the window span the day, again so that the result does not hang
  // on the clock.
  const openAllWeek = closedAllWeek(null).map((entry) => ({
    ...entry,
    from_hour: '00:00:00',
    to_hour: '23:59:59',
  }));
  // The banner is rendered inside a probe stack, so that a press that navigates becomes visible as
  // the text of the probed route.
  const renderBanner = (hours: ClinicHoursRecord[] | null, showChatSLA: boolean) =>
    renderWithApp(
      <RouteProbeStack first="Chat" probes={['EscalationOverview']}>
        <ChatBanner />
      </RouteProbeStack>,
      {
        navigation: false,
        preloadedState: {
          clinic: { hours },
          messages: { ...initialMessagesState, showChatSLA },
        } as Partial<RootState>,
      },
    );
  // Only the start of the default text is matched, since the sentence goes on with the "go here"
  // part, which is checked separately.
  const DEFAULT_TEXT =
    /^We're closed but will get back to you during our regular hours\. For emergencies/;

  // The closed banner wins over the reply-time notice. Hours that have not loaded count as not
  // closed, so the notice can still show.
  test.each([
    {
      case: 'closed, with the notice on: only the closed banner',
      hours: closedAllWeek(null),
      sla: true,
      closed: true,
      notice: false,
    },
    {
      case: 'open, with the notice on: the reply time',
      hours: openAllWeek,
      sla: true,
      closed: false,
      notice: true,
    },
    {
      case: 'open, notice off: nothing',
      hours: openAllWeek,
      sla: false,
      closed: false,
      notice: false,
    },
    {
      case: 'hours not loaded, notice on: the reply time',
      hours: null,
      sla: true,
      closed: false,
      notice: true,
    },
  ])('$case', ({ hours, sla, closed, notice }) => {
    renderBanner(hours, sla);
    // Only the closed banner is a button, so counting buttons tells it apart from the notice.
    expect(screen.queryAllByRole('button')).toHaveLength(closed ? 1 : 0);
    expect(screen.queryAllByText(REPLY_TIME_NOTICE)).toHaveLength(notice ? 1 : 0);
  });

  test.each([
    { message: null, shown: 'the default' },
    { message: '', shown: 'the default' },
    { message: 'Back at 8 tomorrow.', shown: 'its own text' },
  ])(
    'closed with the message $message shows $shown; a press opens the emergency choice',
    ({ message }) => {
      // The notice flag is off here, so the texts found belong to the closed banner alone.
      renderBanner(closedAllWeek(message), false);
      if (message) {
        expect(screen.getByText(message)).toBeTruthy();
        // The clinic's own message carries no "go here" part, yet the press below must still work
        // on it.
        expect(screen.queryByText('go here')).toBeNull();
      } else {
        const away = screen.getByText(DEFAULT_TEXT);
        // The no-break space keeps "go here" with the sentence.
        expect(away.props.children).toContain('\u00a0');
        expect(screen.getByText('go here')).toBeTruthy();
      }
      // The press goes to the one button, not to the words "go here", so both forms of the text
      // lead to the same route.
      fireEvent.press(screen.getByRole('button'));
      expect(screen.getByText('Route EscalationOverview null')).toBeTruthy();
    },
  );

  test('nothing shows while the keyboard is up, and the banner returns when it hides', () => {
    // The recorder must be in place before rendering, because the banner's listeners are added
    // while it mounts.
    const keyboard = recordKeyboardListeners();
    // Closed hours and the notice flag are both on, so either text could show if the keyboard were
    // ignored.
    renderBanner(closedAllWeek(null), true);
    keyboard.emit('keyboardDidShow');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryAllByText(REPLY_TIME_NOTICE)).toHaveLength(0);
    keyboard.emit('keyboardDidHide');
    expect(screen.getByRole('button')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
