import { openHomeAs, pressBookVisit } from './home-steps';
import type { Page } from '@playwright/test';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import {
  LOG_IN,
  LOG_IN_ERROR,
  logInAs,
  openLanding,
  PHONE_VIEWPORT,
  REFUSED_LOG_IN_ERRORS,
  snapshot,
} from './signin-steps';
import { expect, test } from './support';

test.use({
  viewport: PHONE_VIEWPORT,
  // The requests these tests fail on purpose, as the browser reports them.
  allowedConsoleErrors: [
    /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/(task|care-plan|appointment|patients\/cases|features\/v2\/access)\/(\?.*)?\)$/,
  ],
});

const CAUGHT_UP = /You're all caught up right now!/;

test.describe('lists whose load failed say so and offer to ask again', () => {
  test('the to-dos on Home: an error with "Try again", never the caught-up text', async ({
    page,
    backend,
  }) => {
    // Given the to-do requests fail
    await backend.settings({ tasksStatus: 500 });
    await openHomeAs(page, 'established');
    const todos = page.getByTestId('todos');

    // Then Home says the to-dos could not be loaded, and not that all is done
    await expect(todos.getByText('Your to-dos could not be loaded.')).toBeVisible();
    await expect(todos.getByText(CAUGHT_UP)).toHaveCount(0);
    await snapshot(page, 'todos-failed');

    // When the backend answers again and the member presses "Try again"
    await backend.settings({ tasksStatus: 200 });
    await todos.getByRole('button', { name: 'Try again' }).click();

    // Then the to-dos show
    await expect(todos.getByRole('button', { name: 'Health Review' })).toBeVisible();
    await expect(todos.getByText('Your to-dos could not be loaded.')).toHaveCount(0);
  });

  test('feature access on Home: "Try again" instead of a Home without its to-dos', async ({
    page,
    backend,
  }) => {
    // Given the member's feature access cannot be read
    await backend.settings({ 'featureAccess.status': 500 });
    await openHomeAs(page, 'benefitAndPrimaryCare');

    // Then Home says so (once the read has been tried again a few times) and shows no to-dos,
    // nor tells the member that chat and video visits are still to come
    const notice = page.getByText('Home could not be refreshed.');
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'To Dos' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Get Care' })).toBeVisible();
    await expect(page.getByText(/^Coming soon!/)).toHaveCount(0);
    await snapshot(page, 'feature-access-failed');

    // When it can be read again and the member presses "Try again", the to-dos show
    await backend.settings({ 'featureAccess.status': 200 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'To Dos' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chat with Us' })).toBeEnabled();
    await expect(notice).toHaveCount(0);
  });

  test('the visits on Home: an error with "Try again" instead of no section', async ({
    page,
    backend,
  }) => {
    await backend.settings({ 'appointments.listStatus': 500 });
    await openHomeAs(page, 'established');
    const visits = page.getByTestId('visits');
    await expect(visits.getByText('Your visits could not be loaded.')).toBeVisible();
    await expect(visits.getByRole('heading', { name: 'Upcoming Visits' })).toBeVisible();
    await snapshot(page, 'visits-failed');

    await backend.settings({ 'appointments.listStatus': 200 });
    await visits.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Your visits could not be loaded.')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Upcoming Visits' })).toBeVisible();
  });

  test('the Care Plans tab: an error with "Try again", not "No care plans at the moment"', async ({
    page,
    backend,
  }) => {
    // Failing from the start: plans Home had already fetched would stay on show.
    await backend.settings({ 'carePlans.listStatus': 500 });
    await openHomeAs(page, 'established');
    await page.getByRole('tab', { name: 'Care Plans' }).click();

    await expect(page.getByText('Your care plans could not be loaded.')).toBeVisible();
    await expect(page.getByText('No care plans at the moment')).toHaveCount(0);
    await snapshot(page, 'care-plans-failed');

    await backend.settings({ 'carePlans.listStatus': 200 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Care Plans' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Blood pressure check-in' })).toBeVisible();
  });
});

