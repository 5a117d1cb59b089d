/*
 * Gives screens one hook per program flag, all reading the same feature-access record.
 */
import type { ProgramFeatureFlags } from './types';
import { useFeatureAccess } from './useFeatureAccess';

/** One flag of the program group; undefined while the record is missing (no access). */
function useProgramAccess(flag: keyof ProgramFeatureFlags): boolean | undefined {
  // A missing record or a missing program group both give undefined instead of throwing, so a
  // caller can tell "not known" from an explicit false, though both are falsy.
  return useFeatureAccess().featureAccess?.program?.[flag];
}

export const useAccessToApptBooking = () => useProgramAccess('appointmentBooking');
export const useAccessToChat = () => useProgramAccess('chat');
export const useAccessToBenefitHome = () => useProgramAccess('benefitHome');
export const useAccessToTasks = () => useProgramAccess('tasks');
export const useAccessToPaging = () => useProgramAccess('paging');
export const useAccessToEmergencyLink = () => useProgramAccess('emergencyLink');
export const useAccessToTrelvane = () => useProgramAccess('trelvane');
export const useAccessToRxRefill = () => useProgramAccess('rxRefill');
