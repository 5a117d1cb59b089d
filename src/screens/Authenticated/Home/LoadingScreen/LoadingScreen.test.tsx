/*
 * Runs the loading screen on fake timers and checks what it sends and where it goes as the clock
 * moves. Its helper mounts the screen in a probe stack whose Home route prints itself as text, and
 * returns the log of requests made to the mock server. The timing cases step to just before a
 * deadline and then just past it, so a timer that fires early fails as surely as one that fires
 * late. The tenant logo is tested apart, on real timers.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithApp, waitForQueryAnswer } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { captureLogLines } from '../../../../../test/platform';
import { selfAndAncestors, styleOf } from '../../../../../test/ui/hostStyle';
import {
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  type HomeServeOptions,
} from '../../../../../test/store';
import { authenticate } from '@/store/thunks/auth/authActions';
import { LoadingScreen } from './LoadingScreen';
import TenantLogo from './TenantLogo';

const server = setupApiServer();

/**
 * An omitted `refreshMember` reaches the screen as undefined, so the screen's own default of true
 * applies; `signedIn` gets its default in the helper below.
 */
interface LoadingSetup extends HomeServeOptions {
  signedIn?: boolean;
  refreshMember?: boolean;
}

function renderLoading(
  unauthenticated: boolean,
  { signedIn = true, refreshMember, ...options }: LoadingSetup = {},
) {
  // The handlers are set before the render, so they are in place for requests sent on mount. The
  // returned list keeps filling afterwards, which lets a test count the same array again later.
  const requests = serveHome(server, options);
  const rendered = renderWithApp(
    <RouteProbeStack first="Loading" probes={['Home']}>
      <LoadingScreen unauthenticated={unauthenticated} refreshMember={refreshMember} />
    </RouteProbeStack>,
    {
      navigation: false,
      preloadedState: { ...patientState(memberRecord()), auth: { isAuthenticated: signedIn } },
    },
  );
  return { ...rendered, requests };
}

/**
 * Matches method and path exactly, so the other requests in the log do not count.
 */
const memberReads = (requests: string[]) => requests.filter((r) => r === 'GET /user/me/').length;

beforeEach(() => {
  captureLogLines();
  // The HTTP mocks answer on the event loop's own turns; only the timers are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the loading screen', () => {
  test.each([
    [false, 'Loading better healthcare'],
    [true, 'Loading'],
  ])(
    'unauthenticated %p: shows %p and reads the member record at 2.5 s',
    async (unauthenticated, text) => {
      const { requests } = renderLoading(unauthenticated);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.queryAllByLabelText('Velmora')).toHaveLength(unauthenticated ? 0 : 1);

      // 2,400 ms falls short of the 2,500 ms timer; the next 200 ms bring the clock to 2,600 and
      // past it.
      act(() => jest.advanceTimersByTime(2_400));
      expect(memberReads(requests)).toBe(0);
      act(() => jest.advanceTimersByTime(200));
      // The timer only starts the request, which reaches the server a few turns later, hence the
      // wait.
      await waitFor(() => expect(memberReads(requests)).toBe(1));
    },
  );

  test("the logo sits at the top inside the older kit's layout margins", () => {
    renderLoading(false);
    const logo = screen.getByLabelText('Velmora');
    // Walks outward from the logo and stops at the nearest node that sets a margin; if none does,
    // the match below fails on undefined.
    const frame = [...selfAndAncestors(logo)].find((node) => styleOf(node).margin !== undefined);
    expect(frame && styleOf(frame)).toMatchObject({ margin: 16 });
  });

  test('hands over to Home after about six seconds, whatever the member read answered', async () => {
    renderLoading(false, { meStatus: 500 });
    act(() => jest.advanceTimersByTime(5_800));
    expect(screen.queryByText('Route Home null')).toBeNull();
    // The clock goes from 5,800 to 6,200 ms, so the hand-over must fall between the two even
    // though the member read answers 500.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('Route Home null')).toBeOnTheScreen();
  });

  test('inside sign-up it never moves on by itself', () => {
    renderLoading(true);
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Route Home null')).toBeNull();
  });

  test('before the account exists it asks nothing, and reads the member 2.5 s after sign-in', async () => {
    // Given the sign-up's loading view while the hosted sign-up page is still open
    const { requests, store } = renderLoading(true, { signedIn: false });
    // When the page stays open well past the usual wait
    act(() => jest.advanceTimersByTime(10_000));
    // Then nothing was sent without a token
    expect(requests).toEqual([]);
    // And once the member is signed in, the refresh follows after its own wait
    act(() => {
      // Signing in reruns the screen's effect, which starts a full new wait: the 10 seconds
      // already spent do not count towards it.
      store.dispatch(authenticate());
    });
    act(() => jest.advanceTimersByTime(2_400));
    expect(memberReads(requests)).toBe(0);
    act(() => jest.advanceTimersByTime(200));
    await waitFor(() => expect(memberReads(requests)).toBe(1));
  });

  test("while its owner's action runs it sends nothing, signed in or not", () => {
    // The signed-in pass is the telling one: there only `refreshMember: false` holds the request
    // back.
    for (const signedIn of [false, true]) {
      const { requests, unmount } = renderLoading(true, { signedIn, refreshMember: false });
      act(() => jest.advanceTimersByTime(10_000));
      expect(requests).toEqual([]);
      unmount();
    }
  });

  test('left within 2.5 s, it sends no request', () => {
    const { requests, unmount } = renderLoading(false);
    act(() => jest.advanceTimersByTime(1_000));
    // Unmounting runs the effect's cleanup, which clears the pending timer; the clock then passes
    // 2.5 s with nothing left to fire.
    unmount();
    act(() => jest.advanceTimersByTime(5_000));
    expect(memberReads(requests)).toBe(0);
  });
});

describe('the tenant logo', () => {
  test.each([
    [{ logo: 'https://cdn.velmora.test/brightwell.png', consent_forms: [] }, 'Logo'],
    [{ logo: '', consent_forms: [] }, 'Velmora'],
    [{ consent_forms: [] }, 'Velmora'],
  ])('configuration %j shows %p', async (tenantConfig, label) => {
    // Undoes the fake timers set before each test, because the query's answer is awaited here in
    // real time.
    jest.useRealTimers();
    serveHome(server, { tenantConfig });
    const { queryClient } = renderWithApp(<TenantLogo />);
    // Until the configuration arrives the drawing shows in any case, so checking earlier would
    // prove nothing for the rows that expect it.
    await waitForQueryAnswer(queryClient, ['tenantConfig']);
    expect(screen.getByLabelText(label)).toBeOnTheScreen();
  });
});
