import type { QueryClient } from '@velmora/api/runtime';
import { BIOMETRICS_QUERY_KEY } from '@/services/biometrics';
import { waitForQueryAnswer } from './waitForQueryAnswer';

/**
 * Waits until the landing screen has what it reads after its first render: whether biometric
 * log-in is on (the sensor's answer) and the stored log-in e-mail, which storage gives in the
 * same few steps.
 */
export function waitForLandingReads(queryClient: QueryClient): Promise<void> {
  return waitForQueryAnswer(queryClient, BIOMETRICS_QUERY_KEY);
}
