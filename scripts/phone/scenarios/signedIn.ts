/**
 * The steps every member scenario takes on a phone: log in as one of the stand-in's demo members
 * from Landing, reach Home, open a bottom tab, go back the way the phone offers, and read what
 * the stand-in was asked or told.
 */
import {
  DEMO_PASSWORD,
  memberByCase,
  type MemberCase,
} from '../../../dev/backend/fixtures/members';
import type { NativeModuleFactory } from '../host/natives/types';
import type { Found, Phone, PhoneOptions, Query } from '../host/phone';
import type { Scenarios, StandIn } from './support';

export const LOG_IN = { role: 'button', name: 'Have an account? Login' } as const;
export const LANDING_TITLE = {
  role: 'header',
  name: 'Healthcare that’s built around you',
} as const;

/** The tab bar's items: tabs on Android; iOS names no tab role, so they are buttons there. */
export const tab = (platform: Phone['platform'], name: string) =>
  ({ role: platform === 'ios' ? 'button' : 'tab', name }) as const;

export async function expectAtHome(phone: Phone): Promise<void> {
  await phone.waitFor({ testID: 'Home' });
  await phone.waitFor(tab(phone.platform, 'Home'));
}

/**
 * Opens a phone whose identity provider page is filled in for the demo member of `memberCase`,
 * logs in from Landing and waits for Home.
 */
export async function logInAs(
  scenarios: Scenarios,
  memberCase: MemberCase,
  options: Partial<PhoneOptions> = {},
): Promise<Phone> {
  const member = memberByCase(memberCase);
  const settings = new Map<string, unknown>(options.settings ?? []);
  settings.set('auth.member', { email: member.email, password: DEMO_PASSWORD });
  const phone = scenarios.open({ ...options, settings });
  await phone.waitFor(LOG_IN);
  await phone.press(LOG_IN);
  await expectAtHome(phone);
  return phone;
}

/** Opens a bottom tab once the tab bar offers it (a member's programs decide the tabs). */
export async function openTab(phone: Phone, name: string): Promise<void> {
  await tap(phone, tab(phone.platform, name));
}

/** Back the way each phone offers it: Android's back button, the screen's back control on iOS. */
export async function goBack(phone: Phone): Promise<void> {
  if (phone.platform === 'android') await phone.back();
  else await phone.navigateBack();
}

export async function getJson<T>(standIn: StandIn, path: string): Promise<T> {
  const res = await fetch(`${standIn.origin}${path}`);
  if (!res.ok) throw new Error(`GET ${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

export async function postJson<T>(standIn: StandIn, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${standIn.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as T;
}

/** The accessibility state a control reports (what a screen reader says of it). */
export interface ControlState {
  disabled?: boolean;
  checked?: boolean | 'mixed';
  selected?: boolean;
  expanded?: boolean;
  busy?: boolean;
}

export const stateOf = (found: Found): ControlState =>
  (found.view.props.accessibilityState ?? {}) as ControlState;

/**
 * Waits for what shows once the app has tried a refused request again a few times, each try later
 * than the last: the clock runs on a second at a time, for at most `seconds`.
 */
export async function waitThroughRetries(phone: Phone, shown: Query, seconds = 20): Promise<void> {
  for (let i = 0; i < seconds && !phone.isShown(shown); i += 1) await phone.advance(1000);
  await phone.waitFor(shown);
}

/** Waits until what the member means to press is there and takes a press, then presses it. */
export async function tap(phone: Phone, query: Query, timeoutMs?: number): Promise<void> {
  await phone.waitFor(query, timeoutMs);
  await phone.until(
    () => {
      const [first] = phone.queryAll(query);
      return first && stateOf(first).disabled !== true ? first : undefined;
    },
    () => `${JSON.stringify(query)} stays disabled:\n${phone.dump()}`,
    timeoutMs,
  );
  await phone.press(query);
}

/** The views fitting `query` inside the one with test id `testID`. */
export function within(phone: Phone, testID: string, query: Query) {
  return phone
    .queryAll(query)
    .filter(({ ancestors }) => ancestors.some((view) => view.props.testID === testID));
}

/**
 * iOS's action sheet as the member answers it: the option named by the setting `actionSheet`
 * (cancelled when unset or not offered). Each sheet's title and options go to the setting
 * `actionSheet.shown`, so a scenario reads what the member was offered.
 */
export const actionSheet: NativeModuleFactory = (ctx) => ({
  name: 'ActionSheetManager',
  getConstants: () => ({}),
  methods: {
    showActionSheetWithOptions(
      sheet: { title?: string; options?: string[] },
      callback: (index: number) => void,
    ) {
      const shown = (ctx.settings.get('actionSheet.shown') as object[] | undefined) ?? [];
      ctx.settings.set('actionSheet.shown', [...shown, sheet]);
      const answer = ctx.settings.get('actionSheet');
      callback(sheet.options?.findIndex((option) => option === answer) ?? -1);
    },
    dismissActionSheet: () => undefined,
  },
});
/** A button by the start of its name: rows and cards are named by all their texts. */
export const button = (name: string | RegExp) =>
  ({
    role: 'button',
    name:
      typeof name === 'string'
        ? new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)
        : name,
  }) as const;
