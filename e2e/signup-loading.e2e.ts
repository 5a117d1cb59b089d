import { expect, test } from './support';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import {
  NEW_VISITOR,
  checkPolicies,
  openHostedSignUp,
  signUpOnProvider,
  walkToPolicies,
} from './signup-steps';

test.use({ viewport: PHONE_VIEWPORT });

/** Longer than the loading view's own wait (2.5 s) before it refreshes the member record. */
const LINGER_ON_HOSTED_PAGE_MS = 4_000;

test('a visitor who takes long on the hosted sign-up page causes no request without an account', async ({
  page,
  backend,
}) => {
  // Given a visitor on the policies, with both boxes checked
  await walkToPolicies(page);
  await checkPolicies(page);
  const before = await backend.lastRequestSeq();

  // When Next opens the hosted sign-up page and the visitor lingers there
  const popup = await openHostedSignUp(page);
  await expect(page.getByText('Loading', { exact: true })).toBeVisible();
  await popup.waitForTimeout(LINGER_ON_HOSTED_PAGE_MS);
  await snapshot(page, 'signup-loading-while-hosted-page-open');

  // Then the app asked the backend nothing meanwhile (no member record, no refused request)
  const meanwhile = await backend.requests({ since: before });
  expect(meanwhile.filter((entry) => entry.path.startsWith('/user/'))).toEqual([]);
  expect(meanwhile.filter((entry) => entry.status === 401)).toEqual([]);

  // And once the account exists, the member record is read with the new member's token
  await signUpOnProvider(popup, NEW_VISITOR);
  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
  const reads = await backend.requests({ since: before, path: '/user/me/' });
  expect(reads.length).toBeGreaterThan(0);
  expect(reads.every((entry) => entry.status === 200)).toBe(true);
});