test('the refill requests: the error line with "Try again", which lists them once the backend answers', async ({
  page,
  backend,
}) => {
  await backend.settings({ 'refills.listStatus': 500 });
  await openHomeAs(page, 'established');
  await page.getByTestId('medicationrefill').click();
  await expect(page.getByText("We couldn't load your refill requests.")).toBeVisible();
  await expect(page.getByText('No open or recent requests')).toHaveCount(0);
  await snapshot(page, 'refills-failed');

  await backend.settings({ 'refills.listStatus': 200 });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText("We couldn't load your refill requests.")).toHaveCount(0);
  await expect(page.getByTestId('refills-failed')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Refill Requests' })).toBeVisible();
});

test('the emergency choice whose visits cannot be read: 911 stays, and "Try again" brings the call-back', async ({
  page,
  backend,
}) => {
  // Given the practice is closed and the member's visits cannot be read
  await backend.settings({ clinicClosed: true, 'appointments.listStatus': 500 });
  await openHomeAs(page, 'established');
  await page.getByRole('button', { name: 'After-Hours Emergency' }).click();

  // Then the emergency choice offers 911 and says the call-back options could not be loaded
  const failed = page.getByText('The call-back options could not be loaded.');
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Call 911 Now' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Me Back ASAP' })).toHaveCount(0);
  await snapshot(page, 'emergency-choice-failed');

  // When the visits can be read again and the member presses "Try again"
  await backend.settings({ 'appointments.listStatus': 200 });
  await page.getByRole('button', { name: 'Try again' }).click();

  // Then the call-back is offered
  await expect(page.getByText('Select Emergency Type')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Call Me Back ASAP' })).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test.describe('the openings for a video visit', () => {
  test.use({
    allowedConsoleErrors: [
      /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/appointment\/slot\/available-physicians\?.*\)$/,
    ],
  });

  test('a failed read says so with "Try again" instead of "no openings"', async ({
    page,
    backend,
  }) => {
    await backend.settings({ 'appointments.nextAvailableStatus': 503 });
    await openHomeAs(page, 'established');
    await pressBookVisit(page);
    await page.getByRole('button', { name: /^Medical Visit/ }).click();
    await expect(
      page.getByText('The available clinicians and times could not be loaded.'),
    ).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Chat with us to book a visit')).toHaveCount(0);
    await snapshot(page, 'openings-failed');

    await backend.settings({ 'appointments.nextAvailableStatus': 200 });
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: 'Book Appointment' })).toBeVisible();
  });
});

test('right after log-in Home shows the to-dos empty, with no spinner, until they arrive', async ({
  page,
}) => {
  // Given a slow to-do answer
  let releaseTodos: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (releaseTodos = resolve));
  await page.route(/\/task\/(\?.*)?$/, async (route) => {
    await held;
    await route.continue();
  });

  await openHomeAs(page, 'established');
  const todos = page.getByTestId('todos');
  // The store holds no to-dos yet: the heading and the empty state
  await expect(todos.getByText("You're all caught up right now!")).toBeVisible();
  await expect(todos.getByLabel('Loading')).toHaveCount(0);
  await snapshot(page, 'todos-before-answer');

  // When the to-dos answer, they replace the empty state
  releaseTodos();
  await expect(todos.getByRole('button', { name: 'Health Review' })).toBeVisible();
  await expect(todos.getByText("You're all caught up right now!")).toHaveCount(0);
});

/**
 * What the page reports when the member record is refused with 503: the browser's line for the
 * request, and the error screen's log of what failed, by method, path and status.
 */
const REFUSED_MEMBER_RECORD = [
  /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/user\/me\/\)$/,
  /ERROR DefaultErrorScreen -- Additional metadata: \{"kind":"http","method":"GET","path":"\/user\/me\/","status":503/,
];

