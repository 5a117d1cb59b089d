/*
 * Renders the visit screens in a navigation stack against a mocked HTTP server, then checks what
 * the member sees and which requests and navigation actions result. A test registers its handlers
 * on the shared `server`, opens one screen through `openStack`, and then drives it with presses
 * and clock steps. The order matters: handlers have to be in place before the screen sends its
 * first read, and the fake clock stands still until a test or a waiting query moves it. Several
 * handlers read a variable at request time, so a test can stage a changed list, an outage or a
 * recovery by reassigning it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { renderWithApp } from '../../../../../test/app';
import { recordActions, RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { alertsFake, captureLogLines } from '../../../../../test/platform';
import { apiUrl, setupApiServer } from '../../../../../test/store';
import { styleOf } from '../../../../../test/ui/hostStyle';
import { nextAvailableAppointmentsKey } from '@/store/hooks/appointmentQueryKeys';
import { palette } from '@/theme/colors';
import { Appointment } from '../Appointment';

// The booking screen's gathering view and the fades run on Animated, driven by the clock.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so a time set with `jest.setSystemTime` does not outlast the test that
// set it.
afterEach(() => jest.useRealTimers());

/**
 * Shared by the tests here. Handlers added with `server.use` are tried before those added earlier,
 * so a second `serveVisits` or `serveClinicians` in one test takes over from the first without
 * removing it.
 */
const server = setupApiServer();

/** A clinician of the next-available answer (server form), with their next slot. */
const wireClinician = (id: number, slotId: number, scheduled: string, inCareTeam = false) => ({
  id,
  first_name: `First${id}`,
  last_name: `Last${id}`,
  title: 'MD',
  in_care_team: inCareTeam,
  is_available: true,
  avatar: '',
  next_slot: { id: slotId, scheduled_date: scheduled, physician: id, reason: 'Video' },
});

/**
 * A visit in server form. `fields` is spread last, so it can replace a default as well as add a
 * key such as `status`. The default start, 20:30 UTC on 5 March, falls before the clock change and
 * therefore shows as 2:30 PM CST.
 */
const wireVisit = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  start: '2026-03-05T20:30:00Z',
  reason: 'Video',
  description: 'Rash',
  is_cancellable: 'true',
  health_assessment: null,
  missed: false,
  physician: { first_name: 'Mina', last_name: 'Okonkwo', title: 'MD', provider: { avatar: '' } },
  ...fields,
});

/** Serves the next-available list that `current()` holds at the time of each request. */
function serveClinicians(current: () => unknown[], slots: unknown[] = []) {
  // `current()` runs inside the resolver, so reassigning the caller's variable changes the next
  // answer without a new handler. `slots` is fixed when the handlers are registered and answers
  // the read of a clinician's own times.
  server.use(
    http.get(apiUrl('/appointment/slot/available-physicians'), () => HttpResponse.json(current())),
    http.get(apiUrl('/appointment/slot/'), () => HttpResponse.json(slots)),
  );
}

/**
 * Answers the nth read of the visit list with the nth entry of `lists`, and repeats the last entry
 * from then on. With two lists, the reads get indexes 0, 1, 1 and so on. `lists` needs at least
 * one entry, or the index becomes -1.
 */
function serveVisits(lists: unknown[][]) {
  // Counted per `serveVisits` call, so serving a second time in a test starts again at the first
  // list.
  let call = 0;
  server.use(
    http.get(apiUrl('/appointment/'), () =>
      HttpResponse.json(lists[Math.min(call++, lists.length - 1)]),
    ),
  );
  // Returns a reader rather than the number, because the reads happen after this function has
  // returned.
  return () => call;
}

/**
 * Opens one screen of the nested `Appointment` stack by passing its name and parameters as the
 * first route's parameters. Home, Chat and Form are probes that print their route name and
 * parameters as text, which is why tests look for "Route Home null". The result is the usual
 * render result, here also carrying `queryClient`, plus `actions`, which lists the navigation
 * actions recorded so far.
 */
function openStack(screenName: string, params: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const actions = recordActions(ref);
  // The probe stack is given the navigation ref itself, so the app wrapper is told to leave its
  // own navigation out.
  const rendered = renderWithApp(
    <RouteProbeStack
      navigationRef={ref}
      first="Appointment"
      firstParams={{ screen: screenName, params }}
      probes={['Home', 'Chat', 'Form']}
    >
      <Appointment />
    </RouteProbeStack>,
    { navigation: false },
  );
  return Object.assign(rendered, { actions });
}

