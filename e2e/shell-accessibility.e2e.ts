/*
 * Checks what assistive technology gets from "Landing" and from the header of the e-mail
 * verification screen, on a phone-sized window. Each test opens "Landing" through the shared
 * sign-in steps, then asserts on roles, accessible names, focus order and target size. The
 * pictures saved along the way are for people to look at; no assertion reads them.
 */
import { expect, tabOrder, test } from './support';
import {
  LANDING_TITLE,
  LOG_IN,
  PHONE_VIEWPORT,
  logInAs,
  openLanding,
  openLogInWindow,
  snapshot,
} from './signin-steps';

test.use({ viewport: PHONE_VIEWPORT });

test.describe('the shell for assistive technology', () => {
  test('tabbing through "Landing" reaches its two buttons only, and the tree names everything', async ({
    page,
  }) => {
    await openLanding(page);

    // No hidden container (the toast host) sits in the focus order above the screen.
    expect(await tabOrder(page, 3)).toEqual(['Create account', 'Have an account? Login', '(page)']);

    // The picture is decorative: it is left out, and no image or heading goes unnamed.
    await expect(page.locator('body')).toMatchAriaSnapshot(`
      - img "Velmora"
      - heading "${LANDING_TITLE}" [level=1]
      - text: With a dedicated care team, video visits, and unlimited chat, exceptional care is in the palm of your hand.
      - button "Create account"
      - button "Have an account? Login"
    `);
    await snapshot(page, 'landing');
  });

  test('while the log-in page is open, "Landing" disables its buttons and draws no spinner', async ({
    page,
  }) => {
    await openLanding(page);
    // The provider's window is kept open through the checks below, because closing it ends the
    // state they look at.
    const popup = await openLogInWindow(page);

    await expect(page.getByRole('button', { name: 'Create account' })).toBeDisabled();
    await expect(page.getByRole('button', LOG_IN)).toBeDisabled();
    await expect(page.getByRole('progressbar', { name: 'Logging in' })).toHaveCount(0);
    await snapshot(page, 'landing-logging-in');

    // Closing the window without logging in ends the attempt, so the log-in button has to come
    // back enabled.
    await popup.close();
    await expect(page.getByRole('button', LOG_IN)).toBeEnabled();
  });

  test('a header without a title has no heading, and its back arrow is at least a 24 x 24 target', async ({
    page,
  }) => {
    await openLanding(page);
    await logInAs(page, 'unverifiedEmail');
    await expect(page.getByRole('heading', { name: 'Please verify your email' })).toBeVisible();

    // The screen's own title is the one heading: the empty header adds none.
    await expect(page.getByRole('heading')).toHaveCount(1);
    const back = page.getByRole('link', { name: 'Navigate back' });
    // boundingBox gives null for an element that is not visible. The width and height are then
    // undefined, which the matcher rejects, so an arrow that is not drawn fails here too.
    const box = await back.boundingBox();
    expect(box?.width).toBeGreaterThanOrEqual(24);
    expect(box?.height).toBeGreaterThanOrEqual(24);
    await snapshot(page, 'email-verification-header');

    await back.click();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
  });
});
