import type { AppRegistry as AppRegistryType } from 'react-native';
import App from './App';

/** The name under which the platform starts the root component. */
export const APP_NAME = 'RovuridOrazod';

export function registerApp(registry: typeof AppRegistryType): void {
  registry.registerComponent(APP_NAME, () => App);
}
