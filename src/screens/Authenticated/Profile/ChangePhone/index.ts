export { ChangePhone } from './ChangePhone';
export { ChangePhoneEmailSent } from './ChangePhoneEmailSent';
export { ChangePhoneVerify } from './ChangePhoneVerify';
export { UnauthScreen } from './UnauthScreen';
export { default as VerifyCodeForm } from './VerifyCodeForm';
