import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@velmora/api';
import { BIOMETRICS_QUERY_KEY } from '@/services/biometrics';

/**
 * Waits until the landing screen has what it reads after its first render: whether biometric
 * log-in is on (the sensor's answer) and the stored log-in e-mail. A test that ended before
 * those answers would leave the screen updating outside act().
 */
export async function waitForLandingReads(queryClient: QueryClient): Promise<void> {
  await waitFor(() =>
    expect(queryClient.getQueryState(BIOMETRICS_QUERY_KEY)?.status).toBe('success'),
  );
  // The e-mail comes from storage a few promise steps after mount, and the query cache tells
  // its observers on a zero-delay timer: both are done once such a timer has run.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
