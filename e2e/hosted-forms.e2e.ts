import { expectAtHome, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { healthData, hostedForm, openHomeAsAvery, savedSubmission } from './hosted-forms-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/** Avery Hollis's "Health Review" to-do opens this submission. */
const HEALTH_REVIEW = 8101;

test.describe('hosted forms of the health-data platform', () => {
  test.beforeEach(async ({ backend }) => {
    // Maps a submission's id to a form's name. The name is also the last part of the page's path,
    // which the tests below use to find or replace the page.
    await backend.settings({ 'forms.hostedForms': { [HEALTH_REVIEW]: 'health-review' } });
  });

  test('a to-do whose form the platform runs is answered in its frame: the submission is complete and the to-do gone', async ({
    page,
    backend,
  }) => {
    await openHomeAsAvery(page);
    const todos = page.getByTestId('todos');
    await todos.getByRole('button', { name: 'Health Review' }).click();

    const form = await hostedForm(page);
    // The page runs on the platform's own origin, with a token of the member's exchange.
    const platform = await healthData(backend);
    // Passing both through `URL` reduces them to scheme, host and port, which is what the browser
    // compares when it tells origins apart.
    expect(new URL(platform.origin).origin).not.toBe(new URL(backend.origin).origin);
    // Compares the whole list, so a second exchange while the form opens would fail here as surely
    // as a wrong member or tenant.
    expect(platform.exchanges).toEqual([{ member: 101, tenant: 'velmora' }]);
    // The start is recorded apart from the frame's loading, so it is polled. A submission without
    // a record yet also reads as null, which keeps the poll waiting.
    await expect
      .poll(async () => (await savedSubmission(backend, HEALTH_REVIEW)).started_at)
      .not.toBeNull();
    await snapshot(page, 'hosted-form');

    await form.getByRole('radio', { name: 'Fair' }).check();
    await form.getByLabel('Anything else your care team should know?').fill('Sleeping badly');
    await form.getByRole('button', { name: 'Submit answers' }).click();
    await expect(
      form.getByText('Thank you! Your answers have been sent to your care team.'),
    ).toBeVisible();

    // The thanks belong to the platform's page and say nothing of the app's record. Waiting for
    // the completion time here means the single reads below find the finished submission.
    await expect
      .poll(async () => (await savedSubmission(backend, HEALTH_REVIEW)).completed_at)
      .not.toBeNull();
    const saved = await savedSubmission(backend, HEALTH_REVIEW);
    const [response] = (await healthData(backend)).responses;
    // Ties the two sides together: the app's record has to name the very response that the
    // platform stored.
    expect(saved.vendor_submission_id).toBe(response.id);
    expect(response.answers).toEqual({ health: 'Fair', notes: 'Sleeping badly' });

    await form.getByRole('button', { name: 'Done' }).click();
    await expectAtHome(page);
    // Another to-do is awaited first. A list that is still loading has no "Health Review" either,
    // so the count of zero below would prove nothing by itself.
    await expect(todos.getByRole('button', { name: 'Log an evening reading' })).toBeVisible();
    await expect(todos.getByRole('button', { name: 'Health Review' })).toHaveCount(0);
  });

  test.describe('with a page that sends its frame to another origin', () => {
    test.use({
      allowedConsoleErrors: [/^console\.error: Framing 'https:\/\/elsewhere\.example\/'/],
    });

    test('the browser refuses it and the platform’s form is back in the frame', async ({
      page,
    }) => {
      // The foreign address is answered here without the network. The page has a heading of its
      // own so that a frame that did show it could be recognised, which is what the "Sign in
      // again" check below relies on.
      await page.route('https://elsewhere.example/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: '<h1>Sign in again</h1><label>Password <input type="password"></label>',
        }),
      );
      await openHomeAsAvery(page);
      await page.getByTestId('todos').getByRole('button', { name: 'Health Review' }).click();
      const form = await hostedForm(page);
      // What a link or a script of the page does: the frame itself goes to another origin.
      const platformFrame = page.frame({ url: /\/health-review\?theme=velmora$/ });
      await platformFrame?.evaluate(() => window.location.assign('https://elsewhere.example/'));
      await expect(form.getByRole('button', { name: 'Submit answers' })).toBeVisible();
      await expect(form.getByRole('heading', { name: 'Sign in again' })).toHaveCount(0);
      // The form is the platform's again, with the token: it takes the answers.
      await form.getByRole('radio', { name: 'Good' }).check();
      await form.getByRole('button', { name: 'Submit answers' }).click();
      await expect(
        form.getByText('Thank you! Your answers have been sent to your care team.'),
      ).toBeVisible();
    });

    // The two pages differ in whether they reach their load event. The first does and gets one new
    // frame, so it is served 1 + 1 = 2 times; the second leaves before that and is served once.
    for (const { host, script, loads } of [
      {
        host: 'sends each page it loads elsewhere',
        script: "addEventListener('load', () => location.assign('https://elsewhere.example/'))",
        // The page and the one new frame made after the first refusal.
        loads: 2,
      },
      {
        host: 'sends its page elsewhere before it has loaded',
        script: "location.replace('https://elsewhere.example/')",
        loads: 1,
      },
    ]) {
      test(`a platform page that ${host} ends in the form's failure alert, which leads Home`, async ({
        page,
      }) => {
        let served = 0;
        // Stands in for the platform's page on each load, so the counter equals the number of
        // times a frame fetched it. It has to be in place before the to-do is pressed.
        await page.route(/\/health-review\?theme=velmora$/, (route) => {
          served += 1;
          return route.fulfill({
            contentType: 'text/html',
            body: `<head><script>${script}</script></head><body><h1>Health review</h1></body>`,
          });
        });
        await openHomeAsAvery(page);
        await page.getByTestId('todos').getByRole('button', { name: 'Health Review' }).click();
        // `hostedForm` is not used here: the replaced page has no "Submit answers" button, so it
        // would wait in vain.
        const alert = page.getByRole('alertdialog');
        await expect(alert.getByText('Whoops! Something went wrong.')).toBeVisible();
        await expect(
          alert.getByText('Please get in touch with your care team if this keeps happening'),
        ).toBeVisible();
        await expect(page.locator('iframe[title="Form"]')).toHaveCount(0);
        if (loads === 2) await snapshot(page, 'hosted-form-cannot-load');
        // Past the time a frame made again would take to load: no more are made.
        await page.waitForTimeout(1_000);
        // An exact count: one more would mean that the app keeps making frames, one fewer that the
        // page was not tried as often as expected.
        expect(served).toBe(loads);
        await alert.getByRole('button', { name: 'Home' }).click();
        await expectAtHome(page);
      });
    }
  });

  test('a message from another origin than the platform’s is ignored', async ({
    page,
    backend,
  }) => {
    await openHomeAsAvery(page);
    await page.getByTestId('todos').getByRole('button', { name: 'Health Review' }).click();
    const form = await hostedForm(page);

    // A frame of the app's own origin, not the platform's, posts a completion and a cancel.
    for (const type of ['formSubmissionCompleted', 'formSubmissionCanceled']) {
      // `evaluate` waits for the promise, so the loop goes on to the next type only after this
      // message has been delivered.
      const heard = await page.evaluate(
        (address) =>
          new Promise<boolean>((resolve) => {
            const frame = document.createElement('iframe');
            frame.src = address;
            frame.style.display = 'none';
            // The app's listener is on the same window: once this one has heard the message,
            // the app has had it too.
            window.addEventListener('message', function heardIt(event) {
              // The platform's frame can post to this window as well, so only a message from the
              // frame made here counts.
              if (event.source !== frame.contentWindow) return;
              window.removeEventListener('message', heardIt);
              resolve(true);
            });
            // Attaching the frame starts its load. The listener is added before that, so the
            // message cannot arrive unheard.
            document.body.appendChild(frame);
          }),
        `${backend.origin}/__test/health-data/impostor?type=${type}`,
      );
      expect(heard).toBe(true);
    }
    // One read without polling is enough, as both messages have already been delivered. This line
    // shows that the completion was ignored, and the form still being open below shows the same
    // for the cancel.
    expect((await savedSubmission(backend, HEALTH_REVIEW)).completed_at).toBeNull();
    await expect(form.getByRole('button', { name: 'Submit answers' })).toBeVisible();

    // The platform's own cancel leads Home.
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expectAtHome(page);
  });
});
