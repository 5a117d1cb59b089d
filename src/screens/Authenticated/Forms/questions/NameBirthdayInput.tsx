import React, { useEffect, useState } from 'react';
import { Box, DateOfBirthInput, Input, Typography } from '@/components';
import { dobSchema } from '@/utils/validation';
import { isDisabled } from './answerRules';
import { ConfirmButtons } from './ConfirmButtons';
import { fieldsOf } from './fieldsOf';
import { answerRecord, type QuestionComponentProps } from './questionProps';

interface DobCheck {
  /** The date of birth that `message` was found for. */
  dob: string;
  message: string | undefined;
}

/** Name fields side by side over a date of birth checked as it is typed. */
export function NameBirthdayInput({
  question,
  answer,
  onChange,
  onSubmit,
  loading,
  testID,
}: QuestionComponentProps): React.JSX.Element {
  const record = answerRecord(answer);
  const dob = typeof record.dob === 'string' ? record.dob : '';
  const [check, setCheck] = useState<DobCheck | undefined>(undefined);

  useEffect(() => {
    let current = true;
    if (dob === '') {
      setCheck({ dob, message: undefined });
      return undefined;
    }
    dobSchema.safeParseAsync(dob).then(
      (result) => {
        if (current) setCheck({ dob, message: result.error?.issues[0]?.message });
      },
      // A check that fails in itself shows no message, and Next stays held.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [dob]);

  const message = check?.dob === dob ? check.message : undefined;
  // Next waits for the verdict on the date as it stands, not an earlier one.
  const checked = check?.dob === dob && message === undefined;
  const options = question.typeOptions ?? {};
  return (
    <Box>
      {'header' in options ? (
        <Typography variant="subhead" mb={4}>
          {String(options.header ?? '')}
        </Typography>
      ) : null}
      <Box flexDirection="row" gap={4}>
        {fieldsOf(question).map(({ field, label }) => (
          <Box key={field} flex={1}>
            <Input
              editable
              placeholder={label}
              value={typeof record[field] === 'string' ? (record[field] as string) : ''}
              onChangeText={(text) => onChange({ ...record, [field]: text })}
            />
          </Box>
        ))}
      </Box>
      <Box mt={4}>
        <DateOfBirthInput
          editable
          value={dob}
          onChangeText={(text) => onChange({ ...record, dob: text })}
          error={message}
        />
      </Box>
      <ConfirmButtons
        required={question.required}
        disabled={isDisabled({ answer, loading }) || dob === '' || !checked}
        answer={answer}
        onSubmit={onSubmit}
        testID={testID}
      />
    </Box>
  );
}
