/*
 * Checks the pre-join screen of a video visit when the microphone is allowed and the camera is
 * not. The alert has to come up by itself, and again on "Join Now", with no join request reaching
 * the backend.
 */
import { CHROMIUM_ARGS, findChromium } from './support/chromium';
import { joinVisitFromHome } from './home-steps';
import { PHONE_VIEWPORT, snapshot } from './signin-steps';
import { expect, test } from './support';

test.use({
  viewport: PHONE_VIEWPORT,
  timezoneId: 'America/Chicago',
  locale: 'en-US',
  // Fake devices but the browser's own permission handling: a camera it was not allowed is refused.
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream'],
  },
  permissions: ['microphone'],
});

test('a refused camera shows its row and the alert, and "Join Now" does not join', async ({
  page,
  backend,
}) => {
  await joinVisitFromHome(page, backend);

  // A locator looks the element up anew at each use, so this one also finds the second alert after
  // the first was closed.
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText("Can't access camera", { exact: true })).toBeVisible();
  await expect(
    alert.getByText('Please turn on the toggle in system settings to grant permission.'),
  ).toBeVisible();
  await expect(alert.getByRole('button', { name: 'Open Settings' })).toBeVisible();
  await snapshot(page, 'video-camera-refused-alert');
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByLabel('Camera needs attention')).toBeVisible();
  await expect(
    page.getByText('Please allow Velmora to access the camera in system settings.'),
  ).toBeVisible();
  await expect(page.getByLabel('Microphone ready')).toBeVisible();
  await snapshot(page, 'video-camera-refused');

  // The button can still be pressed with the camera refused; the press brings the alert back and
  // leaves the member on the checks.
  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(alert.getByText("Can't access camera", { exact: true })).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Checking your video settings' })).toBeVisible();
  // Read after the second alert was closed, so the empty list covers the press on "Join Now" too.
  expect(await backend.requests({ path: '/video-sdk/join' })).toEqual([]);
});
