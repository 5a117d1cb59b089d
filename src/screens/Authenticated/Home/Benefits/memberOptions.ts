import { ALL_MEMBERS, type CoveredMember } from './benefitRecords';

export interface MemberOption {
  label: string;
  value: string | number;
}

/** Whose totals show first: the member's own. */
export const selfOption = (personId: string): MemberOption => ({ label: 'Self', value: personId });

/**
 * The picker's choices: each covered member in reply order ("Self" for the member), then
 * "All Members" once there is more than one to add up.
 */
export function memberOptions(members: readonly CoveredMember[]): MemberOption[] {
  const options = members.map((member) => ({
    label: member.relationship === 'Self' ? 'Self' : `${member.firstName} ${member.lastName}`,
    value: member.memberPersonId,
  }));
  return options.length > 1 ? [...options, { label: 'All Members', value: ALL_MEMBERS }] : options;
}