/** The booking screen as Home opens it: nothing chosen yet. */
const NEW_BOOKING = { apptReason: 'Video', isLoading: true, clinicianId: null, slotId: null };

/** Lets the booking screen's minimum wait run out. */
const waitOutGathering = () => act(() => jest.advanceTimersByTime(2_000));

describe('the booking screen’s choice after refetches', () => {
  // Covers the two outcomes of a refetch. Equal content leaves the member's choice alone, while
  // different content resets it to the first entry, even when the picked clinician is still
  // offered.
  test('an equal list keeps the member’s pick; a new, different one proposes its first entry', async () => {
    // Given the member picked the second clinician's next slot
    let list = [
      wireClinician(1, 11, '2026-03-10T15:00:00Z', true),
      wireClinician(2, 21, '2026-03-10T20:00:00Z'),
    ];
    // Passes a function over `list`, not the array, so the reassignment further down reaches the
    // next refetch.
    serveClinicians(() => list);
    serveVisits([[]]);
    const { queryClient } = openStack('BookAppointment', NEW_BOOKING);
    await waitOutGathering();
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
    expect(screen.getByText('Your care team')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Clinician' }));
    // Matches the start of the button's accessible name only. What follows "earliest" depends on
    // the slot's time and is left open here.
    fireEvent.press(await screen.findByRole('button', { name: /^First2 Last2, earliest/ }));
    expect(await screen.findByText('First2 Last2')).toBeTruthy();

    // When a refetch brings the same list, the pick stays
    await act(() =>
      queryClient.invalidateQueries({ queryKey: nextAvailableAppointmentsKey('Video') }),
    );
    expect(screen.getByText('First2 Last2')).toBeTruthy();
    // Slot 21 starts at 20:00 UTC, which is 3:00 PM at UTC-5. Checking the time as well as the
    // name shows that the slot was kept along with the clinician.
    expect(screen.getByText('Mar 10 at 3:00 PM')).toBeTruthy();

    // When a refetch brings a different list, even one that still offers the pick, its first
    // clinician and their next slot are proposed
    list = [wireClinician(3, 31, '2026-03-09T15:00:00Z'), ...list];
    // The new list puts clinician 3 in front of the two old ones. Clinician 2 is still in it, so a
    // reset here can only come from the list having changed, not from the pick having gone.
    await act(() =>
      queryClient.invalidateQueries({ queryKey: nextAvailableAppointmentsKey('Video') }),
    );
    expect(await screen.findByText('First3 Last3')).toBeTruthy();
    // The proposal moves as a pair: slot 31 at 15:00 UTC shows as 10:00 AM, in place of the 3:00
    // PM of the old pick.
    expect(screen.getByText('Mar 09 at 10:00 AM')).toBeTruthy();
  });

  // Picking the same clinician again is the telling case: the clinician id does not change, yet
  // the slot must go back from 12 to 11.
  test('picking a clinician proposes their next slot, even over a later time of the same clinician', async () => {
    // Given the member moved the proposed clinician's visit to a later time
    serveClinicians(
      () => [wireClinician(1, 11, '2026-03-10T15:00:00Z', true)],
      [
        { id: 11, scheduled_date: '2026-03-10T15:00:00Z', physician: 1, reason: 'Video' },
        { id: 12, scheduled_date: '2026-03-12T17:00:00Z', physician: 1, reason: 'Video' },
      ],
    );
    serveVisits([[]]);
    openStack('BookAppointment', NEW_BOOKING);
    await waitOutGathering();
    expect(await screen.findByText('Mar 10 at 10:00 AM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Date & Time' }));
    // Slot 12 starts at 17:00 UTC on 12 March, which is 12:00 PM at UTC-5. Slot 11 is at 10:00 AM,
    // so the time alone identifies the button.
    fireEvent.press(await screen.findByRole('button', { name: '12:00 PM' }));
    expect(await screen.findByText('Mar 12 at 12:00 PM')).toBeTruthy();

    // When the member picks that same clinician again
    fireEvent.press(screen.getByRole('button', { name: 'Clinician' }));
    fireEvent.press(await screen.findByRole('button', { name: /^First1 Last1, earliest/ }));

    // Then the clinician's next slot replaces the later time
    expect(await screen.findByText('Mar 10 at 10:00 AM')).toBeTruthy();
    // Makes sure the later time was replaced and is not shown next to the proposed one.
    expect(screen.queryByText('Mar 12 at 12:00 PM')).toBeNull();
  });
});

