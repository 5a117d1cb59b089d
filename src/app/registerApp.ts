/*
 * Registers the root component under `APP_NAME` with the registry that the caller passes in.
 */
import type { AppRegistry as AppRegistryType } from 'react-native';
import { APP_NAME } from './appName';
import App from './App';

export { APP_NAME };

export function registerApp(registry: typeof AppRegistryType): void {
  registry.registerComponent(APP_NAME, () => App);
}
