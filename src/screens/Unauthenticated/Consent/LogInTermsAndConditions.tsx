import React from 'react';
import { useLoaderData, useSubmit } from '@/app/screenData';
import type { ConsentForm } from '../signUp/consent/consentForms';
import { ReviewOurPolicies } from '../SignUpTerms/ReviewOurPolicies';

/**
 * The policies for a signed-in member who has not signed them all: every form is listed. While
 * the signing runs the checklist shows only its spinner, and keeps its checks.
 */
export function LogInTermsAndConditions(): React.JSX.Element {
  const forms = (useLoaderData() as ConsentForm[] | undefined) ?? [];
  const { submit, isLoading, error } = useSubmit();
  return (
    <ReviewOurPolicies
      consentForms={forms}
      handleSubmit={() => submit()}
      submitting={isLoading}
      loading={isLoading}
      error={error ?? forms.length === 0}
    />
  );
}

export { loader, signAllAction as action } from './consentData';

export default LogInTermsAndConditions;
