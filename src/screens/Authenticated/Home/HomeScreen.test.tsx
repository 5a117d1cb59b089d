/*
 * Exercises the Home screen against a fake API: the refresh on mount, on return to the foreground
 * and by pulling, its failure notice, and the work Home does outside the refresh. Most tests
 * compare the log of requests before and after an action, so they first let Home settle and then
 * take a baseline count. Cached answers planted in the query client show whether a refresh reached
 * its invalidation step. The last groups check section order and the look of the after-hours row.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { appStateFake } from '@/platform/appState/fake';
import { TokenManager } from '@/services/auth';
import { QueryClient } from '@tanstack/react-query';
import { renderWithApp, waitForHomeToSettle } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  type HomeServeOptions,
} from '../../../../test/store';
import { palette } from '@/theme/colors';
import { selfAndAncestors, styleOf } from '../../../../test/ui/hostStyle';
import { AfterHours } from './AfterHours';
import { HomeScreen } from './HomeScreen';
import { HOME_REFRESH_INVALIDATIONS } from './homeRefresh';
import { HOME_REFRESH_FAILED_MESSAGE } from './RefreshFailedNotice';

const server = setupApiServer();

/** Answers held before Home opens, so the refresh has something to mark stale. */
function clientWithCachedAnswers(): QueryClient {
  // Plants one answer under each key the refresh invalidates, with 'held' appended. Invalidation
  // matches by key prefix, so these entries are hit too. No component observes them, so they are
  // not refetched and their stale mark stays for the test to read.
  const client = createTestQueryClient();
  for (const key of HOME_REFRESH_INVALIDATIONS) client.setQueryData([...key, 'held'], { held: 1 });
  return client;
}

/**
 * Lists the first key part of the queries marked invalid, which is enough to compare with the
 * refresh's own key list.
 */
const staleKeys = (client: QueryClient) =>
  client
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.isInvalidated)
    .map((query) => query.queryKey[0]);

/**
 * The member goes into the preloaded store, while the options shape what the server answers. A
 * test can therefore start with a member on screen and still have the member read fail.
 */
function renderHome(options: HomeServeOptions = {}, user = memberRecord()) {
  const requests = serveHome(server, options);
  const queryClient = clientWithCachedAnswers();
  const rendered = renderWithApp(
    <RouteProbeStack probes={['EscalationOverview']}>
      <HomeScreen />
    </RouteProbeStack>,
    {
      navigation: false,
      queryClient,
      preloadedState: patientState(user, tenantOption('velmora')),
    },
  );
  // A function rather than a value, since the indicator changes over time and each call has to
  // read the current props. The cast is needed because the props come back untyped.
  const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  return { ...rendered, requests, indicator };
}

/** Requests of this path, whatever their query; longer paths below it are not counted. */
const count = (requests: string[], path: string) =>
  requests.filter((line) => line === path || line.startsWith(`${path}?`)).length;

/**
 * Refilled before each test, so a log expectation sees the lines of its own test only.
 */
let lines: string[] = [];

