import type { Locator, Page } from '@playwright/test';
import { joinVisitFromHome, openHomeAs, VIDEO_VISIT_PAGE } from './home-steps';
import { openPasses } from './passes-steps';
import {
  logInAs,
  NARROWEST_PHONE_VIEWPORT,
  openLanding,
  PHONE_VIEWPORT,
  snapshot,
} from './signin-steps';
import { answerInsurance } from './signup-eligibility-steps';
import { expect, test, type BackendControl } from './support';

// The video visit needs the fake camera and microphone; the phone size is the same for all.
test.use(VIDEO_VISIT_PAGE);

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${String(locator)} has no box: it is not shown`);
  return box;
}

const bottomOf = (box: Box) => box.y + box.height;
const rightOf = (box: Box) => box.x + box.width;

test.describe('layout at phone size (390 x 844)', () => {
  test('the notification step of sign-up shows its text above its buttons, without scrolling', async ({
    page,
  }) => {
    await openLanding(page);
    await logInAs(page, 'insuranceStep');
    await answerInsurance(page, 'Yes, through an employer', 'Aetna');
    await page.getByRole('button', { name: 'Sign up for Velmora primary care' }).click();
    const heading = page.getByRole('heading', { name: 'Make sure your care team can reach you' });
    await expect(heading).toBeVisible();
    await snapshot(page, 'notification-step');
    // The pinned area starts where its white fade does, above the first button.
    const maybeLater = page.getByRole('button', { name: 'Maybe later' });
    const pinnedTop = (
      await boxOf(page.getByTestId('bottom-content-pinned').filter({ has: maybeLater }))
    ).y;
    for (const text of [heading, page.getByText(/^We use chat to get in touch about your care/)]) {
      const box = await boxOf(text);
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(bottomOf(box)).toBeLessThanOrEqual(pinnedTop);
    }
  });

  test('"View Recommended Providers" keeps room between its text and the pill\'s edges', async ({
    page,
    backend,
  }) => {
    await openPasses(page, backend);
    const button = page
      .getByTestId('pass-4102')
      .getByRole('button', { name: 'View Recommended Providers' });
    await button.scrollIntoViewIfNeeded();
    await snapshot(page, 'recommended-providers-pill');
    const pill = await boxOf(button);
    const label = await boxOf(button.getByText('View Recommended Providers'));
    expect(label.x - pill.x).toBeGreaterThanOrEqual(16);
    expect(rightOf(pill) - rightOf(label)).toBeGreaterThanOrEqual(16);
  });

  test('the pass shown to a provider names the partner network in its paragraph, white on the dark ground', async ({
    page,
    backend,
  }) => {
    await openPasses(page, backend);
    const chosen = page.getByTestId('pass-4101');
    await chosen.getByRole('button', { name: 'More details' }).click();
    await chosen.getByRole('button', { name: 'Show Pass to Provider' }).click();
    const pass = page.getByTestId('trelvane-pass');
    await expect(
      pass.getByText(/^Velmora Health is part of the Lakeshore network and we’ve verified/),
    ).toBeVisible();
    await snapshot(page, 'pass-for-providers');
    // The pass is white on the dark feature ground, as the call is.
    await expect(pass).toHaveCSS('background-color', 'rgb(7, 31, 62)');
  });

  test.describe('after hours', () => {
    // Members whose Home shows both the bar and to-dos: with visits, with benefits only, with
    // primary care only.
    for (const member of ['established', 'benefitOnly', 'primaryCareOnly'] as const) {
      test(`the after-hours bar leaves the whole to-do list in view above it (${member})`, async ({
        page,
        backend,
      }) => {
        await backend.settings({ clinicClosed: true });
        await openHomeAs(page, member);
        const bar = page.getByRole('button', { name: 'After-Hours Emergency' });
        await expect(bar).toBeVisible();
        const todos = page.getByTestId('todos');
        await expect(todos.getByRole('heading', { name: 'To Dos' })).toBeVisible();
        // Scrolled to its end, Home shows its last to-do clear above the bar, not under its edge.
        // Home's later sections can still arrive after the heading and lengthen the page, so
        // each look scrolls to the end again.
        await page.mouse.move(195, 400);
        await expect
          .poll(async () => {
            await page.mouse.wheel(0, 5000);
            return bottomOf(await boxOf(todos)) + 16 <= (await boxOf(bar)).y;
          })
          .toBe(true);
        await snapshot(page, `after-hours-home-${member}`);
        const barBox = await boxOf(bar);
        expect(bottomOf(barBox)).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
      });
    }
  });
});

test.describe('layout on the narrowest phone (320 x 568)', () => {
  test.use({ viewport: NARROWEST_PHONE_VIEWPORT });

  // Both pass-card buttons carry titles wider than the card leaves them here.
  for (const { pass, title } of [
    { pass: 'pass-4101', title: 'Show Pass to Provider' },
    { pass: 'pass-4102', title: 'View Recommended Providers' },
  ]) {
    test(`"${title}" keeps its whole title inside the pill`, async ({ page, backend }) => {
      await openPasses(page, backend);
      const button = page.getByTestId(pass).getByRole('button', { name: title });
      await button.scrollIntoViewIfNeeded();
      await snapshot(page, `narrow-${pass}-button`);
      const pill = await boxOf(button);
      const label = await boxOf(button.getByText(title, { exact: true }));
      // Within the pill's padding on both sides, on as many lines as it takes.
      expect(label.x - pill.x).toBeGreaterThanOrEqual(12);
      expect(rightOf(pill) - rightOf(label)).toBeGreaterThanOrEqual(12);
      expect(label.y).toBeGreaterThanOrEqual(pill.y);
      expect(bottomOf(label)).toBeLessThanOrEqual(bottomOf(pill));
    });
  }
});

/** Joins the visit from Home and measures the call's control row once the call has drawn it. */
async function callControlBoxes(page: Page, backend: BackendControl, shot: string) {
  await joinVisitFromHome(page, backend);
  await expect(page.getByRole('heading', { name: 'Checking your video settings' })).toBeVisible();
  await expect(page.getByLabel('Camera ready')).toBeVisible();
  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(page.getByText('Waiting for Mina Okonkwo to join')).toBeVisible();
  await snapshot(page, shot);
  const [mic, end, camera, flip] = await Promise.all(
    ['Mute microphone', 'End call', 'Turn camera off', 'Switch camera'].map((name) =>
      boxOf(page.getByRole('button', { name })),
    ),
  );
  return { mic: mic!, end: end!, camera: camera!, flip: flip! };
}

test.describe('the video visit at phone size', () => {
  test('its control row is centred, with room at both edges', async ({ page, backend }) => {
    const { mic, end, camera, flip } = await callControlBoxes(page, backend, 'video-controls');
    const width = PHONE_VIEWPORT.width;
    // The three main buttons are centred on the screen.
    expect(Math.abs(end.x + end.width / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(width / 2 - mic.x - (rightOf(camera) - width / 2))).toBeLessThanOrEqual(1);
    // The camera switch sits at the right end with a margin, clear of the camera button.
    expect(width - rightOf(flip)).toBeGreaterThanOrEqual(16);
    expect(flip.x - rightOf(camera)).toBeGreaterThanOrEqual(8);
  });

  test.describe('on the narrowest phone (320 x 568)', () => {
    test.use({ viewport: NARROWEST_PHONE_VIEWPORT });

    test('the camera switch keeps clear of the camera button, the main buttons centred', async ({
      page,
      backend,
    }) => {
      const { end, camera, flip } = await callControlBoxes(page, backend, 'video-controls-narrow');
      const width = NARROWEST_PHONE_VIEWPORT.width;
      expect(Math.abs(end.x + end.width / 2 - width / 2)).toBeLessThanOrEqual(1);
      expect(flip.x).toBeGreaterThanOrEqual(rightOf(camera));
      expect(width - rightOf(flip)).toBeGreaterThanOrEqual(16);
    });
  });
});
