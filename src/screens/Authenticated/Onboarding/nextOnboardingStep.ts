/** What decides where the member goes after a finished care-team choice. */
export interface AfterChoiceFacts {
  needsEmployeeId: boolean;
  guided: boolean;
  benefitOnly: boolean;
  canBookFirstVisit: boolean;
}

export type AfterChoiceStep =
  'EmployeeConfirmation' | 'BookFirstAppointmentIntro' | 'ChooseYourDoctorComplete';

/**
 * The identity confirmation wins; then the first-visit offer for guided members who may book a
 * first visit (never benefit-only members); else the completion screen.
 */
export function nextStepAfterChoice(facts: AfterChoiceFacts): AfterChoiceStep {
  if (facts.needsEmployeeId) return 'EmployeeConfirmation';
  if (facts.guided && !facts.benefitOnly && facts.canBookFirstVisit)
    return 'BookFirstAppointmentIntro';
  return 'ChooseYourDoctorComplete';
}

/** Whether the can-book answer lets the member book a first video visit. */
export const canBookFirstVisit = (canBook: unknown): boolean =>
  Boolean((canBook as Record<string, unknown> | null | undefined)?.['Video-New']);