test.describe('a screen whose own load failed', () => {
  test.use({
    // A list of two patterns is given with its scope, or it would read as value and options.
    allowedConsoleErrors: [[...REFUSED_MEMBER_RECORD], { scope: 'test' }],
  });

  test('the error screen offers "Go back" alone; the screen opened again loads once the backend answers', async ({
    page,
    backend,
  }) => {
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    // The name screen reads the member record as it opens.
    await backend.settings({ 'user.meRefusedWith': 503 });
    await page.getByRole('button', { name: /^Name, / }).click();
    await expect(page.getByRole('heading', { name: 'Oops, something went wrong' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    await snapshot(page, 'error-screen-go-back');

    await backend.settings({ 'user.meRefusedWith': null });
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('button', { name: /^Name, / }).click();
    await expect(page.getByLabel('Legal first name')).toHaveValue('Avery');
  });
});

/** Fails every download of the built script whose name starts with `chunk`, as a lost connection does. */
async function failDownloadsOf(page: Page, chunk: string): Promise<RegExp> {
  const script = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`);
  await page.route(script, (route) => route.abort('internetdisconnected'));
  return script;
}

/** The browser's report of a download that the connection failed. */
const FAILED_DOWNLOAD = /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

test.describe('a screen whose code cannot be downloaded', () => {
  test.use({
    allowedConsoleErrors: [[FAILED_DOWNLOAD, ...REFUSED_MEMBER_RECORD], { scope: 'test' }],
  });

  test('a failed screen whose error screen cannot be fetched still apologises and offers "Go back"', async ({
    page,
    backend,
  }) => {
    // Given the error screen's own code cannot be downloaded
    await failDownloadsOf(page, 'DefaultErrorScreen');
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);

    // When a screen's load fails
    await backend.settings({ 'user.meRefusedWith': 503 });
    await page.getByRole('button', { name: /^Name, / }).click();

    // Then the member gets that screen's apology and its way out, not the whole app's
    await expect(page.getByRole('heading', { name: 'Oops, something went wrong' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'give us a call' })).toBeVisible();
    await expect(page.getByText('Whoops! Something went wrong.')).toHaveCount(0);
    await snapshot(page, 'error-screen-without-its-code');

    await backend.settings({ 'user.meRefusedWith': null });
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByRole('button', { name: /^Name, / })).toBeVisible();
  });

  test('the visits say so with "Try again", which opens them once the code arrives', async ({
    page,
  }) => {
    // Given the visits' code cannot be downloaded
    const visits = await failDownloadsOf(page, 'Visits');
    await openHomeAs(page, 'established');

    // When the member opens a booking
    await pressBookVisit(page);

    // Then that screen says it could not be loaded, and the app stays, one step back
    await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
    await expect(page.getByText('Whoops! Something went wrong.')).toHaveCount(0);
    await snapshot(page, 'visits-without-their-code');
    await page.getByRole('button', { name: 'Go back' }).click();
    await pressBookVisit(page);

    // When the connection is back and the member presses "Try again", the booking opens
    await page.unroute(visits);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: /^Medical Visit/ })).toBeVisible();
  });

  test('the sign-up steps say so on "Create account", whose "Go back" returns to "Landing"', async ({
    page,
  }) => {
    // Given the sign-up steps' code cannot be downloaded
    const steps = await failDownloadsOf(page, 'signUpSteps');
    await openLanding(page);

    // When the visitor starts signing up, the first step says it could not be loaded
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByText('This screen could not be loaded.')).toBeVisible();

    // "Go back" returns to "Landing"; with the connection back the steps open
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.unroute(steps);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByRole('heading', { name: "Welcome. What's your name?" })).toBeVisible();
  });
});

test.describe('the log-in error whose code cannot be downloaded', () => {
  test.use({
    allowedConsoleErrors: [[FAILED_DOWNLOAD, ...REFUSED_LOG_IN_ERRORS], { scope: 'test' }],
  });

  test('a refused log-in still says what went wrong on "Landing"', async ({ page }) => {
    // Given the error row's own code cannot be downloaded
    const row = await failDownloadsOf(page, 'InlineError');
    const refused: string[] = [];
    page.on('requestfailed', (request) => {
      if (row.test(request.url())) refused.push(request.url());
    });
    await openLanding(page);

    // When the log-in is refused and the member goes back to "Landing"
    await logInAs(page, 'deactivated');
    await page.getByRole('button', { name: 'Log out' }).click();

    // Then the error shows there all the same, and the app stays
    await expect(page.getByText(LOG_IN_ERROR)).toBeVisible();
    await expect(page.getByRole('button', LOG_IN)).toBeVisible();
    await expect(page.getByText('Whoops! Something went wrong.')).toHaveCount(0);
    // and it was the row's own code that did not come
    expect(refused).not.toHaveLength(0);
    await snapshot(page, 'landing-error-without-its-code');
  });
});
