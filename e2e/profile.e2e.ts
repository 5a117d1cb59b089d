/*
 * Exercises the Profile tab and the screens below it: its rows, the push switch, the photo, the
 * personal information and the address change. Each test logs in through the shared steps and then
 * compares two views of the same action, what the page shows and which requests the backend has
 * logged. Tests of a refusal set the failing status first and list the console errors they expect.
 * Where timing is the point, the test takes over the clock, waits for an event from before the
 * click, or holds a request back until the page has moved on.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';
import { LANDING_TITLE, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/**
 * Built from this folder, so the photo is found whatever directory the tests are started from.
 */
const PHOTO = path.join(__dirname, 'fixtures', 'profile-photo.jpg');
const PUSH_WARNING = 'You may be missing communications about your health';

test.describe('the Profile tab', () => {
  test('shows the member, the account rows and the version, and logs out', async ({ page }) => {
    await openProfileAs(page, 'established');
    await expect(page.getByRole('heading', { name: 'Avery' })).toBeVisible();
    await expect(page.getByText('she/her', { exact: true })).toBeVisible();
    // Exact names keep a row from being matched by another button whose name merely contains the
    // word.
    for (const row of ['Password', 'Insurance', 'Support', 'Logout', 'Delete account']) {
      await expect(page.getByRole('button', { name: row, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('switch', { name: 'Messages & reminders' })).toBeVisible();
    // The anchors take in the whole text: three numbers parted by dots and then one blank, as in
    // "Version 1.2.3 ".
    await expect(page.getByText(/^Version \d+\.\d+\.\d+ $/)).toBeVisible();
    await snapshot(page, 'profile');

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
  });

  test('a benefit-only member has no Insurance row', async ({ page }) => {
    await openProfileAs(page, 'benefitOnly');
    // Waits for a row that is present before looking for the absent one. A count of zero would
    // also hold on a screen that had not been drawn yet.
    await expect(page.getByRole('button', { name: 'Password' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Insurance', exact: true })).toHaveCount(0);
  });

  test('the Insurance row opens the card photos, and back leads to Profile', async ({ page }) => {
    await openProfileAs(page, 'established');
    await page.getByRole('button', { name: 'Insurance', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Insurance details' })).toBeVisible();
    await expect(page.getByText('Upload the front of your card')).toBeVisible();
    await expect(page.getByText('Upload the back of your card')).toBeVisible();
    await snapshot(page, 'profile-insurance-photos');
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('button', { name: 'Personal information' })).toBeVisible();
  });
});

test.describe('push notifications', () => {
  test('with the browser permission granted, the switch turns them on and the warning goes', async ({
    page,
    context,
    backend,
  }) => {
    // Granted before the app opens. The checks below show that the browser's permission alone does
    // not turn the switch on: it starts unchecked, with the warning showing, until the member
    // presses it.
    await context.grantPermissions(['notifications']);
    await openProfileAs(page, 'established');
    const push = page.getByRole('switch', { name: 'Messages & reminders' });
    await expect(page.getByText(PUSH_WARNING)).toBeVisible();
    await expect(push).not.toBeChecked();

    await push.click();
    await expect(push).toBeChecked();
    await expect(page.getByText(PUSH_WARNING)).toHaveCount(0);
    // The device's id is part of the path, so it is matched by its form. At least one PATCH is
    // asked for and no exact number, as the test does not depend on how often the device is
    // updated.
    const updates = await backend.requests({ path: /^\/device\/[0-9a-f-]+\/$/ });
    expect(updates.filter((entry) => entry.method === 'PATCH')).not.toHaveLength(0);
    await snapshot(page, 'profile-push-on');
  });

  test('with the permission denied, the switch offers the system settings and changes nothing', async ({
    page,
    context,
    backend,
  }) => {
    await openProfileAs(page, 'established');
    // Playwright grants permissions only; the browser itself is told to deny this one.
    const cdp = await context.newCDPSession(page);
    // The test's page lives in a browser context of its own. Its id has to go along with the
    // command, or the denial would be set for the browser's default context instead.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'notifications' },
      setting: 'denied',
      origin: new URL(page.url()).origin,
      browserContextId: targetInfo.browserContextId,
    });
    // Asks the page itself, so the test goes on only if the denial has really taken hold.
    expect(await page.evaluate(() => Notification.permission)).toBe('denied');
    const push = page.getByRole('switch', { name: 'Messages & reminders' });
    await expect(push).not.toBeChecked();
    // Marks the place in the request log after the app has opened. Whatever was sent during log-in
    // and on the way to the Profile tab is left out of the check at the end.
    const since = await backend.lastRequestSeq();

    await push.click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Enable Push Notifications' })).toBeVisible();
    await expect(dialog.getByText(/change your system notification settings/)).toBeVisible();
    await snapshot(page, 'profile-push-denied');
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    await expect(dialog).toHaveCount(0);
    await expect(push).not.toBeChecked();
    await expect(page.getByText(PUSH_WARNING)).toBeVisible();
    // No path is given, so a PATCH to any address after the mark would fail the test, not just one
    // to the device.
    const patches = (await backend.requests({ since })).filter((e) => e.method === 'PATCH');
    expect(patches).toHaveLength(0);
  });
});

test.describe('the profile photo', () => {
  test('a photo from the library shows and is uploaded; "Remove Photo" deletes it', async ({
    page,
    backend,
  }) => {
    await openProfileAs(page, 'established');
    const photo = page.getByRole('button', { name: 'Profile photo' });
    await photo.click();
    // A locator is looked up afresh at each use, so this one also serves for the dialog opened a
    // second time below.
    const chooser = page.getByRole('alertdialog');
    await expect(chooser.getByRole('heading', { name: 'Select a Photo' })).toBeVisible();
    // The list fixes the number and the order of the buttons. Without a photo there is a Cancel
    // and nothing to remove; once a photo is there, the second list ends with "Remove Photo" and
    // has no Cancel.
    await expect(chooser.getByRole('button')).toHaveText([
      'Cancel',
      'Choose from Library',
      'Take Photo',
    ]);
    await snapshot(page, 'profile-photo-chooser');
    // The choices stand in one line or one under another, never one of them alone on a line.
    const tops = await chooser
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getBoundingClientRect().top));
    // Counts the different top edges. Three buttons at 700, 700, 700 give one, a single line; 600,
    // 650, 700 give three, a column. With 600, 600, 650 there are two, neither one nor three, and
    // the test fails.
    expect(new Set(tops).size === 1 || new Set(tops).size === tops.length).toBe(true);
    // Starts listening before the click and is awaited only after it. Waiting after the click
    // could miss an event that had already fired.
    const fileChooser = page.waitForEvent('filechooser');
    await chooser.getByRole('button', { name: 'Choose from Library' }).click();
    await (await fileChooser).setFiles(PHOTO);

    await expect(page.getByTestId('ProfilePhoto-image')).toBeVisible();
    // The picture on the screen does not tell whether the upload was answered, so the log is asked
    // repeatedly until it holds exactly one accepted POST.
    await expect
      .poll(async () =>
        (await backend.requests({ path: '/user/profile-picture/change/' })).map(
          (entry) => `${entry.method} ${entry.status}`,
        ),
      )
      .toEqual(['POST 200']);
    await snapshot(page, 'profile-photo-uploaded');

    await photo.click();
    await expect(chooser.getByRole('button')).toHaveText([
      'Choose from Library',
      'Take Photo',
      'Remove Photo',
    ]);
    await chooser.getByRole('button', { name: 'Remove Photo' }).click();
    await expect(page.getByTestId('ProfilePhoto-empty')).toBeVisible();
    // The log is read from its start again, so the earlier POST stays first and the removal is
    // added behind it.
    await expect
      .poll(async () =>
        (await backend.requests({ path: '/user/profile-picture/change/' })).map(
          (entry) => `${entry.method} ${entry.status}`,
        ),
      )
      .toEqual(['POST 200', 'DELETE 204']);
  });

  test.describe('when the stand-in refuses the photo', () => {
    test.use({
      allowedConsoleErrors: [
        /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/user\/profile-picture\/change\/\)$/,
      ],
    });
    test('a failed upload says so and the empty face comes back', async ({ page, backend }) => {
      // Makes the picture address answer 500 from the outset; the upload below is the request that
      // meets it.
      await backend.settings({ 'profile.pictureStatus': 500 });
      await openProfileAs(page, 'established');
      await page.getByRole('button', { name: 'Profile photo' }).click();
      const fileChooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose from Library' }).click();
      await (await fileChooser).setFiles(PHOTO);

      // The chooser had the same role, so it is the "Error" heading that tells this dialog from
      // the one before.
      const dialog = page.getByRole('alertdialog');
      await expect(dialog.getByRole('heading', { name: 'Error' })).toBeVisible();
      await expect(dialog.getByText('Something went wrong. Please try again.')).toBeVisible();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByTestId('ProfilePhoto-empty')).toBeVisible();
    });
  });
});

test.describe('personal information', () => {
  test('lists the member with aligned labels; pronouns change and show everywhere', async ({
    page,
  }) => {
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    await expect(page.getByRole('button', { name: 'Name, Avery Hollis' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Phone, (312) 555-0142' })).toBeVisible();
    // The lines of the address are parted by line breaks within the button's name.
    await expect(
      page.getByRole('button', { name: 'Address, 200 W Madison St\nApt 4\nChicago, IL 60606' }),
    ).toBeVisible();
    // Collects the left edge of the value in each of the five rows. The labels differ in length,
    // so equal edges mean that the values stand in one column.
    const valueEdges = await Promise.all(
      ['Name', 'Pronouns', 'Email', 'Phone', 'Address'].map(
        async (label) => (await page.getByTestId(`${label}-value`).boundingBox())?.x,
      ),
    );
    // Needed before the comparison: if no box were found, five undefined values would equal one
    // another and the next check would pass.
    expect(valueEdges[0]).toBeGreaterThan(0);
    // The second argument is the message of a failure, so all five edges are printed when one is
    // out of line.
    expect(valueEdges, JSON.stringify(valueEdges)).toEqual(valueEdges.map(() => valueEdges[0]));
    await snapshot(page, 'personal-information');

    await page.getByRole('button', { name: 'Pronouns, she/her' }).click();
    const save = page.getByRole('button', { name: 'Save Changes' });
    // Opening the screen is not yet a choice, even though the member already has pronouns: the
    // button waits for a selection.
    await expect(save).toBeDisabled();
    // Picking the pronouns already held is a choice too: it may be saved again.
    await page.getByRole('combobox', { name: 'Pronouns' }).selectOption({ label: 'she/her' });
    await expect(save).toBeEnabled();
    await page.getByRole('combobox', { name: 'Pronouns' }).selectOption({ label: 'they/them' });
    await expect(save).toBeEnabled();
    await snapshot(page, 'change-pronouns');
    await save.click();

    await expect(page.getByRole('button', { name: 'Pronouns, they/them' })).toBeVisible();
    // Pressing the tab again returns to the top of its stack: the header shows them too.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Avery' })).toBeVisible();
    await expect(page.getByText('they/them', { exact: true })).toBeVisible();
  });

  test('the pronoun list, once loaded, is there again after a long while away, without asking again', async ({
    page,
    backend,
  }) => {
    // Installed before the app loads, so that the timers it sets from the beginning run on the
    // controlled clock. A timer set on the real clock would not move with the jump below.
    await page.clock.install();
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    const pronounsRow = page.getByRole('button', { name: 'Pronouns, she/her' });
    const choice = page.getByRole('combobox', { name: 'Pronouns' }).getByRole('option', {
      name: 'they/them',
    });
    await pronounsRow.click();
    // Asks for attached and not for visible, because an option within a closed drop-down has no
    // box of its own on the page.
    await expect(choice).toBeAttached();
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(pronounsRow).toBeVisible();

    // Longer than the five minutes the query cache keeps other answers that no screen shows,
    // short of the idle limit.
    const since = await backend.lastRequestSeq();
    // Six times 60,000 milliseconds is six minutes, one more than the cache's five. Timers that
    // fall due on the way are fired, so an answer that was going to be dropped is gone by the end.
    await page.clock.runFor(6 * 60_000);
    await pronounsRow.click();
    await expect(choice).toBeAttached();
    // The option's return alone would not settle it, since a fresh read would bring it back too.
    // The empty log since the mark shows that the kept list was used.
    expect(await backend.requests({ since, path: '/facts/pronouns/' })).toEqual([]);
    await snapshot(page, 'change-pronouns-kept');
  });

  test.describe('when the stand-in refuses the save', () => {
    // The outer pair is needed here. Playwright takes an array whose second item is an object for
    // a value with options, and a regular expression is an object, so the bare list of two
    // patterns would be misread. The lists with a single pattern elsewhere have no second item and
    // can stand alone.
    test.use({
      allowedConsoleErrors: [
        [
          /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/user\/me\/\)$/,
          /ERROR Exception updating user -- Additional metadata: \{"method":"PATCH","path":"\/user\/me\/","status":500\}/,
        ],
        { scope: 'test' },
      ],
    });
    test('a failed pronoun save stays on the screen with its error', async ({ page, backend }) => {
      // Only the saving of the user is named in this setting; the reads that fill the screens
      // still have to succeed for the test to get as far as the save.
      await backend.settings({ 'profile.userPatchStatus': 500 });
      await openProfileAs(page, 'established');
      await openPersonalInformation(page);
      await page.getByRole('button', { name: 'Pronouns, she/her' }).click();
      await page.getByRole('combobox', { name: 'Pronouns' }).selectOption({ label: 'he/him' });
      await page.getByRole('button', { name: 'Save Changes' }).click();
      await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
      // The button still being there shows that the screen did not close, so the member can try
      // again.
      await expect(page.getByRole('button', { name: 'Save Changes' })).toBeVisible();
    });
  });
});

test.describe('the address change', () => {
  /** The established member's address change, its state list loaded. */
  async function openAddressChange(page: Page): Promise<void> {
    await openProfileAs(page, 'established');
    await openPersonalInformation(page);
    await page.getByRole('button', { name: /^Address, / }).click();
    await expect(page.getByRole('combobox', { name: 'State' })).toBeEnabled();
  }

  // Makes one test for each destination. The title is what tells the two result screens apart on
  // the page; the result's name serves only the test's title and its snapshot.
  for (const { state, city, zipcode, result, title } of [
    {
      state: 'New York',
      city: 'Brooklyn',
      zipcode: '11201',
      result: 'ChangeAddressConfirmation',
      title: 'Got it! One quick reminder.',
    },
    {
      state: 'Texas',
      city: 'Austin',
      zipcode: '73301',
      result: 'ChangeAddressIneligible',
      title: "Bummer! You've moved to a state where Velmora isn't licensed to give care.",
    },
  ]) {
    test(`a move to ${state} ends on ${result}; "Done" goes back to the overview`, async ({
      page,
      backend,
    }) => {
      await openAddressChange(page);
      const save = page.getByRole('button', { name: 'Save Changes' });
      await expect(save).toBeDisabled();

      await expect(
        page.getByRole('textbox', { name: 'Apartment, building, floor (optional)' }),
      ).toHaveValue('Apt 4');
      await page.getByLabel('City').fill(city);
      await page.getByRole('combobox', { name: 'State' }).selectOption({ label: state });
      const zip = page.getByLabel('Zip Code');
      // Four digits are one too few, and the message is looked for once the field has lost focus.
      // City and state are already changed by now, so it is the zip code that keeps the button
      // disabled.
      await zip.fill('1234');
      await zip.blur();
      await expect(page.getByText('Please enter a valid, 5-digit zip code.')).toBeVisible();
      await expect(save).toBeDisabled();
      await zip.fill(zipcode);
      await snapshot(page, `change-address-${state}`);
      await save.click();

      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await snapshot(page, `change-address-${result}`);
      await page.getByRole('button', { name: 'Done' }).click();
      // Texas gives TX and anything else gives NY, which fits the two cases above. A further state
      // in the list needs its own code here.
      const code = state === 'Texas' ? 'TX' : 'NY';
      // Street and apartment were left alone and must come back unchanged next to the new city,
      // state and zip code. This holds for both destinations, so the address is saved even when
      // the move ends on the ineligible screen.
      await expect(
        page.getByRole('button', {
          name: `Address, 200 W Madison St\nApt 4\n${city}, ${code} ${zipcode}`,
        }),
      ).toBeVisible();
      // No method is filtered out, so the list must consist of one accepted PATCH and nothing else
      // on that path.
      const patches = await backend.requests({ path: /^\/insurance\/member\/\d+$/ });
      expect(patches.map((entry) => `${entry.method} ${entry.status}`)).toEqual(['PATCH 200']);
    });
  }

  test('a save still on its way when the member goes back opens no result screen; the overview shows the new address', async ({
    page,
    backend,
  }) => {
    await openAddressChange(page);
    // The save reaches the stand-in only once the member has gone back.
    let release: () => void = () => undefined;
    // The function given to a promise runs at once, so release already holds the real resolver
    // before the route is set up. Until it is called, whatever awaits this promise stands still.
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    await page.route(/\/insurance\/member\/\d+$/, async (route) => {
      // Only the save is held back; a request with another method passes straight on.
      if (route.request().method() === 'PATCH') {
        held = true;
        await released;
      }
      // Continuing a request fails if it is already gone, for instance because the page has
      // closed. The error is swallowed so that it does not fail the test from inside the handler.
      await route.continue().catch(() => undefined);
    });
    await page.getByLabel('City').fill('Evanston');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    // Going back must not happen before the save has been sent. The flag is raised just before the
    // wait in the handler, so seeing it true means that the request exists and is being held.
    await expect.poll(() => held).toBe(true);

    await page.getByRole('link', { name: 'Navigate back' }).click();
    // The overview has to be on the screen before the save is let go, or the answer could still
    // arrive while the address form is open.
    await expect(page.getByRole('button', { name: /^Name, / })).toBeVisible();
    release();
    await expect(
      page.getByRole('button', { name: 'Address, 200 W Madison St\nApt 4\nEvanston, IL 60606' }),
    ).toBeVisible();
    // Checked after the new address has appeared, when the save has already taken effect. Any
    // earlier, the missing heading would prove nothing.
    await expect(page.getByRole('heading', { name: 'Got it! One quick reminder.' })).toHaveCount(0);
    const patches = await backend.requests({ path: /^\/insurance\/member\/\d+$/ });
    expect(patches.map((entry) => `${entry.method} ${entry.status}`)).toEqual(['PATCH 200']);

    // The overview's own back still leads to the Profile tab.
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('button', { name: 'Personal information' })).toBeVisible();
  });
});
