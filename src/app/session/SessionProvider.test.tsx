/*
 * Drives the mounted provider under a fake clock and judges it by its effects: the alerts shown,
 * the log lines captured and the notices announced to other tabs. Time zero of a scenario is the
 * moment of mounting, since the idle deadline and both ten-second checks start there. Where a kept
 * session matters it is started before rendering, because the provider reads its start time once,
 * on mount. The last group needs no rendering and checks how a query and an environment turn into
 * limits.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';
import { appStateFake } from '@/platform/appState/fake';
import { keyboardFake } from '@/platform/keyboard/fake';
import { sharedSessionFake } from '@/platform/sharedSession/fake';
import { keptSession } from '@/services/auth';
import { alertsFake, captureLogLines } from '../../../test/platform';
import { renderWithApp } from '../../../test/app';
import { NavigationContainer } from '../navigation/NavigationContainer';
import { navigationRef } from '../navigation/navigationRef';
import { SessionProvider } from './SessionProvider';
import { shortenedLimits } from './sessionLimits';

const MINUTE = 60_000;
const Stack = createNativeStackNavigator();

/**
 * The route named "Video" must match the provider's keep-alive list, which compares names exactly;
 * the text a screen shows plays no part.
 */
function renderSession() {
  return renderWithApp(
    <NavigationContainer>
      <SessionProvider>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={() => <Text>Home</Text>} />
          <Stack.Screen name="Video" component={() => <Text>Visit</Text>} />
          {/* Where a log-out resets the navigation to. */}
          <Stack.Screen name="Unauthenticated" component={() => <Text>Signed out</Text>} />
        </Stack.Navigator>
      </SessionProvider>
    </NavigationContainer>,
    { navigation: false, preloadedState: { auth: { isAuthenticated: true } } as never },
  );
}

/**
 * The async advance lets promises settle between timers, and `act` applies the React updates they
 * cause before the next assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Calls the capture handler on the provider's own view. It passes through the throttle, so a touch
 * soon after a renewal changes no deadline.
 */
function touch() {
  fireEvent(screen.getByTestId('session-provider'), 'startShouldSetResponderCapture');
}

const expiredAlerts = () =>
  alertsFake.shown.filter((alert) => alert.title === 'Log in to continue');
/**
 * The expiry reasons say "Logging user out", so they don't match this text and a log-out is
 * counted apart from the reason logged for it.
 */
const logOuts = (lines: string[]) =>
  lines.filter((line) => line.includes('Logging out user')).length;

// `Date` is faked along with the intervals, so deadlines and checks move together. The three
// exceptions stay real so that promise-based work can still finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the idle time-out', () => {
  test('ends the session between 30 min and 30 min 10 s without activity, once, with the alert', async () => {
    const lines = captureLogLines();
    renderSession();
    // Stops 1 ms short of the check at 30:00; the one at 29:50 found the deadline still ahead. The
    // next 10 s take in the check at 30:00, where the time equals the deadline and that already
    // counts as passed.
    await pass(30 * MINUTE - 1);
    expect(expiredAlerts()).toHaveLength(0);
    await pass(10 * 1000);
    expect(lines).toContain('INFO Session idle timer expired. Logging user out.');
    expect(expiredAlerts()).toEqual([
      expect.objectContaining({ message: 'We logged you out to keep your account secure.' }),
    ]);
    expect(screen.getByText('Signed out')).toBeOnTheScreen();
    // Later checks (and the maximum) find their deadlines passed too: still one log-out.
    await pass(13 * 60 * MINUTE);
    expect(expiredAlerts()).toHaveLength(1);
    expect(logOuts(lines)).toBe(1);
  });

  test.each([
    ['a touch', () => touch()],
    ['the keyboard', () => keyboardFake.showOrHide(true)],
    ['a return to the foreground', () => appStateFake.change('active')],
  ])('%s renews the idle deadline', async (_source, activity) => {
    captureLogLines();
    renderSession();
    // Activity at 20 min moves the deadline from 30 to 50 min: nothing at 45 min, the alert by 51.
    await pass(20 * MINUTE);
    act(activity);
    await pass(25 * MINUTE);
    expect(expiredAlerts()).toHaveLength(0);
    await pass(6 * MINUTE);
    expect(expiredAlerts()).toHaveLength(1);
  });

  test('on "Video" the passing of time counts as activity; after leaving it the clock runs again', async () => {
    captureLogLines();
    renderSession();
    act(() => navigationRef.navigate('Video'));
    // Well past the 30-minute limit with no touch: the keep-alive interval, started by the route
    // change, renews the deadline. Leaving stops it, so the session ends about 30 minutes after
    // the 45-minute mark: not by 74 min, but by 76.
    await pass(45 * MINUTE);
    expect(expiredAlerts()).toHaveLength(0);
    act(() => navigationRef.goBack());
    await pass(29 * MINUTE);
    expect(expiredAlerts()).toHaveLength(0);
    await pass(2 * MINUTE);
    expect(expiredAlerts()).toHaveLength(1);
  });
});

