/*
 * Takes a visitor without an account through names, demographics, policies and the hosted sign-up
 * page, and checks both the screens and the requests that create the account. The first test
 * enters the steps by hand to see their messages, while later ones use walkToPolicies to start at
 * the policies. From there a test either opens a consent form, cancels the hosted page, lets
 * creation fail or meets an existing account. Tests that want a refusal set it on the backend
 * before the step that triggers it, and the matching console lines are allowed per block.
 */
import { expect, test } from './support';
import { memberByCase } from '../dev/backend/fixtures/members';
import {
  LOG_IN_ERROR,
  PHONE_VIEWPORT,
  REFUSED_LOG_IN_ERRORS,
  openLanding,
  snapshot,
  submitCredentials,
} from './signin-steps';
import {
  AVERY_AS_VISITOR,
  NEW_VISITOR,
  POLICY_NAMES,
  checkPolicies,
  fillNames,
  openHostedSignUp,
  showPhoneField,
  signUpOnProvider,
  togglePolicy,
  walkToPolicies,
} from './signup-steps';

/** Refusals that tests ask the stand-in for; the browser prints each refused request. */
const REFUSED_REQUESTS = [
  /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/user\/phone\/validate\/\)$/,
  /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/user\/me\/patient\/v5\/\)$/,
];
/** The app's error lines when creation fails: the log-in is undone and the step says so. */
const CREATION_FAILURE_LINES = [
  /ERROR Error Creating the account using v5 API/,
  /ERROR Failed to login, expected unhandled workflow or code error/,
  /ERROR \[NewSignUp\] Error in auth0 signup/,
  /ERROR \[NewSignUp\] Error completing signup in SignUp screen/,
];

// The value is itself an array, so it is written as Playwright's pair of value and options: first
// the list of patterns, then the scope. A later test.use in a block replaces this list and does
// not add to it.
test.use({ viewport: PHONE_VIEWPORT, allowedConsoleErrors: [REFUSED_REQUESTS, { scope: 'test' }] });

/** Where the router sends a just-created member: the preferred language comes first. */
const FIRST_STEP_AFTER_POLICIES = 'What language do you prefer?';

