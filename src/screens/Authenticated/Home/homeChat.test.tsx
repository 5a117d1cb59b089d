/*
 * Renders the whole Home screen against a fake API server to check the work it starts for chat and
 * when the after-hours item appears. The clock is fixed and a set of tokens is stored before each
 * test, and both are undone afterwards. The tests read the outcome from the requests sent, the
 * store and the screen. They let the fetches settle before they end or before they look for an
 * item that may be absent.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { TokenManager } from '@/services/auth';
import { renderWithApp, waitForFetchesToSettle } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import {
  apiUrl,
  escalationRecord,
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  wireChatMessage,
} from '../../../../test/store';
import { HomeScreen } from './HomeScreen';

const server = setupApiServer();
/**
 * A fixed moment makes the 30-minute window exact: 15:00 less 30 minutes gives the created_after
 * value of 14:30 expected below.
 */
const NOW = new Date('2027-01-04T15:00:00.000Z');

beforeEach(() => {
  // Date stands still at NOW, while the timers and queues named here stay real; requests and
  // waitFor need them to make progress.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setImmediate', 'setTimeout', 'setInterval', 'queueMicrotask', 'nextTick'],
  });
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'r' });
});
afterEach(() => {
  TokenManager.clear();
  jest.useRealTimers();
});

/**
 * Serves one history message and one call-back request from 14:50, ten minutes before NOW and so
 * inside the window; tenantChat only switches the tenant's chat access.
 */
function renderHome(tenantChat: boolean) {
  const requests = serveHome(server, {
    featureAccess: { tenant: { chat: tenantChat }, program: {} },
    chat: {
      history: [wireChatMessage('h1')],
      escalations: [
        {
          id: 3,
          patient: 101,
          provider: 501,
          call_back_phone_number: '13125550100',
          created_at: '2027-01-04T14:50:00.000Z',
          created_by: 101,
          updated_at: '2027-01-04T14:50:00.000Z',
          updated_by: 101,
        },
      ],
    },
  });
  // The probe stack brings its own navigation, so the helper's is turned off; the probe stands in
  // for the screen named.
  const rendered = renderWithApp(
    <RouteProbeStack probes={['EscalationOverview']}>
      <HomeScreen />
    </RouteProbeStack>,
    { navigation: false, preloadedState: patientState(memberRecord(), tenantOption('velmora')) },
  );
  return { ...rendered, requests };
}

describe("Home's chat work", () => {
  test('each refresh loads the thread and the call-back requests of the last 30 minutes', async () => {
    const { requests, store, queryClient } = renderHome(false);
    await waitFor(() => expect(store.getState().messages.escalatedMessages).toHaveLength(1));
    // Other requests of Home may be in the list too, so the test asks only that these three are
    // among them, in whatever order.
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /chat/v3/thread/101.default_v1/',
        'GET /chat/v4/thread/101.default_v1/history/',
        'GET /escalated-message/?patient=101&created_after=2027-01-04T14:30:00.000Z',
      ]),
    );
    await waitFor(() =>
      expect(store.getState().messages.messages.map((m) => m.uid)).toEqual(['h1']),
    );
    // Without chat for the tenant the first load is not started.
    expect(store.getState().messages.initialized).toBe(false);
    await waitForFetchesToSettle(queryClient);
  });

  test('once the tenant has chat, the first load marks the chat initialized', async () => {
    const { store, queryClient } = renderHome(true);
    await waitFor(() => expect(store.getState().messages.initialized).toBe(true));
    await waitForFetchesToSettle(queryClient);
  });
});

describe('the after-hours item', () => {
  // Monday 15:00 UTC with an empty clinic-hours list: the practice counts as closed.
  const recent = escalationRecord(3, { created_at: '2027-01-04T14:50:00.000Z' });

  // The rows change one input at a time from the case that shows the item: first a held call-back,
  // then a failed load of the hours.
  test.each([
    ['shows with no call-back held and the hours loaded', [], 200, true],
    ['stays hidden while a recent call-back is held', [recent], 200, false],
    ['stays hidden when the clinic hours did not load', [], 500, false],
  ])('%s', async (_case, escalations, hoursStatus, shown) => {
    const requests = serveHome(server, {
      featureAccess: { tenant: {}, program: { emergency_link: true } },
      chat: { escalations },
    });
    // Added after serveHome on purpose: msw tries the handlers added last first, so this answer
    // for the clinic hours takes precedence.
    server.use(
      http.get(apiUrl('/clinic-hours/v3/'), () =>
        HttpResponse.json(hoursStatus === 200 ? [] : { detail: 'down' }, { status: hoursStatus }),
      ),
    );
    const { store, queryClient } = renderWithApp(
      <RouteProbeStack probes={['EscalationOverview']}>
        <HomeScreen />
      </RouteProbeStack>,
      {
        navigation: false,
        preloadedState: patientState(memberRecord(), tenantOption('velmora')),
      },
    );
    await waitFor(() =>
      expect(requests.some((line) => line.startsWith('GET /escalated-message/'))).toBe(true),
    );
    await waitForFetchesToSettle(queryClient);
    // Both inputs of the rule have landed before the item is looked for.
    await waitFor(() => {
      // A missing list counts as empty here, so the rows without call-backs pass whether the store
      // holds [] or nothing.
      expect(store.getState().messages.escalatedMessages ?? []).toHaveLength(escalations.length);
      // Loaded but empty hours are [], not null; null remains only when the request failed, and
      // that difference decides between the first and the last row.
      expect(store.getState().clinic.hours !== null).toBe(hoursStatus === 200);
    });
    // Looked up without waiting, since two of the three rows expect no item and the state has
    // settled by now.
    const item = screen.queryByRole('button', { name: 'After-Hours Emergency' });
    expect(item !== null).toBe(shown);
  });
});
