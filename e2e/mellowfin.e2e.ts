import type { Page } from '@playwright/test';
import { FORMER_PARTNER_TENANT_KEY } from '../dev/backend/fixtures/tenants';
import { memberByCase } from '../dev/backend/fixtures/members';
import { developmentDefaults } from '../src/platform/config/developmentDefaults';
import { expect, test } from './support';
import {
  PHONE_VIEWPORT,
  expectAtHome,
  logInAs,
  openLanding,
  snapshot,
  watchDialledNumbers,
} from './signin-steps';

test.use({ viewport: PHONE_VIEWPORT });

const MEMBER = memberByCase('established');
/** The stand-in makes the member's first tenant the former partner's. */
const PARTNER_TENANT = { memberTenants: { [MEMBER.id]: [FORMER_PARTNER_TENANT_KEY] } };
/** The partner's number, from the configuration the web build runs with against the stand-in. */
const PARTNER_NUMBER = developmentDefaults('http://127.0.0.1').MELLOWFIN_PHONE_NUMBER as string;
const NOTICE_TITLE = 'Thank you for reaching out!';
const NOTICE =
  'Mellowfin has transitioned from the Velmora app. You can reach the Mellowfin team by ' +
  `calling or texting ${PARTNER_NUMBER} to continue your care experience.`;
const EMERGENCY = { name: 'If this is a medical emergency, call 911.' };

/** The partner's notice fills the window: no tab bar, no Home behind it. */
async function expectPartnerNotice(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: NOTICE_TITLE })).toBeVisible();
  await expect(page.getByText(NOTICE, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', EMERGENCY)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByTestId('Home')).toHaveCount(0);
}

test.describe('a member of the former partner tenant', () => {
  test('logs in to the partner\'s notice alone; the emergency line dials "911"', async ({
    page,
    backend,
  }) => {
    await backend.settings(PARTNER_TENANT);
    const dialled = watchDialledNumbers(page);
    await openLanding(page);
    await logInAs(page, 'established');

    await expectPartnerNotice(page);
    await snapshot(page, 'partner-notice');

    await page.getByRole('button', EMERGENCY).click();
    await expect.poll(() => dialled).toEqual(['tel:911']);
    // The notice stays as it was: there is nowhere else to go.
    await expect(page.getByRole('heading', { name: NOTICE_TITLE })).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('a member moved to the partner tenant while signed in meets the notice once the app reads the tenant again', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    await logInAs(page, 'established');
    await expectAtHome(page);

    await backend.settings(PARTNER_TENANT);
    // The tenant list is read when the member is identified: a reload resumes the kept
    // session and identifies them again.
    await page.reload();
    await expectPartnerNotice(page);
  });
});