test.describe('a new visitor signing up', () => {
  test('enters names and demographics, agrees to the policies and gets an account', async ({
    page,
    backend,
  }) => {
    // Done before the app is opened, so the demographics step already has its phone field when the
    // test reaches it.
    await showPhoneField(backend);
    await openLanding(page);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByRole('heading', { name: "Welcome. What's your name?" })).toBeVisible();

    // Next with nothing entered names both required fields, and nothing under the optional one.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('First name is required')).toBeVisible();
    await expect(page.getByText('Last name is required')).toBeVisible();
    // Each value breaks a different rule: "S" has one character where two are required, and the
    // last name ends in an emoji.
    await page.getByLabel('Legal first name').fill('S');
    await page.getByLabel('Legal last name').fill('Newcomer\u{1F600}');
    await expect(page.getByText('First name must be at least 2 characters.')).toBeVisible();
    await expect(
      page.getByText('Last name cannot include numbers or special characters.'),
    ).toBeVisible();
    await snapshot(page, 'name-step-messages');
    // Valid names go in before the key presses, because Enter on the last field submits the step
    // and has to lead on to the demographics.
    await fillNames(page, NEW_VISITOR);
    // The return key moves on through the names; on the last one it submits like Next.
    await page.getByLabel('Legal first name').press('Enter');
    await expect(page.getByLabel('Legal last name')).toBeFocused();
    await page.getByLabel('Legal last name').press('Enter');
    await expect(page.getByLabel('Preferred first name (if different)')).toBeFocused();
    await page.getByLabel('Preferred first name (if different)').press('Enter');

    await expect(page.getByRole('heading', { name: 'Tell us a bit about yourself' })).toBeVisible();
    await page.getByRole('button', { name: 'Next' }).click();
    // The optional pronouns field has no message in this list; the four required fields each have
    // one.
    for (const message of [
      'Mobile number is required',
      'Birth date is required',
      'State of residence is required',
      'Sex assigned at birth is required',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible();
    }
    await snapshot(page, 'demographics-messages');

    // A marker in the request log, taken before any digit is typed, so that the later count can be
    // limited to what the typing caused.
    const since = await backend.lastRequestSeq();
    // Typed key by key, as a person would. Filling the field in one go would not show that the
    // check waits for a pause.
    await page.getByLabel('Mobile number').pressSequentially(NEW_VISITOR.phone);
    // Digits only, in the order the label gives: 04, 27 and 1990 for mm/dd/yyyy.
    await page.getByLabel('Birth date (mm/dd/yyyy)').pressSequentially('04271990');
    await page.getByRole('combobox', { name: 'State of residence' }).selectOption('IL');
    await page.getByRole('combobox', { name: 'Sex assigned at birth' }).selectOption('Male');
    await page.getByRole('combobox', { name: 'Pronouns (optional)' }).selectOption('he/him');
    // The number is checked once, after the typing has paused, with its digits only.
    await expect
      .poll(async () => (await backend.requests({ path: '/user/phone/validate/' })).length)
      .toBe(1);
    // The poll above counts the whole log and this line counts from the marker. Both must give 1,
    // so the single check belongs to the typing and none came before it.
    const checks = (await backend.requests({ since, path: '/user/phone/validate/' })).length;
    expect(checks).toBe(1);
    await snapshot(page, 'demographics-filled');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
    for (const name of POLICY_NAMES) {
      await expect(page.getByRole('checkbox', { name: `I agree to the ${name}` })).toBeVisible();
    }
    await expect(page.getByRole('link', { name: 'Telehealth Consent' })).toHaveCount(0);
    // With one of the two boxes ticked, Next must name the missing policy and stay silent about
    // the other.
    await togglePolicy(page, 'Terms of Service');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByText('You must agree to our Privacy Policy')).toBeVisible();
    await expect(page.getByText('You must agree to our Terms of Service')).toHaveCount(0);
    await snapshot(page, 'policies-missing');
    await togglePolicy(page, 'Privacy Policy');
    // Ticking the box removes the message at once, without another press of Next.
    await expect(page.getByText('You must agree to our Privacy Policy')).toHaveCount(0);

    // Marks the log just before the press that starts creation, so requests made during the
    // earlier steps stay out of the order checked below.
    const beforeSignUp = await backend.lastRequestSeq();
    // The wait is set up before the click; a popup that opened first would otherwise be missed.
    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Next' }).click();
    const popup = await popupOpened;
    await expect(popup.getByRole('heading', { name: 'Create your Velmora account' })).toBeVisible();
    await signUpOnProvider(popup, NEW_VISITOR);

    await expect(page.getByRole('heading', { name: FIRST_STEP_AFTER_POLICIES })).toBeVisible();
    await snapshot(page, 'after-policies');

    // The account is made in order, each step after the one before it answered.
    const made = (await backend.requests({ since: beforeSignUp })).filter((entry) =>
      /^\/(user\/check-duplicate\/v2|user\/me\/patient\/v5|tenants\/user_agreement|user\/me|onboarding\/\d+\/event|tenants)\/$/.test(
        entry.path,
      ),
    );
    // Turns each entry into method and path with the id masked: a POST to /onboarding/500/event/
    // becomes "POST /onboarding/N/event/". The test then does not depend on which id the account
    // got.
    const order = made.map((entry) => `${entry.method} ${entry.path.replace(/\/\d+\//, '/N/')}`);
    // The first six entries are compared, since the app may read some of these paths again later.
    // The status check after it still covers the later entries too.
    expect(order.slice(0, 6)).toEqual([
      'GET /user/check-duplicate/v2/',
      'POST /user/me/patient/v5/',
      'POST /tenants/user_agreement/',
      'GET /user/me/',
      'POST /onboarding/N/event/',
      'GET /tenants/',
    ]);
    expect(made.every((entry) => entry.status < 300)).toBe(true);
  });

  test('a number the server refuses says so, yet Next goes on', async ({ page, backend }) => {
    await showPhoneField(backend);
    // Set before the number is typed, because the check goes out from the demographics step by
    // itself, not with Next.
    await backend.settings({ phoneValidation: 'refuse' });
    await openLanding(page);
    await page.getByRole('button', { name: 'Create account' }).click();
    await fillNames(page, NEW_VISITOR);
    await page.getByRole('button', { name: 'Next' }).click();
    const phone = page.getByLabel('Mobile number');
    await phone.pressSequentially(NEW_VISITOR.phone);
    // Moves the focus out of the phone field before its message is expected.
    await page.getByLabel('Birth date (mm/dd/yyyy)').click();
    await expect(page.getByText('Please enter a valid 10-digit mobile number')).toBeVisible();
    await snapshot(page, 'phone-refused');
    await page.getByLabel('Birth date (mm/dd/yyyy)').pressSequentially('04271990');
    await page.getByRole('combobox', { name: 'State of residence' }).selectOption('IL');
    await page.getByRole('combobox', { name: 'Sex assigned at birth' }).selectOption('Male');
    // Pressed with the refused number still in the field: the refusal informs the visitor but does
    // not block the step.
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
  });
});

