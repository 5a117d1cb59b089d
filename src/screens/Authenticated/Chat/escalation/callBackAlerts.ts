import { call911, callUs, VELMORA_PHONE_NUMBER } from '@/components/CallUsLink';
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

/**
 * The request did not reach anyone: say so plainly and offer the two numbers that do, so a
 * member in need is never left believing help is on its way.
 */
export function showCallBackNotSent(reason: 'failed' | 'noNumber'): void {
  const why =
    reason === 'noNumber'
      ? 'We have no phone number to call you back on, so your request was not sent.'
      : 'Your call-back request was not sent.';
  alerts.alert(
    'Request Not Sent',
    `${why} If this is an emergency, call 911. You can also call us at ${VELMORA_PHONE_NUMBER}.`,
    [
      { text: 'Call 911', onPress: () => void call911() },
      { text: 'Call Us', onPress: () => void callUs() },
      { text: 'Cancel', style: 'cancel' },
    ],
  );
}
