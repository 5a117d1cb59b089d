/*
 * Runs the chat screen's lifecycle hook against a mock API and records which read marks and badge
 * requests reach it. Fake timers drive the hook's one-second delay. Real timers then return for a
 * short wait, so the mocked HTTP exchange and its promises can finish before the assertions. The
 * first test follows opening and one new message, the second a log-out during the delay.
 */
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { storage } from '@/platform/storage';
import { TokenManager } from '@/services/auth';
import { addPubnubMessage } from '@/store/messages/messageActions';
import {
  apiUrl,
  patientState,
  renderHookWithStore,
  setupApiServer,
} from '../../../../../test/store';
import { READ_MARK_DELAY_MS, useChatLifecycle } from './useChatLifecycle';

const server = setupApiServer();

describe('useChatLifecycle', () => {
  test('the thread is marked read a second after opening and after each new message', async () => {
    // The delayed callback returns early without an access token, so no read mark would go out if
    // this were not set.
    TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' });
    const reads: string[] = [];
    let badges = 0;
    server.use(
      http.post(apiUrl('/chat/v2/thread/:uid/read/'), ({ params }) => {
        reads.push(String(params.uid));
        return HttpResponse.json({});
      }),
      http.get(apiUrl('/notifications/badge-count/'), () => {
        badges += 1;
        return HttpResponse.json({ badge_count: 0 });
      }),
    );
    jest.useFakeTimers();
    const { store, unmount } = renderHookWithStore(() => useChatLifecycle(), {
      preloadedState: patientState(),
    });
    // At 999 ms nothing may have been sent; the single millisecond that follows reaches the delay
    // and fires the callback.
    await act(async () => jest.advanceTimersByTime(READ_MARK_DELAY_MS - 1));
    expect(reads).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads).toEqual(['101.default_v1']);
    expect(await storage.getItem('chatLastOpened:101')).toMatch(
      /^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/,
    );

    // Fake timers must be back before the dispatch: the longer message list reruns the effect, and
    // its timeout has to land on the fake clock to be advanced.
    jest.useFakeTimers();
    act(() => {
      store.dispatch(
        addPubnubMessage({ uid: 'new', sender: 501, sentAt: new Date().toISOString() }),
      );
    });
    await act(async () => jest.advanceTimersByTime(READ_MARK_DELAY_MS));
    jest.useRealTimers();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads).toHaveLength(2);
    expect(badges).toBe(2);
    unmount();
  });

  test('a read mark scheduled before a log-out does not go out after it', async () => {
    TokenManager.set({ accessToken: 'a', idToken: 'i', refreshToken: 'r' });
    const reads: string[] = [];
    server.use(
      http.post(apiUrl('/chat/v2/thread/:uid/read/'), ({ params }) => {
        reads.push(String(params.uid));
        return HttpResponse.json({});
      }),
      http.get(apiUrl('/notifications/badge-count/'), () => HttpResponse.json({ badge_count: 0 })),
    );
    jest.useFakeTimers();
    const { unmount } = renderHookWithStore(() => useChatLifecycle(), {
      preloadedState: patientState(),
    });
    // Unmounting does not cancel the pending timeout, so its callback still runs below and only
    // the cleared token stops the request.
    unmount();
    TokenManager.clear();
    await act(async () => jest.advanceTimersByTime(READ_MARK_DELAY_MS));
    jest.useRealTimers();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(reads).toEqual([]);
  });
});
