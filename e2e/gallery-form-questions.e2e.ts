/*
 * Walks the gallery's form questions in a browser and compares the collected answers with one
 * exact object at the end. Both tests work through the object that formQuestions returns, which
 * finds the section and its question frame, moves to the next question, jumps to a question type
 * and reads the answers back as JSON. The questions take turns in the same frame, so the steps
 * have to follow the order in which the gallery asks them. Checks along the way cover validation
 * messages and the state of the Next button, while the closing comparison covers what was stored.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support';

/** The gallery's form questions: the frame a question shows in and the answers it gave. */
function formQuestions(page: Page) {
  // Locators are looked up anew at each use, so these two keep working while the frame's content
  // changes from question to question.
  const section = page.getByTestId('gallery-Form questions');
  const frame = section.getByTestId('form-question-frame');
  return {
    section,
    frame,
    // The click does not wait for the following question. The next lookup in the test does that by
    // retrying until its element appears.
    next: () => frame.getByRole('button', { name: 'Next', exact: true }).click(),
    // Opening a type by its tab lets a test start in the middle of the sequence, without answering
    // the questions before it.
    open: (type: string) => section.getByRole('tab', { name: type, exact: true }).click(),
    // Parses the text of the element labelled Answers once, without retrying, so a test should
    // first wait for a sign that its last answer was taken. The fallback to '{}' covers only a
    // null text; an empty text would make JSON.parse throw.
    answers: async (): Promise<Record<string, unknown>> =>
      JSON.parse((await section.getByLabel('Answers', { exact: true }).textContent()) ?? '{}'),
    // test.info() works only while a test is running, so this cannot be called from the body of a
    // describe block. The name becomes the picture's file name in that test's output folder.
    shoot: (name: string) => section.screenshot({ path: test.info().outputPath(`${name}.png`) }),
  };
}

/**
 * Exact matching keeps a short name such as 'First' from also matching a longer one such as 'First
 * name', which would make the locator ambiguous.
 */
const field = (frame: Locator, name: string) => frame.getByRole('textbox', { name, exact: true });

