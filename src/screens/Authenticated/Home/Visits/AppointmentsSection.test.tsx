/*
 * Renders the visits and alerts sections inside the app wrapper and checks what a member sees and
 * where a press leads. The visit tests serve wire records from the test API server and wait for
 * the request to answer; the alert test dispatches call-back messages straight into the store.
 * Destinations are read from the text of a probe route, which shows the route's name and params.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TokenManager } from '@/services/auth';
import { renderWithApp, waitForFetchesToSettle } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import {
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  type HomeServeOptions,
} from '../../../../../test/store';
import { getEscalationMessagesSuccess } from '@/store/messages/messageActions';
import { AppointmentsSection } from './AppointmentsSection';
import { EscalationsSection } from './EscalationsSection';

const server = setupApiServer();

/**
 * Start times follow the real clock, so a visit at inMinutes(10) is about to start whenever the
 * tests run.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
/**
 * A scheduled video visit in wire field names. The id is part of the last name, so visit 7 reads
 * "Mina Okonkwo7, MD" and a test can find its card by text.
 */
const wireVisit = (id: number, startsIn: number, overrides: Record<string, unknown> = {}) => ({
  id,
  start: inMinutes(startsIn),
  status: 'Scheduled',
  reason: 'Video',
  is_cancellable: true,
  health_assessment: null,
  missed: false,
  physician: { first_name: 'Mina', last_name: `Okonkwo${id}`, title: 'MD', provider: {} },
  ...overrides,
});

function renderVisits(options: HomeServeOptions) {
  // The answers must be in place before the render, since mounting the section is what leads to
  // the request.
  serveHome(server, options);
  return renderWithApp(
    <RouteProbeStack probes={['Appointment']}>
      <AppointmentsSection />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord(), tenantOption('velmora')) },
  );
}

// The tokens live outside the rendered store, so each test sets them anew and the clear below
// keeps them from reaching the next.
beforeEach(() =>
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'r' }),
);
afterEach(() => TokenManager.clear());

test('a visit about to start can be joined; a later first visit asks for its health review', async () => {
  // Served out of order: a day ahead, ten minutes ahead, and 30 minutes ahead but cancelled. One
  // list thus covers both the sorting and the filtering.
  renderVisits({
    appointments: [
      wireVisit(2, 60 * 24, { reason: 'Video-New', health_assessment: 40 }),
      wireVisit(1, 10),
      wireVisit(3, 30, { status: 'Cancelled' }),
    ],
  });
  await screen.findByText('Upcoming Visits');
  // Two visits are listed but only one can be joined; the press further down shows that it is
  // visit 1, ten minutes away.
  expect(screen.getAllByRole('button', { name: 'Join Visit' })).toHaveLength(1);
  expect(screen.getByText('Complete your health review to keep your visit')).toBeTruthy();
  expect(screen.queryByText(/Okonkwo3/)).toBeNull();
  // Earliest first: the visit in ten minutes heads the list.
  const names = screen.getAllByText(/^Mina Okonkwo/).map((node) => node.props.children);
  expect(names).toEqual(['Mina Okonkwo1, MD', 'Mina Okonkwo2, MD']);

  fireEvent.press(screen.getByRole('button', { name: 'Join Visit' }));
  await screen.findByText('Route Appointment {"screen":"Video","params":{"appointmentID":1}}');
});

test('a visit that cannot be cancelled opens no details but can still be joined', async () => {
  renderVisits({ appointments: [wireVisit(7, 5, { is_cancellable: false })] });
  await screen.findByText('Upcoming Visits');
  // The missing chevron stands for the closed details here, while the join button shows that
  // joining does not depend on is_cancellable.
  expect(screen.queryByTestId('appointment-card-chevron')).toBeNull();
  expect(screen.getByRole('button', { name: 'Join Visit' })).toBeTruthy();
});

test.each([
  ['its reason', { reason: 'Video-New' }, '{"id":8,"apptReason":"Video-New"}'],
  // No reason is made up for a visit that names none.
  ['no reason when it names none', { reason: undefined }, '{"id":8}'],
])('a cancellable visit opens its details with %s', async (_case, overrides, params) => {
  renderVisits({ appointments: [wireVisit(8, 120, overrides)] });
  fireEvent.press(await screen.findByText('Mina Okonkwo8, MD'));
  // The params are matched as printed text, so a reason filled in for a visit without one would
  // fail the second case.
  await screen.findByText(`Route Appointment {"screen":"AppointmentDetail","params":${params}}`);
});

