/**
 * Stand-ins for native-module fakes that `natives/` does not hold yet, so that the scenarios run
 * meanwhile; a fake of the same name there takes the place of each one here.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { HostContext, NativeModuleFactory } from '../host/natives/types';
import { interimIdentityProvider } from './interimWebAuth';

/** A key-value file in the phone's data folder, kept across restarts. */
function fileStore(ctx: HostContext, name: string) {
  const file = path.join(ctx.dataDir, `${name}.json`);
  const read = (): Record<string, string> =>
    fs.existsSync(file)
      ? (JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, string>)
      : {};
  const write = (values: Record<string, string>) => {
    fs.mkdirSync(ctx.dataDir, { recursive: true });
    fs.writeFileSync(file, JSON.stringify(values));
  };
  return { read, write };
}

const resolved =
  <T>(value: T) =>
  () =>
    Promise.resolve(value);

export function interimNatives(): NativeModuleFactory[] {
  return [
    (ctx) => ({
      name: 'RNCConfigModule',
      methods: { getConfig: () => ({ config: { ...ctx.env } }) },
    }),
    (ctx: HostContext) => ({
      name: 'RNDeviceInfo',
      getConstants: () => ({
        uniqueId: 'phone-host-device',
        deviceId: 'phone-host',
        bundleId: 'com.velmora.member',
        systemName: ctx.platform === 'android' ? 'Android' : 'iOS',
        systemVersion: ctx.platform === 'android' ? '15' : '18.0',
        appVersion: '1.0.0',
        buildNumber: '1',
        isTablet: false,
        appName: 'Velmora',
        brand: 'generic',
        model: 'Phone host',
        deviceType: 'Handset',
        isEmulator: false,
      }),
      methods: {
        getUniqueIdSync: () => 'phone-host-device',
        getUniqueId: resolved('phone-host-device'),
        getVersion: () => '1.0.0',
        getBuildNumber: () => '1',
        isEmulatorSync: () => false,
        getModelSync: () => 'Phone host',
      },
    }),
    () => ({
      name: 'RNCSafeAreaContext',
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
          frame: { x: 0, y: 0, width: 390, height: 844 },
        },
      }),
      methods: {},
    }),
    interimNetworking(),
    recording(
      'CodePush',
      {
        getConfiguration: Promise.resolve({ appVersion: '1.0.0', deploymentKey: 'none' }),
        getUpdateMetadata: Promise.resolve(null),
        notifyApplicationReady: Promise.resolve(),
        getNewStatusReport: Promise.resolve(null),
        isFailedUpdate: Promise.resolve(false),
        isFirstRun: Promise.resolve(false),
        getLatestRollbackInfo: Promise.resolve(null),
        setLatestRollbackInfo: Promise.resolve(),
        recordStatusReported: undefined,
        saveStatusReportForRetry: undefined,
        restartApp: undefined,
        allow: undefined,
        disallow: undefined,
        clearPendingRestart: undefined,
      },
      {
        codePushInstallModeImmediate: 0,
        codePushInstallModeOnNextRestart: 1,
        codePushInstallModeOnNextResume: 2,
        codePushInstallModeOnNextSuspend: 3,
        codePushUpdateStateRunning: 0,
        codePushUpdateStatePending: 1,
        codePushUpdateStateLatest: 2,
      },
    ),
    recording('DdSdk', {
      initialize: Promise.resolve(),
      setUserInfo: Promise.resolve(),
      clearUserInfo: Promise.resolve(),
      addAttributes: Promise.resolve(),
      setTrackingConsent: Promise.resolve(),
      telemetryDebug: Promise.resolve(),
      telemetryError: Promise.resolve(),
      sendTelemetryLog: Promise.resolve(),
      clearAllData: Promise.resolve(),
      consumeWebviewEvent: Promise.resolve(),
      addAttribute: Promise.resolve(),
      removeAttribute: Promise.resolve(),
      addUserExtraInfo: Promise.resolve(),
      setAccountInfo: Promise.resolve(),
      clearAccountInfo: Promise.resolve(),
    }),
    recording('DdLogs', {
      debug: Promise.resolve(),
      info: Promise.resolve(),
      warn: Promise.resolve(),
      error: Promise.resolve(),
      debugWithError: Promise.resolve(),
      infoWithError: Promise.resolve(),
      warnWithError: Promise.resolve(),
      errorWithError: Promise.resolve(),
    }),
    recording('DdRum', {
      startView: Promise.resolve(),
      stopView: Promise.resolve(),
      addAction: Promise.resolve(),
      startAction: Promise.resolve(),
      stopAction: Promise.resolve(),
      addError: Promise.resolve(),
      addTiming: Promise.resolve(),
      addViewLoadingTime: Promise.resolve(),
      startResource: Promise.resolve(),
      stopResource: Promise.resolve(),
      addFeatureFlagEvaluation: Promise.resolve(),
      getCurrentSessionId: Promise.resolve('session'),
      stopSession: Promise.resolve(),
    }),
    interimIdentityProvider(),
    (ctx) => {
      const store = fileStore(ctx, 'async-storage');
      return {
        name: 'RNAsyncStorage',
        methods: {
          legacy_multiGet: (keys: string[]) => {
            const values = store.read();
            return Promise.resolve(keys.map((key) => [key, values[key] ?? null]));
          },
          legacy_multiSet: (pairs: [string, string][]) => {
            store.write({ ...store.read(), ...Object.fromEntries(pairs) });
            return Promise.resolve();
          },
          legacy_multiRemove: (keys: string[]) => {
            const values = store.read();
            for (const key of keys) delete values[key];
            store.write(values);
            return Promise.resolve();
          },
          legacy_getAllKeys: () => Promise.resolve(Object.keys(store.read())),
          legacy_clear: () => {
            store.write({});
            return Promise.resolve();
          },
        },
      };
    },
    recording('RNCookieManagerAndroid', {
      clearAll: Promise.resolve(true),
      flush: Promise.resolve(),
      getAll: Promise.resolve({}),
      get: Promise.resolve({}),
      set: Promise.resolve(true),
      removeSessionCookies: Promise.resolve(true),
    }),
    recording('RNCookieManagerIOS', {
      clearAll: Promise.resolve(true),
      getAll: Promise.resolve({}),
      get: Promise.resolve({}),
      set: Promise.resolve(true),
      clearByName: Promise.resolve(true),
    }),
    (ctx) => ({
      name: 'ReactNativeFs',
      getConstants: () => ({
        CachesDirectoryPath: path.join(ctx.dataDir, 'caches'),
        DocumentDirectoryPath: path.join(ctx.dataDir, 'documents'),
        DownloadDirectoryPath: path.join(ctx.dataDir, 'downloads'),
        ExternalCachesDirectoryPath: path.join(ctx.dataDir, 'caches'),
        ExternalDirectoryPath: path.join(ctx.dataDir, 'external'),
        ExternalStorageDirectoryPath: path.join(ctx.dataDir, 'external'),
        TemporaryDirectoryPath: path.join(ctx.dataDir, 'tmp'),
        FileTypeRegular: 'file',
        FileTypeDirectory: 'directory',
      }),
      methods: {
        exists: (file: string) => Promise.resolve(fs.existsSync(file)),
        mkdir: (dir: string) => Promise.resolve(void fs.mkdirSync(dir, { recursive: true })),
        unlink: (file: string) =>
          Promise.resolve(void fs.rmSync(file, { recursive: true, force: true })),
        readDir: () => Promise.resolve([]),
      },
    }),
    recording('RNZoomVideoSdk', {
      initSdk: Promise.resolve('success'),
      cleanup: Promise.resolve(),
      joinSession: Promise.resolve(),
      leaveSession: Promise.resolve(),
      isInSession: Promise.resolve(false),
    }),
    (ctx) => {
      const store = fileStore(ctx, 'keychain');
      const service = (options?: { service?: string }) => options?.service ?? 'default';
      return {
        name: 'RNKeychainManager',
        methods: {
          getSupportedBiometryType: () => Promise.resolve(ctx.settings.get('biometryType') ?? null),
          setGenericPasswordForOptions: (
            options: { service?: string },
            username: string,
            password: string,
          ) => {
            store.write({
              ...store.read(),
              [service(options)]: JSON.stringify({ username, password }),
            });
            return Promise.resolve({ service: service(options), storage: 'KC' });
          },
          getGenericPasswordForOptions: (options: { service?: string }) => {
            const entry = store.read()[service(options)];
            if (!entry) return Promise.resolve(false);
            return Promise.resolve({
              service: service(options),
              storage: 'KC',
              ...(JSON.parse(entry) as object),
            });
          },
          hasGenericPasswordForOptions: (options: { service?: string }) =>
            Promise.resolve(service(options) in store.read()),
          resetGenericPasswordForOptions: (options: { service?: string }) => {
            const values = store.read();
            delete values[service(options)];
            store.write(values);
            return Promise.resolve(true);
          },
          canCheckAuthentication: () => Promise.resolve(false),
          getSecurityLevel: () => Promise.resolve('SECURE_HARDWARE'),
        },
      };
    },
    recording('BrazeReactBridge', {
      changeUser: undefined,
      logCustomEvent: undefined,
      requestPushPermission: undefined,
      setSdkAuthenticationSignature: undefined,
    }),
    () => ({
      name: 'RNGetRandomValues',
      methods: { getRandomBase64: (length: number) => randomBytes(length).toString('base64') },
    }),
    () => ({
      name: 'NativeRNFBTurboApp',
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          {
            appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false },
            options: {
              apiKey: 'phone-host',
              appId: '1:1:android:1',
              projectId: 'velmora',
              messagingSenderId: '1',
            },
          },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
      methods: {
        eventsNotifyReady: () => undefined,
        eventsAddListener: () => undefined,
        eventsRemoveListener: () => undefined,
        eventsGetListeners: () => Promise.resolve({}),
        eventsPing: () => Promise.resolve({}),
        setAutomaticDataCollectionEnabled: () => undefined,
        metaGetAll: () => Promise.resolve({}),
        jsonGetAll: () => Promise.resolve({}),
        preferencesGetAll: () => Promise.resolve({}),
      },
    }),
    (ctx) => ({
      name: 'RNPermissions',
      methods: {
        check: (permission: string) =>
          Promise.resolve(ctx.settings.get(`permission:${permission}`) ?? 'denied'),
        request: (permission: string) => {
          ctx.record('RNPermissions', 'request', [permission]);
          return Promise.resolve(ctx.settings.get(`permission:${permission}`) ?? 'granted');
        },
        checkNotifications: () =>
          Promise.resolve({
            status: ctx.settings.get('permission:notifications') ?? 'denied',
            settings: {},
          }),
        requestNotifications: () =>
          Promise.resolve({
            status: ctx.settings.get('permission:notifications') ?? 'granted',
            settings: {},
          }),
        checkMultiple: (permissions: string[]) =>
          Promise.resolve(
            Object.fromEntries(
              permissions.map((p) => [p, ctx.settings.get(`permission:${p}`) ?? 'denied']),
            ),
          ),
        requestMultiple: (permissions: string[]) =>
          Promise.resolve(
            Object.fromEntries(
              permissions.map((p) => [p, ctx.settings.get(`permission:${p}`) ?? 'granted']),
            ),
          ),
        openSettings: () => Promise.resolve(),
      },
    }),
    recording('NotifeeApiModule', {
      setBadgeCount: Promise.resolve(),
      getBadgeCount: Promise.resolve(0),
      incrementBadgeCount: Promise.resolve(),
      decrementBadgeCount: Promise.resolve(),
    }),
    recording(
      'NativeRNFBTurboMessaging',
      {
        hasPermission: Promise.resolve(1),
        requestPermission: Promise.resolve(1),
        getToken: Promise.resolve('phone-host-push-token'),
        deleteToken: Promise.resolve(),
        registerDeviceForRemoteMessages: Promise.resolve(),
        getInitialNotification: Promise.resolve(null),
        getDidOpenSettingsForNotification: Promise.resolve(false),
        setAutoInitEnabled: Promise.resolve(),
        signalBackgroundMessageHandlerSet: undefined,
      },
      {
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
        isNotificationDelegateEnabled: false,
        isRegisteredForRemoteNotifications: true,
      },
    ),
    recording('DdTrace', { startSpan: Promise.resolve('span'), finishSpan: Promise.resolve() }),
  ];
}