describe('booking', () => {
  // An outage and a lack of openings must look different to the member, so the test checks both
  // that the failure text is there and that the `no-availability` view is not.
  test('a failed read of the openings says so with "Try again", which then proposes a slot', async () => {
    // Given the next-available read fails (the query cache asks three more times first)
    server.use(
      http.get(apiUrl('/appointment/slot/available-physicians'), () =>
        HttpResponse.json({ detail: 'Down' }, { status: 503 }),
      ),
    );
    serveVisits([[]]);
    openStack('BookAppointment', { apptReason: 'Video', isLoading: true });
    await waitOutGathering();
    // Moves the clock in four awaited steps instead of one jump. A retry's timer is set only after
    // the previous request has failed, so promises need a chance to settle between steps. Four
    // steps cover the three retries with one to spare.
    for (let retry = 0; retry < 4; retry += 1) await act(() => jest.advanceTimersByTime(10_000));
    // Then the screen says so rather than that there are no openings
    expect(
      await screen.findByText('The available clinicians and times could not be loaded.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('no-availability')).toBeNull();
    // When the backend answers again and the member asks again
    serveClinicians(() => [wireClinician(1, 11, '2026-03-10T15:00:00Z', true)]);
    // `serveClinicians` has just put a working handler in front of the failing one, so this press
    // gets a list back.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('First1 Last1')).toBeTruthy();
  });

  // The list itself loads, but the slot's time is not a date. The screen then has nothing to
  // propose and falls back to the same view as for no openings, with the log line as the trace of
  // the cause.
  test('a chosen slot whose time cannot be read is logged and leads to the no-openings view', async () => {
    // Capturing starts before the screen opens, since the line is written while the choice is
    // being worked out.
    const lines = captureLogLines();
    serveClinicians(() => [wireClinician(1, 11, 'not a time', true)]);
    serveVisits([[]]);
    openStack('BookAppointment', { apptReason: 'Video', clinicianId: 1, slotId: 11 });
    await waitOutGathering();
    expect(await screen.findByTestId('no-availability')).toBeTruthy();
    // The pattern pins the line break and the eight spaces inside the message, so reindenting that
    // message in the source breaks this test. It has no end anchor, so more text may follow the
    // reason.
    expect(lines).toContainEqual(
      expect.stringMatching(
        /^ERROR \[AppointmentSlotsDebug\] Unable to fetch next available timeslot \n {8}for clinician 1 and reason Video/,
      ),
    );
  });

  // Unlike a failed first read, a failed refresh still has older data to show. The proposal has to
  // stay, with a notice that says "refreshed" instead of "loaded".
  test('a refresh that fails keeps the proposal on screen and says so, with "Try again"', async () => {
    // Given the member sees a proposed slot
    let down = false;
    // One handler plays all three phases by reading `down` on each request: a list first, then
    // 503, then the list again.
    server.use(
      http.get(apiUrl('/appointment/slot/available-physicians'), () =>
        down
          ? HttpResponse.json({ detail: 'Down' }, { status: 503 })
          : HttpResponse.json([wireClinician(1, 11, '2026-03-10T15:00:00Z', true)]),
      ),
      http.get(apiUrl('/appointment/slot/'), () => HttpResponse.json([])),
    );
    serveVisits([[]]);
    const { queryClient } = openStack('BookAppointment', { apptReason: 'Video', isLoading: true });
    await waitOutGathering();
    expect(await screen.findByText('First1 Last1')).toBeTruthy();

    // When the list is read again and the backend fails (after the cache's own retries)
    down = true;
    // The promise is deliberately not awaited. It settles only when the refetch has finished,
    // including its retries, and their timers do not move until the loop below advances the clock.
    await act(async () => {
      void queryClient.invalidateQueries({ queryKey: nextAvailableAppointmentsKey('Video') });
    });
    // Lets the retries run out, one awaited step at a time, because the failure notice is expected
    // only after the last of them.
    for (let retry = 0; retry < 4; retry += 1) await act(() => jest.advanceTimersByTime(10_000));

    // Then the proposal stays, the failure is said, and it is not called a lack of openings
    expect(
      await screen.findByText('The available clinicians and times could not be refreshed.'),
    ).toBeTruthy();
    expect(screen.getByText('First1 Last1')).toBeTruthy();
    expect(screen.queryByTestId('no-availability')).toBeNull();

    // When the backend answers again and the member asks again, the notice goes
    down = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The notice leaves once the new answer has arrived, which happens some time after the press,
    // so its absence has to be waited for.
    await waitFor(() =>
      expect(
        screen.queryByText('The available clinicians and times could not be refreshed.'),
      ).toBeNull(),
    );
    expect(screen.getByText('First1 Last1')).toBeTruthy();
  });

  // With no parameters the screen falls back to a video visit. The blanks around the reason must
  // reach the server unchanged, so trimming anywhere on the way would fail this test.
  test('opened without parameters, it books a video visit with the reason exactly as typed', async () => {
    // Given the stack opened with no route parameters at all
    serveClinicians(() => [wireClinician(1, 11, '2026-03-10T15:00:00Z', true)]);
    serveVisits([[]]);
    const sent: unknown[] = [];
    // Records slot and body of each booking request and answers with the booked visit, whose start
    // supplies the date on the confirmation.
    server.use(
      http.patch(apiUrl('/appointment/slot/v2/:slot'), async ({ request, params }) => {
        sent.push({ slot: params.slot, body: await request.json() });
        return HttpResponse.json(wireVisit(90, { start: '2026-03-10T15:00:00Z' }));
      }),
      http.get(apiUrl('/task/'), () => HttpResponse.json([])),
    );
    const lines = captureLogLines();
    // The cast gets `undefined` past the `object` parameter type, so the nested screen is opened
    // with no parameters at all.
    openStack('BookAppointment', undefined as never);
    await waitOutGathering();

    // When the member gives a reason with blanks around it and books
    fireEvent.changeText(
      await screen.findByLabelText('Reason for your visit (Required)'),
      '  Rash  ',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));

    // Then the proposed slot is booked with the untrimmed reason, and the visit confirmed
    expect(await screen.findByText('Tuesday, March 10th')).toBeTruthy();
    // Comparing the whole array also fixes the number of requests at one and rules out further
    // body fields. The slot is the string '11' because it is read from the URL path.
    expect(sent).toEqual([{ slot: '11', body: { description: '  Rash  ' } }]);
    // The diagnostics carry the proposal's summary and the list it came from.
    const diagnostics = lines.filter((line) =>
      line.includes('[AppointmentSlotsDebug] Next appointment slot logs'),
    );
    expect(diagnostics.some((line) => line.includes('"name":"First1 Last1"'))).toBe(true);
    // Matches serialised JSON text, so `id` has to remain the first key of `nextSlot` for this to
    // hold.
    expect(diagnostics.some((line) => line.includes('"nextSlot":{"id":11'))).toBe(true);
  });
});

describe('the choice of visit type', () => {
  // The types are passed in a different order from the one expected, and 'Clinic' is among them
  // although it gives no button. Four pairs are therefore expected from five types.
  test('each type the member may book shows its title over its line, in a fixed order', () => {
    openStack('SelectAppointmentType', {
      apptTypes: ['Health Guide Consult', 'Clinic', 'Behavioral Health', 'Video', 'Urgent-Visit'],
    });
    const offered = [
      ['Urgent Visit', 'Get help with an illness, injury, or time sensitive issue'],
      ['Medical Visit', 'Discuss your overall health and medical concerns with your care team'],
      ['Behavioral Health', 'Get support for your mental and emotional health'],
      ['Lifestyle Visit', 'Set a new health goal or get help reaching an existing one'],
    ];
    // Builds one anchored pattern out of the eight expected texts and collects the matching nodes
    // in render order, so the comparison checks order as well as presence. The texts go into the
    // pattern unescaped: a new one containing characters such as brackets or a question mark would
    // need escaping.
    const shown = screen
      .getAllByText(new RegExp(`^(${offered.flat().join('|')})$`))
      .map((node) => node.props.children as string);
    expect(shown).toEqual(offered.flat());
  });
});

describe('the reason for the visit', () => {
  // Walks one field through its states: untouched, refused on booking, corrected with one
  // character, and cleared again. The message appears on the press the first time, but on the
  // change itself once the text is cleared.
  test('a missing or cleared reason turns the field’s own border red, 2 wide, until a character is typed', async () => {
    // Given the booking form with a reason field
    serveClinicians(() => [wireClinician(1, 11, '2026-03-10T15:00:00Z', true)]);
    serveVisits([[]]);
    openStack('BookAppointment', { apptReason: 'Video' });
    await waitOutGathering();
    const field = await screen.findByLabelText('Reason for your visit (Required)');
    // Looks the field up again on each call, so it reads the style of the current render and not
    // of an earlier one.
    const border = () => {
      const { borderColor, borderWidth } = styleOf(
        screen.getByLabelText('Reason for your visit (Required)'),
      );
      return { borderColor, borderWidth };
    };
    // Kept as the baseline, so that the last border check proves a return to this exact state.
    const grey = border();
    expect(grey).toEqual({ borderColor: palette.gray[300], borderWidth: 1 });

    // When the member books without a reason, the field itself says so
    fireEvent.press(screen.getByRole('button', { name: 'Book Appointment' }));
    expect(await screen.findByText('You must tell us a reason for your visit')).toBeTruthy();
    expect(border()).toEqual({ borderColor: palette.red[700], borderWidth: 2 });

    // And the first character brings the field's own border back
    fireEvent.changeText(field, 'R');
    // Checked without waiting: the message has to go in the same update as the typed character.
    expect(screen.queryByText('You must tell us a reason for your visit')).toBeNull();
    expect(border()).toEqual(grey);

    // And clearing the field says so at once, without a press
    fireEvent.changeText(field, '');
    expect(screen.getByText('You must tell us a reason for your visit')).toBeOnTheScreen();
  });
});

describe('the confirmation', () => {
  // A visit missing from the list still gets a confirmation, built from the current time and
  // without a clinician.
  test('a visit the loaded list does not hold is confirmed with the current day and time', async () => {
    // Sets the clock before the screen opens, because the expected texts come from it: 20:30 UTC
    // on 5 March is 2:30 PM at UTC-6.
    jest.setSystemTime(new Date('2026-03-05T20:30:00Z'));
    // The second list does hold visit 9. If the screen read the list again, the clinician's name
    // could appear and the count would rise to 2, so this set-up exposes an extra read.
    const calls = serveVisits([[], [wireVisit(9)]]);
    openStack('AppointmentConfirmation', { id: 9 });

    expect(await screen.findByText('You’re all set!')).toBeTruthy();
    expect(screen.getByText('Appointment details')).toBeTruthy();
    expect(screen.getByText('Thursday, March 5th')).toBeTruthy();
    expect(screen.getByText('2:30 PM CST')).toBeTruthy();
    expect(screen.queryByText('Mina Okonkwo, MD')).toBeNull();
    // The list is not read again for it.
    await act(() => jest.advanceTimersByTime(5_000));
    expect(calls()).toBe(1);
  });

  test('the visit in the list gives the details', async () => {
    // This start is after the clock change, so 19:30 UTC gives 2:30 PM CDT, the same wall time as
    // 20:30 UTC gives in CST on 5 March.
    serveVisits([[wireVisit(9, { start: '2026-03-09T19:30:00Z' })]]);
    openStack('AppointmentConfirmation', { id: 9 });

    expect(await screen.findByText('Monday, March 9th')).toBeTruthy();
    expect(screen.getByText('2:30 PM CDT')).toBeTruthy();
    expect(screen.getByText('Mina Okonkwo, MD')).toBeTruthy();
  });

  // Sets the one switch these tests depend on. `true` makes the health review optional, which
  // takes away the 24-hour warning and the question on leaving it for later.
  const serveSwitches = (healthReviewOptional: boolean) =>
    server.use(
      http.get(apiUrl('/feature/member/switches/'), () =>
        HttpResponse.json([
          { name: 'appointments.health_assessment_not_required', active: healthReviewOptional },
        ]),
      ),
    );

  // Each case lacks one of the two conditions for the health review. The first has the new-patient
  // reason but no assessment, the second has an assessment but an ordinary reason, and both end in
  // "all set".
  test.each([
    ['a first visit without a health review', { reason: 'Video-New', health_assessment: null }],
    ['a follow-up visit', { reason: 'Video', health_assessment: 31 }],
  ])('%s: all set', async (_case, fields) => {
    serveVisits([[wireVisit(9, fields)]]);
    openStack('AppointmentConfirmation', { id: 9 });
    expect(await screen.findByText('You’re all set!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Return to home' }));
    // The probe prints "null" for the parameters, so Home is reached without any.
    expect(await screen.findByText('Route Home null')).toBeTruthy();
  });

  // Runs both versions of the confirmation twice, with an unreadable start and then a readable
  // one. The title shows either way; only the details depend on the start.
  test.each([
    ['all set', { reason: 'Video' }, 'You’re all set!'],
    [
      'the health review',
      { reason: 'Video-New', health_assessment: 31 },
      'Next up? Complete your health review',
    ],
  ])('%s: the details show only for a start that can be read', async (_case, fields, title) => {
    serveSwitches(true);
    serveVisits([[wireVisit(9, { ...fields, start: 'soon' })]]);
    const { unmount } = openStack('AppointmentConfirmation', { id: 9 });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('Appointment details')).toBeNull();
    // Takes the first screen down before the second opens, so the queries below cannot find its
    // texts.
    unmount();

    serveVisits([[wireVisit(9, fields)]]);
    openStack('AppointmentConfirmation', { id: 9 });
    expect(await screen.findByText('Thursday, March 5th')).toBeTruthy();
    expect(screen.getByText('2:30 PM CST')).toBeTruthy();
    expect(screen.getByText('Mina Okonkwo, MD')).toBeTruthy();
  });

  test('a first visit with a health review: leaving it for later is confirmed first', async () => {
    serveVisits([[wireVisit(9, { reason: 'Video-New', health_assessment: 31 })]]);
    serveSwitches(false);
    openStack('AppointmentConfirmation', { id: 9 });

    expect(await screen.findByText('Next up? Complete your health review')).toBeTruthy();
    expect(
      screen.getByText('Complete your form at least 24 hours before your visit.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: "I'll do it later" }));
    expect(alertsFake.shown.at(-1)?.title).toBe('Are you sure?');
  });

  // Two ways into the form, told apart by `viaLater`. Both must end with the same route and the
  // same kind of navigation action.
  test.each([
    ['its own button', false],
    ['the question on leaving it for later', true],
  ])('the health review is pushed over the confirmation, from %s', async (_case, viaLater) => {
    // Given a booked first visit whose health review is still to do
    serveVisits([[wireVisit(9, { reason: 'Video-New', health_assessment: 31 })]]);
    serveSwitches(false);
    const { actions } = openStack('AppointmentConfirmation', { id: 9 });
    expect(await screen.findByText('Next up? Complete your health review')).toBeTruthy();

    // When the member starts the review
    if (viaLater) {
      fireEvent.press(screen.getByRole('button', { name: "I'll do it later" }));
      // The alert's button is not part of the rendered tree, so `fireEvent` cannot reach it. The
      // fake calls its handler, and `act` lets the resulting updates finish.
      act(() => alertsFake.press('Start my health review'));
    } else {
      fireEvent.press(screen.getByRole('button', { name: 'Start my health review' }));
    }

    // Then the form opens on its submission, as a new screen on top
    expect(
      await screen.findByText('Route Form {"screen":"Form","params":{"formSubmissionId":31}}'),
    ).toBeTruthy();
    // The type matters, not only the destination: a push leaves the confirmation underneath the
    // form, so the member can come back to it.
    expect(actions().at(-1)).toEqual({ type: 'PUSH', name: 'Form' });
  });

  // The counterpart of the required review: the same visit with the switch on shows a softer text,
  // and leaving goes directly to Home.
  test('with the health review optional, there is no warning and no question', async () => {
    serveVisits([[wireVisit(9, { reason: 'Video-New', health_assessment: 31 })]]);
    serveSwitches(true);
    openStack('AppointmentConfirmation', { id: 9 });

    expect(
      await screen.findByText(/^Since you’re a new patient, please complete a health review/),
    ).toBeTruthy();
    expect(
      screen.queryByText('Complete your form at least 24 hours before your visit.'),
    ).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "I'll do it later" }));
    expect(await screen.findByText('Route Home null')).toBeTruthy();
    // Compares the fake's whole record, so it relies on no alert being left over from an earlier
    // test.
    expect(alertsFake.shown).toEqual([]);
  });
});

