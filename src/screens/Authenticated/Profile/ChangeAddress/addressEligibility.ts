import type { StateChoice } from '@/store/hooks/appointmentTypes';

export interface MemberPrograms {
  isPrimaryCareMember: boolean;
  isBenefitMember: boolean;
}

type StateService = Pick<StateChoice, 'canService' | 'canServiceBenefit'>;

/**
 * Whether the practice cannot serve the member in a state: every program the member is in must
 * be allowed there (an unknown answer counts as not allowed). A member in neither program is
 * never ineligible.
 */
export function isIneligibleInState(
  { isPrimaryCareMember, isBenefitMember }: MemberPrograms,
  state: StateService,
): boolean {
  return (
    (isPrimaryCareMember && state.canService !== true) ||
    (isBenefitMember && state.canServiceBenefit !== true)
  );
}
