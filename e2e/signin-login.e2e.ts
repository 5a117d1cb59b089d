import { memberByCase } from '../dev/backend/fixtures/members';
import { expect, test } from './support';
import {
  LOG_IN,
  LOG_IN_ERROR,
  PHONE_VIEWPORT,
  expectAtNameStep,
  expectAtHome,
  logOutFromHome,
  logInAs,
  openLanding,
  openLogInWindow,
  snapshot,
} from './signin-steps';

test.use({ viewport: PHONE_VIEWPORT });

const SKIPPED_BIOMETRIC_LOG_IN = '[Authentication] Skipping biometric login';

test.describe('logging in from "Landing"', () => {
  test('an established member logs in and lands in the signed-in app; "Log out" brings back "Landing"', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await expect(
      page.getByText('With a dedicated care team, video visits, and unlimited chat'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Create account' })).toBeVisible();
    await snapshot(page, 'landing');

    await logInAs(page, 'established');

    await expectAtHome(page);
    await snapshot(page, 'signed-in');
    // The router asked the provider whether the address is verified, and went on.
    expect(await backend.requests({ path: '/idp/userinfo' })).not.toHaveLength(0);
    expect(await backend.requests({ path: '/user/me/email/send-verification/' })).toHaveLength(0);

    await logOutFromHome(page);
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    // Signed out: "Create account" opens the sign-up instead of routing a member.
    await page.getByRole('button', { name: 'Create account' }).click();
    await expectAtNameStep(page);
  });

  test('closing the provider\'s window leaves "Landing" as it was, without an error', async ({
    page,
  }) => {
    await openLanding(page);
    const popup = await openLogInWindow(page);
    await popup.close();
    await expect(page.getByRole('button', LOG_IN)).toBeEnabled();
    await expect(page.getByText('Authentication failed.', { exact: false })).toHaveCount(0);
  });

  test('a member without a name is sent to the name step, with "Landing" beneath', async ({
    page,
  }) => {
    await openLanding(page);
    await logInAs(page, 'missingName');
    await expectAtNameStep(page);
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
  });

  for (const { memberCase, question, why } of [
    {
      memberCase: 'missingPreferredLanguage',
      question: 'Select your preferred language',
      why: 'the language screen',
    },
    {
      memberCase: 'missingRace',
      question: 'Quick question: Which of the following best describes you?',
      why: 'the race and ethnicity screen',
    },
  ] as const) {
    test(`a member who misses data is sent to ${why}`, async ({ page }) => {
      await openLanding(page);
      await logInAs(page, memberCase);
      await expect(page.getByText(question)).toBeVisible();
      // Going back shows the screen below it: "Landing", with the member still logged in.
      await page.getByRole('link', { name: 'Navigate back' }).click();
      await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    });
  }

  test('logging in with another account from "Landing" beneath a step opens that account only', async ({
    page,
    backend,
  }) => {
    const first = memberByCase('missingRace');
    const second = memberByCase('established');
    await openLanding(page);
    await logInAs(page, first.case);
    await expect(
      page.getByText('Quick question: Which of the following best describes you?'),
    ).toBeVisible();
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    const since = await backend.lastRequestSeq();

    await logInAs(page, second.case);

    await expectAtHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: second.firstName })).toBeVisible();
    await snapshot(page, 'second-account-profile');
    // Nothing the second member's app asks for names the first member.
    const firstId = String(first.id);
    const naming = (await backend.requests({ since })).filter(
      ({ path, query }) =>
        path.split('/').some((part) => part === firstId || part.startsWith(`${firstId}.`)) ||
        Object.values(query ?? {}).some((value) => String(value) === firstId),
    );
    expect(naming).toEqual([]);
    expect(await backend.requests({ since, path: /^\/chat\/v3\/thread\// })).not.toEqual([]);
  });
});

test.describe('a failure while routing the logged-in member', () => {
  // The browser reports the refused request, and the app logs the routing failure as an error.
  test.use({
    allowedConsoleErrors: [
      [/status of 503/, /\[Authentication\] Routing the member failed/],
      { scope: 'test' },
    ],
  });

  test('says so and leaves the member logged in on "Landing", where "Create account" routes again', async ({
    page,
    backend,
  }) => {
    // The provider cannot tell whether the address is verified, once.
    let refused = false;
    await page.route('**/idp/userinfo', (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.fulfill({ status: 503, json: { error: 'temporarily_unavailable' } });
    });
    await openLanding(page);
    await logInAs(page, 'established');

    const alert = page.getByRole('alertdialog');
    await expect(alert.getByText(LOG_IN_ERROR)).toBeVisible();
    await snapshot(page, 'routing-failed');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    // Log lines go out in the background, behind any still on their way.
    await expect
      .poll(() => backend.healthcheckMessages())
      .toContainEqual(expect.stringContaining('[Authentication] Routing the member failed'));
    expect(await backend.requests({ path: '/idp/session/end' })).toHaveLength(0);
    // Still logged in: "Create account" routes the member, this time into the app.
    await page.getByRole('button', { name: 'Create account' }).click();
    await expectAtHome(page);
  });
});

test.describe('biometric and automatic log-in', () => {
  test('the browser offers no biometrics: no biometric button, and no automatic log-in, before or after a log-in', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await expect
      .poll(() => backend.healthcheckMessages())
      .toContainEqual(
        expect.stringContaining(
          `${SKIPPED_BIOMETRIC_LOG_IN} -- Additional metadata: {"biometricsEnabled":false,"disableAutomatedLogin":false}`,
        ),
      );

    await logInAs(page, 'established');
    await expectAtHome(page);
    await logOutFromHome(page);
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();

    // After a log-out "Landing" is told not to log in by itself; the e-mail is remembered, yet
    // the browser's credentials manager keeps nothing for a biometric log-in.
    await expect
      .poll(() => backend.healthcheckMessages())
      .toContainEqual(
        expect.stringContaining(
          `${SKIPPED_BIOMETRIC_LOG_IN} -- Additional metadata: {"biometricsEnabled":false,"disableAutomatedLogin":true}`,
        ),
      );
    await expect(page.getByRole('button', { name: /^Use / })).toHaveCount(0);
    await expect
      .poll(() => backend.healthcheckMessages())
      .toContainEqual(expect.stringContaining('"isSensorAvailable":false'));
    // A new log-in page is pre-filled with the remembered address.
    const popup = await openLogInWindow(page);
    await expect(popup.getByLabel('Email address')).toHaveValue('avery.hollis@velmora.test');
  });
});
