/*
 * Shows the second sign-up form and hands its values to the route's action. The names arrive as
 * route parameters and travel along as default values without fields of their own, so the submit
 * carries both steps' answers. One form object owns all values; the fields write to it through
 * controllers, and the keyboard handlers read it back to decide which field to open next. The
 * phone check by the server runs beside the form's rules and only adds a message, so it cannot
 * hold back Next.
 */
import { useRoute } from '@react-navigation/native';
import React, { useMemo, useRef } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import type { TextInput } from 'react-native';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { PrimaryButton } from '@/components/Buttons';
import {
  DateOfBirthInput,
  PhoneInput,
  Select,
  focusSelect,
  type SelectHandle,
  type SelectItem,
} from '@/components/Inputs';
import { Box } from '@/components/Kit';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { SignUpHeading } from '../signUp/forms/SignUpHeading';
import {
  demographicsRules,
  rulesResolver,
  type DemographicsValues,
} from '../signUp/forms/signUpFormRules';
import { phoneCheckMessage, usePhoneCheck } from '../signUp/forms/usePhoneCheck';
import { SEX_AT_BIRTH_MAP, type DemographicsOptions } from './demographicsData';

/**
 * These names serve as form fields, as test ids and as the React keys of the rendered pickers.
 */
type ChoiceField = 'state' | 'sex' | 'pronouns' | 'gender';

interface ChoiceProps {
  control: Control<DemographicsValues>;
  name: ChoiceField;
  placeholder: string;
  /**
   * Readonly so that the frozen sex list can be passed as well as the loaded ones; the Select
   * receives a fresh copy.
   */
  items: readonly SelectItem[];
  disabled: boolean;
  /**
   * Given only to state and sex, the two pickers that another field opens.
   */
  selectRef?: React.Ref<SelectHandle>;
  onDonePress?: () => void;
}

/**
 * Joins one picker to the form and translates between their ideas of "nothing chosen": the form
 * holds an empty string, the Select takes null.
 */
function Choice({
  control,
  name,
  placeholder,
  items,
  disabled,
  selectRef,
  onDonePress,
}: ChoiceProps) {
  return (
    <Box mb={4}>
      <Controller
        control={control}
        name={name}
        render={({ field: { value, onChange, onBlur }, fieldState }) => (
          <Select
            ref={selectRef}
            testID={name}
            placeholder={placeholder}
            items={[...items]}
            value={value || null}
            disabled={disabled}
            error={fieldState.error?.message}
            onValueChange={(choice) => {
              // Clearing the picker writes an empty string, never null or "null", so the form
              // value stays a string and the emptiness tests on state and sex keep working.
              onChange(choice === null || choice === undefined ? '' : String(choice));
              // Comes after onChange so that the validation started by the blur sees the new
              // value. It also marks the field as touched, which the onTouched mode needs before
              // it validates on later changes.
              onBlur();
            }}
            onDonePress={onDonePress}
          />
        )}
      />
    </Box>
  );
}