beforeEach(() => {
  lines = captureLogLines();
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
// The tokens live outside the rendered tree, so unmounting does not remove them and they would
// carry over into the next test.
afterEach(() => TokenManager.clear());

describe('the Home refresh', () => {
  test('on mount: indicator on, the member and the device, every cached answer marked stale, the to-dos again', async () => {
    const { requests, indicator, queryClient, store } = renderHome();
    // Checked before anything is awaited: the indicator has to be up from the first render, not
    // just once a request is under way.
    expect(indicator()).toBe(true);

    await waitFor(() => expect(indicator()).toBe(false));
    // `arrayContaining` ignores order and extra requests, so this pins down what the refresh asks
    // for without fixing the sequence.
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /user/me/',
        expect.stringMatching(/^GET \/device\/[^/]+\/$/),
        'POST /device/',
        'GET /clinic-hours/v3/?tenant_id=velmora',
      ]),
    );
    // Both sides are sorted because the cache lists queries in the order they were added. The
    // comparison is exact, so an additional stale query would fail it as well.
    expect(staleKeys(queryClient).sort()).toEqual(
      HOME_REFRESH_INVALIDATIONS.map((key) => key[0]).sort(),
    );
    // Among them the visit list, the checked-out visits and both booking checks
    expect(staleKeys(queryClient)).toEqual(
      expect.arrayContaining([
        'canBookAppointments',
        'canBookAppointmentsV2',
        'appointments',
        'checkedOutAppointments',
      ]),
    );
    // The to-do list reads both lists when it shows, and again after the refresh.
    await waitFor(() => expect(count(requests, 'GET /task/')).toBeGreaterThanOrEqual(2));
    // The two lists are separate requests to one path that differ only in their query, which is
    // why a single to-do read adds two to the count.
    expect(requests).toContain(
      'GET /task/?is_complete=false&source_type__in=careplan,formsubmission',
    );
    expect(requests).toContain('GET /task/?source_type=virtual');
    await waitForHomeToSettle(requests, queryClient, store);
  });

  test('a failed member read clears the indicator, but marks no answer stale and reads the to-dos only once', async () => {
    const { requests, indicator, queryClient, store } = renderHome({ meStatus: 500 });

    // The indicator has to come down on failure too, otherwise the spinner would stay up for good.
    await waitFor(() => expect(indicator()).toBe(false));
    await screen.findByText(HOME_REFRESH_FAILED_MESSAGE);
    expect(lines).toContainEqual(expect.stringContaining('Error retrieving getMe() for user'));
    await waitForHomeToSettle(requests, queryClient, store);
    // Home must be settled by now: an empty list read earlier could just mean that invalidation
    // had not happened yet.
    expect(staleKeys(queryClient)).toEqual([]);
    // The to-do list's own first read of its two lists, and no second one after the refresh.
    expect(count(requests, 'GET /task/')).toBe(2);
  });

  test('a failed refresh keeps what Home holds and says so; "Try again" that succeeds clears it', async () => {
    // One record is used for the store and for the later successful answer, so the retry brings
    // back the same member.
    const user = memberRecord();
    const { requests, queryClient, store } = renderHome({ meStatus: 500 }, user);

    expect(await screen.findByText(HOME_REFRESH_FAILED_MESSAGE)).toBeTruthy();
    // The member from the preloaded store survives the failed read, so Home still has something to
    // show beside the notice.
    expect(store.getState().patient.user).toMatchObject({ id: user.id });

    // A handler added with `server.use` takes precedence over the earlier ones, so from here on
    // the member read succeeds.
    server.use(http.get(apiUrl('/user/me/'), () => HttpResponse.json(user)));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Checked straight after the press, before any answer can arrive, so it shows that the button
    // reports the retry while it is running.
    expect(
      screen.getByRole('button', { name: 'Try again' }).props.accessibilityState,
    ).toMatchObject({ busy: true });
    await waitFor(() => expect(screen.queryByText(HOME_REFRESH_FAILED_MESSAGE)).toBeNull());
    await waitForHomeToSettle(requests, queryClient, store);
  });

  test('feature access that cannot be read is said, not shown as a Home without its to-dos; "Try again" reads it again', async () => {
    // Only the feature access request fails here; the member read works. The notice therefore has
    // to cover this second source too.
    const { requests, queryClient, store } = renderHome({ featureAccessStatus: 500 });

    expect(await screen.findByText(HOME_REFRESH_FAILED_MESSAGE)).toBeTruthy();
    // The section is left out while access is unknown. The notice is what tells this state apart
    // from a member who has no to-dos.
    expect(screen.queryByText('To Dos')).toBeNull();

    server.use(
      http.get(apiUrl('/features/v2/access/'), () =>
        HttpResponse.json({ tenant: {}, program: { tasks: true } }),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The heading proves that the retry read feature access again, since the new answer is the
    // first to allow tasks.
    expect(await screen.findByText('To Dos')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(HOME_REFRESH_FAILED_MESSAGE)).toBeNull());
    await waitForHomeToSettle(requests, queryClient, store);
  });

  test('a refresh that succeeds shows no notice', async () => {
    const { requests, indicator, queryClient, store } = renderHome();
    await waitFor(() => expect(indicator()).toBe(false));
    // Settling comes before the check for absence, so a notice that appeared late would still be
    // caught.
    await waitForHomeToSettle(requests, queryClient, store);
    expect(screen.queryByText(HOME_REFRESH_FAILED_MESSAGE)).toBeNull();
  });

  test('returning to the foreground refreshes again, without the indicator', async () => {
    const { requests, indicator, queryClient, store } = renderHome();
    await waitForHomeToSettle(requests, queryClient, store);
    // Baselines taken after the mount refresh has finished; the expectations below count only what
    // the foreground change adds.
    const reads = count(requests, 'GET /user/me/');
    const todoReads = count(requests, 'GET /task/');

    act(() => appStateFake.change('background'));
    // Going to the background must not read anything by itself; the refresh belongs to the return.
    expect(count(requests, 'GET /user/me/')).toBe(reads);
    act(() => appStateFake.change('active'));
    // Looked at right after the change, while the refresh is still running, because an indicator
    // that had come and gone would be missed later.
    expect(indicator()).toBe(false);
    // Two more requests mean one more read of both to-do lists. Awaiting them first also gives the
    // member read time to be logged before it is counted.
    await waitFor(() => expect(count(requests, 'GET /task/')).toBe(todoReads + 2));
    expect(count(requests, 'GET /user/me/')).toBe(reads + 1);
    await waitForHomeToSettle(requests, queryClient, store);
  });

  test('a pull refreshes without keeping the indicator up', async () => {
    const { requests, indicator, queryClient, store } = renderHome();
    await waitForHomeToSettle(requests, queryClient, store);
    const todoReads = count(requests, 'GET /task/');

    // Calls the control's handler directly in place of a pull gesture, inside `act` so that the
    // state updates it causes are applied before the next line.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(indicator()).toBe(false);
    await waitFor(() => expect(count(requests, 'GET /task/')).toBe(todoReads + 2));
    await waitForHomeToSettle(requests, queryClient, store);
  });
});

