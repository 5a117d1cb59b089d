/**
 * React Native's own native modules that the host's core (../coreModules.ts) does not play: the
 * ones a phone answers without state of the host's (sharing, toasts, headless tasks, iOS's
 * push manager and settings). The host's core plays the device's state: app state, linking,
 * the keyboard, alerts, dimensions, animations and the blob store.
 */
import type { NativeModuleFactory } from '../types';
import { EMITTER_METHODS } from '../shared/hostState';

const noop = () => undefined;
const resolved =
  <T>(value: T) =>
  async () =>
    value;

export const headlessJsTaskSupport: NativeModuleFactory = () => ({
  name: 'HeadlessJsTaskSupport',
  methods: { notifyTaskFinished: noop, notifyTaskRetry: async () => false },
});

/** iOS's own push module (the app's push goes through Firebase; RN's AppState asks for it). */
export const pushNotificationManager: NativeModuleFactory = () => {
  let badge = 0;
  return {
    name: 'PushNotificationManager',
    getConstants: () => ({}),
    methods: {
      ...EMITTER_METHODS,
      onFinishRemoteNotification: noop,
      setApplicationIconBadgeNumber: (count: number) => {
        badge = count;
      },
      getApplicationIconBadgeNumber: (callback: (count: number) => void) => callback(badge),
      requestPermissions: resolved({ alert: true, badge: true, sound: true }),
      abandonPermissions: noop,
      checkPermissions: (callback: (p: object) => void) =>
        callback({ alert: true, badge: true, sound: true }),
      presentLocalNotification: noop,
      scheduleLocalNotification: noop,
      cancelAllLocalNotifications: noop,
      cancelLocalNotifications: noop,
      getInitialNotification: resolved(null),
      getScheduledLocalNotifications: (callback: (list: unknown[]) => void) => callback([]),
      removeAllDeliveredNotifications: noop,
      removeDeliveredNotifications: noop,
      getDeliveredNotifications: (callback: (list: unknown[]) => void) => callback([]),
      getAuthorizationStatus: (callback: (status: number) => void) => callback(2),
    },
  };
};

export const shareModule: NativeModuleFactory = () => ({
  name: 'ShareModule',
  getConstants: () => ({}),
  methods: { share: resolved({ action: 'sharedAction' }) },
});

export const actionSheetManager: NativeModuleFactory = () => ({
  name: 'ActionSheetManager',
  getConstants: () => ({}),
  methods: {
    showActionSheetWithOptions: (_options: object, callback: (index: number) => void) =>
      callback(-1),
    showShareActionSheetWithOptions: (
      _options: object,
      _failure: unknown,
      success: (completed: boolean, activity: string | null) => void,
    ) => success(false, null),
    dismissActionSheet: noop,
  },
});

export const settingsManager: NativeModuleFactory = () => {
  const values: Record<string, unknown> = {};
  return {
    name: 'SettingsManager',
    getConstants: () => ({ settings: { ...values } }),
    methods: {
      setValues: (changes: Record<string, unknown>) => Object.assign(values, changes),
      deleteValues: (keys: string[]) => keys.forEach((key) => delete values[key]),
    },
  };
};

export const toastAndroid: NativeModuleFactory = () => ({
  name: 'ToastAndroid',
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  methods: { show: noop, showWithGravity: noop, showWithGravityAndOffset: noop },
});

/**
 * The host runs the bundle bridgeless, where timers are the runtime's own: React Native never
 * calls this module then, and a call means the bundle took the legacy path.
 */
export const timing: NativeModuleFactory = () => {
  const legacy = () => {
    throw new Error('Timing: the host runs bridgeless; timers come from its setTimeout.');
  };
  return {
    name: 'Timing',
    methods: { createTimer: legacy, deleteTimer: legacy, setSendIdleEvents: legacy },
  };
};
