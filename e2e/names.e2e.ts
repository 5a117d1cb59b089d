/*
 * Checks how names are validated and sent, both when a member edits their profile and when a
 * visitor signs up. `watchBodies` records the request bodies as they leave the browser, so the
 * tests can compare what was typed with what was sent. Recording has to start before the action
 * that sends, and the list is read once the screen shows that the action is over.
 */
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
  // Waits for the stored name to load; text typed before that could be overwritten when it
  // arrives.
  await expect(page.getByLabel(FIRST)).not.toHaveValue('');
}

/** The bodies the page sent with `method` to `path`, as they left the browser. */
function watchBodies(page: Page, method: string, path: string): Record<string, unknown>[] {
  // The array is returned empty and grows as requests go out, so callers hold on to it and read it
  // later.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request: Request) => {
    // The path must match in full, while a query string is ignored.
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
    // The same single letter that is refused as a legal first name is accepted here.
    await page.getByLabel(PREFERRED).fill('A');
    await page.getByRole('button', { name: 'Save Changes' }).click();

    await expect(page.getByText('First name must be at least 2 characters.')).toBeVisible();
    await expect(page.getByText('Last name is required')).toBeVisible();
    await expect(page.getByText(/^Preferred name/)).toHaveCount(0);
    await snapshot(page, 'change-name-refused');
    expect(patches).toEqual([]);
  });

  test('names are saved exactly as typed, blanks and invisible characters included', async ({
    page,
  }) => {
    const patches = watchBodies(page, 'PATCH', '/user/me/');
    await openChangeName(page);
    await page.getByLabel(FIRST).fill('  Avery\u200B ');
    await page.getByLabel(PREFERRED).fill(' Ave ');
    // One U+FEFF, 100 letters and three blanks make 104 characters. JavaScript's `trim()` would
    // strip the blanks and the U+FEFF but leave the U+200B, so trimming anywhere on the way would
    // show in the comparison below.
    await page.getByLabel(LAST).fill('\uFEFF' + 'h'.repeat(100) + '   ');
    await page.getByRole('button', { name: 'Save Changes' }).click();

    // The name row is back once the change is saved, so the request is recorded by now.
    await expect(page.getByRole('button', { name: /^Name, / })).toBeVisible();
    expect(patches).toEqual([
      {
        first_name: '  Avery\u200B ',
        last_name: '\uFEFF' + 'h'.repeat(100) + '   ',
        person: { preferred_name: ' Ave ' },
      },
    ]);
    // Opened again, the screen shows the names as the backend now keeps them.
    await openChangeName(page);
    await expect(page.getByLabel(FIRST)).toHaveValue('  Avery\u200B ');
    await expect(page.getByLabel(PREFERRED)).toHaveValue(' Ave ');
    await expect(page.getByLabel(LAST)).toHaveValue('\uFEFF' + 'h'.repeat(100) + '   ');
  });
});

test('the sign-up name step counts blanks as typed and sends the names unchanged', async ({
  page,
}) => {
  const created = watchBodies(page, 'POST', '/user/me/patient/v5/');
  await openLanding(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByLabel(FIRST).fill('S');
  // The curly apostrophe counts as a special character, whereas the blank and the U+200B typed
  // further down are accepted.
  await page.getByLabel(LAST).fill('O\u2019Neil');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('First name must be at least 2 characters.')).toBeVisible();
  await expect(
    page.getByText('Last name cannot include numbers or special characters.'),
  ).toBeVisible();
  await snapshot(page, 'sign-up-name-refused');

  // A blank is a character: "S " is two characters long.
  await page.getByLabel(FIRST).fill('S ');
  await page.getByLabel(LAST).fill(' Newcomer\u200B');
  // Two blanks in the optional field are sent as they are, not treated as empty.
  await page.getByLabel(PREFERRED).fill('  ');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Tell us a bit about yourself' })).toBeVisible();
  await fillDemographics(page, NEW_VISITOR);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
  await checkPolicies(page);
  await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);

  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
  // One entry rules out a second creation request. `toMatchObject` then compares the names and
  // lets the body carry other fields.
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    first_name: 'S ',
    last_name: ' Newcomer\u200B',
    preferred_name: '  ',
  });
});
