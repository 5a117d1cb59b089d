import { useCallback } from 'react';
import { api } from '@/services/http';
import { pathSegment } from '@/utils/pathSegment';
import { startUnawaited } from '@/utils/startUnawaited';
import { getUserId } from '../selectors/patientSelectors';
import { useTypedSelector } from './useTypedSelector';

/** Reports an onboarding event for the member without waiting; a failure is only logged. */
export function startOnboardingEvent(userId: number | undefined, event: string): void {
  void startUnawaited(
    () => api.rest.post(`/onboarding/${pathSegment(userId)}/event/`, { event }),
    `Exception sending onboarding event for ${event}`,
  );
}

/** A callback that reports an onboarding event for the member; it does not wait for the answer. */
function useOnboardingEvent(event: string): () => void {
  const userId = useTypedSelector(getUserId);
  return useCallback(() => startOnboardingEvent(userId, event), [event, userId]);
}

export const useCompleteSignupEvent = () => useOnboardingEvent('signup_complete');
export const useBasicSignupEvent = () => useOnboardingEvent('basic_info_collected');
