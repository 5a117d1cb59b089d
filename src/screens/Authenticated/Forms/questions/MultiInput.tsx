/*
 * Draws a stack of text inputs from the question's field list and keeps their texts together in
 * one answer object. Each edit sends a new object upwards, and the parent's `answer` then feeds
 * the inputs again.
 */
import React from 'react';
import { Box, Input } from '@/components';
import { isDisabled } from './answerRules';
import { ConfirmButtons } from './ConfirmButtons';
import { fieldsOf } from './fieldsOf';
import { answerRecord, type QuestionComponentProps } from './questionProps';

/** One text field per named field, stacked; the answer maps each typed-into field to its text. */
export function MultiInput({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  // Edits spread this record, so with `{ a: 'x' }` typing `y` into field `b` gives `{ a: 'x', b:
  // 'y' }`.
  const record = answerRecord(answer);
  return (
    <Box gap={4}>
      {fieldsOf(question).map(({ field, label }) => (
        <Input
          editable
          key={field}
          placeholder={label}
          value={typeof record[field] === 'string' ? (record[field] as string) : ''}
          onChangeText={(text) => onChange({ ...record, [field]: text })}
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
