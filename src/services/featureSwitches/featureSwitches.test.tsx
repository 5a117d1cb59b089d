/*
 * Covers feature switches from the HTTP request through the query cache to their readers: the
 * hook, the plain function and the component built on the hook. The tests compare what readers
 * return before the answer, after it, after a failure and after the cache is emptied.
 * getFeatureSwitch reads the shared query client, while a hook or component uses its provider's,
 * so a test that checks both from one fetch shares and passes the same client. Captured log lines
 * tell an unloaded list from a name the list lacks.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { captureLogLines } from '../../../test/platform/captureLogLines';
import {
  apiUrl,
  createTestQueryClient,
  renderHookWithStore,
  setupApiServer,
  shareQueryClient,
} from '../../../test/store';
import {
  FeatureSwitch,
  getFeatureSwitch,
  prefetchFeatureSwitches,
  SWITCHES,
  useFeatureSwitch,
} from '.';

const server = setupApiServer();

/** Serves the given records and records each request's path and `name` value. */
function serveSwitches(records: { name: string; active: boolean }[], status = 200) {
  // The array is returned before any request and filled by the handler, so tests read it after the
  // fetch settles.
  const requests: { path: string; name: string | null }[] = [];
  server.use(
    http.get(apiUrl('/feature/member/switches/'), ({ request }) => {
      const url = new URL(request.url);
      requests.push({ path: url.pathname, name: url.searchParams.get('name') });
      return status === 200 ? HttpResponse.json(records) : new HttpResponse(null, { status });
    }),
  );
  return requests;
}

let lines: string[];
/**
 * The quote right after "switch" keeps the debug line "Feature switches not yet loaded" out; the
 * not-found warning matches.
 */
const warnings = () => lines.filter((line) => line.includes('Feature switch "'));

beforeEach(() => {
  lines = captureLogLines();
});

describe('the switch request', () => {
  test('asks once for all 16 names, comma-joined in order', async () => {
    const requests = serveSwitches([{ name: 'chat.disableInput', active: true }]);
    const client = createTestQueryClient();
    shareQueryClient(client);

    await prefetchFeatureSwitches();
    // The infinite staleTime makes this second call a cache hit, hence the single entry expected
    // in requests.
    await prefetchFeatureSwitches();

    expect(SWITCHES).toHaveLength(16);
    expect(requests).toEqual([{ path: '/feature/member/switches/', name: SWITCHES.join(',') }]);
    expect(getFeatureSwitch('chat.disableInput')).toBe(true);
  });

  test('the names go out exactly as the server spells them, in their order', async () => {
    // An empty answer will do, as only the outgoing name value is checked. Spelled out below, it
    // also catches a renamed entry, which a comparison with SWITCHES would not.
    const requests = serveSwitches([]);
    shareQueryClient(createTestQueryClient());

    await prefetchFeatureSwitches();

    // The query value the backend receives, exactly as it spells each name.
    expect(requests[0].name).toBe(
      'careTemplate.licensed,chat.disableInput,debug.legacyCodePushDeploys,' +
        'educationChassis.faqSection,onboarding.inboundCall,' +
        'onboarding.JoinVideoVisitAnytime,onboarding.newPreferredLanguageCollection,' +
        'onboarding.newUserConsentAgreement,onboarding.todosRefresh,' +
        'onboarding.bookVisitDeclinedReason,appointments.health_assessment_not_required,' +
        'onboarding.employeeConfirmation,auth0__phone_syncing,program.urgent_care,' +
        'stability.race_ethnicity,referral.archiveReferral',
    );
  });

  test('a failed prefetch is not reported and reads keep their defaults', async () => {
    serveSwitches([], 500);
    shareQueryClient(createTestQueryClient());

    await expect(prefetchFeatureSwitches()).resolves.toBeUndefined();
    // The failed query leaves no data in the cache, so the reader gets an undefined map and
    // returns the given default, true.
    expect(getFeatureSwitch('program.urgent_care', true)).toBe(true);
  });
});

