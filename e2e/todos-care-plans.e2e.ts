import { format } from 'date-fns/format';
import type { Page } from '@playwright/test';
import type { MemberCase } from '../dev/backend/fixtures/members';
import { expectAtHome, logInAs, openLanding, PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({ viewport: PHONE_VIEWPORT });

/**
 * Names both the plan's button and its heading. The due-line patterns below spell the same text
 * out, so they have to change together.
 */
const PLAN = 'Blood pressure check-in';

/**
 * Ends on the To Dos heading, which says nothing yet about the rows: a test that reads them at
 * once has to wait for one first.
 */
async function openHomeAsAvery(page: Page): Promise<void> {
  await openLanding(page);
  await logInAs(page, 'established');
  await expectAtHome(page);
  await expect(page.getByRole('heading', { name: 'To Dos' })).toBeVisible();
}

/** The to-do rows of one group, by their names, in screen order. */
async function rowsUnder(page: Page, group: 'DUE TODAY' | 'UPCOMING'): Promise<string[]> {
  const section = page.getByTestId('todos');
  const header = section.getByRole('button', { name: group });
  // The callback runs in the browser, so it can use nothing from this module, just the header
  // element it is handed. The walk goes on to the header's last sibling, not to the next header,
  // so a group's rows must follow their own header with no other group behind them.
  return header.evaluate((node) => {
    const rows: string[] = [];
    let sibling = node.nextElementSibling;
    while (sibling) {
      // The row is named by all of its texts; its first line (icon glyphs aside) is the title.
      // A row that only ticks off is its check box, named by the title.
      const row = sibling.querySelector<HTMLElement>('[role="button"]');
      // The check box's label is used just when the sibling holds no button; an empty button text
      // stays empty. Example: a private-use glyph, "Log an evening reading" and the due line make
      // three lines; the glyph line is passed over and the title is taken.
      const label = (
        row?.innerText ??
        sibling.querySelector('[role="checkbox"]')?.getAttribute('aria-label') ??
        ''
      )
        .split('\n')
        .map((line) => line.trim())
        .find((line) => line !== '' && !/^[\uE000-\uF8FF]+$/.test(line));
      if (label) rows.push(label);
      sibling = sibling.nextElementSibling;
    }
    return rows;
  });
}

test.describe('to-dos on Home', () => {
  test('due and undated to-dos are due today, later ones upcoming; a group folds away', async ({
    page,
  }) => {
    await openHomeAsAvery(page);
    const todos = page.getByTestId('todos');
    // rowsUnder reads the page once without retrying, so a row of the lower group is awaited
    // first; without this the lists could be read while still empty.
    await expect(todos.getByRole('button', { name: 'Health Review' })).toBeVisible();
    expect(await rowsUnder(page, 'DUE TODAY')).toEqual([
      'Log an evening reading',
      'Provider of Choice form',
      'Message your care team with your readings',
      'Tell us about your primary care provider',
    ]);
    expect(await rowsUnder(page, 'UPCOMING')).toEqual(['Book a follow-up visit', 'Health Review']);
    // Three counts across both groups: the evening reading, the message to the care team and the
    // follow-up visit. The form rows carry no plan name and stay out.
    await expect(todos.getByText(/^Due \w{3} \d{2}, \d{4} · Blood pressure check-in$/)).toHaveCount(
      3,
    );
    // A screen reader hears a row's due line with its title.
    await expect(
      todos.getByRole('button', {
        name: /^Log an evening reading Due \w{3} \d{2}, \d{4} · Blood pressure check-in$/,
      }),
    ).toBeVisible();
    // The undated care-plan to-do is due today.
    await expect(
      todos.getByRole('button', {
        name: `Message your care team with your readings Due ${format(new Date(), 'MMM dd, yyyy')} · Blood pressure check-in`,
      }),
    ).toBeVisible();
    await expect(todos.getByText('Make Velmora your Provider of Choice')).toBeVisible();
    await todos.scrollIntoViewIfNeeded();
    await snapshot(page, 'todos');

    // The header toggles its group. The row from the other group, still visible after the first
    // click, shows that one group folded and not the whole list.
    await todos.getByRole('button', { name: 'UPCOMING' }).click();
    await expect(todos.getByRole('button', { name: 'Health Review' })).toHaveCount(0);
    await expect(todos.getByRole('button', { name: 'Log an evening reading' })).toBeVisible();
    await todos.getByRole('button', { name: 'UPCOMING' }).click();
    await expect(todos.getByRole('button', { name: 'Health Review' })).toBeVisible();
  });

  test('a ticked to-do leaves the list once saved, also after a refresh', async ({
    page,
    backend,
  }) => {
    await openHomeAsAvery(page);
    const todos = page.getByTestId('todos');
    const box = todos.getByRole('checkbox', { name: 'Log an evening reading' });
    await expect(box).not.toBeChecked();
    // A plain click, because check() goes on to confirm the ticked state, and this box leaves the
    // page with its row.
    await box.click();
    await expect(todos.getByRole('button', { name: 'Log an evening reading' })).toHaveCount(0);
    await expect(box).toHaveCount(0);
    await snapshot(page, 'todo-ticked');
    // Read once, so it counts on the row staying until the save has reached the backend. A second
    // PATCH for the same tick would fail the comparison.
    expect(
      (await backend.requests({ path: '/care-plan/task/3012' })).map((entry) => entry.method),
    ).toEqual(['PATCH']);

    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
    // A row that stays is awaited before the ticked one is counted: zero would also be true of a
    // list that is still empty while it reloads.
    await expect(
      todos.getByRole('button', { name: 'Message your care team with your readings' }),
    ).toBeVisible();
    await expect(todos.getByRole('button', { name: 'Log an evening reading' })).toHaveCount(0);
  });

  // Each entry becomes one test and gives either `firstQuestion` or `heading`, which decides how
  // the opened screen is recognised and left. With neither, the heading lookup would get no name
  // and match any heading. `route` goes into the test title and the snapshot name.
  const OPENERS: {
    member: MemberCase;
    switches?: Record<string, boolean>;
    row: string;
    route: string;
    subtitle: string | RegExp;
    /** For a form: the first question that the form screen shows. */
    firstQuestion?: string;
    /** For another screen: its heading; the header's back button leads home. */
    heading?: string;
  }[] = [
    {
      member: 'established',
      row: 'Health Review',
      route: 'Form',
      subtitle: /^Complete by /,
      firstQuestion: 'What should we call you?',
    },
    {
      member: 'established',
      row: 'Provider of Choice form',
      route: 'ProviderOfChoice',
      subtitle: 'Make Velmora your Provider of Choice',
      heading: "Great choice! Here's what you need to know",
    },
    {
      member: 'primaryCareOnly',
      row: 'Insurance Information',
      route: 'Form',
      subtitle: 'Velmora confirming',
      firstQuestion: 'Take a photo of your insurance card',
    },
    {
      member: 'benefitAndPrimaryCare',
      switches: { 'onboarding.todosRefresh': false },
      row: 'Choose a doctor and care team',
      route: 'ChooseYourDoctor',
      subtitle: /^Complete by /,
      heading: 'Velmora Care Teams',
    },
  ];
  // The tests are declared while the module loads. Playwright refuses two tests with the same full
  // title, so the pair of row and route has to stay unique.
  for (const { member, switches, row, route, subtitle, firstQuestion, heading } of OPENERS) {
    test(`"${row}" opens ${route}, and the member comes back to Home`, async ({
      page,
      backend,
    }) => {
      // Set before the landing page opens, so the app meets the switches from its first request
      // on.
      if (switches) await backend.settings({ featureSwitches: switches });
      await openLanding(page);
      await logInAs(page, member);
      await expectAtHome(page);
      const todos = page.getByTestId('todos');
      const button = todos.getByRole('button', { name: row });
      await expect(button).toBeVisible();
      await expect(button.getByText(subtitle)).toBeVisible();
      await snapshot(page, `todo-${route}`);
      await button.click();
      // A form is left by its Close button, another screen by the header's back link; both have to
      // end on Home.
      if (firstQuestion) {
        await expect(page.getByRole('heading', { name: firstQuestion })).toBeVisible();
        await page.getByRole('button', { name: 'Close' }).click();
      } else {
        await expect(page.getByRole('heading', { name: heading })).toBeVisible();
        await page.getByRole('link', { name: 'Navigate back' }).click();
      }
      await expectAtHome(page);
      // The to-do was opened but not completed, so its row has to be there still.
      await expect(todos.getByRole('button', { name: row })).toBeVisible();
    });
  }

  test('a care-plan to-do opens its plan in the Care Plans tab; back leads to the plan list', async ({
    page,
  }) => {
    await openHomeAsAvery(page);
    await page.getByTestId('todos').getByRole('button', { name: 'Book a follow-up visit' }).click();
    await expect(page.getByRole('heading', { name: PLAN })).toBeVisible();
    // The selected tab shows that the plan opened inside Care Plans and not on top of Home, which
    // is why going back ends at the plan list.
    await expect(page.getByRole('tab', { name: 'Care Plans' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByRole('link', { name: 'Navigate back' }).click();
    await expect(page.getByRole('heading', { name: 'Care Plans' })).toBeVisible();
  });
});

test.describe('the Care Plans tab', () => {
  test('lists the active plans with their next tasks and links to the inactive ones', async ({
    page,
  }) => {
    await openHomeAsAvery(page);
    await page.getByRole('tab', { name: 'Care Plans' }).click();
    await expect(page.getByRole('heading', { name: 'Care Plans' })).toBeVisible();
    const list = page.getByTestId('care-plans-active');
    // Open tasks first, the undated one before the dated ones; a case-based plan is not listed.
    await expect(list.getByRole('button', { name: PLAN })).toContainText(
      'Message your care team with your readings',
    );
    // An expectation on a locator fails when several elements match, so this also says that just
    // one listed plan has nothing left to do.
    await expect(list.getByText('All tasks have been completed!')).toBeVisible();
    // Counted after the texts above have appeared, so zero is not merely a list that has yet to
    // load.
    await expect(list.getByText('Sleep routine')).toHaveCount(0);
    // The tabs cross-fade: let Home fade out before the picture.
    await page.waitForTimeout(500);
    await snapshot(page, 'care-plans');

    await list.getByRole('button', { name: 'View inactive care plans' }).click();
    await expect(page.getByRole('heading', { name: 'Inactive Care Plans' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Walking plan' })).toBeVisible();
    await snapshot(page, 'care-plans-inactive');
  });

  test("a plan's task ticked off is kept after a reload", async ({ page, backend }) => {
    await openHomeAsAvery(page);
    await page.getByRole('tab', { name: 'Care Plans' }).click();
    await page.getByTestId('care-plans-active').getByRole('button', { name: PLAN }).click();
    const detail = page.getByTestId('care-plan-detail');
    await expect(detail.getByRole('heading', { name: PLAN })).toBeVisible();
    await expect(detail.getByText(/^Updated \w{3} \d{2}, \d{4}$/)).toBeVisible();
    await expect(detail.getByText(/Measure twice a week/)).toBeVisible();
    const task = detail.getByRole('button', { name: 'Book a follow-up visit' });
    // A toggle button: pressed once the task is done.
    await expect(task).toHaveAttribute('aria-pressed', 'false');
    await task.click();
    await expect(task).toHaveAttribute('aria-pressed', 'true');
    await snapshot(page, 'care-plan-detail');
    const events = await page.evaluate(
      () =>
        (
          window as unknown as {
            __velmoraMarketing: { events: { name: string; properties?: object }[] };
          }
        ).__velmoraMarketing.events,
    );
    // The list holds exactly one `task` event, so a tick reported twice fails; objectContaining
    // lets the event carry further properties.
    expect(events.filter((event) => event.name === 'task')).toEqual([
      expect.objectContaining({
        properties: expect.objectContaining({ id: 3014, status: 'complete' }),
      }),
    ]);
    expect((await backend.requests({ path: '/care-plan/task/3014' })).length).toBe(1);

    await page.reload();
    const logIn = page.getByRole('button', { name: 'Have an account? Login' });
    // The reload may or may not keep the member signed in. Waiting for whichever screen comes
    // first matters, since isVisible() below answers at once and would say no on a page still
    // loading.
    await expect(logIn.or(page.getByTestId('Home'))).toBeVisible();
    if (await logIn.isVisible()) await logInAs(page, 'established');
    await expectAtHome(page);
    await page.getByRole('tab', { name: 'Care Plans' }).click();
    await page.getByTestId('care-plans-active').getByRole('button', { name: PLAN }).click();
    // The reload dropped the screen's own state, so a pressed button now has to come from stored
    // data.
    await expect(
      page.getByTestId('care-plan-detail').getByRole('button', { name: 'Book a follow-up visit' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });
});
