/** The switch names asked from the server, in this order. Names are case-sensitive. */
export const SWITCHES = [
  'careTemplate.licensed',
  'chat.disableInput',
  'debug.legacyCodePushDeploys',
  'educationChassis.faqSection',
  'onboarding.inboundCall',
  'onboarding.JoinVideoVisitAnytime',
  'onboarding.newPreferredLanguageCollection',
  'onboarding.newUserConsentAgreement',
  'onboarding.todosRefresh',
  'onboarding.bookVisitDeclinedReason',
  'appointments.health_assessment_not_required',
  'onboarding.employeeConfirmation',
  'auth0__phone_syncing',
  'program.urgent_care',
  'stability.race_ethnicity',
  'referral.archiveReferral',
] as const;

export type FeatureSwitchName = (typeof SWITCHES)[number];

/** Query-cache key of the switch list. */
export const SWITCH_KEY = 'feature_switches';

/** One record of the server's answer. */
export interface FeatureSwitchRecord {
  name: string;
  active: boolean;
}

/** Switch name to on/off; of two records with one name the later wins. */
export type FeatureSwitchMap = Record<string, boolean>;

export function toFeatureSwitchMap(records: readonly FeatureSwitchRecord[]): FeatureSwitchMap {
  return Object.fromEntries(records.map(({ name, active }) => [name, active]));
}
