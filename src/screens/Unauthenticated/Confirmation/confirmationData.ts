/*
 * Decides which detail is asked, checks it, reads the member before the screen and sends the merge
 * after it. The loader's record passes through the screen and returns in the submission, where it
 * gives the action its id, programs and insurance record. The next route therefore rests on the
 * merge result plus the member as read before the merge. A failed request rejects the action, and
 * `refusalMessage` then looks for a text to show.
 */
import { onboardingEvent } from '@velmora/api/generated/onboarding';
import { user } from '@velmora/api/generated/user';
import { z } from 'zod';
import type { Action } from '@/app/screenData';
import { VELMORA_INSURANCE } from '../signUp/constants';
import {
  hasInsuranceSourceType,
  mergePerson,
  routeAfterIdentityConfirmation,
  type MergePersonRequest,
} from '../signUp/merge';

export type AdditionalInfoType = 'last_ssn' | 'employee_id';

export interface ConfirmationValues {
  lastSSN: string;
  employee_identifier: string;
}

type MemberRecord = Awaited<ReturnType<typeof user.retrieve>>['data'];

export interface ConfirmationSubmission {
  last_ssn: string;
  employee_identifier: string;
  user: MemberRecord;
  additionalInfoType: AdditionalInfoType;
}

/** The detail asked for; anything but "employee_id" asks for the SSN digits. */
export const confirmationMode = (value: unknown): AdditionalInfoType =>
  value === 'employee_id' ? 'employee_id' : 'last_ssn';

/**
 * Ignores everything but digits: "12a3" gives 3 and "E1234567" gives 7.
 */
const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** Only the field of the mode is checked; the other one is not asked. */
export function confirmationRules(mode: AdditionalInfoType) {
  const required = (message: string) => z.string().min(1, { error: message });
  return mode === 'last_ssn'
    ? z.object({
        lastSSN: required('Social Security Number is required').refine(
          (text) => digitCount(text) === 4,
          { error: 'Please enter the last 4 digits of your social security number' },
        ),
      })
    : z.object({
        employee_identifier: required('Employee ID is required').refine(
          (text) => digitCount(text) > 0,
          { error: 'Please enter the correct Employee ID' },
        ),
      });
}

export async function loader(): Promise<{ me: MemberRecord }> {
  const reply = await user.retrieve({ id: 'me' }, {});
  return { me: reply.data };
}

type Navigate = (name: string, params?: Record<string, unknown>) => void;

/** Sends the merge again with the one detail asked for and the house plan, and routes on. */
export const action: Action<void, ConfirmationSubmission> = async ({ data, navigation }) => {
  // Only the detail that was asked for enters the body, so the other one's empty string is never
  // sent.
  const body: MergePersonRequest =
    data.additionalInfoType === 'employee_id'
      ? { employeeIdentifier: data.employee_identifier, payer: VELMORA_INSURANCE }
      : { lastSsn: data.last_ssn, payer: VELMORA_INSURANCE };
  const me = data.user;
  // A refused merge rejects here, before any event or navigation.
  const result = await mergePerson(me.id, body);
  const road = routeAfterIdentityConfirmation({
    result,
    programs: me.programs ?? [],
    hasSourceType: hasInsuranceSourceType(me.person),
  });
  // The event must succeed before the member moves on. If it fails, the action rejects and the
  // next submit starts again from the merge.
  if (road.signupComplete === 'awaited') {
    await onboardingEvent.create({ patient: me.id }, { data: { event: 'signup_complete' } });
  }
  // A target of another kind causes no navigation here.
  if (road.target.kind === 'step') {
    (navigation.navigate as Navigate)(road.target.route, road.target.params);
  }
};

/** The server's own reason for a refused merge, when its reply carries one. */
export function refusalMessage(error: unknown): string | undefined {
  // The optional steps let undefined, null, a plain Error or a string fall through to undefined.
  const message = (error as { data?: { message?: unknown } } | null | undefined)?.data?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
