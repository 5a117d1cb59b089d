import { deviceInfo } from '@/platform/deviceInfo';

/** This installation's unique id, read once at start. */
export const UNIQUE_DEVICE_ID: string = deviceInfo.getUniqueId();
