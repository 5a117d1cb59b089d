/*
 * Asks for a postal address as the answer to one form question. The schema decides what is valid,
 * `useCollectionForm` joins it with the empty start values and yields the current values and their
 * validity, and `ConfirmButtons` receives both to submit or block the answer. Refs lead the
 * keyboard from one field to the next: street, apartment, city, then on iOS the state picker,
 * whose Done button leads to the zip code.
 */
import React, { useRef } from 'react';
import { Platform, type TextInput } from 'react-native';
import { Controller } from 'react-hook-form';
import { z } from 'zod';
import { Box, Select, focusSelect, type SelectHandle } from '@/components';
import { ConfirmButtons } from './ConfirmButtons';
import {
  CollectionTextField,
  SubmitFailed,
  useCollectionForm,
  type CollectionFormProps,
} from './collectionForm';
import { US_STATES } from './usStates';

// Any text counts, blanks included: the answer keeps what was typed.
const required = (message: string) => z.string().refine((text) => text !== '', { message });

/**
 * The zip code is judged by its digits alone: "12345" and "123 45" pass, while "12345-6789" has
 * nine digits and fails. The apartment line is the one field that may stay empty.
 */
const ADDRESS_SCHEMA = z.object({
  streetAddress: required('Street Address is required'),
  streetAddress2: z.string(),
  city: required('City is required'),
  state: required('State is required'),
  zipcode: required('Zip Code is required').refine((text) => text.replace(/\D/g, '').length === 5, {
    message: 'Please enter a valid, 5-digit zip code.',
  }),
});

export type AddressAnswer = z.infer<typeof ADDRESS_SCHEMA>;

/**
 * An empty string means "not filled in" for `required`, so a fresh form starts out invalid.
 */
const EMPTY_ADDRESS: AddressAnswer = {
  streetAddress: '',
  streetAddress2: '',
  city: '',
  state: '',
  zipcode: '',
};

/**
 * Built once when the module loads. The list shows full state names, while the form stores the
 * abbreviation.
 */
const STATE_ITEMS = US_STATES.map((state) => ({ label: state.name, value: state.abbreviation }));

/** A postal address; the state is chosen from the fixed table and shown by its code. */
export function AddressCollection({
  handleSubmit,
  loading,
  error,
  question,
  onValidate,
}: CollectionFormProps): React.JSX.Element {
  const { form, values, isValid } = useCollectionForm(ADDRESS_SCHEMA, EMPTY_ADDRESS, onValidate);
  // One ref for each field that another field hands the focus to; the street address comes first
  // and needs none.
  const apartment = useRef<TextInput>(null);
  const city = useRef<TextInput>(null);
  const zipcode = useRef<TextInput>(null);
  const state = useRef<SelectHandle>(null);
  const editable = !loading;
  return (
    <Box gap={4}>
      <SubmitFailed shown={error} />
      <CollectionTextField
        control={form.control}
        name="streetAddress"
        placeholder="Street Address"
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => apartment.current?.focus()}
      />
      <CollectionTextField
        ref={apartment}
        control={form.control}
        name="streetAddress2"
        placeholder="Apartment, building, floor (optional)"
        editable={editable}
        returnKeyType="next"
        onSubmitEditing={() => city.current?.focus()}
      />
      <CollectionTextField
        ref={city}
        control={form.control}
        name="city"
        placeholder="City"
        editable={editable}
        returnKeyType={Platform.OS === 'ios' ? 'next' : 'done'}
        onSubmitEditing={() => {
          // Elsewhere the city's return key reads "done" and the chain ends here, so the member
          // opens the state picker by hand.
          if (Platform.OS === 'ios') focusSelect(state);
        }}
      />
      <Box flexDirection="row" gap={4}>
        <Box flex={1}>
          <Controller
            control={form.control}
            name="state"
            render={({ field }) => (
              <Select
                ref={state}
                items={STATE_ITEMS}
                value={field.value || null}
                displayLabel={field.value || undefined}
                placeholder="State"
                disabled={loading}
                onValueChange={(value) => field.onChange(value == null ? '' : String(value))}
                onDonePress={() => zipcode.current?.focus()}
              />
            )}
          />
        </Box>
        <Box flex={1}>
          <CollectionTextField
            ref={zipcode}
            control={form.control}
            name="zipcode"
            placeholder="Zip Code"
            keyboardType="number-pad"
            editable={editable}
          />
        </Box>
      </Box>
      <ConfirmButtons
        required={question ? question.required : true}
        disabled={!isValid || loading}
        answer={values}
        onSubmit={handleSubmit}
      />
    </Box>
  );
}
