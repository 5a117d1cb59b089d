import type { Page } from '@playwright/test';
import { expect, type BackendControl } from './support';
import { openLanding } from './signin-steps';

/** What a new visitor does on the sign-up steps, step by step. */

export interface Visitor {
  firstName: string;
  lastName: string;
  preferredName?: string;
  phone: string;
  dob: string;
  state: string;
  sex: 'Male' | 'Female';
  email: string;
  password: string;
}

export const NEW_VISITOR: Visitor = {
  firstName: 'Sam',
  lastName: 'Newcomer',
  preferredName: 'Sammy',
  phone: '3125550188',
  dob: '04/27/1990',
  state: 'IL',
  sex: 'Male',
  email: 'sam.newcomer@velmora.test',
  password: 'a-long-password',
};

/**
 * A visitor who is the demo member Avery Hollis by name, birth date and sex, with the new
 * visitor's address and password: the merge finds the account she has already.
 */
export const AVERY_AS_VISITOR: Visitor = {
  ...NEW_VISITOR,
  firstName: 'Avery',
  lastName: 'Hollis',
  dob: '05/17/1988',
  sex: 'Female',
};

export const POLICY_NAMES = ['Terms of Service', 'Privacy Policy'] as const;

/** The stand-in shows the phone field (the phone-syncing switch is on in its fixtures). */
export async function showPhoneField(backend: BackendControl): Promise<void> {
  await backend.settings({ featureSwitches: { auth0__phone_syncing: false } });
}

export async function fillNames(page: Page, visitor: Visitor): Promise<void> {
  await page.getByLabel('Legal first name').fill(visitor.firstName);
  await page.getByLabel('Legal last name').fill(visitor.lastName);
  await page.getByLabel('Preferred first name (if different)').fill(visitor.preferredName ?? '');
}

export async function fillDemographics(page: Page, visitor: Visitor): Promise<void> {
  const phone = page.getByLabel('Mobile number');
  if (await phone.isVisible()) await phone.pressSequentially(visitor.phone);
  await page
    .getByLabel('Birth date (mm/dd/yyyy)')
    .pressSequentially(visitor.dob.replace(/\//g, ''));
  await page.getByRole('combobox', { name: 'State of residence' }).selectOption(visitor.state);
  await page.getByRole('combobox', { name: 'Sex assigned at birth' }).selectOption(visitor.sex);
}

/** From "Landing" by "Create account" to the name step. */
export async function startSignUp(page: Page): Promise<void> {
  await openLanding(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: "Welcome. What's your name?" })).toBeVisible();
}

/** From "Landing" through the name and demographics steps to the policies. */
export async function walkToPolicies(page: Page, visitor: Visitor = NEW_VISITOR): Promise<void> {
  await startSignUp(page);
  await fillNames(page, visitor);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Tell us a bit about yourself' })).toBeVisible();
  await fillDemographics(page, visitor);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
}

/** Ticks one policy's box, at the right of its row: the form's name itself opens its text. */
export async function togglePolicy(page: Page, name: string): Promise<void> {
  const row = page.getByRole('checkbox', { name: `I agree to the ${name}` });
  const box = await row.boundingBox();
  if (!box) throw new Error(`No row for ${name}`);
  await row.click({ position: { x: box.width - 24, y: box.height / 2 } });
}

export async function checkPolicies(page: Page): Promise<void> {
  for (const name of POLICY_NAMES) await togglePolicy(page, name);
}

/** Presses Next on the checked policies and hands back the provider's sign-up window. */
export async function openHostedSignUp(page: Page): Promise<Page> {
  const popupOpened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Next' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('heading', { name: 'Create your Velmora account' })).toBeVisible();
  return popup;
}

export async function signUpOnProvider(popup: Page, visitor: Visitor): Promise<void> {
  await popup.getByLabel('Email address').fill(visitor.email);
  await popup.getByLabel('Password').fill(visitor.password);
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Sign up' }).click();
  await closed;
}

/**
 * A new visitor of a tenant without insurance checks walks from "Landing" to the account and
 * lands, signed in, on the language step.
 */
export async function signUpToLanguageStep(
  page: Page,
  backend: BackendControl,
  visitor: Visitor = NEW_VISITOR,
): Promise<void> {
  await backend.settings({
    featureAccess: { velmora: { tenant: { insurance_and_eligibility: false } } },
  });
  await walkToPolicies(page, visitor);
  await checkPolicies(page);
  await signUpOnProvider(await openHostedSignUp(page), visitor);
  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
}
