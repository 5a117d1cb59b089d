/**
 * Rows of the ports over the phone's own modules and the device SDKs: what each call answers,
 * and what it told the native side.
 */
import { cookieJarOf } from '../../host/natives/networking/cookieJar';
import { hears, shownView, tellsOnce, type Row, type Table, type Value } from '../table';

/**
 * The settings given to `initialize`. Only `clientToken` and `env` are compared with what reaches
 * `DdSdk`, so the other fields can change without touching a row.
 */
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

/**
 * For calls with no answer. `toBeUndefined` is strict: a port that answered null would fail here.
 */
const resolvesNothing = (result: unknown) => expect(result).toBeUndefined();
/**
 * Picks the branch of each expectation that differs by phone. A platform other than 'android'
 * takes the iOS side.
 */
const android = (table: Table) => table.platform === 'android';

/** A store's rows: a value set is read back, and reads as nothing once removed. */
function keptValueRows(port: 'secureStore' | 'storage'): Row[] {
  // The path names the module and then the object it exports, 'storage.storage' for example. Rows
  // for a helper exported beside the port name the module alone, as 'netInfo' does for
  // `toNetworkState`.
  const on = `${port}.${port}`;
  // The order matters: `getItem` reads what `setItem` has just written under the same key, and
  // `removeItem` comes last so that the key is gone from the store afterwards.
  return [
    { on, method: 'setItem', args: ['port-table', 'kept'], expect: resolvesNothing },
    { on, method: 'getItem', args: ['port-table'], expect: (value) => expect(value).toBe('kept') },
    {
      on,
      method: 'removeItem',
      args: ['port-table'],
      async expect(result, table) {
        expect(result).toBeUndefined();
        // `removeItem` answers nothing, so the proof is a second read through the port itself. A
        // missing key must read as null, not undefined.
        expect(await table.kept.ports[port][port].getItem('port-table')).toBeNull();
      },
    },
  ];
}

/** The app's own values on each phone: what the native project says the app is. */
const DEVICE: [string, (value: unknown, table: Table) => void][] = [
  ['getSystemName', (v, t) => expect(v).toBe(android(t) ? 'Android' : 'iOS')],
  ['getSystemVersion', (v) => expect(v).toMatch(/^\d+(\.\d+)*$/)],
  ['getModel', (v, t) => expect(v).toBe(android(t) ? 'Pixel 8' : 'iPhone 15')],
  ['getBrand', (v, t) => expect(v).toBe(android(t) ? 'google' : 'Apple')],
  ['getManufacturer', (v, t) => expect(v).toBe(android(t) ? 'Google' : 'Apple')],
  ['getDeviceName', (v) => expect(typeof v === 'string' && v.length > 0).toBe(true)],
  ['getVersion', (v) => expect(v).toMatch(/^\d+\.\d+\.\d+$/)],
  ['getBuildNumber', (v) => expect(v).toMatch(/^\d+$/)],
  ['getUniqueId', (v) => expect(v).toBe('a1b2c3d4-velmora-host-device')],
  ['getBundleId', (v) => expect(v).toMatch(/^[a-z][\w]*(\.[\w]+)+$/i)],
  ['isEmulator', (v) => expect(v).toBe(false)],
  ['isTablet', (v) => expect(v).toBe(false)],
  ['getFontScale', (v) => expect(v).toBe(1)],
  ['getColorScheme', (v) => expect(['light', 'dark']).toContain(v)],
  ['getTimeZone', (v) => expect(v).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone)],
];

/**
 * The rows run against one device and depend on their order: a badge is set before it is read,
 * monitoring is initialised before its listener is added, and restarts are disallowed before one
 * is asked for. Native calls, in contrast, have to be counted for each row alone: the three
 * `restartApp` expectations are [], [[false]] and [[true]], which a running list could not
 * satisfy. A row that is moved or inserted must respect both.
 */