describe('what Home starts besides the refresh', () => {
  test.each([
    ['initialized', 1],
    ['member', 0],
  ])(
    'a member whose onboarding status is %p sends the sign-up event %i time(s)',
    async (onboardingStatus, times) => {
      const { requests, queryClient, store } = renderHome({}, memberRecord({ onboardingStatus }));
      await waitForHomeToSettle(requests, queryClient, store);
      // For the 'member' status the expected count is zero, which means something only because
      // Home has settled and a late event would already be in the log.
      expect(count(requests, 'POST /onboarding/101/event/')).toBe(times);
    },
  );

  test('coming back to Home from a screen on top reads the member again, without a refresh', async () => {
    // Given Home settled under a stack that can open a screen over it
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    // Set up by hand instead of through `renderHome`, because this test needs a navigation ref to
    // open a screen over Home and leave it again.
    const requests = serveHome(server);
    const { queryClient, store } = renderWithApp(
      <RouteProbeStack probes={['EscalationOverview']} navigationRef={navigationRef}>
        <HomeScreen />
      </RouteProbeStack>,
      {
        navigation: false,
        queryClient: clientWithCachedAnswers(),
        preloadedState: patientState(memberRecord(), tenantOption('velmora')),
      },
    );
    await waitForHomeToSettle(requests, queryClient, store);
    const reads = count(requests, 'GET /user/me/');
    const todoReads = count(requests, 'GET /task/');

    // When the member opens a screen over Home, and then goes back to it
    act(() => navigationRef.navigate('EscalationOverview'));
    await screen.findByText(/^Route EscalationOverview/);
    // Losing focus reads nothing, so the extra read below can be put down to the return alone.
    expect(count(requests, 'GET /user/me/')).toBe(reads);
    act(() => navigationRef.goBack());

    // Then the member record is read once more, and nothing else of the refresh runs
    await waitFor(() => expect(count(requests, 'GET /user/me/')).toBe(reads + 1));
    // Waits again after the member read, since a full refresh would ask for the to-dos later, and
    // an unchanged count would otherwise prove little.
    await waitForHomeToSettle(requests, queryClient, store);
    expect(count(requests, 'GET /task/')).toBe(todoReads);
  });

  test("without a current tenant the practice's clinic hours are asked for", async () => {
    // The store starts with no tenant, yet the request below still carries a tenant ID, so it
    // cannot have come from a selected tenant.
    const requests = serveHome(server);
    const { queryClient, store } = renderWithApp(
      <RouteProbeStack probes={[]}>
        <HomeScreen />
      </RouteProbeStack>,
      { navigation: false, preloadedState: patientState(memberRecord(), null) },
    );
    await waitFor(() => expect(requests).toContain('GET /clinic-hours/v3/?tenant_id=velmora'));
    await waitForHomeToSettle(requests, queryClient, store);
  });
});

