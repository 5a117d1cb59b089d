/**
 * What a phone's JavaScript runtime holds before the bundle's first line: the language's own
 * built-ins as Hermes has them, and the host functions that React Native's bridgeless runtime
 * installs from C++ (timers, logging, the TurboModule and Fabric bindings). Everything else a
 * bundle uses (console, `fetch`, `XMLHttpRequest`, `URL`, `setImmediate`, `queueMicrotask`...)
 * it must set up itself from React Native's polyfills, as on a phone.
 */
import vm from 'node:vm';

/**
 * V8 built-ins that this Hermes does not have: a bundle that reaches for one must fail here as
 * it would on a phone. Hermes has `TextEncoder` but no `TextDecoder`, no `structuredClone` and
 * no `crypto`; V8 adds none of those to a bare context, so only V8's own extras go.
 */
export const NOT_IN_HERMES = [
  'WebAssembly',
  'SharedArrayBuffer',
  'Atomics',
  'FinalizationRegistry',
  'console',
] as const;

/** The globals of React Native's bridgeless runtime that the host installs (for the tests). */
export const REACT_NATIVE_HOST_GLOBALS = [
  'RN$Bridgeless',
  'RN$registerCallableModule',
  'RN$handleException',
  'RN$isRuntimeReady',
  'RN$LegacyInterop_UIManager_getConstants',
  'RN$LegacyInterop_UIManager_getConstantsForViewManager',
  'RN$LegacyInterop_UIManager_getDefaultEventTypes',
  '__turboModuleProxy',
  '__nativeComponentRegistry__hasComponent',
  'nativeModuleProxy',
  'nativeFabricUIManager',
  'nativeRuntimeScheduler',
  'nativeLoggingHook',
  'nativePerformanceNow',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const;

// Hermes's own TextEncoder, written in the context so that what it returns is that realm's
// Uint8Array (a Node TextEncoder's result would fail the bundle's `instanceof Uint8Array`).
const HERMES_BUILTINS = `
(function (global) {
  function utf8(text) {
    var bytes = [];
    for (var i = 0; i < text.length; i++) {
      var code = text.codePointAt(i);
      if (code > 0xffff) i++;
      if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
      if (code < 0x80) bytes.push(code);
      else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
      else if (code < 0x10000)
        bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
      else
        bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    }
    return bytes;
  }
  function TextEncoder() {}
  Object.defineProperty(TextEncoder.prototype, 'encoding', { get: function () { return 'utf-8'; } });
  TextEncoder.prototype.encode = function (text) {
    return new Uint8Array(utf8(text === undefined ? '' : String(text)));
  };
  TextEncoder.prototype.encodeInto = function (text, target) {
    var bytes = utf8(String(text));
    var written = Math.min(bytes.length, target.length);
    for (var i = 0; i < written; i++) target[i] = bytes[i];
    return { read: text.length, written: written };
  };
  Object.defineProperty(global, 'TextEncoder', { value: TextEncoder, writable: true, configurable: true });
})(globalThis);
`;

/** A fresh context with only the language's built-ins as Hermes has them. */
export function createHermesContext(): vm.Context {
  const context = vm.createContext({}, { name: 'phone' });
  const global = vm.runInContext('globalThis', context) as Record<string, unknown>;
  for (const name of NOT_IN_HERMES) delete global[name];
  vm.runInContext(HERMES_BUILTINS, context);
  global.HermesInternal = vm.runInContext(
    `({
      getRuntimeProperties: function () { return { 'OSS Release Version': 'hermes-0.17.0', Build: 'Release' }; },
      hasPromise: function () { return true; },
      useEngineQueue: function () { return true; },
      enablePromiseRejectionTracker: function () {},
    })`,
    context,
  );
  // Hermes's base64 helpers return strings, which cross realms as they are.
  global.btoa = (text: string) => Buffer.from(String(text), 'latin1').toString('base64');
  global.atob = (text: string) => Buffer.from(String(text), 'base64').toString('latin1');
  return context;
}