describe('a return from the background, where the checks did not run', () => {
  test.each(['android', 'ios'] as const)(
    'on %s, after the idle deadline passed, ends the session rather than renewing it',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const lines = captureLogLines();
      renderSession();
      act(() => appStateFake.change('background'));
      // The clock moves on while no timer of the app fires.
      jest.setSystemTime(Date.now() + 31 * MINUTE);
      act(() => appStateFake.change('active'));

      // Asserted without advancing time: the return itself runs the idle check, before any renewal
      // could move the deadline.
      expect(lines).toContain('INFO Session idle timer expired. Logging user out.');
      expect(expiredAlerts()).toHaveLength(1);
      // Time for two more rounds of checks, which find the deadline still passed but the session
      // already expired.
      await pass(20 * 1000);
      expect(expiredAlerts()).toHaveLength(1);
      expect(logOuts(lines)).toBe(1);
    },
  );

  test('in a browser tab counts as activity: another tab may have kept the session in use', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const lines = captureLogLines();
    renderSession();
    act(() => appStateFake.change('background'));
    jest.setSystemTime(Date.now() + 31 * MINUTE);
    act(() => appStateFake.change('active'));
    // The return at 31 min renewed the deadline to 61 min, so the two checks in these 20 s find
    // nothing due.
    await pass(20 * 1000);
    expect(expiredAlerts()).toHaveLength(0);
    expect(logOuts(lines)).toBe(0);
  });
});

describe('the maximum session', () => {
  test('ends the session 12 hours after it began, however active the member is', async () => {
    const lines = captureLogLines();
    renderSession();
    // 143 rounds of 5 minutes reach 11 h 55 min, each touch keeping the idle deadline ahead. After
    // the last touch below, idleness could end the session only at 12 h 25 min, so the end at 12 h
    // is the maximum's doing.
    for (let minutes = 0; minutes < 12 * 60 - 5; minutes += 5) {
      touch();
      await pass(5 * MINUTE);
    }
    expect(expiredAlerts()).toHaveLength(0);
    touch();
    await pass(5 * MINUTE + 10_000);
    expect(lines).toContain('INFO Max session duration reached. Logging user out.');
    expect(expiredAlerts()).toHaveLength(1);
  });
});

