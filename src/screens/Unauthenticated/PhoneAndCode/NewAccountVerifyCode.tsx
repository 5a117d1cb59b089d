/*
 * Confirms the sign-up number by sending the typed code, then refreshes the member and replaces
 * this step with the language or the race step. A code is texted as the screen opens unless the
 * route turns that off, and the form can ask for another through the same sender. The submission
 * keeps the typed code in the store from before the request until success, and a failure goes back
 * to the form as its error.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { VerifyCodeForm } from '@/screens/Authenticated/Profile/ChangePhone';
import { useFeatureSwitch } from '@/services/featureSwitches';
import { api } from '@/services/http';
import { Logger, logEvent } from '@/services/logger';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getMe } from '@/store/thunks/memberThunks';
import { clearUnauth, setVerificationCode } from '@/store/unauth/unauthSlice';
import { useMutation } from '@/utils/asyncState';
import { describeFailure } from '@/utils/describeFailure';

/**
 * The returned promise is that of the request alone, so a failed event log does not count as a
 * failed send; the caller decides what a rejection means.
 */
function sendCode(memberId: number | undefined): Promise<unknown> {
  void logEvent('RESEND_CODE_EVENT').catch(() => undefined);
  return api.rest.post('/user/patient/verify/code/', { id: memberId });
}

/** The sign-up step that proves the mobile number with the texted code. */
export function NewAccountVerifyCode(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const member = useTypedSelector((state) => state.patient.user);
  const newLanguageCollection = useFeatureSwitch('onboarding.newPreferredLanguageCollection');
  const disableAutoSms = (route.params as { disableAutoSms?: boolean } | undefined)?.disableAutoSms;
  const memberId = member?.id;

  useEffect(() => {
    if (disableAutoSms) return;
    // A code that was not sent shows nothing: the form's resend asks for another.
    sendCode(memberId).catch(() => undefined);
    // Once per mount, and again should the member change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberId]);

  const submission = useMutation(async ({ code }: { code: string }) => {
    // Taken from the member as rendered, before the refresh below: a language that first arrives
    // with the refresh does not change the route.
    const lacksLanguage =
      member?.person?.preferredLanguage === null || member?.person?.preferredLanguage === undefined;
    dispatch(setVerificationCode(code));
    try {
      void logEvent('VERIFY_CODE_EVENT').catch(() => undefined);
      // Drops the dashes: 123-456 goes out as 123456.
      await api.rest.post('/user/patient/verify/', { code: code.replace(/-/g, ''), id: memberId });
      await dispatch(getMe());
      const next =
        newLanguageCollection && lacksLanguage
          ? StackActions.replace('NewAccountPreferredLanguage', { isNewAccount: true })
          : StackActions.replace('NewAccountRaceAndEthnicity');
      navigation.dispatch(next);
      dispatch(clearUnauth());
    } catch (error) {
      // A refused code or a failed refresh keeps the step, with the form's message.
      Logger.getInstance().warn(
        'Exception in new account verify code submit',
        describeFailure(error),
      );
      // Thrown on so that the mutation records the failure, which reaches the form through its
      // error.
      throw error;
    }
  });

  return (
    <VerifyCodeForm
      signUp
      cta="Next"
      loading={submission.loading}
      error={submission.error}
      handleSubmit={(values) => void submission.handler(values)}
      handleResendCode={() => sendCode(memberId)}
    />
  );
}

export default NewAccountVerifyCode;
