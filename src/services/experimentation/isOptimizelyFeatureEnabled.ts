import { getOptimizelyInstance } from './getOptimizelyInstance';
import { getOptimizelyUser } from './getOptimizelyUser';

/** Whether a flag is on for this device, once the flag data has loaded (within the SDK's wait). */
export async function isOptimizelyFeatureEnabled(flagKey: string): Promise<boolean> {
  const client = getOptimizelyInstance();
  const { success } = await client.onReady();
  client.setUser(getOptimizelyUser(false));
  return success && client.isFeatureEnabled(flagKey);
}
