import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { alertsFake } from '@/platform/alerts/fake';
import { linkingFake } from '@/platform/linking/fake';
import { TokenManager } from '@/services/auth';
import { QUERY_KEY as TENANTS_KEY } from '@/services/featureAccess/queryKeys';
import { SWITCH_KEY } from '@/services/featureSwitches/switches';
import { CLINICIANS_IN_CHAT_KEY } from '@/store/hooks/careTeamQueries';
import { initialMessagesState } from '@/store/messages/messagesReducer';
import type { ChatMessageRecord } from '@/store/messages/types';
import { renderWithApp } from '../../../../../test/app';
import { loggedLines } from '../../../../../test/platform/captureLogLines';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import {
  apiUrl,
  createTestQueryClient,
  patientState,
  setupApiServer,
  tenantOption,
} from '../../../../../test/store';
import { ChatContext } from '../connection/ChatContext';
import { Chat } from './ChatScreen';
import { READ_MARK_DELAY_MS } from './useChatLifecycle';

// The read mark goes out a second after the thread opens, also when the screen has closed by
// then: its handler stays for the whole file, and the file waits for the last one, so none
// reaches the backend of the next test file in this worker.
const server = setupApiServer(
  http.post(apiUrl('/chat/v2/thread/:uid/read/'), () => HttpResponse.json({})),
);
afterAll(() => new Promise((resolve) => setTimeout(resolve, READ_MARK_DELAY_MS + 200)));
const MEMBER = 101;

async function renderChat({
  initialized = true,
  tenant = true,
  disableInput = false,
  messages = [] as ChatMessageRecord[],
} = {}) {
  const publish = jest.fn();
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(CLINICIANS_IN_CHAT_KEY, []);
  queryClient.setQueryData([SWITCH_KEY], [{ name: 'chat.disableInput', active: disableInput }]);
  // The member's tenant list as already loaded: the first tenant is the current one.
  queryClient.setQueryData([TENANTS_KEY], { results: tenant ? [tenantOption()] : [] });
  renderWithApp(
    <ChatContext.Provider value={{ publish }}>
      <RouteProbeStack first="Chat" probes={['EscalationOverview']}>
        <Chat />
      </RouteProbeStack>
    </ChatContext.Provider>,
    {
      navigation: false,
      queryClient,
      preloadedState: {
        ...patientState(undefined, tenant ? tenantOption() : null),
        messages: { ...initialMessagesState, initialized, messages, cursor: null },
      },
    },
  );
  // The tenant list answers right after the first render.
  await idle();
  return publish;
}

beforeEach(() => {
  TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' });
  server.use(
    http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
    http.get(apiUrl('/user/me/care-team/'), () => HttpResponse.json([])),
  );
});
afterEach(() => TokenManager.clear());

/** Lets the list's batched rendering and the queries finish inside act. */
const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

const typeAndSend = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Enter message'), text);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  await idle();
};

describe('Chat', () => {
  test('a spinner until the first load has finished', async () => {
    await renderChat({ initialized: false });
    expect(screen.getByLabelText('Loading chat')).toBeTruthy();
    expect(screen.queryByLabelText('Enter message')).toBeNull();
  });

  test('a message goes out with a new uid, the member and the tenant', async () => {
    const publish = await renderChat();
    await typeAndSend('Hello there');
    expect(publish).toHaveBeenCalledWith({
      text: 'Hello there',
      uid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      sender: MEMBER,
      tenant: tenantOption().id,
    });
    await waitFor(() => expect(screen.getByLabelText('Enter message').props.value).toBe(''));
  });

  test('without a current tenant nothing is sent, the text stays and the member is told', async () => {
    const publish = await renderChat({ tenant: false });
    await typeAndSend('Hello there');
    expect(publish).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Enter message').props.value).toBe('Hello there');
    expect(alertsFake.shown.map((alert) => alert.title)).toEqual(['Message not sent']);
    expect(loggedLines('warn').join('\n')).toContain(
      'Failed to publish in pubnub, current tenant missing',
    );
  });

  test('with chat input switched off, the red strip calls support instead of the entry bar', async () => {
    await renderChat({ disableInput: true });
    const strip = await screen.findByRole('button', {
      name: /^We’re experiencing some technical difficulties with chat— please call us at 1-312-555-0100 if you need anything urgently from Velmora$/,
    });
    expect(screen.queryByLabelText('Enter message')).toBeNull();
    await act(async () => fireEvent.press(strip));
    expect(linkingFake.opened).toEqual(['tel:13125550100']);
  });

  test('the tips follow the bot’s onboarding message once all history is in', async () => {
    const at = new Date(Date.now() - 3 * 3_600_000).toISOString();
    await renderChat({
      messages: [
        {
          uid: 'welcome',
          sender: 9000,
          sentAt: at,
          text: 'Welcome',
          messageTags: [{ tag: 'onboarding' }],
        },
        { uid: 'live-bot', sender: 9000, sentAt: at, text: 'Live bot line' },
      ],
    });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(screen.getAllByText(/We take your privacy seriously/)).toHaveLength(1);
    // The rows ask once for the unknown sender; wait for that to finish.
    await idle();
  });
});
