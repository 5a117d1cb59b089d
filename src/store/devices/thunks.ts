import { api, type CrudResource } from '@/services/http';
import { Logger } from '@/services/logger';
import { describeFailure } from '@/utils/describeFailure';
import type { AppThunk } from '../store';
import { setUserDevice, type DeviceRecord } from './devicesSlice';
import { gatherDeviceInfo } from './gatherDeviceInfo';

/** The device resource, whose records are this slice's. */
const device = () => api.device as CrudResource<DeviceRecord>;

/** Changes some fields of the device record (camelCase names) and holds the answer. */
export const updateDevice =
  (deviceUniqueId: string, fields: Record<string, unknown>): AppThunk<Promise<DeviceRecord>> =>
  async (dispatch) => {
    try {
      const updated = await device().update(deviceUniqueId, fields);
      dispatch(setUserDevice(updated));
      return updated;
    } catch (error) {
      Logger.getInstance().warn('Exception updating device', describeFailure(error));
      throw error;
    }
  };

async function readDevice(deviceUniqueId: string): Promise<DeviceRecord | undefined> {
  try {
    return await device().get(deviceUniqueId);
  } catch (error) {
    // Not found on a new phone, or any other failure: either way a record is created.
    Logger.getInstance().warn('Exception getting device to refresh', describeFailure(error));
    return undefined;
  }
}

/**
 * Reports this phone's facts: creates its record on first use, else holds the record read and
 * updates it in the background. Resolves with the record, or nothing after a failure.
 */
export const refreshCurrentDevice =
  (): AppThunk<Promise<DeviceRecord | undefined>> => async (dispatch) => {
    try {
      const info = await gatherDeviceInfo();
      const known = await readDevice(info.deviceUniqueId);
      const record = known ?? (await device().create({ ...info, apnsToken: null }));
      if (!record) throw new Error('Error calling refreshCurrentDevice');
      dispatch(setUserDevice(record));
      if (known) {
        // Nobody waits for the update; its failure is logged by updateDevice.
        dispatch(updateDevice(known.deviceUniqueId, { ...info })).catch(() => undefined);
      }
      return record;
    } catch (error) {
      Logger.getInstance().warn('Exception refreshing current device', describeFailure(error));
      return undefined;
    }
  };
