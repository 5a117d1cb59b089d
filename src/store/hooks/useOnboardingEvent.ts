import { useCallback } from 'react';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import { pathSegment } from '@/utils/pathSegment';
import { getUserId } from '../selectors/patientSelectors';
import { useTypedSelector } from './useTypedSelector';

/** A callback that reports an onboarding event for the member; it does not wait for the answer. */
function useOnboardingEvent(event: string): () => void {
  const userId = useTypedSelector(getUserId);
  return useCallback(() => {
    Promise.resolve()
      .then(() => api.rest.post(`/onboarding/${pathSegment(userId)}/event/`, { event }))
      .catch((error: unknown) => {
        Logger.getInstance().warn(
          `Exception sending onboarding event for ${event}`,
          describeFailure(error),
        );
      });
  }, [event, userId]);
}

export const useCompleteSignupEvent = () => useOnboardingEvent('signup_complete');
export const useBasicSignupEvent = () => useOnboardingEvent('basic_info_collected');