/** The second sign-up step: mobile number, birth date, state, sex and, if wanted, identity. */
export function NewAccountSignUp(): React.JSX.Element {
  const route = useRoute();
  // With no parameters the names fall back to empty strings in the default values.
  const names = (route.params ?? {}) as Partial<DemographicsValues>;
  const options = useLoaderData() as DemographicsOptions;
  const { submit, isLoading } = useSubmit();
  const withoutPhone = useFeatureSwitch('auth0__phone_syncing');
  // The rules depend on whether the phone field is shown; a hidden field could not be filled in to
  // satisfy a demand for a number.
  const rules = useMemo(() => demographicsRules(!withoutPhone), [withoutPhone]);
  const { control, handleSubmit, watch, getValues } = useForm<DemographicsValues>({
    mode: 'onTouched',
    defaultValues: {
      firstName: names.firstName ?? '',
      lastName: names.lastName ?? '',
      preferredName: names.preferredName ?? '',
      phoneNumber: '',
      dob: '',
      state: '',
      sex: '',
      pronouns: '',
      gender: '',
    },
    resolver: rulesResolver<DemographicsValues>(rules),
  });
  // Watching renders the screen again on each change of the number, so the phone check hook
  // receives the current text.
  const phoneText = watch('phoneNumber');
  // Its message gives way to an error of the form's rules and appears only once the phone field is
  // touched, so a half-typed number is not marked on the first visit.
  const phoneCheck = usePhoneCheck(phoneText, "Exception determining if member's phone is valid");
  const dobInput = useRef<TextInput>(null);
  const stateSelect = useRef<SelectHandle>(null);
  const sexSelect = useRef<SelectHandle>(null);
  // The submit runs only if the rules pass; otherwise handleSubmit leaves the errors on the
  // fields.
  const onNext = handleSubmit((values) => submit(values));

  return (
    <BottomContentScreen
      keyboardShouldPersistTaps="handled"
      renderBottom={<PrimaryButton title="Next" onPress={() => void onNext()} />}
    >
      <Box px={6} pt={6}>
        <SignUpHeading
          recordable
          title="Tell us a bit about yourself"
          body="Your answers help us provide the right care for your specific needs."
        />
        {withoutPhone ? null : (
          <Box mb={4}>
            <Controller
              control={control}
              name="phoneNumber"
              render={({ field: { value, onChange, onBlur }, fieldState }) => (
                <PhoneInput
                  testID="phoneNumber"
                  value={value}
                  editable={!isLoading}
                  onChangeText={(text) => {
                    // The form takes the text first, then the check is told of the same text, so
                    // both work on one number.
                    onChange(text);
                    phoneCheck.check(text);
                  }}
                  onBlur={() => {
                    onBlur();
                    // Reads the form at the moment of leaving instead of the value captured by the
                    // last render, which could lag behind the final keystroke.
                    phoneCheck.check(getValues('phoneNumber'));
                  }}
                  error={
                    fieldState.error?.message ??
                    (fieldState.isTouched ? phoneCheckMessage(phoneCheck.valid, value) : undefined)
                  }
                  onSubmitEditing={() => dobInput.current?.focus()}
                />
              )}
            />
          </Box>
        )}
        <Box mb={4}>
          <Controller
            control={control}
            name="dob"
            render={({ field: { value, onChange, onBlur }, fieldState }) => (
              <DateOfBirthInput
                ref={dobInput}
                testID="dob"
                value={value}
                editable={!isLoading}
                onChangeText={onChange}
                onBlur={onBlur}
                error={fieldState.error?.message}
                returnKeyType="next"
                onSubmitEditing={() => {
                  // A state already chosen is left alone: the return key then opens nothing, so
                  // correcting the date does not throw the member back into the list.
                  if (!getValues('state')) focusSelect(stateSelect);
                }}
              />
            )}
          />
        </Box>
        {(
          [
            {
              name: 'state',
              placeholder: 'State of residence',
              items: options.states,
              selectRef: stateSelect,
              // Continues the chain from date to state to sex, again stopping when the next answer
              // is already there. Sex has no such handler, so the optional pickers open only by
              // hand.
              onDonePress: () => {
                if (!getValues('sex')) focusSelect(sexSelect);
              },
            },
            {
              name: 'sex',
              placeholder: 'Sex assigned at birth',
              items: SEX_AT_BIRTH_MAP,
              selectRef: sexSelect,
            },
            { name: 'pronouns', placeholder: 'Pronouns (optional)', items: options.pronouns },
            {
              name: 'gender',
              placeholder: 'Gender identity (optional)',
              items: options.genderIdentities,
            },
          ] satisfies Omit<ChoiceProps, 'control' | 'disabled'>[]
        ).map((choice) => (
          <Choice key={choice.name} control={control} disabled={isLoading} {...choice} />
        ))}
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountSignUp;
