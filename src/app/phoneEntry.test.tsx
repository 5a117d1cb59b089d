/*
 * Runs the root entry in a module registry of its own, with a configuration that lacks chosen
 * keys, and checks what it registers and loads. `startWithout` puts its mocks in place first and
 * requires the entry last, since the entry does its work while it is being loaded. The returned
 * `loaded` list tells whether `./registerApp` was ever required, and `component` is what the entry
 * handed to the registry.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentProvider } from 'react-native';
import type { ConfigKey } from '@/platform/config';

/** Runs the phones' entry afresh with these keys removed; returns what it registered. */
function startWithout(keys: ConfigKey[]): { component: ComponentProvider; loaded: string[] } {
  let component: ComponentProvider | undefined;
  const loaded: string[] = [];
  // A fresh registry makes the entry's top-level code run again on each call. The requires stay
  // inside it so that the spies land on the same `react-native` instance the entry gets.
  jest.isolateModules(() => {
    const { developmentDefaults } = require('@/platform/config/developmentDefaults');
    const config: Record<string, string> = developmentDefaults('http://127.0.0.1:4310');
    for (const key of keys) delete config[key];
    const { AppRegistry, TurboModuleRegistry } = require('react-native');
    // The native configuration module, as react-native-config serves the build's .env.
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: unknown) =>
        name === 'RNCConfigModule' ? { getConfig: () => ({ config }) } : null,
      );
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((...args: unknown[]) => {
      component = args[1] as ComponentProvider;
      return String(args[0]);
    });
    // `doMock` is not hoisted, so its factory may use `loaded`. The factory runs only when the
    // module is first required, which makes the push a record of the load itself.
    jest.doMock('./registerApp', () => {
      loaded.push('registerApp');
      return {
        registerApp: (registry: { registerComponent: (...a: unknown[]) => void }) =>
          registry.registerComponent('RovuridOrazod', () => () => null),
      };
    });
    require('../../index');
  });
  if (!component) throw new Error('The entry registered no component');
  return { component, loaded };
}

afterEach(() => {
  // Restoring mocks undoes the spies but not a `doMock` registration, so that one is taken back
  // separately.
  jest.restoreAllMocks();
  jest.dontMock('./registerApp');
});

describe('the phones\u2019 entry', () => {
  test('a build without some keys shows their names, and never loads the app that reads them', () => {
    const { component, loaded } = startWithout(['VELMORA_TENANT_KEY', 'ONBOARDING_VIDEO_ID']);
    const Screen = component();
    render(<Screen />);
    expect(screen.getByRole('header')).toHaveTextContent('This build of Velmora cannot start');
    expect(
      screen.getByText(
        /Configuration keys "VELMORA_TENANT_KEY", "ONBOARDING_VIDEO_ID" are missing/,
      ),
    ).toBeTruthy();
    expect(loaded).toEqual([]);
  });

  test('a complete configuration starts the app', () => {
    const { loaded } = startWithout([]);
    expect(loaded).toEqual(['registerApp']);
  });
});