describe('a session kept across reloads and shared by browser tabs', () => {
  beforeEach(() => sharedSessionFake.keepInSecureStore(true));
  // The kept session lives outside the rendered tree, so unmounting doesn't end it; ending it here
  // keeps it from reaching the next test.
  afterEach(() => keptSession.end({ endedElsewhere: true }));

  test('a resumed session keeps the maximum it began with', async () => {
    captureLogLines();
    await keptSession.start('rt-kept');
    // The page is reloaded 11 hours into the session, which resumes.
    await pass(11 * 60 * MINUTE);
    renderSession();
    // Eleven rounds lead to 11 h 55 min after the start, and the last touch holds idleness off
    // until 12 h 20 min. A maximum counted from this mount would not fall due until 23 h.
    for (let minutes = 0; minutes < 55; minutes += 5) {
      touch();
      await pass(5 * MINUTE);
    }
    expect(expiredAlerts()).toHaveLength(0);
    await pass(5 * MINUTE + 10_000);
    expect(expiredAlerts()).toHaveLength(1);
  });

  // The id is read through a function because the table is built before the test body starts the
  // session. A matching notice at 20 min moves the deadline to 50, so 45 min shows no alert; a
  // foreign one leaves it at 30.
  test.each([
    ['of the same session renews the idle deadline here', () => keptSession.heldId()!, 0],
    ['of another session counts for nothing here', () => 'another', 1],
  ])("another tab's activity %s", async (_case, session, alertsAfter) => {
    captureLogLines();
    await keptSession.start('rt-kept');
    renderSession();
    await pass(20 * MINUTE);
    act(() => sharedSessionFake.deliver({ type: 'activity', session: session() }));
    await pass(25 * MINUTE);
    expect(expiredAlerts()).toHaveLength(alertsAfter);
  });

  test("this tab's activity is told to the other tabs of its session", async () => {
    captureLogLines();
    await keptSession.start('rt-kept');
    renderSession();
    // Mounting sets a deadline but is not activity, so nothing has been announced yet.
    expect(sharedSessionFake.announced).toEqual([]);
    touch();
    await pass(1_000);
    expect(sharedSessionFake.announced).toEqual([
      { type: 'activity', session: keptSession.heldId() },
    ]);
  });

  test('a burst of touches renews once, and a touch 10 s after the first renews again', async () => {
    captureLogLines();
    await keptSession.start('rt-kept');
    renderSession();
    await pass(20 * MINUTE);
    touch();
    for (let move = 0; move < 20; move += 1) {
      touch();
      await pass(400);
    }
    // One renewal for the burst: the other tabs hear of it once.
    expect(sharedSessionFake.announced).toHaveLength(1);
    // The burst took 8 s, so this reaches exactly 10 s after its first touch, when the throttle
    // lets a renewal through again.
    await pass(2_000);
    touch();
    await pass(1_000);
    expect(sharedSessionFake.announced).toHaveLength(2);
    // The idle deadline runs from that second renewal, 30 minutes on.
    await pass(30 * MINUTE - 11_000);
    // This is 50:00, where a deadline counted from the first touch would already have ended the
    // session. The second renewal, at 20:10, puts it at 50:10, inside the next 11 s.
    expect(expiredAlerts()).toHaveLength(0);
    await pass(11_000);
    expect(expiredAlerts()).toHaveLength(1);
  });
});

describe('shortened limits for tests', () => {
  // Overrides count in Development and Staging; Production or an unknown environment keeps 30
  // minutes and 12 hours. An idle value above the default leaves the default, one of 10 ms is
  // raised to 1,000, and text or a negative number is ignored.
  test.each([
    ['?sessionIdleMs=5000', 'Development', 5_000, 43_200_000],
    ['?sessionIdleMs=5000&sessionMaxMs=20000', 'Staging', 5_000, 20_000],
    ['?sessionIdleMs=5000', 'Production', 1_800_000, 43_200_000],
    ['?sessionIdleMs=5000', undefined, 1_800_000, 43_200_000],
    ['?sessionIdleMs=99999999', 'Development', 1_800_000, 43_200_000],
    ['?sessionIdleMs=10', 'Development', 1_000, 43_200_000],
    ['?sessionIdleMs=abc&sessionMaxMs=-4', 'Development', 1_800_000, 43_200_000],
  ])('%s in %s gives idle %i ms and maximum %i ms', (query, environment, idleMs, maxMs) => {
    expect(shortenedLimits(query, environment)).toEqual({ idleMs, maxMs });
  });
});
