/**
 * Profile on each phone, as a member edits it: the tab's rows and push switch, the photo, the
 * name (checked before it is sent), the pronouns, the address (a licensed and an unlicensed
 * state), the e-mail address the next log-in uses, the phone number by texted code, the
 * password-reset mail, support and feedback, and deleting the account.
 */
import path from 'node:path';
import { VERIFICATION_CODE } from '../../../dev/backend/fixtures/signUpReplies';
import { memberByCase, DEMO_PASSWORD } from '../../../dev/backend/fixtures/members';
import type { Phone } from '../host/phone';
import { isInput } from '../host/screen';
import { choose } from './choose';
import {
  actionSheet,
  expectAtHome,
  getJson,
  goBack,
  LANDING_TITLE,
  LOG_IN,
  logInAs,
  openTab,
  stateOf,
  tap,
  waitThroughRetries,
} from './signedIn';
import { PLATFORMS, eventually, passTime, scenariosOn } from './support';

/**
 * The record that the 'established' log-ins in this suite use. Its id and e-mail address are read
 * from the fixture for the expected values below, while the names, pronouns and address lines are
 * written out as text, so a change to this fixture member has to be carried into those strings
 * too.
 */
const AVERY = memberByCase('established');
/**
 * Resolved from this file's own folder, so the picture is found whatever directory the run starts
 * in.
 */
const PHOTO = path.resolve(__dirname, '../../../e2e/fixtures/profile-photo.jpg');
const PUSH_WARNING = 'You may be missing communications about your health';
/**
 * These two build the queries that the phone's find, press and wait calls take. The const
 * assertion keeps the role a literal type instead of widening it to string; a RegExp name serves
 * where a row's label also carries a value that can change.
 */
const header = (name: string | RegExp) => ({ role: 'header', name }) as const;
const button = (name: string | RegExp) => ({ role: 'button', name }) as const;

/**
 * Returns once the "Personal information" row is up, so a caller can press rows of the tab
 * straight away. The tests below wait for the same row as the sign that a screen has closed and
 * the tab is back.
 */
async function openProfile(phone: Phone): Promise<void> {
  await openTab(phone, 'Profile');
  await phone.waitFor(button('Personal information'));
}

/**
 * Needs the Profile tab on screen already. A row's label is its title, a comma and the value held,
 * so the pattern "Name, " recognises the screen whatever name the member has at that moment.
 */
async function openPersonalInformation(phone: Phone): Promise<void> {
  await phone.press(button('Personal information'));
  await phone.waitFor(button(/^Name, /));
}

/** The keyboard leaves a field, as when the member taps elsewhere. */
async function leave(phone: Phone, label: string): Promise<void> {
  // A label can match views other than the text field, so the first match that is an input is
  // taken. With no such match the helper throws along with a dump of the screen, rather than
  // sending the blur to the wrong view.
  const field = phone.queryAll({ label }).find(({ view }) => isInput(view));
  if (!field) throw new Error(`No field "${label}" is on screen:\n${phone.dump()}`);
  phone.host.fabric.dispatch(field.view, 'topBlur', {});
  await phone.settle();
}

/** The member flips a switch: the phone's own switch reports its new value. */
async function flip(phone: Phone, name: string, on: boolean): Promise<void> {
  const { view } = phone.find({ role: 'switch', name });
  // The event carries the new value itself, so this sets the switch to what the caller passes and
  // does not toggle it: passing the state it already shows would report no real change.
  phone.host.fabric.dispatch(view, 'topChange', { value: on, target: view.tag });
  await phone.settle();
}

