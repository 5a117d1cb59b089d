/** Care-team role names: the `name` of a group in a provider's `groups`. */
export const MD_ROLE = 'role.MD';
export const NP_ROLE = 'role.NP';
export const RN_ROLE = 'role.RN';
export const HEALTH_GUIDE_ROLE = 'role.HealthGuide';
export const BEHAVIORAL_HEALTH_ROLE = 'role.BehavioralHealth';
export const MEMBER_GUIDE_ROLE = 'role.MemberGuide';
