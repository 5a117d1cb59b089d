/** Templates and titles of the onboarding set-up to-dos, and the uids of their forms. */
export const ONBOARDING_ASSESSMENT_TEMPLATE_ID = 'OnboardingAssessment';
export const COVERAGE_INTAKE_SURVEY_TEMPLATE_ID = 'CoverageIntakeSurvey';
export const INSURANCE_INFORMATION_TEMPLATE_ID = 'InsuranceInformation';
export const CHOOSE_YOUR_DOCTOR_TEMPLATE_ID = 'ChooseYourDoctor';

export const ONBOARDING_ASSESSMENT_TITLE = 'Quick health check';
export const COVERAGE_INTAKE_SURVEY_TITLE = 'Quick Coverage Check';
export const INSURANCE_INFORMATION_TITLE = 'Insurance Information';
export const CHOOSE_YOUR_DOCTOR_TITLE = 'Choose a doctor and care team';

export const ONBOARDING_ASSESSMENT_UID = 'onboarding_assessment';
export const INSURANCE_INFORMATION_UID = 'insurance_collection';

/** The set-up steps in the order a new member works through them. */
export const ONBOARDING_SETUP_ORDERED_TEMPLATES: readonly string[] = [
  COVERAGE_INTAKE_SURVEY_TEMPLATE_ID,
  ONBOARDING_ASSESSMENT_TEMPLATE_ID,
  INSURANCE_INFORMATION_TEMPLATE_ID,
  CHOOSE_YOUR_DOCTOR_TEMPLATE_ID,
];

export const ONBOARDING_SETUP_ORDERED_FORM_TITLES: readonly string[] = [
  COVERAGE_INTAKE_SURVEY_TITLE,
  ONBOARDING_ASSESSMENT_TITLE,
  INSURANCE_INFORMATION_TITLE,
  CHOOSE_YOUR_DOCTOR_TITLE,
];

export const ONBOARDING_SETUP_ORDERED_UIDS: readonly string[] = [
  ONBOARDING_ASSESSMENT_UID,
  INSURANCE_INFORMATION_UID,
];

/** Which set-up to-do a completed set-up form belongs to. */
export const ONBOARDING_SETUP_UID_TEMPLATE_MAP: Readonly<Record<string, string>> = {
  [ONBOARDING_ASSESSMENT_UID]: ONBOARDING_ASSESSMENT_TEMPLATE_ID,
  [INSURANCE_INFORMATION_UID]: INSURANCE_INFORMATION_TEMPLATE_ID,
};
