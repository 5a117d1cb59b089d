import type { Locator, Page } from '@playwright/test';
import { openChatFromHome } from './chat-steps';
import { openProfileAs } from './profile-steps';
import { LANDING_TITLE, PHONE_VIEWPORT, openLanding, snapshot } from './signin-steps';
import { signUpToMerge } from './signup-eligibility-steps';
import { NEW_VISITOR, fillNames, startSignUp, walkToPolicies } from './signup-steps';
import { expect, test, type BackendControl } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** The browser's own focus ring on the element, as Chromium draws it: a style other than none with a width, or "auto". */
function drawsBrowserFocusRing(field: Locator): Promise<boolean> {
  return field.evaluate((element) => {
    const style = getComputedStyle(element);
    return (
      style.outlineStyle === 'auto' ||
      (style.outlineStyle !== 'none' && style.outlineWidth !== '0px')
    );
  });
}

test.describe('the keyboard', () => {
  test('a focused text field shows one focus indicator, its own border, without the browser’s ring over it', async ({
    page,
  }) => {
    await startSignUp(page);
    const firstName = page.getByLabel('Legal first name');
    await firstName.focus();
    await expect(firstName).toBeFocused();
    expect(await drawsBrowserFocusRing(firstName)).toBe(false);
    await expect(page.getByTestId('firstName-frame')).toHaveCSS('border-top-width', '2px');

    await openProfileAs(page, 'established');
    await page.getByRole('button', { name: 'Support' }).click();
    await page.getByRole('button', { name: 'Feedback' }).click();
    const feedback = page.getByLabel('Your feedback');
    await feedback.focus();
    expect(await drawsBrowserFocusRing(feedback)).toBe(false);
    await expect(feedback).toHaveCSS('border-top-color', 'rgb(0, 119, 220)');
  });

  test('after each change of screen the focus is on the new screen’s heading, and the page’s title names the screen', async ({
    page,
  }) => {
    await openLanding(page);
    // A page nobody has touched yet: the heading has the focus, without the browser's ring.
    await expectScreen(page, LANDING_TITLE);
    expect(await drawsBrowserFocusRing(focusedHeading(page))).toBe(false);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expectScreen(page, "Welcome. What's your name?");
    expect(await drawsBrowserFocusRing(focusedHeading(page))).toBe(false);

    await fillNames(page, NEW_VISITOR);
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expectScreen(page, 'Tell us a bit about yourself');

    const back = page.getByRole('link', { name: 'Navigate back' });
    await back.click();
    await expectScreen(page, "Welcome. What's your name?");
    // From the keyboard too: the heading has the focus, the back control is a Tab away.
    await page.keyboard.press('Shift+Tab');
    await expect(back).toBeFocused();
    await page.keyboard.press('Enter');
    await expectScreen(page, LANDING_TITLE);
    // Where a key moved the member on, the ring shows where the focus went.
    expect(await drawsBrowserFocusRing(focusedHeading(page))).toBe(true);

    await openProfileAs(page, 'established');
    await page.getByRole('button', { name: 'Support' }).click();
    await expectScreen(page, 'Support');
  });

  test('a dialog holds the focus while open, Escape closes it, and the focus returns to what opened it', async ({
    page,
  }) => {
    await openChatFromHome(page);
    const opener = page.getByRole('button', { name: 'Chat privacy' });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(PRIVACY_TEXT)).toBeVisible();
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      expect(
        await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null),
      ).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  // Text links (a text with a press) are no anchors: Tab reaches them, Enter must press them.
  for (const { link, opens, reach } of [
    {
      link: 'Privacy Policy',
      opens: 'Privacy Policy',
      reach: (page: Page) => walkToPolicies(page),
    },
    {
      link: 'Why do we need this information?',
      opens: 'Why do we need this info?',
      reach: async (page: Page, backend: BackendControl) => {
        await backend.settings({ 'mergePerson.reply': 'lastSsn' });
        await signUpToMerge(page);
      },
    },
  ]) {
    test(`Enter on the focused link "${link}" opens it, as a click does`, async ({
      page,
      backend,
    }) => {
      await reach(page, backend);
      const target = page.getByRole('link', { name: link });
      await target.focus();
      await expect(target).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: opens, exact: true })).toBeVisible();
      await snapshot(page, `enter-opened-${opens.replace(/\W+/g, '-')}`);
    });
  }
});

const PRIVACY_TEXT = 'We take your privacy seriously. All chat messages are private and secure.';

/** The screen in front has the focus on its heading `name`, and the page is titled by it. */
const focusedHeading = (page: Page) =>
  page.locator('[role="heading"]:focus, :is(h1, h2, h3):focus');

async function expectScreen(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true }).first()).toBeFocused();
  await expect(page).toHaveTitle(name);
}
