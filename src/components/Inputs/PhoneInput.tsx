import { Platform } from 'react-native';
import { createMaskedInput } from './createMaskedInput';
import { PHONE_MASK } from './masks';

export const PhoneInput = createMaskedInput('PhoneInput', {
  mask: PHONE_MASK,
  maxLength: 14,
  keyboardType: 'phone-pad',
  placeholder: 'Mobile number',
  returnKeyType: Platform.OS === 'ios' ? 'done' : 'next',
  textContentType: 'telephoneNumber',
  autoComplete: 'tel',
});
