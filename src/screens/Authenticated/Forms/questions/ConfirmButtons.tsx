/*
 * Renders the row that ends a question, with an optional skip on the left and an optional advance
 * button on the right, both reporting through the same `onSubmit`. Skipping passes null whatever
 * has been entered, while advancing passes the `answer` prop from the last render, so the parent
 * owns the answer and no state is kept here.
 */
import React from 'react';
import { Box, PrimaryButton, SecondaryButton } from '@/components';
import { keyboard } from '@/platform/keyboard';
import type { QuestionSubmit } from './questionProps';

export interface ConfirmButtonsProps {
  required?: boolean;
  removeNext?: boolean;
  continue?: boolean;
  /**
   * Holds back the advance button alone; "Skip" stays pressable.
   */
  disabled?: boolean;
  answer: unknown;
  onSubmit: QuestionSubmit;
  /**
   * Prefix for the buttons' ids: `q1` gives `q1:skip` and `q1:submit`.
   */
  testID?: string;
}

/** "Skip" (for optional questions) beside "Next" or "Continue". */
export function ConfirmButtons({
  required,
  removeNext,
  continue: isContinue,
  disabled,
  answer,
  onSubmit,
  testID,
}: ConfirmButtonsProps): React.JSX.Element {
  const title = isContinue ? 'Continue' : 'Next';
  return (
    <Box flexDirection="row" alignItems="center" justifyContent="space-between" mt={6}>
      <Box>
        {required ? null : (
          <SecondaryButton
            title="Skip"
            testID={testID ? `${testID}:skip` : undefined}
            onPress={() => void onSubmit(null)}
          />
        )}
      </Box>
      {removeNext ? null : (
        <Box minWidth={140}>
          <PrimaryButton
            title={title}
            disabled={disabled}
            testID={testID ? `${testID}:submit` : undefined}
            onPress={() => {
              keyboard.dismiss();
              void onSubmit(answer);
            }}
          />
        </Box>
      )}
    </Box>
  );
}
