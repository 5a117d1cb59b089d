import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@velmora/api';
import type { AppStore } from '@/store/store';
import { waitForFetchesToSettle } from './waitForQueryAnswer';

const count = (requests: readonly string[], prefix: string) =>
  requests.filter((line) => line.startsWith(prefix)).length;

/**
 * Waits until Home's first load is over: its refresh and its focus read of the member record
 * (two reads of GET "/user/me/"), every query answer, and the to-do list's reads (on its mount
 * and after each refresh; store thunks, outside the query cache) where the list shows.
 * The member read on focus runs once interactions are over, outside the query cache, so a
 * test that stopped at the cache would see it land afterwards. The tab view, too, settles
 * after each change of its tabs (feature access adds "Care Plans"): it ends its scene
 * animation and clears up 32 ms later, on timers of its own.
 */
export async function waitForHomeToSettle(
  requests: readonly string[],
  queryClient: QueryClient,
  store: AppStore,
): Promise<void> {
  await waitFor(() => expect(count(requests, 'GET /user/me/')).toBeGreaterThanOrEqual(2));
  await waitForFetchesToSettle(queryClient);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, TAB_VIEW_SETTLE_MS));
  });
  await waitFor(() =>
    expect(count(requests, 'GET /task/') === 0 || !store.getState().tasks.loading).toBe(true),
  );
}

/** The tab view's scene animation (none or a short fade) and its 32 ms clear-up, with room. */
const TAB_VIEW_SETTLE_MS = 400;
