import { NATIVE_FAKES } from '../index';
import type { PhonePlatform } from '../types';
import { testHostContext, type TestHostContext } from './hostContext';

type Globals = typeof globalThis & {
  __turboModuleProxy?: (name: string) => object | null;
  XMLHttpRequest?: unknown;
  fetch: typeof fetch;
};

/**
 * Jest helper: a fresh copy of React Native's JavaScript whose TurboModule registry hands out the
 * host's fakes and whose `fetch` is React Native's own (XMLHttpRequest over the networking
 * fake), as on a phone. `load` runs inside it, so the SDKs it requires meet the fakes where
 * they would meet a phone's native side.
 */
export function phoneSdkStack<T>(
  options: {
    platform?: PhonePlatform;
    backendOrigin: string;
    dataDir?: string;
    settings?: Record<string, unknown>;
  },
  load: (ctx: TestHostContext) => T,
): { ctx: TestHostContext; loaded: T; restore: () => void } {
  const platform = options.platform ?? 'android';
  const globals = globalThis as Globals;
  const saved = {
    proxy: globals.__turboModuleProxy,
    xhr: globals.XMLHttpRequest,
    fetch: globals.fetch,
  };
  let deliver: (eventName: string, payload: unknown) => void = () => undefined;
  const ctx = testHostContext({
    ...options,
    platform,
    emit: (name, payload) => deliver(name, payload),
  });
  const modules = new Map(
    NATIVE_FAKES.map((factory) => {
      const fake = factory(ctx);
      return [
        fake.name,
        { ...fake.getConstants?.(), getConstants: fake.getConstants, ...fake.methods },
      ];
    }),
  );
  let loaded: T | undefined;
  jest.isolateModules(() => {
    globals.__turboModuleProxy = (name) => modules.get(name) ?? null;
    jest.doMock('react-native/Libraries/Network/RCTNetworking', () =>
      jest.requireActual(`react-native/Libraries/Network/RCTNetworking.${platform}.js`),
    );
    const emitter = jest.requireActual(
      'react-native/Libraries/EventEmitter/RCTDeviceEventEmitter',
    ).default;
    deliver = (name, payload) => emitter.emit(name, payload);
    globals.XMLHttpRequest = jest.requireActual(
      'react-native/Libraries/Network/XMLHttpRequest',
    ).default;
    globals.fetch = jest.requireActual('whatwg-fetch').fetch;
    loaded = load(ctx);
  });
  return {
    ctx,
    loaded: loaded as T,
    restore() {
      globals.__turboModuleProxy = saved.proxy;
      globals.XMLHttpRequest = saved.xhr;
      globals.fetch = saved.fetch;
    },
  };
}
