import type { Locator, Page } from '@playwright/test';
import { openChatFromHome, publishedBy } from './chat-steps';
import { COVERAGE_SUBMISSION, next, openSetupForm } from './forms-steps';
import { openHomeAs } from './home-steps';
import { openPasses } from './passes-steps';
import { openPersonalInformation, openProfileAs } from './profile-steps';
import {
  expectAtHome,
  LANDING_TITLE,
  logInAs,
  openLanding,
  PHONE_VIEWPORT,
  snapshot,
} from './signin-steps';
import { expect, pressRepeatedly, REPEATED_PRESSES, test, type BackendControl } from './support';
import {
  confirmation,
  openBooking,
  openComingVisit,
  REASON_FIELD,
  visitChanges,
  WAIT_TEXT,
} from './visits-steps';

test.use({
  viewport: PHONE_VIEWPORT,
  timezoneId: 'America/Chicago',
  locale: 'en-US',
  // Finishing the coverage check, which is not a set-up step, leaves no next step: logged.
  allowedConsoleErrors: [/\[ToDos Refresh\] Invalid onboarding task selected/],
});

/** The writes (anything but GET) the app sent to paths matching `path`, as "METHOD path". */
async function writes(backend: BackendControl, path: RegExp): Promise<string[]> {
  return (await backend.requests({ path }))
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => `${entry.method} ${entry.path}`);
}

/**
 * The stand-in logs a request once it has answered: the writes are awaited until they match,
 * and checked again a moment later, when a second write sent by the second press would have
 * been answered too.
 */
async function expectWrites(
  read: () => Promise<string[]>,
  check: (sent: string[]) => void,
): Promise<void> {
  await expect
    .poll(async () => {
      try {
        check(await read());
        return true;
      } catch {
        return false;
      }
    })
    .toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 750));
  check(await read());
}

interface SendingButton {
  /** What the button does, as the test's name. */
  does: string;
  /** Everything a member does before the press. */
  open: (page: Page, backend: BackendControl) => Promise<void>;
  button: (page: Page) => Locator;
  /** The success screen shows, and the stand-in got exactly one write. */
  sentOnce: (page: Page, backend: BackendControl) => Promise<void>;
}

