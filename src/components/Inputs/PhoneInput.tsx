/*
 * A masked telephone field whose settings override the caller's props, except the placeholder,
 * which is only a default.
 */
import { createMaskedInput, PHONE_PAD_SETTINGS } from './createMaskedInput';
import { PHONE_MASK } from './masks';

export const PhoneInput = createMaskedInput('PhoneInput', {
  mask: PHONE_MASK,
  maxLength: 14,
  ...PHONE_PAD_SETTINGS,
  placeholder: 'Mobile number',
  callerPlaceholder: true,
  textContentType: 'telephoneNumber',
  autoComplete: 'tel',
});
