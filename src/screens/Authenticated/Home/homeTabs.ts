/** The tabs of the signed-in home, in the order the bar shows them. */
export type HomeTabRoute = 'Home' | 'Benefits' | 'CarePlans' | 'Profile';

export interface HomeTabInputs {
  /** The member's programs hold "Benefit". */
  isBenefitMember: boolean;
  /** "Benefit" without "PrimaryCare". */
  isBenefitOnly: boolean;
  /** The tenant's care-plans entry; absent while feature access has not arrived. */
  carePlansAllowed: boolean | undefined;
}

/** Which tabs a member sees: Home and Profile always, the others by programs and access. */
export function chooseHomeTabs({
  isBenefitMember,
  isBenefitOnly,
  carePlansAllowed,
}: HomeTabInputs): HomeTabRoute[] {
  const tabs: HomeTabRoute[] = ['Home'];
  if (isBenefitMember) tabs.push('Benefits');
  if (!isBenefitOnly && carePlansAllowed === true) tabs.push('CarePlans');
  tabs.push('Profile');
  return tabs;
}
