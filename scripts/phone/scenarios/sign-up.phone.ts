/**
 * The sign-up road on each phone, as a new visitor walks it: "Create account" on Landing, the
 * name and demographics steps with their messages, the policies, the provider's sign-up page,
 * the language and race steps and Home; a page left or refused, and an identity that has an
 * account; the onboarding video and the notification step; the identity confirmation; and the
 * insurance and primary-care questions of members half-way through sign-up.
 */
import { memberByCase, type MemberCase } from '../../../dev/backend/fixtures/members';
import type { Phone } from '../host/phone';
import { choose } from './choose';
import {
  LANDING_TITLE,
  LOG_IN_ERROR,
  NEXT,
  isChecked,
  leaveField,
  logIn,
  logInSettings,
  waitOutLoading,
  goBack,
} from './member';
import { PLATFORMS, eventually, scenariosOn } from './support';

const VISITOR = { email: 'sam.newcomer@velmora.test', password: 'a-long-password' };
const IN_USE = memberByCase('established').email;
/** The first account made in a run of the stand-in. */
const FIRST_SIGN_UP_ID = 500;
const RACE_QUESTION = 'Which of the following best describes you?';
const ASIAN = { role: 'checkbox', name: 'Asian' } as const;
const NOTIFICATION_TITLE = 'Make sure your care team can reach you';
const INSURANCE_QUESTION = 'Do you have health insurance?';
const NO_INSURANCE_CHECKS = {
  featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
};

/** What the provider's sign-up page is filled in with, and its log-in page for `member`. */
function providerSettings(member?: MemberCase): Map<string, unknown> {
  const settings = member ? logInSettings(member) : new Map<string, unknown>();
  settings.set('auth.signup', VISITOR);
  return settings;
}

/** Who the visitor says they are on the name and demographics steps. */
interface Person {
  first: string;
  last: string;
  dob: string;
  sex: 'Male' | 'Female';
}
const NEWCOMER: Person = { first: 'Sam', last: 'Newcomer', dob: '04/27/1990', sex: 'Male' };
/** The demo member Avery Hollis, who has an account already. */
const AVERY: Person = { first: 'Avery', last: 'Hollis', dob: '05/17/1988', sex: 'Female' };

/** From "Landing" through the language step and a skipped race step to the video offer. */
async function signUpToVideoOffer(phone: Phone): Promise<void> {
  await signUpToLanguage(phone);
  await phone.press(NEXT);
  await phone.waitFor({ role: 'header', name: RACE_QUESTION });
  await phone.press({ role: 'button', name: 'Skip' });
  await phone.waitFor({ role: 'header', name: '3 keys to making the most of Velmora care' });
}

/** The contexts of the custom actions named `name` that the app gave the monitoring SDK. */
function toldActions(phone: Phone, name: string): unknown[] {
  return (
    phone.host
      .calls('DdRum')
      .filter(({ method, args }) => method === 'addAction' && args[1] === name)
      // The SDK's native call takes the type, the name, the touch and then the context.
      .map(({ args }) => args[3])
  );
}

async function fillNames(phone: Phone, person = NEWCOMER): Promise<void> {
  await phone.type('Legal first name', person.first);
  await phone.type('Legal last name', person.last);
}

async function fillDemographics(phone: Phone, person = NEWCOMER): Promise<void> {
  await phone.type('Birth date (mm/dd/yyyy)', person.dob);
  await choose(phone, 'State of residence', 'Illinois');
  await choose(phone, 'Sex assigned at birth', person.sex);
}

/** From Landing by "Create account" through the names and demographics to the policies. */
async function signUpToPolicies(phone: Phone, person = NEWCOMER): Promise<void> {
  await phone.waitFor(LANDING_TITLE);
  await phone.press({ role: 'button', name: 'Create account' });
  await phone.waitFor({ role: 'header', name: "Welcome. What's your name?" });
  await fillNames(phone, person);
  await phone.press(NEXT);
  await phone.waitFor({ role: 'header', name: 'Tell us a bit about yourself' });
  await fillDemographics(phone, person);
  await phone.press(NEXT);
  await phone.waitFor({ role: 'header', name: 'Review our policies' });
}

