import { ELIGIBLE_ANSWERS, INELIGIBLE_ANSWERS } from '@/screens/Unauthenticated/signUp/constants';

export interface InsuranceFields {
  /** The chosen coverage's value, or empty. */
  insuranceQuestion: string;
  /** The chosen payer's name, or empty. */
  insurancePayer: string;
}

export interface InsuranceMessages {
  insuranceQuestion?: string;
  insurancePayer?: string;
}

export const needsPayer = (coverage: string) => ELIGIBLE_ANSWERS.has(coverage);

export function validateInsurance({
  insuranceQuestion,
  insurancePayer,
}: InsuranceFields): InsuranceMessages {
  const messages: InsuranceMessages = {};
  if (insuranceQuestion === '') messages.insuranceQuestion = 'Please select if you have insurance';
  if (!INELIGIBLE_ANSWERS.has(insuranceQuestion) && insurancePayer === '') {
    messages.insurancePayer = 'Please select your insurance provider';
  }
  return messages;
}

/**
 * The fields after the member picks a coverage. A coverage that needs no payer clears the
 * payer picked before, so a payer the member can no longer see is never submitted with it.
 */
export function chooseCoverage(fields: InsuranceFields, coverage: string): InsuranceFields {
  return {
    insuranceQuestion: coverage,
    insurancePayer: needsPayer(coverage) ? fields.insurancePayer : '',
  };
}
