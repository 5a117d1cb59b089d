import type { Page, Request } from '@playwright/test';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import { PHONE_VIEWPORT, openLanding, snapshot } from './signin-steps';
import {
  NEW_VISITOR,
  checkPolicies,
  fillDemographics,
  openHostedSignUp,
  signUpOnProvider,
} from './signup-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

const FIRST = 'Legal first name';
const PREFERRED = 'Preferred first name (if different)';
const LAST = 'Legal last name';

async function openChangeName(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Name, / }).click();
  await expect(page.getByLabel(FIRST)).not.toHaveValue('');
}

/** The bodies the page sent with `method` to `path`, as they left the browser. */
function watchBodies(page: Page, method: string, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

test.describe('the profile name change', () => {
  test.beforeEach(async ({ page }) => {
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
  });

  test('the legal names are checked before sending; the preferred name is not', async ({
    page,
  }) => {
    const patches = watchBodies(page, 'PATCH', '/user/me/');
    await openChangeName(page);

    await page.getByLabel(FIRST).fill('A');
    await page.getByLabel(LAST).fill('');
    await page.getByLabel(PREFERRED).fill('A');
    await page.getByRole('button', { name: 'Save Changes' }).click();

    await expect(page.getByText('First name must be at least 2 characters.')).toBeVisible();
    await expect(page.getByText('Last name is required')).toBeVisible();
    await expect(page.getByText(/^Preferred name/)).toHaveCount(0);
    await snapshot(page, 'change-name-refused');
    expect(patches).toEqual([]);
  });

  test('names are saved exactly as typed, blanks included', async ({ page }) => {
    const patches = watchBodies(page, 'PATCH', '/user/me/');
    await openChangeName(page);
    await page.getByLabel(FIRST).fill(' Avery');
    await page.getByLabel(PREFERRED).fill('Ave ');
    await page.getByLabel(LAST).fill('Hollis-Grant  ');
    await page.getByRole('button', { name: 'Save Changes' }).click();

    await expect(page.getByRole('button', { name: /^Name, / })).toBeVisible();
    expect(patches).toEqual([
      { first_name: ' Avery', last_name: 'Hollis-Grant  ', person: { preferred_name: 'Ave ' } },
    ]);
    // Opened again, the screen shows the names as the backend now keeps them.
    await openChangeName(page);
    await expect(page.getByLabel(FIRST)).toHaveValue(' Avery');
    await expect(page.getByLabel(PREFERRED)).toHaveValue('Ave ');
    await expect(page.getByLabel(LAST)).toHaveValue('Hollis-Grant  ');
  });
});

test('the sign-up name step refuses invisible and overlong names and sends the names cleaned', async ({
  page,
}) => {
  const created = watchBodies(page, 'POST', '/user/me/patient/v5/');
  await openLanding(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByLabel(FIRST).fill('\u200B\u200B');
  await page.getByLabel(LAST).fill('y'.repeat(65));
  await page.getByLabel(PREFERRED).fill('\u00A0');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('First name is required')).toBeVisible();
  await expect(page.getByText('Last name can be at most 64 characters.')).toBeVisible();
  await snapshot(page, 'sign-up-name-refused');

  await page.getByLabel(FIRST).fill('  Sam\u200B ');
  await page.getByLabel(LAST).fill(' Newcomer ');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Tell us a bit about yourself' })).toBeVisible();
  await fillDemographics(page, NEW_VISITOR);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
  await checkPolicies(page);
  await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);

  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    first_name: 'Sam',
    last_name: 'Newcomer',
    preferred_name: '',
  });
});
