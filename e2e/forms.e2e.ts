import type { Page } from '@playwright/test';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test, type BackendControl } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** The submission that the benefit-only member's set-up to-do opens. */
const COVERAGE_SUBMISSION = 11101;

interface SavedSubmission {
  form: string;
  data: Record<string, unknown> | null;
  started_at: string | null;
  completed_at: string | null;
  metadata: {
    section_status?: { started_time: string | null; completed_time: string | null }[];
  } | null;
}

async function saved(backend: BackendControl, id = COVERAGE_SUBMISSION): Promise<SavedSubmission> {
  const res = await fetch(`${backend.origin}/__test/form-submissions/${id}`);
  return (await res.json()) as SavedSubmission;
}

const saves = async (backend: BackendControl, id = COVERAGE_SUBMISSION) =>
  (await backend.requests({ path: `/form/submission/${id}/` })).filter((e) => e.method === 'PATCH');

/** Logs the benefit-only member in and opens the set-up to-do's form from the set-up card. */
async function openSetupForm(page: Page): Promise<void> {
  await openLanding(page);
  await logInAs(page, 'benefitOnly');
  await expectAtHome(page);
  await page.getByRole('button', { name: 'Finish Setup' }).click();
}

const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

// Finishing a form that is not a set-up step leaves no next step: the app logs that as an error.
test.use({
  allowedConsoleErrors: [/\[ToDos Refresh\] Invalid onboarding task selected/],
});

test.describe('a native form', () => {
  test('a member answers the coverage check from the first question to "You\'re all set!"; the skipped question\'s answer is deleted', async ({
    page,
    backend,
  }) => {
    await openSetupForm(page);
    await expect(
      page.getByRole('heading', { name: 'Are you covered by another health plan?' }),
    ).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Form progress' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await snapshot(page, 'form-first-question');

    await page.getByRole('radio', { name: 'Yes' }).click();
    await next(page);
    await page.getByRole('textbox', { name: 'Plan name' }).fill('Harbor Mutual');
    await next(page);
    await expect(
      page.getByRole('heading', { name: 'How many people live in your household?' }),
    ).toBeVisible();

    // Back to the first question: "No" makes the plan name's question one to skip.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('radio', { name: 'No' }).click();
    await next(page);
    await expect(
      page.getByRole('heading', { name: 'How many people live in your household?' }),
    ).toBeVisible();
    await page.getByRole('radio', { name: '2 to 4' }).click();
    await next(page);

    await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
    await expect(
      page.getByText('Your team will review this info and follow up if there are any questions.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Return to Form' })).toHaveCount(0);
    await snapshot(page, 'form-complete');

    await expect.poll(async () => (await saved(backend)).completed_at).not.toBeNull();
    const record = await saved(backend);
    expect(record.data).toEqual({ hasOtherPlan: 'no', householdSize: 'twoToFour' });
    expect(record.metadata?.section_status).toEqual([
      { started_time: expect.any(String), completed_time: expect.any(String) },
    ]);
    const events = await page.evaluate(() => window.__velmoraMarketing?.events ?? []);
    expect(events.filter((e) => e.name === 'form_submission').map((e) => e.properties)).toEqual([
      { id: COVERAGE_SUBMISSION, isComplete: true },
    ]);

    await page.getByRole('button', { name: 'Done' }).click();
    await expectAtHome(page);
  });
});
