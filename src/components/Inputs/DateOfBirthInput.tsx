import { Platform } from 'react-native';
import { createMaskedInput } from './createMaskedInput';
import { DATE_OF_BIRTH_MASK } from './masks';

export const DateOfBirthInput = createMaskedInput('DateOfBirthInput', {
  mask: DATE_OF_BIRTH_MASK,
  maxLength: 10,
  keyboardType: 'phone-pad',
  placeholder: 'Birth date (mm/dd/yyyy)',
  returnKeyType: Platform.OS === 'ios' ? 'done' : 'next',
});
