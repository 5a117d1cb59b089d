/**
 * A member's steps that the sign-in, sign-up, shell and care-team scenarios share: Landing,
 * the log-in through the provider's page, the signed-in Home and its tab bar.
 */
import {
  DEMO_PASSWORD,
  memberByCase,
  type MemberCase,
} from '../../../dev/backend/fixtures/members';
import type { Phone } from '../host/phone';
import { isInput } from '../host/screen';
import { passTime } from './support';

export const LANDING_TITLE = {
  role: 'header',
  name: 'Healthcare that’s built around you',
} as const;
export const LOG_IN = { role: 'button', name: 'Have an account? Login' } as const;
export const NEXT = { role: 'button', name: 'Next' } as const;
export const LOG_IN_ERROR =
  'Authentication failed. If this keeps happening, please give us a call!';
/** The wait between sign-up (or a verified address) and Home, its delay included. */
const LOADING_WAIT_MS = 6_000;

/** Each platform's biometric sensor, for a phone that offers biometric log-in. */
export const SENSOR = { android: 'Fingerprint', ios: 'FaceID' } as const;

/** The tab bar's items: tabs on Android; iOS names no tab role, so they are buttons there. */
export const tab = (phone: Phone, name: string) =>
  ({ role: phone.platform === 'ios' ? 'button' : 'tab', name }) as const;

/** Android's back button; an iPhone has none, its member uses the screen's back control. */
export async function goBack(phone: Phone): Promise<void> {
  if (phone.platform === 'android') await phone.back();
  else await phone.navigateBack();
}

/** The provider's log-in page is filled in for the demo member of `memberCase`. */
export function logInSettings(memberCase: MemberCase): Map<string, unknown> {
  return new Map<string, unknown>([
    ['auth.member', { email: memberByCase(memberCase).email, password: DEMO_PASSWORD }],
  ]);
}

/** From Landing, the log-in line and the provider's page. */
export async function logIn(phone: Phone): Promise<void> {
  await phone.waitFor(LOG_IN);
  await phone.press(LOG_IN);
}

export async function expectAtHome(phone: Phone): Promise<void> {
  await phone.waitFor({ testID: 'Home' });
  await phone.waitFor(tab(phone, 'Home'));
  await phone.waitFor(tab(phone, 'Profile'));
}

/** The signed-in app's loading screen: the member waits it out, and Home follows. */
export async function waitOutLoading(phone: Phone): Promise<void> {
  await phone.waitFor('Loading better healthcare');
  await passTime(phone, LOADING_WAIT_MS);
  await expectAtHome(phone);
}

/**
 * The member moves on from a field: the phone tells the field it lost focus (the host's typing
 * into the next field does not).
 */
export async function leaveField(phone: Phone, label: string): Promise<void> {
  const field = phone.queryAll({ label }).find(({ view }) => isInput(view));
  if (!field) throw new Error(`No field "${label}" is on screen:\n${phone.dump()}`);
  phone.host.fabric.dispatch(field.view, 'topBlur', {});
  await phone.settle();
}

/** Whether the check box (or radio) is ticked. */
export function isChecked(phone: Phone, query: { role: string; name: string }): boolean {
  const state = phone.find(query).view.props.accessibilityState as
    { checked?: boolean } | undefined;
  return state?.checked === true;
}