async function agreeToPolicies(phone: Phone): Promise<void> {
  for (const name of ['Terms of Service', 'Privacy Policy']) {
    const box = { role: 'checkbox', name: `I agree to the ${name}` };
    if (!isChecked(phone, box)) await phone.press(box);
  }
}

/** Through every step to the provider's sign-up, which makes the account. */
async function signUpToLanguage(phone: Phone): Promise<void> {
  await signUpToPolicies(phone);
  await agreeToPolicies(phone);
  await phone.press(NEXT);
  await phone.waitFor({ role: 'header', name: 'What language do you prefer?' });
}

describe.each(PLATFORMS)('signing up on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  /** A member half-way through sign-up logs in and is asked about their insurance. */
  async function atInsuranceQuestion(member: MemberCase): Promise<Phone> {
    const phone = scenarios.open({ settings: providerSettings(member) });
    await logIn(phone);
    await phone.waitFor({ role: 'header', name: INSURANCE_QUESTION });
    return phone;
  }

  it('a new visitor goes from Landing through every step to Home', async () => {
    await scenarios.standIn().control.settings(NO_INSURANCE_CHECKS);
    const phone = scenarios.open({ settings: providerSettings() });
    await phone.waitFor(LANDING_TITLE);
    await phone.press({ role: 'button', name: 'Create account' });
    await phone.waitFor({ role: 'header', name: "Welcome. What's your name?" });

    // Next with nothing entered names both required fields; a bad name says why.
    await phone.press(NEXT);
    await phone.waitFor('First name is required');
    await phone.waitFor('Last name is required');
    await phone.type('Legal first name', 'S');
    await phone.waitFor('First name must be at least 2 characters.');
    await fillNames(phone);
    await phone.waitForGone('First name must be at least 2 characters.');
    await phone.press(NEXT);

    await phone.waitFor({ role: 'header', name: 'Tell us a bit about yourself' });
    await phone.press(NEXT);
    for (const message of [
      'Birth date is required',
      'State of residence is required',
      'Sex assigned at birth is required',
    ]) {
      await phone.waitFor(message);
    }
    await fillDemographics(phone);
    await phone.waitForGone('State of residence is required');
    await phone.press(NEXT);

    await phone.waitFor({ role: 'header', name: 'Review our policies' });
    await phone.press({ role: 'checkbox', name: 'I agree to the Terms of Service' });
    await phone.press(NEXT);
    await phone.waitFor('You must agree to our Privacy Policy');
    expect(phone.isShown('You must agree to our Terms of Service')).toBe(false);
    // A policy's name opens its text (a web view, whose page the host does not draw); back on
    // the list, the box ticked before is still ticked.
    await phone.press({ role: 'link', name: 'Privacy Policy' });
    await phone.waitFor({ role: 'header', name: 'Privacy Policy' });
    await goBack(phone);
    await phone.waitFor({ role: 'header', name: 'Review our policies' });
    expect(isChecked(phone, { role: 'checkbox', name: 'I agree to the Terms of Service' })).toBe(
      true,
    );
    await phone.press({ role: 'checkbox', name: 'I agree to the Privacy Policy' });
    await phone.press(NEXT);

    // The provider's sign-up page takes the address; the account is made and the steps go on.
    await phone.waitFor({ role: 'header', name: 'What language do you prefer?' });
    expect(isChecked(phone, { role: 'radio', name: 'English' })).toBe(true);
    await phone.press({ role: 'radio', name: 'Receive care in another language' });
    await phone.press(NEXT);
    await phone.waitFor('Please tell us your preferred language for care');
    await phone.type('Preferred language', 'Tagalog');
    await phone.press(NEXT);

    await phone.waitFor({ role: 'header', name: RACE_QUESTION });
    await phone.press({ role: 'checkbox', name: 'White' });
    await phone.press({ role: 'checkbox', name: 'Prefer not to say' });
    expect(isChecked(phone, { role: 'checkbox', name: 'White' })).toBe(false);
    await phone.press({ role: 'checkbox', name: 'Asian' });
    await phone.press(NEXT);

    await waitOutLoading(phone);
    const control = scenarios.standIn().control;
    expect((await control.signUpDetails(FIRST_SIGN_UP_ID)).merges).toEqual([
      { member: FIRST_SIGN_UP_ID, body: { payer: 'Velmora Insurance' } },
    ]);
    expect(await control.signUpRoadEvents(FIRST_SIGN_UP_ID)).toEqual([
      'basic_info_collected',
      'signup_complete',
    ]);
  });

  it.each([
    ['closes the sign-up page', null, ''],
    [
      'gives an address in use',
      { email: IN_USE, password: VISITOR.password },
      'The user already exists.',
    ],
  ])(
    'a visitor who %s is back on the policies, and signs up on the second try',
    async (_, who, refusal) => {
      await scenarios.standIn().control.settings(NO_INSURANCE_CHECKS);
      const settings = new Map<string, unknown>([['auth.signup', who]]);
      const phone = scenarios.open({ settings });
      await signUpToPolicies(phone);
      await agreeToPolicies(phone);
      // The provider's page is left: nothing filled in, or refused with its reason.
      await phone.press(NEXT);
      const closed = await eventually(
        'the closed sign-up page',
        async () => phone.host.calls('A0Auth0').filter((call) => call.method === 'browserClosedOn'),
        (calls) => calls.length === 1,
      );
      expect(closed[0].args[1]).toBe(refusal);
      await phone.waitFor({ role: 'header', name: 'Review our policies' });
      await phone.wait(300);
      expect(phone.dump()).not.toMatch(/It looks like something went wrong/);
      // The agreement is asked again; the answers of the steps before are kept.
      expect(isChecked(phone, { role: 'checkbox', name: 'I agree to the Terms of Service' })).toBe(
        false,
      );

      settings.set('auth.signup', VISITOR);
      await agreeToPolicies(phone);
      await phone.press(NEXT);
      await phone.waitFor({ role: 'header', name: 'What language do you prefer?' });
    },
  );

  it('a visitor who has an account already sees the masked address and "Log in" opens the log-in page', async () => {
    const settings = providerSettings('deactivated');
    const phone = scenarios.open({
      settings,
      // The provider refuses the blocked member; the app logs that as an error.
      allowFailures: [/Failed to login, expected unhandled workflow/],
    });
    await signUpToPolicies(phone, AVERY);
    await agreeToPolicies(phone);
    await phone.press(NEXT);
    const duplicate = { role: 'header', name: 'Looks like you already have an account' } as const;
    await phone.waitFor(duplicate);
    await phone.waitFor('Try logging in with this email address: a**********s@velmora.test.');
    const control = scenarios.standIn().control;
    expect(await control.requests({ path: '/user/me/patient/v5/' })).toEqual([]);

    // A refused log-in shows the screen again, without a message of its own.
    await phone.press({ role: 'button', name: 'Log in' });
    await eventually(
      'the log-in page',
      async () => phone.host.calls('A0Auth0').filter((call) => call.method === 'webAuth'),
      (calls) => calls.length === 2,
    );
    await phone.waitFor(duplicate);
    await phone.wait(300);
    expect(phone.isShown(LOG_IN_ERROR)).toBe(false);
    // The provider asked for the password: the account just made did not log in by itself.
    const logIns = await control.requests({ path: /^\/idp\/.*\/login$/ });
    expect(logIns.map((entry) => entry.method)).toEqual(['POST']);
  });

  /** A new visitor on the race step, whose ticked answer the record refuses. */
  async function refuseRaceAnswer(screenData: boolean): Promise<Phone> {
    const control = scenarios.standIn().control;
    await control.settings({
      ...NO_INSURANCE_CHECKS,
      featureSwitches: { 'stability.race_ethnicity': screenData },
    });
    const phone = scenarios.open({
      settings: providerSettings(),
      // The refused save is logged as the error it is.
      allowFailures: [/500|Something went wrong submitting the form/],
    });
    await signUpToLanguage(phone);
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: RACE_QUESTION });
    await control.settings({ 'profile.userPatchStatus': 500 });
    await phone.press(ASIAN);
    await phone.press(NEXT);
    await phone.waitFor('Something went wrong submitting the form. Please try again.');
    expect((await control.signUpDetails(FIRST_SIGN_UP_ID)).merges).toEqual([]);
    await control.settings({ 'profile.userPatchStatus': 200 });
    return phone;
  }

  it('on the screen-data race step, an answer the record refuses says so and is kept; "Skip" then goes on to Home', async () => {
    const phone = await refuseRaceAnswer(true);
    expect(isChecked(phone, ASIAN)).toBe(true);
    await phone.press({ role: 'button', name: 'Skip' });
    await waitOutLoading(phone);
  });

  it('on the store-based race step, a refused answer leaves only the error; back, "Create account" returns to the step', async () => {
    const phone = await refuseRaceAnswer(false);
    expect(phone.isShown(RACE_QUESTION)).toBe(false);
    expect(phone.queryAll({ role: 'button', name: 'Skip' })).toHaveLength(0);
    await phone.navigateBack();
    await phone.press({ role: 'button', name: 'Create account' });
    await phone.waitFor({ role: 'header', name: RACE_QUESTION });
    await phone.press({ role: 'button', name: 'Skip' });
    await waitOutLoading(phone);
  });

  it('a mobile number the server refuses says so, yet Next goes on', async () => {
    // The phone field shows while the phone-syncing switch is off.
    const control = scenarios.standIn().control;
    await control.settings({
      featureSwitches: { auth0__phone_syncing: false },
      phoneValidation: 'refuse',
    });
    const phone = scenarios.open({ allowFailures: [/phone\/validate/] });
    await phone.waitFor(LANDING_TITLE);
    await phone.press({ role: 'button', name: 'Create account' });
    await fillNames(phone);
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'Tell us a bit about yourself' });
    await phone.press(NEXT);
    await phone.waitFor('Mobile number is required');
    await phone.type('Mobile number', '3125550188');
    await leaveField(phone, 'Mobile number');
    await phone.waitFor('Please enter a valid 10-digit mobile number');
    await eventually(
      'the number check',
      () => control.requests({ path: '/user/phone/validate/' }),
      (checks) => checks.length === 1,
    );
    await fillDemographics(phone);
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'Review our policies' });
  });

  it('a failed person creation keeps the visitor on the policies with the error line', async () => {
    const control = scenarios.standIn().control;
    await control.settings({ ...NO_INSURANCE_CHECKS, personCreateStatus: 500 });
    const phone = scenarios.open({
      settings: providerSettings(),
      allowFailures: [/Error Creating the account|Failed to login|NewSignUp|patient\/v5/],
    });
    await signUpToPolicies(phone);
    await agreeToPolicies(phone);
    await phone.press(NEXT);
    await phone.waitFor({ text: /^It looks like something went wrong\. Try again or call/ });
    await phone.waitFor({ role: 'header', name: 'Review our policies' });
    expect(await control.requests({ path: /^\/onboarding\/\d+\/event\/$/ })).toEqual([]);
  });

  it('the onboarding video offer leads through the chapters to notifications and Home', async () => {
    const control = scenarios.standIn().control;
    await control.settings({ 'signUp.insuranceSourceType': 'employer' });
    const settings = providerSettings();
    // Android: notifications refused, so "Turn on notifications" opens the app's settings page.
    if (platform === 'android') settings.set('push.authorizationStatus', 0);
    const phone = scenarios.open({ settings });
    await signUpToVideoOffer(phone);
    await phone.press({ role: 'button', name: 'Watch Video' });
    // Monitoring is told that the member chose to watch, once and with nothing attached.
    expect(toldActions(phone, 'USER_CLICKED_WATCH_ONBOARDING_VIDEO')).toEqual([{}]);
    // The controls answer the member, whatever the player does.
    for (const [control, then] of [
      ['Pause', 'Play'],
      ['Mute', 'Unmute'],
      ['Play', 'Pause'],
    ]) {
      await phone.press({ role: 'button', name: control });
      await phone.waitFor({ role: 'button', name: then });
    }
    // The player is a web view the host does not run: no picture, and no time from it. Forward
    // jumps by the chapters the app keeps; past the last one it leaves the video.
    // After each press the member waits for what comes: the next chapter's "Forward", or the
    // notification step past the last one (a screen not drawn yet is neither). On a busy machine
    // a press can land before the last one's chapter has changed, so the member may press more
    // often than there are chapters.
    const FORWARD = { role: 'button', name: 'Forward' } as const;
    const NOTIFICATIONS = { role: 'header', name: NOTIFICATION_TITLE } as const;
    for (let press = 0; press < 30; press += 1) {
      const next = await phone.until(
        () =>
          phone.isShown(NOTIFICATIONS) ? 'left' : phone.isShown(FORWARD) ? 'forward' : undefined,
        () => `Neither "Forward" nor the notification step came. On screen:\n${phone.dump()}`,
      );
      if (next === 'left') break;
      await phone.press(FORWARD);
    }
    await phone.waitFor(NOTIFICATIONS);
    await phone.press({ role: 'button', name: 'Turn on notifications' });
    await waitOutLoading(phone);
    if (platform === 'android') {
      expect(phone.host.calls('OpenNotification').map((call) => call.method)).toEqual(['open']);
    }
    const devices = await control.requests({ path: /^\/device\/$/ });
    expect(devices.map((entry) => `${entry.method} ${entry.status}`)).toContain('POST 201');
    expect((await control.onboardingEvents()).map((event) => event.event)).toContain(
      'signup_complete',
    );
  });

  it('"Skip" on the onboarding video offer goes to notifications, and monitoring is told once', async () => {
    await scenarios.standIn().control.settings({ 'signUp.insuranceSourceType': 'employer' });
    const phone = scenarios.open({ settings: providerSettings() });
    await signUpToVideoOffer(phone);
    await phone.press({ role: 'button', name: 'Skip' });
    await phone.waitFor({ role: 'header', name: NOTIFICATION_TITLE });
    expect(toldActions(phone, 'USER_SKIPPED_ONBOARDING_VIDEO')).toEqual([{}]);
    expect(toldActions(phone, 'USER_CLICKED_WATCH_ONBOARDING_VIDEO')).toEqual([]);
    await phone.press({ role: 'button', name: 'Maybe later' });
    await waitOutLoading(phone);
  });

  it('the last four digits of the SSN confirm the identity the merge asks about', async () => {
    const control = scenarios.standIn().control;
    await control.settings({ 'mergePerson.reply': 'lastSsn' });
    const phone = scenarios.open({ settings: providerSettings() });
    await signUpToLanguage(phone);
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: RACE_QUESTION });
    await phone.press({ role: 'checkbox', name: 'Asian' });
    await phone.press(NEXT);

    await phone.waitFor({ role: 'header', name: "Let's confirm your identity" });
    const field = 'Last 4 digits of social security number';
    await phone.type(field, '12a3');
    await phone.press(NEXT);
    await phone.waitFor('Please enter the last 4 digits of your social security number');
    await phone.type(field, '4321');
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'Welcome to your Velmora Health Plan' });
    const details = await control.signUpDetails(FIRST_SIGN_UP_ID);
    expect(details.merges.map((merge) => merge.body)).toEqual([
      { payer: 'Velmora Insurance' },
      { payer: 'Velmora Insurance', detail: 'last_ssn' },
    ]);
    expect(JSON.stringify(await control.healthcheckMessages())).not.toContain('4321');
  });

  it('a health-plan member who keeps their doctor names them, and coming back shows the name', async () => {
    const phone = scenarios.open({ settings: providerSettings('benefitPcpUnanswered') });
    await logIn(phone);
    await phone.waitFor({ role: 'header', name: 'Do you have a primary care provider (PCP)?' });
    await phone.press({ text: "Yes and I'd like to keep them" });
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'What’s your doctor’s name?' });
    await phone.type('Your primary care provider (PCP)', 'Dr. Ada Byrne');
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'We’re here for you' });
    await goBack(phone);
    await phone.waitFor({ role: 'header', name: 'What’s your doctor’s name?' });
    expect(phone.valueOf('Your primary care provider (PCP)')).toBe('Dr. Ada Byrne');
  });

  it('a member half-way through sign-up names an accepted payer and reaches Home', async () => {
    const phone = await atInsuranceQuestion('insuranceStep');
    await choose(phone, 'Select if you have insurance', 'Yes, through an employer');
    await choose(phone, 'Who is your health insurance provider?', 'Aetna');
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'Choose a care option' });
    await phone.press({ role: 'button', name: 'Sign up for Velmora primary care' });
    await phone.waitFor({ role: 'header', name: NOTIFICATION_TITLE });
    await phone.press({ role: 'button', name: 'Maybe later' });
    await waitOutLoading(phone);
    const insurance = await scenarios.standIn().control.requests({ path: '/user/me/insurance/' });
    expect(insurance.map((entry) => [entry.method, entry.status])).toEqual([['PATCH', 200]]);
  });

  it('a refused enrolment says to call, keeps the member on the question, and a new try goes on', async () => {
    const { control, origin } = scenarios.standIn();
    const startedAt = async () => {
      const res = await fetch(`${origin}/__test/form-submissions/6401`);
      // The stand-in makes its record when the app first reads or writes it: none yet is no start.
      if (res.status === 404) return null;
      return ((await res.json()) as { started_at: string | null }).started_at;
    };
    const phone = scenarios.open({
      settings: providerSettings('insuranceStep'),
      // The step's error line opens with the apology screen's words, which the host looks for;
      // the apology itself is held off below.
      allowFailures: [/Exception updating user/, /"Whoops! Something went wrong\." is on screen/],
    });
    await logIn(phone);
    await phone.waitFor({ role: 'header', name: INSURANCE_QUESTION });
    const shownBy = Date.now();
    await control.settings({ 'profile.userPatchStatus': 500 });
    await choose(phone, 'Select if you have insurance', 'Yes, through an employer');
    await choose(phone, 'Who is your health insurance provider?', 'Aetna');
    await phone.press(NEXT);
    await phone.waitFor({ text: /^Whoops! Something went wrong\. Please call us at .+\.$/ });
    expect(phone.isShown({ role: 'header', name: INSURANCE_QUESTION })).toBe(true);
    expect(phone.isShown('Whoops! Something went wrong.')).toBe(false);
    // The answer is saved with the time the screen first showed.
    const first = await eventually('the answer’s start', startedAt, (value) => value !== null);
    expect(Date.parse(first ?? '')).toBeLessThanOrEqual(shownBy);

    await control.settings({ 'profile.userPatchStatus': 200 });
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'Choose a care option' });
    // The new try keeps the time the screen first showed.
    expect(await startedAt()).toBe(first);
  });

  it.each<[string, MemberCase, string, string | null, string, 'close' | 'ask again' | null]>([
    [
      'Medicare or Medicaid',
      'insuranceStep',
      'Yes, through Medicare or Medicaid',
      null,
      'Velmora isn’t covered by Medicare or Medicaid yet, but we’re working on it.',
      'close',
    ],
    [
      'no insurance',
      'insuranceStep',
      "No, I don't have insurance",
      null,
      'Insurance coverage is required for Velmora.',
      'ask again',
    ],
    [
      'a payer outside the served states',
      'insuranceOutOfState',
      'Yes, but not through an employer',
      'UnitedHealthcare',
      "Velmora doesn't offer care for your plan in Texas just yet, but we're working on it.",
      null,
    ],
  ])('%s ends on its own screen', async (_, member, answer, payer, title, way) => {
    const phone = await atInsuranceQuestion(member);
    await choose(phone, 'Select if you have insurance', answer);
    if (payer) await choose(phone, 'Who is your health insurance provider?', payer);
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: title });
    const other = { role: 'button', name: 'I have other insurance' } as const;
    expect(phone.isShown(other)).toBe(way !== null);
    if (way === 'close') {
      // "Close" logs out to Landing.
      await phone.press({ role: 'button', name: 'Close' });
      await phone.waitFor(LANDING_TITLE);
    } else if (way === 'ask again') {
      await phone.press(other);
      await phone.waitFor({ role: 'header', name: INSURANCE_QUESTION });
      // The question asked before, not a copy above the ineligible screen: back leaves it.
      await goBack(phone);
      await phone.waitFor(LANDING_TITLE);
    }
  });
});
