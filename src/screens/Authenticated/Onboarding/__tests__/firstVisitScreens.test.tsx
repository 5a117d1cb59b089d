/*
 * Checks the offer of a first visit and the screen that asks why a member declined it. Each test
 * sets up a handler that collects the bodies sent, renders through the local render helper and
 * reads the route reached from a probe's text. Both screens PATCH the same path, so serveAnswers
 * works for both groups. The offer moves on without waiting for its answer, whereas the reasons
 * screen stays put until its save succeeds, and the tests time their checks accordingly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { AlertHost } from '@/platform/alerts/fake';
import { TokenManager } from '@/services/auth';
import { SWITCH_KEY } from '@/services/featureSwitches/switches';
import { heldAnswer, renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  setupApiServer,
} from '../../../../../test/store';
import { BookFirstAppointmentIntro } from '../BookFirstAppointmentIntro';
import { WaitingToBookReason } from '../WaitingToBookReason';

const server = setupApiServer();
const MEMBER = 101;
/**
 * Built from MEMBER, the id render also puts in the store. If the two differed, the screen's
 * request would miss the handlers here.
 */
const ANSWER_PATH = `/onboarding/${MEMBER}/book-visit-during-onboarding/`;
/**
 * The same text shows for a failed list and a failed save; the "Try again" button, present only
 * for the list, tells them apart.
 */
const FAILED = 'Something went wrong submitting the form. Please try again.';

