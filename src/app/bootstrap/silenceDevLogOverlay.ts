import { LogBox } from 'react-native';

/** Silences the development log overlay, and the noisy messages it would show. */
export function silenceDevLogOverlay(): void {
  LogBox.ignoreAllLogs();
  LogBox.ignoreLogs(['Setting a timer', 'Require cycle', /Sent \d+ events/]);
}
