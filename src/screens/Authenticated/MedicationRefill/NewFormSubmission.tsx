/*
 * Routes a freshly created submission by its vendor: "Zus" renders here, "Velmora" is forwarded to
 * the "Form" route, and any other or missing vendor is logged and reported as a load failure.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useLoaderData } from '@/app/screenData';
import { Logger } from '@/services/logger';
import { showLoadFailure } from '../Forms/screen/loadFailure';
import { ZusForm } from '../Forms/zus';
import type { NewSubmission } from './newFormSubmissionLoader';

type SubmissionNavigation = Parameters<typeof showLoadFailure>[0] & {
  replace: (route: string, params?: object) => void;
};

/** The submission just created, in the engine of its vendor. */
export function NewFormSubmission(): React.JSX.Element | null {
  const submission = useLoaderData<NewSubmission>();
  const navigation = useNavigation<SubmissionNavigation>();
  const vendor = submission.vendor;

  useEffect(() => {
    // The native engine lives on the "Form" route, which reads the submission itself.
    if (vendor === 'Velmora') {
      // Replaces this route instead of pushing, so going back does not land on this blank screen
      // and forward again.
      navigation.replace('Form', { screen: 'Form', params: { formSubmissionId: submission.id } });
    } else if (vendor !== 'Zus') {
      Logger.getInstance().warn('Failed to load form', { vendor: vendor ?? null });
      showLoadFailure(navigation);
    }
  }, [vendor, submission.id, navigation]);

  // Nothing is drawn while the effect above navigates away or reports the failure.
  if (vendor !== 'Zus') return null;
  return <ZusForm formSubmission={submission} />;
}
