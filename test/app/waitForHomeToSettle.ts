import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@velmora/api';
import { waitForFetchesToSettle } from './waitForQueryAnswer';

const count = (requests: readonly string[], prefix: string) =>
  requests.filter((line) => line.startsWith(prefix)).length;

/**
 * Waits until Home's first load is over: its refresh and its focus read of the member record
 * (two reads of GET "/user/me/"), the to-dos read after the refresh, and every query answer.
 * The member read on focus runs once interactions are over, outside the query cache, so a
 * test that stopped at the cache would see it land afterwards. The tab view, too, settles
 * after each change of its tabs (feature access adds "Care Plans"): it ends its scene
 * animation and clears up 32 ms later, on timers of its own.
 */
export async function waitForHomeToSettle(
  requests: readonly string[],
  queryClient: QueryClient,
): Promise<void> {
  await waitFor(() => expect(count(requests, 'GET /user/me/')).toBeGreaterThanOrEqual(2));
  await waitFor(() => expect(count(requests, 'GET /task/')).toBeGreaterThanOrEqual(2));
  await waitForFetchesToSettle(queryClient);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, TAB_VIEW_SETTLE_MS));
  });
}

/** The tab view's scene animation (none or a short fade) and its 32 ms clear-up, with room. */
const TAB_VIEW_SETTLE_MS = 400;
