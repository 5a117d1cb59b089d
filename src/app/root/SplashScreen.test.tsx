import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { useQueryClient } from '@tanstack/react-query';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SyncStatus } from '@/platform/ota';
import { otaFake } from '@/platform/ota/fake';
import { renderWithApp } from '../../../test/app';
import { captureLogLines } from '../../../test/platform';
import { CodePushProvider } from '../codePush/CodePushProvider';
import { LogoVertical } from '@/illustrations/LogoVertical';
import { SplashScreen } from './SplashScreen';
import {
  downloadPercent,
  remainingEstimate,
  splashDecision,
  splashWaitMs,
  type SplashInputs,
} from './splashDecision';

const Stack = createNativeStackNavigator();
const Nested = createNativeStackNavigator();

function Landing({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
  // Destructuring throws if no parameters arrive, so seeing this text also proves that they came
  // down through the nested navigator.
  const { disableAutomatedLogin } = route.params as { disableAutomatedLogin: boolean };
  // The parent is the root stack. Its route names tell a replaced splash, "Unauthenticated" alone,
  // from one still lying underneath, which would list "Loading" too.
  const rootRoutes =
    navigation
      .getParent()
      ?.getState()
      .routes.map((at) => at.name) ?? [];
  return (
    <>
      <Text>{`Landing, automatic log-in ${disableAutomatedLogin ? 'off' : 'on'}`}</Text>
      <Text>{`Root routes: ${rootRoutes.join(', ')}`}</Text>
    </>
  );
}

/**
 * `Landing` sits one navigator deeper than the splash, which is what gives `getParent()` a root
 * stack to report.
 */
const Unauthenticated = () => (
  <Nested.Navigator>
    <Nested.Screen name="Landing" component={Landing} />
  </Nested.Navigator>
);

function renderSplash() {
  return renderWithApp(
    <CodePushProvider>
      <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Loading" component={SplashScreen} />
        <Stack.Screen name="Unauthenticated" component={Unauthenticated} />
      </Stack.Navigator>
    </CodePushProvider>,
  );
}

async function pass(ms: number) {
  // The async form lets promise callbacks run between the timers, so a timer that is set by a
  // settled promise still fires within the same `pass`. `act` then applies the resulting renders.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const LANDING = 'Landing, automatic log-in on';

// These three stay real so that promise-based work can go on without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the splash decision', () => {
  // The base on its own gives 'go'. Each row below overrides only the inputs it is about, so its
  // name and its change explain the result.
  const base: SplashInputs = {
    timerDone: true,
    remoteFailed: false,
    status: SyncStatus.UP_TO_DATE,
    shouldWaitForSync: false,
    remoteIsMandatory: undefined,
  };
  // Among the rows with a sync under way, an unknown or a true `remoteIsMandatory` waits and only
  // an explicit false goes on. A failed check wins even over an unfinished timer.
  test.each<[string, Partial<SplashInputs>, ReturnType<typeof splashDecision>]>([
    ['up to date after the wait', {}, 'go'],
    ['before the 250 ms are over', { timerDone: false }, 'wait'],
    ['while a sync runs with no offer known', { shouldWaitForSync: true, status: null }, 'wait'],
    [
      'while a mandatory package downloads',
      { shouldWaitForSync: true, remoteIsMandatory: true },
      'wait',
    ],
    [
      'while an optional package downloads',
      { shouldWaitForSync: true, remoteIsMandatory: false },
      'go',
    ],
    ['on a failed update check, even early', { remoteFailed: true, timerDone: false }, 'fail'],
    ['on a sync error', { status: SyncStatus.UNKNOWN_ERROR, shouldWaitForSync: false }, 'fail'],
  ])('%s', (_case, change, expected) => {
    expect(splashDecision({ ...base, ...change })).toBe(expected);
  });

  test('progress and the time still to go', () => {
    // Missing progress and a total of 0 both give undefined, so no percentage is ever made from a
    // division by zero. 25 of 200 bytes gives 12.5, unrounded.
    expect(downloadPercent(null)).toBeUndefined();
    expect(downloadPercent({ receivedBytes: 0, totalBytes: 0 })).toBeUndefined();
    expect(downloadPercent({ receivedBytes: 25, totalBytes: 200 })).toBe(12.5);
    // A quarter done in 2 s: 6 s to go.
    expect(remainingEstimate(2000, 25)).toBe(6000);
    // With nothing done there is no speed to reckon from, so the estimate is endless.
    expect(remainingEstimate(2000, 0)).toBe(Infinity);
  });

  // The wait is the least time less the time already shown, kept between 0 and 250: 250 - 90
  // leaves 160, 400 would give a negative wait and becomes 0, and -20 counts as nothing shown.
  test.each([
    ['no launch screen before it', 0, 250],
    ['a launch screen for part of the time', 90, 160],
    ['a launch screen for all of it', 250, 0],
    ['a launch screen for longer', 400, 0],
    ['a clock that went back', -20, 250],
  ])('the splash waits out the least showing time less %s', (_case, shownForMs, expected) => {
    expect(splashWaitMs(250, shownForMs)).toBe(expected);
  });
});

