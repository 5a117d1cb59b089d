import type { Page } from '@playwright/test';
import {
  NEW_VISITOR,
  checkPolicies,
  openHostedSignUp,
  signUpOnProvider,
  walkToPolicies,
} from './signup-steps';
import { expect } from './support';

/** What a member does on the sign-up's insurance and primary-care steps. */

export const INSURANCE_QUESTION = 'Do you have health insurance?';

/** Answers "Do you have health insurance?" and, for a plan, names its payer. */
export async function answerInsurance(page: Page, answer: string, payer?: string): Promise<void> {
  await expect(page.getByRole('heading', { name: INSURANCE_QUESTION })).toBeVisible();
  await page.getByRole('combobox', { name: 'Select if you have insurance' }).selectOption({
    label: answer,
  });
  if (payer) {
    await page
      .getByRole('combobox', { name: 'Who is your health insurance provider?' })
      .selectOption({ label: payer });
  }
  await page.getByRole('button', { name: 'Next' }).click();
}

/** Picks one answer of "Do you have a primary care provider (PCP)?" and goes on. */
export async function answerPcpCheck(page: Page, answer: string): Promise<void> {
  await expect(
    page.getByRole('heading', { name: 'Do you have a primary care provider (PCP)?' }),
  ).toBeVisible();
  await page.getByText(answer, { exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();
}

/** The notification step, where "Maybe later" leads into the signed-in app. */
export async function skipNotifications(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByRole('button', { name: 'Maybe later' }).click();
}

/** A new visitor's sign-up up to the merge after the race step: English, then one race. */
export async function signUpToMerge(page: Page): Promise<void> {
  await walkToPolicies(page);
  await checkPolicies(page);
  await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);
  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByRole('heading', { name: 'Which of the following best describes you?' }),
  ).toBeVisible();
  await page.getByRole('checkbox', { name: 'Asian' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
}
