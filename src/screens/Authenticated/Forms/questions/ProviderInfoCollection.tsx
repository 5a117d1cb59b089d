/*
 * Draws four text fields for an outside provider from one table and submits them as one record.
 * useCollectionForm takes the schema, the blank starting record and onValidate; it gives back the
 * control each field is bound to, the current values and whether they pass. ConfirmButtons submits
 * those values and stays disabled while they fail or a submit is running.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import { z } from 'zod';
import { Box } from '@/components';
import { REQUIRED_FIELD } from '@/utils/validation';
import { ConfirmButtons } from './ConfirmButtons';
import {
  CollectionTextField,
  SubmitFailed,
  useCollectionForm,
  type CollectionFormProps,
} from './collectionForm';

// Any text counts, blanks included: the answer keeps what was typed.
const filled = z.string().refine((text) => text !== '', { message: REQUIRED_FIELD });

/**
 * These keys, `specility` as spelled here included, are the keys of the submitted answer, so
 * renaming one changes what handleSubmit receives.
 */
const PROVIDER_SCHEMA = z.object({
  providerName: filled,
  practiceName: z.string(),
  specility: filled,
  city: z.string(),
});

export type ProviderAnswer = z.infer<typeof PROVIDER_SCHEMA>;

const EMPTY_PROVIDER: ProviderAnswer = {
  providerName: '',
  practiceName: '',
  specility: '',
  city: '',
};

const FIELDS: readonly { name: keyof ProviderAnswer; placeholder: string }[] = [
  { name: 'providerName', placeholder: 'Provider Name' },
  { name: 'practiceName', placeholder: 'Practice Name (Optional)' },
  { name: 'specility', placeholder: 'Specialty' },
  { name: 'city', placeholder: 'City (Optional)' },
];

/** An outside provider: name and specialty required, practice and city optional; no Skip. */
export function ProviderInfoCollection({
  handleSubmit,
  loading,
  error,
  onValidate,
}: CollectionFormProps): React.JSX.Element {
  const { form, values, isValid } = useCollectionForm(PROVIDER_SCHEMA, EMPTY_PROVIDER, onValidate);
  // One slot per field, by its index in FIELDS: submitting field 0 focuses slot 1. After the last
  // field, index 3, slot 4 is undefined and the optional call does nothing.
  const refs = useRef<(TextInput | null)[]>([]);
  return (
    <Box gap={4}>
      <SubmitFailed shown={error} />
      {FIELDS.map(({ name, placeholder }, index) => (
        <CollectionTextField
          key={name}
          ref={(input: TextInput | null) => {
            refs.current[index] = input;
          }}
          control={form.control}
          name={name}
          placeholder={placeholder}
          editable={!loading}
          returnKeyType={index < FIELDS.length - 1 ? 'next' : 'done'}
          onSubmitEditing={() => refs.current[index + 1]?.focus()}
        />
      ))}
      <ConfirmButtons
        required
        disabled={!isValid || loading}
        answer={values}
        onSubmit={handleSubmit}
      />
    </Box>
  );
}
