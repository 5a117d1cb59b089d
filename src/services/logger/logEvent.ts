import { monitoring, type MonitoringRecord } from '@/platform/monitoring';
import { redactForLog } from './redact';

/** The custom monitoring actions that the app sends. */
export const LOG_EVENT_NAMES = [
  'ACCOUNT_NAME_SCREEN_COMPLETED',
  'BIOMETRIC_LOGIN_EVENT',
  'CREATE_ACCOUNT_EVENT',
  'DEMOGRAPHIC_SCREEN_COMPLETED',
  'EXISTING_ACCOUNT_DETECTED',
  'EXISTING_ACCOUNT_LOGIN',
  'INELIGIBLE_INSURANCE_SELECTED',
  'INSURANCE_TYPE_SELECTION_EVENT',
  'LOGIN_EVENT',
  'NEW_ACCOUNT_CREATION_STARTED',
  'POLICIES_AGREEMENT_COMPLETED',
  'POLICIES_AGREEMENT_STARTED',
  'RACE_AND_ETHNICITY_DATA_COLLECTED',
  'RACE_AND_ETHNICITY_SKIPPED',
  'RESEND_CODE_EVENT',
  'USER_CANNOT_SERVICE',
  'USER_CHOOSE_CARE_TYPE',
  'USER_CHOOSE_CARE_TYPE_EDUCATION',
  'USER_CLICKED_TURN_ON_NOTIFICATION',
  'USER_CLICKED_WATCH_ONBOARDING_VIDEO',
  'USER_OUT_OF_STATE',
  'USER_SKIPPED_NOTIFICATION',
  'USER_SKIPPED_ONBOARDING_VIDEO',
  'USER_UPDATED_SCHEDULING_DATE',
  'VERIFY_CODE_EVENT',
] as const;

export type LogEventName = (typeof LOG_EVENT_NAMES)[number];

/** Adds a custom action to monitoring; resolves once it is handed over. */
export async function logEvent(
  actionName: LogEventName,
  context: MonitoringRecord = {},
): Promise<void> {
  await monitoring.addAction(actionName, redactForLog(context) as MonitoringRecord);
}
