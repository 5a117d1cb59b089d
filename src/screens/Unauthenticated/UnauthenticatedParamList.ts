/** Routes of the stack "Unauthenticated" and the parameters their callers pass. */
export type UnauthenticatedParamList = {
  /**
   * Plain undefined marks a route that takes no parameters. An object joined with undefined marks
   * one whose parameters may be left out altogether.
   */
  Disabled: undefined;
  Landing: { disableAutomatedLogin?: boolean } | undefined;
  Loading: undefined;
  NewAccountConfirmation: { additionalInfoType?: 'last_ssn' | 'employee_id' } | undefined;
  NewAccountTypeConfirm: undefined;
  NewAccountSignUpNameScreen: undefined;
  NewAccountSignUp: { firstName?: string; lastName?: string; preferredName?: string } | undefined;
  DuplicateAccountEducation: { maskedEmail?: string } | undefined;
  /**
   * The forms are untyped here, so a reader has to narrow each entry before using it.
   */
  NewAccountTerms: { consentForms?: unknown[]; showIntro?: boolean } | undefined;
  SignUpTermsAndConditions: undefined;
  NewAccountVerifyCode: { disableAutoSms?: boolean } | undefined;
  EmailVerification: undefined;
  NewAccountFinishSetUp: undefined;
  NewAccountPhoneNumber: undefined;
  /**
   * These values are spelled differently from the confirmation step's 'last_ssn' and
   * 'employee_id', so one cannot be passed on as the other.
   */
  SignupConfirmationEducation: { variant?: 'ssn' | 'employee_identifier' } | undefined;
  NewAccountPcpName: undefined;
  NewAccountPcpCheck: undefined;
  NewAccountEducation:
    | {
        variant?:
          'CannotService' | 'Cost' | 'Declined' | 'DeclinedWithOwnPcp' | 'Intro' | 'Referrals';
      }
    | undefined;
  NewAccountDesignatePcp: { knowsPcp?: boolean } | undefined;
  NewAccountInsuranceType: undefined;
  NewAccountIneligibleInsurance:
    | {
        variant?: 'medicare_medicaid' | 'none' | 'outOfState' | 'cannotService';
        /**
         * Optional for each variant: the type does not tie it to 'outOfState'.
         */
        state?: string;
      }
    | undefined;
  NewAccountCareType: undefined;
  CareTypeEducation: undefined;
  NewAccountRaceAndEthnicity: undefined;
  NewAccountPreferredLanguage: { isNewAccount?: boolean } | undefined;
  NewAccountNotification: undefined;
  OnboardingVideoInitialScreen: undefined;
  OnboardingVideo: undefined;
};

/**
 * Route declarations take their names from here. A new key only makes the name legal; the screen
 * also needs its entry in the stack's table.
 */
export type UnauthenticatedRouteName = keyof UnauthenticatedParamList;
