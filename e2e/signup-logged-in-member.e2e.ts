/*
 * Walks a member who has an account but no person record through names, demographics and policies,
 * and checks that Next then creates the person directly. Since the member is already logged in,
 * the hosted sign-up page has no part in it.
 */
import { expect, test } from './support';
import { PHONE_VIEWPORT, expectAtNameStep, logInAs, openLanding, snapshot } from './signin-steps';
import { NEW_VISITOR, checkPolicies, fillDemographics, fillNames } from './signup-steps';

test.use({ viewport: PHONE_VIEWPORT });

test('a logged-in member without a person walks the steps and gets one, without the hosted page', async ({
  page,
  backend,
}) => {
  await openLanding(page);
  await logInAs(page, 'missingName');
  await expectAtNameStep(page);
  await fillNames(page, NEW_VISITOR);
  await page.getByRole('button', { name: 'Next' }).click();
  await fillDemographics(page, NEW_VISITOR);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
  await checkPolicies(page);
  let providerOpened = false;
  // Registered just before the last Next, the click that opens the hosted page for a visitor
  // without an account.
  page.on('popup', () => (providerOpened = true));
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(
    page.getByRole('heading', { name: 'Which of the following best describes you?' }),
  ).toBeVisible();
  await snapshot(page, 'logged-in-member-created');
  expect(providerOpened).toBe(false);
  // The first logged request on this path has to be the creation itself, answered with 201.
  const [created] = await backend.requests({ path: '/user/me/patient/v5/' });
  expect(created).toMatchObject({ method: 'POST', status: 201 });
  // Going back shows "Landing" beneath the race step.
  await page.getByRole('link', { name: 'Navigate back' }).click();
  await expect(page.getByRole('button', { name: 'Have an account? Login' })).toBeVisible();
});
