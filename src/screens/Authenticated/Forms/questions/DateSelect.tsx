import { format } from 'date-fns/format';
import React, { useState } from 'react';
import { Box, DatePicker } from '@/components';
import { getDefaultAnswer, isDisabled } from './answerRules';
import { ConfirmButtons } from './ConfirmButtons';
import { textOption, type QuestionComponentProps } from './questionProps';

/** A date field; the answer is the picked day, written yyyy-MM-dd in the phone's time zone. */
export function DateSelect({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  // Only a date picked while this question is on screen shows, not a stored one.
  const [picked, setPicked] = useState<Date | null>(null);
  return (
    <Box>
      <DatePicker
        date={picked}
        placeholderText={textOption(question, 'placeholder')}
        onChange={(date) => {
          setPicked(date);
          onChange(date ? format(date, 'yyyy-MM-dd') : getDefaultAnswer(question));
        }}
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
