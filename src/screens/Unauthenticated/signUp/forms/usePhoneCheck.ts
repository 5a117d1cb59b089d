import { useCallback, useRef, useState } from 'react';
import { legacyRequest } from '@/services/http';
import { Logger } from '@/services/logger';
import { errorContext } from '@/store/thunks/auth/errorContext';
import { parsePhoneNumber } from '@/utils/phoneMask';
import { useMountedRef } from '@/utils/useMountedRef';

/** Quiet time after the last change before the number is checked on the server. */
export const PHONE_CHECK_DELAY_MS = 750;

/** Asks the server whether it can use a number; any success means yes. Needs no log-in. */
export const validatePhoneNumber = (digits: string) =>
  legacyRequest('POST', 'application/json', false, '/user/phone/validate/', {
    phone_number: digits,
  });

export interface PhoneCheck {
  /** False once a check found the number unusable; true until then. */
  valid: boolean;
  /** Schedules a check of `text`; calls within the quiet time fold into one, with the last text. */
  check: (text: string | undefined) => void;
}

/**
 * The server check of a mobile number as the member types; a failed check is logged as the
 * warning `failureMessage`, which names the step. A reply counts only while the
 * field still holds the digits it answers: a slow reply about an earlier number is dropped,
 * so it can never mark the number now shown.
 */
export function usePhoneCheck(currentText: string, failureMessage: string): PhoneCheck {
  const [valid, setValid] = useState(true);
  const current = useRef(currentText);
  current.current = currentText;
  const failure = useRef(failureMessage);
  failure.current = failureMessage;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A check already scheduled still goes to the server after the screen leaves; only its answer
  // no longer reaches the flag.
  const mounted = useMountedRef();

  // Stryker disable ArrayDeclaration: both callbacks read only refs, and `check` only `run`,
  // which is made once, so no list of what they depend on can change what they do
  const run = useCallback(
    async (text: string) => {
      const digits = parsePhoneNumber(text);
      if (digits.length !== 10) {
        if (mounted.current) setValid(false);
        return;
      }
      const answersField = () => mounted.current && parsePhoneNumber(current.current) === digits;
      try {
        await validatePhoneNumber(digits);
        if (answersField()) setValid(true);
      } catch (error) {
        Logger.getInstance().warn(failure.current, errorContext(error));
        if (answersField()) setValid(false);
      }
    },
    [mounted],
  );

  const check = useCallback(
    (text: string | undefined) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void run(text ?? ''), PHONE_CHECK_DELAY_MS);
    },
    [run],
  );
  // Stryker restore ArrayDeclaration

  return { valid, check };
}

/** The message the server check adds under the field while the field's own rules pass. */
export function phoneCheckMessage(valid: boolean, text: string): string | undefined {
  if (valid) return undefined;
  return text ? 'Please enter a valid 10-digit mobile number' : 'Mobile number is required';
}
