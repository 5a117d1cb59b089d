/*
 * Asks a member for one identity detail, either the last four SSN digits or an employee ID, and
 * submits it through the screen's action. The route's `additionalInfoType` is reduced to a mode,
 * and that one mode picks the validation rules, the visible field and the value that is sent. The
 * member record comes in from the loader and goes back out inside the submission, so the action
 * works on the record read when the screen loaded. A failed submit comes back as `error` and is
 * drawn above the form, which stays in place for another try.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Button, Text } from '@velmora/design-system';
import React, { useMemo } from 'react';
import { HUE_STEPS } from '@/theme/colors';
import { Controller, useForm } from 'react-hook-form';
import { useLoaderData, useSubmit } from '@/app/screenData';
import { VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
import { InlineError } from '@/components/InlineError';
import { Input, PasswordInput } from '@/components/Inputs';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { logOut } from '@/store/thunks/auth/logOut';
import { useGuardedPress } from '@/utils/useGuardedPress';
import { dialContactNumber } from '../signUp/dialContactNumber';
import { rulesResolver } from '../signUp/forms/signUpFormRules';
import { UnauthScreen } from '@/screens/Authenticated/Profile/ChangePhone/UnauthScreen';
import {
  confirmationMode,
  confirmationRules,
  refusalMessage,
  type ConfirmationSubmission,
  type ConfirmationValues,
  type loader,
} from './confirmationData';

export { action, loader } from './confirmationData';

/**
 * Shown when `refusalMessage` finds no text in the failure, for example when the device is
 * offline.
 */
const FALLBACK_ERROR = `It looks like something went wrong. Try again or call ${VELMORA_PHONE_NUMBER} if this problem persists.`;

/**
 * Offers one of two ways out. A refusal that carries its own reason leads to logging out; any
 * other failure leads to a phone call.
 */
function ConfirmationError({ error }: { error: unknown }) {
  const dispatch = useAppDispatch();
  // One log-out while it runs: a second press would revoke and end the session again.
  const logIn = useGuardedPress(() => dispatch(logOut(true)), {});
  const message = refusalMessage(error);
  // The reason gets " Log in." appended, so a reply of "We couldn’t match these details." reads
  // "We couldn’t match these details. Log in."
  if (message) {
    return <InlineError text={`${message} Log in.`} onPress={() => logIn.onPress(undefined)} />;
  }
  return (
    <InlineError
      text={FALLBACK_ERROR}
      onPress={() =>
        void dialContactNumber('Exception calling contact phone from SignupConfirmation')
      }
    />
  );
}

/** Asks for one more detail that proves who the member is, then merges again. */
export function NewAccountConfirmation(): React.JSX.Element {
  // Params are undefined when the screen is opened without them; the empty object then leads to
  // the SSN mode.
  const params = (useRoute().params ?? {}) as { additionalInfoType?: string };
  const mode = confirmationMode(params.additionalInfoType);
  const navigation = useNavigation<{ navigate: (name: string, p?: object) => void }>();
  const { me } = useLoaderData() as Awaited<ReturnType<typeof loader>>;
  const { submit, isLoading, error } = useSubmit();
  const rules = useMemo(() => confirmationRules(mode), [mode]);
  // Both fields start blank although one is drawn. With `onTouched` a field is first checked when
  // it loses focus, and after that on every change.
  const { control, handleSubmit } = useForm<ConfirmationValues>({
    mode: 'onTouched',
    defaultValues: { lastSSN: '', employee_identifier: '' },
    resolver: rulesResolver<ConfirmationValues>(rules),
  });
  // The callback runs only when the resolver reports no error, so both callers of `onNext` go
  // through the rules first.
  const onNext = handleSubmit((values) => {
    // The detail that was not asked for goes out as an empty string: in mode "employee_id" with
    // "E1234567", `last_ssn` is ''.
    const submission: ConfirmationSubmission = {
      last_ssn: mode === 'last_ssn' ? values.lastSSN : '',
      employee_identifier: mode === 'employee_id' ? values.employee_identifier : '',
      user: me,
      additionalInfoType: mode,
    };
    submit(submission);
  });
  // This name must match the key in the schema from `confirmationRules`, or the error would never
  // reach this field's `fieldState`.
  const field = mode === 'last_ssn' ? 'lastSSN' : 'employee_identifier';

  return (
    <UnauthScreen>
      {error !== undefined ? (
        <Box px={6} pt={6}>
          <ConfirmationError error={error} />
        </Box>
      ) : null}
      <BottomContentScreen
        keyboardShouldPersistTaps="handled"
        renderBottom={
          <Button
            title="Next"
            testID="ConfirmAccount"
            loading={isLoading}
            disabled={isLoading}
            onPress={() => void onNext()}
          />
        }
      >
        <Box px={6} pt={6}>
          <Text
            {...DD_PRIVACY_ALLOW}
            variant="heading-01"
            fontWeight="600"
            color="navy.500"
            accessibilityRole="header"
            mb={6}
          >
            Let&apos;s confirm your identity
          </Text>
          <Controller
            key={field}
            control={control}
            name={field}
            render={({ field: { value, onChange, onBlur }, fieldState }) => {
              const props = {
                value,
                onChangeText: onChange,
                onBlur,
                autoCorrect: false,
                editable: !isLoading,
                error: fieldState.error?.message,
                // The keyboard's submit key takes the same validated path as the Next button.
                onSubmitEditing: () => void onNext(),
              };
              // Four characters at most, together with the rule of exactly four digits, means that
              // each character must be a digit: "12a3" fills the input but counts three digits and
              // is refused.
              return mode === 'last_ssn' ? (
                <PasswordInput
                  {...props}
                  testID="LastSSN"
                  placeholder="Last 4 digits of social security number"
                  maxLength={4}
                />
              ) : (
                <Input
                  {...props}
                  testID="employee_identifier"
                  placeholder="Employee identification number"
                  maxLength={9}
                />
              );
            }}
          />
          <Box mt={4}>
            <Text
              variant="paragraph-02"
              fontWeight="600"
              color={HUE_STEPS.blueText}
              textDecorationLine="underline"
              accessibilityRole="link"
              accessibilityLabel="Why do we need this information?"
              onPress={() => navigation.navigate('SignupConfirmationEducation', { variant: 'ssn' })}
            >
              Why do we need this information?
            </Text>
          </Box>
        </Box>
      </BottomContentScreen>
    </UnauthScreen>
  );
}

export default NewAccountConfirmation;
