/*
 * Renders the care section in a navigator of probe routes and checks which buttons a member sees,
 * which can be pressed and where a press leads. A case goes through renderCare, which sets the
 * served replies, seeds the query cache and the store, and then renders; a CareCase names just
 * what differs from a member with full access. Arrival is read from the text a probe prints, the
 * word Route with the route's name and its params as JSON, so a wrong param fails like a wrong
 * screen. Replies come in after the first render, so checks that something is absent or disabled
 * mostly follow a wait for something that proves the replies are in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storageFake } from '@/platform/storage/fake';
import { TokenManager } from '@/services/auth';
import { FEATURE_ACCESS_QUERY_KEY } from '@/services/featureAccess';
import { initialMessagesState } from '@/store/messages/messagesReducer';
import type { ChatMessageRecord } from '@/store/messages/types';
import type { PatientUserRecord } from '@/store/patient/types';
import { renderWithApp, waitForFetchesToSettle } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import type { SteerageRecord } from '@/screens/Authenticated/Trelvane';
import { TRELVANE_QUERY_KEY } from '@/screens/Authenticated/Trelvane/useTrelvane';
import {
  createTestQueryClient,
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  type HomeServeOptions,
} from '../../../../../test/store';
import { CAN_BOOK_FAILED_MESSAGE, CareSection } from './CareSection';
import { PASSES_FAILED_MESSAGE } from './ReferralEntry';
import { CHAT_LAST_OPENED_KEY } from './useUnreadCount';

const server = setupApiServer();

/**
 * Booking and chat are granted twice, by tenant and by program; a case that takes one grant away
 * spreads these objects and overrides a single key.
 */
const FULL_ACCESS = {
  tenant: { appointment_booking: true, chat: true },
  program: { appointment_booking: true, chat: true, rx_refill: true, trelvane: true },
};

/**
 * The inherited fields describe what the server replies. The ones added here go to the store or
 * the query cache, and renderCare takes them out before it calls serveHome.
 */
interface CareCase extends HomeServeOptions {
  member?: Partial<PatientUserRecord>;
  messages?: ChatMessageRecord[];
  /** The member's passes, already in the cache (and fresh) when the section shows; null: not. */
  cachedPasses?: SteerageRecord[] | null;
}

/**
 * With no cachedPasses given, the cache holds an empty list, which reads as a member who has no
 * passes. Null leaves the cache without an entry, so the section has to request the passes; the
 * failure cases depend on that.
 */
function renderCare({ member, messages = [], cachedPasses = [], ...serve }: CareCase = {}) {
  // The replies must be in place before the render, which starts the requests. The spread is
  // shallow: a case's featureAccess replaces FULL_ACCESS whole, so a partial one has to carry over
  // the grants it wants to keep.
  serveHome(server, { featureAccess: FULL_ACCESS, ...serve });
  const queryClient = createTestQueryClient();
  if (cachedPasses !== null) queryClient.setQueryData(TRELVANE_QUERY_KEY, cachedPasses);
  return renderWithApp(
    <RouteProbeStack
      probes={['Appointment', 'Chat', 'MedicationRefill', 'TrelvaneWorking', 'TrelvaneList']}
    >
      <CareSection />
    </RouteProbeStack>,
    {
      navigation: false,
      queryClient,
      preloadedState: {
        ...patientState(memberRecord(member), tenantOption('velmora')),
        messages: { ...initialMessagesState, initialized: true, messages },
      },
    },
  );
}

/**
 * Throws when there is no such button or more than one, so inside waitFor it also waits for the
 * button to appear.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled; a missing button throws instead of
 * giving false.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Copies the default person and replaces just the coverage, so the other person fields stay as
 * memberRecord builds them.
 */
const coverage = (status: string, reason: string | null = null) => ({
  person: { ...memberRecord().person, coverage: { status, reason } },
});

// The tokens are set anew for each test because the hook below clears them. The call's result is
// returned, so if it is a promise the test waits for it.
beforeEach(() =>
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'r' }),
);
afterEach(() => TokenManager.clear());

