import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { appStateFake } from '@/platform/appState/fake';
import { TokenManager } from '@/services/auth';
import { renderWithApp } from '../../../../../test/app';
import { loggedLines, pubsubFake } from '../../../../../test/platform';
import {
  apiUrl,
  memberRecord,
  patientState,
  serveChat,
  setupApiServer,
} from '../../../../../test/store';
import { useChat } from './ChatContext';
import { ChatProvider } from './ChatProvider';

const server = setupApiServer();

function PublishProbe(): React.JSX.Element {
  const { publish } = useChat();
  return <Text>{publish ? 'can publish' : 'cannot publish'}</Text>;
}

beforeEach(() =>
  TokenManager.set({ accessToken: 'access-token', idToken: 'id-token', refreshToken: 'r' }),
);
afterEach(() => TokenManager.clear());

test('outside the provider there is no publish', () => {
  renderWithApp(<PublishProbe />, { navigation: false });
  expect(screen.getByText('cannot publish')).toBeTruthy();
});

test('Given a member: credentials, a client on their channel; a return to the foreground replaces it; the end stops it', async () => {
  const requests = serveChat(server);
  const member = memberRecord();
  const { unmount } = renderWithApp(
    <ChatProvider>
      <PublishProbe />
    </ChatProvider>,
    { preloadedState: patientState(member) },
  );
  expect(screen.getByText('can publish')).toBeTruthy();
  await waitFor(() => expect(pubsubFake.runningClients()).toHaveLength(1));
  expect([...pubsubFake.runningClients()[0]!.channels]).toEqual([`thread.${member.id}.default_v1`]);
  // The clinicians in chat are kept loaded for as long as the provider lives.
  await waitFor(() => expect(requests).toContain('GET /user/me/care-team/'));

  await act(async () => appStateFake.change('active'));
  await waitFor(() => expect(pubsubFake.clients()).toHaveLength(2));
  expect(pubsubFake.runningClients()).toEqual([pubsubFake.clients()[1]]);
  expect(requests.filter((line) => line === 'POST /user/me/authenticate_chat/')).toHaveLength(2);

  unmount();
  expect(pubsubFake.runningClients()).toHaveLength(0);
  expect(appStateFake.listenerCount()).toBe(0);
});

test('a failed chat authentication is logged by the runner and leaves no client', async () => {
  const requests = serveChat(server);
  server.use(
    http.post(apiUrl('/user/me/authenticate_chat/'), () =>
      HttpResponse.json({ detail: 'failed' }, { status: 500 }),
    ),
  );
  renderWithApp(
    <ChatProvider>
      <PublishProbe />
    </ChatProvider>,
    { preloadedState: patientState(memberRecord()) },
  );
  await waitFor(() =>
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/^WARN useMutation - error in result/),
    ),
  );
  expect(pubsubFake.clients()).toHaveLength(0);
  await waitFor(() => expect(requests).toContain('GET /user/me/care-team/'));
});
