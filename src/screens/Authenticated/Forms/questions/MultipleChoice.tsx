/*
 * Lets the member tick several choices, with the ticks and the optional free text kept in one
 * answer record. A press goes through `pressChoice`, which applies the exclusivity and free-text
 * rules and returns both the next record and the key for the text. The record goes to the parent
 * through `onChange`, while the key stays in local state.
 */
import React, { useState } from 'react';
import { Box, PrimaryButton, SecondaryButton, TextArea } from '@/components';
import { OptionCheckBox } from '@/components/Selection/OptionCheckBox';
import { ConfirmButtons } from './ConfirmButtons';
import { pressChoice } from './multipleChoiceSelection';
import { answerRecord, choicesOf, textOption, type QuestionComponentProps } from './questionProps';

/** One check-box row per choice, with exclusive choices and an optional free text. */
export function MultipleChoice({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
  optionalQuestion,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  // Keyed by each choice's value as a string. The confirm button needs at least one truthy entry:
  // `{ a: false }` holds it back, `{ a: false, b: true }` releases it, and so does non-empty free
  // text.
  const record = answerRecord(answer);
  // The option is read only on mount; after that `pressChoice` decides the key, and the text area
  // shows only while there is one.
  const [otherKey, setOtherKey] = useState(() => textOption(question, 'otherField'));
  const exclusive = question.typeOptions?.mutuallyExclusiveFields;
  const rules = {
    mutuallyExclusiveFields: Array.isArray(exclusive) ? exclusive : [],
    otherFieldChoice: textOption(question, 'otherFieldChoice'),
  };
  const otherText = otherKey ? record[otherKey] : undefined;

  return (
    <Box>
      {choicesOf(question).map((choice) => (
        <OptionCheckBox
          key={String(choice.value)}
          variant="multiple"
          checked={Boolean(record[String(choice.value)])}
          title={choice.label}
          onPress={() => {
            // `record` is the answer from this render, so the press builds on what the parent last
            // passed down.
            const next = pressChoice({ answer: record, otherKey }, choice, rules);
            setOtherKey(next.otherKey);
            onChange(next.answer);
          }}
        />
      ))}
      {otherKey ? (
        <Box mt={4}>
          <TextArea
            accessibilityLabel={textOption(question, 'otherPlaceholder') || 'Other...'}
            placeholder={textOption(question, 'otherPlaceholder') || 'Other...'}
            value={typeof otherText === 'string' ? otherText : ''}
            onChangeText={(text) => onChange({ ...record, [otherKey]: text })}
          />
        </Box>
      ) : null}
      {optionalQuestion ? (
        <Box mt={6} gap={4}>
          <PrimaryButton
            title={question.label || 'Next'}
            loading={loading}
            onPress={() => void onSubmit(answer)}
          />
          <SecondaryButton title="Skip" disabled={loading} onPress={() => void onSubmit(answer)} />
        </Box>
      ) : (
        <ConfirmButtons
          required={question.required}
          disabled={loading || !Object.values(record).some(Boolean)}
          answer={answer}
          onSubmit={onSubmit}
          testID={testID}
        />
      )}
    </Box>
  );
}
