import { pushPermissionFake } from '@/platform/pushPermission/fake';
import { checkPushNotificationPermission } from './pushPermission';

test.each([
  [-1, 'NOT_DETERMINED'],
  [0, 'DENIED'],
  [1, 'AUTHORIZED'],
  [2, 'PROVISIONAL'],
  [3, undefined],
  [-2, undefined],
])('a messaging status of %p gives %p', async (status, expected) => {
  pushPermissionFake.setStatus(status);
  await expect(checkPushNotificationPermission()).resolves.toBe(expected);
});
