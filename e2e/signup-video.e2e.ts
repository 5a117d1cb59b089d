/*
 * Takes a visitor through sign-up to the onboarding video offer, then along its two ways on,
 * watching or skipping, both of which lead by the notification step to Home. The hook before each
 * test sets the insurance source that brings the walk to the offer. What the member chose is read
 * from the monitoring actions kept on the window, and the device registration from the backend's
 * request log. The last test leaves the app aside and sends commands straight to the player page
 * to check how play and pause overlap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';
import { PHONE_VIEWPORT, expectAtHome, snapshot } from './signin-steps';
import {
  NEW_VISITOR,
  checkPolicies,
  openHostedSignUp,
  signUpOnProvider,
  walkToPolicies,
} from './signup-steps';

test.use({ viewport: PHONE_VIEWPORT });

const OFFER = '3 keys to making the most of Velmora care';
const NOTIFICATION_TITLE = 'Make sure your care team can reach you';

/** A visitor whose coverage the practice already knows signs up and skips the race question. */
async function signUpToVideoOffer(page: Page) {
  // Ends with the offer on screen, so callers can press its buttons at once. It counts on the
  // employer setting made before each test.
  await walkToPolicies(page);
  await checkPolicies(page);
  await signUpOnProvider(await openHostedSignUp(page), NEW_VISITOR);
  await expect(page.getByRole('heading', { name: 'What language do you prefer?' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(
    page.getByRole('heading', { name: 'Which of the following best describes you?' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: OFFER })).toBeVisible();
}

/** Monitoring holds the custom action once, with an empty context. */
async function expectToldOnce(page: Page, name: string) {
  // The name is passed as an argument because the inner function runs in the browser and cannot
  // see variables of the test. Until the monitoring object exists the result is undefined, and the
  // poll simply tries again.
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) => window.__velmoraMonitoring?.actions.filter((action) => action.name === wanted),
        name,
      ),
    )
    .toEqual([{ name, context: {} }]);
}

test.beforeEach(async ({ backend }) => {
  await backend.settings({ 'signUp.insuranceSourceType': 'employer' });
});

test('the onboarding video plays, its chapters are skipped to the end and notifications follow', async ({
  page,
  context,
  backend,
}) => {
  // Granted before the app opens, so "Turn on notifications" can finish without a browser prompt
  // that the test could not press.
  await context.grantPermissions(['notifications']);
  await signUpToVideoOffer(page);
  await snapshot(page, 'video-offer');
  // The preview runs from edge to edge.
  const preview = await page.getByRole('button', { name: 'Play the video' }).boundingBox();
  // Compares the left edge and the width with the viewport; height and vertical position are left
  // open.
  expect(preview).toMatchObject({ x: 0, width: page.viewportSize()?.width });

  await page.getByRole('button', { name: 'Watch Video' }).click();
  // Monitoring is told that the member chose to watch, with nothing attached.
  await expectToldOnce(page, 'USER_CLICKED_WATCH_ONBOARDING_VIDEO');
  const intro = page.getByRole('progressbar', { name: 'Intro' });
  // The video starts by itself: the first chapter's bar fills.
  await expect
    .poll(async () => Number(await intro.getAttribute('aria-valuenow')), { timeout: 10_000 })
    .toBeGreaterThan(0);
  // The button's name tells the state: Pause turns into Play and Mute into Unmute. Waiting for the
  // new name shows that the press took effect before the next one is made.
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();
  await page.getByRole('button', { name: 'Mute' }).click();
  await expect(page.getByRole('button', { name: 'Unmute' })).toBeVisible();
  await page.getByRole('button', { name: 'Play' }).click();
  await snapshot(page, 'video-playing');

  // Forward goes to the end of each chapter; the last one ends the video.
  const careTeam = page.getByRole('progressbar', { name: 'Care Team' });
  // Forward fills the Intro bar to 100, and Rewind must bring it below 100 again, so the presses
  // below start from the Intro.
  await page.getByRole('button', { name: 'Forward' }).click();
  await expect(intro).toHaveAttribute('aria-valuenow', '100');
  await page.getByRole('button', { name: 'Rewind' }).click();
  await expect
    .poll(async () => Number(await intro.getAttribute('aria-valuenow')))
    .toBeLessThan(100);
  // The count is tied to the chapters of the video: from the rewound Intro, seven presses carry it
  // to its end. A change in the number of chapters needs a change here.
  for (let chapter = 0; chapter < 7; chapter += 1) {
    await page.getByRole('button', { name: 'Forward' }).click();
  }
  // The last chapter's bar is gone, so the player has closed rather than stopped on its final
  // frame.
  await expect(careTeam).toHaveCount(0);

  await expect(page.getByRole('heading', { name: NOTIFICATION_TITLE })).toBeVisible();
  await snapshot(page, 'notification-step');
  await page.getByRole('button', { name: 'Turn on notifications' }).click();
  await expectAtHome(page);
  expect(await page.evaluate(() => Notification.permission)).toBe('granted');
  // Home registers the device and reports the finished sign-up after it has opened.
  await expect
    .poll(async () => (await backend.requests({ path: '/device/' }))[0])
    .toMatchObject({ method: 'POST', status: 201 });
  // Other events may be in the list too, so the check asks that this one is among them.
  await expect
    .poll(async () => (await backend.onboardingEvents()).map((event) => event.event))
    .toContain('signup_complete');
});

