/**
 * React Native's own native modules, as a phone of the app's platform answers them. Settings
 * read here (all optional):
 * - `device.window`: `{ width, height, scale, fontScale }` (default 390 x 844 at 3x)
 * - `device.model`, `device.osVersion`: what the platform constants report
 * - `appearance.colorScheme`: "light" (default) or "dark"
 * - `appState`: the state at start, "active" (default)
 * - `linking.initialURL`: the address the app was opened with (default none)
 * - `linking.canOpen`: schemes the phone has an app for (default http, https, mailto, tel, sms)
 * - `accessibility.reduceMotion`, `accessibility.screenReader`: booleans (default false)
 */
import fs from 'node:fs';
import path from 'node:path';
import type { HostContext, NativeModuleFactory } from '../types';
import { EMITTER_METHODS, packageDir, setting } from '../shared/hostState';

const { version: RN_VERSION } = JSON.parse(
  fs.readFileSync(path.join(packageDir('react-native'), 'package.json'), 'utf8'),
) as { version: string };

function reactNativeVersion() {
  const [major, minor, patch] = RN_VERSION.split(/[.-]/).map(Number);
  return { major, minor, patch, prerelease: null };
}

interface WindowMetrics {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export function windowMetrics(ctx: HostContext): WindowMetrics {
  return setting(ctx, 'device.window', { width: 390, height: 844, scale: 3, fontScale: 1 });
}

const noop = () => undefined;
const resolved =
  <T>(value: T) =>
  async () =>
    value;

export const platformConstants: NativeModuleFactory = (ctx) => ({
  name: 'PlatformConstants',
  getConstants: () =>
    ctx.platform === 'android'
      ? {
          isTesting: false,
          reactNativeVersion: reactNativeVersion(),
          Version: 34,
          Release: setting(ctx, 'device.osVersion', '14'),
          Serial: 'unknown',
          Fingerprint: 'velmora/host/host:14/host/1:user/release-keys',
          Model: setting(ctx, 'device.model', 'Pixel 8'),
          uiMode: 'normal',
          Brand: 'google',
          Manufacturer: 'Google',
        }
      : {
          isTesting: false,
          reactNativeVersion: reactNativeVersion(),
          forceTouchAvailable: false,
          osVersion: setting(ctx, 'device.osVersion', '17.5'),
          systemName: 'iOS',
          interfaceIdiom: 'phone',
        },
  methods: { getAndroidID: () => 'a1b2c3d4e5f60718' },
});

export const deviceInfo: NativeModuleFactory = (ctx) => ({
  name: 'DeviceInfo',
  getConstants: () => {
    const metrics = windowMetrics(ctx);
    return { Dimensions: { window: metrics, screen: metrics }, isEdgeToEdge: true };
  },
  methods: {},
});

export const sourceCode: NativeModuleFactory = () => ({
  name: 'SourceCode',
  getConstants: () => ({ scriptURL: '' }),
  methods: {},
});

export const appState: NativeModuleFactory = (ctx) => ({
  name: 'AppState',
  getConstants: () => ({ initialAppState: setting(ctx, 'appState', 'active') }),
  methods: {
    ...EMITTER_METHODS,
    getCurrentAppState(success: (state: { app_state: string }) => void) {
      success({ app_state: setting(ctx, 'appState', 'active') });
    },
  },
});

export const appearance: NativeModuleFactory = (ctx) => ({
  name: 'Appearance',
  methods: {
    ...EMITTER_METHODS,
    getColorScheme: () => setting(ctx, 'appearance.colorScheme', 'light'),
    setColorScheme: (scheme: string) => ctx.settings.set('appearance.colorScheme', scheme),
  },
});

export const i18nManager: NativeModuleFactory = () => ({
  name: 'I18nManager',
  getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' }),
  methods: { allowRTL: noop, forceRTL: noop, swapLeftAndRightInRTL: noop },
});

export const statusBarManager: NativeModuleFactory = (ctx) => {
  const height = ctx.platform === 'android' ? 24 : 47;
  return {
    name: 'StatusBarManager',
    getConstants: () => ({ HEIGHT: height, DEFAULT_BACKGROUND_COLOR: 0 }),
    methods: {
      ...EMITTER_METHODS,
      getHeight: (callback: (result: { height: number }) => void) => callback({ height }),
      setColor: noop,
      setTranslucent: noop,
      setStyle: noop,
      setHidden: noop,
      setNetworkActivityIndicatorVisible: noop,
    },
  };
};

/** The keyboard's events come from the host (`keyboardDidShow` and the like through emit). */
export const keyboardObserver: NativeModuleFactory = () => ({
  name: 'KeyboardObserver',
  methods: { ...EMITTER_METHODS },
});

const OPENABLE = ['http', 'https', 'mailto', 'tel', 'sms'];

function canOpen(ctx: HostContext, url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && setting(ctx, 'linking.canOpen', OPENABLE).includes(scheme);
}

/** Opening an address is recorded (`record('LinkingManager', 'openURL', [url])`). */
function linking(ctx: HostContext) {
  return {
    getInitialURL: async () => setting<string | null>(ctx, 'linking.initialURL', null),
    canOpenURL: async (url: string) => canOpen(ctx, url),
    async openURL(url: string) {
      if (!canOpen(ctx, url)) throw new Error(`Could not open URL '${url}': no app handles it.`);
    },
    openSettings: async () => undefined,
  };
}

export const linkingManager: NativeModuleFactory = (ctx) => ({
  name: 'LinkingManager',
  methods: { ...EMITTER_METHODS, ...linking(ctx) },
});

export const intentAndroid: NativeModuleFactory = (ctx) => ({
  name: 'IntentAndroid',
  methods: { ...linking(ctx), sendIntent: async () => undefined },
});

export const exceptionsManager: NativeModuleFactory = () => ({
  name: 'ExceptionsManager',
  // What arrives here is recorded; the host fails a scenario on any fatal report.
  methods: {
    reportFatalException: noop,
    reportSoftException: noop,
    reportException: noop,
    dismissRedbox: noop,
  },
});

export const imageLoader: NativeModuleFactory = (ctx) => {
  // The host draws nothing: every image has the size of a phone's avatar picture.
  const size = { width: 120, height: 120 };
  const getSize = async () => (ctx.platform === 'android' ? size : [size.width, size.height]);
  return {
    name: 'ImageLoader',
    getConstants: () => ({}),
    methods: {
      getSize,
      getSizeWithHeaders: getSize,
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      queryCache: async () => ({}),
      abortRequest: noop,
    },
  };
};

export const soundManager: NativeModuleFactory = () => ({
  name: 'SoundManager',
  methods: { playTouchSound: noop },
});

export const vibration: NativeModuleFactory = () => ({
  name: 'Vibration',
  getConstants: () => ({}),
  methods: { vibrate: noop, vibrateByPattern: noop, cancel: noop },
});

export const accessibilityInfo: NativeModuleFactory = (ctx) => {
  const answer = (key: string) => (callback: (value: boolean) => void) =>
    callback(setting(ctx, key, false));
  return {
    name: 'AccessibilityInfo',
    methods: {
      isReduceMotionEnabled: answer('accessibility.reduceMotion'),
      isTouchExplorationEnabled: answer('accessibility.screenReader'),
      isAccessibilityServiceEnabled: answer('accessibility.screenReader'),
      isHighTextContrastEnabled: answer('accessibility.highContrast'),
      isInvertColorsEnabled: answer('accessibility.invertColors'),
      isGrayscaleEnabled: answer('accessibility.grayscale'),
      getRecommendedTimeoutMillis: (timeout: number, callback: (ms: number) => void) =>
        callback(timeout),
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
    },
  };
};

export const accessibilityManager: NativeModuleFactory = (ctx) => {
  const state = (key: string) => (onSuccess: (value: boolean) => void) =>
    onSuccess(setting(ctx, key, false));
  return {
    name: 'AccessibilityManager',
    methods: {
      getCurrentBoldTextState: state('accessibility.boldText'),
      getCurrentGrayscaleState: state('accessibility.grayscale'),
      getCurrentInvertColorsState: state('accessibility.invertColors'),
      getCurrentReduceMotionState: state('accessibility.reduceMotion'),
      getCurrentDarkerSystemColorsState: state('accessibility.highContrast'),
      getCurrentPrefersCrossFadeTransitionsState: state('accessibility.crossFade'),
      getCurrentReduceTransparencyState: state('accessibility.reduceTransparency'),
      getCurrentVoiceOverState: state('accessibility.screenReader'),
      setAccessibilityContentSizeMultipliers: noop,
      setAccessibilityFocus: noop,
      announceForAccessibility: noop,
      announceForAccessibilityWithOptions: noop,
    },
  };
};

export const devSettings: NativeModuleFactory = () => ({
  name: 'DevSettings',
  methods: {
    ...EMITTER_METHODS,
    reload: noop,
    reloadWithReason: noop,
    onFastRefresh: noop,
    setHotLoadingEnabled: noop,
    setProfilingEnabled: noop,
    toggleElementInspector: noop,
    addMenuItem: noop,
    openDebugger: noop,
    setIsShakeToShowDevMenuEnabled: noop,
  },
});

export const devMenu: NativeModuleFactory = () => ({
  name: 'DevMenu',
  methods: { show: noop, reload: noop, setProfilingEnabled: noop, setHotLoadingEnabled: noop },
});

export const clipboard: NativeModuleFactory = () => {
  let text = '';
  return {
    name: 'Clipboard',
    getConstants: () => ({}),
    methods: {
      getString: async () => text,
      setString: (value: string) => {
        text = value;
      },
    },
  };
};

/**
 * Hardware back that nothing in the app handled: on a phone the app goes to the background.
 * The call is recorded, which is what a scenario checks.
 */
export const deviceEventManager: NativeModuleFactory = () => ({
  name: 'DeviceEventManager',
  methods: { invokeDefaultBackPressHandler: noop },
});

export const frameRateLogger: NativeModuleFactory = () => ({
  name: 'FrameRateLogger',
  methods: { setGlobalOptions: noop, setContext: noop, beginScroll: noop, endScroll: noop },
});

export const headlessJsTaskSupport: NativeModuleFactory = () => ({
  name: 'HeadlessJsTaskSupport',
  methods: { notifyTaskFinished: noop, notifyTaskRetry: async () => false },
});

export const modalManager: NativeModuleFactory = () => ({
  name: 'ModalManager',
  methods: { ...EMITTER_METHODS },
});

/** Android's runtime permissions, answered from `permission.<android name>` (default granted). */
export const permissionsAndroid: NativeModuleFactory = (ctx) => {
  const status = (permission: string) =>
    setting(ctx, `permission.${permission}`, 'granted') as string;
  return {
    name: 'PermissionsAndroid',
    methods: {
      checkPermission: async (permission: string) => status(permission) === 'granted',
      requestPermission: async (permission: string) => status(permission),
      shouldShowRequestPermissionRationale: async () => false,
      requestMultiplePermissions: async (permissions: string[]) =>
        Object.fromEntries(permissions.map((p) => [p, status(p)])),
    },
  };
};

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

export const segmentFetcher: NativeModuleFactory = () => ({
  name: 'SegmentFetcher',
  methods: {
    fetchSegment(segmentId: number, _options: object, callback: (error: object | null) => void) {
      // Release bundles are one segment: a request for another is a build fault.
      callback({ message: `The app has no bundle segment ${segmentId}.` });
    },
  },
});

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

/** Node's own event loop plays the runtime's microtask and idle queues. */
export const microtasks: NativeModuleFactory = () => ({
  name: 'NativeMicrotasksCxx',
  methods: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
});

export const idleCallbacks: NativeModuleFactory = () => {
  const pending = new Map<number, NodeJS.Timeout>();
  let next = 1;
  return {
    name: 'NativeIdleCallbacksCxx',
    methods: {
      requestIdleCallback(callback: (deadline: object) => void, options?: { timeout?: number }) {
        const handle = next++;
        const started = Date.now();
        pending.set(
          handle,
          setTimeout(
            () => {
              pending.delete(handle);
              callback({
                didTimeout: false,
                timeRemaining: () => Math.max(0, 50 - (Date.now() - started)),
              });
            },
            Math.min(options?.timeout ?? 1, 1),
          ),
        );
        return handle;
      },
      cancelIdleCallback(handle: number) {
        clearTimeout(pending.get(handle));
        pending.delete(handle);
      },
    },
  };
};

export { RN_VERSION };
