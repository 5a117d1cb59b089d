import { memberByCase } from '../dev/backend/fixtures/members';
import { expect, test } from './support';
import { PHONE_VIEWPORT, expectAtHome, logInAs, openLanding, snapshot } from './signin-steps';
import { togglePolicy } from './signup-steps';

test.use({ viewport: PHONE_VIEWPORT });

const ALL_FORMS = ['Terms of Service', 'Privacy Policy', 'Telehealth Consent'];

test.describe('a signed-in member with an unsigned consent form', () => {
  test('is sent from Home to the policies, signs them all and stays on Home', async ({
    page,
    backend,
  }) => {
    const member = memberByCase('established');
    // Set before login, since the guard compares the forms as soon as the member is signed in.
    await backend.settings({ unsignedConsentMembers: [member.id] });
    await openLanding(page);
    await logInAs(page, 'established');

    await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
    // Every form is listed here, also the one that needs no signature.
    for (const name of ALL_FORMS) {
      await expect(page.getByRole('checkbox', { name: `I agree to the ${name}` })).toBeVisible();
    }
    // With no way back, signing is the way this page offers on to Home.
    await expect(page.getByRole('link', { name: 'Navigate back' })).toHaveCount(0);
    await snapshot(page, 'login-policies');

    for (const name of ALL_FORMS) await togglePolicy(page, name);
    await page.getByRole('button', { name: 'Next' }).click();

    await expectAtHome(page);
    const agreements = await backend.requests({ path: '/tenants/user_agreement/' });
    const signed = agreements.find((entry) => entry.method === 'POST');
    // Fails here if no POST was recorded, so the fallback to 0 below does not let earlier reads
    // count as the re-read.
    expect(signed).toMatchObject({ status: 201 });
    // The list was read again after signing, before Home, so the guard finds nothing missing.
    const reread = agreements.filter((e) => e.method === 'GET' && e.seq > (signed?.seq ?? 0));
    expect(reread.length).toBeGreaterThan(0);
    // Checked again after the re-read, as a guard that still found a form missing would lead away
    // from Home.
    await expectAtHome(page);
    await expect(page.getByRole('heading', { name: 'Review our policies' })).toHaveCount(0);
    await snapshot(page, 'home-after-signing');
  });

  test('a member who has signed everything stays on Home', async ({ page, backend }) => {
    await openLanding(page);
    await logInAs(page, 'established');
    await expectAtHome(page);
    // Once the guard has both lists it has had its say.
    await expect
      .poll(async () => (await backend.requests({ path: '/tenants/user_agreement/' })).length)
      .toBeGreaterThan(0);
    await expectAtHome(page);
    await expect(page.getByRole('heading', { name: 'Review our policies' })).toHaveCount(0);
  });
});
