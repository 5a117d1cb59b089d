import { openHealthPlan, openTile } from './benefits-steps';
import { openChatFromHome, scrollToOldestMessage, sendText } from './chat-steps';
import { openHomeAs } from './home-steps';
import { LANDING_TITLE, PHONE_VIEWPORT, openLanding, snapshot } from './signin-steps';
import {
  NEW_VISITOR,
  POLICY_NAMES,
  fillNames,
  showPhoneField,
  startSignUp,
  togglePolicy,
  walkToPolicies,
} from './signup-steps';
import { expect, focused, tabOrder, test, type BackendControl } from './support';
import type { Page } from '@playwright/test';

test.use({ viewport: PHONE_VIEWPORT });

/** A screen state and the landmarks it shows: one main always, the header and tab bar where drawn. */
const LANDMARKED_SCREENS: readonly {
  screen: string;
  open: (page: Page, backend: BackendControl) => Promise<void>;
  banner: number;
  navigation: number;
}[] = [
  { screen: 'Landing', open: (page) => openLanding(page), banner: 0, navigation: 0 },
  {
    screen: 'Home',
    open: async (page) => {
      await openHomeAs(page, 'established');
      await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    },
    banner: 0,
    navigation: 1,
  },
  {
    screen: 'the chat',
    open: async (page) => {
      await openChatFromHome(page);
      await expect(page.getByRole('button', { name: 'Chat participants' })).toBeVisible();
    },
    banner: 1,
    navigation: 0,
  },
  {
    screen: 'Profile',
    open: async (page) => {
      await openHomeAs(page, 'established');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByRole('button', { name: 'Personal information' })).toBeVisible();
    },
    banner: 0,
    navigation: 1,
  },
  {
    screen: 'the member ID card',
    open: async (page) => {
      await openHealthPlan(page, 'benefitOnly');
      await openTile(page, 'Member ID Card');
      await expect(page.getByTestId('id-card-front').getByText('VLM00010801')).toBeVisible();
    },
    banner: 1,
    navigation: 1,
  },
  {
    screen: 'the Care Plans tab whose load failed',
    open: async (page, backend) => {
      await backend.settings({ 'carePlans.listStatus': 500 });
      await openHomeAs(page, 'established');
      await page.getByRole('tab', { name: 'Care Plans' }).click();
      await expect(page.getByText('Your care plans could not be loaded.')).toBeVisible();
    },
    banner: 0,
    navigation: 1,
  },
];

