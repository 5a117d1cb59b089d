import { alerts } from '@/platform/alerts';

const CALL_BACK_SENT =
  'A notification has been sent and an on-call team member will call you back within 30 minutes.';

/** The request reached the on-call team; "OK" is the only way on. */
export function showCallBackSaved(kind: 'created' | 'updated', onOk: () => void): void {
  alerts.alert(
    kind === 'created' ? 'Clinician Notified' : 'Message Updated',
    CALL_BACK_SENT,
    [{ text: 'OK', onPress: onOk }],
    { cancelable: false },
  );
}
