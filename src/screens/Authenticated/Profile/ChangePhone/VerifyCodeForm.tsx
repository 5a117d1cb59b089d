/*
 * Takes a texted code, checks its length and hands it to the owner together with the number it
 * shows. The owner makes the requests and passes loading and error back in; the form holds just
 * the typed code, whether its problem may be shown yet, and the resend countdown. Submitting and
 * resending are separate paths: the first depends on codeProblem, the second on the countdown.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { PrimaryButton, SecondaryButton } from '@/components/Buttons';
import { InlineError } from '@/components/InlineError';
import { VerifyCodeInput } from '@/components/Inputs/VerifyCodeInput';
import { Box, ScrollBox } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { useTypedSelector } from '@/store/hooks/useTypedSelector';
import { maskPhoneNumber } from '@/utils/phoneMask';
import { startUnawaited } from '@/utils/startUnawaited';
import { Text } from '@velmora/design-system';
import { UnauthScreen } from './UnauthScreen';
import { useCodeCountdown } from './useCodeCountdown';

export interface VerifyCodeFormProps {
  /**
   * When missing or empty, the number on file is used, then the one from sign-up.
   */
  phoneNumber?: string;
  loading: boolean;
  /**
   * Read only as true or false: the message on screen is the same for any error.
   */
  error?: unknown;
  handleSubmit: (values: { code: string; phoneNumber: string }) => void;
  /**
   * May return a promise, return nothing or throw. A failure is logged under the resend label and
   * does not turn into the form's error.
   */
  handleResendCode: () => Promise<unknown> | unknown;
  cta?: string;
  signUp?: boolean;
}

/** A complete code is six digits and the mask's hyphen. */
export function codeProblem(code: string): string | undefined {
  if (!code) return 'Verification code is required';
  // The length includes the hyphen: "123-45" has 6 characters and is refused, "123-456" has 7 and
  // passes.
  if (code.length < 7) return 'Security code must be 6 digits.';
  return undefined;
}

/** The code-entry form of sign-up and of the phone change, with its 30 s resend lock. */
export default function VerifyCodeForm({
  phoneNumber,
  loading,
  error,
  handleSubmit,
  handleResendCode,
  cta = 'Next',
  signUp = false,
}: VerifyCodeFormProps): React.JSX.Element {
  const navigation = useNavigation();
  const onFile = useTypedSelector((state) => state.patient.user?.person?.phoneNumber);
  const signUpNumber = useTypedSelector((state) => state.unauth.phoneNumber);
  // Uses || and not ??, so an empty string falls through to the next source just as null does.
  const shown = phoneNumber || onFile || signUpNumber || '';
  const [code, setCode] = useState('');
  // Turns true at the first blur or submit and stays so. Typing is not flagged before that;
  // afterwards the message follows each keystroke.
  const [checked, setChecked] = useState(false);
  const countdown = useCodeCountdown();
  const problem = checked ? codeProblem(code) : undefined;

  const submit = () => {
    // Set before the early return, so pressing the button with an incomplete code brings up the
    // message. The next line calls codeProblem afresh because problem is still undefined in a
    // render where checked was false.
    setChecked(true);
    if (codeProblem(code)) return;
    handleSubmit({ code, phoneNumber: shown });
  };
  // The lock shows only once the screen redraws: the promise handed back holds the button's
  // guard, so a second press before that (two in one task) texts no second code.
  const resend = () => {
    // Started before the request, so the 30 seconds run from the press and the lock holds even
    // when the request fails.
    countdown.start();
    return startUnawaited(handleResendCode, 'Exception in verifyCode resend');
  };
  // At 0 the title keeps its trailing space, and the tests compare the label with that space
  // included.
  const resendTitle =
    countdown.secondsLeft > 0 ? `Resend code ${countdown.secondsLeft}` : 'Resend code ';

  return (
    <UnauthScreen>
      <ScrollBox
        flex={1}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'space-between' }}
      >
        <Box px={6} pt={6}>
          {error ? (
            <Box mb={4}>
              <InlineError text="Was that code right? Please try again." />
            </Box>
          ) : null}
          <Text
            {...DD_PRIVACY_ALLOW}
            variant="heading-01"
            fontWeight="600"
            color="navy.500"
            accessibilityRole="header"
            mb={3}
          >
            Enter the code we just texted you
          </Text>
          {shown ? (
            <Text variant="paragraph-03" color="navy.500" mb={6}>
              {`Sent to ${maskPhoneNumber(shown)} `}
              {signUp ? (
                <Text
                  {...DD_PRIVACY_ALLOW}
                  variant="paragraph-03"
                  fontWeight="600"
                  color="navy.500"
                  accessibilityRole="link"
                  onPress={() =>
                    (navigation.navigate as (name: string) => void)('NewAccountPhoneNumber')
                  }
                >
                  Edit
                </Text>
              ) : null}
            </Text>
          ) : null}
          <VerifyCodeInput
            testID="verificationCode"
            value={code}
            editable={!loading}
            onChangeText={setCode}
            onBlur={() => setChecked(true)}
            error={problem}
          />
        </Box>
        <Box px={6} pb={6} pt={6}>
          <PrimaryButton {...DD_PRIVACY_ALLOW} title={cta} loading={loading} onPress={submit} />
          <Box mt={2}>
            <SecondaryButton
              {...DD_PRIVACY_ALLOW}
              title={resendTitle}
              disabled={loading || countdown.secondsLeft > 0}
              onPress={resend}
            />
          </Box>
        </Box>
      </ScrollBox>
    </UnauthScreen>
  );
}