describe('the splash screen', () => {
  test('with nothing to update it opens "Landing", automatic log-in allowed, after 250 ms', async () => {
    captureLogLines();
    renderSplash();
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
    // The logo is given its place and shape alone: no size of its own, no name.
    expect(screen.UNSAFE_getByType(LogoVertical).props).toEqual({
      style: { alignSelf: 'center', aspectRatio: 302 / 384, width: '40%' },
    });
    await pass(200);
    expect(screen.queryByText(LANDING)).toBeNull();
    // Together with the 200 ms before it this makes 260, just past the 250 ms limit.
    await pass(60);
    expect(screen.getByText(LANDING)).toBeOnTheScreen();
    // The splash is replaced, so no back gesture returns to it.
    expect(screen.getByText('Root routes: Unauthenticated')).toBeOnTheScreen();
  });

  test('with no launch screen before it the logo starts invisible', () => {
    captureLogLines();
    renderSplash();
    // The style may be nested, so it is flattened before the opacity is read.
    const opacity = () =>
      StyleSheet.flatten(screen.getByTestId('splash-logo').props.style).opacity as number;
    expect(opacity()).toBe(0);
  });

  test('the 250 ms start as the splash is committed, before the effects mounted with it', async () => {
    captureLogLines();
    // An effect of a component mounted beside the splash and before it, as the provider tree's
    // cache manager is: it runs after the commit, and the wait is under way by then.
    const seen: (string | undefined)[] = [];
    function MountedBefore() {
      const queryClient = useQueryClient();
      useEffect(() => {
        // Undefined here would mean that the timer's query did not exist yet. Sibling effects run
        // in tree order, so a wait started in an ordinary effect of the splash would come too late
        // for this reading.
        seen.push(queryClient.getQueryState(['splash_timer'])?.fetchStatus);
      }, [queryClient]);
      return null;
    }
    renderWithApp(
      <>
        <MountedBefore />
        <CodePushProvider>
          <Stack.Navigator initialRouteName="Loading" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Loading" component={SplashScreen} />
            <Stack.Screen name="Unauthenticated" component={Unauthenticated} />
          </Stack.Navigator>
        </CodePushProvider>
      </>,
    );
    expect(seen).toEqual(['fetching']);
    // One millisecond short of the limit the splash must still be there; the next 11 bring the
    // total to 260.
    await pass(249);
    expect(screen.queryByText(LANDING)).toBeNull();
    await pass(11);
    expect(screen.getByText(LANDING)).toBeOnTheScreen();
  });

  test('a mandatory update that downloads holds the splash with its progress', async () => {
    captureLogLines();
    otaFake.setRemote(otaFake.packageWith({ label: 'v2', isMandatory: true }));
    // The script stops at the download and reports no finishing status, so the splash keeps its
    // reason to stay. 423 of 1000 bytes is 42.3%, which the screen shows as 42%.
    otaFake.scriptSync({
      statuses: [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.DOWNLOADING_PACKAGE],
      progress: [{ receivedBytes: 423, totalBytes: 1000 }],
      hold: true,
    });
    renderSplash();
    // Before its progress shows, the update line is there but hidden from assistive technology.
    await pass(4000);
    expect(
      screen.getByText('Installing Update', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // The same text was found just above with hidden elements included, so this null shows that it
    // is hidden and not absent.
    expect(screen.queryByText('Installing Update')).toBeNull();
    await pass(2000);

    // By now 6 seconds have passed, far beyond the 250 ms, so it is the mandatory download that
    // holds the splash.
    expect(screen.queryByText(LANDING)).toBeNull();
    expect(screen.getByText('Installing Update')).toBeOnTheScreen();
    expect(screen.getByText('42%')).toBeOnTheScreen();
    // The held splash is the screen's one main landmark, its logo and progress inside.
    const mains = screen.root.findAll(
      (node: { type: unknown; props: { role?: unknown } }) =>
        typeof node.type === 'string' && node.props.role === 'main',
    );
    // Only host elements, whose type is a string, were kept: a component that passes its `role`
    // down would otherwise be counted as well.
    expect(mains).toHaveLength(1);
    expect(mains[0]).toContainElement(screen.getByTestId('splash-logo'));
    expect(mains[0]).toContainElement(screen.getByText('Installing Update'));
  });

  test('an optional package downloading never holds the splash past the 250 ms', async () => {
    captureLogLines();
    otaFake.setRemote(otaFake.packageWith({ label: 'v2', isMandatory: false }));
    // The same held download as in the mandatory case; only `isMandatory` differs, so that flag
    // alone explains why the splash goes on.
    otaFake.scriptSync({
      statuses: [SyncStatus.CHECKING_FOR_UPDATE, SyncStatus.DOWNLOADING_PACKAGE],
      hold: true,
    });
    renderSplash();
    await pass(260);
    expect(screen.getByText(LANDING)).toBeOnTheScreen();
  });

  test('a failing update service sends the member on, with a warning', async () => {
    const lines = captureLogLines();
    otaFake.setRemote(null, new Error('update service down'));
    renderSplash();
    // The offer is asked twice (one retry) before the check counts as failed.
    await pass(1100);
    expect(screen.getByText(LANDING)).toBeOnTheScreen();
    // The failure does not stop the start, so the warning in the log is its only trace checked
    // here.
    expect(lines).toContainEqual(
      expect.stringContaining('WARN [CodePush] Error checking for remote package'),
    );
  });

  // Each row carries a function and not a prepared state, because the table is built while the
  // tests are being collected; the fake must be set up inside the running test.
  test.each([
    [
      'the running package cannot be read',
      () => otaFake.setRunning(null, new Error('no metadata')),
    ],
    [
      'repairing a rolled-back install fails',
      () => {
        // The running package has to be marked as a failed install for a repair to be tried at
        // all; the next line then makes that repair fail.
        otaFake.setRunning(otaFake.packageWith({ label: 'v3', failedInstall: true }));
        otaFake.failInstall(new Error('disk full'));
      },
    ],
  ])('when %s, no decision sets a status, and the splash still goes on', async (_case, arrange) => {
    captureLogLines();
    arrange();
    renderSplash();
    // The usual 260 ms are enough, so neither failure adds to the wait.
    await pass(260);
    expect(screen.getByText(LANDING)).toBeOnTheScreen();
  });
});
