/**
 * The outside services' SDK modules: push (notifee, Firebase), monitoring (Datadog), marketing
 * (Braze) and the app's cookie manager. What the app sends them is recorded by the index
 * (`record(module, method, args)`); the answers here are what the phone's SDK would give.
 * Settings (optional):
 * - `push.authorizationStatus`: Firebase's status number, 1 authorised (default), 0 denied,
 *   -1 not determined, 2 provisional
 * - `push.token`: the device's push token (default a fixed development token)
 * - `push.initialNotification`: the message the app was opened from (default none)
 */
import type { NativeModuleFactory } from '../types';
import { EMITTER_METHODS, setting } from '../shared/hostState';
import { specModule } from '../shared/specModule';
import { cookieJarOf } from '../networking/cookieJar';

export const notifee: NativeModuleFactory = (ctx) => {
  // The badge, the id counter and the channels live in this closure, so they last as long as the
  // module and start afresh when the factory runs again.
  let badge = 0;
  let nextId = 1;
  const channels = new Map<string, object>();
  return {
    name: 'NotifeeApiModule',
    getConstants: () => ({ ANDROID_API_LEVEL: 34 }),
    methods: {
      ...EMITTER_METHODS,
      setBadgeCount: async (count: number) => {
        badge = count;
      },
      getBadgeCount: async () => badge,
      incrementBadgeCount: async (by = 1) => {
        badge += by;
      },
      decrementBadgeCount: async (by = 1) => {
        // The badge stops at 0: taking 5 from a badge of 2 leaves 0, not -3.
        badge = Math.max(0, badge - by);
      },
      // A notification keeps its own id, and the counter moves only when it has none, giving "1",
      // then "2". Nothing is stored, so the lists of displayed and trigger notifications below
      // stay empty.
      displayNotification: async (notification: { id?: string }) =>
        notification.id ?? String(nextId++),
      // Channels are keyed by id, so creating one again replaces the earlier definition and does
      // not add a second.
      createChannel: async (channel: { id: string }) => {
        channels.set(channel.id, channel);
        return channel.id;
      },
      createChannels: async (list: Array<{ id: string }>) =>
        list.forEach((c) => channels.set(c.id, c)),
      getChannel: async (id: string) => channels.get(id) ?? null,
      getChannels: async () => [...channels.values()],
      isChannelCreated: async (id: string) => channels.has(id),
      isChannelBlocked: async () => false,
      deleteChannel: async (id: string) => void channels.delete(id),
      getInitialNotification: async () => null,
      getDisplayedNotifications: async () => [],
      getTriggerNotifications: async () => [],
      getTriggerNotificationIds: async () => [],
      cancelNotification: async () => undefined,
      cancelAllNotifications: async () => undefined,
      cancelDisplayedNotification: async () => undefined,
      cancelDisplayedNotifications: async () => undefined,
      // This reads the same setting as the Firebase messaging module below, so both libraries
      // report one authorisation status.
      requestPermission: async () => ({
        authorizationStatus: setting(ctx, 'push.authorizationStatus', 1),
      }),
      getNotificationSettings: async () => ({
        authorizationStatus: setting(ctx, 'push.authorizationStatus', 1),
      }),
      openNotificationSettings: async () => undefined,
    },
  };
};

/**
 * The one app handed to the JavaScript side as already configured. Firebase looks its default app
 * up by the name "[DEFAULT]", so that name has to stay as it is.
 */
const FIREBASE_APP = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'velmora-development',
    appId: '1:000000000000:android:0000000000000000',
    projectId: 'velmora-development',
    messagingSenderId: '000000000000',
  },
};

export const firebaseApp: NativeModuleFactory = () =>
  specModule(
    'NativeRNFBTurboApp',
    '@react-native-firebase/app',
    'specs/NativeRNFBTurboApp.ts',
    {
      // The answer repeats the arguments, so the app gets back the configuration that it passed
      // in.
      initializeApp: async (options: object, appConfig: object) => ({ options, appConfig }),
      deleteApp: async () => null,
      eventsGetListeners: async () => ({}),
      eventsPing: async (eventName: string, eventBody: object) => ({ eventName, eventBody }),
      metaGetAll: async () => ({}),
      jsonGetAll: async () => ({}),
      preferencesGetAll: async () => ({}),
      preferencesSetBool: async () => null,
      preferencesSetString: async () => null,
      preferencesClearAll: async () => null,
    },
    { NATIVE_FIREBASE_APPS: [FIREBASE_APP], FIREBASE_RAW_JSON: '{}' },
  );

export const firebaseUtils: NativeModuleFactory = () =>
  specModule(
    'NativeRNFBTurboUtils',
    '@react-native-firebase/app',
    'specs/NativeRNFBTurboUtils.ts',
    {
      androidGetPlayServicesStatus: async () => ({
        isAvailable: true,
        status: 0,
        hasResolution: false,
        isUserResolvableError: false,
      }),
    },
    { isRunningInTestLab: false },
  );

