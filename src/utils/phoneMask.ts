const NON_DIGITS = /\D/g;
const US_PHONE = /^\(?(\d{3})\)?[-. ]?(\d{3})?[-. ]?(\d*)$/;

/** The text with every character that is not a decimal digit removed. */
export function unmaskPhoneNumber(text: string): string {
  return text.replace(NON_DIGITS, '');
}

/** Same rule as `unmaskPhoneNumber`; the name that account creation and the sign-up store use. */
export const parsePhoneNumber = unmaskPhoneNumber;

/** Formats digits as a US phone number while they are typed; other text comes back unchanged. */
export function maskPhoneNumber(text: string): string {
  const pattern = text.length > 6 ? '($1) $2-$3' : text.length > 3 ? '($1) $2$3' : '$1';
  return US_PHONE.test(text) ? text.replace(US_PHONE, pattern) : text;
}
