/*
 * Runs checkPushNotificationPermission against the fake push-permission platform: 2 and -1 come
 * back as names, 3 as undefined, each from a single status read.
 */
import { pushPermissionFake } from '@/platform/pushPermission/fake';
import { checkPushNotificationPermission } from './pushPermission';

test.each([
  [2, 'PROVISIONAL'],
  [-1, 'NOT_DETERMINED'],
  [3, undefined],
])('reads the messaging status %p from the device as %p', async (status, expected) => {
  pushPermissionFake.setStatus(status);
  await expect(checkPushNotificationPermission()).resolves.toBe(expected);
  expect(pushPermissionFake.readCount()).toBe(1);
  // Reading the status never asks the member
  expect(pushPermissionFake.offerCount()).toBe(0);
});
