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

/**
 * The screen that follows a saved address. A state the practice does not list is one it cannot
 * serve: the address is saved by then, so the member hears about the state, not of a failure.
 */
export function addressResultRoute(
  member: MemberPrograms,
  states: readonly Pick<StateChoice, 'abbreviation' | 'canService' | 'canServiceBenefit'>[],
  savedState: string,
): AddressResultRoute {
  const record = states.find((entry) => entry.abbreviation === savedState);
  const unlisted = { canService: false, canServiceBenefit: false };
  return isIneligibleInState(member, record ?? unlisted)
    ? 'ChangeAddressIneligible'
    : 'ChangeAddressConfirmation';
}
