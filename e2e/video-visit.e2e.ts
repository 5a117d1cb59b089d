import type { Page } from '@playwright/test';
import { joinButton, joinVisitFromHome, VIDEO_VISIT_PAGE } from './home-steps';
import { snapshot } from './signin-steps';
import { expect, focused, test, type BackendControl } from './support';

/** The demo member's coming video visit with Mina Okonkwo. */
const VISIT_ID = 7001;
const CLINICIAN = 'Mina Okonkwo';

test.use(VIDEO_VISIT_PAGE);

/** Signed in, the visit joined from its card on Home, then on the pre-join checks. */
async function openChecks(page: Page, backend: BackendControl): Promise<void> {
  await joinVisitFromHome(page, backend);
  await expect(page.getByRole('heading', { name: 'Checking your video settings' })).toBeVisible();
}

async function joinCall(page: Page, backend: BackendControl): Promise<void> {
  await openChecks(page, backend);
  await expect(page.getByLabel('Camera ready')).toBeVisible();
  await expect(page.getByLabel('Microphone ready')).toBeVisible();
  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(page.getByText(`Waiting for ${CLINICIAN} to join`)).toBeVisible();
  await expect.poll(async () => (await backend.videoSession(VISIT_ID)).streaming).toBe(true);
}

const ownVideoPlaying = (page: Page) =>
  page
    .getByLabel('Your camera', { exact: true })
    .evaluate((video: HTMLVideoElement) => video.readyState >= 2 && video.videoWidth > 0);

test('a member joins, the clinician comes and goes, the member mutes, turns the camera off and leaves', async ({
  page,
  backend,
}) => {
  await joinCall(page, backend);
  // Alone in the call: the member's own tile plays the fake camera.
  await expect.poll(() => ownVideoPlaying(page)).toBe(true);
  await snapshot(page, 'video-waiting');

  await backend.videoScript(VISIT_ID, { action: 'clinicianJoin' });
  await expect(page.getByText(`Waiting for ${CLINICIAN} to join`)).toHaveCount(0);
  await expect(page.getByLabel(`${CLINICIAN} has no video`)).toBeVisible();
  await backend.videoScript(VISIT_ID, { action: 'clinicianVideo', on: true });
  await expect(page.getByLabel(`${CLINICIAN} has no video`)).toHaveCount(0);
  // Her video status change sends its statistics to the session, numbers only.
  await expect
    .poll(async () => (await backend.videoSession(VISIT_ID)).chat)
    .toContainEqual(
      expect.stringMatching(
        /^\{"user":"clinician-501","bpf":\d+,"fps":\d+,"height":360,"width":640\}$/,
      ),
    );

  await backend.videoScript(VISIT_ID, { action: 'network', status: 'bad' });
  await expect(page.getByText('Weak connection. Try moving closer to your router.')).toBeVisible();
  await backend.videoScript(VISIT_ID, { action: 'network', status: 'good' });
  await expect(page.getByText('Connection restored.')).toBeVisible();
  await snapshot(page, 'video-clinician');

  await page.getByRole('button', { name: 'Mute microphone' }).click();
  await expect(page.getByText('Your microphone is disabled')).toBeVisible();
  await expect.poll(async () => (await backend.videoSession(VISIT_ID)).member?.muted).toBe(true);
  await page.getByRole('button', { name: 'Turn camera off' }).click();
  await expect(page.getByLabel('Your camera is off')).toBeVisible();
  await expect.poll(async () => (await backend.videoSession(VISIT_ID)).member?.videoOn).toBe(false);
  await snapshot(page, 'video-muted-camera-off');

  await backend.videoScript(VISIT_ID, { action: 'clinicianLeave' });
  await expect(page.getByText(`${CLINICIAN} has left the call`)).toBeVisible();

  await page.getByRole('button', { name: 'End call' }).click();
  await expect(page.getByRole('heading', { name: 'Stay in touch' })).toBeVisible();
  await expect(page.getByText('Connection Lost')).toHaveCount(0);
  await expect.poll(async () => (await backend.videoSession(VISIT_ID)).member).toBeNull();
  await snapshot(page, 'video-after-call');
  await page.getByRole('button', { name: 'Return to Home' }).click();
  await expect(joinButton(page)).toBeVisible();

  // Nothing secret went to the log lines.
  const { token } = await backend.videoSession(VISIT_ID);
  const lines = JSON.stringify(await backend.healthcheckLines());
  expect(lines).toContain('Zoom: onSessionJoin');
  // Over-the-air restarts stayed locked while "Video" was open.
  expect(await backend.healthcheckMessages()).toContainEqual(
    expect.stringMatching(/Codepush disabled transitioning from \w+ to Video$/),
  );
  expect(lines).not.toContain(token);
  expect(lines).not.toContain('sessionPassword');
});

