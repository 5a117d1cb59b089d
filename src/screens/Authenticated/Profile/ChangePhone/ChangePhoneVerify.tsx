import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';
import { useStillShown } from '@/app/navigation/useStillShown';
import { api } from '@/services/http';
import { reconcileWrite } from '@/services/http/reconcileWrite';
import { useAppDispatch, useTypedSelector } from '@/store/hooks/useTypedSelector';
import type { PatientUserRecord } from '@/store/patient/types';
import { getMe } from '@/store/thunks/memberThunks';
import { useMutation } from '@/utils/asyncState';
import VerifyCodeForm from './VerifyCodeForm';

const digitsOf = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

/** The code texted to the new number; once accepted the member is back where the change began. */
export function ChangePhoneVerify(): React.JSX.Element {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const onFile = useTypedSelector((state) => state.patient.user?.person?.phoneNumber);
  const changingTo = (route.params as { phoneNumber?: string } | undefined)?.phoneNumber;
  const number = changingTo ?? onFile ?? '';
  const numberBefore = useRef(digitsOf(onFile)).current;
  const stillShown = useStillShown();

  const submission = useMutation(async ({ code }: { code: string }) => {
    // A verify whose answer was lost (no answer, or a gateway's) cannot be repeated: the
    // backend has used the code up. The member record then tells whether the new number is on
    // file; it is only read, so a change not made leaves the held record as it is. A refused
    // code is just that.
    await reconcileWrite(
      () => api.rest.post('/user/me/phone/verify/', { code: code.replace(/-/g, '') }),
      {
        refusedAsDone: [],
        findDone: async () => {
          const wanted = digitsOf(changingTo);
          if (wanted === '' || wanted === numberBefore) return undefined;
          const record = await api.rest.get<PatientUserRecord>('/user/me/');
          const held = digitsOf(record.phoneNumber ?? record.person?.phoneNumber);
          return held === wanted ? record : undefined;
        },
      },
    );
    await dispatch(getMe());
    // Back past the phone screen, unless the member has gone back already.
    if (stillShown()) navigation.dispatch(StackActions.pop(2));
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
