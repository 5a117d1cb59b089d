import { waitFor } from '@testing-library/react-native';
import React from 'react';
import { TokenManager } from '@/services/auth';
import { renderWithApp, waitForFetchesToSettle } from '../../../../test/app';
import { RouteProbeStack } from '../../../../test/navigation/RouteProbeStack';
import {
  memberRecord,
  patientState,
  serveHome,
  setupApiServer,
  tenantOption,
  wireChatMessage,
} from '../../../../test/store';
import { HomeScreen } from './HomeScreen';

const server = setupApiServer();
const NOW = new Date('2027-01-04T15:00:00.000Z');

beforeEach(() => {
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
