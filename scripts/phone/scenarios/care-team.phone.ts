/**
 * The onboarding care-team choice on each phone, as a member makes it: from Home's set-up card
 * through the directory and a team's bio to the attestation, then the first-visit offer (or
 * "You're all set!" without one); a refused choice sent again; the employee-id confirmation;
 * and the provider-of-choice form from the to-do list.
 */
import type { MemberCase } from '../../../dev/backend/fixtures/members';
import type { Phone } from '../host/phone';
import { textOf } from '../host/screen';
import { CARE_TEAM_ROLES } from '../../../e2e/support/memberSees';
import { NEXT, expectAtHome, isChecked, logIn, logInSettings, goBack } from './member';
import { PLATFORMS, eventually, scenariosOn } from './support';

const HARPER = 131;
const MINA_PROVIDER = 9501;
const MINAS_TEAM = { role: 'button', name: 'Learn more about Mina Okonkwo, MD' } as const;
const CHOOSE = { role: 'button', name: 'Choose this care team' } as const;
const I_AGREE = { role: 'button', name: 'I agree' } as const;
const ATTESTATION = { role: 'header', name: "Great choice! Here's what you need to know" } as const;

/**
 * Takes no member, because the settings given to `open` have already decided who logs in. It
 * returns only once Home is confirmed, so callers can look for cards and to-dos straight away.
 */
async function homeAs(phone: Phone): Promise<void> {
  await logIn(phone);
  await expectAtHome(phone);
}

/** From the "Finish Setup" card through the intro to the directory. */
async function openDirectory(phone: Phone): Promise<void> {
  await phone.waitFor({ role: 'button', name: 'Finish Setup' });
  await phone.press({ role: 'button', name: 'Finish Setup' });
  await phone.waitFor({ role: 'header', name: 'Choose your care team' });
  await phone.press(NEXT);
  await phone.waitFor({ role: 'header', name: 'Velmora Care Teams' });
}

