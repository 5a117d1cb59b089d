/**
 * Every listed port's phone side called once in the phone host, through its SDK's JavaScript
 * down to the native-module fakes: a wrong import shape, a missing export or a renamed method
 * fails here by port and method, as it would fail on a phone.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { bundlePhone } from '../bundlePhone';
import { NATIVE_FAKES } from '../host/natives';
import type { PhonePlatform } from '../host/natives/types';
import { startRuntime, type Runtime } from '../host/runtime';
import { PLATFORMS, phoneEnv } from './support';

const ENTRY = 'scripts/phone/portTable/portsEntry.ts';
const listener = () => undefined;
const MONITORING = {
  clientToken: 'pub-velmora-development',
  env: 'Local',
  applicationId: 'velmora-development-app',
  serviceName: 'velmora-member-app',
  trackInteractions: false,
  trackResources: false,
  trackErrors: false,
  trackingConsentGranted: true,
  nativeCrashReportEnabled: false,
  trackBackgroundEvents: false,
  resourceTracingSamplingRate: 0,
  firstPartyHosts: ['127.0.0.1'],
};

/** [port folder, export, method, arguments]; a method returning a function is unsubscribed. */
const CALLS: [string, string, string, unknown[]][] = [
  ['alerts', 'alerts', 'alert', ['Port table', 'Called from the phone host']],
  ['appState', 'appState', 'addChangeListener', [listener]],
  ['appState', 'appState', 'currentState', []],
  ['inAppBrowser', 'inAppBrowser', 'isAvailable', []],
  ['inAppBrowser', 'inAppBrowser', 'open', ['https://www.velmora.example/']],
  ['monitoring', 'monitoring', 'initialize', [MONITORING]],
  ['monitoring', 'monitoring', 'onInitialized', [listener]],
  ['monitoring', 'monitoring', 'setUser', [{ id: '42' }]],
  ['monitoring', 'monitoring', 'addError', ['port table', 'custom', '', {}]],
  ['monitoring', 'monitoring', 'setAttributes', [{ screen: 'Landing' }]],
  ['monitoring', 'monitoring', 'log', ['info', 'port table']],
  ['monitoring', 'monitoring', 'addAction', ['pressed', {}]],
  ['monitoring', 'monitoring', 'startView', ['Landing']],
  ['ota', 'ota', 'notifyAppReady', []],
  ['ota', 'ota', 'disallowRestart', []],
  ['ota', 'ota', 'allowRestart', []],
  ['ota', 'ota', 'getRunningPackage', []],
  ['ota', 'ota', 'checkForUpdate', []],
  ['ota', 'ota', 'sync', [{}]],
  ['ota', 'ota', 'restartApp', [true]],
  ['appBadge', 'appBadge', 'setBadgeCount', [2]],
  ['appBadge', 'appBadge', 'getBadgeCount', []],
  ['biometrics', 'biometrics', 'isSensorAvailable', []],
  ['cookies', 'cookies', 'clearAll', []],
  ...[
    'getSystemName',
    'getSystemVersion',
    'getModel',
    'getBrand',
    'getDeviceName',
    'getVersion',
    'getBuildNumber',
    'getUniqueId',
    'getBundleId',
    'isEmulator',
    'isTablet',
    'getFontScale',
    'getColorScheme',
    'getTimeZone',
  ].map((method): [string, string, string, unknown[]] => ['deviceInfo', 'deviceInfo', method, []]),
  ['hardwareBack', 'hardwareBack', 'addPressListener', [() => false]],
  ['hardwareBack', 'hardwareBack', 'setNavigatorBack', [() => false]],
  ['headphones', 'headphones', 'isConnected', []],
  ['headphones', 'headphones', 'addChangeListener', [listener]],
  ['keepAwake', 'keepAwake', 'activate', ['port-table']],
  ['keepAwake', 'keepAwake', 'deactivate', ['port-table']],
  ['keyboard', 'keyboard', 'dismiss', []],
  ['keyboard', 'keyboard', 'addShowHideListener', [listener]],
  ['linking', 'linking', 'openURL', ['https://www.velmora.example/']],
  ['linking', 'linking', 'canOpenURL', ['tel:3125550100']],
  ['linking', 'linking', 'openSettings', []],
  ['linking', 'linking', 'dial', ['1-312-555-0100']],
  ['marketing', 'marketing', 'changeUser', ['42']],
  ['marketing', 'marketing', 'logCustomEvent', ['app_navigation', { screen: 'Landing' }]],
  ['marketing', 'marketing', 'requestPushPermission', []],
  ['netInfo', 'netInfo', 'fetch', []],
  ['netInfo', 'netInfo', 'addChangeListener', [listener]],
  ['orientation', 'orientation', 'addChangeListener', [listener]],
  ['permissions', 'permissions', 'checkMultiple', [['camera', 'microphone']]],
  ['permissions', 'permissions', 'requestMultiple', [['camera']]],
  ['pushPermission', 'pushPermission', 'getAuthorizationStatus', []],
  ['pushPermission', 'pushPermission', 'offerToEnable', []],
  ['secureStore', 'secureStore', 'setItem', ['port-table', 'kept']],
  ['secureStore', 'secureStore', 'getItem', ['port-table']],
  ['secureStore', 'secureStore', 'removeItem', ['port-table']],
  ['statusBar', 'statusBar', 'setImmersive', [true]],
  ['statusBar', 'statusBar', 'setHiddenWithControls', [false]],
  ['storage', 'storage', 'setItem', ['port-table', 'kept']],
  ['storage', 'storage', 'getItem', ['port-table']],
  ['storage', 'storage', 'removeItem', ['port-table']],
  ['storage', 'storage', 'multiRemove', [['port-table']]],
  ['vibration', 'vibration', 'touchFeedback', []],
];

