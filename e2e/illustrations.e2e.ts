/*
 * Tests of the /gallery page, which shows each illustration on a card labelled with its name. A
 * card is found by the test id "illustration-" followed by that name, and the drawing measured is
 * the first svg in it. The tests check that the drawings are there, then measure them against
 * fixed sizes, their frames or the window, and one counts painted pixels in a screenshot. Where a
 * test sets the window size, it does so before the page loads, so the layout starts from that
 * size.
 */
import { test, expect } from './support';

test.describe('illustrations in the component gallery', () => {
  test('every section shows its drawings by name, without page errors', async ({ page }) => {
    // A picture of each of some sixty cards takes longer than most tests.
    test.slow();
    await page.setViewportSize({ width: 760, height: 1000 });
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
      // Asks only that a path exists in the svg, which is enough to catch a card whose drawing
      // came out empty.
      await expect(card.locator('svg path').first()).toBeAttached();
      await expect(card.getByText(name, { exact: true })).toBeVisible();
    }

    for (const tip of ['SvgOne', 'SvgTwo', 'SvgThree']) {
      await expect(page.getByTestId(`illustration-${tip}`).locator('svg path')).toHaveCount(3);
    }
    // One picture per card: the gallery is taller than any window, and its scroll area clips
    // whatever lies outside the window from a picture of the whole.
    const cards = gallery.locator('[data-testid^="illustration-"]');
    // `count` does not wait, so it relies on the checks above having seen the gallery drawn. The
    // lower bound also keeps the loop below from passing with hardly a card to go through.
    expect(await cards.count()).toBeGreaterThan(50);
    for (const card of await cards.all()) {
      await card.scrollIntoViewIfNeeded();
      const name = await card.getAttribute('aria-label');
      // The file is named after the card's label, so two cards with the same label would share one
      // file and leave only the later picture.
      await card.screenshot({ path: test.info().outputPath(`${name}.png`) });
    }
  });

  test('a fixed-size drawing keeps its size and a full-width one follows its box', async ({
    page,
  }) => {
    await page.goto('/gallery');

    const fixed = page.getByTestId('illustration-SvgNewAccountNotification').locator('svg').first();
    await fixed.scrollIntoViewIfNeeded();
    // `toMatchObject` leaves out the x and y that the box also holds, so only the size counts and
    // not where the card lies.
    expect(await fixed.boundingBox()).toMatchObject({ width: 271, height: 204 });

    const fullWidth = page.getByTestId('illustration-SvgAsset').locator('svg').first();
    await fullWidth.scrollIntoViewIfNeeded();
    const box = await fullWidth.boundingBox();
    // The full-width drawing has no fixed size to compare, only a shape: 301 / 203 is about 1.483,
    // and one decimal accepts a difference under 0.05, so roughly 1.43 to 1.53.
    expect(box!.width / box!.height).toBeCloseTo(301 / 203, 1);
  });

  test('a full-width drawing fills its frame at its own shape; a fixed one keeps its size in any frame', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 760, height: 1000 });
    await page.goto('/gallery');
    // Returns the drawing's box together with that of its parent element, the frame it has to fit
    // or overflow. Both are read after the scroll.
    const measure = async (name: string) => {
      const card = page.getByTestId(`illustration-${name}`);
      await card.scrollIntoViewIfNeeded();
      const drawing = card.locator('svg').first();
      const frame = drawing.locator('xpath=..');
      return { drawing: (await drawing.boundingBox())!, frame: (await frame.boundingBox())! };
    };

    // Each drawing's view box, width by height.
    for (const [name, width, height] of [
      ['SvgBookedappointment', 246, 229],
      ['SvgDisabled', 301, 205],
      ['SvgEmptysearchselect', 269, 168],
      ['SvgEmptytodos', 290, 158],
      ['SvgFeedbackComplete', 226, 230],
      ['SvgFormcomplete', 173, 250],
      ['SvgIneligibleinsurance', 314, 174],
      ['SvgProfilecomplete', 261, 249],
      ['SvgProfileintro', 208, 169],
      ['SvgConsentFormIntro', 315, 278],
      ['SvgAsset', 301, 203],
      ['SvgNewAccountTypeBenefit', 343, 135],
      ['SvgNewAccountCareTypeUrgentCare', 343, 135],
    ] as const) {
      const { drawing, frame } = await measure(name);
      // The name sits in the compared pair so that a failure tells which drawing of the loop it
      // was. Half a pixel of slack allows for fractions in the layout.
      expect([name, Math.abs(drawing.width - frame.width) < 0.5]).toEqual([name, true]);
      // The height has to follow from the width drawn. In a frame 314 wide, `SvgDisabled` should
      // be 314 * 205 / 301, about 213.9 high.
      expect([name, Math.abs(drawing.height - (drawing.width * height) / width) < 0.5]).toEqual([
        name,
        true,
      ]);
    }

    // The frames are 314 wide: the finish-set-up drawing, wider than that, is not shrunk.
    for (const [name, width, height] of [
      ['SvgAppointmentReservation', 271, 216],
      ['SvgNewAccountIneligibleInsurance', 301, 176],
      ['SvgNewAccountFinishSetUp', 315, 278],
    ] as const) {
      const { drawing, frame } = await measure(name);
      // No slack here, unlike above: these sizes do not depend on the frame, so they have to come
      // out exactly.
      expect([name, drawing.width, drawing.height]).toEqual([name, width, height]);
      // Keeps the last case meaningful: at 315 wide, that drawing is larger than its frame only as
      // long as the frame stays below 315.
      expect(frame.width).toBeLessThan(315);
    }
  });

  test('the care-type headers paint their picture down to 120 of 135 units and leave the band below clear', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 760, height: 1000 });
    await page.goto('/gallery');
    for (const name of ['SvgNewAccountCareTypePrimaryCare', 'SvgNewAccountCareTypeUrgentCare']) {
      const drawing = page.getByTestId(`illustration-${name}`).locator('svg').first();
      await drawing.scrollIntoViewIfNeeded();
      // Sent into the page as base64 text because `evaluate` passes only serialisable values. The
      // browser then decodes the picture itself, and the test needs no image library.
      const picture = (await drawing.screenshot()).toString('base64');
      // Per row of the picture, in view units from the top: how many pixels are not the card's white.
      const painted = await page.evaluate(async (png) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        // The size and pixels are ready only after decoding; without this wait the canvas could be
        // sized and read while still empty.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const rowAt = (units: number) => {
          // Turns view units into a pixel row. In a picture 270 high, 122 units is row 244 and 133
          // is row 266. The cap matters at 135 units, which would otherwise give row 270, one past
          // the last.
          const y = Math.min(image.height - 1, Math.round((units / 135) * image.height));
          const { data } = context.getImageData(0, y, image.width, 1);
          let count = 0;
          // The data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4.
          // A pixel counts as painted when one of its three colours is below 250, so near-white
          // still passes as white.
          for (let i = 0; i < data.length; i += 4) {
            if (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250) count += 1;
          }
          return count;
        };
        // Row 100 lies inside the picture and has to show paint, otherwise a blank screenshot
        // would satisfy the three empty rows below 120.
        return { picture: rowAt(100), band: [122, 128, 133].map(rowAt) };
      }, picture);
      // The mask holds the ground above 120 and the clip cuts the figures there.
      expect([name, painted.picture > 0, painted.band]).toEqual([name, true, [0, 0, 0]]);
    }
  });

  test('on a tall window the window-sized sign-up drawings show whole in their cards', async ({
    page,
  }) => {
    // The drawings take a third of the window height, so a tall window makes them wide.
    await page.setViewportSize({ width: 1280, height: 1400 });
    await page.goto('/gallery');

    for (const name of [
      'SvgNewAccountTypeConfirmPrimaryCare',
      'SvgNewAccountTypeConfirmBenefit',
      'SvgNewAccountDesignatePcp',
      'SvgNewAccountEducationDoc',
      'SvgNewAccountEducationSpecialist',
      'SvgNewAccountEducationSavings',
      'SvgNewAccountEducationWelcome',
    ]) {
      const card = page.getByTestId(`illustration-${name}`);
      await card.scrollIntoViewIfNeeded();
      const drawing = (await card.locator('svg').first().boundingBox())!;
      const frame = (await card.boundingBox())!;
      // About a third of 1400 high (the benefit confirmation 0.4): wider than a grid card holds.
      const share = name === 'SvgNewAccountTypeConfirmBenefit' ? 2.5 : 3.333;
      // With zero decimals the difference has to stay under half a pixel: 1400 / 3.333 is about
      // 420, and 1400 / 2.5 is 560 for the benefit confirmation.
      expect(drawing.height).toBeCloseTo(1400 / share, 0);
      // All four edges are compared with the card's own box, so a drawing that sticks out on just
      // one side fails.
      expect(drawing.x).toBeGreaterThanOrEqual(frame.x);
      expect(drawing.x + drawing.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(drawing.y + drawing.height).toBeLessThanOrEqual(frame.y + frame.height);
    }
    const benefit = page.getByTestId('illustration-SvgNewAccountTypeConfirmBenefit');
    await benefit.scrollIntoViewIfNeeded();
    await benefit.screenshot({ path: test.info().outputPath('tall-window-benefit.png') });
  });
});
