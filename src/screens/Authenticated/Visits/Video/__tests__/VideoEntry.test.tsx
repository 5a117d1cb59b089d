/*
 * Takes the member from the visit route through the camera, microphone and connectivity checks to
 * the join, using the Appointment screen with mocked visit requests and fakes for the device. The
 * checks run on arrival, so a test first sets the permissions and the network and calls
 * `serveVisit`, and only then opens the screen with `openChecks`. After that it presses "Join Now"
 * or pulls to refresh, and reads the alerts and the joins that the session fake recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { RefreshControl } from 'react-native';
import { renderWithApp } from '../../../../../../test/app';
import { RouteProbeStack } from '../../../../../../test/navigation/RouteProbeStack';
import { alertsFake } from '../../../../../../test/platform';
import { enclosingViewStyle } from '../../../../../../test/ui/hostStyle';
import { apiUrl, memberRecord, patientState, setupApiServer } from '../../../../../../test/store';
import { SvgWalkingcat } from '@/illustrations/SvgWalkingcat';
import { linkingFake } from '@/platform/linking/fake';
import { netInfoFake } from '@/platform/netInfo/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { videoSessionFake } from '@/platform/videoSession/fake';
import { Appointment } from '../../Appointment';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const server = setupApiServer();
const VISIT_ID = 7001;

/**
 * A status other than 200 refuses only the join data. The visit itself is still served, so an
 * error screen can be put down to that one request.
 */
function serveVisit(joinStatus = 200) {
  server.use(
    http.get(apiUrl(`/appointment/${VISIT_ID}`), () =>
      HttpResponse.json({ id: VISIT_ID, physician: { first_name: 'Mina', last_name: 'Okonkwo' } }),
    ),
    http.get(apiUrl(`/appointment/${VISIT_ID}/join/`), () =>
      joinStatus === 200
        ? HttpResponse.json({ sdk: 'ignored', token: 'tok', session_name: 'visit-7001' })
        : HttpResponse.json({ detail: 'Not found.' }, { status: joinStatus }),
    ),
  );
}

async function openChecks() {
  renderWithApp(
    <RouteProbeStack
      first="Appointment"
      firstParams={{ screen: 'Video', params: { appointmentID: VISIT_ID } }}
      probes={['Home']}
    >
      <Appointment />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord()) },
  );
  await screen.findByText('Checking your video settings');
  // The heading can appear before the permission answers are in. This flush lets them arrive, so
  // that tests see the finished checks, unless the requests are held.
  await act(async () => jest.advanceTimersByTimeAsync(0));
}

/**
 * Presses without advancing the clock, so a test that expects a join has to flush before it reads
 * the list of joins.
 */
const joinNow = () => fireEvent.press(screen.getByRole('button', { name: 'Join Now' }));