describe('reading a switch', () => {
  test('before the answer the hook gives its default and nothing warns', async () => {
    // The served value is the opposite of the hook's default, so the change from true to false
    // proves that the answer arrived.
    serveSwitches([{ name: 'chat.disableInput', active: false }]);
    shareQueryClient(createTestQueryClient());
    const { result } = renderHookWithStore(() => useFeatureSwitch('chat.disableInput', true));

    expect(result.current).toBe(true);
    expect(getFeatureSwitch('program.urgent_care')).toBe(false);
    expect(
      lines.some((line) =>
        line.includes('Feature switches not yet loaded. "program.urgent_care" not available.'),
      ),
    ).toBe(true);
    expect(warnings()).toEqual([]);

    await waitFor(() => expect(result.current).toBe(false));
  });

  // Columns: case title, served records, name read, default, expected value, whether the not-found
  // warning is logged. Each default is the opposite of the expected value, so the wait below
  // cannot end on the default before the list has loaded.
  test.each<[string, { name: string; active: boolean }[], string, boolean, boolean, boolean]>([
    [
      'a listed switch',
      [{ name: 'referral.archiveReferral', active: true }],
      'referral.archiveReferral',
      false,
      true,
      false,
    ],
    [
      'a missing switch, whatever the default',
      [{ name: 'chat.disableInput', active: true }],
      'referral.archiveReferral',
      true,
      false,
      true,
    ],
    ['an empty answer', [], 'onboarding.inboundCall', true, false, true],
    [
      'a name the app did not ask for',
      [{ name: 'visits.unlistedTrial', active: true }],
      'visits.unlistedTrial',
      false,
      true,
      false,
    ],
    [
      'a name sent twice: the later record wins',
      [
        { name: 'stability.race_ethnicity', active: true },
        { name: 'stability.race_ethnicity', active: false },
      ],
      'stability.race_ethnicity',
      true,
      false,
      false,
    ],
  ])('%s', async (_case, records, name, fallback, expected, warns) => {
    serveSwitches(records);
    const client = createTestQueryClient();
    // The hook fetches through this client and getFeatureSwitch reads the shared one; as they are
    // the same, the plain read sees the hook's answer.
    shareQueryClient(client);
    const { result } = renderHookWithStore(() => useFeatureSwitch(name, fallback), {
      queryClient: client,
    });

    // The hook re-renders a step after the cache is filled, so wait for its value itself.
    await waitFor(() => expect(result.current).toBe(expected));

    expect(getFeatureSwitch(name, fallback)).toBe(expected);
    expect(warnings().some((line) => line.includes(`Feature switch "${name}" not found`))).toBe(
      warns,
    );
  });

  test('after log-out empties the cache, the default comes back without a warning', async () => {
    serveSwitches([{ name: 'program.urgent_care', active: false }]);
    const client = createTestQueryClient();
    shareQueryClient(client);
    await prefetchFeatureSwitches();
    expect(getFeatureSwitch('program.urgent_care', true)).toBe(false);

    // Removes the records, so the map is undefined again rather than empty: an empty list would
    // give false and a warning instead of the default.
    client.clear();

    expect(getFeatureSwitch('program.urgent_care', true)).toBe(true);
    expect(warnings()).toEqual([]);
  });
});

describe('FeatureSwitch', () => {
  // Needs no store, because the component depends on the query client alone; the client is
  // returned for a test that must watch the cache.
  function renderSwitch(element: React.ReactElement, records: { name: string; active: boolean }[]) {
    serveSwitches(records);
    const client = createTestQueryClient();
    render(<QueryClientProvider client={client}>{element}</QueryClientProvider>);
    return client;
  }

  test('shows its children while the switch is on', async () => {
    renderSwitch(
      <FeatureSwitch name="onboarding.inboundCall" fallback={<Text>Off</Text>}>
        <Text>On</Text>
      </FeatureSwitch>,
      [{ name: 'onboarding.inboundCall', active: true }],
    );
    expect(await screen.findByText('On')).toBeTruthy();
  });

  test('shows the fallback while the switch is off', async () => {
    renderSwitch(
      <FeatureSwitch name="onboarding.inboundCall" defaultEnabled fallback={<Text>Off</Text>}>
        <Text>On</Text>
      </FeatureSwitch>,
      [{ name: 'onboarding.inboundCall', active: false }],
    );
    // Until the answer comes defaultEnabled holds, so the children show first; the served false
    // then swaps in the fallback.
    expect(screen.getByText('On')).toBeTruthy();
    expect(await screen.findByText('Off')).toBeTruthy();
  });

  test('without a fallback renders nothing for a switch that is off', async () => {
    const client = renderSwitch(
      <FeatureSwitch name="onboarding.inboundCall">
        <Text>On</Text>
      </FeatureSwitch>,
      [{ name: 'onboarding.inboundCall', active: false }],
    );
    // Nothing is drawn before the answer either, as the default is false, so the filled cache is
    // the sign that the list has arrived.
    await waitFor(() => expect(client.getQueryData(['feature_switches'])).toBeDefined());
    // The query client tells the component on its next timer tick; a busy machine can end the
    // wait above first. Let that render land inside act before reading what is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.toJSON()).toBeNull();
  });
});