test('with joining at any time switched on, every visit shows "Join Visit" and no review line', async () => {
  const { queryClient } = renderVisits({
    switches: [{ name: 'onboarding.JoinVideoVisitAnytime', active: true }],
    appointments: [wireVisit(2, 60 * 24, { reason: 'Video-New', health_assessment: 40 })],
  });
  // The visit is the one that showed the review line in the first test, so the switch accounts for
  // the different card.
  await waitForFetchesToSettle(queryClient);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Join Visit' })).toBeTruthy());
  expect(screen.queryByText(/Complete your health review/)).toBeNull();
});

test('no scheduled visit: no section', async () => {
  const { queryClient } = renderVisits({
    appointments: [wireVisit(3, 30, { status: 'Checked Out' })],
  });
  // The heading is also absent before the answer arrives, so the check below means something only
  // once the fetches have settled.
  await waitForFetchesToSettle(queryClient);
  expect(screen.queryByText('Upcoming Visits')).toBeNull();
});

test('visits still loading show nothing; a failed read says so and "Try again" lists them', async () => {
  // Given the visits request fails
  renderVisits({ appointmentsStatus: 500 });
  // Checked straight after the render, before the request has answered, so these two lines see the
  // loading state.
  expect(screen.queryByLabelText('Loading')).toBeNull();
  expect(screen.queryByText('Upcoming Visits')).toBeNull();
  // Then the section says so instead of leaving the visits out
  expect(await screen.findByText('Your visits could not be loaded.')).toBeOnTheScreen();
  expect(screen.getByText('Upcoming Visits')).toBeOnTheScreen();
  // When the backend answers again and the member asks again
  serveHome(server, { appointments: [wireVisit(7, 5)] });
  // The working answer is served before this press, because the press is what sends the request
  // again.
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByRole('button', { name: 'Join Visit' })).toBeOnTheScreen();
  expect(screen.queryByText('Your visits could not be loaded.')).toBeNull();
});

test('an empty answer leaves the section out', async () => {
  const { queryClient } = renderVisits({ appointments: [] });
  await waitForFetchesToSettle(queryClient);
  expect(screen.queryByText('Upcoming Visits')).toBeNull();
  // An empty list is not a failed read, so the error line must be absent as well as the heading.
  expect(screen.queryByText('Your visits could not be loaded.')).toBeNull();
});

describe('the alerts', () => {
  const escalation = (id: number) => ({
    id,
    patient: 101,
    call_back_phone_number: '3125550188',
    created_at: '2027-01-04T15:00:00Z',
    updated_at: '2027-01-04T15:00:00Z',
  });

  test('one card per call-back request, each opening its own; none left, no section', async () => {
    // Given two call-back requests in the store
    const { store } = renderWithApp(
      <RouteProbeStack probes={['CallBack']}>
        <EscalationsSection />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
    // The `void` makes the callback return undefined, so act stays synchronous and the cards are
    // rendered by the next check.
    act(
      () =>
        void store.dispatch(getEscalationMessagesSuccess({ data: [escalation(3), escalation(5)] })),
    );

    // Then each has its card, and the second one's details open with its id
    expect(screen.getByText('Alerts')).toBeOnTheScreen();
    expect(screen.getAllByText('After-Hours Call Back')).toHaveLength(2);
    expect(screen.getAllByText('ASAP: on-call clinician notified')).toHaveLength(2);
    // Index 1 is the second card; id 5 on the probe route shows that a card passes its own
    // request's id and not the first one's.
    fireEvent.press(screen.getAllByRole('button', { name: 'See Details' })[1]);
    expect(await screen.findByText('Route CallBack {"id":5}')).toBeOnTheScreen();

    // When a refresh finds no recent request, Then the section goes
    act(() => void store.dispatch(getEscalationMessagesSuccess({ data: [] })));
    // The empty list replaces the two earlier requests instead of adding to them, which leaves the
    // section nothing to show.
    expect(screen.queryByText('Alerts')).toBeNull();
  });
});
