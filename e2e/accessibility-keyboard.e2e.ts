import type { Locator } from '@playwright/test';
import { openProfileAs } from './profile-steps';
import { PHONE_VIEWPORT } from './signin-steps';
import { startSignUp } from './signup-steps';
import { expect, test } from './support';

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
});
