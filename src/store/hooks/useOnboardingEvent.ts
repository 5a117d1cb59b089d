import { useCallback } from 'react';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { pathSegment } from '@/utils/pathSegment';
import { getUserId } from '../selectors/patientSelectors';
import { useTypedSelector } from './useTypedSelector';

/** Reports an onboarding event for the member without waiting; a failure is only logged. */
export function startOnboardingEvent(userId: number | undefined, event: string): void {
  Promise.resolve()
    .then(() => api.rest.post(`/onboarding/${pathSegment(userId)}/event/`, { event }))
    .catch((error: unknown) => {
      Logger.getInstance().warn(
        `Exception sending onboarding event for ${event}`,
        describeFailure(error),
      );
    });
}

/** A callback that reports an onboarding event for the member; it does not wait for the answer. */
function useOnboardingEvent(event: string): () => void {
  const userId = useTypedSelector(getUserId);
  return useCallback(() => startOnboardingEvent(userId, event), [event, userId]);
}

export const useCompleteSignupEvent = () => useOnboardingEvent('signup_complete');
export const useBasicSignupEvent = () => useOnboardingEvent('basic_info_collected');
