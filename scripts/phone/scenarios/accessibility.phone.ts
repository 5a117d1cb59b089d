/**
 * The screen reader's view of every screen the phone host reaches, on each phone: every view
 * that takes presses is an accessibility element with a role and a label built from the text it
 * shows, and the elements are read in the order they are drawn. The walk is the member's road
 * (log-in, every tab, chat, a booking, Profile) with the screens one press away from it.
 */
import { DEMO_PASSWORD, memberByCase } from '../../../dev/backend/fixtures/members';
import type { Query } from '../host/phone';
import { accessibilityFaults, readingOrders } from './accessibilityRules';
import { PLATFORMS, scenariosOn } from './support';

const MEMBER = memberByCase('established');
const LOG_IN = { role: 'button', name: 'Have an account? Login' } as const;
/** The tab bar's items: tabs on Android; iOS names no tab role, so they are buttons there. */
const tab = (platform: 'android' | 'ios', name: string) =>
  ({ role: platform === 'ios' ? 'button' : 'tab', name }) as const;

/**
 * Screens a press or two from where the walk stands, each with the presses that open it and
 * what shows it has opened; the walk goes back the same number of steps after each.
 */
type Detour = [screen: string, presses: Query[], shown: Query];

const FROM_HOME: Detour[] = [
  [
    'Visit details',
    [{ role: 'button', name: /^Mina Okonkwo, MD, / }],
    { testID: 'appointment-detail' },
  ],
  [
    'Medication refills',
    [{ role: 'button', name: 'Medication Refills' }],
    { role: 'header', name: 'Refill Requests' },
  ],
  ['A form to-do', [{ role: 'button', name: /^Health Review/ }], { testID: 'progress' }],
];
const FROM_CARE_PLANS: Detour[] = [
  [
    'Care plan details',
    [{ role: 'button', name: /^Blood pressure check-in/ }],
    { testID: 'care-plan-detail' },
  ],
  [
    'Inactive care plans',
    [{ text: 'View inactive care plans' }],
    { testID: 'care-plans-inactive' },
  ],
];
const FROM_PROFILE: Detour[] = [
  [
    'Personal information',
    [{ role: 'button', name: 'Personal information' }],
    { label: /^Name, / },
  ],
  [
    'Password',
    [{ role: 'button', name: 'Password' }],
    { role: 'button', name: 'Email a reset link' },
  ],
  ['Insurance', [{ role: 'button', name: 'Insurance' }], { text: 'Upload the front of your card' }],
  [
    'Legal consent & agreements',
    [{ role: 'button', name: 'Legal consent & agreements' }],
    { role: 'button', name: 'Terms of Service' },
  ],
  [
    'Terms of Service',
    [
      { role: 'button', name: 'Legal consent & agreements' },
      { role: 'button', name: 'Terms of Service' },
    ],
    { role: 'header', name: 'Terms of Service' },
  ],
  ['Support', [{ role: 'button', name: 'Support' }], { role: 'button', name: 'Feedback' }],
  [
    'Feedback',
    [
      { role: 'button', name: 'Support' },
      { role: 'button', name: 'Feedback' },
    ],
    { role: 'button', name: 'Share feedback' },
  ],
];

/**
 * The one allowed label that holds none of its control's visible text: the insurance card's two
 * empty zones are named by what a tap does, in fixed words ("Tap to trigger the camera…"), not by
 * the invitation they show. Matched whole (the audit cuts a long label short with "..."), so any
 * other control, or other words, still fails.
 */
const NAMED_BY_THEIR_ACTION =
  /^Insurance: button "Tap to trigger the camera for uploading the (front|back) your ins?\.\.\.": its label contains none of its visible text \("Upload the \1 of your card"\)$/;

describe.each(PLATFORMS)('the screen reader on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('finds every control named and every screen read in its drawn order', async () => {
    const phone = scenarios.open({
      settings: new Map<string, unknown>([
        ['auth.member', { email: MEMBER.email, password: DEMO_PASSWORD }],
        ['biometrics.type', null],
      ]),
    });
    const faults: string[] = [];
    const audit = async (screen: string, shown: Query) => {
      await phone.waitFor(shown);
      // Lists and replies that arrive just after the screen opens belong to it.
      await phone.wait(300);
      const root = phone.host.fabric.root();
      faults.push(
        ...accessibilityFaults(root)
          .map((fault) => `${screen}: ${fault}`)
          .filter((fault) => !NAMED_BY_THEIR_ACTION.test(fault)),
      );
      // A screen where the screen reader finds nothing is a walk gone astray, not a pass.
      if (readingOrders(root).read.length === 0) faults.push(`${screen}: nothing is read`);
    };
    const back = async () => (platform === 'android' ? phone.back() : phone.navigateBack());
    const visitEach = async (detours: Detour[], home: Query) => {
      for (const [screen, presses, shown] of detours) {
        for (const press of presses) await phone.press(press);
        await audit(screen, shown);
        for (let step = 0; step < presses.length; step += 1) await back();
        await phone.waitFor(home);
      }
    };

    await audit('Landing', LOG_IN);
    await visitEach(
      [
        [
          'Sign-up: name',
          [{ role: 'button', name: 'Create account' }],
          { label: 'Legal first name' },
        ],
      ],
      LOG_IN,
    );
    await phone.press(LOG_IN);
    await phone.waitFor(tab(platform, 'Care Plans'));
    const HOME = { role: 'button', name: /^Chat with Us/ } as const;
    await audit('Home', { role: 'button', name: /^Mina Okonkwo, MD, / });
    await visitEach(FROM_HOME, HOME);

    await phone.press(tab(platform, 'Care Plans'));
    const CARE_PLANS = { role: 'header', name: 'Care Plans' } as const;
    await audit('Care Plans', CARE_PLANS);
    await visitEach(FROM_CARE_PLANS, CARE_PLANS);

    await phone.press(tab(platform, 'Profile'));
    const PROFILE = { role: 'button', name: 'Logout' } as const;
    await audit('Profile', PROFILE);
    await visitEach(FROM_PROFILE, PROFILE);

    await phone.press(tab(platform, 'Home'));
    await phone.waitFor(HOME);
    // A message of today gives the chat two days, which its inverted list draws oldest first.
    await fetch(`${scenarios.standIn().origin}/__test/chat/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ member: MEMBER.id, from: 'mina', text: 'Hi! How can we help today?' }),
    });
    await phone.press(HOME);
    await audit('Chat', 'Hi! How can we help today?');
    await back();

    await phone.press({ role: 'button', name: 'Book a Video Visit' });
    await audit('Booking: visit type', { role: 'button', name: /^Medical Visit/ });
    await phone.press({ role: 'button', name: /^Medical Visit/ });
    await phone.waitForNext(
      { role: 'button', name: 'Book Appointment' },
      'Gathering available clinicians and times',
    );
    await audit('Booking: time and reason', { role: 'button', name: 'Book Appointment' });
    await phone.type('Reason for your visit (Required)', 'Trouble sleeping');
    await phone.press({ role: 'button', name: 'Book Appointment' });
    await audit('Booking: confirmation', { role: 'header', name: 'You’re all set!' });
    await phone.press({ role: 'button', name: 'Return to home' });

    await phone.press(tab(platform, 'Profile'));
    await phone.press({ role: 'button', name: 'Logout' });
    await audit('Landing after log-out', LOG_IN);

    expect(faults).toEqual([]);
  });
});
