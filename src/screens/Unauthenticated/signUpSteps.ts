// The sign-up steps with their loaders and actions. The web build loads this module when a
// step first shows (deferredScreens.web.ts), so none of it joins the start-up bundle.
export {
  NewAccountSignUpNameScreen,
  action as nameStepAction,
} from './SignUpName/NewAccountSignUpNameScreen';
export { NewAccountSignUp } from './SignUpDemographics/NewAccountSignUp';
export {
  action as demographicsAction,
  loader as demographicsLoader,
} from './SignUpDemographics/demographicsData';
export { SignUpTermsAndConditions } from './SignUpTerms/SignUpTermsAndConditions';
export {
  action as signUpTermsAction,
  loader as signUpTermsLoader,
} from './SignUpTerms/signUpTermsData';
export { DuplicateAccountEducation } from './DuplicateAccount/DuplicateAccountEducation';
export { NewAccountTerms } from './Consent/NewAccountTerms';
export {
  NewAccountInsuranceType,
  action as insuranceTypeAction,
  loader as insuranceTypeLoader,
} from './InsuranceType/NewAccountInsuranceType';
export { NewAccountIneligibleInsurance } from './Ineligible/NewAccountIneligibleInsurance';
export { NewAccountConfirmation } from './Confirmation/NewAccountConfirmation';
export {
  action as confirmationAction,
  loader as confirmationLoader,
} from './Confirmation/confirmationData';
export { SignupConfirmationEducation } from './Confirmation/SignupConfirmationEducation';
export { NewAccountCareType } from './CareType/NewAccountCareType';
export { CareTypeEducation } from './CareType/CareTypeEducation';
export {
  NewAccountPcpCheck,
  action as pcpCheckAction,
  loader as pcpCheckLoader,
} from './PrimaryCare/NewAccountPcpCheck';
export {
  NewAccountDesignatePcp,
  action as designatePcpAction,
  loader as designatePcpLoader,
} from './PrimaryCare/NewAccountDesignatePcp';
export {
  NewAccountPcpName,
  action as pcpNameAction,
  loader as pcpNameLoader,
} from './PrimaryCare/NewAccountPcpName';
export { NewAccountEducation } from './Education/NewAccountEducation';
export {
  NewAccountTypeConfirm,
  action as typeConfirmAction,
  loader as typeConfirmLoader,
} from './TypeConfirm/NewAccountTypeConfirm';
export { RaceAndEthnicityFormV1 } from './RaceAndEthnicity/RaceAndEthnicityFormV1';
export {
  RaceAndEthnicityFormV2,
  action as raceAction,
  loader as raceLoader,
} from './RaceAndEthnicity/RaceAndEthnicityFormV2';
export { PreferredLanguageSelection } from './PreferredLanguage/PreferredLanguageSelection';
export { NewAccountFinishSetUp } from './FinishSetUp/NewAccountFinishSetUp';
export { NewAccountNotification } from './Notification/NewAccountNotification';
export { OnboardingVideo } from './OnboardingVideo/OnboardingVideo';
export { OnboardingVideoInitialScreen } from './OnboardingVideo/OnboardingVideoInitialScreen';
export { NewAccountPhoneNumber } from './PhoneAndCode/NewAccountPhoneNumber';
export { NewAccountVerifyCode } from './PhoneAndCode/NewAccountVerifyCode';
export { LoadingScreen } from '@/screens/Authenticated/Home/LoadingScreen/LoadingScreen';
