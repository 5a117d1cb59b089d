/**
 * The native modules that React Native itself brings to every app (its platform constants,
 * dimensions, app state, linking, keyboard, back button, alerts, microtasks...), played the way
 * the phones' own code answers them. The fakes of the app's dependencies come from
 * `natives/`; a fake there of the same name takes the place of one here.
 */
import fs from 'node:fs';
import path from 'node:path';
import { randomUUID } from 'node:crypto';
import type {
  BlobData,
  BlobStore,
  HostContext,
  NativeModuleFactory,
  PhonePlatform,
} from './natives/types';
import { SCREEN } from './fabric';

/**
 * Resolved from this directory, three levels up to the `node_modules` beside the host's sources.
 * It points into React Native's private `src` tree, so a move of either directory, or of that
 * file, breaks the read in `nativeFeatureFlags`.
 */
const FEATURE_FLAGS = path.resolve(
  __dirname,
  '../../../node_modules/react-native/src/private/featureflags/ReactNativeFeatureFlags.js',
);

/**
 * The native feature flags with the values that a release of this React Native version ships
 * (the defaults its JavaScript states beside each flag).
 */
export function nativeFeatureFlags(): Record<string, () => unknown> {
  const source = fs.readFileSync(FEATURE_FLAGS, 'utf8');
  const flags: Record<string, () => unknown> = {};
  // The first group takes the flag's name, the second its default up to the closing bracket. A
  // call `createNativeFlagGetter('someFlag', false)` becomes `flags.someFlag = () => false`. A
  // flag written in another shape is not matched and gets no getter.
  for (const match of source.matchAll(/createNativeFlagGetter\('(\w+)', ([^)]+)\)/g)) {
    // The default is a JavaScript literal. Swapping single quotes for double ones makes a string
    // default valid JSON, while booleans and numbers parse as they are. Anything else throws here,
    // when the flags are built, and not later when one is read.
    const value: unknown = JSON.parse(match[2].replace(/'/g, '"'));
    flags[match[1]] = () => value;
  }
  return flags;
}

/** What a test drives from outside: the phone's state that the core modules answer with. */
export interface DeviceState {
  /**
   * Read when the `AppState` module is asked. Assigning it changes the next answer but sends the
   * app no event by itself.
   */
  appState: 'active' | 'background' | 'inactive';
  initialUrl: string | null;
  /** URLs the app asked the phone to open (a browser, the dialler, mail). */
  readonly opened: string[];
  /** Open native alerts, oldest first. */
  readonly alerts: OpenAlert[];
  /** Set once the app asked the phone to go back past its first screen (Android). */
  exitedByBack: boolean;
  /**
   * Shared in both directions: the app's `setString` writes it and `getString` reads it, so a test
   * can plant text or check what was copied.
   */
  clipboard: string;
}

/**
 * One alert on screen, in the same shape for both platforms. `press` takes the button's label,
 * removes the alert from `DeviceState.alerts` and then tells the app which button it was; a label
 * the alert does not have throws.
 */
export interface OpenAlert {
  title: string;
  message: string;
  buttons: string[];
  press(button: string): void;
}

/**
 * Given to both platforms' constants. It is a literal and is not read from the installed package,
 * so an upgrade of React Native has to change it here too.
 */
const REACT_NATIVE_VERSION = { major: 0, minor: 86, patch: 3, prerelease: null };

/**
 * Builds a new object on each call, so `window` and `screen` in `DeviceInfo` never share one and a
 * change to either leaves `SCREEN` alone.
 */
function windowMetrics() {
  return { ...SCREEN, densityDpi: 480 };
}

/**
 * The arrays are created per call, so two hosts do not see each other's opened URLs or alerts. The
 * modules change them in place, which lets a test hold on to `state.alerts` and still see later
 * alerts.
 */
export function createDeviceState(initialUrl: string | null = null): DeviceState {
  return {
    appState: 'active',
    initialUrl,
    opened: [],
    alerts: [],
    exitedByBack: false,
    clipboard: '',
  };
}

/** Modules that a phone of this platform does not hold: the registry answers null for them. */
export function absentModules(platform: PhonePlatform): Set<string> {
  const common = [
    'DevSettings',
    'DevMenu',
    'DevLoadingView',
    'LogBox',
    'RedBox',
    'HMRClient',
    'JSCHeapCapture',
    'FrameRateLogger',
    'SegmentFetcher',
    'NativePerformanceCxx',
    'PerformanceObserver',
    'NativeIntersectionObserverCxx',
    'NativeMutationObserverCxx',
  ];
  // `coreModules` builds the modules of both platforms whatever the phone is; these sets tell them
  // apart. On Android `LinkingManager` is absent and `IntentAndroid` stays, on iOS the other way
  // round, so a new module that belongs to one platform needs its name in the other one's list.
  const android = ['AlertManager', 'ActionSheetManager', 'LinkingManager', 'SettingsManager'];
  const ios = [
    'DialogManagerAndroid',
    'IntentAndroid',
    'ToastAndroid',
    'PermissionsAndroid',
    // The app's own Android module.
    'OpenNotification',
  ];
  return new Set([...common, ...(platform === 'android' ? android : ios)]);
}

type Callback = (...args: unknown[]) => void;

/**
 * Holds blob bytes by id. `put` makes up an id and returns the full description of the blob, while
 * `set` stores under an id the caller has already chosen, which `createFromParts` needs.
 */
export function createBlobStore(): BlobStore & {
  release(id: string): void;
  set(id: string, bytes: Uint8Array): void;
} {
  const stored = new Map<string, Uint8Array>();
  return {
    put(bytes, type = '') {
      const blobId = randomUUID();
      // The array is kept as given, not copied, so a caller that writes into it afterwards changes
      // the blob.
      stored.set(blobId, bytes);
      return { blobId, offset: 0, size: bytes.length, type, lastModified: Date.now() };
    },
    get(data) {
      const bytes = stored.get(data.blobId);
      if (!bytes) throw new Error(`No blob ${data.blobId}`);
      const offset = data.offset ?? 0;
      // Slices of a blob share its id and differ only in offset and size, so the range is cut on
      // each read. With 10 stored bytes, offset 4 and size 3 give bytes 4 to 6; without a size the
      // rest, bytes 4 to 9, is returned. The result is a view on the stored bytes, not a copy.
      return bytes.subarray(offset, offset + (data.size ?? bytes.length - offset));
    },
    set(id, bytes) {
      stored.set(id, bytes);
    },
    release(id) {
      stored.delete(id);
    },
  };
}

/**
 * Both modules close over the same store: a blob assembled by `createFromParts` can be read by
 * `FileReaderModule` under the same id until `release` drops it.
 */
function blobModules(blobs: ReturnType<typeof createBlobStore>): NativeModuleFactory[] {
  const noop = () => undefined;
  return [
    () => ({
      name: 'BlobModule',
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      methods: {
        addNetworkingHandler: noop,
        addWebSocketHandler: noop,
        removeWebSocketHandler: noop,
        sendOverSocket: noop,
        createFromParts(parts: { type: string; data: string | BlobData }[], withId: string) {
          // Text parts are encoded as UTF-8 and blob parts contribute just their own slice, in the
          // order given. The text "é" followed by a 3-byte slice makes a blob of 5 bytes. A part
          // whose blob was released makes `get` throw, and nothing is stored.
          const chunks = parts.map((part) =>
            part.type === 'string'
              ? Buffer.from(String(part.data), 'utf8')
              : Buffer.from(blobs.get(part.data as BlobData)),
          );
          // `Buffer.concat` copies the parts, so the new blob stays whole when the blobs it was
          // made from are released. Bytes already held under `withId` are replaced.
          blobs.set(withId, Buffer.concat(chunks));
        },
        release: (id: string) => blobs.release(id),
      },
    }),
    () => ({
      name: 'FileReaderModule',
      methods: {
        readAsText: (data: BlobData) =>
          Promise.resolve(Buffer.from(blobs.get(data)).toString('utf8')),
        // The stored bytes are wrapped in a `Buffer` because a plain `Uint8Array` has no base64
        // `toString`. The bytes of "hi" with type `text/plain` give `data:text/plain;base64,aGk=`;
        // an empty or missing type falls back to `application/octet-stream`.
        readAsDataURL: (data: BlobData) =>
          Promise.resolve(
            `data:${data.type || 'application/octet-stream'};base64,${Buffer.from(blobs.get(data)).toString('base64')}`,
          ),
      },
    }),
  ];
}

/**
 * Returns factories, not modules: each gets its `ctx` when it is called. Answers that go back
 * through a callback are handed to `run`, so the app's code is entered by way of the host;
 * promises are returned directly. `state` is read at the time of each call, so what a test changes
 * later shows in the next answer.
 */
export function coreModules(
  state: DeviceState,
  run: (callback: () => void) => void,
  queueMicrotask: (callback: () => void) => void,
  blobs: ReturnType<typeof createBlobStore>,
): NativeModuleFactory[] {
  const noop = () => undefined;
  return [
    () => ({ name: 'NativeReactNativeFeatureFlagsCxx', methods: nativeFeatureFlags() }),
    (ctx) => ({
      name: 'PlatformConstants',
      // The two shapes differ as on the phones: Android states its API level as the number
      // `Version`, iOS its system version as the string `osVersion`.
      getConstants: () =>
        ctx.platform === 'android'
          ? {
              isTesting: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              Version: 35,
              Release: '15',
              Serial: 'unknown',
              Fingerprint: 'velmora/phone-host',
              Model: 'Phone host',
              uiMode: 'normal',
              Brand: 'generic',
              Manufacturer: 'generic',
            }
          : {
              isTesting: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              forceTouchAvailable: false,
              osVersion: '18.0',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            },
      methods: { getAndroidID: () => 'phone-host' },
    }),
    () => ({
      name: 'DeviceInfo',
      getConstants: () => ({
        Dimensions: { window: windowMetrics(), screen: windowMetrics() },
        isIPhoneX_deprecated: true,
      }),
      methods: {},
    }),
    () => ({
      name: 'SourceCode',
      getConstants: () => ({ scriptURL: 'file:///phone-host/index.bundle' }),
      methods: {},
    }),
    (ctx) => ({
      name: 'ExceptionsManager',
      methods: {
        // The error is recorded and not thrown, so an exception the app reports does not stop the
        // host; a test has to look for it among the recorded calls.
        reportException: (data: { message?: string }) => {
          ctx.record('ExceptionsManager', 'reportException', [data]);
        },
        reportFatalException: noop,
        reportSoftException: noop,
        updateExceptionMessage: noop,
        dismissRedbox: noop,
      },
    }),
    () => ({
      name: 'I18nManager',
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_US',
      }),
      methods: { allowRTL: noop, forceRTL: noop, swapLeftAndRightInRTL: noop },
    }),
    () => ({
      name: 'Appearance',
      methods: { getColorScheme: () => 'light', setColorScheme: noop },
    }),
    () => ({
      name: 'AppState',
      getConstants: () => ({ initialAppState: state.appState }),
      methods: {
        // The state is read inside the callback, so the app gets the value at the time `run`
        // executes it, not the one at the time of asking.
        getCurrentAppState: (success: Callback) =>
          run(() => success({ app_state: state.appState })),
      },
    }),
    (ctx) => ({
      name: 'DeviceEventManager',
      methods: {
        // The app did not handle the back press: Android leaves the app.
        invokeDefaultBackPressHandler: () => {
          // Nothing here sets the flag back, so a test that goes on after leaving the app has to
          // clear it itself.
          state.exitedByBack = true;
          ctx.record('DeviceEventManager', 'invokeDefaultBackPressHandler', []);
        },
      },
    }),
    () => ({ name: 'KeyboardObserver', methods: {} }),
    ...linkingModules(state),
    () => ({
      name: 'StatusBarManager',
      // `getHeight` below answers the same 47. The two have to change together, or the app sees
      // two heights for one status bar.
      getConstants: () => ({ HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: 0 }),
      methods: {
        setColor: noop,
        setTranslucent: noop,
        setStyle: noop,
        setHidden: noop,
        setNetworkActivityIndicatorVisible: noop,
        getHeight: (callback: Callback) => run(() => callback({ height: 47 })),
      },
    }),
    () => ({
      name: 'AccessibilityInfo',
      methods: {
        // These queries take the success callback as their first argument; any error callback
        // after it is ignored, since they cannot fail. With every setting off, the app takes its
        // ordinary paths.
        isReduceMotionEnabled: (callback: Callback) => run(() => callback(false)),
        isTouchExplorationEnabled: (callback: Callback) => run(() => callback(false)),
        isAccessibilityServiceEnabled: (callback: Callback) => run(() => callback(false)),
        isHighTextContrastEnabled: (callback: Callback) => run(() => callback(false)),
        isDarkerSystemColorsEnabled: (callback: Callback) => run(() => callback(false)),
        isGrayscaleEnabled: (callback: Callback) => run(() => callback(false)),
        isInvertColorsEnabled: (callback: Callback) => run(() => callback(false)),
        // Echoes the app's own timeout, as a phone does when the user has set no longer one.
        getRecommendedTimeoutMillis: (ms: number, callback: Callback) => run(() => callback(ms)),
        announceForAccessibility: noop,
        setAccessibilityFocus: noop,
      },
    }),
    () => ({
      name: 'AccessibilityManager',
      methods: {
        // The iOS counterparts of the queries above, answered in the same way: `false` through the
        // first callback.
        getCurrentBoldTextState: (callback: Callback) => run(() => callback(false)),
        getCurrentGrayscaleState: (callback: Callback) => run(() => callback(false)),
        getCurrentInvertColorsState: (callback: Callback) => run(() => callback(false)),
        getCurrentReduceMotionState: (callback: Callback) => run(() => callback(false)),
        getCurrentDarkerSystemColorsState: (callback: Callback) => run(() => callback(false)),
        getCurrentPrefersCrossFadeTransitionsState: (callback: Callback) =>
          run(() => callback(false)),
        getCurrentReduceTransparencyState: (callback: Callback) => run(() => callback(false)),
        getCurrentVoiceOverState: (callback: Callback) => run(() => callback(false)),
        setAccessibilityContentSizeMultipliers: noop,
        setAccessibilityFocus: noop,
        announceForAccessibility: noop,
        announceForAccessibilityWithOptions: noop,
      },
    }),
    () => ({
      name: 'NativeMicrotasksCxx',
      methods: { queueMicrotask: (callback: () => void) => queueMicrotask(() => run(callback)) },
    }),
    () => {
      // The counter and the set belong to one instance of the module, so ids start at 1 for each
      // host that creates it.
      let next = 1;
      const cancelled = new Set<number>();
      return {
        name: 'NativeIdleCallbacksCxx',
        methods: {
          requestIdleCallback: (callback: (deadline: unknown) => void) => {
            const id = next++;
            // `setImmediate` puts the callback after the current code, so the caller has its id
            // before the work can run. It is Node's own and not a timer of the phone's clock, so
            // `advance` does not fire it and `pending` does not count it.
            setImmediate(() => {
              // `delete` answers true only for an id that was cancelled, and forgets it in the
              // same step. If id 3 is requested and cancelled before the immediate runs, the
              // callback is skipped here.
              if (cancelled.delete(id)) return;
              // The time remaining stays at 50 however long the callback works, so code that
              // splits its work by the deadline never sees the slice used up.
              run(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
            });
            return id;
          },
          cancelIdleCallback: (id: number) => {
            cancelled.add(id);
          },
        },
      };
    },
    ...blobModules(blobs),
    () => ({
      name: 'NativeAnimatedTurboModule',
      methods: animatedMethods(),
    }),
    () => ({
      name: 'NativeAnimatedModule',
      methods: animatedMethods(),
    }),
    (ctx) => ({
      name: 'Vibration',
      methods: {
        vibrate: (...args: unknown[]) => ctx.record('Vibration', 'vibrate', args),
        vibrateByPattern: (...args: unknown[]) => ctx.record('Vibration', 'vibrateByPattern', args),
        cancel: noop,
      },
    }),
    () => ({
      name: 'Clipboard',
      methods: {
        getString: () => Promise.resolve(state.clipboard),
        setString: (text: string) => {
          state.clipboard = text;
        },
      },
    }),
    (ctx) => ({
      name: 'ImageLoader',
      methods: {
        // No image is loaded: every address, even one that does not exist, measures 100 by 100.
        getSize: () => Promise.resolve({ width: 100, height: 100 }),
        getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
        prefetchImage: (...args: unknown[]) => {
          ctx.record('ImageLoader', 'prefetchImage', args);
          return Promise.resolve(true);
        },
        prefetchImageWithMetadata: () => Promise.resolve(true),
        queryCache: () => Promise.resolve({}),
        abortRequest: noop,
      },
    }),
    () => ({ name: 'SoundManager', methods: { playTouchSound: noop } }),
    () => ({ name: 'ModalManager', methods: {} }),
    ...alertModules(state, run),
    () => ({ name: 'NativeDOMCxx', methods: domMethods(run) }),
    (ctx) => ({ name: 'PermissionsAndroid', methods: androidPermissions(ctx) }),
  ];
}

