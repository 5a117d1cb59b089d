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

export type AddressResultRoute = 'ChangeAddressConfirmation' | 'ChangeAddressIneligible';

export const STATE_NOT_FOUND = 'State not found';

/**
 * The screen that follows a saved address. A state the loaded list does not hold cannot be
 * judged either way: the run fails (the address stays saved) rather than tell the member the
 * practice cannot serve them there.
 */
export function addressResultRoute(
  member: MemberPrograms,
  states: readonly Pick<StateChoice, 'abbreviation' | 'canService' | 'canServiceBenefit'>[],
  savedState: string,
): AddressResultRoute {
  const record = states.find((entry) => entry.abbreviation === savedState);
  if (!record) throw new Error(STATE_NOT_FOUND);
  return isIneligibleInState(member, record)
    ? 'ChangeAddressIneligible'
    : 'ChangeAddressConfirmation';
}
