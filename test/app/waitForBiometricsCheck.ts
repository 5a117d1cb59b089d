import { waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@velmora/api';
import { BIOMETRICS_QUERY_KEY } from '@/services/biometrics';

/**
 * Waits until the landing screen knows whether biometric log-in is on: it asks the sensor after
 * its first render, and a test that ended before the answer would leave it updating a view
 * outside act().
 */
export async function waitForBiometricsCheck(queryClient: QueryClient): Promise<void> {
  await waitFor(() =>
    expect(queryClient.getQueryState(BIOMETRICS_QUERY_KEY)?.status).toBe('success'),
  );
}
