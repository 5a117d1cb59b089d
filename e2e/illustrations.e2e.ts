import { test, expect } from './support';

test.describe('illustrations in the component gallery', () => {
  test('every section shows its drawings by name, without page errors', async ({ page }) => {
    // Tall enough for the whole illustration gallery to sit below the header in one picture.
    await page.setViewportSize({ width: 760, height: 12000 });
    await page.goto('/gallery');

    const gallery = page.getByTestId('illustration-gallery');
    await expect(
      gallery.getByRole('heading', { name: 'Illustrations', exact: true }),
    ).toBeVisible();
    await expect(gallery.getByRole('heading', { name: 'Sign-up illustrations' })).toBeVisible();

    for (const name of [
      'SvgFormcomplete',
      'SvgDisabled',
      'SvgAsset',
      'SvgNewAccountCareTypeUrgentCare',
      'SvgNewAccountFinishSetUp',
      'LogoVertical',
    ]) {
      const card = page.getByTestId(`illustration-${name}`);
      await expect(card).toHaveAttribute('aria-label', name);
      await expect(card.locator('svg path').first()).toBeAttached();
      await expect(card.getByText(name, { exact: true })).toBeVisible();
    }

    for (const tip of ['SvgOne', 'SvgTwo', 'SvgThree']) {
      await expect(page.getByTestId(`illustration-${tip}`).locator('svg path')).toHaveCount(3);
    }
    await gallery.scrollIntoViewIfNeeded();
    await gallery.screenshot({ path: test.info().outputPath('illustrations.png') });
  });

  test('a fixed-size drawing keeps its size and a full-width one follows its box', async ({
    page,
  }) => {
    await page.goto('/gallery');

    const fixed = page.getByTestId('illustration-SvgNewAccountNotification').locator('svg').first();
    await fixed.scrollIntoViewIfNeeded();
    expect(await fixed.boundingBox()).toMatchObject({ width: 271, height: 204 });

    const fullWidth = page.getByTestId('illustration-SvgAsset').locator('svg').first();
    await fullWidth.scrollIntoViewIfNeeded();
    const box = await fullWidth.boundingBox();
    expect(box!.width / box!.height).toBeCloseTo(301 / 203, 1);
  });
});
