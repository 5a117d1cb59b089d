export { LogInTermsAndConditions } from './LogInTermsAndConditions';
export { UserConsentForms } from './UserConsentForms';
export { NewAccountTerms } from './NewAccountTerms';
export { loader as consentFormsLoader, openFormAction, signAllAction } from './consentData';