test('on a small phone a long policy name wraps inside its card, which grows to hold it', async ({
  page,
}) => {
  const LONG = 'Terms of Service and Conditions of Use for the Velmora Member Application';
  await page.setViewportSize({ width: 360, height: 640 });
  // Registered before the walk, so the configuration is already altered when the app loads it. The
  // real reply is fetched and passed on with one text changed.
  await page.route('**/tenants/config/**', async (route) => {
    const response = await route.fetch();
    // The pattern includes the quotes, so it matches the name as a complete JSON string and not
    // inside a longer one. JSON.stringify puts quotes back around the long name, which keeps the
    // body valid JSON.
    const body = (await response.text()).replace(/"Terms of Service"/g, JSON.stringify(LONG));
    return route.fulfill({ response, body });
  });
  await walkToPolicies(page);
  const card = page.getByRole('checkbox', { name: `I agree to the ${LONG}` });
  const name = page.getByRole('link', { name: LONG });
  await expect(name).toBeVisible();
  await expect
    .poll(async () => {
      // The name must start at or below the card's top and end at or above its bottom. With a card
      // from 100 to 190, a name from 110 to 170 fits; if wrapping stretched it to 210, it would
      // stick out and fail. Both boxes are measured again on each poll until the layout settles.
      const [cardBox, nameBox] = [await card.boundingBox(), await name.boundingBox()];
      return (
        (nameBox?.y ?? 0) >= (cardBox?.y ?? 0) &&
        (nameBox?.y ?? 0) + (nameBox?.height ?? 0) <= (cardBox?.y ?? 0) + (cardBox?.height ?? 0)
      );
    })
    .toBe(true);
  await snapshot(page, 'policies-long-name');
});

test.describe('a consent form opened from the policies', () => {
  test('a form name on the policies opens its text, which stays when a web link opens', async ({
    page,
  }) => {
    await walkToPolicies(page);
    // One box is ticked before leaving the list, so that the end of the test can tell whether the
    // list kept its state.
    await togglePolicy(page, 'Terms of Service');
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // The form's text lives in an iframe, so what is inside it has to be looked up through the
    // frame; the heading and the back link belong to the page around it.
    const document = page.frameLocator('iframe[title="Document"]');
    await expect(document.getByText('How Velmora handles your information.')).toBeVisible();
    await snapshot(page, 'consent-form');
    // A web link opens in the browser and the form stays; any other link does nothing.
    const browserOpened = page
      .context()
      .waitForEvent('request', (request) => request.url().startsWith('https://www.velmora.test/'));
    // Its window is awaited too: on a busy machine it can be announced late, among the windows
    // that must not open below.
    const browserWindow = page.context().waitForEvent('page');
    await document.getByRole('link', { name: 'The full policy' }).click();
    expect((await browserOpened).url()).toBe('https://www.velmora.test/privacy');
    await browserWindow;
    // The text is still there to click, but it no longer has the role of a link.
    await expect(document.getByRole('link', { name: 'Not a web link' })).toHaveCount(0);
    await document.getByText('Not a web link').click();
    // Nor does a link that a drawing in the form makes, by its older address attribute or by
    // an animation that sets the address after the page is shown: no window opens for either.
    const opened: string[] = [];
    // Listening starts after the allowed window has been awaited, so that window cannot end up in
    // this list. Recording the addresses makes a failure show what was opened.
    page.context().on('page', (other) => opened.push(other.url()));
    for (const drawn of ['Write to us', 'Ask by e-mail']) {
      await expect(document.getByRole('link', { name: drawn })).toHaveCount(0);
      await document.getByText(drawn).click();
    }
    // A link in a shadow root the form declares is not shown at all.
    await expect(document.getByRole('link', { name: 'Mail the privacy team' })).toHaveCount(0);
    await expect(document.getByText('Mail the privacy team')).toHaveCount(0);
    await expect(document.getByText('How Velmora handles your information.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    // Checked after the assertions above, which gives an unwanted window some time to be
    // announced.
    expect(opened).toEqual([]);
    // Back on the list the box ticked before is still ticked.
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
    await expect(
      page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }),
    ).toBeChecked();
  });
});