/**
 * Android's runtime permissions: each answers what `ctx.settings` holds under
 * `android.permission:<name>` ("granted", "denied" or "never_ask_again"); unset is denied until
 * asked, and asking grants it, as a member pressing "Allow" does.
 */
function androidPermissions(ctx: HostContext): Record<string, (...args: never[]) => unknown> {
  const key = (permission: string) => `android.permission:${permission}`;
  // Read from `ctx.settings` on every call, so a test can change an answer while the app runs.
  const status = (permission: string) => ctx.settings.get(key(permission)) as string | undefined;
  const request = (permission: string) => {
    ctx.record('PermissionsAndroid', 'requestPermission', [permission]);
    // A stored answer wins over the default, so a permission set to "denied" stays denied however
    // often the app asks. For an unset one, `checkPermission` gives false, the request answers
    // "granted" and stores it, and the next check gives true.
    const answer = status(permission) ?? 'granted';
    ctx.settings.set(key(permission), answer);
    return answer;
  };
  return {
    checkPermission: (permission: string) => Promise.resolve(status(permission) === 'granted'),
    requestPermission: (permission: string) => Promise.resolve(request(permission)),
    // Goes through `request` for each name, so every permission is recorded as a call of its own,
    // under `requestPermission`.
    requestMultiplePermissions: (permissions: string[]) =>
      Promise.resolve(Object.fromEntries(permissions.map((p) => [p, request(p)]))),
    shouldShowRequestPermissionRationale: () => Promise.resolve(false),
  };
}

