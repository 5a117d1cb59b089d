/**
 * The log-in's variants on each phone, as a member meets them: Landing and its two doors, a
 * log-in to Home and out again, a provider page left without logging in, members whom the
 * router sends to a missing step (who reach Home even when the record refuses their answer),
 * a deactivated and a discharged account, an address still to verify, a short-lived access
 * token, and a backend that does not know the member, at log-in or later.
 */
import { memberByCase } from '../../../dev/backend/fixtures/members';
import { PRACTICE_TENANT_KEY } from '../../../dev/backend/fixtures/tenants';
import type { Phone } from '../host/phone';
import {
  LANDING_TITLE,
  LOG_IN,
  LOG_IN_ERROR,
  expectAtHome,
  logIn,
  logInSettings,
  tab,
  waitOutLoading,
  goBack,
} from './member';
import { PLATFORMS, eventually, passTime, scenariosOn, skewClock, type StandIn } from './support';

/**
 * The sign-up's first step and the step of a member without a name share this header, so after a
 * log-out it tells a visitor on the sign-up road from a member who is still being routed.
 */
const NAME_STEP = { role: 'header', name: "Welcome. What's your name?" } as const;
/**
 * Deactivated and discharged members land on this same title; what tells the two cases apart is
 * what "Log out" leaves behind.
 */
const DEACTIVATED_TITLE = { role: 'header', name: 'Give us a call to reactivate your account' };
const CALL_US = { role: 'button', name: 'Call us' } as const;
const VERIFY_TITLE = { role: 'header', name: 'Please verify your email' } as const;
const VERIFIED = { role: 'button', name: 'I verified my email' } as const;
const NOT_VERIFIED =
  'Email was not verified. Please double-check your email is correct or resend the email.';
const SEND_VERIFICATION = '/user/me/email/send-verification/';
/** Requests of the app's clients to the backend (not the provider, the log channel or chat). */
const API_PATH = /^\/(user|tenants|features|onboarding|device)\//;

/**
 * Needs the tab bar on screen, so call it from Home or another tab. It returns only once Landing's
 * log-in button shows, so the caller can press Landing's buttons straight away.
 */
async function logOutFromHome(phone: Phone): Promise<void> {
  await phone.press(tab(phone, 'Profile'));
  await phone.press({ role: 'button', name: 'Logout' });
  await phone.waitFor(LOG_IN);
}

async function requestCount(standIn: StandIn, path: string | RegExp): Promise<number> {
  return (await standIn.control.requests({ path })).length;
}

