/*
 * A masked birth date field; its ten characters are mm/dd/yyyy with both slashes counted.
 */
import { createMaskedInput, PHONE_PAD_SETTINGS } from './createMaskedInput';
import { DATE_OF_BIRTH_MASK } from './masks';

export const DateOfBirthInput = createMaskedInput('DateOfBirthInput', {
  mask: DATE_OF_BIRTH_MASK,
  maxLength: 10,
  ...PHONE_PAD_SETTINGS,
  placeholder: 'Birth date (mm/dd/yyyy)',
});
