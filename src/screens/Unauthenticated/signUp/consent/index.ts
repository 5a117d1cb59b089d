export {
  USER_CONSENT_AGREEMENT_QUERY_KEY,
  useUserConsentAgreement,
  type UserConsentAgreement,
} from './useUserConsentAgreement';
export {
  isConsentSignatureMissing,
  useResetToTermsMissingData,
} from './useResetToTermsMissingData';
