import React from 'react';
import { InsurancePhotoUpload } from '../insurance/InsurancePhotoUpload';
import type { QuestionComponentProps } from './questionProps';

/** The card photos as a question: a successful upload answers it with true. */
export function InsuranceUploadQuestion({ onSubmit }: QuestionComponentProps): React.JSX.Element {
  return <InsurancePhotoUpload onSubmitSuccess={() => void onSubmit(true)} />;
}