describe('the visit detail', () => {
  // After a refused cancel the question stays open without an error text, and its button has to
  // become usable again, or the member would be stuck.
  test('a failed cancel shows nothing, frees the buttons, and the member can try again', async () => {
    // Given the first cancel is refused by an unavailable backend (read back: still scheduled)
    // and the second goes through
    serveVisits([[wireVisit(7)]]);
    // Used up from the front, one status per cancel request, so what remains tells how many
    // requests were sent.
    const statuses = [503, 201];
    server.use(
      http.get(apiUrl('/appointment/:id'), () => HttpResponse.json(wireVisit(7))),
      http.post(apiUrl('/appointment/:id/cancel/'), () => {
        const status = statuses.shift()!;
        return HttpResponse.json(
          status === 201 ? wireVisit(7, { status: 'Cancelled' }) : { detail: 'Down' },
          { status },
        );
      }),
    );
    openStack('AppointmentDetail', { id: 7, apptReason: 'Video' });
    expect(await screen.findByText('Rash')).toBeTruthy();

    // When the member confirms the cancel
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Appointment' }));
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
    // Two buttons share this name while the question is open, the card's and the question's own.
    // The question's comes last in the tree, hence `at(-1)`.
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel Appointment' }).at(-1)!);

    // Then nothing is said, the buttons take presses again, and a second try is cancelled
    const confirm = () => screen.getAllByRole('button', { name: 'Cancel Appointment' }).at(-1)!;
    await waitFor(() =>
      expect(confirm().props.accessibilityState).toMatchObject({ disabled: false }),
    );
    // One status is left, so the failed cancel was sent once and not repeated automatically.
    expect(statuses).toEqual([201]);
    expect(screen.queryByText(/could not be cancelled/)).toBeNull();
    expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
    fireEvent.press(confirm());
    expect(await screen.findByText('Your appointment has been cancelled')).toBeTruthy();
  });

  test('while the cancel runs its button is disabled and a second press sends nothing', async () => {
    serveVisits([[wireVisit(7)]]);
    let cancels = 0;
    // Replaced at once by the line below, since a promise runs its executor synchronously. The
    // placeholder only gives the variable a callable value from the start.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl('/appointment/:id'), () => HttpResponse.json(wireVisit(7))),
      http.post(apiUrl('/appointment/:id/cancel/'), async () => {
        // Counts before waiting, so the test can see that the request has arrived while its answer
        // is still held back.
        cancels += 1;
        await held;
        return HttpResponse.json(wireVisit(7, { status: 'Cancelled' }), { status: 201 });
      }),
    );
    openStack('AppointmentDetail', { id: 7, apptReason: 'Video' });
    expect(await screen.findByText('Rash')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel Appointment' }));
    await act(() => jest.advanceTimersByTime(300));
    // A function again, because the disabled state has to be read from the latest render.
    const confirm = () => screen.getAllByRole('button', { name: 'Cancel Appointment' }).at(-1)!;
    fireEvent.press(confirm());
    await waitFor(() => expect(cancels).toBe(1));
    await waitFor(() =>
      expect(confirm().props.accessibilityState).toMatchObject({ disabled: true }),
    );
    // Pressed while the first request is still held. The count is checked after the cancel has
    // completed, so a second request would have had time to show up.
    fireEvent.press(confirm());
    release();
    expect(await screen.findByText('Your appointment has been cancelled')).toBeTruthy();
    expect(cancels).toBe(1);
  });

  test('"Cancel Appointment" on the card a second time puts the question away again', async () => {
    serveVisits([[wireVisit(7)]]);
    openStack('AppointmentDetail', { id: 7, apptReason: 'Video' });
    expect(await screen.findByText('Rash')).toBeTruthy();
    // The card's button comes first in the tree, with or without the question open, so index 0
    // keeps pointing at it.
    const onCard = () => screen.getAllByRole('button', { name: 'Cancel Appointment' })[0]!;
    fireEvent.press(onCard());
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Are you sure you want to cancel?')).toBeTruthy();
    fireEvent.press(onCard());
    await act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Are you sure you want to cancel?')).toBeNull();
    // With the question gone, its button of the same name is gone too and the card's is the only
    // one left.
    expect(screen.getAllByRole('button', { name: 'Cancel Appointment' })).toHaveLength(1);
  });

  test('a failed read shows its own state, not a blank screen', async () => {
    server.use(http.get(apiUrl('/appointment/'), () => HttpResponse.json({}, { status: 500 })));
    openStack('AppointmentDetail', { id: 7, apptReason: 'Video' });
    // No ten-second clock steps come before this, so the failure has to appear within the query's
    // own waiting time.
    expect(await screen.findByText('This visit could not be loaded.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // An answer without the visit is not a failure, so neither the error text nor a retry may
  // appear.
  test('a visit no longer listed leaves the screen empty under its header', async () => {
    const reads = serveVisits([[]]);
    openStack('AppointmentDetail', { id: 7, apptReason: 'Video' });
    // The checks below are for absence and would also pass before any answer had come. Waiting for
    // the read, and then a little longer for the render, is what gives them meaning.
    await waitFor(() => expect(reads()).toBeGreaterThan(0));
    await act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByText('This visit could not be loaded.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByText('Reason for appointment')).toBeNull();
  });

  test('while the list loads, only the header shows: no spinner', async () => {
    let asked = false;
    server.use(
      http.get(apiUrl('/appointment/'), () => {
        asked = true;
        // A promise that never settles holds the screen in its loading state for the rest of the
        // test.
        return new Promise<never>(() => undefined);
      }),
    );
    openStack('AppointmentDetail', { id: 7, apptReason: 'Video' });
    await waitFor(() => expect(asked).toBe(true));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByTestId('appointment-detail-loading')).toBeNull();
  });

  test('"Try again" after a failed read shows the visit', async () => {
    server.use(http.get(apiUrl('/appointment/'), () => HttpResponse.json({}, { status: 500 })));
    openStack('AppointmentDetail', { id: 7, apptReason: 'Video' });
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Has to come before the press, so that the repeated read meets this handler and not the
    // failing one.
    serveVisits([[wireVisit(7)]]);
    fireEvent.press(retry);
    expect(await screen.findByText('Rash')).toBeTruthy();
  });
});

describe('the pickers', () => {
  test('only the slot chosen on the booking screen is filled', async () => {
    const slot = (id: number, scheduled: string) => ({
      id,
      scheduled_date: scheduled,
      physician: 2,
      reason: 'Video',
    });
    // Starts two days from now, so the slots lie in the future whenever the tests run. They are
    // one hour apart, and the chosen one, 12, is in the middle, which rules out a rule that simply
    // fills the first or the last.
    const soon = Date.now() + 2 * 86_400_000;
    const at = (hours: number) => new Date(soon + hours * 3_600_000).toISOString();
    serveClinicians(() => [], [slot(11, at(0)), slot(12, at(1)), slot(13, at(2))]);
    openStack('SelectTimeslot', { clinicianId: 2, slotId: 12, apptReason: 'Video' });
    // Waits for exactly three buttons, so the index-based checks below line up with slots 11, 12
    // and 13.
    await waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(3));
    const pills = screen.getAllByRole('button');
    expect(pills.map((pill) => pill.props.accessibilityState?.selected)).toEqual([
      false,
      true,
      false,
    ]);
    expect(pills.map((pill) => styleOf(pill).backgroundColor)).toEqual([
      styleOf(pills[0]).backgroundColor,
      palette.navy[500],
      styleOf(pills[0]).backgroundColor,
    ]);
    // The first pill served as the reference for an unselected fill above. This line makes sure
    // that reference is not itself the selected colour.
    expect(styleOf(pills[0]).backgroundColor).not.toBe(palette.navy[500]);
  });

  test("a clinician's times that failed say so, with a retry, not a blank screen", async () => {
    server.use(
      http.get(apiUrl('/appointment/slot/'), () =>
        HttpResponse.json({ detail: 'Down' }, { status: 503 }),
      ),
    );
    openStack('SelectTimeslot', { clinicianId: 2, slotId: null, apptReason: 'Video' });
    for (let retry = 0; retry < 4; retry += 1) await act(() => jest.advanceTimersByTime(10_000));
    expect(
      await screen.findByText("This clinician's open times could not be loaded."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // The same expectation for both pickers. `as const` keeps the route names and paths as literals,
  // and `extra` adds the parameters that only the timeslot picker is given.
  test.each([
    ['SelectTimeslot', '/appointment/slot/', { clinicianId: 2, slotId: null }],
    ['SelectClinician', '/appointment/slot/available-physicians', {}],
  ] as const)(
    '%s with an empty answer shows an empty list and no message',
    async (route, path, extra) => {
      let reads = 0;
      server.use(
        http.get(apiUrl(path), () => {
          reads += 1;
          return HttpResponse.json([]);
        }),
      );
      openStack(route, { ...extra, apptReason: 'Video' });
      // An empty list looks the same as a screen that has not been answered yet, so the read must
      // have happened before the absence checks count.
      await waitFor(() => expect(reads).toBeGreaterThan(0));
      await act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByText(/could not be loaded|no open times|has an opening/)).toBeNull();
      expect(screen.queryByLabelText('Loading')).toBeNull();
    },
  );

  // Once the retries are used up the picker shows its error. The handler added afterwards lets the
  // same screen recover without being reopened.
  test('the clinicians of a failed read say so, and "Try again" lists them', async () => {
    server.use(
      http.get(apiUrl('/appointment/slot/available-physicians'), () =>
        HttpResponse.json({ detail: 'Down' }, { status: 503 }),
      ),
    );
    openStack('SelectClinician', { apptReason: 'Video' });
    for (let retry = 0; retry < 4; retry += 1) await act(() => jest.advanceTimersByTime(10_000));
    expect(await screen.findByText('The available clinicians could not be loaded.')).toBeTruthy();
    serveClinicians(() => [wireClinician(1, 11, '2026-03-10T15:00:00Z', true)]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: /^First1 Last1, earliest/ })).toBeTruthy();
  });
});
