/*
 * Takes a corrected mobile number during sign-up, sends it to the backend and moves on to the code
 * step. Typing updates the text and runs a check whose result is used for the message at the
 * field. "Next" goes through a single-flight guard into the mutation, which validates, posts,
 * stores and navigates in that order. A failed validation or request skips what follows and leaves
 * the member here with the field editable again.
 */
import React, { useState } from 'react';
import { PrimaryButton } from '@/components/Buttons';
import { PhoneInput } from '@/components/Inputs';
import { Box } from '@/components/Kit';
import { DD_PRIVACY_ALLOW } from '@/components/monitoringAttributes';
import { BottomContentScreen } from '@/components/ScreenFrames';
import { api } from '@/services/http';
import { saveUser } from '@/store/patient/patientActions';
import { useAppDispatch } from '@/store/hooks/useTypedSelector';
import { useMutation } from '@/utils/asyncState';
import { parsePhoneNumber } from '@/utils/phoneMask';
import { useKeyboard } from '@/utils/useKeyboard';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { phoneNumberSchema } from '@/utils/validation';
import { SignUpHeading } from '../signUp/forms/SignUpHeading';
import { phoneCheckMessage, usePhoneCheck } from '../signUp/forms/usePhoneCheck';
import { useResetToNewAccountVerifyCode } from '../signUp/router/resetFunctions';

/** Corrects the number the sign-up code goes to; a new code is texted on the next step. */
export function NewAccountPhoneNumber(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const phoneCheck = usePhoneCheck(text, 'Exception in NewAccountPhone validating member phone');
  const keyboardShown = useKeyboard();
  const resetToVerifyCode = useResetToNewAccountVerifyCode();

  const submission = useMutation(async (phoneText: string) => {
    // Throws on an invalid number, so nothing is sent or stored. For "(312) 555-0188" the request
    // below carries 3125550188.
    await phoneNumberSchema.validate(phoneText);
    await api.rest.post('/user/me/phone/change/', {
      phoneNumber: parsePhoneNumber(phoneText),
      source: 'sign_up',
    });
    // Reached only after the backend took the change, so a refused number does not get into the
    // store.
    dispatch(saveUser({ person: { phoneNumber: phoneText } }));
    resetToVerifyCode();
  });
  // "Next" draws no spinner here; presses while a change runs start nothing.
  const submit = useSingleFlight((phoneText: string) => submission.handler(phoneText));

  return (
    <BottomContentScreen
      keyboardShouldPersistTaps="handled"
      renderBottom={
        <Box mb={keyboardShown ? 2 : 0}>
          <PrimaryButton
            {...DD_PRIVACY_ALLOW}
            title="Next"
            onPress={() => {
              void submit.run(text);
            }}
          />
        </Box>
      }
    >
      <Box px={6} pt={6}>
        <SignUpHeading
          recordable
          title="Enter your mobile number"
          body="We'll send a verification code to this number."
        />
        <PhoneInput
          testID="phoneNumber"
          placeholder="10-digit mobile number"
          value={text}
          editable={!submission.loading}
          onChangeText={(next) => {
            setText(next);
            // The check gets the new text directly, because the state variable still holds the old
            // one until the next render.
            phoneCheck.check(next);
          }}
          error={phoneCheckMessage(phoneCheck.valid, text)}
        />
      </Box>
    </BottomContentScreen>
  );
}

export default NewAccountPhoneNumber;