/** Methods that only record what they were sent and answer `value`. */
export function recording(
  name: string,
  methods: Record<string, unknown>,
  constants?: Record<string, unknown>,
): NativeModuleFactory {
  return (ctx) => ({
    name,
    getConstants: constants ? () => constants : undefined,
    methods: Object.fromEntries(
      Object.entries(methods).map(([method, value]) => [
        method,
        (...args: unknown[]) => {
          ctx.record(name, method, args);
          return typeof value === 'function'
            ? (value as (...a: unknown[]) => unknown)(...args)
            : value;
        },
      ]),
    ),
  });
}

/** React Native's networking over real HTTP to the stand-in (both platforms' shapes). */
export function interimNetworking(): NativeModuleFactory {
  return (ctx) => {
    const backend = new URL(ctx.backendOrigin);
    const controllers = new Map<number, AbortController>();
    let nextId = 1;
    const send = (request: {
      method: string;
      url: string;
      requestId: number;
      headers: Record<string, string>;
      data: { string?: string; base64?: string; formData?: unknown; blob?: unknown } | null;
      responseType: string;
      timeout: number;
    }) => {
      const emit = (event: string, payload: unknown[]) => ctx.emit(event, payload);
      const url = new URL(request.url);
      if (url.host !== backend.host) {
        setImmediate(() =>
          emit('didCompleteNetworkResponse', [
            request.requestId,
            `Unable to resolve host "${url.host}"`,
            false,
          ]),
        );
        return;
      }
      url.protocol = backend.protocol;
      const controller = new AbortController();
      controllers.set(request.requestId, controller);
      const body =
        request.data?.string ??
        (request.data?.base64 ? Buffer.from(request.data.base64, 'base64') : undefined);
      fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.method === 'GET' || request.method === 'HEAD' ? undefined : body,
        signal: controller.signal,
        redirect: 'manual',
      })
        .then(async (response) => {
          const headers: Record<string, string> = {};
          response.headers.forEach((value, key) => {
            headers[key] = value;
          });
          const bytes = new Uint8Array(await response.arrayBuffer());
          emit('didReceiveNetworkResponse', [
            request.requestId,
            response.status,
            headers,
            request.url,
          ]);
          let data: unknown = Buffer.from(bytes).toString('utf8');
          if (request.responseType === 'base64') data = Buffer.from(bytes).toString('base64');
          if (request.responseType === 'blob' && ctx.blobs) {
            data = ctx.blobs.put(bytes, headers['content-type'] ?? '');
          }
          emit('didReceiveNetworkData', [request.requestId, data]);
          emit('didCompleteNetworkResponse', [request.requestId, '', false]);
        })
        .catch((error: Error) => {
          emit('didCompleteNetworkResponse', [request.requestId, error.message, false]);
        })
        .finally(() => controllers.delete(request.requestId));
    };
    const toHeaders = (headers: [string, string][] | Record<string, string>) =>
      Array.isArray(headers) ? Object.fromEntries(headers) : headers;
    return {
      name: 'Networking',
      methods: {
        // Android: (method, url, requestId, headers, data, responseType, incremental, timeout, withCredentials)
        // iOS: (query, callback(requestId))
        sendRequest(...args: unknown[]) {
          if (ctx.platform === 'android') {
            const [method, url, requestId, headers, data, responseType, , timeout] = args as [
              string,
              string,
              number,
              [string, string][],
              never,
              string,
              boolean,
              number,
            ];
            send({
              method,
              url,
              requestId,
              headers: toHeaders(headers),
              data,
              responseType,
              timeout,
            });
            return;
          }
          const [query, callback] = args as [
            {
              method: string;
              url: string;
              headers: Record<string, string>;
              data: never;
              responseType: string;
              timeout: number;
            },
            (id: number) => void,
          ];
          const requestId = nextId++;
          callback(requestId);
          send({ ...query, requestId, headers: toHeaders(query.headers) });
        },
        abortRequest(requestId: number) {
          controllers.get(requestId)?.abort();
        },
        clearCookies: (callback: (done: boolean) => void) => callback(true),
      },
    };
  };
}
