import { DevSettings } from 'react-native';

/**
 * Reloads the JavaScript bundle. Release builds have no development reload: the app root hands
 * the over-the-air update service's restart to `ErrorBoundary` as `onRestart` there.
 */
export function restartApp(): void {
  DevSettings.reload();
}
