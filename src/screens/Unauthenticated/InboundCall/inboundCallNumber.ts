import { Variables } from '@/constants';

/** The sign-up number as the dialler takes it: every character but letters and digits dropped. */
export function inboundCallNumber(
  formatted: string = Variables.FORMATTED_INBOUND_SIGNUP_CALL_PHONE_NUMBER,
): string {
  return formatted.replace(/[^A-Za-z0-9]/g, '');
}
