import type { Page } from '@playwright/test';
import type { MemberCase } from '../dev/backend/fixtures/members';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** The tabs' accessible names, in bar order (each label is drawn twice for its fade). */
async function tabNames(page: Page): Promise<string[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? ''));
}

test.describe('the home tabs after log-in', () => {
  const cases: [MemberCase, string[]][] = [
    ['benefitOnly', ['Home', 'Health Plan', 'Profile']],
    ['benefitAndPrimaryCare', ['Home', 'Health Plan', 'Care Plans', 'Profile']],
    ['primaryCareOnly', ['Home', 'Profile']],
    ['established', ['Home', 'Care Plans', 'Profile']],
  ];
  for (const [memberCase, tabs] of cases) {
    test(`a ${memberCase} member sees ${tabs.join(', ')}`, async ({ page }) => {
      await openLanding(page);
      await logInAs(page, memberCase);
      await expectAtHome(page);
      // The care-plans tab waits for feature access: let it arrive before counting.
      await expect(page.getByRole('tab')).toHaveCount(tabs.length);
      expect(await tabNames(page)).toEqual(tabs);
      await snapshot(page, `home-${memberCase}`);
    });
  }
});
