import React from 'react';
import { Box, Markdown } from '@/components';
import { palette } from '@/theme/colors';
import { ConfirmButtons } from './ConfirmButtons';
import { textOption, type QuestionComponentProps } from './questionProps';

export const INFO_MARKDOWN_STYLES = {
  body: { fontSize: 20 },
  heading2: { fontSize: 12, color: palette.gray[600], textTransform: 'uppercase' as const },
  heading3: { fontSize: 20 },
  link: { textDecorationLine: 'underline' as const },
  bullet_list_icon: { fontSize: 8, lineHeight: 28 },
};

/** A page of text; "Next" (or "Continue") submits the empty answer {}. */
export function Info({
  question,
  answer,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  return (
    <Box>
      <Markdown markdownStyles={INFO_MARKDOWN_STYLES}>
        {textOption(question, 'content') ?? ''}
      </Markdown>
      <ConfirmButtons
        required={question.required}
        disabled={loading}
        answer={answer}
        continue={question.typeOptions?.continue === true}
        onSubmit={onSubmit}
        testID={testID}
      />
    </Box>
  );
}
