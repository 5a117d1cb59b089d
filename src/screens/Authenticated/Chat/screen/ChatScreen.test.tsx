/*
 * Tests the whole chat screen: layout around safe areas and keyboard, sending, the switched-off
 * input, failed loads, paging and the tips. renderChat turns a few options into a preloaded
 * message state and seeded query cache, then renders the screen in a stub navigator with chosen
 * insets and header height. The publish function is a mock, so sending is judged by its calls,
 * while thread and history requests go to a mock server whose answers a test can set or hold back.
 * The idle helper lets list batches and queries finish before anything is asserted.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { recordKeyboardListeners } from '../../../../../test/ui/keyboardListeners';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';
import { alertsFake } from '@/platform/alerts/fake';
import { linkingFake } from '@/platform/linking/fake';
import { TokenManager } from '@/services/auth';
import { QUERY_KEY as TENANTS_KEY } from '@/services/featureAccess/queryKeys';
import { SWITCH_KEY } from '@/services/featureSwitches/switches';
import { CLINICIANS_IN_CHAT_KEY } from '@/store/hooks/careTeamQueries';
import { initialMessagesState } from '@/store/messages/messagesReducer';
import type { ChatMessageRecord, ChatThreadRecord } from '@/store/messages/types';
import { renderWithApp } from '../../../../../test/app';
import { loggedLines } from '../../../../../test/platform/captureLogLines';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { selfAndAncestors, styleOf, type TestNode } from '../../../../../test/ui/hostStyle';
import {
  apiUrl,
  createTestQueryClient,
  patientState,
  setupApiServer,
  tenantOption,
} from '../../../../../test/store';
import { REPLY_TIME_NOTICE } from '../components/ChatBanner';
import { ChatContext } from '../connection/ChatContext';
import { Chat } from './ChatScreen';
import { READ_MARK_DELAY_MS } from './useChatLifecycle';

// The read mark goes out a second after the thread opens, also when the screen has closed by
// then: its handler stays for the whole file, and the file waits for the last one, so none
// reaches the backend of the next test file in this worker.
const server = setupApiServer(
  http.post(apiUrl('/chat/v2/thread/:uid/read/'), () => HttpResponse.json({})),
);
// The extra 200 ms leaves a read mark sent at the very end of the delay time to be answered.
afterAll(() => new Promise((resolve) => setTimeout(resolve, READ_MARK_DELAY_MS + 200)));
const MEMBER = 101;

/**
 * Each option has a default that gives a loaded, empty thread with a tenant and all history in, so
 * a test names just what differs.
 */
async function renderChat({
  initialized = true,
  tenant = true,
  disableInput = false,
  messages = [] as ChatMessageRecord[],
  // A loaded thread; null: the first load failed.
  thread = {} as ChatThreadRecord | null,
  insets = { top: 0, bottom: 0, left: 0, right: 0 } as EdgeInsets,
  headerHeight = 0,
  // The older history's next page; null: all of it is in.
  cursor = null as string | null,
  showChatSLA = false,
} = {}) {
  // Created per render and returned, so calls are counted for one test alone.
  const publish = jest.fn();
  const queryClient = createTestQueryClient();
  // Seeded empty: senders in these tests have no known clinician, and rows work without a name.
  queryClient.setQueryData(CLINICIANS_IN_CHAT_KEY, []);
  // The switch is in the cache before the first render, so the screen starts with the entry bar or
  // the strip already decided.
  queryClient.setQueryData([SWITCH_KEY], [{ name: 'chat.disableInput', active: disableInput }]);
  // The member's tenant list as already loaded: the first tenant is the current one.
  queryClient.setQueryData([TENANTS_KEY], { results: tenant ? [tenantOption()] : [] });
  // The two context providers stand in for the device's safe areas and the navigator's header,
  // which lets a test choose exact numbers for both.
  renderWithApp(
    <ChatContext.Provider value={{ publish }}>
      <RouteProbeStack first="Chat" probes={['EscalationOverview']}>
        <SafeAreaInsetsContext.Provider value={insets}>
          <HeaderHeightContext.Provider value={headerHeight}>
            <Chat />
          </HeaderHeightContext.Provider>
        </SafeAreaInsetsContext.Provider>
      </RouteProbeStack>
    </ChatContext.Provider>,
    {
      navigation: false,
      queryClient,
      preloadedState: {
        ...patientState(undefined, tenant ? tenantOption() : null),
        messages: { ...initialMessagesState, initialized, messages, thread, cursor, showChatSLA },
      },
    },
  );
  // The tenant list answers right after the first render.
  await idle();
  return publish;
}

