/*
 * Asks for the employee id, sends it with the member's id to be merged, and then moves on to the
 * first-visit introduction or home. The form library holds and validates the value against the
 * schema; a valid submission is handed to a mutation that does the merge, refreshes booking access
 * and navigates. While the mutation runs, the field and button are locked. A failure leaves the
 * member on the screen, and the banner above the form appears if the server sent a message.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Text } from '@velmora/design-system';
import React, { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Pressable } from 'react-native';
import { PrimaryButton } from '@/components/Buttons';
import { VELMORA_PHONE_NUMBER } from '@/components/CallUsLink/phoneNumber';
import { InlineError } from '@/components/InlineError';
import { Input } from '@/components/Inputs';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { linking } from '@/platform/linking';
import { Logger } from '@/services/logger';
import { useGetCanUserBookAppointmentsV2Query } from '@/store/hooks/useAppointmentQueries';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getIsBenefitOnly, getUserId } from '@/store/selectors';
import { useMutation } from '@/utils/asyncState';
import {
  EMPLOYEE_ID_MAX_LENGTH,
  EMPLOYEE_ID_SCHEMA,
  type EmployeeIdValues,
} from './employeeIdentifier';
import { canBookFirstVisit } from './nextOnboardingStep';
import { UnauthScreen } from '@/screens/Authenticated/Profile/ChangePhone/UnauthScreen';
import { navigateHome, resetAfterKeyboard } from './onboardingNavigation';
import { mergePerson } from '@/screens/Unauthenticated/signUp/merge/mergePerson';

/**
 * The server's own message is never displayed; it only decides whether this fixed text appears.
 */
const refusalText = () =>
  `It looks like something went wrong. Try again or call ${VELMORA_PHONE_NUMBER} if this problem persists.`;

/** Whether the server's refusal carried a message in its body: only then is the error shown. */
const hasServerMessage = (failure: unknown): boolean =>
  typeof (failure as { data?: { message?: unknown } } | null | undefined)?.data?.message ===
  'string';

/**
 * Strips everything but digits and plus signs before dialling, so "(12) 34-56" becomes "123456". A
 * failed dial is caught and logged here, which lets the caller drop the promise without an
 * unhandled rejection.
 */
const callSupport = () =>
  linking.dial(VELMORA_PHONE_NUMBER.replace(/[^\d+]/g, '')).catch((error: unknown) => {
    Logger.getInstance().warn('Exception calling contact phone from SignupConfirmation', error);
  });

/** Confirms a signed-in member's identity by their employee id, then offers the first visit. */
export function EmployeeConfirmation(): React.JSX.Element {
  const navigation = useNavigation();
  const memberId = useTypedSelector(getUserId);
  const benefitOnly = useTypedSelector(getIsBenefitOnly);
  const canBook = useGetCanUserBookAppointmentsV2Query();
  const logger = Logger.getInstance();
  // With `onTouched`, validation first runs when the field loses focus and then again on each
  // change, so the member isn't corrected while still typing the first time. The empty default
  // keeps the input controlled from the first render.
  const form = useForm<EmployeeIdValues>({
    mode: 'onTouched',
    resolver: zodResolver(EMPLOYEE_ID_SCHEMA),
    defaultValues: { employeeIdentifier: '' },
  });

  useEffect(() => {
    logger.debug('[OnboardingTask] User is asked for SID to confirm their identity');
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the values the form has already validated. The steps run in sequence, and a rejected
  // merge stops before the refetch and the navigation.
  const confirm = useMutation(async ({ employeeIdentifier }: EmployeeIdValues) => {
    // The selector can give undefined, and the merge needs an id, so this fails before any request
    // is sent.
    if (memberId === undefined) throw new Error('No member to confirm');
    await mergePerson(memberId, { employeeIdentifier });
    logger.debug('[OnboardingTask] user SID is validated');
    // Booking access is asked for again after the merge, since the answer held from before may no
    // longer apply. If the refetch brings no data, the earlier answer is used.
    const refreshed = await canBook.refetch();
    // Both conditions are needed: a benefit-only member goes home even when booking is open, and
    // so does any other member for whom `canBookFirstVisit` says no.
    if (!benefitOnly && canBookFirstVisit(refreshed.data ?? canBook.data)) {
      resetAfterKeyboard(navigation, 'BookFirstAppointmentIntro');
    } else {
      navigateHome(navigation);
    }
  });

  // The field's message shows once it was left or a submission was tried.
  const [tried, setTried] = useState(false);
  // Shared by the button and the keyboard's submit key. `tried` is set first, so that submitting
  // an untouched field still reveals its error. `handleSubmit` validates and calls the callback
  // only with valid values; the mutation's promise is dropped there, so the returned promise
  // covers validation and not the merge.
  const submit = () => {
    setTried(true);
    return form.handleSubmit((values) => void confirm.handler(values))();
  };
  // One flag locks the button and makes the field read-only, so the id cannot be edited or sent a
  // second time while a merge is under way.
  const busy = confirm.loading;

  // The banner sits outside the scrolling body, so it stays in view above the form. The field's
  // own error is separate: it comes from the schema and shows once the field was touched or
  // `tried` is true. The "why" link navigates into the unauthenticated stack and names the nested
  // screen and its variant.
  return (
    <UnauthScreen testID="employee-confirmation">
      {hasServerMessage(confirm.error) ? (
        <Box px={4} pt={4}>
          <InlineError text={refusalText()} onPress={() => void callSupport()} />
        </Box>
      ) : null}
      <BottomContentScreen
        paddingBottom={0}
        renderBottom={
          <PrimaryButton
            title="Next"
            testID="ConfirmAccount"
            loading={busy}
            disabled={busy}
            onPress={() => void submit()}
          />
        }
      >
        <Box px={4} pt={6}>
          <Box {...DD_PRIVACY_ALLOW}>
            <Text
              variant="heading-01"
              fontWeight="semibold"
              color="navy.500"
              accessibilityRole="header"
            >
              Let's confirm your identity
            </Text>
          </Box>
          <Box mt={6}>
            <Controller
              control={form.control}
              name="employeeIdentifier"
              render={({ field, fieldState }) => (
                <Input
                  testID="Employee SID"
                  placeholder="Employee SID number"
                  accessibilityLabel="Employee SID number"
                  autoCorrect={false}
                  maxLength={EMPLOYEE_ID_MAX_LENGTH}
                  editable={!busy}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  onSubmitEditing={() => void submit()}
                  error={fieldState.isTouched || tried ? fieldState.error?.message : undefined}
                />
              )}
            />
          </Box>
          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Why do we need this info?"
            onPress={() =>
              navigation.dispatch(
                CommonActions.navigate('Unauthenticated', {
                  screen: 'SignupConfirmationEducation',
                  params: { variant: 'employee_identifier' },
                }),
              )
            }
          >
            <Text
              variant="heading-04"
              fontWeight="semibold"
              color="blue.700"
              mt={4}
              style={{ textDecorationLine: 'underline' }}
            >
              Why do we need this info?
            </Text>
          </Pressable>
        </Box>
      </BottomContentScreen>
    </UnauthScreen>
  );
}

export default EmployeeConfirmation;
