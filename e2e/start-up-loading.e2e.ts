import type { Page } from '@playwright/test';
import { expect, test } from './support';
import {
  LANDING_TITLE,
  LOG_IN,
  PHONE_VIEWPORT,
  expectAtHome,
  openLogInWindow,
  snapshot,
  submitCredentials,
} from './signin-steps';
import { memberByCase } from '../dev/backend/fixtures/members';

test.use({ viewport: PHONE_VIEWPORT });

/** The experimentation client's code, and the log-in code with the steps after a log-in. */
const EXPERIMENTATION_CODE = /\/assets\/sdkClient-[^/]*\.js$/;
/** The HTTP library, which every request of the app needs. */
const HTTP_CODE = /\/assets\/axios-[^/]*\.js$/;
/** The web's alert dialog (and the modal it is drawn in). */
const ALERT_CODE = /\/assets\/createAlertHost-[^/]*\.js$/;
/** The apology shown in place of the app after a render error. */
const APOLOGY_CODE = /\/assets\/ApologyScreen-[^/]*\.js$/;
/** "Landing"'s picture, drawing data only. */
const PICTURE_CODE = /\/assets\/PhoneManArt-[^/]*\.js$/;
/** The log-in code, and the router that sends a logged-in member on, which comes with it. */
const LOG_IN_CODE =
  /\/assets\/(createWebIdentityProvider|auth0LogIn|auth0BiometricLogin|useRouteAuthenticatedUser)-[^/]*\.js$/;

/**
 * Holds back the scripts matching `pattern` until `release` is called, noting for each whether
 * "Landing" was already on the page when it was asked for. If "Landing" needed one of them, it
 * could not appear while they are held.
 */
async function holdScripts(page: Page, pattern: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: Array<{ path: string; afterLanding: boolean }> = [];
  await page.route(pattern, async (route) => {
    const afterLanding = await page.evaluate(
      (selector) => document.querySelector(selector) !== null,
      `[aria-label="${LOG_IN.name}"]`,
    );
    held.push({ path: new URL(route.request().url()).pathname, afterLanding });
    await released;
    await route.continue();
  });
  return { held, release };
}