beforeEach(() => {
  TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' });
  // Quiet default answers for the requests that rendering may start; tests add their own handlers
  // for the endpoints they are about.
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
  // The press runs in an async act so that promise work started by the send handler is flushed
  // before the call returns.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
  await idle();
};

/** The flattened styles of the host views from `node` up to the root, nearest first. */
function enclosingStyles(node: TestNode): Record<string, unknown>[] {
  // Host nodes have a string as type, such as 'View'. Component nodes are dropped, since a style
  // passed to them is only a prop and not necessarily what gets drawn.
  return [...selfAndAncestors(node)].filter((at) => typeof at.type === 'string').map(styleOf);
}

/**
 * True also when both are the same node, as the walk starts with the node itself.
 */
const isInside = (node: TestNode, outer: TestNode) => [...selfAndAncestors(node)].includes(outer);

describe('Chat', () => {
  test.each([
    ['iOS', 'ios', 'padding'],
    // Android's window resizes for the keyboard by itself.
    ['Android', 'android', undefined],
  ] as const)(
    'on %s the thread and the entry bar sit clear of the side and bottom safe areas, within the keyboard avoidance below the header',
    async (_name, os, behavior) => {
      jest.replaceProperty(Platform, 'OS', os);
      // All five numbers differ, so a padding or offset taken from the wrong side or from the
      // header could not pass by chance.
      await renderChat({ insets: { top: 47, bottom: 34, left: 44, right: 40 }, headerHeight: 96 });
      const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
      expect(avoiding.props).toMatchObject({ enabled: true, keyboardVerticalOffset: 96 });
      // Undefined leaves the avoidance without effect on Android even though it is enabled there.
      expect(avoiding.props.behavior).toBe(behavior);
      const entry = screen.getByLabelText('Enter message');
      expect(isInside(entry, avoiding)).toBe(true);
      expect(isInside(screen.getByTestId('chat-messages'), avoiding)).toBe(true);
      const around = enclosingStyles(entry);
      // The bottom and side paddings are looked for separately, because they may sit on different
      // views around the entry field.
      expect(around).toContainEqual(expect.objectContaining({ paddingBottom: 34 }));
      expect(around).toContainEqual(expect.objectContaining({ paddingLeft: 44, paddingRight: 40 }));
    },
  );

  test('with the iOS keyboard up the entry bar keeps no bottom safe area above it', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Installed before the render, so that the listeners the screen adds while mounting are the
    // ones recorded.
    const keyboard = recordKeyboardListeners();
    await renderChat({ insets: { top: 47, bottom: 34, left: 44, right: 40 }, headerHeight: 96 });
    // A function, so each call reads the current tree; a value taken once would not show the
    // change after an event.
    const bottomPaddings = () =>
      enclosingStyles(screen.getByLabelText('Enter message'))
        .map((style) => style.paddingBottom)
        .filter((padding) => padding !== undefined);
    expect(bottomPaddings()).toContain(34);
    keyboard.emit('keyboardWillShow');
    expect(bottomPaddings()).not.toContain(34);
    // Hiding the keyboard must bring the padding back, or the bar would stay in the bottom safe
    // area from then on.
    keyboard.emit('keyboardWillHide');
    expect(bottomPaddings()).toContain(34);
  });

  test('a spinner until the first load has finished', async () => {
    // With initialized false the seeded thread does not count yet: the spinner stands in place of
    // the entry bar too.
    await renderChat({ initialized: false });
    expect(screen.getByLabelText('Loading chat')).toBeTruthy();
    expect(screen.queryByLabelText('Enter message')).toBeNull();
  });

  test('a message goes out with a new uid, the member and the tenant', async () => {
    const publish = await renderChat();
    await typeAndSend('Hello there');
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b. The object is matched in full, so an additional field with a value
    // would fail the test.
    expect(publish).toHaveBeenCalledWith({
      text: 'Hello there',
      uid: expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      sender: MEMBER,
      tenant: tenantOption().id,
    });
    // The field is emptied after a send; compare the test without a tenant, where the text is
    // kept.
    await waitFor(() => expect(screen.getByLabelText('Enter message').props.value).toBe(''));
  });

  test('without a current tenant nothing is sent, the text stays and the member is told', async () => {
    // tenant: false empties both sources, the tenant in the store and the cached tenant list, so
    // neither can supply one.
    const publish = await renderChat({ tenant: false });
    await typeAndSend('Hello there');
    expect(publish).not.toHaveBeenCalled();
    // Keeping the text matters because nothing was published: clearing it would lose what the
    // member wrote.
    expect(screen.getByLabelText('Enter message').props.value).toBe('Hello there');
    expect(alertsFake.shown.map((alert) => alert.title)).toEqual(['Message not sent']);
    expect(loggedLines('warn').join('\n')).toContain(
      'Failed to publish in pubnub, current tenant missing',
    );
  });

  test.each([
    [false, true],
    [true, false],
  ])('with chat input switched off (%s), the reply time shows: %s', async (disableInput, shown) => {
    // showChatSLA is on in both cases, so the difference in the notice comes from the switch
    // alone.
    await renderChat({ disableInput, showChatSLA: true });
    expect(screen.queryByText(REPLY_TIME_NOTICE) !== null).toBe(shown);
  });

  test('with chat input switched off, the red strip calls support instead of the entry bar', async () => {
    await renderChat({ disableInput: true });
    const strip = await screen.findByRole('button', {
      name: /^We’re experiencing some technical difficulties with chat— please call us at 1-312-555-0100 if you need anything urgently from Velmora$/,
    });
    expect(screen.queryByLabelText('Enter message')).toBeNull();
    await act(async () => fireEvent.press(strip));
    // The link holds digits only, without the dashes of the number as it is shown in the strip.
    expect(linkingFake.opened).toEqual(['tel:13125550100']);
  });

  describe('when the first load of the thread failed', () => {
    // A record as the history endpoint sends it, in snake case. The sender is not the member, so
    // it appears as a message from the other side.
    const historyRecord = {
      id: 1,
      uid: 'h1',
      text: 'Your lab results are in',
      sender: 9501,
      thread: `${MEMBER}.default_v1`,
      sent_at: new Date(Date.now() - 60_000).toISOString(),
      chatmessagev2_messagetags: [],
    };
    /** The thread and history requests answer `status`; gives how many thread reads came. */
    const answerThread = (status: number, results: unknown[] = []) => {
      // Returned as an object so that a test sees later increments; a plain number would be copied
      // at 0.
      const calls = { thread: 0 };
      server.use(
        http.get(apiUrl('/chat/v3/thread/:uid/'), () => {
          // Counted before the status is looked at, so failed reads count as well.
          calls.thread += 1;
          return status === 200
            ? HttpResponse.json({ last_read_at: null })
            : HttpResponse.json({ detail: 'x' }, { status });
        }),
        http.get(apiUrl('/chat/v4/thread/:uid/history/'), () =>
          status === 200
            ? HttpResponse.json({ next: null, previous: null, results })
            : HttpResponse.json({ detail: 'x' }, { status }),
        ),
      );
      return calls;
    };

    test.each([
      ['the thread comes back with messages', [historyRecord], 'Your lab results are in'],
      ['the thread comes back empty', [], undefined],
    ])('it says so with "Try again"; after %s the notice goes', async (_case, results, shown) => {
      // A null thread in an initialized state is what a failed first load leaves behind, so no
      // failing request is needed to get there.
      await renderChat({ thread: null });
      expect(screen.getByText('Your messages could not be loaded.')).toBeTruthy();
      // The entry bar stays: the member can still write.
      expect(screen.getByLabelText('Enter message')).toBeTruthy();
      // Set after the render, so the count covers reads that the retry causes.
      const calls = answerThread(200, results);
      const retry = screen.getByRole('button', { name: 'Try again' });
      // Two presses before the busy state shows ask once.
      await act(async () => {
        // Both presses happen within one act, before the button can be drawn as busy. The disabled
        // look cannot stop the second one; the running ref in ChatLoadFailed does.
        fireEvent.press(retry);
        fireEvent.press(retry);
      });
      await idle();
      expect(calls.thread).toBe(1);
      // Holds for the empty result too: a loaded thread without messages is not a failure, and the
      // notice must go.
      expect(screen.queryByText('Your messages could not be loaded.')).toBeNull();
      if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    });

    test('a retry that fails again keeps the notice and its button', async () => {
      await renderChat({ thread: null });
      answerThread(500);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
      await idle();
      expect(screen.getByText('Your messages could not be loaded.')).toBeTruthy();
      // The busy state ends on failure as well as on success. If it did not, the member could ask
      // again only once.
      expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    });
  });

  test('reaching the top again while an older page is on its way asks for it once', async () => {
    let answer: () => void = () => {};
    // The history handler waits on this promise, which keeps the request under way until the test
    // calls answer.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const asked: string[] = [];
    server.use(
      http.get(apiUrl('/chat/v4/thread/:uid/history/'), async ({ request }) => {
        // Only the query string is kept: it is enough to tell which page was asked for.
        asked.push(new URL(request.url).search);
        await held;
        return HttpResponse.json({ next: null, previous: null, results: [] });
      }),
    );
    await renderChat({
      messages: [{ uid: 'm1', sender: MEMBER, sentAt: new Date().toISOString(), text: 'Hi' }],
      cursor: apiUrl('/chat/v4/thread/101.default_v1/history/?cursor=older'),
    });
    // The list reports its end at the top of the thread, where older messages belong, so this
    // event is what asks for the next page.
    const list = screen.getByTestId('chat-messages');
    // Two events in a row test the guard before the request has reached the server; the third,
    // below, tests it while the server is holding the answer.
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(asked).toEqual(['?cursor=older']));
    fireEvent(list, 'onEndReached');
    answer();
    // The loading mark is gone once the page is in, so the final check on the list of requests is
    // made after the whole exchange.
    await waitFor(() => expect(screen.queryByLabelText('Loading older messages')).toBeNull());
    expect(asked).toEqual(['?cursor=older']);
    await idle();
  });

  test('the tips follow the bot’s onboarding message once all history is in', async () => {
    // Three hours ago, and the same time for both messages, so their order on screen has to come
    // from the list.
    const at = new Date(Date.now() - 3 * 3_600_000).toISOString();
    // The cursor keeps its default of null, without which selectTipsAnchor gives no anchor. The
    // selector searches from the newest message back: it passes over live-bot, which has no tag,
    // and stops at welcome. The sender 9000 must equal what chatBotId() returns.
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
    // They stand right under the tagged message, not under the later untagged bot line.
    const texts = screen.UNSAFE_root.findAll((node: TestNode) => node.type === 'Text').map(
      (node: TestNode) => [node.props.children].flat().join(''),
    );
    // Matched by its beginning, so the rest of the tips' wording can change without breaking the
    // test.
    const tips = texts.findIndex((text: string) =>
      text.startsWith('We take your privacy seriously'),
    );
    // findIndex and indexOf give -1 for a missing text, but both bounds together rule that out for
    // the tips: they must come after Welcome, whose index is at least -1, and before the later
    // line.
    expect(texts.indexOf('Welcome')).toBeLessThan(tips);
    expect(tips).toBeLessThan(texts.indexOf('Live bot line'));
    // The rows ask once for the unknown sender; wait for that to finish.
    await idle();
  });
});