// The captured lines are dropped here; a test that reads them calls captureLogLines again for an
// array of its own.
beforeEach(() => {
  captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

/** Records each answer the screen sends; `statuses` answers them in turn (200 after). */
function serveAnswers(statuses: number[] = []) {
  // Returned before anything is sent and filled as requests arrive, so tests wait on it where the
  // screen does not wait for the answer.
  const sent: unknown[] = [];
  server.use(
    http.patch(apiUrl(ANSWER_PATH), async ({ request }) => {
      sent.push(await request.json());
      // Each request takes one status off the front. With [500], the first request is refused and
      // the second gets 200.
      const status = statuses.shift() ?? 200;
      return HttpResponse.json({ id: 1 }, { status });
    }),
  );
  return sent;
}

/**
 * Renders one screen as the route "Screen" with the given probes around it. With no switches
 * passed the cached list is empty, which the tests use as "switch off".
 */
function render(
  screenElement: React.ReactElement,
  probes: string[],
  switches: Record<string, boolean> = {},
) {
  // The switches are in the cache already, as Home leaves them.
  const queryClient = createTestQueryClient();
  // Has to happen before rendering, so that the screen's first read finds the switches. { a: true
  // } is stored as [{ name: 'a', active: true }].
  queryClient.setQueryData(
    [SWITCH_KEY],
    Object.entries(switches).map(([name, active]) => ({ name, active })),
  );
  // AlertHost stands beside the stack so that an alert raised by the screen is part of the
  // rendered tree, where its buttons can be found and pressed.
  return renderWithApp(
    <>
      <RouteProbeStack probes={probes} first="Screen">
        {screenElement}
      </RouteProbeStack>
      <AlertHost />
    </>,
    { navigation: false, queryClient, preloadedState: patientState(memberRecord({ id: MEMBER })) },
  );
}

describe('the first-visit offer', () => {
  const PROBES = ['Appointment', 'WaitingToBookReason', 'Home'];
  // Compared as one whole string, so the order of the keys counts: moving slotId ahead of
  // isLoading in the params would fail these tests though the meaning is the same.
  const BOOKING =
    'Route Appointment {"screen":"BookAppointment","params":{"isLoading":true,"slotId":null,"clinicianId":null,"apptReason":"Video-New"}}';

  test('"Book my first visit" sends yes and opens booking for a first visit without waiting for the answer', async () => {
    const sent: unknown[] = [];
    // The handler waits on the promise answered until the test calls answer(), which keeps the
    // request open for as long as the test needs.
    const { answered, answer } = heldAnswer();
    server.use(
      http.patch(apiUrl(ANSWER_PATH), async ({ request }) => {
        // Recorded before the wait, so the body can be checked while the answer is still held
        // back.
        sent.push(await request.json());
        await answered;
        return HttpResponse.json({ id: 1 });
      }),
    );
    render(<BookFirstAppointmentIntro />, PROBES);
    fireEvent.press(await screen.findByRole('button', { name: 'Book my first visit' }));
    // Booking is open while the answer is still on its way.
    expect(await screen.findByText(BOOKING)).toBeOnTheScreen();
    await waitFor(() => expect(sent).toEqual([{ book_visit_during_onboarding_yn: true }]));
    // Lets the held request finish, so that it does not stay open after the test.
    answer();
  });

  test('the whole screen, its pinned buttons too, is open to session monitoring', async () => {
    render(<BookFirstAppointmentIntro />, PROBES);
    await screen.findByText('Book your first video visit');
    const whole = screen.getByTestId('bottom-content-screen');
    expect(whole.props['data-dd-privacy']).toBe('allow');
    // Searching within the marked container shows that the pinned button lies inside it and so
    // under the same setting.
    expect(within(whole).getByRole('button', { name: 'No thanks' })).toBeTruthy();
  });

  test('"No thanks" with the reasons switch on records no and asks why', async () => {
    const sent = serveAnswers();
    render(<BookFirstAppointmentIntro />, PROBES, { 'onboarding.bookVisitDeclinedReason': true });
    fireEvent.press(await screen.findByRole('button', { name: 'No thanks' }));
    expect(await screen.findByText('Route WaitingToBookReason null')).toBeOnTheScreen();
    // The answer is sent alongside the move to the next screen, hence the wait.
    await waitFor(() => expect(sent).toEqual([{ book_visit_during_onboarding_yn: false }]));
  });

  test('"No thanks" with the switch off asks "Are you sure?"; "Book my visit now" sends no, then yes', async () => {
    const sent = serveAnswers();
    render(<BookFirstAppointmentIntro />, PROBES);
    fireEvent.press(await screen.findByRole('button', { name: 'No thanks' }));
    // "No thanks" sends its no by itself, before this question is answered. "Book my visit now"
    // therefore adds a second request that replaces the first answer, and the order of the two
    // matters.
    expect(await screen.findByText('Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Book my visit now' }));
    expect(await screen.findByText(BOOKING)).toBeOnTheScreen();
    await waitFor(() =>
      expect(sent).toEqual([
        { book_visit_during_onboarding_yn: false },
        { book_visit_during_onboarding_yn: true },
      ]),
    );
  });

  test('"Yes, I\'ll schedule it later" sends no again and goes home', async () => {
    const sent = serveAnswers();
    render(<BookFirstAppointmentIntro />, PROBES);
    fireEvent.press(await screen.findByRole('button', { name: 'No thanks' }));
    expect(await screen.findByText('Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: "Yes, I'll schedule it later" }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    // Two equal bodies are expected: one from "No thanks" and one from the confirmation.
    await waitFor(() =>
      expect(sent).toEqual([
        { book_visit_during_onboarding_yn: false },
        { book_visit_during_onboarding_yn: false },
      ]),
    );
  });

  test('a refused answer is neither shown nor sent again: booking opens at once', async () => {
    // Only the first request is refused. A retry would be answered with 200 and show up as a
    // second entry in sent.
    const sent = serveAnswers([500]);
    const lines = captureLogLines();
    render(<BookFirstAppointmentIntro />, PROBES);
    fireEvent.press(await screen.findByRole('button', { name: 'Book my first visit' }));
    expect(await screen.findByText(BOOKING)).toBeOnTheScreen();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Gives pending promises and state updates a turn, so that a quick retry or an error message
    // would have had a chance to appear before the checks below.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    // Nothing on screen waits for this request, so its failure has to be caught where it is sent;
    // otherwise it would surface as an unhandled rejection.
    expect(lines.some((line) => /unhandled/i.test(line))).toBe(false);
  });
});

describe('the waiting-to-book reasons', () => {
  // The ids follow the list order: 'I feel healthy' is 1, 'I have a doctor' is 2 and 'Not now' is
  // 3.
  const REASONS = ['I feel healthy', 'I have a doctor', 'Not now'].map((label, i) => ({
    id: i + 1,
    label,
    value: label,
    created_at: '2024-01-01T00:00:00Z',
    updated_at: '2024-01-01T00:00:00Z',
    created_by: null,
    updated_by: null,
  }));

  // May be called again within a test: the newer handler goes first, so a list that failed can
  // then load.
  function serveReasons(reasonsStatus = 200) {
    server.use(
      http.get(apiUrl('/onboarding/book-visit-during-onboarding-declined-reasons/'), () =>
        reasonsStatus === 200
          ? HttpResponse.json(REASONS)
          : HttpResponse.json({ detail: 'no' }, { status: reasonsStatus }),
      ),
    );
  }

  // The handler goes in before rendering because the screen asks for the list as it opens.
  function renderReasons(reasonsStatus = 200) {
    serveReasons(reasonsStatus);
    render(<WaitingToBookReason />, ['Home']);
  }

  test('ticked C then A, "Next" sends A then C and lands on Home', async () => {
    const sent = serveAnswers();
    renderReasons();
    // The last reason is ticked first on purpose, so that the order of ticking and the order of
    // the list differ.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Not now' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'I feel healthy' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    // No waiting is needed: with something ticked, Home opens only after the save was answered,
    // and the body was recorded before that.
    expect(sent).toEqual([
      { book_visit_during_onboarding_declined_reasons: ['I feel healthy', 'Not now'] },
    ]);
  });

  test('"Skip" sends what is ticked; a reason ticked twice is not sent', async () => {
    const sent = serveAnswers();
    renderReasons();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'I have a doctor' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Not now' }));
    // The second press unticks 'Not now', which leaves only 'I have a doctor' to send.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Not now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    expect(sent).toEqual([{ book_visit_during_onboarding_declined_reasons: ['I have a doctor'] }]);
  });

  test('with nothing ticked "Next" goes home without a request', async () => {
    const sent = serveAnswers();
    renderReasons();
    // Waits for the list, so that "Next" is pressed with reasons on offer and none ticked, not
    // while they are still loading.
    await screen.findByRole('checkbox', { name: 'Not now' });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  test('a failed save shows the error, keeps the ticks and lets the member try again', async () => {
    const sent = serveAnswers([500]);
    renderReasons();
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Not now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    // The tick must survive the refusal, since the next press of "Next" sends it again without the
    // member choosing anew.
    expect(screen.getByRole('checkbox', { name: 'Not now' })).toBeChecked();
    // A refused save is tried again with "Next": the list itself loaded.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    // One refused save and one accepted save; Home opened only after the second.
    expect(sent).toHaveLength(2);
  });

  test('a failed list shows the error above an empty choice; "Next" still goes home', async () => {
    const sent = serveAnswers();
    renderReasons(500);
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    // Without a list there is nothing to tick, so "Next" takes the same way as an empty choice and
    // sends nothing.
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Route Home null')).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });

  test('a failed list comes with "Try again", which asks again and shows the reasons', async () => {
    serveAnswers();
    renderReasons(503);
    expect(await screen.findByText(FAILED)).toBeOnTheScreen();
    // Swapped in before the press, so that the repeated request meets the working handler and not
    // the 503.
    serveReasons();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('checkbox', { name: 'Not now' })).toBeOnTheScreen();
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
