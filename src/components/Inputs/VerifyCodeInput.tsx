import { createMaskedInput } from './createMaskedInput';
import { VERIFY_CODE_MASK } from './masks';

export const VerifyCodeInput = createMaskedInput('VerifyCodeInput', {
  mask: VERIFY_CODE_MASK,
  maxLength: 7,
  keyboardType: 'number-pad',
  placeholder: 'Verification code',
  returnKeyType: 'done',
  // Lets the phone offer a code from an incoming text message.
  textContentType: 'oneTimeCode',
});
