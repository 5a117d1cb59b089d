/*
 * Drives the signed-in stack against a mocked API and platform fakes, then checks its route table
 * directly. A rendering test first installs its feature access handler, then calls
 * `renderSignedIn`, which fills the shared client and store that `homeShown` relies on. The log
 * lines captured in `beforeEach` serve as a signal: the stack prints its feature access record,
 * and the tests wait for that line before going on. The route tests render nothing and read the
 * options, loaders and elements of `AUTHENTICATED_SCREENS`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { QueryClient } from '@velmora/api';
import React from 'react';
import { linkingFake } from '@/platform/linking/fake';
import { marketingFake } from '@/platform/marketing/fake';
import { TokenManager } from '@/services/auth';
import { QUERY_KEY as TENANT_LIST_KEY } from '@/services/featureAccess/queryKeys';
import { SET_CURRENT_TENANT_SUCCESS } from '@/store/actionTypes';
import type { AppStore, RootState } from '@/store/store';
import {
  renderWithApp,
  waitForFetchesToSettle,
  waitForHomeToSettle,
  waitForQueryAnswer,
} from '../../../test/app';
import { alertsFake, captureLogLines, pubsubFake } from '../../../test/platform';
import {
  apiUrl,
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  wireTenant,
  wireTenantPage,
} from '../../../test/store';
import { NavigationContainer } from '../navigation/NavigationContainer';
import { navigationRef } from '../navigation/navigationRef';
import { AUTHENTICATED_SCREENS, AuthenticatedStack } from './AuthenticatedStack';
import { RootBackButton } from '../headers/RootBackButton';
import { loader as chooseYourDoctorLoader } from '@/screens/Authenticated/Onboarding/directoryLoader';
import { ChatTooltip } from '@/screens/Authenticated/Chat';

const server = setupApiServer();

/** Answers feature access and counts the requests. */
function serveFeatureAccess(): { count: number } {
  // An object rather than a bare number, so the caller holding it sees the increments made by
  // requests that arrive later.
  const asked = { count: 0 };
  server.use(
    http.get(apiUrl('/features/v2/access/'), () => {
      // Counted before the answer is built, so the number covers requests received, whether or not
      // the app has used their answers yet.
      asked.count += 1;
      return HttpResponse.json({ tenant: {}, program: { chat: true, tasks: true } });
    }),
  );
  return asked;
}

/** The member's tenant list holds just the tenant the store starts with, so it stays current. */
function serveTenantList(tenantKey: string): void {
  // Matching keys matter: if the list held another tenant, its answer would switch the current
  // tenant and the stack could change branch in the middle of a test.
  server.use(
    http.get(apiUrl('/tenants/'), () => HttpResponse.json(wireTenantPage(wireTenant(tenantKey)))),
  );
}

/**
 * Replaced before each test with a fresh capture, so a line printed by an earlier test cannot
 * satisfy a wait in a later one.
 */
let lines: string[] = [];
let homeRequests: string[] = [];
/**
 * Set at the end of `renderSignedIn` and read by `homeShown`; both start undefined, and the casts
 * there hide that from the type checker.
 */
let shownClient: QueryClient | undefined;
let shownStore: AppStore | undefined;

/** Home is shown and its first load is over. */
async function homeShown(): Promise<void> {
  // Needs `renderSignedIn` to have finished first. Tests call it again after returning to Home,
  // because the screen being present does not mean its requests have been answered.
  await screen.findByTestId('Home');
  await waitForHomeToSettle(homeRequests, shownClient as QueryClient, shownStore as AppStore);
}

/** Renders the stack for a signed-in member and waits for the feature access record to land. */
const signedInState = (tenantKey: string) =>
  ({
    ...patientState(memberRecord(), tenantOption(tenantKey)),
    auth: { isAuthenticated: true },
  }) as Partial<RootState>;

/**
 * Renders with the given tenant current and returns once the feature access record and the tenant
 * list have both arrived. The navigation container is supplied here, so the helper's own is turned
 * off with `navigation: false`. The tenant key decides the branch: 'velmora' reaches the
 * navigator, while 'mellowfin' gets the partner notice.
 */
