import { getOptionalConfig } from '@/platform/config';

/** Fixed values shared across features. */
export const Variables = {
  /** Statuses that count as a successful call-back request. */
  SUCCESS_CODES: [200, 201] as readonly number[],
  /** Form uid that the medication refill entry opens. */
  MEDICATION_REFILL_FORM_ID: 'rx_refill',
  /** The practice's number for sign-up calls, in display form; by default the support number. */
  FORMATTED_INBOUND_SIGNUP_CALL_PHONE_NUMBER:
    getOptionalConfig('INBOUND_SIGNUP_CALL_PHONE_NUMBER') ??
    getOptionalConfig('CONTACT_PHONE_NUMBER') ??
    '',
} as const;