/** Where each of the next `presses` Tab stops lands: inside `within`, or elsewhere by name. */
async function tabStopsOutside(page: Page, within: string, presses: number): Promise<string[]> {
  const outside: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(
      (selector) => document.activeElement?.closest(selector) != null,
      within,
    );
    if (!inside) outside.push(await focused(page));
  }
  return outside;
}

test('the keyboard reaches no hidden control: neither the faded controls nor the call under the after-call screen', async ({
  page,
  backend,
}) => {
  await joinCall(page, backend);
  const endCall = page.getByRole('button', { name: 'End call' });
  // A tap on the picture hides the controls; the keyboard's next stop brings them back.
  await page.getByTestId('call-layout').click({ position: { x: 195, y: 200 } });
  await expect(page.getByTestId('call-controls')).toHaveCSS('opacity', '0');
  await page.keyboard.press('Tab');
  expect(await focused(page)).not.toMatch(/Mute microphone|End call|Turn camera off/);
  await expect(page.getByTestId('call-controls')).toHaveCSS('opacity', '1');
  await expect(endCall).toBeVisible();

  await endCall.click();
  await expect(page.getByRole('heading', { name: 'Stay in touch' })).toBeVisible();
  // Every stop is on the after-call screen (the page itself is where the loop comes round).
  expect(
    (await tabStopsOutside(page, '[data-testid="after-call"]', 6)).filter(
      (stop) => stop !== '(page)',
    ),
  ).toEqual([]);
});

test('the clinician ending the session tells the member the connection is lost, with a way back', async ({
  page,
  backend,
}) => {
  await joinCall(page, backend);
  await backend.videoScript(VISIT_ID, { action: 'end' });
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Connection Lost')).toBeVisible();
  await snapshot(page, 'video-connection-lost');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Checking your video settings' })).toHaveCount(0);
  await expect(joinButton(page)).toBeVisible();
});

test.describe('a join answered late', () => {
  test.use({
    // The late join reports the member's video state as it lands, just before the app leaves
    // again; when the leave reaches the service first, that report is refused, harmlessly.
    allowedConsoleErrors: [
      /status of 400 \(Bad Request\) \(http:\/\/127\.0\.0\.1:\d+\/video-sdk\/participants\/[^/]+\/state\)$/,
    ],
  });

  test('a member who goes back while the join is still on its way is not left in the call', async ({
    page,
    backend,
  }) => {
    await openChecks(page, backend);
    await backend.settings({ videoJoinAnswerDelayMs: 1500 });
    await page.getByRole('button', { name: 'Join Now' }).click();
    await expect(page.getByLabel('Joining the visit')).toBeVisible();
    await expect.poll(async () => (await backend.videoSession(VISIT_ID)).joins).toBe(1);
    // Back before the session joined ends the call; the spinner stays until a second back.
    await page.goBack();
    // The join answers after the member has left: the app leaves it again at once.
    await expect
      .poll(async () => (await backend.videoSession(VISIT_ID)).member, { timeout: 10_000 })
      .toBeNull();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.goBack();
    await expect(joinButton(page)).toBeVisible();
  });
});

test.describe('when the video service refuses the join', () => {
  test.use({
    // One pattern: a list of two would read as a value and its options.
    allowedConsoleErrors: [
      /status of 503 \(Service Unavailable\) \(http:\/\/127\.0\.0\.1:\d+\/video-sdk\/join\)$|Error joining Zoom session\. .*"message":"The video service refused the join \(HTTP 503\)"/,
    ],
  });

  test('a refused join shows the error and goes back', async ({ page, backend }) => {
    await backend.settings({ videoJoinStatus: 503 });
    await openChecks(page, backend);
    await page.getByRole('button', { name: 'Join Now' }).click();
    const alert = page.getByRole('alertdialog');
    await expect(
      alert.getByText('There was a problem joining your appointment.', { exact: false }),
    ).toBeVisible();
    await snapshot(page, 'video-join-error');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(joinButton(page)).toBeVisible();
  });
});
