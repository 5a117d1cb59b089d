/*
 * Follows a visitor from Landing into sign-up by two routes: the app's own "Create account"
 * button, which leads to the name step, and the "Sign up" link inside the provider's log-in
 * window. Each test opens Landing first; the provider tests then work in the popup while the app
 * waits in the page behind it.
 */
import { memberByCase } from '../dev/backend/fixtures/members';
import { expect, test } from './support';
import {
  PHONE_VIEWPORT,
  expectAtNameStep,
  openLanding,
  openLogInWindow,
  snapshot,
} from './signin-steps';

test.use({ viewport: PHONE_VIEWPORT });

const { email: IN_USE } = memberByCase('established');
const NEW_VISITOR = { email: 'sam.newcomer@velmora.test', password: 'a-long-password' };

test.describe('a visitor creating an account', () => {
  test('"Create account" on Landing starts the sign-up steps at the name step', async ({
    page,
  }) => {
    await openLanding(page);
    let providerOpened = false;
    // The listener is in place before the click, so a window opened on the way to the name step
    // would flip the flag.
    page.on('popup', () => (providerOpened = true));

    await page.getByRole('button', { name: 'Create account' }).click();

    // The name step comes before the provider's sign-up page.
    await expectAtNameStep(page);
    await snapshot(page, 'create-account');
    expect(providerOpened).toBe(false);
  });

  test('signs up on the provider page and the app takes the new account to the first sign-up step', async ({
    page,
    backend,
  }) => {
    await openLanding(page);
    const popup = await openLogInWindow(page);
    await popup.getByRole('link', { name: 'Sign up' }).click();
    await expect(popup.getByRole('heading', { name: 'Create your Velmora account' })).toBeVisible();
    await popup.getByLabel('Email address').fill(NEW_VISITOR.email);
    await popup.getByLabel('Password').fill(NEW_VISITOR.password);
    await snapshot(popup, 'provider-sign-up');
    // Waiting for the close starts before the click, since the window may shut before the click
    // call returns.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Sign up' }).click();
    await closed;

    await expectAtNameStep(page);
    await snapshot(page, 'after-sign-up');
    // The first logged read of the member record must already succeed; a 401 ahead of it would
    // fail here.
    const [me] = await backend.requests({ path: '/user/me/' });
    expect(me).toMatchObject({ method: 'GET', status: 200 });
  });

  test('an address already in use keeps the provider page open with the reason', async ({
    page,
  }) => {
    await openLanding(page);
    const popup = await openLogInWindow(page);
    await popup.getByRole('link', { name: 'Sign up' }).click();
    await popup.getByLabel('Email address').fill(IN_USE);
    await popup.getByLabel('Password').fill(NEW_VISITOR.password);
    await popup.getByRole('button', { name: 'Sign up' }).click();

    await expect(popup.getByRole('alert')).toHaveText('The user already exists.');
    // The refused address stays in the field, where the visitor can correct it.
    await expect(popup.getByLabel('Email address')).toHaveValue(IN_USE);
    await snapshot(popup, 'sign-up-refused');
  });
});
