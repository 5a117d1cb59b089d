export {
  LogInTermsAndConditions,
  loader as consentFormsLoader,
  action as signAllAction,
} from './LogInTermsAndConditions';
export { UserConsentForms, action as openFormAction } from './UserConsentForms';
export { NewAccountTerms } from './NewAccountTerms';