describe.each(PLATFORMS)('Profile on %s', (platform) => {
  const scenarios = scenariosOn(platform);

  it('the member sees the tab, turns push on, sets a photo, changes the name and the pronouns', async () => {
    // Both answers are laid down before the app starts: what the image picker hands back, and
    // which option the iOS action sheet returns. The action sheet setting plays no part on
    // Android, where the test presses the option itself.
    const phone = await logInAs(scenarios, 'established', {
      settings: new Map<string, unknown>([
        ['picker.image', [{ file: PHOTO, type: 'image/jpeg' }]],
        ['actionSheet', 'Choose from Library'],
      ]),
      natives: [actionSheet],
    });
    const { control } = scenarios.standIn();
    await openProfile(phone);
    await phone.waitFor(header('Avery'));
    expect(phone.isShown('she/her')).toBe(true);
    for (const row of ['Password', 'Insurance', 'Support', 'Logout', 'Delete account']) {
      expect(phone.isShown(button(row))).toBe(true);
    }
    expect(phone.isShown({ text: /^Version \d+\.\d+\.\d+/ })).toBe(true);

    // Once the phone's device record is known, push is off and the tab says what that means.
    await phone.waitFor(PUSH_WARNING);
    await flip(phone, 'Messages & reminders', true);
    await phone.waitForGone(PUSH_WARNING);
    // The warning going away shows just what the screen believes; this checks that the backend was
    // told. One PATCH among the device's requests is enough, so reads of the same record do not
    // disturb it.
    await eventually(
      'the device updates',
      () => control.requests({ path: /^\/device\/[^/]+\/$/ }),
      (entries) => entries.some((entry) => entry.method === 'PATCH'),
    );

    // Android asks in an alert; iOS in its action sheet.
    await phone.press(button('Profile photo'));
    if (platform === 'android') {
      await phone.waitFor('Choose from Library');
      await phone.press('Choose from Library');
    } else {
      // Nothing is pressed on iOS, as the choice was settled at log-in. What the sheet offered is
      // read back from the settings, and the one-element array below also checks that it was shown
      // exactly once.
      const sheets = await eventually(
        'the action sheet',
        async () => phone.host.ctx.settings.get('actionSheet.shown'),
        (shown) => Array.isArray(shown) && shown.length > 0,
      );
      expect(sheets).toEqual([
        expect.objectContaining({
          title: 'Select a Photo',
          options: ['Take Photo', 'Choose from Library', 'Cancel'],
        }),
      ]);
    }
    await phone.waitFor({ testID: 'ProfilePhoto-image' });
    // The picture can be on screen before the backend has it, so the request is waited for
    // separately. Exactly one entry is asked for: a second upload of the same photo would fail
    // here.
    await eventually(
      'the photo upload',
      () => control.requests({ path: '/user/profile-picture/change/' }),
      (entries) => entries.length === 1,
    );

    await openPersonalInformation(phone);
    await phone.press(button('Name, Avery Hollis'));
    await phone.waitFor({ label: 'Legal first name' });
    expect(phone.valueOf('Legal first name')).toBe('Avery');
    await phone.type('Preferred first name (if different)', 'Ave');
    await phone.type('Legal last name', 'Hollis-Grant');
    // One letter is below the minimum of two, so the first save is refused and the form stays
    // open. Just this field is then typed again: the row's final "Avery (Ave) Hollis-Grant" shows
    // that the other two entries outlived the refusal.
    await phone.type('Legal first name', 'A');
    await tap(phone, button('Save Changes'));
    await phone.waitFor('First name must be at least 2 characters.');
    await phone.type('Legal first name', 'Avery');
    await tap(phone, button('Save Changes'));
    await phone.waitFor(button('Name, Avery (Ave) Hollis-Grant'));

    await phone.press(button('Pronouns, she/her'));
    // Picking the pronouns already held is a choice too: it may be saved again.
    await choose(phone, 'Pronouns', 'she/her');
    // The button's own disabled state is polled, because a press on a disabled button would prove
    // nothing. This choice is not saved; it is replaced by the next one before the press.
    await eventually(
      '"Save Changes" to take a press',
      async () => stateOf(phone.find(button('Save Changes'))),
      (state) => !state.disabled,
    );
    await choose(phone, 'Pronouns', 'they/them');
    await tap(phone, button('Save Changes'));
    await phone.waitFor(button('Pronouns, they/them'));
    await goBack(phone);
    // The tab greets the member by the preferred name once there is one: "Avery" at the start of
    // the test, "Ave" now, although the legal first name is unchanged.
    await phone.waitFor(header('Ave'));
    expect(phone.isShown('they/them')).toBe(true);
  });

  it('the pronoun list shows again after six minutes away, without asking for it again', async () => {
    const phone = await logInAs(scenarios, 'established');
    const { control } = scenarios.standIn();
    const pronounReads = () => control.requests({ path: '/facts/pronouns/' });
    await openProfile(phone);
    await openPersonalInformation(phone);
    await phone.press(button('Pronouns, she/her'));
    await eventually(
      'the pronoun list to be asked for',
      pronounReads,
      (reads) => reads.length === 1,
    );
    // The list must have arrived before the member leaves. Going back with the read still in
    // flight would test an interrupted request, not a cached answer.
    await phone.answersLanded();
    await goBack(phone);
    await phone.waitFor(button('Pronouns, she/her'));

    // Longer than the five minutes the query cache keeps other answers no screen shows.
    await passTime(phone, 6 * 60_000);
    // Six minutes is 360,000 ms, a minute past the 300,000 ms after which other unused answers are
    // dropped. If the list went with them, opening the screen would ask again and the count at the
    // end would be 2.
    await phone.press(button('Pronouns, she/her'));
    await choose(phone, 'Pronouns', 'they/them');
    // Lets a late second read land before the count is taken; otherwise the check could pass
    // merely by looking too early.
    await phone.answersLanded();
    expect(await pronounReads()).toHaveLength(1);
  });

  /** The established member's address change, its list of states loaded. */
  async function openAddressChange(): Promise<Phone> {
    const phone = await logInAs(scenarios, 'established');
    await openProfile(phone);
    await openPersonalInformation(phone);
    await phone.press(button(/^Address, /));
    // The field names the state once the list of states has come.
    await phone.waitFor({ label: 'Illinois' });
    return phone;
  }

  // Each row gives the state as picked from the list, the city, the zip code, the state's short
  // code as the overview shows it, and the title of the result screen. Both moves take the same
  // steps and both are saved; the licence changes the title and nothing else checked here.
  it.each([
    ['New York', 'Brooklyn', '11201', 'NY', 'Got it! One quick reminder.'],
    [
      'Texas',
      'Austin',
      '73301',
      'TX',
      "Bummer! You've moved to a state where Velmora isn't licensed to give care.",
    ],
  ])('a move to %s is checked, saved and shown', async (state, city, zip, code, title) => {
    const phone = await openAddressChange();
    expect(phone.valueOf('Apartment, building, floor (optional)')).toBe('Apt 4');
    await phone.type('City', city);
    await choose(phone, 'State', state);
    // Four digits, one too few. The message is expected when the field loses focus, before any
    // save is pressed, which is why the blur is sent by hand.
    await phone.type('Zip Code', '1234');
    await leave(phone, 'Zip Code');
    await phone.waitFor('Please enter a valid, 5-digit zip code.');
    await phone.type('Zip Code', zip);
    await tap(phone, button('Save Changes'));
    await phone.waitFor(header(title));
    await phone.press(button('Done'));
    // The label joins the address lines with line breaks. For the first row its last line reads
    // "Brooklyn, NY 11201": the picked state name has become its code, and the apartment line,
    // left alone in the form, is still there.
    await phone.waitFor(button(`Address, 200 W Madison St\nApt 4\n${city}, ${code} ${zip}`));
    const patches = await scenarios
      .standIn()
      .control.requests({ path: /^\/insurance\/member\/\d+$/ });
    // One entry in the whole list means that the four-digit zip code was not sent, and that the
    // save went out once and was accepted.
    expect(patches.map((entry) => `${entry.method} ${entry.status}`)).toEqual(['PATCH 200']);
  });

  it('an address save still on its way when the member goes back opens no result screen', async () => {
    const { control } = scenarios.standIn();
    // The change is made at once and answered only once the member has gone back.
    await control.settings({ 'insurance.memberPatchAnswerDelayMs': 6000 });
    const phone = await openAddressChange();
    await phone.type('City', 'Evanston');
    await tap(phone, button('Save Changes'));
    await goBack(phone);
    await phone.waitFor(button(/^Name, /));
    await phone.waitFor(button('Address, 200 W Madison St\nApt 4\nEvanston, IL 60606'));
    // The answer is held for 6,000 ms, so it has to land first, and the short wait after it gives
    // a result screen time to open. Without both, the check that none is shown would pass before
    // anything could have gone wrong.
    await phone.answersLanded();
    await phone.wait(300);
    expect(phone.isShown(header('Got it! One quick reminder.'))).toBe(false);
    // Shows that the save did succeed: the result screen is missing because the member had left,
    // not because the request failed.
    const patches = await control.requests({ path: /^\/insurance\/member\/\d+$/ });
    expect(patches.map((entry) => `${entry.method} ${entry.status}`)).toEqual(['PATCH 200']);
    // The overview's own back still leads to the Profile tab.
    await goBack(phone);
    await phone.waitFor(button('Personal information'));
  });

  it('a changed e-mail address is the one the next log-in takes; the phone changes by code', async () => {
    // The switches are read once a process, before log-in: the phone starts with this one off.
    const { control } = scenarios.standIn();
    await control.settings({ featureSwitches: { auth0__phone_syncing: false } });
    const phone = await logInAs(scenarios, 'established');
    await openProfile(phone);
    await openPersonalInformation(phone);

    await phone.press(button(/^Phone, /));
    await phone.waitFor({ label: 'Mobile number' });
    // Ten bare digits go in; the code screen and the overview row show them grouped, with the area
    // code in brackets.
    await phone.type('Mobile number', '3125550199');
    await tap(phone, button('Submit'));
    await phone.waitFor(header('Enter the code we just texted you'));
    await phone.waitFor('Sent to (312) 555-0199');
    await phone.type('Verification code', VERIFICATION_CODE);
    await tap(phone, button('Next'));
    await phone.waitFor(button('Phone, (312) 555-0199'));

    // Back on the e-mail change returns to the personal information.
    await phone.press(button(`Email, ${AVERY.email}`));
    await phone.waitFor(header('Enter your email'));
    await phone.navigateBack();
    await phone.waitFor(button(`Email, ${AVERY.email}`));
    await phone.press(button(`Email, ${AVERY.email}`));
    await phone.waitFor(header('Enter your email'));
    await phone.type('Email address', 'not an address');
    await tap(phone, button('Save Changes'));
    await phone.waitFor('Invalid email. Please double-check the email address you entered.');
    // Typed with capitals and a space at each end. The field itself must already hold the tidied
    // form before the save, so what the member sees is what is sent and what the next log-in has
    // to match.
    await phone.type('Email address', ' Avery.New@Velmora.test ');
    expect(phone.valueOf('Email address')).toBe('avery.new@velmora.test');
    await tap(phone, button('Save Changes'));
    await phone.waitFor(button('Email, avery.new@velmora.test'));
    await goBack(phone);
    await tap(phone, button('Logout'));
    await phone.waitFor(LANDING_TITLE);

    // The provider's log-in page is filled in from this setting, which still holds the old address
    // from the first log-in. With the new address and the unchanged password in place, reaching
    // Home shows that the change got through to the log-in.
    phone.host.ctx.settings.set('auth.member', {
      email: 'avery.new@velmora.test',
      password: DEMO_PASSWORD,
    });
    await phone.press(LOG_IN);
    await expectAtHome(phone);
  });

  it('the member asks for a password-reset mail, sends feedback and deletes the account', async () => {
    const phone = await logInAs(scenarios, 'established');
    const standIn = scenarios.standIn();
    await openProfile(phone);

    await phone.press(button('Password'));
    await phone.waitFor(header('Need to change your password?'));
    await phone.waitFor(`We'll send an email to ${AVERY.email} with a link to reset.`);
    await tap(phone, button('Email a reset link'));
    await phone.waitFor(header('Email sent!'));
    const resets = await getJson<{ email: string }[]>(
      standIn,
      '/__test/identity-provider/password-resets',
    );
    // Compared as a whole list, so one press must cause one mail, sent to the address on file.
    expect(resets.map(({ email }) => email)).toEqual([AVERY.email]);
    await phone.press(button('Return to home'));
    await phone.waitFor(button('Personal information'));

    await phone.press(button('Support'));
    await phone.waitFor('Velmora information');
    await phone.press(button('Feedback'));
    await phone.waitFor(header('Your feedback makes us better'));
    await phone.type('Your feedback', 'Evening visits would help me a lot.');
    await tap(phone, button('Share feedback'));
    await phone.waitFor(header('Thanks for sharing!'));
    expect(await getJson(standIn, '/__test/data-events')).toEqual([
      {
        member: AVERY.id,
        event: 'In-App Feedback',
        properties: { feedback: 'Evening visits would help me a lot.' },
      },
    ]);
    await phone.press(button('Return to home'));
    await phone.waitFor(button('Personal information'));

    await phone.press(button('Delete account'));
    await phone.waitFor(header('Delete your account'));
    // The row on the tab and the button on this screen share one name. Waiting for the header in
    // between keeps the second press from landing on the row again.
    await phone.press(button('Delete account'));
    await phone.waitFor(header("We're sorry to see you go"));
    await phone.press({ role: 'checkbox', name: 'It costs too much' });
    await phone.press({ role: 'checkbox', name: 'Other' });
    await phone.type('How could we have kept you as a member?', 'Closer clinics');
    await tap(phone, button('Submit'));
    await phone.waitFor(LANDING_TITLE);
    // Read after Landing shows, when the deletion has gone through. The reasons are compared in
    // order, as they were ticked, and the free text travels in a field of its own.
    expect(await getJson(standIn, '/__test/account-deletions')).toEqual([
      {
        member: AVERY.id,
        reason: ['It costs too much', 'Other'],
        other_reason_data: 'Closer clinics',
      },
    ]);
  });

  it('when Support cannot read its contact details it says so, and "Try again" brings them', async () => {
    const { control } = scenarios.standIn();
    // Set before log-in so that the very first read of the contact details fails as well, whenever
    // the app makes it.
    await control.settings({ 'account.failWith': { contactInfo: 500 } });
    const phone = await logInAs(scenarios, 'established');
    await openProfile(phone);
    await phone.press(button('Support'));
    await phone.waitFor('Velmora information');
    // The details are asked for again a few times, each try later than the last; the clock runs on.
    const failed = 'Our contact details could not be loaded.';
    await waitThroughRetries(phone, failed);
    // The failure is confined to the details: the rest of the Support screen stays usable.
    expect(phone.isShown(button('Feedback'))).toBe(true);
    // The fault is lifted before the press; otherwise "Try again" would meet the same 500 and the
    // retries would start over.
    await control.settings({ 'account.failWith': {} });
    await phone.press(button('Try again'));
    await phone.waitFor('222 W Merchandise Mart Plaza, Suite 1212, Chicago, IL 60654');
    expect(phone.isShown(failed)).toBe(false);
  });

  it('names are kept exactly as typed; the insurance row shows the card photos; the phone changes by e-mailed link', async () => {
    const phone = await logInAs(scenarios, 'established');
    await openProfile(phone);
    await phone.press(button('Insurance'));
    await phone.waitFor('Upload the front of your card');
    expect(phone.isShown('Upload the back of your card')).toBe(true);
    await goBack(phone);

    await openPersonalInformation(phone);
    // Each value has characters at its ends that tidying would remove. JavaScript's trim drops
    // spaces and U+FEFF but leaves U+200B, so the first name also catches a clean-up that goes
    // further than trim. The last name is 104 characters long: the mark, 100 letters and three
    // spaces, which would expose a cut at 100.
    const names = [
      ['Legal first name', '  Avery\u200B '],
      ['Preferred first name (if different)', ' Ave '],
      ['Legal last name', '\uFEFF' + 'h'.repeat(100) + '   '],
    ] as const;
    await phone.press(button(/^Name, /));
    await phone.waitFor({ label: 'Legal first name' });
    for (const [label, typed] of names) await phone.type(label, typed);
    await tap(phone, button('Save Changes'));
    await phone.waitFor(button(/^Name, /));
    // Opened again, the screen shows the names as the backend now keeps them.
    await phone.press(button(/^Name, /));
    await phone.waitFor({ label: 'Legal first name' });
    expect(names.map(([label]) => phone.valueOf(label))).toEqual(names.map(([, typed]) => typed));
    await goBack(phone);

    // While the phone number syncs with the log-in, it changes by a link sent by e-mail.
    await phone.press(button(/^Phone, /));
    await phone.waitFor({ label: 'Mobile number' });
    expect(phone.valueOf('Mobile number')).toBe('(312) 555-0142');
    // This test leaves the phone syncing switch alone, where the texted-code test turns it off
    // before log-in; that switch decides which of the two ways the screen offers.
    await tap(phone, button('Get email link'));
    await phone.waitFor(header('Check your email'));
    await phone.waitFor(`We've sent a link to ${AVERY.email} to change your mobile number.`);
  });

  it('card pictures outlast a move to another tab and a failed upload; the retry sends them', async () => {
    const card = path.resolve(__dirname, '../../../e2e/fixtures/card-front.png');
    const phone = await logInAs(scenarios, 'established', {
      settings: new Map<string, unknown>([
        ['picker.image', [{ file: card, type: 'image/png' }]],
        ['actionSheet', 'Choose from Library'],
      ]),
      natives: [actionSheet],
      allowFailures: [
        /Failed to upload insurance images/,
        /problem uploading a member's insurance card images/,
      ],
    });
    const { control } = scenarios.standIn();
    await openProfile(phone);
    await phone.press(button('Insurance'));
    await phone.waitFor('Upload the front of your card');
    // The picker leaves each picture in the app's cache folder.
    for (const side of ['front', 'back']) {
      // The zone's label changes once it holds a picture, from the "Tap to trigger" wording to
      // "Retake". The pattern takes either, anchored at both ends and naming the side, so the
      // front zone cannot be mistaken for the back.
      const zone = new RegExp(
        `^(Tap to trigger the camera for uploading the ${side} your insurance card|Retake the ${side} of your insurance card)$`,
      );
      await phone.press(button(zone));
      if (platform === 'android') {
        await phone.waitFor('Select a Photo');
        await phone.press('Choose from Library');
      }
      // The new label is the sign that the picture has been taken in. Moving on sooner could open
      // the picker for the back while the front is still being handled.
      await phone.waitFor(button(`Retake the ${side} of your insurance card`));
    }

    // A look at another tab and back empties the cache folder, the chosen pictures aside.
    await openTab(phone, 'Home');
    await openTab(phone, 'Profile');
    await phone.waitFor(button('Retake the back of your insurance card'));

    // The first upload fails, and its own clearing follows.
    await control.settings({ 'insurance.photoStatus': 500 });
    await tap(phone, button('Next'));
    await phone.waitFor(
      'There was a problem uploading your insurance card images, please try again later.' +
        '\n\nRequest failed with status code 500',
    );
    await phone.press('OK');
    await control.settings({ 'insurance.photoStatus': 200 });

    // The retry sends the same pictures and the screen goes back.
    await tap(phone, button('Next'));
    await phone.waitFor(button('Personal information'));
    // The same path can be asked for with other methods, so the list is narrowed to the uploads
    // before the statuses are compared.
    const uploads = (await control.requests({ path: '/user/me/insurance/' })).filter(
      (entry) => entry.method === 'PATCH',
    );
    // Two presses of "Next" give two uploads, in this order. No picture was chosen between them,
    // so the second had to be made from the files kept since the start.
    expect(uploads.map((entry) => entry.status)).toEqual([500, 200]);
  });

  it('with push denied on the phone, the switch offers the system settings and changes nothing; a consent form opens its text', async () => {
    const phone = await logInAs(scenarios, 'established', {
      settings: new Map([['push.authorizationStatus', 0]]),
    });
    const { control } = scenarios.standIn();
    await openProfile(phone);
    await phone.waitFor(PUSH_WARNING);
    // Marks the place in the request log before the switch is touched. Log-in may have sent
    // updates of its own, and those must not count against the switch.
    const since = await control.lastRequestSeq();
    await flip(phone, 'Messages & reminders', true);
    await phone.waitFor('Enable Push Notifications');
    expect(phone.host.device.alerts.map((alert) => alert.buttons)).toEqual([
      ['Cancel', 'Open Settings'],
    ]);
    await phone.press('Cancel');
    expect(phone.isShown(PUSH_WARNING)).toBe(true);
    // Asked for after the alert is dismissed, so that both the flip and the "Cancel" fall inside
    // the span checked.
    const patches = (await control.requests({ since })).filter((entry) => entry.method === 'PATCH');
    expect(patches).toEqual([]);

    await phone.press(button('Legal consent & agreements'));
    await tap(phone, button('Terms of Service'));
    // The form's text shows in a web view with no scripts, under a policy that loads nothing else.
    const document = (await phone.waitFor({ testID: 'consent-form-document' }))!.view.props;
    const { html } = document.newSource as { html: string };
    expect(html).toContain('<p>These terms govern your use of Velmora.</p>');
    // Anchored to the very start of the page because a policy given in a meta tag does not cover
    // what comes before it: placed lower down, it would leave the content above it free to load.
    expect(html).toMatch(
      /^<meta http-equiv="Content-Security-Policy" content="default-src 'none';/,
    );
    expect(document.javaScriptEnabled).toBe(false);
  });
});