export const firebaseMessaging: NativeModuleFactory = (ctx) => {
  // The status is looked up at each call, and `hasPermission` and `requestPermission` give the
  // same one. Asking therefore changes nothing, unlike a request in the permissions module, which
  // stores its answer.
  const status = () => setting(ctx, 'push.authorizationStatus', 1);
  return specModule(
    'NativeRNFBTurboMessaging',
    '@react-native-firebase/messaging',
    'specs/NativeRNFBTurboMessaging.ts',
    {
      hasPermission: async () => status(),
      requestPermission: async () => status(),
      getToken: async () => setting(ctx, 'push.token', 'velmora-host-push-token'),
      // APNs is Apple's push service, so an Android phone has no such token and answers null.
      getAPNSToken: async () => (ctx.platform === 'ios' ? 'velmora-host-apns-token' : null),
      getInitialNotification: async () => setting(ctx, 'push.initialNotification', null),
      getDidOpenSettingsForNotification: async () => false,
      getIsHeadless: async () => false,
      isNotificationDelegationEnabled: async () => false,
    },
    {
      isAutoInitEnabled: true,
      isDeliveryMetricsExportToBigQueryEnabled: false,
      isRegisteredForRemoteNotifications: true,
      isNotificationDelegationEnabled: false,
    },
  );
};

const DATADOG = '@datadog/mobile-react-native';

export const datadogSdk: NativeModuleFactory = () =>
  specModule('DdSdk', DATADOG, 'src/specs/NativeDdSdk.ts', {
    // These four methods resolve with the object they were given and keep no copy of it.
    setUserInfo: async (user: object) => user,
    addUserExtraInfo: async (info: object) => info,
    setAccountInfo: async (account: object) => account,
    addAccountExtraInfo: async (info: object) => info,
  });
export const datadogLogs: NativeModuleFactory = () =>
  specModule('DdLogs', DATADOG, 'src/specs/NativeDdLogs.ts');
export const datadogRum: NativeModuleFactory = () =>
  specModule('DdRum', DATADOG, 'src/specs/NativeDdRum.ts', {
    getCurrentSessionId: async () => 'velmora-host-rum-session',
  });
export const datadogTrace: NativeModuleFactory = () => {
  // The counter belongs to the built module: its spans are "span-1", "span-2" and so on, different
  // within a run and the same from one run to the next.
  let next = 1;
  return specModule('DdTrace', DATADOG, 'src/specs/NativeDdTrace.ts', {
    startSpan: async () => `span-${next++}`,
  });
};
export const datadogFlags: NativeModuleFactory = () =>
  specModule('DdFlags', DATADOG, 'src/specs/NativeDdFlags.ts', {
    setEvaluationContext: async () => ({}),
  });

export const braze: NativeModuleFactory = () => {
  // The id is null until the first `changeUser`, and `getUserId` then passes null for both the
  // error and the id. Each further change replaces the one before.
  let userId: string | null = null;
  return specModule(
    'BrazeReactBridge',
    '@braze/react-native-sdk',
    'src/specs/NativeBrazeReactModule.ts',
    {
      changeUser: (id: string) => {
        userId = id;
      },
      getUserId: (callback: (error: null, id: string | null) => void) => callback(null, userId),
      getDeviceId: (callback: (error: null, id: string) => void) =>
        callback(null, 'velmora-host-braze-device'),
      // This callback and the next take the value as their only argument, unlike the two above,
      // which take an error first. Null means that no push or link opened the app.
      getInitialURL: (callback: (url: string | null) => void) => callback(null),
      getInitialPushPayload: (callback: (payload: object | null) => void) => callback(null),
      getContentCards: async () => [],
      getCachedContentCards: async () => [],
      getBanner: async () => null,
      getAllFeatureFlags: async () => [],
      getFeatureFlag: async () => null,
    },
  );
};

/** The cookie manager works on the same jar as the networking module, as on a phone. */
function cookieManager(name: string): NativeModuleFactory {
  // The outer function fixes the module name and the inner one is the factory, so both platforms'
  // managers share this code. Logins made through the networking module are visible here because
  // `cookieJarOf` is asked with the same context.
  return (ctx) => {
    const jar = cookieJarOf(ctx);
    return {
      name,
      methods: {
        getAll: async () => jar.all(),
        // The jar gives plain names and values, while the library expects an object for each
        // cookie: `sid` with "abc" becomes `sid: { name: "sid", value: "abc" }`.
        get: async (url: string) =>
          Object.fromEntries(
            Object.entries(jar.forUrl(url)).map(([key, value]) => [key, { name: key, value }]),
          ),
        set: async (url: string, cookie: { name: string; value: string; path?: string }) => {
          // The cookie is written as a Set-Cookie line, so it takes the same way into the jar as
          // one from a server. A name "sid" with value "abc" and no path gives "sid=abc; Path=/".
          // Only name, value and path are carried over.
          jar.store(url, [`${cookie.name}=${cookie.value}; Path=${cookie.path ?? '/'}`]);
          return true;
        },
        setFromResponse: async (url: string, header: string) => {
          // The header is passed on as a single line, in a list because the jar takes several at a
          // time.
          jar.store(url, [header]);
          return true;
        },
        clearAll: async () => {
          jar.clear();
          return true;
        },
        clearByName: async () => true,
        flush: async () => undefined,
        removeSessionCookies: async () => true,
      },
    };
  };
}

export const cookieManagerAndroid = cookieManager('RNCookieManagerAndroid');
export const cookieManagerIos = cookieManager('RNCookieManagerIOS');
