/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';
import { startPhone, type Phone } from './phone';
import type { NativeModuleFactory } from './natives/types';
import { appRegistering, plantBundle } from './plantedBundle';

/**
 * Phones that the cleanup below must stop, whether or not the test that opened them passed. The
 * garbage collection test at the end keeps its phone out of this list, because an entry here would
 * hold the phone in memory.
 */
const phones: Phone[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the phones over, so the next test starts with none.
  // Tests that stop their own phone still leave it here, so `stop` has to bear a second call.
  phones.splice(0).forEach((phone) => phone.stop());
});

/**
 * Starts a phone with the settings most tests share and registers it for cleanup. Each call gets
 * its own data directory, so nothing stored by one phone shows up in another. Tests that need
 * their own native modules or a real server call `startPhone` themselves, since this helper takes
 * neither.
 */
function open(bundle: string, platform: 'android' | 'ios' = 'android'): Phone {
  const phone = startPhone(platform, {
    bundle,
    env: {},
    backendOrigin: 'http://127.0.0.1:9',
    dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'phone-host-test-')),
    // The planted screens are all there at once: what is not there now will not come.
    timeoutMs: 300,
  });
  phones.push(phone);
  return phone;
}

// A screen with one text and one button, committed through Fabric's UI manager as the renderer does.
const COMMIT_SCREEN = `
  var ui = g.nativeFabricUIManager;
  var text = ui.createNode(3, 'RCTText', 1, {}, null);
  ui.appendChild(text, ui.createNode(5, 'RCTRawText', 1, { text: 'Welcome back' }, null));
  var button = ui.createNode(7, 'RCTView', 1, { accessible: true, accessibilityRole: 'button', accessibilityLabel: 'Log in' }, 'log-in-button');
  var set = ui.createChildSet(1);
  ui.appendChildToSet(set, text);
  ui.appendChildToSet(set, button);
  ui.completeRoot(1, set);
`;

