import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@velmora/api/runtime';

/**
 * Waits until the query under `queryKey` has its answer and what follows from it has run inside
 * act(): the cache tells its observers on a zero-delay timer, and effects of the answer (a
 * dispatch, a promise a few steps long) are done once such a timer has run. A test that ended
 * before would leave the screen updating outside act(), or the answer landing over what the
 * test set up next.
 */
export async function waitForQueryAnswer(
  queryClient: QueryClient,
  queryKey: readonly unknown[],
): Promise<void> {
  await waitFor(() => expect(queryClient.getQueryState(queryKey)?.status).toBe('success'));
  await afterZeroDelayTimer();
}

/** Waits, the same way, until no query is fetching (what a change set off has its answers). */
export async function waitForFetchesToSettle(queryClient: QueryClient): Promise<void> {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  await afterZeroDelayTimer();
}

async function afterZeroDelayTimer(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
