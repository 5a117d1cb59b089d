/*
 * Checks how configuration reads answer and how they fail. The first tests change values through
 * configFake and call the imported reader functions, which answer from those values. The web and
 * native tests instead get a real side from load, with a page origin, a build-time record or a
 * mocked native module put in place first. That order matters because each side keeps the record
 * from its first successful read.
 */
import { TurboModuleRegistry } from 'react-native';
import { configFake } from '../../../test/platform';
import {
  assertRequiredConfig,
  getConfig,
  getOptionalConfig,
  MissingConfigError,
  type ConfigKey,
} from '@/platform/config';

type ConfigModule = typeof import('./index.web');

/** Loads a side of the port afresh, as at app start. */
function load(path: './index.web' | './index'): ConfigModule {
  let loaded!: ConfigModule;
  // Each call gets its own module registry, so values kept by an earlier load do not reach the
  // next one. The callback runs synchronously, so loaded is set before the return.
  jest.isolateModules(() => {
    loaded = require(path);
  });
  return loaded;
}

describe('configuration', () => {
  test('a missing required key gives an error naming the key', () => {
    configFake.set('OPTIMIZELY_KEY', undefined);
    expect(() => getConfig('OPTIMIZELY_KEY')).toThrow(
      'Configuration key "OPTIMIZELY_KEY" is missing',
    );
    expect(getOptionalConfig('OPTIMIZELY_KEY')).toBeUndefined();
  });

  describe('the start-up check', () => {
    test('passes when every native key has a value, whatever the optional ones', () => {
      // APP_STORE_URL_IOS is in CONFIG_KEYS but not in REQUIRED_CONFIG_KEYS, so the check ignores
      // its absence.
      configFake.set('APP_STORE_URL_IOS', undefined);
      expect(() => assertRequiredConfig()).not.toThrow();
    });

    test.each<[string, ConfigKey[], string]>([
      ['one key missing', ['API_HOST'], 'Configuration key "API_HOST" is missing.'],
      [
        'several keys missing, empty counting as missing',
        ['AUTH0_CLIENT_ID', 'VELMORA_BOT_ID'],
        'Configuration keys "AUTH0_CLIENT_ID", "VELMORA_BOT_ID" are missing.',
      ],
    ])('names every required key without a value: %s', (_case, keys, message) => {
      // The first key is removed and a second one is set to an empty string, so the two-key case
      // covers both forms of missing. The keys must be listed in the order of
      // REQUIRED_CONFIG_KEYS, which the message and the keys array follow.
      keys.forEach((key, i) => configFake.set(key, i === 0 ? undefined : ''));
      // The error is caught by hand so that its class, message and keys can all be checked on one
      // instance.
      let thrown: unknown;
      try {
        assertRequiredConfig();
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(MissingConfigError);
      expect((thrown as MissingConfigError).message).toContain(message);
      expect((thrown as MissingConfigError).keys).toEqual(keys);
    });
  });

  describe('web side', () => {
    const origin = 'http://127.0.0.1:4310';
    beforeEach(() => {
      // Being configurable lets the next beforeEach define the property again and afterEach delete
      // it.
      Object.defineProperty(window, 'location', { value: { origin }, configurable: true });
    });
    afterEach(() => {
      delete (window as { location?: unknown }).location;
      delete (globalThis as { __VELMORA_WEB_CONFIG__?: unknown }).__VELMORA_WEB_CONFIG__;
    });

    test('development defaults point at the stand-in backend on the page origin', () => {
      const web = load('./index.web');
      expect(web.getConfig('API_HOST')).toBe(origin);
      expect(web.getConfig('AUTH0_TENANT_URL')).toBe(`${origin}/idp`);
      expect(web.getConfig('AUTH0_CLIENT_ID')).toBe('velmora-member-app');
      // Every native key has a development value, so a plain build starts.
      expect(() => web.assertRequiredConfig()).not.toThrow();
    });

    test('build-time settings replace the defaults; an empty one counts as missing', () => {
      // The empty VELMORA_BOT_ID replaces the default "9000" when the records are merged, and the
      // reader then treats it as missing.
      (globalThis as { __VELMORA_WEB_CONFIG__?: unknown }).__VELMORA_WEB_CONFIG__ = {
        API_HOST: 'https://api.staging.velmora.test',
        APP_ENV: 'Staging',
        VELMORA_BOT_ID: '',
      };
      const web = load('./index.web');
      expect(web.getConfig('API_HOST')).toBe('https://api.staging.velmora.test');
      expect(web.getConfig('APP_ENV')).toBe('Staging');
      expect(() => web.getConfig('VELMORA_BOT_ID')).toThrow(
        'Configuration key "VELMORA_BOT_ID" is missing. Set VELMORA_<KEY>',
      );
      expect(() => web.assertRequiredConfig()).toThrow(
        'Configuration key "VELMORA_BOT_ID" is missing. Set VELMORA_<KEY>',
      );
    });
  });

  describe('native side', () => {
    afterEach(() => jest.restoreAllMocks());

    test('says clearly when the build has no native configuration module', () => {
      jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
      const native = load('./index');
      expect(() => native.getConfig('API_HOST')).toThrow(
        'Native configuration is not available on this build: the native module RNCConfigModule is not registered.',
      );
    });

    test('reads the values of the native configuration module', () => {
      const module = {
        getConfig: () => ({ config: { API_HOST: 'https://api.velmora.test', APP_ENV: '' } }),
      };
      jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(module as never);
      const native = load('./index');
      expect(native.getConfig('API_HOST')).toBe('https://api.velmora.test');
      expect(native.getOptionalConfig('APP_ENV')).toBeUndefined();
      expect(() => native.getConfig('APP_ENV')).toThrow('Configuration key "APP_ENV" is missing');
      // API_HOST has a value, so the list goes from APP_ENV straight to AUTH0_TENANT_URL: 16 of
      // the 17 required keys are missing.
      expect(() => native.assertRequiredConfig()).toThrow(
        /^Configuration keys "APP_ENV", "AUTH0_TENANT_URL", .*"ACCEPTED_INSURANCE_URL" are missing\. Add it/,
      );
    });
  });
});
