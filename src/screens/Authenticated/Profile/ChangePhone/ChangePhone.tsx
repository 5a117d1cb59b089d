/*
 * Lets the member ask for a change of phone number, in one of two ways picked by a feature switch.
 * The field holds display text that nextPhoneText keeps to ten digits; a submit strips it to
 * digits, validates them and posts the request. Only after the post succeeds is the store written
 * (texted code only) and the next screen pushed. A failed validation or request stops the
 * remaining steps and shows as the one error box above the field.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Text as PlainText } from 'react-native';
import { useStillShown } from '@/app/navigation/useStillShown';
import { InlineError } from '@/components/InlineError';
import { Input } from '@/components/Inputs';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { saveUser } from '@/store/patient/patientActions';
import { useMutation } from '@/utils/asyncState';
import { maskPhoneNumber, unmaskPhoneNumber } from '@/utils/phoneMask';
import { phoneNumberSchema } from '@/utils/validation';
import { Button, Text } from '@velmora/design-system';

/**
 * Both ways post here: with the new number in the body for a texted code, with no body for the
 * e-mailed link.
 */
const CHANGE_REQUEST = '/user/me/phone/change/request/';

/** The next field text: up to ten digits in display form; an eleventh digit is refused. */
export function nextPhoneText(previous: string, typed: string): string {
  // Counting digits, not characters, leaves room for the brackets and dash of the display form:
  // (312) 555-01991 has 11 digits and returns previous, while 312555019 becomes (312) 555-019.
  const digits = unmaskPhoneNumber(typed);
  if (digits.length > 10) return previous;
  return maskPhoneNumber(digits).trim();
}

/** The profile's phone change: a texted code to the new number, or a link by e-mail. */
export function ChangePhone(): React.JSX.Element {
  const navigation = useNavigation<{
    push: (route: string, params?: object) => void;
    navigate: (route: string, params?: object) => void;
  }>();
  const dispatch = useAppDispatch();
  const byEmail = useFeatureSwitch('auth0__phone_syncing');
  // Read from the person, while a submit writes the outer phoneNumber, so a number not yet
  // verified does not count as the one on file.
  const onFile = useTypedSelector((state) => state.patient.user?.person?.phoneNumber) ?? '';
  const email = String(useTypedSelector((state) => state.patient.user?.email) ?? '');
  // Fixed when the screen mounts and kept in display form, so the comparison with text below is
  // like with like even if the record changes meanwhile.
  const [current] = useState(() => maskPhoneNumber(onFile));
  const [text, setText] = useState(current);
  const stillShown = useStillShown();

  const submission = useMutation(async () => {
    // Rejects an invalid number before anything is sent. It runs for the e-mailed link too, so a
    // number on file such as 555014 ends in the error box.
    const digits = await phoneNumberSchema.validate(unmaskPhoneNumber(text));
    if (byEmail) {
      Logger.getInstance().debug(
        '[Auth0 MFA] User requested to change phone number -- sending verification email',
      );
      await api.rest.post(CHANGE_REQUEST);
      if (stillShown()) navigation.push('ChangePhoneEmailSent');
      return;
    }
    // Awaited before the dispatch: a refused request throws here and the record keeps its old
    // number. The key goes out as phone_number.
    await api.rest.post(CHANGE_REQUEST, { phoneNumber: digits });
    // Personal information shows the new number at once; the person's number on file changes
    // only with the next read of the record, once the code is verified.
    dispatch(saveUser({ phoneNumber: digits }));
    // Only the member still here goes on to the next step; one who went back stays where they went.
    if (stillShown()) navigation.push('ChangePhoneVerify', { phoneNumber: digits });
  });
  const submit = () => void submission.handler();
  // With (312) 555-0142 on file and untouched, the texted way is disabled and the e-mailed way is
  // not, since there the number cannot be edited. An empty text disables both.
  const disabled = !text || (!byEmail && text === current) || submission.loading;

  return (
    <BottomContentScreen
      keyboardShouldPersistTaps="handled"
      renderBottom={
        <Button
          {...DD_PRIVACY_ALLOW}
          title={byEmail ? 'Get email link' : 'Submit'}
          loading={submission.loading}
          disabled={disabled}
          onPress={submit}
        />
      }
    >
      <Box px={6} pt={6}>
        {submission.error ? (
          <Box mb={4}>
            <InlineError text="We were not able to verify your phone number. Please double-check and try again." />
          </Box>
        ) : null}
        <Input
          testID="phoneNumber"
          placeholder="Mobile number"
          value={text}
          editable={!byEmail}
          keyboardType="phone-pad"
          returnKeyType="done"
          onChangeText={(typed) => setText((previous) => nextPhoneText(previous, typed))}
          onSubmitEditing={submit}
        />
        <Box mt={4}>
          {byEmail ? (
            <Text variant="paragraph-03" color="navy.500">
              <PlainText {...DD_PRIVACY_ALLOW}>
                Need to update your mobile number? For security reasons, we'll email a link to
              </PlainText>{' '}
              <Text variant="paragraph-03" fontWeight="600" color="navy.500">
                {`${email}. `}
              </Text>
              <Text
                variant="paragraph-03"
                fontWeight="600"
                color="navy.500"
                accessibilityRole="link"
                style={{ textDecorationLine: 'underline' }}
                onPress={() => navigation.navigate('ChangeEmail', { source: 'Profile' })}
              >
                Update your email
              </Text>{' '}
              if that address isn't right.
            </Text>
          ) : (
            <Text {...DD_PRIVACY_ALLOW} variant="paragraph-03" color="navy.500">
              Currently, only US phone numbers work with Velmora Health.
            </Text>
          )}
        </Box>
      </Box>
    </BottomContentScreen>
  );
}

export default ChangePhone;