async function renderSignedIn(tenantKey: string) {
  const preloadedState = signedInState(tenantKey);
  serveTenantList(tenantKey);
  const rendered = renderWithApp(
    <NavigationContainer>
      <AuthenticatedStack />
    </NavigationContainer>,
    { navigation: false, preloadedState },
  );
  // The stack prints `null` while there is no record, so the pattern asks for `"chat":true`, which
  // matches the answer given by `serveFeatureAccess`. The line is printed by an effect that also
  // runs in the partner branch, so the wait works for both tenants.
  await waitFor(() =>
    expect(lines).toContainEqual(expect.stringMatching(/^Feature access: .*"chat":true/)),
  );
  // The tenant list's answer makes its first tenant current: let it land before a test changes it.
  await waitForQueryAnswer(rendered.queryClient, [TENANT_LIST_KEY]);
  shownClient = rendered.queryClient;
  shownStore = rendered.store;
  return rendered;
}

beforeEach(() => {
  // Capture has to start before anything renders, or the feature access line that `renderSignedIn`
  // waits for could be missed.
  lines = captureLogLines();
  // What Home and the chat connection read; a test's handlers added later take precedence.
  homeRequests = serveHome(server);
  // Gives every test a signed-in token set; `afterEach` clears it again so the tokens do not
  // outlive the test.
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'refresh' });
});
afterEach(() => TokenManager.clear());

