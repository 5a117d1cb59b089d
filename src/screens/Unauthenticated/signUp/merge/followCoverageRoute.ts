import { onboardingEvent } from '@velmora/api/generated/onboarding';
import { Logger } from '@/services/logger';
import { startOnboardingEvent } from '@/store/hooks/useOnboardingEvent';
import { store } from '@/store/store';
import { updateUser } from '@/store/thunks/memberThunks';
import { describeFailure } from '@/utils/describeFailure';
import { resetToAuthenticatedLoading, resetToUnauthenticatedStep } from '../router/resetFunctions';
import type { CoverageRoute } from './coverageRouting';

const sendSignupComplete = (memberId: number) =>
  onboardingEvent.create({ patient: memberId }, { data: { event: 'signup_complete' } });

export interface CoverageRunContext {
  memberId: number;
  /** A fresh read of the member's programs (the screen-data road's house-payer row). */
  reloadPrograms?: () => Promise<readonly string[]>;
  /** Opens a step on the current stack instead of resetting to it. */
  open?: (route: string, params?: Record<string, unknown>) => void;
}

/**
 * Walks a chosen road: the completion event, the programs, then the next screen. Every awaited
 * step that fails rejects before anything is navigated, so the screen can say so and stay.
 */
export async function followCoverageRoute(
  route: CoverageRoute,
  { memberId, reloadPrograms, open }: CoverageRunContext,
): Promise<void> {
  const logger = Logger.getInstance();
  // Started before its line, as the web sign-ups' rows have it; every other row logs first.
  if (route.signupComplete !== 'started' && route.log) logger.debug(route.log);

  switch (route.signupComplete) {
    case 'started':
      startOnboardingEvent(memberId, 'signup_complete');
      if (route.log) logger.debug(route.log);
      break;
    case 'awaited':
      await sendSignupComplete(memberId);
      break;
    case 'awaitedIfPrimaryCare': {
      const programs = (await reloadPrograms?.()) ?? [];
      if (programs.includes('PrimaryCare')) {
        await sendSignupComplete(memberId).catch((error: unknown) => {
          logger.info('signup_complete failed', describeFailure(error));
        });
      }
      break;
    }
    case 'none':
      break;
  }
  if (route.programs) await store.dispatch(updateUser({ programs: route.programs }));

  const { target } = route;
  if (target.kind === 'loading') resetToAuthenticatedLoading();
  else if (open) open(target.route, target.params);
  else resetToUnauthenticatedStep(target.route, target.params);
}
