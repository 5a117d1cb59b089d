/*
 * Joins a video visit from Home and scans one route three times, as the same screen shows the
 * device checks, the call and the closing page in turn. A label, control or heading of each stage
 * is awaited before its scan.
 */
import { audit, expectHeading } from './axe-walk-steps';
import { joinVisitFromHome, VIDEO_VISIT_PAGE } from './home-steps';
import { expect, test } from './support';

// The video visit needs the browser's fake camera and microphone, which a page takes at launch.
test.use(VIDEO_VISIT_PAGE);

test('axe finds no critical or serious violation in a video visit: its checks, the call and after it', async ({
  page,
  backend,
}) => {
  await joinVisitFromHome(page, backend);
  await expectHeading(page, 'Checking your video settings');
  // Awaited so that the scan sees the checks with the camera found.
  await expect(page.getByLabel('Camera ready')).toBeVisible();
  await audit(page, 'Appointment/Video', 'the checks before joining');

  await page.getByRole('button', { name: 'Join Now' }).click();
  await expect(page.getByRole('button', { name: 'End call' })).toBeVisible();
  await audit(page, 'Appointment/Video', 'in the call');

  await page.getByRole('button', { name: 'End call' }).click();
  await expectHeading(page, 'Stay in touch');
  await audit(page, 'Appointment/Video', 'after the call');
});