// In the planted module bodies `g` is used as the bundle's global object, `e` as the module's
// exports and `d` as its dependency list. In `trackingBundle`, `d[0]` is therefore the first
// dependency, 1, which is the SDK's place in the planted list counted from 0.
describe('the phone host', () => {
  // An SDK module whose only export is a default class with static methods, and the app's
  // module reading it with `how` (Metro's importAll is `a`).
  const trackingBundle = (how: string) =>
    plantBundle([
      {
        source: 'src/platform/tracking/index.ts',
        dependencies: [1],
        body: appRegistering(`var Sdk = ${how}; Sdk.logCustomEvent("opened");`),
      },
      {
        source: '/app/node_modules/@acme/tracking-sdk/src/index.js',
        body: `Object.defineProperty(e, '__esModule', { value: true });
          class Tracking { static logCustomEvent() {} }
          Object.defineProperty(e, 'default', { enumerable: true, get: function () { return Tracking; } });`,
      },
    ]);

  // The SDK's exports hold nothing but `default`, so `logCustomEvent` read from the namespace is
  // not there: the method sits on the class. A plain call would end in a TypeError that does not
  // say which package is at fault, so the test asks for both names in the message.
  it('fails a namespace import of an SDK whose export is a default class, naming the SDK', async () => {
    // Given an app module that reads a static method through `import * as Sdk`, when it runs
    const phone = open(trackingBundle('a(d[0])'));
    // Then the run fails with the package's name and the name it read
    await expect(phone.settle()).rejects.toThrow(
      /namespace import of @acme\/tracking-sdk .*reads "logCustomEvent"/,
    );
  });

  it('lets a default import of the same SDK run', async () => {
    // `.default` reaches the class itself, where the static method lives. This is the counterpart
    // of the test above: the check must tell the two kinds of import apart, not refuse the SDK
    // altogether.
    const phone = open(trackingBundle('a(d[0]).default'));
    await expect(phone.settle()).resolves.toBeUndefined();
  });

  // The rows take three routes to the same failure: a module asked for through the TurboModule
  // proxy, one read from the legacy proxy, and a method missing from a module that does have a
  // fake. Because the message names the method too, looking up an unknown module cannot be what
  // fails; the failure has to come at the method.
  it.each([
    ['a TurboModule', "g.__turboModuleProxy('TinyScanner').scan('front')", 'TinyScanner.scan'],
    ['a legacy native module', 'g.nativeModuleProxy.TinyPrinter.print()', 'TinyPrinter.print'],
    [
      'a method a fake lacks',
      "g.__turboModuleProxy('PlatformConstants').getBatteryLevel()",
      'PlatformConstants.getBatteryLevel',
    ],
  ])('fails a call to %s that has no fake, naming module and method', async (_kind, call, name) => {
    const bundle = plantBundle([{ source: 'src/app.ts', body: appRegistering(call) }]);
    const phone = open(bundle);
    // A string given to `toThrow` matches as a substring, so the error may carry more text around
    // this sentence.
    await expect(phone.settle()).rejects.toThrow(
      `The bundle called ${name}, which has no native-module fake in the phone host`,
    );
  });

  it('fails a press on a text that is not on screen, listing what is on screen', async () => {
    const phone = open(
      plantBundle([{ source: 'src/app.ts', body: appRegistering(COMMIT_SCREEN) }]),
    );
    // Lets the planted screen be committed first, so that the failure below is about a missing
    // label and not about an empty screen.
    await phone.settle();
    const pressing = phone.press('Create account');
    await expect(pressing).rejects.toThrow('"Create account" is not on screen');
    // The second press checks the listing in the message: the text comes first, then on a later
    // line the button with its role and label, in the order in which the two were added to the
    // child set.
    await expect(phone.press('Create account')).rejects.toThrow(
      /"Welcome back"\n\s*button "Log in"/,
    );
  });

  // The planted handler is registered before the screen is committed, and a press depends on it:
  // Fabric's `dispatch` throws while no handler is registered. The handle given to `createNode`
  // comes back as the handler's first argument, which is how the log shows which view was touched.
  it("presses a button by its label with the touch sequence sent to the renderer's event handler", async () => {
    const phone = open(
      plantBundle([
        {
          source: 'src/app.ts',
          body: appRegistering(`
            g.nativeFabricUIManager.registerEventHandler(function (handle, type, event) {
              g.nativeLoggingHook(handle + ' ' + type + ' ' + event.target + ' ' + event.changedTouches.length, 1);
            });
            ${COMMIT_SCREEN}`),
        },
      ]),
    );
    await phone.settle();
    await phone.press('Log in');
    // The 7 is the button's tag, sent as `target`, and the 1 is the number of changed touches. The
    // whole log is compared, so an extra event would fail the test; no mount events join in, since
    // these views neither have `onLayout` nor are a safe area provider.
    expect(phone.host.logs.map((line) => line.message)).toEqual([
      'log-in-button topTouchStart 7 1',
      'log-in-button topTouchEnd 7 1',
    ]);
  });

  // The button appears after 150 ms, inside the 300 ms timeout that `open` sets. A delay above
  // that timeout would make the press fail instead of wait.
  it('waits for a button that the app shows later, then presses it once', async () => {
    const phone = open(
      plantBundle([
        {
          source: 'src/app.ts',
          body: appRegistering(`
            g.nativeFabricUIManager.registerEventHandler(function (handle, type) {
              g.nativeLoggingHook(handle + ' ' + type, 1);
            });
            g.setTimeout(function () { ${COMMIT_SCREEN} }, 150);`),
        },
      ]),
    );
    // `isShown` answers for the present moment without waiting, which proves that the press below
    // starts before the button exists.
    expect(phone.isShown('Log in')).toBe(false);
    await phone.press('Log in');
    // One start and one end: however often the press looks for the button while it waits, it must
    // send the touches once.
    expect(phone.host.logs.map((line) => line.message)).toEqual([
      'log-in-button topTouchStart',
      'log-in-button topTouchEnd',
    ]);
  });

  it('waits out a passing view for what follows it, and refuses to wait for the going of what it never saw', async () => {
    const LOADING = `
      var ui = g.nativeFabricUIManager;
      var text = ui.createNode(9, 'RCTText', 1, {}, null);
      ui.appendChild(text, ui.createNode(11, 'RCTRawText', 1, { text: 'Loading' }, null));
      var set = ui.createChildSet(1);
      ui.appendChildToSet(set, text);
      ui.completeRoot(1, set);`;
    // Nothing drawn at first, then the loading text, then the screen it gives way to.
    const phone = open(
      plantBundle([
        {
          source: 'src/app.ts',
          body: appRegistering(`
            g.setTimeout(function () { ${LOADING} }, 50);
            g.setTimeout(function () { ${COMMIT_SCREEN} }, 150);`),
        },
      ]),
    );
    // Not on screen yet, so "gone" already: a wait for its going would pass on an empty screen.
    await expect(phone.waitForGone('Loading')).rejects.toThrow(
      /waitForGone\("Loading"\): it was never seen on the android screen/,
    );
    // The same phone goes on after the refused wait. It shows "Loading" from the 50 ms timer and
    // the log-in screen from the 150 ms one, and the wait must end on the second.
    expect(await phone.waitForNext('Log in', 'Loading')).toMatchObject({
      view: expect.anything(),
    });
    // Both commits use root tag 1, and `completeRoot` replaces the child set stored for that tag.
    // The loading text therefore goes without being removed by name.
    expect(phone.isShown('Loading')).toBe(false);
    expect(phone.isShown('Welcome back')).toBe(true);
  });

  it('types into a field by its label and scrolls the scroll view that holds a text', async () => {
    const phone = open(
      plantBundle([
        {
          source: 'src/app.ts',
          body: appRegistering(`
            var ui = g.nativeFabricUIManager;
            ui.registerEventHandler(function (handle, type, event) {
              var detail = type === 'topChange' ? event.text : type === 'topScroll' ? event.contentOffset.y : '';
              g.nativeLoggingHook(handle + ' ' + type + ' ' + detail, 1);
            });
            var scroll = ui.createNode(9, 'RCTScrollView', 1, {}, 'list');
            var text = ui.createNode(11, 'RCTText', 1, {}, null);
            ui.appendChild(text, ui.createNode(13, 'RCTRawText', 1, { text: 'Row 40' }, null));
            ui.appendChild(scroll, text);
            var field = ui.createNode(15, 'AndroidTextInput', 1, { accessibilityLabel: 'Enter message' }, 'field');
            var set = ui.createChildSet(1);
            ui.appendChildToSet(set, scroll);
            ui.appendChildToSet(set, field);
            ui.completeRoot(1, set);`),
        },
      ]),
    );
    await phone.settle();
    // The text arrives as a single `topChange` holding all of "Hello", after a focus event, and
    // not letter by letter.
    await phone.type('Enter message', 'Hello');
    // "Row 40" names a text inside the list, not the list itself. The event must reach the
    // enclosing scroll view, whose handle is `list`; the text's own handle is null.
    await phone.scroll(1200, 'Row 40');
    // The trailing space in the first entry is meant: the planted handler adds a detail after the
    // type, and for any type but `topChange` and `topScroll` that detail is an empty string.
    expect(phone.host.logs.map((line) => line.message)).toEqual([
      'field topFocus ',
      'field topChange Hello',
      'list topScroll 1200',
    ]);
    await expect(phone.type('Search', 'x')).rejects.toThrow('No field "Search" is on screen');
  });

  // Each kind of failure gets a phone of its own, so the first error cannot satisfy the second
  // expectation.
  it('fails on an uncaught error and on a console error', async () => {
    const throwing = open(
      plantBundle([{ source: 'src/app.ts', body: appRegistering("throw new Error('boom')") }]),
    );
    await expect(throwing.settle()).rejects.toThrow(/uncaught error: Error: boom/);
    // Level 3 is the one React Native's console uses for errors. The other tests log with level 1,
    // which must not make `settle` fail.
    const logging = open(
      plantBundle([
        { source: 'src/app.ts', body: appRegistering("g.nativeLoggingHook('it broke', 3)") },
      ]),
    );
    await expect(logging.settle()).rejects.toThrow(/console error: it broke/);
  });

  // The "undefined" rows are of several kinds. `require` and `Buffer` belong to Node and must not
  // leak into the context; `WebAssembly` and `console` come with V8 and are deleted; `fetch` and
  // `XMLHttpRequest` are for a bundle's polyfills to set up, and this planted bundle brings none.
  it.each<[string, string]>([
    ['TextEncoder', 'function'],
    ['TextDecoder', 'undefined'],
    ['crypto', 'undefined'],
    ['document', 'undefined'],
    ['window', 'undefined'],
    ['fetch', 'undefined'],
    ['XMLHttpRequest', 'undefined'],
    ['require', 'undefined'],
    ['Buffer', 'undefined'],
    ['console', 'undefined'],
    ['structuredClone', 'undefined'],
    ['WebAssembly', 'undefined'],
    ['setTimeout', 'function'],
    ['nativeFabricUIManager', 'object'],
    ['__turboModuleProxy', 'function'],
    ['HermesInternal', 'object'],
  ])('gives the bundle %s as a phone does (%s)', async (name, type) => {
    const bundle = plantBundle([
      {
        source: 'src/app.ts',
        body: appRegistering(`g.nativeLoggingHook('typeof ${name} = ' + typeof g['${name}'], 1)`),
      },
    ]);
    const phone = open(bundle);
    await phone.settle();
    expect(phone.host.logs.map((line) => line.message)).toContain(`typeof ${name} = ${type}`);
  });

  // The emitter module is registered before the app, so it is in place when the first event is
  // sent. It logs a missing payload as null, which is why the back button's entry reads
  // `hardwareBackPress null`.
  it('delivers app state, links, the keyboard and the back button through the device event emitter', async () => {
    // Given an app whose event emitter logs each event it receives
    const bundle = plantBundle([
      {
        source: 'src/app.ts',
        body: `g.RN$registerCallableModule('RCTDeviceEventEmitter', function () {
            return { emit: function (name, payload) { g.nativeLoggingHook(name + ' ' + JSON.stringify(payload === undefined ? null : payload), 1); } };
          });
          ${appRegistering('')}`,
      },
    ]);
    const phone = open(bundle);
    await phone.settle();
    // When the test drives the phone
    await phone.setAppState('background');
    await phone.openUrl('com.velmora.member://home');
    // The keyboard's top edge follows from the screen height in `SCREEN`: 844 - 320 = 524, the
    // `screenY` expected below. That pattern is left open at its end, so the payload may hold
    // further fields.
    await phone.keyboard(true, 320);
    await phone.back();
    // Then each event arrived with the payload React Native's modules read
    const said = phone.host.logs.map((line) => line.message);
    expect(said).toEqual([
      'appStateDidChange {"app_state":"background"}',
      'url {"url":"com.velmora.member://home"}',
      expect.stringMatching(
        /^keyboardDidShow \{"endCoordinates":\{"screenX":0,"screenY":524,"width":390,"height":320\}/,
      ),
      'hardwareBackPress null',
    ]);
    // The same bundle file serves a second phone, this time an iPhone, where the call must be
    // refused rather than do nothing.
    await expect(open(bundle, 'ios').back()).rejects.toThrow('An iPhone has no back button');
  });

  // Android's row names its one button, "OK", through `buttonPositive`, while the iPhone's passes
  // an empty list and must still end up with "OK". `as const` keeps the platforms as literal
  // types, which `open` requires.
  it.each([
    [
      'android',
      'DialogManagerAndroid',
      "showAlert({ title: 'Saved', buttonPositive: 'OK' }, function () {}, function () {})",
    ],
    ['ios', 'AlertManager', "alertWithArgs({ title: 'Saved', buttons: [] }, function () {})"],
  ] as const)(
    'shows an alert on %s with the buttons its system gives it, an iPhone "OK" where none is given',
    async (platform, module, call) => {
      const bundle = plantBundle([
        { source: 'src/app.ts', body: appRegistering(`g.nativeModuleProxy.${module}.${call};`) },
      ]);
      const phone = open(bundle, platform);
      await phone.settle();
      // The two systems use different modules and argument shapes, yet both alerts must be
      // recorded in the same form, a title and a list of button labels.
      expect(phone.host.device.alerts.map((alert) => [alert.title, alert.buttons])).toEqual([
        ['Saved', ['OK']],
      ]);
    },
  );

  it('runs timers on a clock a test moves forward', async () => {
    const bundle = plantBundle([
      {
        source: 'src/app.ts',
        body: appRegistering(
          "g.setTimeout(function () { g.nativeLoggingHook('an hour later', 1); }, 3600000);",
        ),
      },
    ]);
    const phone = open(bundle);
    // Must resolve although the hour-long timer is still pending; if it waited for every timer, it
    // could not finish within the test's time.
    await phone.settle();
    // A function and not a value, so that each use reads the logs afresh, before and after the
    // clock moves.
    const said = () => phone.host.logs.map((line) => line.message);
    expect(said()).not.toContain('an hour later');
    // 3,600,000 ms is exactly the timer's delay, so a timer that falls due at the new time has to
    // run as well.
    await phone.advance(3_600_000);
    expect(said()).toContain('an hour later');
  });

  it("names its bundle in the app's stacks as a phone does, so the runner maps none of its frames", async () => {
    // Given a bundle that names its source map, as Metro's do, and an app that reads a stack
    const bundle = plantBundle([
      {
        source: 'src/app/start.ts',
        body: appRegistering("g.nativeLoggingHook('stack ' + new Error('where').stack, 1);"),
      },
    ]);
    // Appended before the phone opens the bundle, since the file on disk is what it is given.
    // Coming after all the code, the extra line leaves the bundle's own line numbers as they were.
    fs.appendFileSync(bundle, `\n//# sourceMappingURL=${path.basename(bundle)}.map`);
    const phone = open(bundle);
    await phone.settle();
    // Then its frames name the bundle by its name, at the bundle's own lines, not a file mapped
    // through the map found beside the bundle on this disk
    const stack = phone.host.logs.find((line) => line.message.startsWith('stack '))?.message;
    // Expects the bare file name with a line and a column. The two checks below rule out the other
    // outcomes: a frame mapped back to its source file, and one that shows the bundle's directory
    // on this machine.
    expect(stack).toMatch(/\(index\.bundle:\d+:\d+\)/);
    expect(stack).not.toContain('src/app/start.ts');
    expect(stack).not.toContain(path.dirname(bundle));
  });

  // The error passed to `process.emit` is made in the test's realm in all three cases, so the
  // promise alone tells whose rejection it is. The promises are really resolved ones, which keeps
  // Node from reporting rejections of its own during the test.
  it("takes its own realm's unhandled rejections while it runs, drops them once stopped, and leaves others' to the process", async () => {
    const bundle = plantBundle([{ source: 'src/app.ts', body: appRegistering('') }]);
    const phone = open(bundle);
    await phone.settle();
    const inRealm = () => phone.host.evaluate('Promise.resolve()') as Promise<unknown>;
    const rejected = (promise: Promise<unknown>) =>
      process.emit('unhandledRejection', new Error('nobody caught this'), promise);

    // `emit` calls its listeners synchronously, so the failure can be read on the next line
    // without waiting.
    rejected(inRealm());
    expect(phone.failures()).toEqual([
      expect.stringContaining('Unhandled promise rejection: Error: nobody caught this'),
    ]);

    // Made while the phone still runs but reported after its stop: the host must still recognise
    // the promise as its own and drop it.
    const late = inRealm();
    phone.stop();
    expect(() => rejected(late)).not.toThrow();
    // A promise from the test's own realm. An error thrown by a listener comes out of `emit`, so
    // the throw shows that the rejection was passed on and not swallowed.
    expect(() => rejected(Promise.resolve())).toThrow('nobody caught this');
  });

  it("hands a native module's reply to the app while it runs, and a stopped phone's to no one", async () => {
    // A native module that answers when the test says so, as a promise and as a callback
    const replies: Array<() => void> = [];
    const vault: NativeModuleFactory = () => ({
      name: 'SlowVault',
      methods: {
        read: () => new Promise<string>((resolve) => replies.push(() => resolve('kept'))),
        readLegacy: (callback: (value: string) => void) => {
          replies.push(() => callback('kept'));
        },
      },
    });
    const bundle = plantBundle([
      {
        source: 'src/app.ts',
        body: appRegistering(`
          var vault = g.__turboModuleProxy('SlowVault');
          g.ask = function (label) {
            vault.read().then(function (value) { g.nativeLoggingHook(label + ' promise ' + value, 1); });
            vault.readLegacy(function (value) { g.nativeLoggingHook(label + ' callback ' + value, 1); });
          };
          g.ask('first');
          g.ask('late');`),
      },
    ]);
    const phone = startPhone('android', {
      bundle,
      env: {},
      backendOrigin: 'http://127.0.0.1:9',
      dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'phone-host-test-')),
      natives: [vault],
    });
    phones.push(phone);
    const said = () => phone.host.logs.map((line) => line.message);
    await phone.settle();

    // Takes the two answers of "first" and leaves those of "late" for after the stop.
    replies.splice(0, 2).forEach((reply) => reply());
    // Promise reactions run after the current job, so the log is read one turn later.
    await new Promise((resolve) => setImmediate(resolve));
    expect(said()).toEqual(expect.arrayContaining(['first promise kept', 'first callback kept']));

    phone.stop();
    replies.splice(0).forEach((reply) => reply());
    // Gives a late reply the time to reach the app; without this turn the check below would pass
    // even if replies still got through.
    await new Promise((resolve) => setImmediate(resolve));
    expect(said().filter((message) => message.startsWith('late'))).toEqual([]);
  });

  it('lets no call of a stopped phone reach its natives, one queued in its realm included', async () => {
    const calls: string[] = [];
    const recorder: NativeModuleFactory = () => ({
      name: 'Recorder',
      methods: { note: (label: string) => void calls.push(label) },
    });
    const bundle = plantBundle([
      {
        source: 'src/app.ts',
        body: appRegistering(`
          var recorder = g.__turboModuleProxy('Recorder');
          g.noteLater = function (label) {
            Promise.resolve().then(function () { recorder.note(label); });
          };
          recorder.note('running');`),
      },
    ]);
    const phone = startPhone('android', {
      bundle,
      env: {},
      backendOrigin: 'http://127.0.0.1:9',
      dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'phone-host-test-')),
      natives: [recorder],
    });
    phones.push(phone);
    await phone.settle();
    // Shows that the recorder works while the phone runs, so that the unchanged list at the end
    // means something.
    expect(calls).toEqual(['running']);

    // The call to `note` sits in a promise job. There must be no `await` between this line and the
    // stop, since that would let the job run while the phone is still alive.
    phone.host.evaluate('noteLater("stopped")');
    phone.stop();
    // Lets the queued job run, now against a stopped phone. The list must still hold just the
    // first call.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(['running']);
  });

  it('leaves nothing that holds a stopped phone, a request on its way included: its realm goes with the next collection', async () => {
    v8.setFlagsFromString('--expose-gc');
    // V8 adds `gc` to contexts created after the flag is set, so the function is taken from a new
    // context and not from the current global.
    const collect = vm.runInNewContext('gc') as () => void;
    // A server that holds every request, as the pub/sub service holds a long poll
    const held: http.ServerResponse[] = [];
    // Keeps each response and never answers it, so the phone's request is still open when the
    // phone stops.
    const server = http.createServer((_req, res) => held.push(res));
    // Port 0 lets the system pick a free port. The real one is known once the server listens,
    // which is why the origin and the bundle that contains it are made afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const bundle = plantBundle([
      {
        source: 'src/app.ts',
        body: appRegistering(
          `g.__turboModuleProxy('Networking').sendRequest('GET', '${origin}/v2/subscribe/held', 1, [], {}, 'text', false, 0, false);`,
        ),
      },
    ]);
    try {
      // The phone lives in a function of its own, and nothing but the weak reference leaves it. A
      // `phone` variable in the test's body could keep the realm reachable and make the last check
      // fail.
      const realm = await (async () => {
        const phone = startPhone('android', {
          bundle,
          env: {},
          backendOrigin: origin,
          dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'phone-host-test-')),
        });
        // Waits until the server holds the request, `undefined` meaning not yet. Stopping earlier
        // would test a phone with nothing on its way.
        await phone.until(
          () => (held.length > 0 ? true : undefined),
          () => 'The request never reached the server',
        );
        const global = new WeakRef(phone.host.evaluate('globalThis') as object);
        phone.stop();
        return global;
      })();
      // A weak reference holds its target until the current job ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
      collect();
      expect(realm.deref()).toBeUndefined();
    } finally {
      // Comes before `close`, which waits for open connections to end; the held request would
      // otherwise keep it waiting.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
