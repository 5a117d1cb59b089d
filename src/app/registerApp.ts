import type { AppRegistry as AppRegistryType } from 'react-native';
import appJson from '../../app.json';
import App from './App';

/** The name under which the platform starts the root component (app.json, as the native projects read it). */
export const APP_NAME: string = appJson.name;

export function registerApp(registry: typeof AppRegistryType): void {
  registry.registerComponent(APP_NAME, () => App);
}