describe('the signed-in app', () => {
  test('opens "Home" inside the session, refetching feature access and asking for push permission once', async () => {
    const asked = serveFeatureAccess();
    const { store } = await renderSignedIn('velmora');

    await homeShown();
    expect(screen.getByTestId('session-provider')).toBeOnTheScreen();
    // Asserts at least one request instead of an exact number, since the hook's own load and the
    // explicit refetch on mount may both reach the server.
    expect(asked.count).toBeGreaterThan(0);
    // The live chat connection runs inside the session.
    await waitFor(() => expect(pubsubFake.runningClients()).toHaveLength(1));
    // Renders again with a new tenant record of the same tenant: no second request for permission.
    act(() => {
      // Same key with a second argument of 2, so the stack renders again but stays in the normal
      // branch. The mount effect has an empty dependency list, which is why the push count below
      // is still 1.
      store.dispatch({ type: SET_CURRENT_TENANT_SUCCESS, payload: tenantOption('velmora', 2) });
    });
    expect(screen.getByTestId('session-provider')).toBeOnTheScreen();
    expect(marketingFake.records().pushPermissionRequests).toBe(1);
  });

  test('a member of the former partner sees only the partner notice, and the mount work still runs', async () => {
    const asked = serveFeatureAccess();
    // `homeShown` is not used here: the partner branch returns before the navigator, so there is
    // no Home to wait for.
    await renderSignedIn('mellowfin');

    expect(screen.getByRole('header', { name: 'Thank you for reaching out!' })).toBeOnTheScreen();
    expect(screen.getByText(/calling or texting/)).toHaveTextContent(
      'Mellowfin has transitioned from the Velmora app. You can reach the Mellowfin team by calling or texting 1-312-555-0199 to continue your care experience.',
    );
    expect(screen.queryByTestId('session-provider')).toBeNull();
    expect(screen.queryByTestId('not-available-yet')).toBeNull();
    // The refetch and the push request sit in an effect declared above the early return, so they
    // run even though the session is never mounted.
    expect(asked.count).toBeGreaterThan(0);
    expect(marketingFake.records().pushPermissionRequests).toBe(1);
    // The former partner's members get no chat connection.
    expect(pubsubFake.clients()).toHaveLength(0);
  });

  test('a tenant change to the former partner replaces the app at once', async () => {
    serveFeatureAccess();
    const { store, queryClient } = await renderSignedIn('velmora');
    await homeShown();

    // Changing the key makes the next render take the early return, which unmounts the session,
    // the chat provider and the navigator together. The checks that follow do not wait, which is
    // what proves the switch is immediate.
    act(() => {
      store.dispatch({ type: SET_CURRENT_TENANT_SUCCESS, payload: tenantOption('mellowfin', 9) });
    });

    expect(screen.getByRole('header', { name: 'Thank you for reaching out!' })).toBeOnTheScreen();
    expect(screen.queryByTestId('session-provider')).toBeNull();
    expect(screen.queryByTestId('not-available-yet')).toBeNull();
    // What the change sets off answers, and the notice stays.
    await waitForFetchesToSettle(queryClient);
    expect(screen.getByRole('header', { name: 'Thank you for reaching out!' })).toBeOnTheScreen();
  });

  // Each row gives the dial failure and the warnings expected from it. With no failure the fake
  // records 'tel:911' and nothing is logged; with an error nothing is recorded as opened and one
  // warning appears.
  test.each([
    ['dials 911', undefined, []],
    [
      'logs a failed dial and shows nothing',
      new Error('no dialler'),
      ['WARN Exception calling 911 for Mellowfin patient'],
    ],
  ])('the emergency line %s', async (_case, failure, warnings) => {
    serveFeatureAccess();
    // Set before the press, because the fake has to know the outcome by the time `dial` is called.
    linkingFake.failWith(failure);
    await renderSignedIn('mellowfin');

    fireEvent.press(
      screen.getByRole('button', { name: 'If this is a medical emergency, call 911.' }),
    );

    // The warning is written in a promise's rejection handler, after the press has returned, so
    // the check has to be retried. Filtering by prefix keeps unrelated log lines out of the
    // comparison.
    await waitFor(() =>
      expect(lines.filter((line) => line.startsWith('WARN Exception calling 911'))).toEqual(
        warnings.map((w) => expect.stringContaining(w)),
      ),
    );
    expect(linkingFake.opened).toEqual(failure ? [] : ['tel:911']);
    // Nothing is shown for it: the notice stays as it was.
    expect(alertsFake.open()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Thank you for reaching out!' })).toBeOnTheScreen();
  });
});

describe('the routes', () => {
  // Throws with the route's name when it is absent, so a renamed route fails with a clear message
  // instead of a property read on undefined.
  const routeNamed = (name: string) => {
    const route = AUTHENTICATED_SCREENS.find((at) => at.name === name);
    if (!route) throw new Error(`no route ${name}`);
    return route;
  };

  test.each([
    ['Appointment', { headerShown: false, gestureEnabled: false }],
    ['ChooseYourDoctorVisit', { title: '', headerLargeTitle: false }],
    ['ChooseYourDoctorComplete', { title: '', headerLargeTitle: false }],
    ['ChangePhoneVerify', { title: '', headerLargeTitle: false }],
    ['TrelvaneList', { title: '', headerLargeTitle: false }],
    ['EscalationOverview', { title: '', headerLargeTitle: false }],
    ['ChatParticipants', { title: 'Participants' }],
    ['FeedbackThanks', { headerShown: false }],
  ])('"%s" has its header options', (name, options) => {
    // Compares just the listed options, so an entry may carry others, such as the tooltip on
    // 'ChatParticipants', without failing here.
    expect(routeNamed(name).options).toMatchObject(options);
  });

  test.each([
    ['its title', { id: 7, title: 'Lab results.pdf' }, 'Lab results.pdf'],
    ['no title', { id: 7, title: null }, ''],
  ])(
    'a shared document with %s is the "Document" header, without a large title',
    (_case, params, title) => {
      // The options of 'Document' are a function of the screen's props rather than an object. The
      // cast lets the test call it with nothing but the route parameters it reads; a null title
      // comes out as ''.
      const options = routeNamed('Document').options as (props: { route: { params: object } }) => {
        title: string;
        headerLargeTitle: boolean;
      };
      expect(options({ route: { params } })).toMatchObject({ title, headerLargeTitle: false });
    },
  );

  test('the five choose-your-doctor routes share one loader', () => {
    const routes = [
      'ChooseYourDoctor',
      'ChooseYourDoctorPrimaryBio',
      'ChooseYourDoctorProviderOfChoice',
      'ChooseYourDoctorVisit',
      'ChooseYourDoctorComplete',
    ];
    // The name is paired with the loader so that a mismatch reports which of the routes differs.
    for (const name of routes)
      expect([name, routeNamed(name).loader]).toEqual([name, chooseYourDoctorLoader]);
  });

  test('the participants header carries the chat tooltip, the language form the root back button', () => {
    const participants = routeNamed('ChatParticipants').options as {
      headerRight: () => React.ReactElement;
    };
    // Calling the header function yields an element without rendering it, so comparing its `type`
    // is enough to identify the component.
    expect(participants.headerRight().type).toBe(ChatTooltip);
    const language = routeNamed('PreferredLanguage').options as {
      title: string;
      headerLargeTitle: boolean;
      headerLeft: (props: object) => React.ReactElement;
    };
    expect(language).toMatchObject({ title: '', headerLargeTitle: false });
    expect(language.headerLeft({}).type).toBe(RootBackButton);
  });

  test.each([
    ['android', 'none'],
    ['ios', 'default'],
  ])('a thanks page on %s opens with the animation %s', (os, animation) => {
    // The animation is chosen while the routes module loads, so the platform must be replaced
    // first and the module then loaded in a registry of its own. Changing `Platform.OS` after the
    // import would have no effect on the options.
    jest.isolateModules(() => {
      const { Platform } = require('react-native') as typeof import('react-native');
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      const { AUTHENTICATED_ROUTES } =
        require('./authenticatedRoutes') as typeof import('./authenticatedRoutes');
      const thanks = AUTHENTICATED_ROUTES.find((route) => route.name === 'FeedbackThanks');
      expect(thanks?.options).toMatchObject({ headerShown: false, animation });
    });
  });

  test('the signed-in stack holds 54 routes, each under a name of its own', () => {
    const names = AUTHENTICATED_SCREENS.map((route) => route.name);
    // Comparing both numbers separates two mistakes: an added route gives [55, 55], while a name
    // used twice among 54 entries gives [54, 53]. Adding or removing a route means updating this
    // count.
    expect([names.length, new Set(names).size]).toEqual([54, 54]);
  });

  test('every route of the signed-in app has a screen of its own', () => {
    // A route whose name has no entry in the screen table merges with undefined and ends up
    // without `element`, which is what this filter finds.
    const withoutScreen = AUTHENTICATED_SCREENS.filter((route) => !route.element).map(
      (route) => route.name,
    );
    expect(withoutScreen).toEqual([]);
  });
});

describe('headers', () => {
  test('a deeper screen has the labelled back button and its title from the parameters; the first has none', async () => {
    serveFeatureAccess();
    await renderSignedIn('velmora');
    await homeShown();
    // Home is the first screen and its route hides the header, so there is no back button at this
    // point.
    expect(screen.queryByRole('button', { name: 'Navigate back' })).toBeNull();

    // With no profiles in the answer, the name found below comes from the route's `name`
    // parameter. The handler must be in place before navigating, as the screen may ask at once.
    server.use(http.get(apiUrl('/user/providers/profiles/'), () => HttpResponse.json([])));
    act(() => navigationRef.navigate('Bio', { user: 7, name: 'Dr. Rosa Diaz' }));

    expect(await screen.findByText('Dr. Rosa Diaz')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Navigate back' }));
    await homeShown();
  });

  test('"Exit" on an onboarding intro returns to "Home"', async () => {
    serveFeatureAccess();
    await renderSignedIn('velmora');
    await homeShown();

    // 'Exit' comes from the shared header options of the intro routes, so this press covers the
    // header button and the return to Home together.
    act(() => navigationRef.navigate('InsuranceInformationIntro'));
    await screen.findByText('Take a photo of your insurance card');
    // The tab bar lays itself out again as Home returns.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Exit' })));

    await homeShown();
  });
});