/**
 * The DOM-like node APIs of React Native's elements. Without a layout engine every element
 * measures as the whole screen; the tree walks answer as a detached node does.
 */
function domMethods(
  run: (callback: () => void) => void,
): Record<string, (...args: never[]) => unknown> {
  const { width, height } = SCREEN;
  return {
    linkRootNode: (rootTag: number) => ({ rootTag }),
    // The arguments are x, y, width, height, then the position on the page. All elements lie at
    // the origin with the screen's size, so a test cannot tell two elements apart by their layout.
    measure: (_node: unknown, callback: Callback) => run(() => callback(0, 0, width, height, 0, 0)),
    measureInWindow: (_node: unknown, callback: Callback) =>
      run(() => callback(0, 0, width, height)),
    // The failure callback comes before the success one in this call, and is never used.
    measureLayout: (_node: unknown, _relative: unknown, _onFail: Callback, onSuccess: Callback) =>
      run(() => onSuccess(0, 0, width, height)),
    getBoundingClientRect: () => [0, 0, width, height],
    getBorderWidth: () => [0, 0, 0, 0],
    getInnerSize: () => [width, height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [width, height],
    getOffset: () => [null, 0, 0],
    getParentNode: () => null,
    getChildNodes: () => [],
    getElementById: () => null,
    // Answers true although `getParentNode` finds no parent, so code that first checks whether its
    // element is still mounted carries on.
    isConnected: () => true,
    getTagName: () => 'RN:View',
    getTextContent: () => '',
    compareDocumentPosition: () => 0,
    hasPointerCapture: () => false,
    setPointerCapture: () => undefined,
    releasePointerCapture: () => undefined,
    setNativeProps: () => undefined,
  };
}

/**
 * Each method ignores its arguments, callbacks included: `getValue` never delivers a value and
 * `startAnimatingNode` never reports an end. Code that waits for either gets no answer from these
 * modules.
 */
function animatedMethods(): Record<string, () => unknown> {
  const names = [
    'startOperationBatch',
    'finishOperationBatch',
    'createAnimatedNode',
    'updateAnimatedNodeConfig',
    'getValue',
    'startListeningToAnimatedNodeValue',
    'stopListeningToAnimatedNodeValue',
    'connectAnimatedNodes',
    'disconnectAnimatedNodes',
    'startAnimatingNode',
    'stopAnimation',
    'setAnimatedNodeValue',
    'setAnimatedNodeOffset',
    'flattenAnimatedNodeOffset',
    'extractAnimatedNodeOffset',
    'connectAnimatedNodeToView',
    'disconnectAnimatedNodeFromView',
    'restoreDefaultValues',
    'dropAnimatedNode',
    'addAnimatedEventToView',
    'removeAnimatedEventFromView',
    'queueAndExecuteBatchedOperations',
  ];
  return Object.fromEntries(names.map((name) => [name, () => undefined]));
}

function linkingModules(state: DeviceState): NativeModuleFactory[] {
  // Bound to a module's name so that the call is recorded under the module the app used, while
  // both add to the one `state.opened`. `openURL('tel:123')` on Android is recorded for
  // `IntentAndroid` and appends `tel:123`.
  const open = (ctx: HostContext, module: string) => (url: string) => {
    ctx.record(module, 'openURL', [url]);
    state.opened.push(url);
    return Promise.resolve(true);
  };
  // The app's own settings page is no address the app opened (the registry records the call).
  const settings = () => Promise.resolve();
  return [
    (ctx) => ({
      name: 'IntentAndroid',
      methods: {
        getInitialURL: () => Promise.resolve(state.initialUrl),
        // Every address counts as one the phone can open, so the app's fallback for a missing
        // browser or mail app is not reached through this answer.
        canOpenURL: () => Promise.resolve(true),
        openURL: open(ctx, 'IntentAndroid'),
        openSettings: settings,
        sendIntent: () => Promise.resolve(),
      },
    }),
    (ctx) => ({
      name: 'LinkingManager',
      methods: {
        getInitialURL: () => Promise.resolve(state.initialUrl),
        canOpenURL: () => Promise.resolve(true),
        openURL: open(ctx, 'LinkingManager'),
        openSettings: settings,
      },
    }),
  ];
}

function alertModules(
  state: DeviceState,
  run: (callback: () => void) => void,
): NativeModuleFactory[] {
  const close = (alert: OpenAlert) => {
    // Looked up by identity, since two alerts may have the same title and text. The check on the
    // index matters: for an alert already dismissed it is -1, and `splice(-1, 1)` would remove the
    // newest alert instead.
    const index = state.alerts.indexOf(alert);
    if (index >= 0) state.alerts.splice(index, 1);
  };
  const ANDROID = { buttonClicked: 'buttonClicked', dismissed: 'dismissed' };
  // The numbers Android's own dialogs use for their buttons. They go to the app as constants and
  // come back from `press`, so the JavaScript can compare the two; both have to come from this
  // object.
  const KEYS = { buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 };
  return [
    (ctx) => ({
      name: 'DialogManagerAndroid',
      getConstants: () => ({ ...ANDROID, ...KEYS }),
      methods: {
        showAlert(
          config: Record<string, string | undefined>,
          _onError: Callback,
          onAction: (action: string, key?: number) => void,
        ) {
          ctx.record('DialogManagerAndroid', 'showAlert', [config]);
          // Android lays its buttons out neutral, negative, positive from left to right.
          const keys = (['buttonNeutral', 'buttonNegative', 'buttonPositive'] as const).filter(
            (key) => config[key] !== undefined,
          );
          // With `buttonPositive: 'Delete'` and `buttonNegative: 'Cancel'`, `buttons` is
          // `['Cancel', 'Delete']`, and pressing "Delete" calls `onAction('buttonClicked', -1)`.
          const alert: OpenAlert = {
            title: config.title ?? '',
            message: config.message ?? '',
            buttons: keys.map((key) => config[key] ?? ''),
            press(button) {
              // If two buttons have the same label, the leftmost one is pressed.
              const key = keys.find((candidate) => config[candidate] === button);
              if (!key) throw new Error(`The alert has no button "${button}"`);
              // Closed before the app hears of it, so an alert that the handler opens in turn is
              // not listed beside the one just answered.
              close(alert);
              run(() => onAction(ANDROID.buttonClicked, KEYS[key]));
            },
          };
          state.alerts.push(alert);
        },
        dismiss: noopDismiss(state),
      },
    }),
    (ctx) => ({
      name: 'AlertManager',
      methods: {
        alertWithArgs(
          args: { title?: string; message?: string; buttons?: Record<string, string>[] },
          callback: (id: number, value?: string) => void,
        ) {
          ctx.record('AlertManager', 'alertWithArgs', [args]);
          // An alert given no buttons gets the system's own "OK", as on an iPhone.
          const given = args.buttons && args.buttons.length > 0 ? args.buttons : [{ 0: 'OK' }];
          // Each button arrives as an object with a single entry, its id as the key and its label
          // as the value. Keys are strings, so the id is turned back into a number: `{ 1: 'Delete'
          // }` becomes id 1, and pressing "Delete" calls the callback with 1.
          const buttons = given.map((entry) => {
            const [id, text] = Object.entries(entry)[0];
            return { id: Number(id), text };
          });
          const alert: OpenAlert = {
            title: args.title ?? '',
            message: args.message ?? '',
            buttons: buttons.map((button) => button.text),
            press(text) {
              const button = buttons.find((candidate) => candidate.text === text);
              if (!button) throw new Error(`The alert has no button "${text}"`);
              close(alert);
              // The second argument is the place for text typed into a prompt; it is empty
              // whichever button is pressed.
              run(() => callback(button.id, ''));
            },
          };
          state.alerts.push(alert);
        },
      },
    }),
  ];
}

/**
 * Despite its name it does act: it closes all open alerts at once, without calling any `onAction`.
 * The array is emptied in place because others hold the same `state.alerts`.
 */
function noopDismiss(state: DeviceState) {
  return () => {
    state.alerts.splice(0, state.alerts.length);
  };
}
