/*
 * Checks which cards the emergency choice offers, how it copes with failed reads, and that Home's
 * alert cards open their own details. Each test of the emergency choice goes through
 * `renderOverview`, which arms the fake server, seeds the feature-access cache unless that read is
 * meant to fail, and mounts the screen in a probe stack. The tests then look at the screen, the
 * recorded navigation actions or the fake dialler. The alert tests take their records from
 * preloaded message state instead. A token is set before each test and cleared after it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { linkingFake } from '@/platform/linking/fake';
import { EscalationsSection } from '@/screens/Authenticated/Home/Visits/EscalationsSection';
import { TokenManager } from '@/services/auth';
import { initialMessagesState } from '@/store/messages/messagesReducer';
import type { EscalatedMessageRecord } from '@/store/messages/types';
import { renderWithApp, waitForFetchesToSettle } from '../../../../../../test/app';
import { recordActions, RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../../test/platform';
import { FEATURE_ACCESS_QUERY_KEY } from '@/services/featureAccess';
import {
  createTestQueryClient,
  escalationRecord,
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  type HomeServeOptions,
} from '../../../../../../test/store';
import { EscalationOverview } from '../EscalationOverview';

const server = setupApiServer();

/**
 * Both halves must say true before a call-back is offered, so a case takes paging away by
 * replacing just one half of this object.
 */
const PAGING = {
  tenant: { appointmentBooking: true, emergencyPaging: true },
  program: { paging: true },
};
/**
 * One checked-out visit is enough, since `isPagingAllowed` asks only for an array that is not
 * empty.
 */
const SEEN_BEFORE = [{ id: 1, status: 'Checked Out', start: '2026-12-01T15:00:00Z' }];

/** Home has read feature access long before the member opens the emergency choice. */
function renderOverview(options: HomeServeOptions) {
  // The answers are in place before the render, because the screen may ask as soon as it mounts.
  // The options object is handed over as it is, not copied: the "Try again" tests change its
  // status later and count on the server seeing that.
  serveHome(server, options);
  const queryClient = createTestQueryClient();
  // When a test sets a status for the feature-access read, nothing is seeded: data already in the
  // cache would stand in for the very read that has to fail.
  if (options.featureAccessStatus === undefined) {
    queryClient.setQueryData([FEATURE_ACCESS_QUERY_KEY, 'velmora'], options.featureAccess);
  }
  // The recorder and the stack share this one ref, so `actions()` reports what the rendered screen
  // dispatched.
  const ref = createNavigationContainerRef<ParamListBase>();
  const actions = recordActions(ref);
  const rendered = renderWithApp(
    <RouteProbeStack navigationRef={ref} probes={['CallBack']}>
      <EscalationOverview />
    </RouteProbeStack>,
    {
      navigation: false,
      queryClient,
      preloadedState: patientState(memberRecord(), tenantOption('velmora')),
    },
  );
  return { ...rendered, actions };
}

beforeEach(() =>
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'r' }),
);
// Without this a token would stay behind for whatever runs next.
afterEach(() => TokenManager.clear());

