import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React from 'react';
import { api } from '@/services/http';
import { Logger } from '@/services/logger';
import { saveUser } from '@/store/patient/patientActions';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import { getMe } from '@/store/thunks/memberThunks';
import { useMutation } from '@/utils/asyncState';
import { describeFailure } from '@/utils/describeFailure';
import VerifyCodeForm from './VerifyCodeForm';

/** The code texted to the new number; once accepted the member is back where the change began. */
export function ChangePhoneVerify(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const onFile = useTypedSelector((state) => state.patient.user?.person?.phoneNumber);
  const number =
    (route.params as { phoneNumber?: string } | undefined)?.phoneNumber ?? onFile ?? '';

  const submission = useMutation(async ({ code }: { code: string }) => {
    await api.rest.post('/user/me/phone/verify/', { code: code.replace(/-/g, '') });
    try {
      await dispatch(getMe());
    } catch (error) {
      // The number is changed on the backend; the record catches up at its next read.
      Logger.getInstance().warn(
        'Refreshing the member after the phone change failed',
        describeFailure(error),
      );
      dispatch(saveUser({ phoneNumber: number }));
    }
    navigation.dispatch(StackActions.pop(2));
  });

  return (
    <VerifyCodeForm
      phoneNumber={number}
      loading={submission.loading}
      error={Boolean(submission.error)}
      cta="Next"
      handleSubmit={(values) => void submission.handler(values)}
      handleResendCode={() => api.rest.post('/user/me/phone/change/', { phoneNumber: number })}
    />
  );
}

export default ChangePhoneVerify;
