/*
 * Passes typed text to the parent and judges it against a pattern 200 ms after the last change;
 * that verdict drives both the error message and whether Next is enabled.
 */
import React, { useEffect, useState } from 'react';
import { Box, Input } from '@/components';
import { ConfirmButtons } from './ConfirmButtons';
import { patternVerdict, type Verdict } from './patternVerdict';
import { textOption, type QuestionComponentProps } from './questionProps';

const VERDICT_DELAY_MS = 200;

/** One text field, checked against the question's pattern once the typing pauses. */
export function ShortText({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  const required = Boolean(question.required);
  const pattern = textOption(question, 'validation');
  // Three states: true enables Next, false shows the error, undefined does neither. A required
  // field therefore starts blocked but without a message.
  const [verdict, setVerdict] = useState<Verdict>(required ? undefined : true);

  useEffect(() => {
    const timer = setTimeout(
      () => setVerdict(patternVerdict({ text: answer, pattern, required, loading })),
      VERDICT_DELAY_MS,
    );
    // Each change cancels the check still waiting, so only the last text of a quick burst is
    // judged.
    return () => clearTimeout(timer);
  }, [question, answer, pattern, required, loading]);

  const placeholder = textOption(question, 'placeholder');
  return (
    <Box>
      <Input
        editable
        autoFocus
        placeholder={placeholder}
        accessibilityLabel={placeholder || question.label || 'Your answer'}
        value={typeof answer === 'string' ? answer : ''}
        onChangeText={onChange}
        error={verdict === false ? 'Please enter a valid input.' : undefined}
      />
      <ConfirmButtons
        required={required}
        disabled={verdict !== true || loading}
        answer={answer}
        onSubmit={onSubmit}
        testID={testID}
      />
    </Box>
  );
}
