/*
 * Tests that a hosted form goes on working while its platform token is renewed, with tokens so
 * short-lived that renewals fall due during the test. Before each test the to-do's submission is
 * given a hosted form, the token life is cut and the form is opened from Home. One test waits for
 * several exchanges and then sends the answers; the other has the exchanges refused and checks
 * that the typed text stays and no error shows.
 */
import { PHONE_VIEWPORT } from './signin-steps';
import {
  answerHealthReview,
  healthData,
  hostedForm,
  openHomeAsAvery,
  savedSubmission,
  submitHostedAnswers,
} from './hosted-forms-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** Avery Hollis's "Health Review" to-do opens this submission. */
const HEALTH_REVIEW = 8101;
/** A platform token that lives 12 s is due for renewal 2 s after it is issued. */
const SHORT_TOKEN_LIFE_S = 12;

test.describe('a hosted form with a short-lived platform token', () => {
  test.beforeEach(async ({ page, backend }) => {
    // Both settings come before log-in and the opening of the form, so the very first token
    // already has the short life.
    await backend.settings({
      'forms.hostedForms': { [HEALTH_REVIEW]: 'health-review' },
      'healthData.tokenTtlSeconds': SHORT_TOKEN_LIFE_S,
    });
    await openHomeAsAvery(page);
    await page.getByTestId('todos').getByRole('button', { name: 'Health Review' }).click();
  });

  test('is sent after the first token expired, though the member only used the frame', async ({
    page,
    backend,
  }) => {
    const form = await hostedForm(page);
    await answerHealthReview(form, 'Fair', 'Sleeping badly');
    // Well past the first token's life, with nothing touched outside the frame.
    await expect
      .poll(async () => (await healthData(backend)).exchanges.length, { timeout: 20_000 })
      .toBeGreaterThanOrEqual(3);

    await submitHostedAnswers(form);
    // The thanks appear in the platform's page, while the completion time is in the app's own
    // record, so that record is polled separately.
    await expect
      .poll(async () => (await savedSubmission(backend, HEALTH_REVIEW)).completed_at)
      .not.toBeNull();
    const [response] = (await healthData(backend)).responses;
    expect(response.answers).toEqual({ health: 'Fair', notes: 'Sleeping badly' });
  });

  test.describe('while the platform refuses exchanges', () => {
    test.use({
      allowedConsoleErrors: [
        /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/auth\/token\)$/,
      ],
    });

    test('a refused renewal keeps the page with what was typed, and says nothing', async ({
      page,
      backend,
    }) => {
      // Counted from the browser's side, and listening starts before the refusals are switched on,
      // so the first of them is not missed.
      let refused = 0;
      page.on('response', (response) => {
        if (response.url().endsWith('/auth/token') && response.status() === 503) refused += 1;
      });
      const form = await hostedForm(page);
      // Only now, because `hostedForm` waits for questions that need a token: refused from the
      // start, the form would not open.
      await backend.settings({ 'healthData.tokenExchangeStatus': 503 });
      await answerHealthReview(form, 'Good', 'Feeling better');
      // The renewal and the query cache's three retries of it are all refused.
      await expect.poll(() => refused, { timeout: 30_000 }).toBeGreaterThanOrEqual(4);

      await expect(form.getByLabel('Anything else your care team should know?')).toHaveValue(
        'Feeling better',
      );
      await expect(page.getByText('Whoops! Something went wrong.')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    });
  });
});