export const DEVICE_PORT_ROWS: Row[] = [
  {
    on: 'alerts.alerts',
    method: 'alert',
    args: ['Port table', 'Called from the phone host'],
    expect(result, table) {
      expect(result).toBeUndefined();
      const open = table.runtime.device.alerts.at(-1);
      expect(open).toMatchObject({ title: 'Port table', message: 'Called from the phone host' });
      // Takes the alert off the device's list again, so it does not stay open for later rows. The
      // condition only narrows the type, since the match above has already failed if there was no
      // alert.
      if (open) table.runtime.device.alerts.splice(table.runtime.device.alerts.indexOf(open), 1);
    },
  },
  {
    on: 'alerts',
    method: 'AlertHost',
    // `run` receives the member and calls it in its own way. `AlertHost` is called here as a plain
    // function outside any render, which works only while the phones' version uses no hooks.
    run: (AlertHost: () => unknown) => AlertHost(),
    // The system draws the phones' alerts: there is nothing for the app to draw.
    expect: (drawn) => expect(drawn).toBeNull(),
  },
  { on: 'alerts', method: 'preloadAlertHost', expect: resolvesNothing },
  {
    on: 'appBadge.appBadge',
    method: 'setBadgeCount',
    args: [2],
    // The next row reads the count back as 2 on both phones, so on Android the port has to answer
    // it although `setBadgeCount` never reached the native module.
    expect(result, table) {
      expect(result).toBeUndefined();
      // Android's launchers draw no count the app sets: only iOS is told.
      expect(table.calls('NotifeeApiModule', 'setBadgeCount')).toEqual(android(table) ? [] : [[2]]);
    },
  },
  { on: 'appBadge.appBadge', method: 'getBadgeCount', expect: (count) => expect(count).toBe(2) },
  { on: 'appState.appState', method: 'currentState', expect: (s) => expect(s).toBe('active') },
  {
    on: 'appState.appState',
    method: 'addChangeListener',
    ...hears((table) => {
      table.runtime.ctx.emit('appStateDidChange', { app_state: 'background' });
      // Brings the app back to the foreground, so that the rows after this one do not run with a
      // port that believes it is in the background.
      table.runtime.ctx.emit('appStateDidChange', { app_state: 'active' });
    }, 'background'),
  },
  {
    on: 'biometrics.biometrics',
    method: 'isSensorAvailable',
    // `args` as a function can prepare the device before the method is called. The sensor has to
    // be set here, since the call itself takes no arguments.
    args(table) {
      table.setting('biometrics.type', android(table) ? 'Fingerprint' : 'FaceID');
      return [];
    },
    // Android's 'Fingerprint' comes back under the general name 'Biometrics', while the iPhone's
    // 'FaceID' keeps its name.
    expect: (sensor, table) =>
      expect(sensor).toEqual({
        available: true,
        biometryType: android(table) ? 'Biometrics' : 'FaceID',
      }),
  },
  {
    on: 'cookies.cookies',
    method: 'get',
    what: 'the value of a cookie the jar would send to the backend',
    // The jar is filled as a response's cookie header would fill it, attributes included. The port
    // must answer 'from-the-jar' without the '; Path=/' part.
    args(table) {
      cookieJarOf(table.runtime.ctx).store(table.standIn.origin, [
        'csrftoken=from-the-jar; Path=/',
      ]);
      return [table.standIn.origin, 'csrftoken'];
    },
    // The native module is asked with the origin and a flag but without the cookie's name. Picking
    // 'csrftoken' out of the answer is therefore the port's own work.
    async expect(value, table) {
      expect(value).toBe('from-the-jar');
      const module = android(table) ? 'RNCookieManagerAndroid' : 'RNCookieManagerIOS';
      expect(table.calls(module, 'get')).toEqual([[table.standIn.origin, false]]);
    },
  },
  {
    on: 'cookies.cookies',
    method: 'clearAll',
    expect(cleared, table) {
      expect(cleared).toBe(true);
      const module = android(table) ? 'RNCookieManagerAndroid' : 'RNCookieManagerIOS';
      expect(table.calls(module, 'clearAll')).toHaveLength(1);
    },
  },
  ...DEVICE.map(([method, check]): Row => ({ on: 'deviceInfo.deviceInfo', method, expect: check })),
  {
    on: 'hardwareBack.hardwareBack',
    method: 'addPressListener',
    // The handler counts its presses in `table.kept`, which `expect` reads afterwards, and returns
    // true to say that it has consumed the press. What `run` returns, the function that removes
    // the listener, becomes the value checked.
    run(addPressListener: (handler: () => boolean) => () => void, table) {
      table.kept.backPresses = 0;
      return addPressListener(() => {
        table.kept.backPresses += 1;
        return true;
      });
    },
    async expect(remove: () => void, table) {
      expect(typeof remove).toBe('function');
      // An iPhone has no back button: nothing there ever calls the handler.
      if (!android(table)) return remove();
      // The first press goes to the handler: the count becomes 1 and the default back is not
      // invoked.
      table.runtime.ctx.emit('hardwareBackPress');
      await table.settle();
      expect(table.kept.backPresses).toBe(1);
      // A consumed press goes no further: the phone's own back does not run.
      expect(table.calls('DeviceEventManager', 'invokeDefaultBackPressHandler')).toEqual([]);
      // The second half of the trace: with the listener removed, another press leaves the count at
      // 1 and falls through to the phone's default back, which is invoked exactly once. A removal
      // that did nothing would give a count of 2 and no default call.
      remove();
      table.runtime.ctx.emit('hardwareBackPress');
      await table.settle();
      expect(table.kept.backPresses).toBe(1);
      expect(table.calls('DeviceEventManager', 'invokeDefaultBackPressHandler')).toEqual([[]]);
    },
  },
  {
    on: 'hardwareBack.hardwareBack',
    method: 'setNavigatorBack',
    args: [() => true],
    // The navigation library answers the phones' back itself: the handler is never run.
    expect: (remove) => expect(typeof remove).toBe('function'),
  },
  {
    on: 'headphones.headphones',
    method: 'isConnected',
    // This row has to stay before the next one, which plugs headphones in on the same device.
    expect: (connected) => expect(connected).toBe(false),
  },
  {
    on: 'headphones.headphones',
    method: 'addChangeListener',
    ...hears((table) => {
      // The setting changes before the event goes out, so a port that asks the device again on
      // hearing the event gets the same answer as the event carries.
      table.setting('headphones.connected', true);
      table.runtime.ctx.emit('RNDeviceInfo_headphoneConnectionDidChange', true);
    }, true),
  },
  {
    on: 'crashHandlers.crashHandlers',
    method: 'setScriptErrorHandler',
    // The list is made here, before the handler is installed, and the handler appends to it.
    // `expect` then reads the pairs of error and fatal flag.
    args(table) {
      table.kept.scriptErrors = [];
      return [(error: unknown, isFatal: boolean) => table.kept.scriptErrors.push([error, isFatal])];
    },
    expect(result, table) {
      expect(result).toBeUndefined();
      // The platform's global handler is the port's now: an error reaching it reaches the app.
      const errorUtils = table.runtime.evaluate('ErrorUtils') as Value;
      // Calls the handler as the platform would for an uncaught error. Both arguments must arrive
      // unchanged, so the kept list is exactly [['port-table', true]].
      errorUtils.getGlobalHandler()('port-table', true);
      expect(table.kept.scriptErrors).toEqual([['port-table', true]]);
    },
  },
  {
    on: 'crashHandlers.crashHandlers',
    method: 'setNativeExceptionHandler',
    // Keeps the texts that the handler receives, so that `expect` can play the native side and
    // call it.
    args(table) {
      table.kept.nativeCrashes = [];
      return [(exception: string) => table.kept.nativeCrashes.push(exception)];
    },
    expect(result, table) {
      expect(result).toBeUndefined();
      // The callback is the last argument, after one flag on iOS and two on Android. It is cut off
      // before comparing, because the port may wrap the handler and the function need not be the
      // one given.
      const [call] = table.calls('ReactNativeExceptionHandler', 'setHandlerforNativeException');
      // The default handler still runs; on Android the app is not made to quit.
      expect(call.slice(0, -1)).toEqual(android(table) ? [true, false] : [true]);
      // Plays the native crash by calling the callback that the module was given. Its index is
      // taken from the call's length, which differs between the phones.
      (call[call.length - 1] as (text: string) => void)('java.lang.IllegalStateException');
      expect(table.kept.nativeCrashes).toEqual(['java.lang.IllegalStateException']);
    },
  },
  {
    on: 'keepAwake.keepAwake',
    method: 'activate',
    args: ['port-table'],
    expect(result, table) {
      expect(result).toBeUndefined();
      // Checks the device's state rather than the native call, so it does not matter which native
      // method the port uses to get there.
      expect(table.runtime.ctx.settings.get('keepAwake.active')).toBe(true);
    },
  },
  {
    on: 'keepAwake.keepAwake',
    method: 'deactivate',
    args: ['port-table'],
    // Follows the activation above and uses the same tag, so false here is a real change and not
    // merely the starting value.
    expect(result, table) {
      expect(result).toBeUndefined();
      expect(table.runtime.ctx.settings.get('keepAwake.active')).toBe(false);
    },
  },
  {
    on: 'keyboard.keyboard',
    method: 'dismiss',
    // `dismiss` has an effect only when a field has the focus. A text field is therefore put on
    // the stage and a focus event is sent for its tag, so that React Native records it as the
    // focused one. The native view's name differs by phone, and `settle` lets the event be handled
    // before the call.
    async args(table) {
      // A focused field, as the phone reports it: the keyboard is up for it.
      const field = await shownView(
        table,
        table.stage.h(table.stage.TextInput, { accessibilityLabel: 'Note' }),
        android(table) ? 'AndroidTextInput' : 'RCTSinglelineTextInputView',
      );
      table.dispatch(field, 'topFocus', { target: field.tag });
      await table.settle();
      table.kept.focusedField = field;
      return [];
    },
    async expect(result, table) {
      expect(result).toBeUndefined();
      // The blur must be addressed to the very field that was focused. Filtering by tag keeps
      // commands to other views out of the count.
      const blurred = table.runtime.fabric.commands.filter(
        (command) => command.tag === table.kept.focusedField.tag && command.command === 'blur',
      );
      expect(blurred).toHaveLength(1);
      // Empties the stage, so the field does not remain mounted for later rows.
      table.stage.show(null);
    },
  },
  {
    on: 'keyboard.keyboard',
    method: 'addShowHideListener',
    ...hears((table) => {
      // A keyboard 300 high whose top edge is at 544, so it reaches down to 844. The listener is
      // told only true: none of these measures are passed on.
      const endCoordinates = { screenX: 0, screenY: 544, width: 390, height: 300 };
      table.runtime.ctx.emit('keyboardDidShow', { endCoordinates, duration: 0 });
    }, true),
  },
  {
    on: 'linking.linking',
    method: 'openURL',
    args: ['https://www.velmora.example/'],
    expect(result, table) {
      expect(result).toBeUndefined();
      // The device's list of opened addresses holds the newest last, and other rows add to it, so
      // only the last entry is this row's.
      expect(table.runtime.device.opened.at(-1)).toBe('https://www.velmora.example/');
    },
  },
  {
    on: 'linking.linking',
    method: 'openURL',
    what: 'refuses a script address',
    // Turns both outcomes into a value: 'opened' if the promise resolves, the error's message if
    // it rejects. Without this the expected refusal would surface as a rejected promise instead of
    // something to compare.
    run: (openURL: (url: string) => Promise<void>) =>
      openURL('javascript:alert(1)').then(
        () => 'opened',
        (error: Error) => error.message,
      ),
    expect(outcome, table) {
      // The wording of the refusal is left free. What counts is that the call was rejected and
      // that the address never reached the device.
      expect(outcome).not.toBe('opened');
      expect(table.runtime.device.opened).not.toContain('javascript:alert(1)');
    },
  },
  {
    on: 'linking.linking',
    method: 'canOpenURL',
    args: ['tel:3125550100'],
    expect: (can) => expect(can).toBe(true),
  },
  {
    on: 'linking.linking',
    method: 'canOpenURL',
    what: 'a link of another scheme is not for opening',
    args: ['javascript:alert(1)'],
    // `canOpenURL` answers false for the same address that makes `openURL` reject, so a caller can
    // ask first without catching anything.
    expect: (can) => expect(can).toBe(false),
  },
  {
    on: 'linking.linking',
    method: 'openSettings',
    // Only the native call is checked, with no arguments. The module that opens the settings is a
    // different one on each phone, and the method's answer is ignored.
    expect(_result, table) {
      expect(
        table.calls(android(table) ? 'IntentAndroid' : 'LinkingManager', 'openSettings'),
      ).toEqual([[]]);
    },
  },
  {
    on: 'linking.linking',
    method: 'dial',
    args: ['1-312-555-0100'],
    expect(result, table) {
      expect(result).toBeUndefined();
      // The dashes are dropped and the scheme is added: '1-312-555-0100' becomes
      // 'tel:13125550100'.
      expect(table.runtime.device.opened.at(-1)).toBe('tel:13125550100');
    },
  },
  {
    on: 'marketing.marketing',
    method: 'changeUser',
    args: ['42'],
    expect(result, table) {
      expect(result).toBeUndefined();
      // Compares the first argument alone, so the library may pass more after the id. If there was
      // no call, the optional access gives undefined and the comparison fails with a readable
      // message.
      expect(table.calls('BrazeReactBridge', 'changeUser')[0]?.[0]).toBe('42');
    },
  },
  {
    on: 'marketing.marketing',
    method: 'logCustomEvent',
    args: ['app_navigation', { screen: 'Landing' }],
    expect(result, table) {
      expect(result).toBeUndefined();
      expect(table.calls('BrazeReactBridge', 'logCustomEvent')).toEqual([
        ['app_navigation', { screen: 'Landing' }],
      ]);
    },
  },
  {
    on: 'marketing.marketing',
    method: 'requestPushPermission',
    expect: tellsOnce('BrazeReactBridge', 'requestPushPermission'),
  },
  ...(['initialize', 'onInitialized'] as const).map((method): Row =>
    method === 'initialize'
      ? {
          on: 'monitoring.monitoring',
          method,
          args: [MONITORING],
          // One call is required, and its configuration is compared in part, because the SDK may
          // add fields of its own to what the port hands over.
          expect(result, table) {
            expect(result).toBeUndefined();
            expect(table.calls('DdSdk', 'initialize')).toHaveLength(1);
            expect(table.calls('DdSdk', 'initialize')[0]?.[0]).toMatchObject({
              clientToken: MONITORING.clientToken,
              env: MONITORING.env,
            });
          },
        }
      : {
          on: 'monitoring.monitoring',
          method,
          ...hears(() => undefined, undefined),
          // `run` and `expect` stand after the spread of `hears`, so they replace any members of
          // the same name that it brings. The count starts at 0 and must be 1 by the time
          // `onInitialized` has returned its removing function.
          run(onInitialized: (callback: () => void) => () => void, table) {
            table.kept.monitoringReady = 0;
            return onInitialized(() => (table.kept.monitoringReady += 1));
          },
          // Initialised above: the callback runs at once.
          expect: (remove, table) => {
            expect(typeof remove).toBe('function');
            expect(table.kept.monitoringReady).toBe(1);
          },
        },
  ),
  {
    on: 'monitoring.monitoring',
    method: 'setUser',
    args: [{ id: '42', email: 'member@velmora.example' }],
    // A partial match: `id` and `email` must arrive as given, and other fields in the record are
    // allowed. The next row covers the empty record, which takes another native call.
    expect(result, table) {
      expect(result).toBeUndefined();
      expect(table.calls('DdSdk', 'setUserInfo')[0]?.[0]).toMatchObject({
        id: '42',
        email: 'member@velmora.example',
      });
    },
  },
  {
    on: 'monitoring.monitoring',
    method: 'setUser',
    what: 'clears the user with the empty record',
    args: [{}],
    expect: tellsOnce('DdSdk', 'clearUserInfo'),
  },
  {
    on: 'monitoring.monitoring',
    method: 'addError',
    args: ['port table', 'custom', '', {}],
    expect(result, table) {
      expect(result).toBeUndefined();
      // The source is passed in upper case, 'custom' becoming 'CUSTOM'. The slice leaves the
      // stack, the context and whatever follows them unchecked.
      expect(table.calls('DdRum', 'addError')[0]?.slice(0, 2)).toEqual(['port table', 'CUSTOM']);
    },
  },
  {
    on: 'monitoring.monitoring',
    method: 'setAttributes',
    args: [{ screen: 'Landing' }],
    expect(result, table) {
      expect(result).toBeUndefined();
      expect(table.calls('DdSdk', 'addAttributes')[0]?.[0]).toEqual({ screen: 'Landing' });
    },
  },
  {
    on: 'monitoring.monitoring',
    method: 'log',
    args: ['info', 'port table'],
    expect(result, table) {
      expect(result).toBeUndefined();
      // The level chooses the native method: 'info' leads to `DdLogs.info`, with the message as
      // its first argument.
      expect(table.calls('DdLogs', 'info')[0]?.[0]).toBe('port table');
    },
  },
  {
    on: 'monitoring.monitoring',
    method: 'addAction',
    args: ['pressed', {}],
    expect(result, table) {
      expect(result).toBeUndefined();
      // The native order differs from the port's: the type comes first and the name second, so
      // 'pressed' moves to the second place behind 'CUSTOM'.
      expect(table.calls('DdRum', 'addAction')[0]?.slice(0, 2)).toEqual(['CUSTOM', 'pressed']);
    },
  },
  {
    on: 'monitoring.monitoring',
    method: 'startView',
    args: ['Landing'],
    expect(result, table) {
      expect(result).toBeUndefined();
      // The single name serves twice, as the view's key and as its name, hence 'Landing' in both
      // places.
      expect(table.calls('DdRum', 'startView')[0]?.slice(0, 2)).toEqual(['Landing', 'Landing']);
    },
  },
  {
    on: 'monitoring.monitoring',
    method: 'trackNavigationViews',
    args(table) {
      // A container as the navigation library hands it: two "Bio" screens, one after the other.
      const listeners: (() => void)[] = [];
      // The current route lives in this closure: `next` replaces it and `getCurrentRoute` reads
      // it, so the port sees each change through the container as it would in the app.
      let route = { key: 'Bio-1', name: 'Bio' };
      table.kept.navigationViews = {
        next(key: string) {
          // The route has to change before the listeners are called, because they are told nothing
          // and must ask `getCurrentRoute` for the new one.
          route = { key, name: 'Bio' };
          listeners.forEach((listener) => listener());
        },
      };
      const navigation = {
        getCurrentRoute: () => route,
        // The event's name is ignored, so a listener added for one event is called on each `next`.
        addListener: (_event: string, listener: () => void) => {
          listeners.push(listener);
          return () => undefined;
        },
        removeListener: () => undefined,
        canGoBack: () => true,
      };
      // The second argument makes a view's name from the route: 'Bio' becomes 'Bio screen'.
      return [navigation, (shown: { name: string }) => `${shown.name} screen`];
    },
    expect(result, table) {
      expect(result).toBeUndefined();
      // Two moves, each to a new key under the same name. The second argument of `startView` is
      // the view's name, and the last two must both be 'Bio screen'. Taking only the last two
      // leaves room for a view started when tracking began.
      table.kept.navigationViews.next('Bio-2');
      table.kept.navigationViews.next('Bio-3');
      const names = table.calls('DdRum', 'startView').map((args) => args[1]);
      expect(names.slice(-2)).toEqual(['Bio screen', 'Bio screen']);
    },
  },
  {
    on: 'netInfo.netInfo',
    method: 'fetch',
    // An exact match: the port passes on these two fields and nothing else that the native module
    // may report.
    expect: (state) => expect(state).toEqual({ type: 'wifi', isConnected: true }),
  },
  {
    on: 'netInfo.netInfo',
    method: 'addChangeListener',
    ...hears(
      (table) => {
        // The port must cut this state down to two fields: `isInternetReachable` and `details` are
        // sent but must not be heard. The setting is changed first, so that a fresh fetch would
        // agree with the event.
        const state = { type: 'cellular', isConnected: true, isInternetReachable: true };
        table.setting('network', state);
        table.runtime.ctx.emit('netInfo.networkStatusDidChange', {
          ...state,
          details: { isConnectionExpensive: true, cellularGeneration: '5g' },
        });
      },
      { type: 'cellular', isConnected: true },
    ),
  },
  {
    on: 'netInfo',
    method: 'toNetworkState',
    args: [{ type: 'something-new', isConnected: null }],
    // A type the app does not know becomes 'unknown', whereas a null `isConnected` stays null: not
    // knowing is kept apart from being offline.
    expect: (state) => expect(state).toEqual({ type: 'unknown', isConnected: null }),
  },
  {
    on: 'orientation.orientation',
    method: 'addChangeListener',
    ...hears(
      (table) => table.runtime.ctx.emit('orientationDidChange', { orientation: 'LANDSCAPE-LEFT' }),
      'LANDSCAPE-LEFT',
    ),
  },
  {
    on: 'orientation',
    method: 'toOrientation',
    args: ['FACE-UP'],
    // A position outside the app's own set, here a phone lying on its back, is answered as
    // 'UNKNOWN' instead of being passed through.
    expect: (value) => expect(value).toBe('UNKNOWN'),
  },
  {
    on: 'ota.ota',
    method: 'notifyAppReady',
    expect(result, table) {
      // Null and undefined are both accepted as no answer.
      expect(result ?? null).toBeNull();
      expect(table.calls('CodePush', 'notifyApplicationReady')).toHaveLength(1);
    },
  },
  {
    on: 'ota.ota',
    method: 'disallowRestart',
    expect: tellsOnce('CodePush', 'disallow'),
  },
  {
    on: 'ota.ota',
    method: 'restartApp',
    what: 'waits while restarts are disallowed',
    args: [false],
    expect(result, table) {
      expect(result).toBeUndefined();
      // The row above disallowed restarts, so the request must not reach the native module yet.
      // The port has to remember it, as the next row shows.
      expect(table.calls('CodePush', 'restartApp')).toEqual([]);
    },
  },
  {
    on: 'ota.ota',
    method: 'allowRestart',
    // Lifting the ban releases the request with its original argument: the native call is
    // `restartApp(false)`, made once, although this row asks for no restart itself.
    expect(result, table) {
      expect(result).toBeUndefined();
      expect(table.calls('CodePush', 'allow')).toHaveLength(1);
      // The restart asked for while they were disallowed goes ahead now.
      expect(table.calls('CodePush', 'restartApp')).toEqual([[false]]);
    },
  },
  {
    on: 'ota.ota',
    method: 'getRunningPackage',
    expect: (running) => expect(running).toBeNull(),
  },
  {
    on: 'ota.ota',
    method: 'checkForUpdate',
    // No signature key is configured here: no update is taken, none is even asked for.
    expect(offered, table) {
      expect(offered).toBeNull();
      expect(table.calls('CodePush', 'downloadUpdate')).toEqual([]);
    },
  },
  {
    on: 'ota.ota',
    method: 'sync',
    // The statuses are collected as they are reported, so `expect` can compare them with the one
    // that the promise resolves to. Here both are 0, and it is reported a single time.
    run(sync: (options: object, onStatus: (s: number) => void) => Promise<number>, table) {
      table.kept.syncStatuses = [];
      return sync({}, (status) => table.kept.syncStatuses.push(status));
    },
    expect(status, table) {
      expect(status).toBe(0);
      expect(table.kept.syncStatuses).toEqual([0]);
    },
  },
  {
    on: 'ota.ota',
    method: 'restartApp',
    args: [true],
    expect(result, table) {
      expect(result).toBeUndefined();
      // Restarts are allowed again by now, so this one reaches the native module at once, with its
      // own argument true.
      expect(table.calls('CodePush', 'restartApp')).toEqual([[true]]);
    },
  },
  {
    on: 'otaRestartLock.otaRestartLock',
    method: 'disallowRestart',
    expect: tellsOnce('CodePush', 'disallow'),
  },
  {
    on: 'otaRestartLock.otaRestartLock',
    method: 'isRestartAllowed',
    // False because of the row above. The row after this one allows restarts again, so the lock is
    // not left on for the rest of the table.
    expect: (allowed) => expect(allowed).toBe(false),
  },
  {
    on: 'otaRestartLock.otaRestartLock',
    method: 'allowRestart',
    expect: tellsOnce('CodePush', 'allow'),
  },
  {
    on: 'permissions.permissions',
    method: 'checkMultiple',
    args: [['camera', 'microphone']],
    // Nothing asked yet: Android cannot tell that from a refusal, iOS can.
    expect: (statuses, table) => {
      const unasked = android(table) ? 'denied' : 'not_determined';
      expect(statuses).toEqual({ camera: unasked, microphone: unasked });
    },
  },
  {
    on: 'permissions.permissions',
    method: 'requestMultiple',
    args: [['camera']],
    expect(statuses, table) {
      expect(statuses).toEqual({ camera: 'granted' });
      const asked = android(table)
        ? table.calls('PermissionsAndroid', 'requestPermission')
        : table.calls('RNPermissions', 'request');
      // `flat` joins the arguments of all calls into one list, so this also proves that a single
      // permission was asked for. 'camera' is translated to the platform's own name on the way.
      expect(asked.flat()).toEqual([
        android(table) ? 'android.permission.CAMERA' : 'ios.permission.CAMERA',
      ]);
    },
  },
  {
    on: 'permissions',
    method: 'allPermissions',
    // The member is a list, not a function, so `run` hands it back instead of calling it.
    run: (all: unknown) => all,
    expect: (all) => expect(all).toEqual(['camera', 'microphone', 'photoLibrary']),
  },
  {
    on: 'pushPermission.pushPermission',
    method: 'getAuthorizationStatus',
    // 1 is one of the statuses for which `lacksPushPermission`, two rows below, answers false.
    expect: (status) => expect(status).toBe(1),
  },
  {
    on: 'pushPermission.pushPermission',
    method: 'offerToEnable',
    async expect(result, table) {
      expect(result).toBeUndefined();
      // Android goes straight to the app's notification settings without asking first, and the
      // general settings page must stay closed. Nothing is left to press, so the row ends here.
      if (android(table)) {
        expect(table.calls('OpenNotification', 'open')).toEqual([[]]);
        expect(table.calls('RNPermissions', 'openSettings')).toEqual([]);
        return;
      }
      // On iOS the offer is an alert, and the settings open through its 'Settings' button. The
      // press is handled asynchronously, so `settle` must come before the opened address is read.
      const offered = table.runtime.device.alerts.at(-1);
      expect(offered).toMatchObject({ title: 'Enable Push Notification' });
      expect(offered?.buttons).toEqual(['Settings']);
      offered?.press('Settings');
      await table.settle();
      expect(table.runtime.device.opened.at(-1)).toBe('app-settings:');
    },
  },
  {
    on: 'pushPermission',
    method: 'lacksPushPermission',
    // Of the four statuses only 0 counts as lacking the permission: -1 gives false just as 1 and 2
    // do. `map` also passes an index, which is harmless only while the function takes the status
    // alone.
    run: (lacks: (status: number) => boolean) => [-1, 0, 1, 2].map(lacks),
    expect: (answers) => expect(answers).toEqual([false, true, false, false]),
  },
  ...keptValueRows('secureStore'),
  {
    on: 'statusBar.statusBar',
    method: 'setImmersive',
    args: [true],
    expect(result, table) {
      expect(result).toBeUndefined();
      const module = 'StatusBarManager';
      // The light style is required on both phones. Making the bar translucent is checked on
      // Android alone.
      expect(table.calls(module, 'setStyle')[0]?.[0]).toBe('light-content');
      if (android(table)) expect(table.calls(module, 'setTranslucent')).toEqual([[true]]);
    },
  },
  {
    on: 'statusBar.statusBar',
    method: 'setHiddenWithControls',
    args: [true],
    // Android keeps its bar; iOS fades it out.
    expect: (result, table) => {
      expect(result).toBeUndefined();
      // The empty list matters as much as the iOS call: on Android the port must answer quietly
      // without telling the native side anything.
      expect(table.calls('StatusBarManager', 'setHidden')).toEqual(
        android(table) ? [] : [[true, 'fade']],
      );
    },
  },
  ...keptValueRows('storage'),
  {
    on: 'storage.storage',
    method: 'multiRemove',
    // Both keys are written and awaited first, so their absence afterwards is the removal's doing.
    // The returned list is nested because `multiRemove` takes one argument, which is itself a list
    // of keys.
    args: async (table) => {
      await table.kept.ports.storage.storage.setItem('port-table-a', 'a');
      await table.kept.ports.storage.storage.setItem('port-table-b', 'b');
      return [['port-table-a', 'port-table-b']];
    },
    async expect(result, table) {
      expect(result).toBeUndefined();
      const { storage } = table.kept.ports.storage;
      // Both keys are read back, so a port that removed only the first would fail with [null,
      // 'b'].
      expect([
        await storage.getItem('port-table-a'),
        await storage.getItem('port-table-b'),
      ]).toEqual([null, null]);
    },
  },
  {
    on: 'vibration.vibration',
    method: 'touchFeedback',
    expect(result, table) {
      expect(result).toBeUndefined();
      // Android vibrates once for a touch. On iOS the port must do nothing and still answer
      // normally.
      expect(table.calls('Vibration', 'vibrate')).toHaveLength(android(table) ? 1 : 0);
    },
  },
  {
    on: 'inAppBrowser.inAppBrowser',
    method: 'isAvailable',
    expect: (available) => expect(available).toBe(true),
  },
  {
    on: 'inAppBrowser.inAppBrowser',
    method: 'open',
    args: ['https://www.velmora.example/'],
    expect(result, table) {
      expect(result).toBeUndefined();
      // The address may arrive as the first argument itself or as the `url` of an options object,
      // and both forms are accepted. The empty list stands in for a call that was never made, so
      // the row then fails on the comparison and not while unpacking.
      const [opened] = table.calls('RNInAppBrowser', 'open')[0] ?? [];
      expect(typeof opened === 'string' ? opened : (opened as { url?: string })?.url).toBe(
        'https://www.velmora.example/',
      );
    },
  },
  {
    on: 'inAppBrowser',
    method: 'checkHttpsUrl',
    // Both addresses go through one `map`, which works because a refusal is returned and not
    // thrown.
    run: (check: (url: string) => unknown) =>
      [' https://www.velmora.example/a b ', 'http://www.velmora.example/'].map(check),
    // The address to open, or the refusal as a value.
    expect([accepted, refused]) {
      // The spaces around the address are trimmed and the one inside its path is encoded, so ' …/a
      // b ' ends as '…/a%20b'. The plain http address comes back as an `Error` whose message names
      // https.
      expect(accepted).toBe('https://www.velmora.example/a%20b');
      expect((refused as Error).message).toMatch(/https/);
    },
  },
];
