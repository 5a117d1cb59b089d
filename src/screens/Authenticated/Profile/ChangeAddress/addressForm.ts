import { z } from 'zod';
import type { InsuranceAddress } from '@/store/patient/types';

// A missing value stops there: its message, not the format's, is the one shown.
const required = (message: string) =>
  z.string().refine((text) => text !== '', { message, abort: true });
// Any two-letter code is a state here: whether the practice knows it is settled after the save.
const STATE_CODE = /^[A-Za-z]{2}$/;

export const ADDRESS_FORM_SCHEMA = z.object({
  streetAddress: required('Street Address is required'),
  streetAddress2: z.string(),
  city: required('City is required'),
  state: required('State is required').regex(STATE_CODE, { message: 'State is required' }),
  zipcode: required('Zip Code is required').refine((text) => text.replace(/\D/g, '').length === 5, {
    message: 'Please enter a valid, 5-digit zip code.',
  }),
});

export type AddressFormValues = z.infer<typeof ADDRESS_FORM_SCHEMA>;

/** The form starts from the stored address; every missing field is an empty text. */
export function initialAddressValues(address: InsuranceAddress | undefined): AddressFormValues {
  return {
    streetAddress: address?.streetAddress ?? '',
    streetAddress2: address?.streetAddress2 ?? '',
    city: address?.city ?? '',
    state: address?.state ?? '',
    zipcode: address?.zipcode ?? '',
  };
}

/**
 * The addresses to send: the edited home address first, then the other stored addresses as
 * they are. The record keeps a list, and a one-entry list would erase the rest of it.
 */
export function addressesToSave(
  stored: readonly InsuranceAddress[] | undefined,
  edited: AddressFormValues,
): InsuranceAddress[] {
  return [edited, ...(stored ?? []).slice(1)];
}

/**
 * What a report of the state picker changes the field to, or undefined when it is no pick. The
 * picker library also reports when its list arrives or changes: the value it already holds, or
 * nothing at all when the list lacks the stored code. Neither is the member's doing, and
 * neither may clear a stored code or count as leaving the field.
 */
export function pickedState(
  reported: unknown,
  current: string,
  codes: readonly string[],
): string | undefined {
  const value = reported == null ? '' : String(reported);
  if (value === current) return undefined;
  if (value === '' && current !== '' && !codes.includes(current)) return undefined;
  return value;
}
