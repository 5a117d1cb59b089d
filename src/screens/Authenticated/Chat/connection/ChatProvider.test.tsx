/*
 * Tests the provider that keeps a member's live chat running, mounted in the app wrapper with a
 * mocked backend and an in-memory pub/sub service. Mounting asks for credentials, a client appears
 * once they answer, and later events such as a return to the foreground or an unmount are read
 * from the fake's list of clients. The requests, warnings and listener counts show what happened
 * in between.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Text } from 'react-native';
import { appStateFake } from '@/platform/appState/fake';
import { TokenManager } from '@/services/auth';
import { saveUser } from '@/store/patient/patientActions';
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

/**
 * The warning is counted, not just looked for, because the tests check that it comes exactly once.
 */
const noClientWarnings = () =>
  loggedLines('warn').filter((line) => line.includes('No pubnub client to register listener with'));

/**
 * Makes the context visible as text, since the hook can only be read from inside a rendered
 * component.
 */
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
  // Publishing is offered from the first render, before any credentials have arrived.
  expect(screen.getByText('can publish')).toBeTruthy();
  await waitFor(() => expect(pubsubFake.runningClients()).toHaveLength(1));
  expect([...pubsubFake.runningClients()[0]!.channels]).toEqual([`thread.${member.id}.default_v1`]);
  // The clinicians in chat are kept loaded for as long as the provider lives.
  await waitFor(() => expect(requests).toContain('GET /user/me/care-team/'));

  // The change to "active" stands for the return to the foreground, which authenticates again.
  await act(async () => appStateFake.change('active'));
  await waitFor(() => expect(pubsubFake.clients()).toHaveLength(2));
  // Two clients were made but only the second still runs, so the first was stopped when it was
  // replaced.
  expect(pubsubFake.runningClients()).toEqual([pubsubFake.clients()[1]]);
  // One request comes from mounting and one from the return to the foreground.
  expect(requests.filter((line) => line === 'POST /user/me/authenticate_chat/')).toHaveLength(2);

  unmount();
  // Checked straight after the unmount: cleanup is synchronous and also removes the app-state
  // listener.
  expect(pubsubFake.runningClients()).toHaveLength(0);
  expect(appStateFake.listenerCount()).toBe(0);
  // Only the start, before the first client, goes without one; a replaced client does not.
  expect(noClientWarnings()).toHaveLength(1);
});

test.each([
  ['a member', memberRecord()],
  ['no member record yet', null],
])(
  'with %s the start without a client is told once, and a later member id adds nothing',
  async (_, member) => {
    // The warning belongs to an effect that depends on the connection alone, so a member id that
    // arrives later starts an authentication but does not repeat the warning.
    serveChat(server);
    const { store } = renderWithApp(
      <ChatProvider>
        <PublishProbe />
      </ChatProvider>,
      { preloadedState: patientState(member) },
    );
    expect(noClientWarnings()).toHaveLength(1);
    if (member === null) {
      act(() => {
        store.dispatch(saveUser(memberRecord()));
      });
    }
    await waitFor(() => expect(pubsubFake.runningClients()).toHaveLength(1));
    expect(noClientWarnings()).toHaveLength(1);
  },
);

test('a failed chat authentication is logged by the runner and leaves no client', async () => {
  const requests = serveChat(server);
  // Added after serveChat because the handler registered last is matched first.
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
  // Waiting for the logged failure comes first. Without it the check for no clients would pass
  // simply because nothing had happened yet.
  await waitFor(() =>
    expect(loggedLines('warn')).toContainEqual(
      expect.stringMatching(/^WARN useMutation - error in result/),
    ),
  );
  expect(pubsubFake.clients()).toHaveLength(0);
  // The clinicians are loaded independently, so a failed chat authentication does not stop that
  // request.
  await waitFor(() => expect(requests).toContain('GET /user/me/care-team/'));
});
