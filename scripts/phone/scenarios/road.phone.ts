/**
 * A member's road on each phone, as a member walks it: log in from Landing, Home with its data,
 * every bottom tab, a chat message to the care team and its answer, a visit booked to its
 * confirmation, Profile, log out; and a second start that opens Home from the stored session.
 */
import { DEMO_PASSWORD, memberByCase } from '../../../dev/backend/fixtures/members';
import type { Phone } from '../host/phone';
import { SENSOR } from './member';
import { PLATFORMS, eventually, scenariosOn, type StandIn } from './support';

const LOG_IN = { role: 'button', name: 'Have an account? Login' } as const;
const LANDING_TITLE = { role: 'header', name: 'Healthcare that’s built around you' } as const;
const MEMBER = memberByCase('established');
/** Each bottom tab and what it shows of the member's own data. */
const TABS = [
  ['Care Plans', { role: 'button', name: /^Blood pressure check-in/ }],
  ['Profile', { role: 'header', name: MEMBER.firstName }],
  ['Home', { role: 'header', name: 'Upcoming Visits' }],
] as const;
/** The tab bar's items: tabs on Android; iOS names no tab role, so they are buttons there. */
const tab = (platform: 'android' | 'ios', name: string) =>
  ({ role: platform === 'ios' ? 'button' : 'tab', name }) as const;
/**
 * The member whom the identity provider's log-in page is filled in for, and the phone's
 * biometric sensor (none when `biometryType` is null).
 */
function memberSettings(biometryType: string | null = null): Map<string, unknown> {
  return new Map<string, unknown>([
    ['auth.member', { email: MEMBER.email, password: DEMO_PASSWORD }],
    ['biometrics.type', biometryType],
  ]);
}

async function post(standIn: StandIn, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${standIn.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
  return res.json();
}

async function published(standIn: StandIn): Promise<string[]> {
  const res = await fetch(`${standIn.origin}/__test/chat/published?member=${MEMBER.id}`);
  const entries = (await res.json()) as { payload: { text?: string } }[];
  return entries.map((entry) => entry.payload.text ?? '');
}

async function expectAtHome(phone: Phone): Promise<void> {
  await phone.waitFor({ testID: 'Home' });
  await phone.waitFor(tab(phone.platform, 'Home'));
  await phone.waitFor({ role: 'button', name: /^Chat with Us/ });
}

describe.each(PLATFORMS)('a member on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('logs in, walks every tab, chats, books a visit, opens Profile and logs out', async () => {
    const phone = scenarios.open({ settings: memberSettings() });
    await phone.waitFor(LOG_IN);
    await phone.press(LOG_IN);
    await expectAtHome(phone);
    // Home shows the member's own data: the visit on file and the to-dos.
    await phone.waitFor({ role: 'header', name: 'Upcoming Visits' });
    await phone.waitFor({ role: 'header', name: 'To Dos' });

    for (const [name, content] of TABS) {
      await phone.press(tab(platform, name));
      await phone.waitFor(content);
      expect(phone.find(tab(platform, name)).view.props.accessibilityState).toMatchObject({
        selected: true,
      });
      // The other tabs stay mounted but off screen.
      for (const [other, otherContent] of TABS) {
        if (other !== name) expect(phone.isShown(otherContent)).toBe(false);
      }
    }
    await expectAtHome(phone);

    // Chat: the message reaches the stand-in, the care team's answer appears.
    await phone.press({ role: 'button', name: /^Chat with Us/ });
    await phone.waitFor({ label: 'Enter message' });
    await phone.type('Enter message', 'Hello from my phone');
    await phone.press({ role: 'button', name: 'Send' });
    await phone.waitFor('Hello from my phone');
    await eventually(
      'the published messages',
      () => published(scenarios.standIn()),
      (texts) => texts.includes('Hello from my phone'),
    );
    await post(scenarios.standIn(), '/__test/chat/send', {
      member: MEMBER.id,
      from: 'mina',
      text: 'Hi! How can we help today?',
    });
    await phone.waitFor('Hi! How can we help today?');
    // Android's back button; an iPhone has none, its member presses the screen's back control.
    if (platform === 'android') await phone.back();
    else await phone.navigateBack();
    await expectAtHome(phone);

    // A visit booked to its confirmation.
    await phone.press({ role: 'button', name: 'Book a Video Visit' });
    await phone.press({ role: 'button', name: /^Medical Visit/ });
    await phone.waitForNext(
      { role: 'button', name: 'Book Appointment' },
      'Gathering available clinicians and times',
    );
    await phone.type('Reason for your visit (Required)', 'Trouble sleeping');
    await phone.press({ role: 'button', name: 'Book Appointment' });
    await phone.waitFor({ role: 'header', name: 'You’re all set!' });
    const badgeCounts = () =>
      scenarios.standIn().control.requests({ path: '/notifications/badge-count/' });
    const countsBefore = (await badgeCounts()).length;
    await phone.press({ role: 'button', name: 'Return to home' });
    await expectAtHome(phone);
    // The member reads Home before going on: its to-dos come back, and the badge count read
    // after them answers (a log-out while it runs would abort it, which the app logs).
    await eventually('the badge count read after the to-dos', badgeCounts, (entries) =>
      entries.slice(countsBefore).some((entry) => entry.status === 200),
    );
    await phone.wait(100);

    // Profile, then log out back to Landing.
    await phone.press(tab(platform, 'Profile'));
    await phone.press({ role: 'button', name: 'Logout' });
    await phone.waitFor(LANDING_TITLE);
    expect(phone.isShown(tab(platform, 'Home'))).toBe(false);
  });

  it.each([
    ['on', 'opens Home without a log-in'],
    ['off', 'opens Landing, where the member logs in again'],
  ])('with biometrics %s, the next start %s', async (biometrics) => {
    const on = biometrics === 'on';
    const phone = scenarios.open({
      settings: memberSettings(on ? SENSOR[platform] : null),
    });
    await phone.waitFor(LOG_IN);
    await phone.press(LOG_IN);
    await expectAtHome(phone);
    // The log-in with the page turns biometric log-in on for the next start, and asks for
    // no fingerprint or face on top of it.
    expect(phone.host.calls('A0Auth0').map((call) => call.method)).not.toContain('biometricPrompt');

    await phone.restart();
    if (on) {
      await expectAtHome(phone);
      expect(phone.host.calls('A0Auth0').map((call) => call.method)).not.toContain('webAuth');
    } else {
      await phone.waitFor(LANDING_TITLE);
      await phone.wait(500);
      expect(phone.isShown(tab(platform, 'Home'))).toBe(false);
      await phone.press(LOG_IN);
      await expectAtHome(phone);
    }
  });
});
