/*
 * Checks the work that happens when the root module loads and when the app is registered. Each
 * test uses an isolated module registry, so the load-time code runs afresh rather than coming from
 * an earlier import.
 */
import { AppRegistry } from 'react-native';

describe('the root module', () => {
  test('configures the generated client once, as it loads, before anything renders', () => {
    const configure = jest.fn();
    jest.isolateModules(() => {
      jest.doMock('./providers/configureApiClient', () => ({ configureApiClient: configure }));
      const App = (require('./App') as typeof import('./App')).default;
      expect(typeof App).toBe('function');
      expect(configure).toHaveBeenCalledTimes(1);
      // Served from the same registry's cache, so the module body does not run again and the count
      // stays at one.
      require('./App');
    });
    jest.dontMock('./providers/configureApiClient');
    expect(configure).toHaveBeenCalledTimes(1);
  });

  test('registers the root component under the name the native side starts', () => {
    jest.isolateModules(() => {
      const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => '');
      const { registerApp } = require('./registerApp') as typeof import('./registerApp');
      // Taken from the same registry as `registerApp`, since another registry would hold a
      // different `App` function and the comparison is by identity.
      const App = (require('./App') as typeof import('./App')).default;
      registerApp(AppRegistry);
      expect(register.mock.calls.map(([name, provide]) => [name, provide()])).toEqual([
        ['RovuridOrazod', App],
      ]);
    });
  });
});
