/*
 * Feeds the loader's consent forms to the checklist and turns its Next into a submit of the
 * route's action.
 */
import React from 'react';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { LoadingScreen } from '@/screens/Authenticated/Home/LoadingScreen/LoadingScreen';
import { ReviewOurPolicies } from './ReviewOurPolicies';
import type { SignUpTermsData } from './signUpTermsData';

/** The third sign-up step: the policies to agree to, and then the account is made. */
export function SignUpTermsAndConditions(): React.JSX.Element {
  const data = useLoaderData() as SignUpTermsData | undefined;
  const { submit, isLoading, error } = useSubmit();
  // This unmounts the checklist, so after a failed submit it starts again with no boxes ticked.
  if (isLoading) return <LoadingScreen unauthenticated refreshMember={false} />;
  // Missing data counts as an empty list, which shows the error line below unless a submit error
  // is already there.
  const consentForms = data?.consentForms ?? [];
  return (
    <ReviewOurPolicies
      consentForms={consentForms}
      handleSubmit={() => submit()}
      submitting={isLoading}
      loading={isLoading}
      error={error ?? consentForms.length === 0}
    />
  );
}

export default SignUpTermsAndConditions;
