import { zodResolver } from '@hookform/resolvers/zod';
import React, { useEffect } from 'react';
import {
  Controller,
  useForm,
  type Control,
  type DefaultValues,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import type { TextInput } from 'react-native';
import type { z } from 'zod';
import { Input, InlineError, type InputProps } from '@/components';
import type { QuestionDefinition } from '../types';
import type { QuestionSubmit } from './questionProps';

/** The inputs of the question components that collect a record of named texts. */
export interface CollectionFormProps {
  /** Receives the answer (null for "Skip"). */
  handleSubmit: QuestionSubmit;
  /** Makes the fields read-only while a submit runs. */
  loading?: boolean;
  /** Shows that the last submit failed. */
  error?: boolean;
  question?: QuestionDefinition;
  /** Called with the form's validity whenever it changes. */
  onValidate?: (valid: boolean) => void;
  /** Not read: the fields start empty each time the question shows. */
  answer?: unknown;
}

export const SUBMIT_FAILED = 'Something went wrong submitting the form. Please try again.';

export function SubmitFailed({ shown }: { shown?: boolean }): React.JSX.Element | null {
  return shown ? <InlineError text={SUBMIT_FAILED} /> : null;
}

/**
 * The form state of a record of texts: every change revalidates the whole record, starting
 * invalid, and the validity is reported to `onValidate`.
 */
export function useCollectionForm<T extends FieldValues>(
  schema: z.ZodType<T, T>,
  empty: DefaultValues<T>,
  onValidate?: (valid: boolean) => void,
) {
  const form = useForm<T>({
    mode: 'all',
    resolver: zodResolver(schema),
    defaultValues: empty,
  });
  const { isValid } = form.formState;
  useEffect(() => {
    onValidate?.(isValid);
  }, [isValid, onValidate]);
  return { form, values: form.watch(), isValid };
}

type TextFieldProps<T extends FieldValues> = Omit<InputProps, 'value' | 'onChangeText'> & {
  control: Control<T>;
  name: Path<T>;
};

/** A text field bound to one field of the record; its message shows once it has lost focus. */
export const CollectionTextField = React.forwardRef(function CollectionTextField<
  T extends FieldValues,
>({ control, name, ...props }: TextFieldProps<T>, ref: React.ForwardedRef<TextInput>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <Input
          ref={ref}
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.isTouched ? fieldState.error?.message : undefined}
          {...props}
        />
      )}
    />
  );
}) as <T extends FieldValues>(
  props: TextFieldProps<T> & { ref?: React.Ref<TextInput> },
) => React.JSX.Element;