test.describe('the page as assistive technology and the keyboard meet it', () => {
  test('a screen that hides its header title gives the page its heading as the title', async ({
    page,
  }) => {
    await openLanding(page);
    await expect(page).toHaveTitle(LANDING_TITLE);
    await page.getByRole('button', { name: 'Create account' }).click();
    await expect(page.getByLabel('Legal first name')).toBeVisible();
    await expect(page).toHaveTitle("Welcome. What's your name?");
  });

  test('on the sign-up steps the fields come before "Next", and each picker is one tab stop', async ({
    page,
    backend,
  }) => {
    await showPhoneField(backend);
    await startSignUp(page);
    await page.getByLabel('Legal first name').focus();
    expect(await focused(page)).toBe('Legal first name');
    expect(await tabOrder(page, 3)).toEqual([
      'Legal last name',
      'Preferred first name (if different)',
      'Next',
    ]);

    await fillNames(page, NEW_VISITOR);
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByLabel('Mobile number').focus();
    // The pickers' shown values are no stops of their own: the browser's select is the control.
    expect(await tabOrder(page, 6)).toEqual([
      'Birth date (mm/dd/yyyy)',
      'State of residence',
      'Sex assigned at birth',
      'Pronouns (optional)',
      'Gender identity (optional)',
      'Next',
    ]);
  });

  test('a policy’s name is a link beside its check box, and each does its own thing', async ({
    page,
  }) => {
    await walkToPolicies(page);

    for (const name of POLICY_NAMES) {
      const box = page.getByRole('checkbox', { name: `I agree to the ${name}` });
      // The link is not inside the check box, so both are reached on their own.
      await expect(box.getByRole('link')).toHaveCount(0);
      await expect(page.getByRole('link', { name, exact: true })).toBeVisible();
      await togglePolicy(page, name);
      await expect(box).toBeChecked();
    }
    await page.getByRole('link', { name: POLICY_NAMES[0], exact: true }).click();
    await expect(page.getByRole('checkbox', { name: /^I agree to the / })).toHaveCount(0);
  });

  test.describe('landmarks', () => {
    // The failed care-plan list is refused on purpose; the browser prints the refusal.
    test.use({
      allowedConsoleErrors: [
        /status of 500 \(Internal Server Error\) \(http:\/\/127\.0\.0\.1:\d+\/care-plan\/\)$/,
      ],
    });
    for (const { screen, open, banner, navigation } of LANDMARKED_SCREENS) {
      test(`${screen} is one main landmark, with a banner where a header shows and the navigation where the tab bar shows`, async ({
        page,
        backend,
      }) => {
        await open(page, backend);
        await expect(page.getByRole('main')).toHaveCount(1);
        await expect(page.getByRole('banner')).toHaveCount(banner);
        await expect(page.getByRole('navigation')).toHaveCount(navigation);
        await snapshot(page, `landmarks-${screen.replace(/\W+/g, '-').toLowerCase()}`);
      });
    }
  });

  test('a signed-in screen has its banner, main and navigation landmarks; a to-do’s check box is the row’s sibling', async ({
    page,
  }) => {
    await openHomeAs(page, 'established');
    await expect(page.getByRole('navigation')).toContainText('Home');
    await expect(page.getByRole('navigation').getByRole('tab', { name: 'Profile' })).toBeVisible();

    const row = page.getByRole('button', { name: 'Log an evening reading' });
    const box = page.getByRole('checkbox', { name: 'Log an evening reading' });
    await expect(row).toBeVisible();
    await expect(row.getByRole('checkbox')).toHaveCount(0);
    await box.click();
    // Ticked, the to-do leaves the list as soon as it is saved complete.
    await expect(row).toHaveCount(0);
    await expect(box).toHaveCount(0);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Personal information' }).click();
    await expect(page.getByRole('banner').getByLabel('Navigate back')).toBeVisible();
    await expect(page.getByRole('main').getByRole('button', { name: /^Name, / })).toBeVisible();
  });

  test('the keyboard reaches the back of the ID card, which then is the face the dots show', async ({
    page,
  }) => {
    await openHealthPlan(page, 'benefitOnly');
    await openTile(page, 'Member ID Card');
    await expect(page).toHaveTitle('Member ID Card');
    await expect(page.getByTestId('id-card-front').getByText('VLM00010801')).toBeVisible();
    // No dot is a control, nor read out: the back's own links are the way there, each a tab stop.
    await expect(page.getByRole('main').getByRole('tab')).toHaveCount(0);
    await expect(page.getByTestId('id-card-dot-back').locator('..')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    const site = page.getByTestId('id-card-back').getByRole('link').last();
    for (let presses = 0; presses < 30; presses += 1) {
      if (await site.evaluate((link) => link === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(site).toBeFocused();
    await expect(site).toBeInViewport();
    await expect(page.getByTestId('id-card-dot-back')).toHaveCSS(
      'background-color',
      'rgb(173, 173, 175)',
    );
  });

  test('the chat’s focus order runs from the oldest loaded day to the newest, as the thread reads', async ({
    page,
  }) => {
    await openChatFromHome(page);
    await sendText(page, 'Is my lab work back yet?');
    // The newest message shows at the bottom as the chat opens and after sending.
    await expect(page.getByText('Is my lab work back yet?')).toBeInViewport();
    await scrollToOldestMessage(page);

    // The days come in the page's order as they show, oldest at the top, today's last...
    const days = page
      .getByTestId('chat-messages')
      .getByText(/^(Just Now|[A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d{2} [AP]M)$/);
    const tops = await days.evaluateAll((headers) =>
      headers.map((header) => header.getBoundingClientRect().top),
    );
    // The demo thread spans seven and a half hours three days back: one day or two, by the hour
    // the test runs at, and today's besides.
    expect(tops.length).toBeGreaterThanOrEqual(2);
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    expect(await days.first().innerText()).not.toBe('Just Now');
    expect(await days.last().innerText()).toBe('Just Now');
    // ...so the Tab key enters the thread at its oldest message and leaves it at the newest.
    await page.getByRole('button', { name: 'Chat privacy' }).focus();
    expect(await tabOrder(page, 1)).toEqual(['Care team member']);
    await page.getByRole('button', { name: 'Attach photo' }).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('Open document Visit summary.pdf');
  });
});
