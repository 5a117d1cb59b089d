import { getConfig } from '@/platform/config';

export {
  DUPLICATE_ACCOUNT_ERROR,
  NAME_FORM_DATE_MISSING,
} from '@/store/thunks/auth/signUpMessages';

/**
 * Answers to "Do you have health insurance?". The server's insurance `source_type` and the
 * ineligible-insurance screen's `variant` use the same lower-case texts, compared exactly.
 */
export const EMPLOYER_INSURANCE = 'employer';
export const PRIVATE_INSURANCE = 'private';
export const MEDICARE_MEDICAID = 'medicare_medicaid';
export const NO_INSURANCE = 'none';

export interface InsuranceChoice {
  readonly label: string;
  readonly value: string;
  readonly subtext: string;
}

/** A question as the forms engine shapes it; the sign-up screens read only `typeOptions`. */
interface SignUpQuestion<TypeOptions> {
  readonly type: string;
  readonly required: boolean;
  readonly uid: string;
  readonly text: string;
  readonly typeOptions: TypeOptions;
}

export const INSURANCE_QUESTION: SignUpQuestion<{ readonly choices: readonly InsuranceChoice[] }> =
  Object.freeze({
    type: 'choice',
    required: true,
    uid: 'insuranceType',
    text: 'Do you have health insurance?',
    typeOptions: Object.freeze({
      choices: Object.freeze([
        Object.freeze({
          label: 'Yes, through an employer',
          value: EMPLOYER_INSURANCE,
          subtext: "My health insurance comes from my or someone else's employer",
        }),
        Object.freeze({
          label: 'Yes, but not through an employer',
          value: PRIVATE_INSURANCE,
          subtext: 'My health insurance comes from an Affordable Care Act (ACA) plan',
        }),
        Object.freeze({
          label: 'Yes, through Medicare or Medicaid',
          value: MEDICARE_MEDICAID,
          subtext: 'I receive Medicare, Medicare Advantage, or MassHealth (Medicaid) benefits',
        }),
        Object.freeze({
          label: "No, I don't have insurance",
          value: NO_INSURANCE,
          subtext: 'I pay for health care costs and do not use health insurance',
        }),
      ]),
    }),
  });

export const PAYER_QUESTION: SignUpQuestion<{
  readonly endpoint: string;
  readonly allowOther: boolean;
  readonly searchFields: readonly string[];
}> = Object.freeze({
  type: 'insurance_provider',
  required: true,
  uid: 'provider',
  text: 'Who is your health insurance provider?',
  typeOptions: Object.freeze({
    endpoint: '/insurance/payer/',
    allowOther: false,
    searchFields: Object.freeze(['name']),
  }),
});

/** Answers for which a payer is asked. */
export const ELIGIBLE_ANSWERS: ReadonlySet<string> = new Set([
  EMPLOYER_INSURANCE,
  PRIVATE_INSURANCE,
]);
/** Answers that end sign-up as ineligible. */
export const INELIGIBLE_ANSWERS: ReadonlySet<string> = new Set([MEDICARE_MEDICAID, NO_INSURANCE]);

/** Payer name of the practice's own health plan. */
export const VELMORA_INSURANCE = 'Velmora Insurance';

/** The support number in display form, "(312) 555-0100"; a deployment setting. */
export const CONTACT_PHONE_NUMBER = getConfig('CONTACT_PHONE_NUMBER');
