import type { PatientUser } from '@/store/patient/types';
import type { RootState } from '@/store/rootReducer';
import { maskPhoneNumber } from '@/utils/phoneMask';

/** "First (Preferred) Last" with a preferred name, else "First Last". */
export function displayName(person: PatientUser['person'] | undefined): string {
  const first = person?.firstName ?? '';
  const last = person?.lastName ?? '';
  return person?.preferredName ? `${first} (${person.preferredName}) ${last}` : `${first} ${last}`;
}

/** The phone row's text: the record's digits in display form, empty without a number. */
export function displayPhone(phoneNumber: string | null | undefined): string {
  return maskPhoneNumber(phoneNumber ?? '');
}

/** The first insurance address as shown: street, the second street line when set, then the town. */
export function addressLines(user: PatientUser | null | undefined): string[] | undefined {
  const address = user?.person?.insuranceInfo?.addresses?.[0];
  if (!address?.streetAddress) return undefined;
  return [
    address.streetAddress,
    ...(address.streetAddress2 ? [address.streetAddress2] : []),
    `${address.city ?? ''}, ${address.state ?? ''} ${address.zipcode ?? ''}`,
  ];
}

/** The signed-in member's record: after log-in the slot holds the record, not a sign-up draft. */
export const selectMember = (state: RootState): PatientUser | null =>
  state.patient.user as PatientUser | null;
