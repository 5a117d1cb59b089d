import { deviceInfo } from '@/platform/deviceInfo';
import type { ExperimentationUser } from '@/platform/experimentation';
import { UNIQUE_DEVICE_ID } from '@/constants';

/**
 * The user that flags are decided for: the member once logged in with a known id, else this
 * device. The brand is sent only for the anonymous device.
 */
export function getOptimizelyUser(
  isLoggedIn: boolean,
  userId?: number | string | null,
): ExperimentationUser {
  const hasMember = isLoggedIn && userId !== undefined && userId !== null && userId !== '';
  return {
    id: hasMember ? `User_${userId}` : `Device_${UNIQUE_DEVICE_ID}`,
    attributes: {
      device: isLoggedIn ? null : deviceInfo.getBrand(),
      device_id: UNIQUE_DEVICE_ID,
    },
  };
}
