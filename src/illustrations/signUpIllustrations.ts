// The drawings of the sign-up wizard. Screens import them from here; no index re-exports this module.
export { SvgNewAccountTypeBenefit } from './signUp/SvgNewAccountTypeBenefit';
export { SvgNewAccountTypePrimaryCare } from './signUp/SvgNewAccountTypePrimaryCare';
export { SvgNewAccountCareTypePrimaryCare } from './signUp/SvgNewAccountCareTypePrimaryCare';
export { SvgNewAccountCareTypeUrgentCare } from './signUp/SvgNewAccountCareTypeUrgentCare';
export { SvgNewAccountTypeConfirmPrimaryCare } from './signUp/SvgNewAccountTypeConfirmPrimaryCare';
export { SvgNewAccountTypeConfirmBenefit } from './signUp/SvgNewAccountTypeConfirmBenefit';
export { SvgNewAccountDesignatePcp } from './signUp/SvgNewAccountDesignatePcp';
export { SvgNewAccountEducationDoc } from './signUp/SvgNewAccountEducationDoc';
export { SvgNewAccountEducationSpecialist } from './signUp/SvgNewAccountEducationSpecialist';
export { SvgNewAccountEducationSavings } from './signUp/SvgNewAccountEducationSavings';
export { SvgNewAccountEducationWelcome } from './signUp/SvgNewAccountEducationWelcome';
export { SvgNewAccountIneligibleInsurance } from './signUp/SvgNewAccountIneligibleInsurance';
export { SvgNewAccountNotification } from './signUp/SvgNewAccountNotification';
export { SvgNewAccountFinishSetUp } from './signUp/SvgNewAccountFinishSetUp';