describe('the pre-join checks', () => {
  test('granted and on wifi: three checks, no alert, and "Join Now" joins at once', async () => {
    permissionsFake.set({ camera: 'granted', microphone: 'granted' });
    serveVisit();
    await openChecks();
    expect(screen.getByLabelText('Camera ready')).toBeOnTheScreen();
    expect(screen.getByLabelText('Microphone ready')).toBeOnTheScreen();
    expect(screen.getByLabelText('Connectivity ready')).toBeOnTheScreen();
    // With both permissions granted there is nothing left to ask for, so the row cannot be
    // pressed.
    expect(screen.getByRole('button', { name: 'Camera and microphone' })).toBeDisabled();
    expect(alertsFake.shown).toEqual([]);
    joinNow();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(videoSessionFake.joins).toHaveLength(1);
  });

  // The title names what is refused: the camera alone, or both in a single alert. `as const` keeps
  // the statuses as literal types instead of plain strings.
  test.each([
    [{ camera: 'denied', microphone: 'granted' }, "Can't access camera"],
    [{ camera: 'denied', microphone: 'denied' }, "Can't access camera or microphone"],
  ] as const)(
    '%j: the alert on arrival and on each "Join Now", and no join',
    async (statuses, title) => {
      permissionsFake.set(statuses);
      serveVisit();
      await openChecks();
      expect(alertsFake.shown.map((alert) => alert.title)).toEqual([title]);
      expect(
        screen.getByText('Please allow Velmora to access the camera in system settings.'),
      ).toBeOnTheScreen();
      alertsFake.press('Open Settings');
      expect(linkingFake.settingsOpenCount()).toBe(1);
      joinNow();
      // One title comes from the arrival and one from the press. Opening the settings did not
      // change the answer, so the press is turned down again.
      expect(alertsFake.shown.map((alert) => alert.title)).toEqual([title, title]);
      expect(videoSessionFake.joins).toEqual([]);
    },
  );

  test('on mobile data only the connectivity warning; joining still works', async () => {
    permissionsFake.set({ camera: 'granted', microphone: 'granted' });
    netInfoFake.change('cellular');
    serveVisit();
    await openChecks();
    expect(
      screen.getByText('Weak connection. Try connecting to wifi and moving closer to the router.'),
    ).toBeOnTheScreen();
    joinNow();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(videoSessionFake.joins).toHaveLength(1);
  });

  test('"Join Now" before the answers arrive shows its loading state and does nothing', async () => {
    permissionsFake.set({ camera: 'granted', microphone: 'granted' });
    // Held before the screen opens, so both permission answers stay out until `release` is called.
    const release = permissionsFake.holdRequests();
    serveVisit();
    await openChecks();
    // Busy but not disabled: the button still accepts the press, so it is the press handler that
    // has to ignore it while the answers are pending.
    expect(screen.getByRole('button', { name: 'Join Now' })).toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
    joinNow();
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(videoSessionFake.joins).toEqual([]);
    expect(alertsFake.shown).toEqual([]);
    // The release runs inside `act` because the answers it lets through change the screen's state.
    await act(async () => {
      release();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByLabelText('Camera ready')).toBeOnTheScreen();
  });

  test('an undecided permission raises no alert and blocks joining', async () => {
    // No permission is set, so the fake's starting state is under test: not granted, which blocks
    // the join, but not denied either, which is what raises the alert.
    serveVisit();
    await openChecks();
    expect(screen.getByLabelText('Camera needs attention')).toBeOnTheScreen();
    joinNow();
    expect(alertsFake.shown).toEqual([]);
    expect(videoSessionFake.joins).toEqual([]);
  });

  test('a re-check reads again and lasts at least 500 ms', async () => {
    permissionsFake.set({ camera: 'denied', microphone: 'granted' });
    serveVisit();
    await openChecks();
    permissionsFake.set({ camera: 'granted' });
    const before = permissionsFake.requests.length;
    // The props are read anew on each call, because an object kept from an earlier render would go
    // on showing the old `refreshing` value.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props;
    act(() => pull().onRefresh());
    // At 400 ms the new request has been made but the spinner is still held; at 600 ms the 500 ms
    // minimum is over and it stops. Without the minimum, the fake's quick answer would have ended
    // it within the first step.
    await act(async () => jest.advanceTimersByTimeAsync(400));
    expect(permissionsFake.requests.length).toBe(before + 1);
    expect(pull().refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(pull().refreshing).toBe(false);
    expect(screen.getByLabelText('Camera ready')).toBeOnTheScreen();
  });

  test('the body stands 40 below the top and 28 in from either side', async () => {
    permissionsFake.set({ camera: 'granted', microphone: 'granted' });
    serveVisit();
    await openChecks();
    expect(enclosingViewStyle(screen.UNSAFE_getByType(SvgWalkingcat))).toMatchObject({
      paddingTop: 40,
      paddingHorizontal: 28,
    });
  });

  test('a refused join-data request shows the error screen, not the checks', async () => {
    serveVisit(404);
    // Rendered by hand, because `openChecks` waits for the checks' heading, and that heading must
    // not appear here.
    renderWithApp(
      <RouteProbeStack
        first="Appointment"
        firstParams={{ screen: 'Video', params: { appointmentID: VISIT_ID } }}
        probes={['Home']}
      >
        <Appointment />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord()) },
    );
    expect(await screen.findByText('Oops, something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('Checking your video settings')).toBeNull();
  });
});
