import { NativeEventEmitter, NativeModules } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import type { HeadphonesPort } from './types';

export type { HeadphonesPort } from './types';

// The device-information SDK announces every plug and unplug (wired or wireless) on this event.
const CHANGE_EVENT = 'RNDeviceInfo_headphoneConnectionDidChange';

let emitter: NativeEventEmitter | undefined;

export const headphones = {
  isConnected: () => DeviceInfo.isHeadphonesConnected(),
  addChangeListener(listener) {
    emitter ??= new NativeEventEmitter(NativeModules.RNDeviceInfo);
    // The event's payload differs between platforms, so the state is read again on each one.
    const subscription = emitter.addListener(CHANGE_EVENT, () => {
      void DeviceInfo.isHeadphonesConnected().then(listener, () => undefined);
    });
    return () => subscription.remove();
  },
} satisfies HeadphonesPort;
