/*
 * Collects a visitor's names and passes them on to the demographics step. The form holds the
 * values while they are typed, and the rules resolver has to accept them before the submit hands
 * them to the route's action. That action writes them to the store first and then navigates with
 * the same three values as parameters. The return key walks through the fields and, on the last
 * one, takes the same path as the Next button.
 */
import React, { useRef } from 'react';
import { Controller, useForm } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { useSubmit, type Action } from '@/app/screenData';
import { PrimaryButton } from '@/components/Buttons';
import { Input } from '@/components/Inputs';
import { Box } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { logEvent } from '@/services/logger';
import { store } from '@/store/store';
import { saveUser } from '@/store/patient/patientActions';
import { SignUpHeading } from '../signUp/forms/SignUpHeading';
import { accessibilityFocus } from '../signUp/forms/accessibilityFocus';
import { nameStepRules, rulesResolver, type NameStepValues } from '../signUp/forms/signUpFormRules';

/** Writes the names into the sign-up record and opens the demographics step with them. */
export const action: Action<void, NameStepValues> = ({ data, navigation }) => {
  const { firstName, lastName, preferredName } = data;
  // The record nests the preferred name under person, unlike the form values and the route
  // parameters, which are flat.
  store.dispatch(saveUser({ firstName, lastName, person: { preferredName } }));
  // The event is not awaited and its rejection is swallowed, so monitoring that fails neither
  // delays nor blocks the next step.
  void logEvent('ACCOUNT_NAME_SCREEN_COMPLETED').catch(() => undefined);
  (navigation.navigate as (name: string, params: object) => void)('NewAccountSignUp', {
    firstName,
    lastName,
    preferredName,
  });
};

/**
 * Array order is screen order, and the render code relies on it: index 1 gets the lastName ref and
 * index 2 the preferredName ref. Reordering the entries means changing those checks and nextField
 * too. The const assertion keeps each name a literal type, as Controller needs.
 */
const FIELDS = [
  { name: 'firstName', placeholder: 'Legal first name', autoComplete: 'given-name' },
  { name: 'lastName', placeholder: 'Legal last name', autoComplete: 'family-name' },
  {
    name: 'preferredName',
    placeholder: 'Preferred first name (if different)',
    autoComplete: 'given-name',
  },
] as const;

/** The first sign-up step: legal first and last name, and a preferred name if wanted. */
export function NewAccountSignUpNameScreen(): React.JSX.Element {
  const { submit, isLoading } = useSubmit();
  // With onTouched a field is first validated when it loses focus and then on each change, so no
  // error shows while it is first being typed.
  const { control, handleSubmit } = useForm<NameStepValues>({
    mode: 'onTouched',
    defaultValues: { firstName: '', lastName: '', preferredName: '' },
    resolver: rulesResolver<NameStepValues>(nameStepRules),
  });
  // The first field needs no ref, because no return key leads to it.
  const lastName = useRef<TextInput>(null);
  const preferredName = useRef<TextInput>(null);
  // handleSubmit calls its callback only with values the resolver accepted; otherwise the errors
  // land in the field states and no action runs.
  const onNext = handleSubmit((values) => submit(values));
  const nextField = [lastName, preferredName, null];

  return (
    <BottomContentScreen
      keyboardShouldPersistTaps="handled"
      renderBottom={
        <PrimaryButton
          title="Next"
          loading={isLoading}
          disabled={isLoading}
          onPress={() => void onNext()}
        />
      }
    >
      <Box px={6} pt={6}>
        <SignUpHeading
          title="Welcome. What's your name?"
          body="Enter your first and last name as they appear on your driver's license or other ID. All fields are required unless marked optional."
        />
        {FIELDS.map((field, index) => {
          // Return on index 0 moves to the last name and on index 1 to the preferred name; the
          // null at index 2 makes the key read "done" and submit.
          const next = nextField[index];
          return (
            <Box key={field.name} mb={4}>
              <Controller
                control={control}
                name={field.name}
                render={({ field: { value, onChange, onBlur }, fieldState }) => (
                  <Input
                    ref={index === 1 ? lastName : index === 2 ? preferredName : undefined}
                    testID={field.name}
                    placeholder={field.placeholder}
                    value={value}
                    onChangeText={onChange}
                    onBlur={onBlur}
                    error={
                      fieldState.isTouched || fieldState.error
                        ? fieldState.error?.message
                        : undefined
                    }
                    autoCorrect={false}
                    autoComplete={field.autoComplete}
                    editable={!isLoading}
                    returnKeyType={next ? 'next' : 'done'}
                    onSubmitEditing={() =>
                      next ? accessibilityFocus(next.current) : void onNext()
                    }
                  />
                )}
              />
            </Box>
          );
        })}
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountSignUpNameScreen;
