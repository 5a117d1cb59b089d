import type { FrameLocator, Page } from '@playwright/test';
import { expectAtHome, logInAs, openLanding } from './signin-steps';
import { expect, type BackendControl } from './support';

/** What the stand-in's health-data platform has seen. */
export interface HealthDataState {
  origin: string;
  exchanges: { member: number; tenant: string | null }[];
  responses: {
    id: string;
    member: number;
    formId: string;
    answers: Record<string, string> | null;
  }[];
}

export async function healthData(backend: BackendControl): Promise<HealthDataState> {
  const res = await fetch(`${backend.origin}/__test/health-data`);
  return (await res.json()) as HealthDataState;
}

export interface SavedHostedSubmission {
  form: string;
  vendor: string;
  vendor_submission_id: string | null;
  started_at: string | null;
  completed_at: string | null;
}

/**
 * The stand-in's record of a submission. The stand-in makes that record when the app first reads
 * or writes the submission and answers 404 before then, which reads here as nothing saved yet: the
 * missing record's absent fields are not null, and once passed a poll that waited for a saved time.
 */
export async function savedSubmission<T = SavedHostedSubmission>(
  backend: BackendControl,
  id: number,
): Promise<T> {
  const res = await fetch(`${backend.origin}/__test/form-submissions/${id}`);
  if (res.status === 404) {
    return { data: null, started_at: null, completed_at: null, metadata: null } as T;
  }
  if (!res.ok) throw new Error(`The stand-in answered ${res.status} for submission ${id}`);
  return (await res.json()) as T;
}

/** The hosted form's frame, once its page has its token and shows the questions. */
export async function hostedForm(page: Page): Promise<FrameLocator> {
  const frame = page.frameLocator('iframe[title="Form"]');
  await expect(frame.getByRole('button', { name: 'Submit answers' })).toBeVisible();
  return frame;
}

/** Logs Avery Hollis in and waits for Home. */
export async function openHomeAsAvery(page: Page): Promise<void> {
  await openLanding(page);
  await logInAs(page, 'established');
  await expectAtHome(page);
}

/** Answers the "Health review" page's two questions. */
export async function answerHealthReview(
  form: FrameLocator,
  health: 'Good' | 'Fair' | 'Poor',
  notes: string,
): Promise<void> {
  await form.getByRole('radio', { name: health }).check();
  await form.getByLabel('Anything else your care team should know?').fill(notes);
}

/** Sends the answers and waits for the page's thanks. */
export async function submitHostedAnswers(form: FrameLocator): Promise<void> {
  await form.getByRole('button', { name: 'Submit answers' }).click();
  await expect(
    form.getByText('Thank you! Your answers have been sent to your care team.'),
  ).toBeVisible();
}