test.describe('the gallery walks one question of every type', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery');
    await expect(page.getByRole('heading', { name: 'Form questions' })).toBeVisible();
  });

  test('a member answers the texts, choices, rating, dates and info pages in turn', async ({
    page,
  }) => {
    const form = formQuestions(page);
    const { frame } = form;
    await form.section.scrollIntoViewIfNeeded();

    await expect(frame.getByRole('heading', { name: 'What is your name?' })).toBeVisible();
    // Checked before anything is typed: with both names empty the member cannot move on.
    await expect(frame.getByRole('button', { name: 'Next' })).toBeDisabled();
    // The apostrophe is deliberate test data: it has to come through unchanged both in the next
    // question's text and in the stored answer.
    await field(frame, 'First name').fill("Ava O'Neil");
    await field(frame, 'Last name').fill('Hollis');
    await form.next();

    // The next text holds the name just given, as plain text.
    await expect(frame.getByText("Thanks, Ava O'Neil. What brings you in today?")).toBeVisible();
    // The label and the stored value differ: 'Something new' is kept as 'new_issue' under
    // visitType.
    await frame.getByRole('radio', { name: 'Something new' }).click();
    await form.shoot('single-choice');
    await form.next();

    await frame.getByRole('checkbox', { name: 'Cough' }).click();
    // Ticking Other sets the boolean 'other', and the text typed below is stored beside it under
    // the separate key 'Other'. The two keys differ only in case.
    await frame.getByRole('checkbox', { name: 'Other' }).click();
    await frame.getByRole('textbox', { name: 'Tell us more' }).fill('Chills');
    await form.shoot('multiple-choice');
    await form.next();

    // The letter makes '606a' invalid, which must show the message and block Next. Replacing it
    // with '60601' must clear the message again.
    await field(frame, 'Pharmacy zip code').fill('606a');
    await expect(frame.getByText('Please enter a valid input.')).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Next' })).toBeDisabled();
    await field(frame, 'Pharmacy zip code').fill('60601');
    await expect(frame.getByText('Please enter a valid input.')).toBeHidden();
    await form.next();

    await field(frame, 'Notes').fill('Allergic to penicillin');
    await form.next();

    // The rating is stored as the number 4, not as the button's label.
    await frame.getByRole('button', { name: '4 stars' }).click();
    await form.next();

    await expect(frame.getByText('Dependent')).toBeVisible();
    // Only the first name and birth date are given, and the stored dependent holds just those two
    // keys.
    await field(frame, 'First').fill('Sam');
    const birthday = field(frame, 'Birth date (mm/dd/yyyy)');
    // A year this far off is in the future on whatever day the test runs. The 1980 date then has
    // to remove the message before the form moves on.
    await birthday.fill('01/15/2100');
    await expect(frame.getByText('Date of birth cannot be in the future.')).toBeVisible();
    await birthday.fill('01/15/1980');
    await expect(frame.getByText('Date of birth cannot be in the future.')).toBeHidden();
    await form.next();

    await frame.getByRole('button', { name: 'Pick the first day' }).click();
    // The date field and Confirm are looked up on the page, not in the question frame. The picker
    // takes '2024-03-05', the button then reads 'March 05, 2024', and the answer keeps the first
    // form, unlike the birth date, which is stored as typed.
    await page.getByLabel('Date', { exact: true }).fill('2024-03-05');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(frame.getByRole('button', { name: 'March 05, 2024, clear' })).toBeVisible();
    await form.next();

    await field(frame, 'Facility name').fill('Lakeview Clinic');
    await form.next();

    await expect(frame.getByText('Your care team reads every answer.')).toBeVisible();
    await expect(frame.getByRole('img', { name: 'All clear' })).toBeVisible();
    // This info page is left with Continue instead of Next, and it still leaves an entry in the
    // answers: the empty object under about_care.
    await frame.getByRole('button', { name: 'Continue' }).click();

    await expect(frame.getByRole('link', { name: 'call 911' })).toBeVisible();
    await form.shoot('info-button');
    // The button is itself the answer: pressing it stores 'scheduleVisit' under next_step and
    // moves on. Waiting for the address heading makes sure this happened before the answers are
    // read.
    await frame.getByRole('button', { name: 'Book a visit' }).click();
    await expect(frame.getByRole('heading', { name: 'Where do you live?' })).toBeVisible();

    // Symptoms that were not ticked are stored as false, not left out, so they have to be listed
    // here.
    expect(await form.answers()).toEqual({
      contact_name: { first_name: "Ava O'Neil", last_name: 'Hollis' },
      visitType: 'new_issue',
      symptoms: { cough: true, fever: false, none: false, other: true, Other: 'Chills' },
      pharmacy_zip: '60601',
      notes: 'Allergic to penicillin',
      last_visit_rating: 4,
      dependent: { first_name: 'Sam', dob: '01/15/1980' },
      symptoms_since: '2024-03-05',
      facility: { facility_name: 'Lakeview Clinic' },
      about_care: {},
      next_step: 'scheduleVisit',
    });
  });

  test('a member gives an address, a provider, a searched employer and the coverage', async ({
    page,
  }) => {
    const form = formQuestions(page);
    const { frame } = form;
    // Starts at the address question, so the final answers hold nothing from the questions before
    // it.
    await form.open('address');

    await field(frame, 'Street Address').fill('1 Main St');
    await field(frame, 'City').fill('San Juan');
    const zip = field(frame, 'Zip Code');
    await zip.fill('00901-1234');
    // The nine-digit form is refused, and its message is looked for once the field has lost focus.
    await zip.blur();
    const zipError = frame.getByText('Please enter a valid, 5-digit zip code.');
    await expect(zipError).toBeVisible();
    // Under the half-width zip code the message wraps within its column (the field's frame lies
    // a point outside the text box), beside its whole icon.
    const column = await zip.boundingBox();
    const message = await zipError.boundingBox();
    // Compares right edges, each being x plus width. With a field at x 20 and 150 wide, the
    // message may reach 172 at most, counting the allowance of 2.
    expect((message?.x ?? 0) + (message?.width ?? 0)).toBeLessThanOrEqual(
      (column?.x ?? 0) + (column?.width ?? 0) + 2,
    );
    const icon = await frame
      .getByRole('alert')
      .filter({ hasText: 'Please enter a valid, 5-digit zip code.' })
      .locator('svg')
      .boundingBox();
    // The exact size fails if the long message squeezes the icon in the narrow column.
    expect([icon?.width, icon?.height]).toEqual([16, 16]);
    await zip.fill('00901');
    await expect(frame.getByText('Please enter a valid, 5-digit zip code.')).toBeHidden();
    // The zip code is valid by now, but no state is chosen yet, so Next must still be blocked.
    await expect(frame.getByRole('button', { name: 'Next' })).toBeDisabled();
    await frame.getByRole('combobox', { name: 'State' }).selectOption({ label: 'Puerto Rico' });
    await expect(frame.getByRole('combobox', { name: 'State' })).toHaveValue('PR');
    await form.shoot('address');
    await form.next();

    const providerName = field(frame, 'Provider Name');
    // Focusing and leaving the field without typing is enough to bring up the required message.
    await providerName.focus();
    await providerName.blur();
    await expect(frame.getByText('This field is required.')).toBeVisible();
    await providerName.fill('Dr. Rivera');
    await field(frame, 'Specialty').fill('Cardiology');
    await form.next();

    await expect(frame.getByRole('button', { name: 'Aetna' })).toBeVisible();
    // The spaces around the name are there to be trimmed: the offer, the field after the choice
    // and the stored label all read 'Acme Corp'.
    await field(frame, 'Search').fill('  Acme Corp ');
    await expect(frame.getByRole('button', { name: "Use 'Acme Corp'" })).toBeVisible();
    // The typed text ends before the clear icon at the field's right end, never under it.
    const textEnd = await field(frame, 'Search').evaluate(
      (input) =>
        input.getBoundingClientRect().right - parseFloat(getComputedStyle(input).paddingRight),
    );
    const clearSearch = await frame.getByRole('button', { name: 'Clear search' }).boundingBox();
    expect(textEnd).toBeLessThanOrEqual(clearSearch?.x ?? 0);
    await form.shoot('search-typed-answer');
    await frame.getByRole('button', { name: "Use 'Acme Corp'" }).click();
    await expect(field(frame, 'Search')).toHaveValue('Acme Corp');
    await form.next();

    // Here Next can be pressed with nothing chosen, and the press brings up the message. The
    // address question disables the button instead.
    await frame.getByRole('button', { name: 'Next' }).click();
    await expect(frame.getByText('Please select if you have insurance')).toBeVisible();
    const coverage = frame.getByRole('combobox', { name: 'Select if you have insurance' });
    await coverage.selectOption({ label: 'Yes, through an employer' });
    const payer = frame.getByRole('combobox', { name: 'Who is your health insurance provider?' });
    await expect(payer.getByRole('option', { name: 'Lakeside Mutual' })).toHaveCount(0);
    await payer.selectOption({ label: 'Aetna' });
    await form.shoot('insurance');
    // Changing to no insurance hides the payer and drops it from the answer.
    await coverage.selectOption({ label: "No, I don't have insurance" });
    await expect(payer).toBeHidden();
    await form.next();

    // Fields left blank are stored as empty strings. The employer has a null value because its
    // name was typed, not picked from the list, and the insurance answer keeps no trace of the
    // Aetna choice made earlier.
    expect(await form.answers()).toEqual({
      home_address: {
        streetAddress: '1 Main St',
        streetAddress2: '',
        city: 'San Juan',
        state: 'PR',
        zipcode: '00901',
      },
      outside_provider: {
        providerName: 'Dr. Rivera',
        practiceName: '',
        specility: 'Cardiology',
        city: '',
      },
      employer: { value: null, label: 'Acme Corp' },
      insuranceType: 'none',
    });
  });
});
