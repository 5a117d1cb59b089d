/*
 * Lists the question's choices as radio rows and reports the pressed row's value through onChange.
 * It keeps no selection itself: the answer prop decides which row is checked and is also what
 * ConfirmButtons submits.
 */
import React from 'react';
import { Box, Typography } from '@/components';
import { OptionCheckBox } from '@/components/Selection/OptionCheckBox';
import { HUE_STEPS } from '@/theme/colors';
import { isDisabled } from './answerRules';
import { ConfirmButtons } from './ConfirmButtons';
import { choicesOf, type QuestionComponentProps } from './questionProps';

/** One radio row per choice; the chosen choice's value is the answer. */
export function SingleChoice({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  // Rows are matched by strict equality, so an answer of '1' does not check a choice whose value
  // is 1. Keys are the values as text, so two choices need values that differ as text as well.
  return (
    <Box>
      {choicesOf(question).map((choice) => (
        <OptionCheckBox
          key={String(choice.value)}
          variant="single"
          checked={answer === choice.value}
          accessibilityLabel={choice.label}
          title={
            choice.subtext ? (
              <Box flex={1} ml={3}>
                <Typography fontSize={1}>{choice.label}</Typography>
                <Typography variant="subtext" color={HUE_STEPS.grayText}>
                  {choice.subtext}
                </Typography>
              </Box>
            ) : (
              choice.label
            )
          }
          onPress={() => onChange(choice.value)}
        />
      ))}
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