/** The member follows the link in the verification e-mail. */
async function followVerificationLink(standIn: StandIn, email: string): Promise<void> {
  const res = await fetch(`${standIn.origin}/__test/email-verification`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  // `fetch` does not reject on an error status. Without this check a refused call would surface
  // much later, as a wait for loading that never ends.
  if (!res.ok) throw new Error(`The verification link answered ${res.status}`);
}

describe.each(PLATFORMS)('logging in on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('Landing offers both doors; a log-in opens Home and a log-out brings Landing back', async () => {
    const phone = scenarios.open({ settings: logInSettings('established') });
    await phone.waitFor(LANDING_TITLE);
    await phone.waitFor({ text: /^With a dedicated care team, video visits, and unlimited chat/ });
    await phone.waitFor({ role: 'button', name: 'Create account' });
    await logIn(phone);
    await expectAtHome(phone);
    // The router asked the provider whether the address is verified, and went on.
    expect(await requestCount(scenarios.standIn(), '/idp/userinfo')).toBeGreaterThan(0);
    // A member whose address is already verified must not be sent a verification e-mail on the way
    // to Home.
    expect(await requestCount(scenarios.standIn(), SEND_VERIFICATION)).toBe(0);
    // Identification read the record and the tenant list before any tenant was known; every
    // later request of the member carries the tenant.
    const sent = (await scenarios.standIn().control.requests({ path: API_PATH })).filter(
      (entry) => entry.headers.authorization,
    );
    // The order matters here. Requests without an authorization header were filtered out above, so
    // whatever the app asks for before the log-in cannot push these two out of the first places.
    expect(sent.slice(0, 2).map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /user/me/',
      'GET /tenants/',
    ]);
    const later = sent.slice(2).map((entry) => entry.headers['tolvan-user-tenant']);
    // Comparing two empty lists would pass, so there must be at least one later request for the
    // tenant check to mean anything.
    expect(later.length).toBeGreaterThan(0);
    // The expected list is built to the same length as the real one: three later requests are
    // compared with the key three times over, and a failure shows which place lacks the tenant.
    expect(later).toEqual(later.map(() => PRACTICE_TENANT_KEY));
    // Each of them echoed the backend's CSRF cookie, read from the phone's own cookie jar.
    expect(sent.filter((entry) => !entry.headers['x-csrftoken'])).toEqual([]);

    await logOutFromHome(phone);
    // Logged out: "Create account" opens the sign-up instead of routing a member.
    await phone.press({ role: 'button', name: 'Create account' });
    await phone.waitFor(NAME_STEP);
  });

  it.each([
    ['nobody to log in as', null],
    ['a wrong password', { email: memberByCase('established').email, password: 'not-it' }],
  ])('leaving the provider page after %s keeps Landing as it was', async (_, member) => {
    const phone = scenarios.open({ settings: new Map([['auth.member', member]]) });
    await logIn(phone);
    // Polls until the browser has been closed exactly once, then takes that single call. Its
    // second argument carries the provider's reason, which is the empty string when the page was
    // left with nobody to log in as.
    const [closed] = await eventually(
      'the closed log-in page',
      async () => phone.host.calls('A0Auth0').filter((call) => call.method === 'browserClosedOn'),
      (calls) => calls.length === 1,
    );
    expect(closed.args[1]).toBe(member ? 'Wrong email or password.' : '');
    // The checks below look for something absent and would pass at once if made too early. The
    // pause gives a late error message time to appear.
    await phone.wait(300);
    await phone.waitFor(LOG_IN);
    expect(phone.isShown(LOG_IN_ERROR)).toBe(false);
    expect(phone.dump()).not.toContain('Authentication failed');
  });

  it.each([
    ['missingName', NAME_STEP],
    ['missingPreferredLanguage', 'Select your preferred language'],
    ['missingRace', 'Quick question: Which of the following best describes you?'],
  ] as const)(
    'a %s member is sent to the step they miss, with Landing beneath',
    async (member, step) => {
      const phone = scenarios.open({ settings: logInSettings(member) });
      await logIn(phone);
      await phone.waitFor(step);
      // Going back shows that the step was opened on top of Landing and did not replace it.
      await goBack(phone);
      await phone.waitFor(LOG_IN);
    },
  );

  it('logging in with another account from Landing beneath a step opens that account only', async () => {
    const first = memberByCase('missingRace');
    const second = memberByCase('established');
    const standIn = scenarios.standIn();
    // The map is kept in a variable because the test changes it further down, while the phone is
    // running, to have another member fill in the provider's page.
    const settings = logInSettings(first.case);
    const phone = scenarios.open({ settings });
    await logIn(phone);
    await phone.waitFor('Quick question: Which of the following best describes you?');
    await goBack(phone);
    // Marks the point after the first member's log-in, so their own requests, which may rightly
    // carry their id, stay out of the search below.
    const since = await standIn.control.lastRequestSeq();
    settings.set('auth.member', logInSettings(second.case).get('auth.member'));

    await logIn(phone);
    await expectAtHome(phone);
    await phone.press(tab(phone, 'Profile'));
    // Home looks alike for either member, so the first name on the profile is what proves whose
    // account was opened.
    await phone.waitFor({ role: 'header', name: second.firstName });
    // Nothing the second member's app asks for names the first member.
    const firstId = String(first.id);
    // Looks for the first member's id as a whole path part, as a part's beginning before a dot, or
    // as a query value. If the id were 12, "/a/12/" and "/a/12.x" would match but "/a/123/" would
    // not, so a longer id sharing the digits raises no false alarm.
    const naming = (await standIn.control.requests({ since })).filter(
      ({ path, query }) =>
        path.split('/').some((part) => part === firstId || part.startsWith(`${firstId}.`)) ||
        Object.values(query ?? {}).some((value) => String(value) === firstId),
    );
    expect(naming).toEqual([]);
    expect(await requestCount(standIn, /^\/chat\/v3\/thread\//)).toBeGreaterThan(0);
  });

  it.each([
    [
      'missingRace',
      'Quick question: Which of the following best describes you?',
      { role: 'checkbox', name: 'Black or African American' },
    ],
    [
      'missingPreferredLanguage',
      'Select your preferred language',
      { role: 'radio', name: 'English' },
    ],
  ] as const)(
    'a %s member whose answer the record refuses still reaches Home, with no error',
    async (member, question, answer) => {
      const standIn = scenarios.standIn();
      const phone = scenarios.open({ settings: logInSettings(member) });
      await logIn(phone);
      await phone.waitFor(question);
      // The refusal is switched on only once the question shows, so the log-in and the routing to
      // the step run against a backend that still works.
      await standIn.control.settings({ 'profile.userPatchStatus': 500 });
      await phone.press(answer);
      await phone.press({ role: 'button', name: 'Next' });
      await expectAtHome(phone);
      expect(phone.dump()).not.toContain('Something went wrong');
      // Reaching Home does not depend on the save, so the PATCH may be recorded later than Home
      // appears. The method is filtered because the log-in reads the same path with GET.
      await eventually(
        'the refused save',
        async () =>
          (await standIn.control.requests({ path: '/user/me/' })).filter(
            (entry) => entry.method === 'PATCH',
          ),
        (patches) => patches.length === 1,
      );
    },
  );

  it('a deactivated account is refused: its screen, "Call us" dials, "Log out" goes back with the error', async () => {
    const phone = scenarios.open({
      settings: logInSettings('deactivated'),
      // The provider refuses the blocked member; the app logs that as an error.
      allowFailures: [/Failed to login, expected unhandled workflow/],
    });
    await logIn(phone);
    await phone.waitFor(DEACTIVATED_TITLE);
    for (const text of [
      "We'll help get it sorted out. Reach out during business hours.",
      '• Same day video visits and live chat',
    ]) {
      await phone.waitFor(text);
    }
    // Nobody is logged in: the member record was never read.
    expect(await requestCount(scenarios.standIn(), '/user/me/')).toBe(0);
    await phone.press(CALL_US);
    // The whole list is compared, so the press must open one number and nothing else. This screen
    // dials with the leading 1, unlike the link on the verification screen.
    expect(phone.host.device.opened).toEqual(['tel:13125550100']);

    await phone.press({ role: 'button', name: 'Log out' });
    await phone.waitFor(LOG_IN);
    await phone.waitFor(LOG_IN_ERROR);
  });

  it('a discharged member is held on the deactivated screen; "Log out" only goes back, still logged in', async () => {
    const phone = scenarios.open({ settings: logInSettings('discharged') });
    await logIn(phone);
    await phone.waitFor(DEACTIVATED_TITLE);
    await phone.press({ role: 'button', name: 'Log out' });
    await phone.waitFor(LOG_IN);
    // For a logged-out visitor this button opens the name step. Here it routes back to the
    // deactivated screen, which shows that the session outlived "Log out".
    await phone.press({ role: 'button', name: 'Create account' });
    await phone.waitFor(DEACTIVATED_TITLE);
  });

  it('an unverified address holds the member until it is verified, with a resend every 90 s', async () => {
    const standIn = scenarios.standIn();
    const phone = scenarios.open({ settings: logInSettings('unverifiedEmail') });
    await logIn(phone);
    await phone.waitFor(VERIFY_TITLE);
    await phone.waitFor({ text: /We’ve sent an email to jordan\.pike@velmora\.test\./ });
    // The screen sends this e-mail without a press. Waiting for it first makes the later count of
    // two mean this one plus one resend.
    await eventually(
      'the first e-mail',
      () => requestCount(standIn, SEND_VERIFICATION),
      (n) => n === 1,
    );

    // Pressed before the link has been followed, so the app asks, finds the address still
    // unverified and says so.
    await phone.press(VERIFIED);
    await phone.waitFor(NOT_VERIFIED);
    await phone.press({ role: 'button', name: /^Resend email/ });
    await phone.waitFor({ role: 'button', name: 'Resend email 90' });
    await passTime(phone, 5_000);
    // Five seconds after 90 the label should read about 85. The pattern takes 80 to 88, which
    // proves that the countdown moves and leaves room for a slow or early tick.
    await phone.waitFor({ role: 'button', name: /^Resend email 8[0-8]$/ });
    expect(await requestCount(standIn, SEND_VERIFICATION)).toBe(2);
    // "Need help? Call us at" dials the support number.
    await phone.press({ role: 'link', name: '(312) 555-0100' });
    expect(phone.host.device.opened).toEqual(['tel:3125550100']);

    await followVerificationLink(standIn, memberByCase('unverifiedEmail').email);
    await phone.press(VERIFIED);
    await waitOutLoading(phone);
  });

  it('"Edit email" opens the e-mail change, whose "Call us" offers the call and whose back returns', async () => {
    const phone = scenarios.open({ settings: logInSettings('unverifiedEmail') });
    await logIn(phone);
    await phone.waitFor(VERIFY_TITLE);
    await phone.press({ role: 'link', name: 'Edit email' });
    await phone.waitFor({ role: 'header', name: 'Enter your email' });
    // The header offers the call once the clinic hours say the practice is open (the
    // stand-in's is open all day).
    const offer = { role: 'header', name: 'Questions about signing up with Velmora?' } as const;
    await phone.waitFor(CALL_US);
    await phone.press(CALL_US);
    await phone.waitFor(offer);
    await phone.waitFor('We’re here to answer your questions or help setting up your account.');
    await phone.press({ role: 'button', name: 'No thanks' });
    await phone.waitForGone(offer);
    // Turning the offer down must not dial: "Call us" here only opens the question, whereas on the
    // deactivated screen it dials at once.
    expect(phone.host.device.opened).toEqual([]);
    // Back on the e-mail change returns to the verification screen that opened it.
    await phone.navigateBack();
    await phone.waitFor(VERIFY_TITLE);
    await phone.waitForGone({ role: 'header', name: 'Enter your email' });
  });

  it('with a short-lived access token the phone renews it at the provider and Home loads', async () => {
    const standIn = scenarios.standIn();
    // Set before the log-in, so that the very first token is already short-lived.
    await standIn.control.settings({ 'identityProvider.accessTokenTtlSeconds': 30 });
    const phone = scenarios.open({ settings: logInSettings('established') });
    await logIn(phone);
    await expectAtHome(phone);
    await phone.waitFor({ role: 'header', name: 'Upcoming Visits' });
    const exchanges = await standIn.control.requests({ path: '/idp/oauth/token' });
    // The log-in itself accounts for one exchange, so a further one is a renewal. This also keeps
    // the `every` below from passing on an empty list.
    expect(exchanges.length).toBeGreaterThan(1);
    expect(exchanges.every((entry) => entry.status === 200)).toBe(true);
  });

  // Both offsets are far larger than the 20 s token. Judged by the phone's own time, a clock
  // 7,200,000 ms ahead would call a new token expired at once, and one 240,000 ms behind would
  // call a dead token good for minutes.
  it.each([
    ['two hours fast', 2 * 3_600_000],
    ['four minutes slow', -4 * 60_000],
  ])(
    'with the phone clock %s and a 20 s token, the member logs in and stays signed in past its lifetime',
    async (_case, offsetMs) => {
      const standIn = scenarios.standIn();
      await standIn.control.settings({ 'identityProvider.accessTokenTtlSeconds': 20 });
      const settings = logInSettings('established');
      settings.set('device.clockOffsetMs', offsetMs);
      const phone = scenarios.open({ settings });
      // The same offset goes into the settings before the phone opens and to this helper once it
      // exists. Both come before the log-in, so the first token is already received under the
      // wrong clock.
      skewClock(phone, offsetMs);
      await logIn(phone);
      await expectAtHome(phone);
      await phone.waitFor({ role: 'header', name: 'Upcoming Visits' });
      // The member leaves the app past the token's lifetime by the stand-in's clock, and comes back.
      await phone.setAppState('background');
      // One second more than the token's 20 s, so the token from the log-in has run out by the
      // time the app returns.
      await phone.wait(21_000);
      // Taken before the app becomes active again. Otherwise the successful read of the record at
      // log-in would satisfy the wait below without any refresh.
      const since = await standIn.control.lastRequestSeq();
      await phone.setAppState('active');
      await eventually(
        "Home's refresh",
        async () => standIn.control.requests({ since, path: '/user/me/' }),
        (entries) => entries.some((entry) => entry.status === 200),
      );
      // A renewal made only after a refusal would also end in a 200, so no 401 may appear: the app
      // has to renew the token before using it.
      expect((await standIn.control.requests({ since })).filter((e) => e.status === 401)).toEqual(
        [],
      );
      expect(phone.isShown(tab(phone, 'Home'))).toBe(true);
    },
    60_000,
  );

  it('a backend that does not know the member at log-in leaves Landing, with no session kept', async () => {
    // The provider accepts this member and only the backend refuses, so the log-in fails after a
    // token has been issued. That is why the test goes on to check that no session was kept.
    await scenarios.standIn().control.settings({ 'user.meRefusedWith': 401 });
    const phone = scenarios.open({
      settings: logInSettings('established'),
      allowFailures: [/Failed to login, expected unhandled workflow/],
    });
    await logIn(phone);
    await phone.waitFor(LOG_IN_ERROR);
    await phone.waitFor(LOG_IN);
    // Nothing was kept: the next start opens Landing too.
    await phone.restart();
    await phone.waitFor(LOG_IN);
    // Landing might show briefly before a kept session opens Home, so the test waits before it
    // checks that Home is absent.
    await phone.wait(500);
    expect(phone.isShown(tab(phone, 'Home'))).toBe(false);
  });

  it('a refusal of the signed-in member logs out once, to Landing', async () => {
    const standIn = scenarios.standIn();
    const phone = scenarios.open({
      settings: logInSettings('established'),
      allowFailures: [/Unexpected forbidden response/],
    });
    await logIn(phone);
    await expectAtHome(phone);
    // Switched on only after Home has loaded, so the refusal meets a member who is already signed
    // in and not the log-in itself.
    await standIn.control.settings({ 'user.meRefusedWith': 401 });
    await phone.press(tab(phone, 'Profile'));
    await phone.waitFor(LOG_IN);
    // The other refused requests of the burst come in meanwhile.
    await phone.wait(1_000);
    const logOuts = phone.host.logs.filter((line) =>
      line.message.includes('[Authentication] Logging out user'),
    );
    // Several requests can be refused together, and each could start a log-out of its own.
    // Counting the log lines shows that only the first one did.
    expect(logOuts).toHaveLength(1);
  });
});