describe('booking from Home', () => {
  // The served order is Video, Urgent-Visit, Behavioral Health, and the route gets Urgent-Visit,
  // Video, Behavioral Health: the urgent visit moves to the front and the other two keep their
  // order.
  test('several visit types open the type list, an urgent visit first', async () => {
    renderCare({ canBook: { Video: true, 'Urgent-Visit': true, 'Behavioral Health': true } });
    // The press handler returns at once while the button is disabled, so a press before the reply
    // has arrived would open nothing.
    await waitFor(() => expect(isDisabled('Book a Video Visit')).toBe(false));
    expect(screen.queryByText('Finish setup to unlock')).toBeNull();
    fireEvent.press(button('Book a Video Visit'));
    await screen.findByText(
      'Route Appointment {"screen":"SelectAppointmentType","params":{"apptTypes":["Urgent-Visit","Video","Behavioral Health"]}}',
    );
  });

  // A type served as false is not bookable, so Video drops out and Video-New is the single type
  // left. It skips the type list and arrives as apptReason beside the empty slot and clinician.
  test('one visit type opens the booking of that type at once', async () => {
    renderCare({ canBook: { 'Video-New': true, Video: false } });
    await waitFor(() => expect(isDisabled('Book a Video Visit')).toBe(false));
    fireEvent.press(button('Book a Video Visit'));
    await screen.findByText(
      'Route Appointment {"screen":"BookAppointment","params":{"isLoading":true,"slotId":null,"clinicianId":null,"apptReason":"Video-New"}}',
    );
  });

  // The same checked coverage gives two footers: the insurance text for the urgent-care member,
  // "Finish setup to unlock" for the default one. Bookable types alone do not open the button in
  // either row.
  test.each<[string, CareCase, string]>([
    ['no bookable visit type', { canBook: {} }, 'Finish setup to unlock'],
    [
      'bookable types while the coverage is checked',
      { canBook: { Video: true }, member: coverage('processing') },
      'Finish setup to unlock',
    ],
    [
      'an urgent-care member whose coverage is checked',
      {
        canBook: { Video: true },
        member: { ...coverage('processing'), programs: ['UrgentCare'] },
      },
      'Velmora confirming your insurance',
    ],
  ])('%s: disabled, with "%s"', async (_case, given, footer) => {
    renderCare(given);
    await screen.findByText(footer);
    await waitFor(() => expect(isDisabled('Book a Video Visit')).toBe(true));
    // The insurance text is plain and must not carry the red dot, which marks something the member
    // has to act on or read.
    if (footer !== 'Finish setup to unlock') expect(screen.queryByTestId('red-dot')).toBeNull();
    fireEvent.press(button('Book a Video Visit'));
    // The press on the disabled button must not have reached the navigator.
    expect(screen.queryByText(/^Route Appointment/)).toBeNull();
  });
});

describe('an answer that did not come', () => {
  // This and the next helper are functions, not promises, so that the waiting begins when the test
  // calls them after the retry.
  const bookingEnabled = () => waitFor(() => expect(isDisabled('Book a Video Visit')).toBe(false));
  const invitationShown = () => screen.findByText('Let us guide you to top-rated providers');

  // The columns are the request that fails, the failing replies, the failure text, the text of a
  // real "none" answer, the replies after recovery, and the wait that proves the recovery. The
  // passes row sets cachedPasses to null, since a cached empty list would already be an answer.
  test.each<[string, CareCase, string, string, CareCase, () => Promise<unknown>]>([
    [
      'the bookable visit types',
      { canBookStatus: 503 },
      CAN_BOOK_FAILED_MESSAGE,
      'Finish setup to unlock',
      { canBook: { Video: true } },
      bookingEnabled,
    ],
    [
      "the member's passes",
      { passesStatus: 503, cachedPasses: null, canBook: { Video: true } },
      PASSES_FAILED_MESSAGE,
      'Let us guide you to top-rated providers',
      { passes: [], canBook: { Video: true } },
      invitationShown,
    ],
  ])(
    '%s: the failure is said with "Try again", not shown as having none',
    async (_case, failing, failedText, noAnswerText, answering, answerShown) => {
      // Given the request fails
      renderCare(failing);
      // Then the section says so instead of showing the no-answer state, booking stays closed
      expect(await screen.findByText(failedText, {}, { timeout: 5_000 })).toBeTruthy();
      expect(screen.queryByText(noAnswerText)).toBeNull();
      // Booking is closed just in the row where the can-book request fails. Failed passes leave it
      // open, because Video is still served as bookable.
      expect(isDisabled('Book a Video Visit')).toBe(failing.canBookStatus !== undefined);
      // When the backend answers again and the member presses "Try again"
      serveHome(server, { featureAccess: FULL_ACCESS, ...answering });
      // The replies were swapped before this press, so the repeated request meets the new ones.
      // The lookup also fails if two "Try again" buttons are showing.
      fireEvent.press(button('Try again'));
      // Then the answer shows and the failure is gone
      await answerShown();
      expect(screen.queryByText(failedText)).toBeNull();
    },
  );
});