type Ports = Record<string, Record<string, Record<string, unknown>>>;

describe.each(PLATFORMS)("the ports' phone sides on %s", (platform: PhonePlatform) => {
  let runtime: Runtime;
  let ports: Ports;

  beforeAll(() => {
    const outDir = `dist/port-table/${platform}`;
    const { bundleFile } = bundlePhone({
      platform,
      entry: ENTRY,
      outDir,
      bytecode: false,
      toolEntry: true,
    });
    const origin = 'http://127.0.0.1:9';
    runtime = startRuntime({
      platform,
      bundle: bundleFile,
      appKey: 'PortTable',
      backendOrigin: origin,
      dataDir: fs.mkdtempSync(path.join(os.tmpdir(), `velmora-port-table-${platform}-`)),
      env: phoneEnv(origin),
      natives: NATIVE_FAKES,
    });
    ports = runtime.evaluate('globalThis.__PHONE_PORTS__') as Ports;
  }, 60_000);
  afterAll(() => runtime.stop());

  it('lists every method of the listed ports', () => {
    const listed = new Set(CALLS.map(([port, name, method]) => `${port}.${name}.${method}`));
    const exported = CALLS.flatMap(([port, name]) =>
      Object.entries(ports[port]?.[name] ?? {})
        .filter(([, value]) => typeof value === 'function')
        .map(([method]) => `${port}.${name}.${method}`),
    );
    expect([...new Set(exported)].filter((method) => !listed.has(method))).toEqual([]);
  });

  it.each(CALLS)('%s: %s.%s answers', async (port, name, method, args) => {
    const target = ports[port]?.[name];
    expect(typeof target?.[method]).toBe('function');
    const failuresBefore = runtime.failures.length;
    const result = await (target[method] as (...a: unknown[]) => unknown).apply(target, args);
    if (typeof result === 'function') (result as () => void)();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(runtime.failures.slice(failuresBefore)).toEqual([]);
  });
});
