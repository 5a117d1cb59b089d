/*
 * Holds the one device record the app knows for this phone. It is undefined until setUserDevice
 * first runs, and each dispatch replaces the whole record, so a partial payload would drop the
 * fields it lacks.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The phone's device record as the backend last returned it (camel-cased). */
export interface DeviceRecord {
  deviceUniqueId: string;
  id?: number;
  user?: number;
  devicePushEnabled?: boolean;
  apnsToken?: string | null;
  [key: string]: unknown;
}

export interface DevicesState {
  currentDevice?: DeviceRecord;
}

const initialState: DevicesState = {};

export const devicesSlice = createSlice({
  name: 'devices',
  initialState,
  reducers: {
    setUserDevice(state, action: PayloadAction<DeviceRecord>) {
      state.currentDevice = action.payload;
    },
  },
});

export const { setUserDevice } = devicesSlice.actions;