// The list for this block repeats the refused requests, because it takes the place of the one set
// for the file. Without the spread, a refused creation's own network error would no longer be
// allowed.
test.describe('a sign-up that does not finish', () => {
  test.use({
    allowedConsoleErrors: [[...REFUSED_REQUESTS, ...CREATION_FAILURE_LINES], { scope: 'test' }],
  });

  test('a closed sign-up page returns to the policies with the answers kept', async ({
    page,
    backend,
  }) => {
    await walkToPolicies(page);
    await checkPolicies(page);
    const firstTry = await openHostedSignUp(page);
    // Closing the window stands for a visitor who gives up; the app has to notice it without any
    // reply from the provider.
    await firstTry.close();

    await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
    await expect(page.getByText(/It looks like something went wrong/)).toHaveCount(0);
    // The agreements do not survive the cancelled try, so they have to be given again. The names
    // and demographics do: the second try below creates the person without visiting those steps.
    await expect(
      page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }),
    ).not.toBeChecked();
    await snapshot(page, 'sign-up-cancelled');

    await checkPolicies(page);
    await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);
    await expect(page.getByText(FIRST_STEP_AFTER_POLICIES)).toBeVisible();
    const [created] = await backend.requests({ path: '/user/me/patient/v5/' });
    expect(created).toMatchObject({ method: 'POST', status: 201 });
  });

  test('a failed person creation keeps the visitor on the policies with the error line', async ({
    page,
    backend,
  }) => {
    // Only the creation of the person fails. The provider's sign-up still goes through, so the
    // error appears after the hosted page has done its part.
    await backend.settings({ personCreateStatus: 500 });
    await walkToPolicies(page);
    await checkPolicies(page);
    await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);

    await expect(
      page.getByText(/It looks like something went wrong\. Try again or call/),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Review our policies' })).toBeVisible();
    await snapshot(page, 'creation-failed');
    // The onboarding event follows the creation in the normal order, so a failed creation must
    // leave none behind.
    expect(await backend.requests({ path: /^\/onboarding\/\d+\/event\/$/ })).toEqual([]);
  });
});

test.describe('a visitor who has an account already', () => {
  test.use({ allowedConsoleErrors: [REFUSED_LOG_IN_ERRORS, { scope: 'test' }] });

  test('sees the masked address and "Log in" opens the provider log-in page', async ({
    page,
    backend,
  }) => {
    // The details typed in the app are those of someone who already has an account, while the
    // hosted page below gets the new visitor's credentials. The match is therefore made on the
    // details entered in the steps.
    await walkToPolicies(page, AVERY_AS_VISITOR);
    await checkPolicies(page);
    await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);

    await expect(
      page.getByRole('heading', { name: 'Looks like you already have an account' }),
    ).toBeVisible();
    await expect(
      page.getByText('Try logging in with this email address: a**********s@velmora.test.'),
    ).toBeVisible();
    await snapshot(page, 'duplicate-account');
    // The duplicate check comes before creation and has to stop it: no second person may be made
    // for the same member.
    expect(await backend.requests({ path: '/user/me/patient/v5/' })).toEqual([]);

    const popupOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Log in' }).click();
    const popup = await popupOpened;
    await expect(popup.getByRole('heading', { name: 'Log in to Velmora' })).toBeVisible();

    // A refused log-in shows the screen again, without a message of its own.
    await submitCredentials(popup, memberByCase('deactivated').email);
    await expect(
      page.getByRole('heading', { name: 'Looks like you already have an account' }),
    ).toBeVisible();
    await expect(page.getByText(LOG_IN_ERROR)).toHaveCount(0);
    await snapshot(page, 'duplicate-log-in-refused');
  });
});