describe('which buttons show', () => {
  // The columns are the case, the heading, the buttons that must show and those that must not. The
  // refill rows differ in one thing at a time: first the flag is added, then the member's status
  // is changed to New, which hides the button again.
  test.each<[string, CareCase, string, string[], string[]]>([
    [
      'a primary-care member without the refill flag',
      {},
      'Get Care',
      ['Chat with Us', 'Book a Video Visit', 'Referrals'],
      ['Medication Refills'],
    ],
    [
      'an established member with the refill flag',
      { flags: [{ id: 1, name: 'medicationRefills', is_active: true }] },
      'Get Care',
      ['Chat with Us', 'Book a Video Visit', 'Medication Refills'],
      [],
    ],
    [
      'a member with the refill flag who is not established yet',
      {
        member: { userStatus: 'New' },
        flags: [{ id: 1, name: 'medicationRefills', is_active: true }],
      },
      'Get Care',
      ['Chat with Us', 'Book a Video Visit'],
      ['Medication Refills'],
    ],
    [
      'a benefit-only member',
      { member: { programs: ['Benefit'] } },
      'Get Support',
      ['Chat with Us', 'Trelvanes'],
      ['Book a Video Visit'],
    ],
  ])('%s', async (_case, given, heading, shown, hidden) => {
    renderCare(given);
    await screen.findByText(heading);
    // One missing name throws, so the wait ends when the whole list is on screen together.
    await waitFor(() => shown.forEach((name) => expect(button(name)).toBeTruthy()));
    hidden.forEach((name) => expect(screen.queryByRole('button', { name })).toBeNull());
  });

  // Medication Refills is left out of the expected titles because its button is not wrapped for
  // press tracking.
  test('chat, booking and referrals are the presses tracked, each under its own title', async () => {
    renderCare();
    await waitFor(() => expect(isDisabled('Chat with Us')).toBe(false));
    // Matches come in tree order, so the result checks the order of the buttons as well. A wrapper
    // that passed eventName on to its child would make a title appear twice.
    const tracked = screen
      .UNSAFE_getAllByProps({ eventName: 'button_pressed' })
      .map((button) => (button.props.eventPayload as { title: string }).title);
    expect(tracked).toEqual(['messaging', 'appointment', 'trelvane']);
  });

  // For urgent care, missing refill access disables the button instead of removing it, and no
  // refill flag is needed to show it.
  test('an urgent-care member without refill access sees every button, refills disabled', async () => {
    renderCare({
      member: { programs: ['UrgentCare'] },
      featureAccess: { ...FULL_ACCESS, program: { ...FULL_ACCESS.program, rx_refill: false } },
    });
    await screen.findByText('Primary care features');
    // Enabled chat proves that feature access has arrived. Before that, refills would be disabled
    // whatever the reply says.
    await waitFor(() => expect(isDisabled('Chat with Us')).toBe(false));
    expect(isDisabled('Medication Refills')).toBe(true);
  });

  test('an urgent-care member has booking first, then the primary-care features: chat, refills, passes', async () => {
    renderCare({ member: { programs: ['UrgentCare'] } });
    await screen.findByText('Primary care features');
    await waitFor(() => expect(isDisabled('Chat with Us')).toBe(false));
    // The pattern is anchored at both ends, so footers and subtitles do not slip into the list,
    // which comes back in tree order.
    const order = screen
      .getAllByText(
        /^(Book a Video Visit|Primary care features|Chat with Us|Medication Refills|Referrals|Trelvanes)$/,
      )
      .map((node) => node.props.children as string);
    expect(order).toEqual([
      'Book a Video Visit',
      'Primary care features',
      'Chat with Us',
      'Medication Refills',
      expect.stringMatching(/^(Referrals|Trelvanes)$/),
    ]);
  });

  test('without chat and booking access: the coming-soon note, chat disabled', async () => {
    const { queryClient } = renderCare({ featureAccess: { tenant: {}, program: {} } });
    // Chat counts as closed until access says otherwise, so the requests must finish before the
    // note and the disabled button say anything about the reply.
    await waitForFetchesToSettle(queryClient);
    await screen.findByText(
      'Coming soon! Access to chat and video visits with your personal care team.',
    );
    expect(isDisabled('Chat with Us')).toBe(true);
  });

  // Each row names the text that kind of member would get from a real "no access" answer. A failed
  // read must not be taken for that answer.
  test.each<[string, string, CareCase]>([
    [
      'a primary-care member',
      'Coming soon! Access to chat and video visits with your personal care team.',
      {},
    ],
    ['an urgent-care member', 'Finish setup to unlock', { member: { programs: ['UrgentCare'] } }],
  ])(
    'feature access that cannot be read: %s is not told "%s", and chat stays closed',
    async (_case, notToldText, given) => {
      const { queryClient } = renderCare({ ...given, featureAccessStatus: 500 });
      await waitForFetchesToSettle(queryClient);
      // Matches on the start of the query key, whatever follows it. It gives undefined while there
      // is no such query, which keeps the wait below going.
      const accessRead = () =>
        queryClient.getQueryCache().find({ queryKey: [FEATURE_ACCESS_QUERY_KEY], exact: false })
          ?.state.status;
      // The absence of the text means something only once the query has ended in error; until then
      // it could be missing because nothing has been decided.
      await waitFor(() => expect(accessRead()).toBe('error'), { timeout: 10_000 });
      expect(screen.getByText('Get Care')).toBeTruthy();
      expect(screen.queryByText(notToldText)).toBeNull();
      expect(isDisabled('Chat with Us')).toBe(true);
    },
  );

  test.each([
    ['Chat with Us', 'Route Chat null'],
    ['Medication Refills', 'Route MedicationRefill null'],
    // Until the member's passes are read here, the entry explains how passes work.
    ['Referrals', 'Route TrelvaneWorking {"variant":"Referral"}'],
  ])('"%s" opens its route', async (name, arrival) => {
    // The flag is needed for the refills row, as this member would otherwise have no such button.
    renderCare({ flags: [{ id: 1, name: 'medicationRefills', is_active: true }] });
    await waitFor(() => expect(isDisabled(name)).toBe(false));
    expect(screen.getByText('Let us guide you to top-rated providers')).toBeTruthy();
    fireEvent.press(button(name));
    // "null" in the expected text means that the route was opened without params.
    await screen.findByText(arrival);
  });

  test('with passes the entry counts the available ones, hints at a missing date and opens the list', async () => {
    // The three passes share these fields and differ in schedulingDate and archiveAt alone: id 1
    // has no date and causes the hint, id 3 is archived. Three passes less the archived one give
    // "2 Available".
    const usable = {
      status: 'Ready to use',
      hasActiveWaiver: true,
      archiveAt: null,
      effectiveThrough: '2030-01-01T12:00:00Z',
    };
    renderCare({
      switches: [{ name: 'referral.archiveReferral', active: true }],
      cachedPasses: [
        { id: 1, ...usable, schedulingDate: null },
        { id: 2, ...usable, schedulingDate: '2027-02-01' },
        { id: 3, ...usable, archiveAt: '2026-01-01T12:00:00Z' },
      ],
    });
    // Looks the entry up anew at each call, so the wait reads the current props and not those of
    // an earlier render.
    const entry = () => screen.getByTestId('trelvaneButton');
    await waitFor(() => expect(entry().props.accessibilityState?.disabled).toBe(false));
    // The archived pass is not counted once the archive switch has loaded.
    expect(await screen.findByText('2 Available')).toBeTruthy();
    expect(screen.getByText('Already booked? Add the date to your referral')).toBeTruthy();
    fireEvent.press(entry());
    await screen.findByText(
      'Route TrelvaneList {"variant":"Referral","viewType":"activeTrelvanes"}',
    );
  });

  // An empty list would open TrelvaneWorking. A failed read must open TrelvaneList, since the
  // member may have passes.
  test('passes that could not be read lead to the list, which can try again, not to the explanation for members without passes', async () => {
    renderCare({ passesStatus: 503, cachedPasses: null, canBook: { Video: true } });
    expect(
      await screen.findByText('Your passes could not be loaded.', {}, { timeout: 5_000 }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('trelvaneButton'));
    await screen.findByText(
      'Route TrelvaneList {"variant":"Referral","viewType":"activeTrelvanes"}',
    );
  });
});

describe('the unread count', () => {
  // Sender 501 stands for the care team; the member in these tests is 101.
  const fromMina = (uid: string, sentAt: string): ChatMessageRecord => ({
    uid,
    sentAt,
    sender: 501,
  });

  // Of the five messages, "old" was sent before the chat was last open and "mine" is the member's
  // own, which leaves a, b and c. The stored time and the sent times are written in different
  // formats, so they have to be compared as times, not as text.
  test('counts the care team messages since the chat was last open', async () => {
    storageFake.entries.set(`${CHAT_LAST_OPENED_KEY}:101`, 'Fri, 01 Jan 2027 12:00:00 GMT');
    renderCare({
      messages: [
        fromMina('old', '2027-01-01T11:00:00.000Z'),
        fromMina('a', '2027-01-01T12:01:00.000Z'),
        fromMina('b', '2027-01-01T12:02:00.000Z'),
        { uid: 'mine', sentAt: '2027-01-01T12:03:00.000Z', sender: 101 },
        fromMina('c', '2027-01-01T12:04:00.000Z'),
      ],
    });
    await screen.findByText('3 UNREAD');
  });

  // The storage key ends in the member's id. If member 202's opening at 13:00 counted here, the
  // message of 12:01 would be read and the count would vanish.
  test("another member's opening of the chat on this device leaves the member's count", async () => {
    storageFake.entries.set(`${CHAT_LAST_OPENED_KEY}:101`, 'Fri, 01 Jan 2027 12:00:00 GMT');
    storageFake.entries.set(`${CHAT_LAST_OPENED_KEY}:202`, 'Fri, 01 Jan 2027 13:00:00 GMT');
    renderCare({ messages: [fromMina('a', '2027-01-01T12:01:00.000Z')] });
    await screen.findByText('1 UNREAD');
  });

  test('a member who never opened the chat has no count', async () => {
    renderCare({ messages: [fromMina('a', '2027-01-01T12:01:00.000Z')] });
    // The count is drawn only under an enabled chat button, so its absence proves nothing before
    // this.
    await waitFor(() => expect(isDisabled('Chat with Us')).toBe(false));
    expect(screen.queryByText(/UNREAD/)).toBeNull();
  });
});

describe('booking needs both the program and the tenant', () => {
  // The tenant decides whether the button exists and the program whether it can be used, so the
  // two single grants give different results.
  test.each([
    ['program and tenant', true, true, 'enabled'],
    ['the tenant only', false, true, 'disabled'],
    ['the program only', true, false, 'hidden'],
  ])('booking allowed by %s: the button is %s', async (_case, program, tenant, expected) => {
    const { queryClient } = renderCare({
      canBook: { Video: true },
      featureAccess: {
        tenant: { ...FULL_ACCESS.tenant, appointment_booking: tenant },
        program: { ...FULL_ACCESS.program, appointment_booking: program },
      },
    });
    // Enabled chat shows that access is in, and the next wait lets the can-book reply arrive.
    // Before both, a hidden or disabled button could just mean that the section is still loading.
    await waitFor(() => expect(isDisabled('Chat with Us')).toBe(false));
    await waitForFetchesToSettle(queryClient);
    const booking = screen.queryByRole('button', { name: 'Book a Video Visit' });
    if (expected === 'hidden') expect(booking).toBeNull();
    else expect(isDisabled('Book a Video Visit')).toBe(expected === 'disabled');
  });
});