describe('the emergency choice', () => {
  // The two presses run in one render on purpose: dialling leaves the member on the choice, so the
  // call-back card can still be pressed afterwards.
  test('with paging and an earlier visit: both cards, and the call-back opens in create mode', async () => {
    const { queryClient, actions } = renderOverview({
      featureAccess: PAGING,
      appointments: SEEN_BEFORE,
    });
    await screen.findByText('Select Emergency Type');
    await waitForFetchesToSettle(queryClient);
    expect(
      screen.getByText(
        'The Velmora office is currently closed but a team member is on call for emergencies.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call 911 Now' }));
    await waitFor(() => expect(linkingFake.opened).toEqual(['tel:911']));
    fireEvent.press(screen.getByRole('button', { name: 'Call Me Back ASAP' }));
    // The probe prints the route's name and its parameters. Null means that no request id was
    // passed, which is what makes it create mode; an alert card below gives {"id":302} instead.
    await screen.findByText('Route CallBack null');
    expect(actions().at(-1)).toEqual({ type: 'NAVIGATE', name: 'CallBack' });
  });

  test('a dialler that does not open for 911 goes to the console only, not to the log', async () => {
    // Capturing starts before the render and the dialler is set to fail before the press, so that
    // no line is missed and the first attempt already fails.
    const lines = captureLogLines();
    linkingFake.failWith(new Error('no dialler'));
    renderOverview({ featureAccess: PAGING, appointments: SEEN_BEFORE });
    fireEvent.press(await screen.findByRole('button', { name: 'Call 911 Now' }));
    await waitFor(() => expect(lines).toContain('Failed to call 911 Error: no dialler'));
    // A logged line would start with its level, such as "WARN " or "ERROR ". The console line
    // starts with "Failed", so the filter drops it and the list must come out empty.
    expect(lines.filter((line) => /^(WARN|ERROR) /.test(line))).toEqual([]);
  });

  // Each row gives a case name, the options to serve and the heading expected. In the second row
  // the whole tenant half is replaced, so `emergencyPaging` is absent rather than false, and
  // absent must count as not granted. An empty tenant message is falsy, so `emergencyHeading`
  // falls through to the standard text.
  test.each<[string, HomeServeOptions, string]>([
    [
      'paging granted but no earlier visit',
      { featureAccess: PAGING, appointments: [] },
      'The Velmora office is currently closed. If this is an emergency, please dial 911.',
    ],
    [
      'no tenant paging; the tenant message, an empty one ignored elsewhere, heads the page',
      {
        featureAccess: { ...PAGING, tenant: { appointmentBooking: true } },
        appointments: SEEN_BEFORE,
        tenantConfig: { consent_forms: [], after_hours_emergency_message: 'Call 911 now.' },
      },
      'Call 911 now.',
    ],
    [
      'an empty tenant message counts as none',
      {
        featureAccess: PAGING,
        appointments: [],
        tenantConfig: { consent_forms: [], after_hours_emergency_message: '' },
      },
      'The Velmora office is currently closed. If this is an emergency, please dial 911.',
    ],
  ])('%s: only the 911 card', async (_case, options, heading) => {
    const { queryClient } = renderOverview(options);
    // A missing call-back card would prove nothing while reads are still under way, so the absence
    // checks wait until they have settled.
    await waitForFetchesToSettle(queryClient);
    await screen.findByText(heading);
    expect(screen.getByRole('button', { name: 'Call 911 Now' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Call Me Back ASAP' })).toBeNull();
    expect(screen.queryByText('Select Emergency Type')).toBeNull();
  });
});

describe('the emergency choice when a read fails', () => {
  test.each<[string, 'featureAccessStatus' | 'appointmentsStatus']>([
    ['feature access', 'featureAccessStatus'],
    ['the checked-out visits', 'appointmentsStatus'],
  ])(
    '%s that cannot be read: 911 stays, an error with "Try again" brings the call-back',
    async (_read, status) => {
      // Kept in a variable because the same object is changed further down: the status goes from
      // 500 to 200 and the next read picks it up.
      const options: HomeServeOptions = {
        featureAccess: PAGING,
        appointments: SEEN_BEFORE,
        [status]: 500,
      };
      const { queryClient } = renderOverview(options);
      await screen.findByText('The call-back options could not be loaded.');
      await waitForFetchesToSettle(queryClient);
      expect(screen.getByRole('button', { name: 'Call 911 Now' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Call Me Back ASAP' })).toBeNull();

      // Once the backend answers, "Try again" reads again and offers the call-back
      options[status] = 200;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await screen.findByRole('button', { name: 'Call Me Back ASAP' });
      expect(screen.getByText('Select Emergency Type')).toBeTruthy();
      expect(screen.queryByText('The call-back options could not be loaded.')).toBeNull();
    },
  );
});

describe('the emergency choice of a member who cannot page', () => {
  // Feature access is read successfully here and the program refuses paging, so no list of visits
  // could bring the call-back. The failed visits read therefore must not show an error about it.
  test('visits that cannot be read say nothing of a call-back the member never had', async () => {
    const { queryClient } = renderOverview({
      featureAccess: { ...PAGING, program: { paging: false } },
      appointments: SEEN_BEFORE,
      appointmentsStatus: 500,
    });
    await screen.findByRole('button', { name: 'Call 911 Now' });
    await waitForFetchesToSettle(queryClient);
    expect(screen.queryByText('The call-back options could not be loaded.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call Me Back ASAP' })).toBeNull();
  });
});

describe("Home's alerts", () => {
  const renderAlerts = (escalatedMessages: EscalatedMessageRecord[]) =>
    renderWithApp(
      <RouteProbeStack probes={['CallBack']}>
        <EscalationsSection />
      </RouteProbeStack>,
      {
        navigation: false,
        preloadedState: { messages: { ...initialMessagesState, escalatedMessages } },
      },
    );

  test('one card per recent request, each opening its own details', async () => {
    renderAlerts([escalationRecord(301), escalationRecord(302)]);
    expect(screen.getAllByText('After-Hours Call Back')).toHaveLength(2);
    expect(screen.getAllByText('ASAP: on-call clinician notified')).toHaveLength(2);
    // The second card is pressed, not the first, so a card that opened the wrong record would show
    // 301 instead of 302.
    fireEvent.press(screen.getAllByRole('button', { name: 'See Details' })[1]!);
    await screen.findByText('Route CallBack {"id":302}');
  });

  test('no recent request: no section', () => {
    renderAlerts([]);
    expect(screen.queryByText('Alerts')).toBeNull();
  });
});
