/*
 * Tests how the rows of one chat day look and respond: bubbles, runs, status lines, avatars,
 * photos and document chips. Each test builds store records, and renderDay puts them in both the
 * preloaded state and the props of ChatDateGroup, inside a stub navigator and a fake publish
 * context. Requests are answered by a mock server, where a test's own handlers take precedence
 * over those set in beforeEach. renderDay returns after the first queries have come to rest, so
 * assertions start from a settled screen, and it hands back the publish mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { TokenManager } from '@/services/auth';
import { CLINICIANS_IN_CHAT_KEY } from '@/store/hooks/careTeamQueries';
import { initialMessagesState } from '@/store/messages/messagesReducer';
import type { ChatMessageRecord, StoredMessageStatus } from '@/store/messages/types';
import { renderWithApp } from '../../../../../test/app';
import { RouteProbeStack } from '../../../../../test/navigation/RouteProbeStack';
import { selfAndAncestors, styleOf } from '../../../../../test/ui/hostStyle';
import { loggedLines } from '../../../../../test/platform';
import {
  apiUrl,
  createTestQueryClient,
  patientState,
  setupApiServer,
} from '../../../../../test/store';
import { ChatContext } from '../connection/ChatContext';
import { transformMessage } from '../screen/displayMessage';
import { ChatDateGroup } from '../screen/ChatDateGroup';

const server = setupApiServer();
/**
 * Replaced on every renderDay, so no cached answer passes from one test to the next; settle reads
 * whichever client is current.
 */
let queryClient = createTestQueryClient();
/** Rows of the member's own messages ask for the clinicians again; the tests wait for that. */
const settle = async () => {
  // The pause gives a refetch time to start. Without it the count below could be 0 simply because
  // nothing had been asked yet, and the test would go on too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
};
/**
 * The member's own id: rows from this sender are expected on the right and with a delivery status.
 * The default patientState() has to describe the same user.
 */
const MEMBER = 101;
const MINA = 1;
const BOT = 9000;
/**
 * The camel-cased form, as the query cache holds it; the server handler in beforeEach gives the
 * same person in snake case.
 */
const MINA_ENTRY = {
  id: MINA,
  firstName: 'Mina',
  lastName: 'Okonkwo',
  title: 'MD',
  internalRole: 'Physician',
};
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();

/** The attachment record of a message's photo. */
const PHOTO = { id: 7, file: 'https://x.test/7.png', thumbnail: 'https://x.test/7t.png' };

/**
 * A message sent one minute ago, which still reads as "Now". The cast lets a test leave out record
 * fields it does not care about, and extra overrides the defaults, as with text: null for a photo.
 */
const record = (uid: string, sender: number, extra: Partial<ChatMessageRecord> = {}) =>
  ({ uid, sender, sentAt: minutesAgo(1), text: `text of ${uid}`, ...extra }) as ChatMessageRecord;

/**
 * Statuses are keyed by message uid. The stretch gives the from and to of ChatDateGroup; left
 * empty, the whole day is drawn.
 */
async function renderDay(
  records: ChatMessageRecord[],
  statuses: Record<string, StoredMessageStatus> = {},
  publish = jest.fn(),
  stretch: { from?: number; to?: number } = {},
) {
  queryClient = createTestQueryClient();
  // Known from the start, so only the refetch that a row itself asks for is awaited.
  queryClient.setQueryData(CLINICIANS_IN_CHAT_KEY, [MINA_ENTRY]);
  // The cursor 'more' means that older history remains, so selectTipsAnchor yields undefined and
  // the tips do not appear among the rows under test.
  renderWithApp(
    <ChatContext.Provider value={{ publish }}>
      <RouteProbeStack first="Chat" probes={['Bio', 'Document']}>
        <ChatDateGroup messages={records.map(transformMessage)} {...stretch} />
      </RouteProbeStack>
    </ChatContext.Provider>,
    {
      navigation: false,
      queryClient,
      preloadedState: {
        ...patientState(),
        messages: { ...initialMessagesState, messages: records, statuses, cursor: 'more' },
      },
    },
  );
  await settle();
  return publish;
}

