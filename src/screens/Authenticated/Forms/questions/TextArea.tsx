/*
 * Passes what is typed in a multi-line field straight to onChange and lets ConfirmButtons submit
 * the answer; the parent holds the text, and an answer that is not a string shows as an empty
 * field.
 */
import React from 'react';
import { Box, TextArea as TextAreaField } from '@/components';
import { isDisabled } from './answerRules';
import { ConfirmButtons } from './ConfirmButtons';
import type { QuestionComponentProps } from './questionProps';

/** A multi-line text; any text, blanks included, can be submitted. */
export function TextArea({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  return (
    <Box>
      <TextAreaField
        accessibilityLabel={question.label || 'Your answer'}
        value={typeof answer === 'string' ? answer : ''}
        onChangeText={onChange}
      />
      <ConfirmButtons
        required={question.required}
        disabled={isDisabled({ answer, loading })}
        answer={answer}
        onSubmit={onSubmit}
        testID={testID}
      />
    </Box>
  );
}