test('"Skip" goes to notifications, which a browser without the permission leaves off', async ({
  page,
  backend,
}) => {
  await signUpToVideoOffer(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: NOTIFICATION_TITLE })).toBeVisible();
  await expectToldOnce(page, 'USER_SKIPPED_ONBOARDING_VIDEO');

  // No permission was granted to this context, so the press cannot turn notifications on, yet the
  // member still reaches Home.
  await page.getByRole('button', { name: 'Turn on notifications' }).click();
  await expectAtHome(page);
  // Accepts both "default" and "denied", since either means that notifications are off.
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  // The device is registered even without the permission.
  await expect
    .poll(async () =>
      (await backend.requests({ path: /^\/device\// })).map(
        (entry) => `${entry.method} ${entry.status}`,
      ),
    )
    .toContain('POST 201');
});

test('the player page keeps a pause that lands while a refused play is retried muted', async ({
  page,
  backend,
}) => {
  // An init script runs before the page's own scripts, so the player finds the replaced play
  // method and the web view object from its first line on.
  await page.addInitScript(() => {
    // A browser that refuses to start sound unasked, a moment after it is asked.
    const play = HTMLMediaElement.prototype.play;
    // A muted play goes to the real method, called on its own element. One with sound is rejected
    // after 100 ms with NotAllowedError, the name browsers use when they block autoplay.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this.muted) return play.call(this);
      return new Promise<void>((_resolve, reject) =>
        setTimeout(() => reject(new DOMException('Sound needs a gesture', 'NotAllowedError')), 100),
      );
    };
    // Spoken to as the phones' web view speaks to it.
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: () => undefined,
    };
  });
  await page.goto(`${backend.origin}/player/onboarding/`);
  await page.evaluate(() => {
    const command = (window as unknown as { __velmoraPlayerCommand: (data: unknown) => void })
      .__velmoraPlayerCommand;
    // Play is asked for at once and pause about 20 ms later, while the refusal is due at about 100
    // ms. The pause therefore lands before the muted retry, which must not start the video again.
    command({ type: 'velmora-player', command: 'play' });
    setTimeout(() => command({ type: 'velmora-player', command: 'pause' }), 20);
  });
  // A fixed wait, because a video is also paused before it first plays: polling for "paused" could
  // pass before the retry had its chance. One second leaves ample time after the refusal at 100
  // ms.
  await page.waitForTimeout(1_000);
  expect(await page.locator('#video').evaluate((video: HTMLMediaElement) => video.paused)).toBe(
    true,
  );
});
