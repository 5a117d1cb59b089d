import { devicesSlice, setUserDevice } from './devicesSlice';
import { refreshCurrentDevice, updateDevice } from './thunks';

/** The phone's own device record, with the thunks that keep it current. */
export const devices = {
  name: devicesSlice.name,
  reducer: devicesSlice.reducer,
  actions: devicesSlice.actions,
  setUserDevice,
  thunks: { refreshCurrentDevice, updateDevice },
};

export default devices;

export { devicesSlice, setUserDevice, type DeviceRecord, type DevicesState } from './devicesSlice';
export { refreshCurrentDevice, updateDevice } from './thunks';
export { gatherDeviceInfo, type DeviceRegistrationInfo } from './gatherDeviceInfo';