test.describe('"Landing" comes before the code it does not need', () => {
  test('with maintenance on, "Landing" shows while the experimentation client is held back, and the maintenance screen follows once it arrives', async ({
    page,
    backend,
  }) => {
    await backend.settings({ 'experimentation.maintenanceMode': true });
    const experimentation = await holdScripts(page, EXPERIMENTATION_CODE);

    await page.goto('/');
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    // Asked for once "Landing" was up, and still on its way.
    await expect.poll(() => experimentation.held.length).toBeGreaterThan(0);
    expect(experimentation.held.every((script) => script.afterLanding)).toBe(true);
    await snapshot(page, 'landing-before-experimentation');

    experimentation.release();

    await expect(page.getByRole('heading', { name: "We'll be back in a bit" })).toBeVisible();
    await expect(page.getByRole('button', LOG_IN)).toHaveCount(0);
    await snapshot(page, 'maintenance-after-experimentation');
  });

  test('the first press of "Login" opens the log-in window even while the log-in code is still arriving', async ({
    page,
  }) => {
    const logInCode = await holdScripts(page, LOG_IN_CODE);

    await page.goto('/');
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    await expect.poll(() => logInCode.held.length).toBeGreaterThan(0);
    expect(logInCode.held.every((script) => script.afterLanding)).toBe(true);

    // The member presses at once; the code arrives a moment later.
    const popupOpened = openLogInWindow(page);
    await page.waitForTimeout(300);
    logInCode.release();
    const popup = await popupOpened;
    await submitCredentials(popup, memberByCase('established').email);

    await expectAtHome(page);
    // The router came with the log-in, not with the first download.
    expect(logInCode.held.map((script) => script.path)).toContainEqual(
      expect.stringMatching(/useRouteAuthenticatedUser/),
    );
    await snapshot(page, 'signed-in-after-held-log-in-code');
  });

  test('with a newer minimum version, "Landing" shows while the HTTP library is held back, and the update alert follows once it arrives', async ({
    page,
    backend,
  }) => {
    // The web build counts as the Android app, version 1.0.0.
    await backend.settings({ minVersion: { android: '1.0.1' } });
    const http = await holdScripts(page, HTTP_CODE);

    await page.goto('/');
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    await expect.poll(() => http.held.length).toBeGreaterThan(0);
    expect(http.held.every((script) => script.afterLanding)).toBe(true);
    expect(await backend.requests({ path: '/device/min-versions/' })).toHaveLength(0);

    http.release();

    const alert = page.getByRole('alertdialog', { name: 'New Version Available' });
    await expect(alert).toBeVisible();
    expect(await backend.requests({ path: '/device/min-versions/' })).toHaveLength(1);
    await snapshot(page, 'update-alert-after-http');
  });

  test('the alert dialog\'s code is fetched once "Landing" is up, and an alert raised before it arrives shows when it does', async ({
    page,
    backend,
  }) => {
    await backend.settings({ minVersion: { android: '1.0.1' } });
    const dialog = await holdScripts(page, ALERT_CODE);

    await page.goto('/');
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    await expect.poll(() => dialog.held.length).toBeGreaterThan(0);
    expect(dialog.held.every((script) => script.afterLanding)).toBe(true);
    // The update check has answered, and its alert waits for the dialog's code.
    await expect.poll(() => backend.requests({ path: '/device/min-versions/' })).toHaveLength(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    dialog.release();

    await expect(page.getByRole('alertdialog', { name: 'New Version Available' })).toBeVisible();
  });

  test('the apology\'s code is fetched once "Landing" is up, so that it is at hand for a later error', async ({
    page,
  }) => {
    const apology = await holdScripts(page, APOLOGY_CODE);

    await page.goto('/');
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    await expect(page.getByRole('button', LOG_IN)).toBeEnabled();
    await expect.poll(() => apology.held.length).toBe(1);
    expect(apology.held.every((script) => script.afterLanding)).toBe(true);

    apology.release();
    await expect(page.getByRole('button', LOG_IN)).toBeEnabled();
  });

  test('"Landing" is usable while its picture is on its way, and the picture fills its frame once it arrives', async ({
    page,
  }) => {
    const picture = await holdScripts(page, PICTURE_CODE);

    await page.goto('/');
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
    await expect(page.getByRole('button', LOG_IN)).toBeEnabled();
    await expect.poll(() => picture.held.length).toBe(1);
    const frame = page.getByTestId('landing-picture');
    const before = await frame.boundingBox();
    await expect(frame.locator('path')).toHaveCount(0);

    picture.release();

    await expect(frame.locator('path').first()).toBeAttached();
    // Drawn into the frame held for it: nothing below moves.
    expect(await frame.boundingBox()).toEqual(before);
    await snapshot(page, 'landing-with-picture');
  });

  test('the cookies of an earlier visit are cleared once "Landing" is up, not before', async ({
    page,
    baseURL,
  }) => {
    await page.context().addCookies([{ name: 'earlierVisit', value: '1', url: baseURL }]);
    // Notes, inside the page, the cookies it holds when "Landing" first appears.
    await page.addInitScript((selector) => {
      const holder = window as unknown as { __cookiesAtLanding?: string };
      new MutationObserver((_records, observer) => {
        if (document.querySelector(selector)) {
          holder.__cookiesAtLanding = document.cookie;
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    }, `[aria-label="${LOG_IN.name}"]`);

    await page.goto('/');
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();

    const atLanding = await page.evaluate(
      () => (window as unknown as { __cookiesAtLanding?: string }).__cookiesAtLanding,
    );
    expect(atLanding).toContain('earlierVisit=1');
    await expect.poll(() => page.evaluate(() => document.cookie)).not.toContain('earlierVisit');
  });

  test("the page draws the splash's logo before its script arrives, and the splash takes over in the same place", async ({
    page,
  }) => {
    const appCode = await holdScripts(page, /\/assets\/index-[^/]*\.js$/);
    const box = async (selector: string) => {
      const found = await page.locator(selector).boundingBox();
      return found && [found.x, found.y, found.width, found.height].map(Math.round);
    };
    // Where the splash's logo stands, frame by frame while it is there: the launch screen has
    // shown the logo all the while the script was held, so the splash may hand over at once.
    await page.addInitScript(() => {
      const holder = window as unknown as { __splashLogo?: number[] };
      const follow = () => {
        const logo = document.querySelector('[data-testid="splash-logo"] svg');
        if (!logo) return;
        const { x, y, width, height } = logo.getBoundingClientRect();
        holder.__splashLogo = [x, y, width, height].map(Math.round);
        requestAnimationFrame(follow);
      };
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('[data-testid="splash-logo"]')) return;
        observer.disconnect();
        follow();
      }).observe(document, { childList: true, subtree: true });
    });

    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#velmora-launch svg')).toBeVisible();
    await expect.poll(() => appCode.held.length).toBe(1);
    const launchLogo = await box('#velmora-launch svg');
    await snapshot(page, 'launch-screen-before-script');

    appCode.release();

    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    const splashLogo = await page.evaluate(
      () => (window as unknown as { __splashLogo?: number[] }).__splashLogo,
    );
    expect(splashLogo).toEqual(launchLogo);
    await expect(page.locator('#velmora-launch')).toHaveCount(0);
  });
});
