/*
 * Opens the component gallery and checks its two component layers: that the sections are drawn,
 * that buttons and cards take presses, and that the input fields, the toast and the clinician link
 * respond. Each test loads the gallery itself, so the press counters and recorded actions start
 * afresh. Presses are checked through counters shown on the page, and for the buttons also through
 * the action names recorded for monitoring.
 */
import { test, expect } from './support';

test.describe('component gallery', () => {
  test('shows both component layers without page errors', async ({ page }) => {
    await page.goto('/gallery');

    await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Design system: buttons' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Themed kit: typography' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Inputs' })).toBeVisible();
  });

  test('buttons take presses and name them for monitoring', async ({ page }) => {
    await page.goto('/gallery');

    const buttons = page.getByTestId('gallery-Buttons');
    await buttons.getByRole('button', { name: 'Primary button' }).click();
    await buttons.getByRole('button', { name: 'Secondary button' }).click();
    await expect(page.getByText('Buttons pressed: 2')).toBeVisible();
    await expect(buttons.getByRole('button', { name: 'Primary button' })).toHaveAttribute(
      'data-dd-action-name',
      'Primary button',
    );

    // The inner function runs in the browser and returns plain names, because it cannot use
    // variables of the test. Each call reads the list anew.
    const actions = () =>
      page.evaluate(() =>
        (
          window as unknown as { __velmoraMonitoring: { actions: { name: string }[] } }
        ).__velmoraMonitoring.actions.map((action) => action.name),
      );
    // This comparison does not retry. The wait for 'Buttons pressed: 2' above makes sure that both
    // presses were handled first.
    expect(await actions()).toEqual(['Primary button', 'Secondary button']);

    // Without force, Playwright would wait for the disabled button to become enabled until the
    // test timed out. The counter and the action list must both stay as they were.
    await buttons.getByRole('button', { name: 'Disabled primary' }).click({ force: true });
    await expect(page.getByText('Buttons pressed: 2')).toBeVisible();
    expect(await actions()).toEqual(['Primary button', 'Secondary button']);
  });

  test('card actions in both layers take presses, except the disabled and hidden ones', async ({
    page,
  }) => {
    await page.goto('/gallery');

    const dsCards = page.getByTestId('gallery-Design system: cards');
    // A hidden action must not be offered at all, while the disabled one below stays on the card
    // and ignores presses.
    await expect(dsCards.getByRole('button', { name: 'Hidden' })).toHaveCount(0);
    await dsCards.getByRole('button', { name: 'Reschedule' }).click();
    await expect(page.getByText('Pressed 1 times')).toBeVisible();
    const cancel = dsCards.getByRole('button', { name: 'Cancel' });
    await expect(cancel).toHaveAttribute('aria-disabled', 'true');
    // The forced click skips the wait for an enabled button, so the unchanged counter shows that
    // the card itself ignores the press.
    await cancel.click({ force: true });
    await expect(page.getByText('Pressed 1 times')).toBeVisible();

    const kitCards = page.getByTestId('gallery-Cards');
    await kitCards.getByRole('button', { name: 'Details' }).click();
    // The themed kit's cards count on 'Buttons pressed', separately from the 'Pressed 1 times'
    // counter of the design system's cards.
    await expect(page.getByText('Buttons pressed: 1')).toBeVisible();
    await kitCards.getByRole('button', { name: 'Unavailable' }).click({ force: true });
    await expect(page.getByText('Buttons pressed: 1')).toBeVisible();
  });

  test('every section is drawn with its title in view', async ({ page }) => {
    // A picture of each of the many sections of a tall window: about 25 s on a busy machine.
    test.setTimeout(90_000);
    // A tall window keeps each section whole below the header, so each picture shows all of it.
    await page.setViewportSize({ width: 760, height: 4000 });
    await page.goto('/gallery');
    await expect(page.getByRole('heading', { name: 'Component gallery' })).toBeVisible();

    const sections = page
      .locator('[data-testid^="gallery-"]')
      .filter({ has: page.getByRole('heading') });
    // Guards the loop below, which would pass without checking anything if the selector matched no
    // section.
    expect(await sections.count()).toBeGreaterThan(10);
    for (const section of await sections.all()) {
      const name = (await section.getAttribute('data-testid')) as string;
      await section.scrollIntoViewIfNeeded();
      await expect(section.getByRole('heading').first()).toBeInViewport();
      // Each run of characters other than letters, digits and underscores becomes one hyphen in
      // the file name: 'gallery-Design system: cards' gives 'gallery-Design-system-cards.png'.
      await section.screenshot({
        path: test.info().outputPath(`${name.replace(/\W+/g, '-')}.png`),
      });
    }
  });

  test('masked fields format what the member types', async ({ page }) => {
    await page.goto('/gallery');

    const phone = page.getByLabel('Mobile number');
    // Typing key by key makes the field format the number as it grows, as it would for a member;
    // fill would set the whole value at once.
    await phone.pressSequentially('3125550100');
    await expect(phone).toHaveValue('(312) 555-0100');

    const code = page.getByLabel('Verification code');
    await code.pressSequentially('123456');
    // The hyphen is added by the field: six digits are typed and seven characters are shown.
    await expect(code).toHaveValue('123-456');
  });

  test('the password field reveals its text on request', async ({ page }) => {
    await page.goto('/gallery');

    const password = page.getByLabel('New Password (8+ characters)');
    await password.fill('correct horse');
    // The type is checked before and after the press, so a field that never hid its text would
    // fail here.
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show', exact: true }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: 'Hide', exact: true })).toBeVisible();
  });

  test('a toast appears at the top with its title', async ({ page }) => {
    await page.goto('/gallery');

    await page.getByRole('button', { name: 'Show a toast' }).click();
    await expect(page.getByText('You received a new message')).toBeVisible();
  });

  test('a clinician card link opens the biography route', async ({ page }) => {
    await page.goto('/gallery');

    // The 8 in the text expected next identifies the provider behind this card, so it depends on
    // the gallery's sample data.
    await page.getByRole('button', { name: 'Sam Lindqvist' }).click();
    await expect(page.getByText('Biography of provider 8')).toBeVisible();
  });
});