describe("the order of Home's sections", () => {
  // The pattern is anchored at both ends, so longer texts containing these words are not picked
  // up. Matches come back in tree order, which is the order of the sections.
  const headings = () =>
    screen
      .getAllByText(/^(Get Care|Upcoming Visits|To Dos)$/)
      .map((node) => node.props.children as string);

  test.each([
    [
      'with chat or booking access the care section leads',
      {
        tenant: { appointment_booking: true },
        program: { chat: true, tasks: true, appointment_booking: true },
      },
      ['Get Care', 'Upcoming Visits', 'To Dos'],
    ],
    [
      'without either the to-dos lead and the care section comes last',
      { tenant: {}, program: { tasks: true, appointment_booking: false } },
      ['To Dos', 'Get Care'],
    ],
  ])('%s', async (_case, featureAccess, order) => {
    // The same visit is served in both cases, although the second expects no Upcoming Visits
    // heading. Its absence therefore comes from the access given, not from an empty list.
    const appointments = [
      {
        id: 1,
        status: 'Scheduled',
        start: '2030-01-01T15:00:00Z',
        physician: { first_name: 'Mina', last_name: 'Okonkwo' },
      },
    ];
    const { requests, queryClient, store } = renderHome({ featureAccess, appointments });
    await waitForHomeToSettle(requests, queryClient, store);
    // The lists are compared whole, so a heading that should not be there fails the case just as a
    // wrong order does.
    await waitFor(() => expect(headings()).toEqual(order));
  });
});

describe('the after-hours row', () => {
  test("is the kit's last list item, bold red 600 on red 50 with no rule under it, and calls its handler", () => {
    const onPress = jest.fn();
    // The row is rendered alone, without a navigator, so its press can be checked through a plain
    // mock handler.
    renderWithApp(<AfterHours onPress={onPress} />, { navigation: false });
    const title = screen.getByText('After-Hours Emergency');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      color: palette.red[600],
      fontFamily: 'SourceSansPro-SemiBold',
      fontSize: 17,
    });
    // The row around it: red 50, and no rule under it
    const row = [...selfAndAncestors(title)].find((node) => styleOf(node).backgroundColor);
    // The row is the nearest node, from the title outwards, that has a background colour. If none
    // has one, `row` is undefined and the match fails instead of being skipped.
    expect(row && styleOf(row)).toMatchObject({
      backgroundColor: palette.red[50],
      borderBottomWidth: 0,
    });
    // Found by role and name, so this also checks that the row is exposed to assistive technology
    // as a button with its title as the name.
    fireEvent.press(screen.getByRole('button', { name: 'After-Hours Emergency' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