const SENDING_BUTTONS: SendingButton[] = [
  {
    does: '"Book Appointment" books one visit and shows its confirmation',
    open: async (page, backend) => {
      await openBooking(page, backend);
      await page.getByRole('textbox', REASON_FIELD).fill('Headaches for a week');
    },
    button: (page) => page.getByRole('button', { name: 'Book Appointment' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'You’re all set!' })).toBeVisible();
      await expect(confirmation(page).getByText('Mina Okonkwo, MD')).toBeVisible();
      await expectWrites(
        () => visitChanges(backend),
        (sent) =>
          expect(sent).toEqual([expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ 200$/)]),
      );
    },
  },
  {
    does: '"Reschedule" cancels once, books once and returns Home',
    open: async (page) => {
      await openHomeAs(page, 'established');
      await openComingVisit(page);
      await page.getByRole('button', { name: 'Make Changes' }).click();
      await expect(page.getByText(WAIT_TEXT)).toHaveCount(0);
    },
    button: (page) => page.getByRole('button', { name: 'Reschedule' }),
    sentOnce: async (page, backend) => {
      await expectAtHome(page);
      await expectWrites(
        () => visitChanges(backend),
        (sent) =>
          expect(sent).toEqual([
            'POST /appointment/7001/cancel/ 201',
            expect.stringMatching(/^PATCH \/appointment\/slot\/v2\/\d+ 200$/),
          ]),
      );
    },
  },
  {
    does: '"Cancel Appointment" cancels once and says the visit is cancelled',
    open: async (page) => {
      await openHomeAs(page, 'established');
      await openComingVisit(page);
      await page.getByRole('button', { name: 'Cancel Appointment' }).click();
      await expect(page.getByText('Are you sure you want to cancel?')).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Cancel Appointment' }).last(),
    sentOnce: async (page, backend) => {
      await expect(
        page.getByRole('heading', { name: 'Your appointment has been cancelled' }),
      ).toBeVisible();
      await expectWrites(
        () => visitChanges(backend),
        (sent) => expect(sent).toEqual(['POST /appointment/7001/cancel/ 201']),
      );
    },
  },
  {
    does: '"Call me back ASAP" sends one call-back request and says the clinician was told',
    open: async (page, backend) => {
      await backend.settings({ clinicClosed: true });
      await openHomeAs(page, 'established');
      await page.getByRole('button', { name: 'After-Hours Emergency' }).click();
      await page.getByRole('button', { name: 'Call Me Back ASAP' }).click();
      await page
        .getByRole('textbox', { name: 'Reason for call back' })
        .fill('Fever and chills since tonight');
    },
    button: (page) => page.getByRole('button', { name: 'Call me back ASAP' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('alertdialog').getByText('Clinician Notified')).toBeVisible();
      await expectWrites(
        () => writes(backend, /^\/escalated-message\//),
        (sent) => expect(sent).toEqual(['POST /escalated-message/']),
      );
    },
  },
  {
    does: '"Share feedback" sends the feedback once and thanks the member',
    open: async (page) => {
      await openProfileAs(page, 'established');
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByRole('button', { name: 'Feedback' }).click();
      await page.getByLabel('Your feedback').fill('Evening visits would help me a lot.');
    },
    button: (page) => page.getByRole('button', { name: 'Share feedback' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Thanks for sharing!' })).toBeVisible();
      await expectWrites(
        () => writes(backend, /^\/data-events\/$/),
        (sent) => expect(sent).toEqual(['POST /data-events/']),
      );
    },
  },
  {
    does: 'a profile’s "Save Changes" saves the pronouns once and shows them',
    open: async (page) => {
      await openProfileAs(page, 'established');
      await openPersonalInformation(page);
      await page.getByRole('button', { name: 'Pronouns, she/her' }).click();
      await page.getByRole('combobox', { name: 'Pronouns' }).selectOption({ label: 'they/them' });
    },
    button: (page) => page.getByRole('button', { name: 'Save Changes' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Pronouns, they/them' })).toBeVisible();
      await expectWrites(
        () => writes(backend, /^\/user\/me\/$/),
        (sent) => expect(sent).toEqual(['PATCH /user/me/']),
      );
    },
  },
  {
    does: '"Submit" of the account deletion reports it once and logs the member out',
    open: async (page) => {
      await openProfileAs(page, 'established');
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByRole('checkbox', { name: 'It costs too much' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Submit' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: LANDING_TITLE })).toBeVisible();
      await expectWrites(
        () => writes(backend, /^\/onboarding\/\d+\/event\/$/),
        (sent) =>
          expect(sent).toEqual([expect.stringMatching(/^POST \/onboarding\/\d+\/event\/$/)]),
      );
    },
  },
  {
    does: '"Select this Provider" chooses the provider once and opens the confirmation',
    open: async (page, backend) => {
      await openPasses(page, backend);
      await page
        .getByTestId('pass-4102')
        .getByRole('button', { name: 'View Recommended Providers' })
        .click();
    },
    button: (page) => page.getByRole('button', { name: 'Select this Provider: Theo Brandt' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Way to go! Next up:' })).toBeVisible();
      await expectWrites(
        () => writes(backend, /^\/referral\/steerage\/\d+\/providers\//),
        (sent) =>
          expect(sent).toEqual([
            expect.stringMatching(/^PATCH \/referral\/steerage\/4102\/providers\/\d+\/select\/$/),
          ]),
      );
    },
  },
  {
    does: '"Confirm" of a pass’s visit date saves the date once',
    open: async (page, backend) => {
      await openPasses(page, backend);
      await page
        .getByTestId('pass-4101')
        .getByRole('button', { name: 'Add Appointment Date' })
        .click();
    },
    button: (page) => page.getByRole('button', { name: 'Confirm' }),
    sentOnce: async (page, backend) => {
      const pass = page.getByTestId('pass-4101');
      await expect(pass.getByRole('button', { name: 'Add Appointment Date' })).toHaveCount(0);
      await expectWrites(
        () => writes(backend, /^\/referral\/steerage\/\d+\/schedule\/$/),
        (sent) => expect(sent).toEqual(['PATCH /referral/steerage/4101/schedule/']),
      );
    },
  },
  {
    does: 'a form’s "Next" moves on one question, not two',
    open: async (page, backend) => {
      await openSetupForm(page, backend);
      await page.getByRole('radio', { name: 'Yes' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    sentOnce: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Plan name' })).toBeVisible();
      await expect(
        page.getByRole('heading', { name: 'How many people live in your household?' }),
      ).toHaveCount(0);
    },
  },
  {
    does: 'a form’s last "Next" sends the answers once and completes the form',
    open: async (page, backend) => {
      await openSetupForm(page, backend);
      await page.getByRole('radio', { name: 'No' }).click();
      await next(page);
      await page.getByRole('radio', { name: '2 to 4' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
      await expectWrites(
        () => writes(backend, new RegExp(`^/form/submission/${COVERAGE_SUBMISSION}/$`)),
        (sent) => expect(sent).toEqual([`PATCH /form/submission/${COVERAGE_SUBMISSION}/`]),
      );
    },
  },
  {
    does: 'a sign-up step’s "Next" saves the preferred language once and moves on',
    open: async (page) => {
      await openLanding(page);
      await logInAs(page, 'missingPreferredLanguage');
      await expect(page.getByText('Select your preferred language')).toBeVisible();
      await page.getByRole('radio', { name: 'English' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Next', exact: true }),
    sentOnce: async (page, backend) => {
      await expect(page.getByText('Select your preferred language')).toHaveCount(0);
      await expectWrites(
        () => writes(backend, /^\/user\/me\/$/),
        (sent) => expect(sent).toEqual(['PATCH /user/me/']),
      );
    },
  },
  {
    does: 'a to-do’s tick box ticks the task off with one write',
    open: async (page) => {
      await openHomeAs(page, 'established');
      await expect(page.getByRole('heading', { name: 'To Dos' })).toBeVisible();
    },
    button: (page) =>
      page.getByTestId('todos').getByRole('checkbox', { name: 'Log an evening reading' }),
    sentOnce: async (page, backend) => {
      await expect(
        page.getByTestId('todos').getByRole('button', { name: 'Log an evening reading' }),
      ).toHaveCount(0);
      await expectWrites(
        () => writes(backend, /^\/care-plan\/task\//),
        (sent) => expect(sent).toEqual(['PATCH /care-plan/task/3012']),
      );
    },
  },
  {
    does: 'a care plan’s task box ticks the task off with one write',
    open: async (page) => {
      await openHomeAs(page, 'established');
      await page.getByRole('tab', { name: 'Care Plans' }).click();
      await page
        .getByTestId('care-plans-active')
        .getByRole('button', { name: 'Blood pressure check-in' })
        .click();
    },
    button: (page) =>
      page.getByTestId('care-plan-detail').getByRole('button', { name: 'Book a follow-up visit' }),
    sentOnce: async (page, backend) => {
      await expect(
        page
          .getByTestId('care-plan-detail')
          .getByRole('button', { name: 'Book a follow-up visit' }),
      ).toHaveAttribute('aria-pressed', 'true');
      await expectWrites(
        () => writes(backend, /^\/care-plan\/task\//),
        (sent) => expect(sent).toEqual(['PATCH /care-plan/task/3014']),
      );
    },
  },
  {
    does: 'the chat’s "Send" sends the message once',
    open: async (page) => {
      await openChatFromHome(page);
      await page.getByRole('textbox', { name: 'Enter message' }).fill('Is my lab work back?');
    },
    button: (page) => page.getByRole('button', { name: 'Send', exact: true }),
    sentOnce: async (page, backend) => {
      await expect(page.getByText(/^Delivered /)).toBeVisible();
      await expectWrites(
        async () => (await publishedBy(backend, 109)).map((message) => String(message.text)),
        (sent) => expect(sent).toEqual(['Is my lab work back?']),
      );
    },
  },
  {
    does: 'a name’s "Save Changes" saves the name once and shows it',
    open: async (page) => {
      await openProfileAs(page, 'established');
      await openPersonalInformation(page);
      await page.getByRole('button', { name: 'Name, Avery Hollis' }).click();
      await page.getByLabel('Legal last name').fill('Hollis-Grant');
    },
    button: (page) => page.getByRole('button', { name: 'Save Changes' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('button', { name: 'Name, Avery Hollis-Grant' })).toBeVisible();
      await expectWrites(
        () => writes(backend, /^\/user\/me\/$/),
        (sent) => expect(sent).toEqual(['PATCH /user/me/']),
      );
    },
  },
  {
    does: '"Email a reset link" asks for one password-reset e-mail',
    open: async (page) => {
      await openProfileAs(page, 'established');
      await page.getByRole('button', { name: 'Password' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Email a reset link' }),
    sentOnce: async (page, backend) => {
      await expect(page.getByRole('heading', { name: 'Email sent!' })).toBeVisible();
      await expectWrites(
        async () =>
          (
            (await (
              await fetch(`${backend.origin}/__test/identity-provider/password-resets`)
            ).json()) as { email: string }[]
          ).map((reset) => reset.email),
        (sent) => expect(sent).toEqual(['avery.hollis@velmora.test']),
      );
    },
  },
];

for (const how of REPEATED_PRESSES) {
  test.describe(`${how} on a control that sends`, () => {
    for (const row of SENDING_BUTTONS) {
      test(row.does, async ({ page, backend }) => {
        await row.open(page, backend);
        await pressRepeatedly(row.button(page), how);
        await row.sentOnce(page, backend);
      });
    }
  });
}

test('the booking confirmation after a double click, at phone size', async ({ page, backend }) => {
  await SENDING_BUTTONS[0].open(page, backend);
  await pressRepeatedly(SENDING_BUTTONS[0].button(page), 'a double click');
  await SENDING_BUTTONS[0].sentOnce(page, backend);
  await snapshot(page, 'booked-after-double-click');
});
