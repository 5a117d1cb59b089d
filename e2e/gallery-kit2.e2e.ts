/*
 * Checks the gallery's icon grid, logo, care-plan tasks, modal, progress bar and date picker, and
 * then a panel that fails while it is drawn. The tests find controls by role and name and read the
 * outcome from ARIA attributes or visible text. The first group shares one step that opens the
 * gallery and waits for its heading. The failing panel has its own group because it needs a
 * console error to be allowed, and its test opens the gallery itself.
 */
import { expect, test } from './support';

test.describe('the gallery shows the icons, feedback and screen pieces', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery');
    await expect(
      page.getByRole('heading', { name: 'Icons, feedback and screen pieces' }),
    ).toBeVisible();
  });

  test('every line icon is drawn in the labelled grid, and the logo names the product', async ({
    page,
  }) => {
    const grid = page.getByTestId('line-icon-grid');
    // The count is exact, so adding an icon to the grid or removing one means changing this number
    // too.
    await expect(grid.locator('svg')).toHaveCount(54);
    await expect(grid.getByLabel('HouseChimney2', { exact: true })).toBeVisible();
    // More than one logo may match in this section, and a strict locator would then fail, so the
    // first is taken.
    await expect(
      page.getByTestId('gallery-Logo').getByRole('img', { name: 'Velmora' }).first(),
    ).toBeVisible();
  });

  test('a member ticks a care-plan task and the modal opens and closes', async ({ page }) => {
    const tasks = page.getByTestId('gallery-Care plan');
    const walk = tasks.getByRole('button', { name: 'Walk for 20 minutes' });
    await expect(walk).toHaveAttribute('aria-pressed', 'false');
    await walk.click();
    await expect(walk).toHaveAttribute('aria-pressed', 'true');
    // The count covers the whole care-plan section, not only the ticked task, so a change to the
    // sample tasks can alter it.
    await expect(tasks.getByText('Completed')).toHaveCount(2);

    await page.getByRole('button', { name: 'Open the modal' }).click();
    const dialog = page.getByRole('dialog');
    await expect(
      dialog.getByRole('heading', { name: 'Questions about signing up?' }),
    ).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Questions about signing up?' })).toBeHidden();

    // In a browser, Escape closes it as well.
    await page.getByRole('button', { name: 'Open the modal' }).click();
    // The dialog locator from above is looked up again here, so it finds the newly opened modal.
    await expect(
      dialog.getByRole('heading', { name: 'Questions about signing up?' }),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Questions about signing up?' })).toBeHidden();
  });

  test('the progress bar glides to a new value and the date picker keeps to its limits', async ({
    page,
  }) => {
    const progress = page.getByRole('progressbar', { name: 'Consent forms reached' });
    await expect(progress).toHaveAttribute('aria-valuenow', '25');
    await page.getByRole('button', { name: '60%' }).click();
    // The assertion retries, which gives the bar time to reach its new value.
    await expect(progress).toHaveAttribute('aria-valuenow', '60');

    await page.getByRole('button', { name: 'Add Appointment Date' }).click();
    const field = page.getByLabel('Date', { exact: true });
    // The field accepts the typed date although it is outside the limits, so the picker has to
    // refuse it with the message and a disabled Confirm.
    await field.fill('2001-01-01');
    await expect(page.getByText('That date cannot be chosen.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirm' })).toBeDisabled();

    // Reading the limit from the field keeps the test independent of the day it runs, and shows
    // that the last permitted date can itself be chosen.
    const latest = await field.getAttribute('max');
    await field.fill(latest as string);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText(`Chosen: ${latest}`)).toBeVisible();
    // The button's name starts with the chosen date, which varies, so only its ending is matched.
    await page.getByRole('button', { name: /, clear$/ }).click();
    await expect(page.getByText('No date chosen')).toBeVisible();
  });
});

test.describe('a gallery panel that fails to draw', () => {
  // React reports the render error, and the apology logs it: both by design here.
  test.use({ allowedConsoleErrors: [/The sample panel failed to render/] });

  test('a panel that fails to draw shows the apology, and "Restart Application" brings the panel back', async ({
    page,
  }) => {
    await page.goto('/gallery');
    await page.getByRole('button', { name: 'Break this panel' }).click();
    await expect(
      page.getByRole('heading', { name: 'Whoops! Something went wrong.' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Restart Application' }).click();
    // This sentence belongs to the panel's normal content, so seeing it proves that the panel was
    // drawn again after the apology.
    await expect(page.getByText('This panel sits inside its own error boundary.')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Whoops! Something went wrong.' })).toHaveCount(
      0,
    );
  });
});