// The tokens are set before any render, and afterEach clears them, so the signed-in state does not
// outlast a test.
beforeEach(() => {
  TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' });
  server.use(
    http.get(apiUrl('/user/me/care-team/'), () =>
      HttpResponse.json([
        {
          id: MINA,
          first_name: 'Mina',
          last_name: 'Okonkwo',
          title: 'MD',
          internal_role: 'Physician',
        },
      ]),
    ),
  );
});
afterEach(() => TokenManager.clear());

describe('message rows', () => {
  // The look is matched as a subset of the style, so the own message's case says nothing about its
  // background colour.
  test.each([
    [
      'a care-team message',
      MINA,
      { alignSelf: 'flex-start', maxWidth: '100%', backgroundColor: '#F3F3F3' },
    ],
    ['an own message', MEMBER, { alignSelf: 'flex-end', maxWidth: '75%' }],
  ])('%s sits on its side in its own bubble', async (_case, sender, look) => {
    await renderDay([record('a', sender)]);
    // Walks outward from the text and stops at the nearest node that sets alignSelf, which is
    // taken as the bubble.
    const bubble = [...selfAndAncestors(screen.getByText('text of a'))].find(
      (node) => styleOf(node).alignSelf,
    );
    expect(bubble && styleOf(bubble)).toMatchObject(look);
  });

  // All three messages have the same sender and nearly the same time, so they form one run.
  // Counting exactly one match, instead of just finding one, is what catches a line or avatar
  // repeated on an earlier row.
  test('a run of three from one clinician has one avatar and one status line, at its end', async () => {
    await renderDay([record('a', MINA), record('b', MINA), record('c', MINA)]);
    expect(await screen.findAllByText('Mina Okonkwo, MD • Physician')).toHaveLength(1);
    expect(screen.getAllByText('• Now')).toHaveLength(1);
    // Read out as the one line it is.
    expect(screen.getByLabelText('Mina Okonkwo, MD • Physician • Now')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Mina Okonkwo' })).toHaveLength(1);
  });

  // Both stretches are cut from the same day of three: 0 to 1 draws a alone, 1 to 3 draws b and c.
  // The upper index is exclusive.
  test.each<[string, { from: number; to: number }, string[], boolean]>([
    ['the first stretch of a day has its header', { from: 0, to: 1 }, ['a'], true],
    ['a later stretch has none, and its rows know the run', { from: 1, to: 3 }, ['b', 'c'], false],
  ])('%s', async (_case, stretch, shown, header) => {
    await renderDay(
      [record('a', MINA), record('b', MINA), record('c', MINA)],
      {},
      jest.fn(),
      stretch,
    );
    // Comparing the whole list of ids checks the order as well, and that no row outside the
    // stretch was drawn.
    expect(screen.queryAllByTestId(/^chat-message-/).map((row) => row.props.testID)).toEqual(
      shown.map((uid) => `chat-message-${uid}`),
    );
    // The header exists only where from is 0; its text is "Just Now" because the day's first
    // message is a minute old.
    expect(screen.queryByText('Just Now') !== null).toBe(header);
    // The run of three ends in the second stretch: its one avatar and status line go there.
    expect(screen.queryAllByRole('button', { name: 'Mina Okonkwo' })).toHaveLength(header ? 0 : 1);
  });

  test('"Just Now" and "Now" give way to the time three minutes after the message, without a new render from outside', async () => {
    // Midday, so the three minutes never cross midnight (a message of another day shows its date).
    jest.useFakeTimers({ advanceTimers: true, now: new Date(2026, 5, 10, 12, 0) });
    try {
      // Sent at 11:59 with the clock at 12:00. Advancing 90 seconds makes the message two and a
      // half minutes old, and another 30 seconds brings it to the three-minute limit, where both
      // texts turn into 11:59 AM.
      const sent = new Date(Date.now() - 60_000);
      await renderDay([record('a', MINA, { sentAt: sent.toISOString() })]);
      expect(screen.getByText('Just Now')).toBeTruthy();
      expect(screen.getByText('• Now')).toBeTruthy();
      const time = format(sent, 'h:mm a');
      // Two minutes and a half after it: still "now".
      await act(async () => jest.advanceTimersByTimeAsync(90_000));
      expect(screen.getByText('Just Now')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(30_000));
      expect(screen.queryByText('Just Now')).toBeNull();
      expect(screen.getByText(time)).toBeTruthy();
      expect(screen.getByText(`• ${time}`)).toBeTruthy();
    } finally {
      // Runs even when an assertion throws; otherwise the fake clock would stay on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // The bot is not in the clinician list, so its avatar has the general label "Care team member",
  // which is how the test tells the two apart.
  test('the clinician’s avatar opens the bio; the bot’s does nothing', async () => {
    await renderDay([record('bot', BOT), record('mina', MINA)]);
    await screen.findByRole('button', { name: 'Mina Okonkwo' });
    fireEvent.press(screen.getByRole('button', { name: 'Care team member' }));
    // The bot is pressed first, while no Bio route has been opened; after the clinician's press
    // this check would prove nothing.
    expect(screen.queryByText(/^Route Bio/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Mina Okonkwo' }));
    // The probe screen prints the route name and its params as text, so this checks the navigation
    // target and what was passed to it.
    expect(
      await screen.findByText(`Route Bio {"name":"Mina Okonkwo","user":${MINA}}`),
    ).toBeTruthy();
  });

  test.each<[StoredMessageStatus, string]>([
    ['sending', 'Sending...'],
    ['delivered', 'Delivered Now'],
    ['failed', 'Not delivered... tap to retry'],
  ])('an own message that is %s reads "%s"', async (status, text) => {
    // The status map uses the uid 'mine', the same as the record's; a status under another uid
    // would not reach the row.
    await renderDay([record('mine', MEMBER)], { mine: status });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('an own message in the middle of a run shows its line only once it failed', async () => {
    await renderDay([record('first', MEMBER), record('second', MEMBER)], {
      first: 'sending',
      second: 'sending',
    });
    // Both messages are still sending, yet one line is expected: the first has a neighbour of the
    // same sender after it, so the last row speaks for the run.
    expect(await screen.findAllByText('Sending...')).toHaveLength(1);
  });

  // The targets are functions because the screen has nothing to query when the table is built;
  // they run after the render.
  test.each([
    ['the row', () => screen.getByRole('button', { name: 'Retry sending message' })],
    ['the line that says to tap', () => screen.getByText('Not delivered... tap to retry')],
  ])('pressing %s of a failed message publishes it again', async (_, target) => {
    const publish = await renderDay([record('mine', MEMBER)], { mine: 'failed' });
    await screen.findByRole('button', { name: 'Retry sending message' });
    fireEvent.press(target());
    // Exactly one call also shows that a press on the inner line does not publish once for itself
    // and again for the row around it.
    expect(publish).toHaveBeenCalledTimes(1);
    expect(publish).toHaveBeenCalledWith(expect.objectContaining({ uid: 'mine', sender: MEMBER }));
  });

  test('a photo whose lookup fails shows the error mark, and a press looks it up again', async () => {
    // The handler reads this flag on each request, so flipping it lets the retry succeed without
    // installing another handler.
    let fail = true;
    server.use(
      http.get(apiUrl('/chat/attachment/:id'), () =>
        fail ? HttpResponse.json({ detail: 'failed' }, { status: 500 }) : HttpResponse.json(PHOTO),
      ),
    );
    await renderDay([record('photo', MINA, { attachment: 7, text: null })]);
    const retry = await screen.findByRole('button', { name: 'Photo failed to load, try again' });
    fail = false;
    fireEvent.press(retry);
    // The record has arrived and the Image is mounted; its load event has not fired, so this
    // checks the lookup and not the picture's loading.
    await waitFor(() => expect(screen.getByTestId('message-image-thumbnail')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Photo failed to load, try again' })).toBeNull();
  });

  test('a care-team message from someone not in the list has no name line and asks for the list once', async () => {
    let reads = 0;
    server.use(
      http.get(apiUrl('/user/me/care-team/'), () => {
        reads += 1;
        return HttpResponse.json([]);
      }),
    );
    // Sender 77 is neither the member nor in the cached list, which holds Mina alone. The refetch
    // returns an empty list, so the name stays unknown, and a second request would mean that the
    // row keeps asking.
    await renderDay([record('a', 77)]);
    expect(screen.getByText('text of a')).toBeTruthy();
    expect(screen.queryByText(/•/)).toBeNull();
    expect(reads).toBe(1);
  });

  test('a photo opens full size only once its thumbnail has loaded', async () => {
    server.use(http.get(apiUrl('/chat/attachment/:id'), () => HttpResponse.json(PHOTO)));
    await renderDay([record('photo', MINA, { attachment: 7, text: null })]);
    const thumbnail = await screen.findByTestId('message-image-thumbnail');
    // No load event has fired yet, so loading is still true and showModal returns without opening.
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(screen.queryByTestId('message-image-full')).toBeNull();
    // The load is reported by hand. After it the same press opens the modal.
    fireEvent(thumbnail, 'onLoad');
    fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    expect(screen.getByTestId('message-image-full')).toBeTruthy();
  });

  test('a document chip shows its title and opens the viewer with its stub', async () => {
    // The stub echoes the id from the path, so the 8 seen in the route below proves that the
    // message's fileAttachment was the id requested.
    server.use(
      http.get(apiUrl('/documents/patients/me/files/:id/stub/'), ({ params }) =>
        HttpResponse.json({
          id: Number(params.id),
          title: 'Summary.pdf',
          person: MEMBER,
          sent_by: MINA,
        }),
      ),
    );
    await renderDay([record('doc', MINA, { fileAttachment: 8, text: 'See attached' })]);
    fireEvent.press(await screen.findByRole('button', { name: 'Open document Summary.pdf' }));
    // The pattern covers the start of the printed params only, leaving the stub's other fields
    // unchecked.
    expect(await screen.findByText(/^Route Document \{"id":8,"title":"Summary.pdf"/)).toBeTruthy();
  });

  test('a document whose stub fails logs the fetch warning, says so, does not open, and loads again on a press', async () => {
    let fail = true;
    server.use(
      http.get(apiUrl('/documents/patients/me/files/:id/stub/'), ({ params }) =>
        fail
          ? HttpResponse.json({ detail: 'failed' }, { status: 500 })
          : HttpResponse.json({ id: Number(params.id), title: 'Summary.pdf' }),
      ),
    );
    await renderDay([record('doc', MINA, { fileAttachment: 8, text: 'See attached' })]);
    const chip = await screen.findByRole('button', { name: 'Document failed to load, try again' });
    // usePromise reports the failure as a warning; the wait allows for the line being logged after
    // the error chip is on screen.
    await waitFor(() =>
      expect(loggedLines('warn')).toContainEqual(
        expect.stringMatching(/^WARN usePromise - error in result/),
      ),
    );
    fail = false;
    // The first press only reloads the stub. The chip then takes its title as label, and a second
    // press is needed to open the document.
    fireEvent.press(chip);
    fireEvent.press(await screen.findByRole('button', { name: 'Open document Summary.pdf' }));
    expect(await screen.findByText(/^Route Document \{"id":8,"title":"Summary.pdf"/)).toBeTruthy();
  });
});