describe.each(PLATFORMS)('choosing a care team on %s', (platform) => {
  const scenarios = scenariosOn(platform);
  const open = (member: MemberCase) => scenarios.open({ settings: logInSettings(member) });

  it('walks the directory and a bio, chooses a team, declines the first visit with reasons and reaches Home', async () => {
    const control = scenarios.standIn().control;
    // Makes a first video visit bookable, which is what brings up the offer after the attestation.
    // Without it the flow ends on "You're all set!", as the refused-choice scenario shows.
    await control.settings({ canBookAppointments: { 'Video-New': true } });
    const phone = open('careTeamChoice');
    await homeAs(phone);
    // The intro names the four roles in order, each bold title over its body.
    await phone.waitFor({ role: 'button', name: 'Finish Setup' });
    // Walks the intro by hand instead of through `openDirectory`, which would press on before the
    // roles could be checked.
    await phone.press({ role: 'button', name: 'Finish Setup' });
    await phone.waitFor("Here's who's on your care team:");
    const texts = phone.queryAll({ text: /./ }).map(({ view }) => textOf(view));
    // Keeps just the shown texts that belong to the roles and compares them with the flattened
    // title and body pairs. A missing, repeated or swapped line therefore fails, while other text
    // on the page is ignored.
    expect(texts.filter((text) => CARE_TEAM_ROLES.flat().includes(text))).toEqual(
      CARE_TEAM_ROLES.flat(),
    );
    for (const [title] of CARE_TEAM_ROLES) {
      // Bold is the font's own bold face, not a synthetic weight.
      expect([title, phone.find(title).view.props.fontFamily]).toEqual([
        title,
        expect.stringContaining('SemiBold'),
      ]);
    }
    await phone.waitFor({ role: 'header', name: 'Choose your care team' });
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'Velmora Care Teams' });

    // The teams licensed in Massachusetts, each led by who practises there.
    await phone.waitFor(MINAS_TEAM);
    await phone.waitFor('Lena Osei, NP');
    await phone.waitFor('Sofia Marchetti, MD');
    // Absence is checked only after the three expected names have appeared. Earlier, a directory
    // still loading would pass without proving anything.
    for (const absent of ['Elias Brandt', 'Grace Adeyemi', 'Priya Natarajan']) {
      expect(phone.dump()).not.toContain(absent);
    }

    // A team member's own bio, from the team's bio page, and back.
    await phone.press(MINAS_TEAM);
    await phone.waitFor({ role: 'header', name: 'Mina Okonkwo, MD' });
    await phone.press({ role: 'button', name: 'Tomas Reyes' });
    await phone.waitFor({ role: 'header', name: 'Tomas Reyes, NP' });
    await phone.waitFor('“Tomas listened and explained everything clearly.”');
    // Returns from Tomas's bio to Mina's, which is where the choice is then made.
    await goBack(phone);

    await phone.press(CHOOSE);
    await phone.waitFor(ATTESTATION);
    await phone.press(I_AGREE);
    await phone.waitFor({ role: 'header', name: 'Book your first video visit' });
    // A list of exactly one id: a choice recorded twice would fail here as well as a wrong
    // provider.
    expect((await control.careTeamChoices(HARPER)).poc).toEqual([MINA_PROVIDER]);

    await phone.press({ role: 'button', name: 'No thanks' });
    await phone.waitFor({ role: 'header', name: 'Why are you waiting to book?' });
    const learnMore = { role: 'checkbox', name: 'I want to learn more first' } as const;
    await phone.press(learnMore);
    await phone.press({ role: 'checkbox', name: 'I feel healthy right now' });
    // Checked after the second box was pressed, so it proves that reasons add up and a new tick
    // does not clear the one before.
    expect(isChecked(phone, learnMore)).toBe(true);
    await phone.press(NEXT);
    await expectAtHome(phone);
    // Two records in this order: first the refusal, then its reasons. The reasons are not in the
    // order of ticking: "learn more" was pressed first but is expected second.
    expect((await control.careTeamChoices(HARPER)).bookVisit).toEqual([
      { book_visit_during_onboarding_yn: false },
      {
        book_visit_during_onboarding_declined_reasons: [
          'I feel healthy right now',
          'I want to learn more first',
        ],
      },
    ]);
  });

  it('reasons that cannot be loaded come with "Try again", which brings them', async () => {
    const control = scenarios.standIn().control;
    // Fails the list of reasons alone; choosing, attesting and declining still work, so the page
    // opens with its header and a retry in place of checkboxes.
    await control.settings({
      canBookAppointments: { 'Video-New': true },
      'onboarding.declinedReasonsStatus': 503,
    });
    const phone = open('careTeamChoice');
    await homeAs(phone);
    await openDirectory(phone);
    await phone.press(MINAS_TEAM);
    await phone.press(CHOOSE);
    await phone.waitFor(ATTESTATION);
    await phone.press(I_AGREE);
    await phone.waitFor({ role: 'header', name: 'Book your first video visit' });
    await phone.press({ role: 'button', name: 'No thanks' });
    await phone.waitFor({ role: 'header', name: 'Why are you waiting to book?' });
    await phone.waitFor({ role: 'button', name: 'Try again' });
    expect(phone.isShown({ role: 'checkbox', name: 'I want to learn more first' })).toBe(false);

    // The answer is mended before the press, since the retry has to meet the new status.
    await control.settings({ 'onboarding.declinedReasonsStatus': 200 });
    await phone.press({ role: 'button', name: 'Try again' });
    await phone.waitFor({ role: 'checkbox', name: 'I want to learn more first' });
    expect(phone.isShown({ role: 'button', name: 'Try again' })).toBe(false);
  });

  it('a refused choice keeps the member on the bio; sent again, it ends on "You\'re all set!" and Home', async () => {
    const control = scenarios.standIn().control;
    await control.settings({ 'careTeams.chooseStatus': 500 });
    const phone = open('careTeamChoice');
    await homeAs(phone);
    await openDirectory(phone);
    await phone.press(MINAS_TEAM);
    await phone.press(CHOOSE);
    // Waits for the request to be logged, because the screen gives nothing to wait for: the member
    // stays where they were. The status is collected but only the count is tested.
    await eventually(
      'the refused choice',
      async () =>
        (await control.requests({ path: /^\/user\/me\/care-teams\/templates\// })).map(
          (entry) => entry.status,
        ),
      (statuses) => statuses.length === 1,
    );
    // An attestation that wrongly opened would need a moment to appear. Without this pause the
    // next check could pass simply by being too early.
    await phone.wait(300);
    expect(phone.isShown(I_AGREE)).toBe(false);
    await phone.waitFor(CHOOSE);

    await control.settings({ 'careTeams.chooseStatus': 200 });
    await phone.press(CHOOSE);
    await phone.waitFor(ATTESTATION);
    await phone.press(I_AGREE);
    // Without a first visit to book, the choice ends here.
    await phone.waitFor({ role: 'header', name: "You're all set!" });
    await phone.waitFor('Your care team is excited to begin working with you.');
    await phone.press({ role: 'button', name: 'Done' });
    await expectAtHome(phone);
    // Gives Home time to settle, so that a set-up card arriving late would still be caught.
    await phone.wait(300);
    expect(phone.isShown({ role: 'button', name: 'Finish Setup' })).toBe(false);
  });

  it('an employee id confirms the member after the choice: a refused one says so, the right one leads on', async () => {
    const control = scenarios.standIn().control;
    // The switch puts the identity step between the attestation and the first-visit offer; the
    // bookable visit gives the scenario a page to end on.
    await control.settings({
      featureSwitches: { 'onboarding.employeeConfirmation': true },
      canBookAppointments: { 'Video-New': true },
    });
    const phone = open('careTeamChoice');
    await homeAs(phone);
    await openDirectory(phone);
    await phone.press(MINAS_TEAM);
    await phone.press(CHOOSE);
    await phone.press(I_AGREE);
    await phone.waitFor({ role: 'header', name: "Let's confirm your identity" });

    const field = 'Employee SID number';
    // Four tries follow: empty, "12", "h654321" and "h123456". The first two get their own
    // messages about the field; the third is well formed but turned down, and the fourth is
    // accepted.
    await phone.press(NEXT);
    await phone.waitFor('Employee SID number is required');
    await phone.type(field, '12');
    await phone.press(NEXT);
    await phone.waitFor('Please enter a valid SID number');
    await phone.type(field, 'h654321');
    await phone.press(NEXT);
    // The pattern stops after "call", so the number shown there is not tied to this scenario.
    await phone.waitFor({ text: /^It looks like something went wrong\. Try again or call / });
    await phone.type(field, 'h123456');
    await phone.press(NEXT);
    await phone.waitFor({ role: 'header', name: 'Book your first video visit' });
    // Of the four tries only the last two leave an outcome, one refused and one confirmed. The
    // empty field and "12" add no refusal, so they were stopped before reaching this record.
    expect((await control.careTeamChoices(HARPER)).merges.map((merge) => merge.outcome)).toEqual([
      'asked',
      'refused',
      'confirmed',
    ]);
  });

  it('where no care team is licensed, the empty directory leads back home', async () => {
    const phone = open('noCareTeamLicensed');
    await homeAs(phone);
    await phone.waitFor({ role: 'button', name: 'Finish Setup' });
    await phone.press({ role: 'button', name: 'Finish Setup' });
    // Goes through the intro without `openDirectory`, as this member's next page carries the
    // matching header instead of the directory's.
    await phone.press(NEXT);
    await phone.waitFor({
      role: 'header',
      name: "Looks like we'll need to match you with a care team",
    });
    await phone.press({ role: 'button', name: 'Done' });
    await expectAtHome(phone);
  });

  it('the provider-of-choice to-do attests for the physician, thanks the member and is done', async () => {
    const control = scenarios.standIn().control;
    const phone = open('established');
    await homeAs(phone);
    // Anchored only at the start, so the button is found whatever its label says after the form's
    // name.
    const form = { role: 'button', name: /^Provider of Choice form/ } as const;
    await phone.waitFor(form);
    await phone.press(form);
    await phone.waitFor(ATTESTATION);
    await phone.press(I_AGREE);
    await phone.waitFor({ role: 'header', name: 'Thank you!' });
    await phone.waitFor("We've emailed you a copy for your records.");
    // Attesting from the to-do records the same provider as a choice in the directory, though no
    // team was picked here.
    expect((await control.careTeamChoices(101)).poc).toEqual([MINA_PROVIDER]);
    await phone.press({ role: 'button', name: 'Return to home' });
    await expectAtHome(phone);
    // Waits for the to-do to go instead of checking once, since Home can be on screen before its
    // list has caught up.
    await phone.waitForGone(form);
  });

  it('the set-up card opens the insurance step; "Exit" leaves it open, "Next" opens the card photos', async () => {
    const phone = open('insuranceCardStep');
    await homeAs(phone);
    const intro = { role: 'header', name: 'Take a photo of your insurance card' } as const;
    await phone.waitFor({ role: 'button', name: 'Finish Setup' });
    await phone.press({ role: 'button', name: 'Finish Setup' });
    await phone.waitFor(intro);
    await phone.waitFor('Step 2');
    await phone.press({ role: 'button', name: 'Exit' });
    await expectAtHome(phone);

    // Pressing the card again and landing on the same intro is the proof that "Exit" did not
    // complete the step.
    await phone.press({ role: 'button', name: 'Finish Setup' });
    await phone.waitFor(intro);
    await phone.press(NEXT);
    await phone.waitFor('Upload the front of your card');
    await phone.waitFor('Upload the back of your card');
  });
});
