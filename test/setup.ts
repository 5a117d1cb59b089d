// Shared test setup: matchers come with @testing-library/react-native itself.
import { cleanup } from '@testing-library/react-native';
import { checkConsoleErrors, installConsoleGuard } from './platform/consoleGuard';
import { restoreConsole } from './platform/captureLogLines';
import { resetAllFakes } from './platform/resetAllFakes';

// The app Logger's lines go to a per-test buffer, not the console: a test that means a failure
// path asserts on them through `loggedLines()`, and a passing run prints nothing.
jest.mock('@/services/logger/printLine', () => {
  const { recordLogLine } = jest.requireActual<typeof import('./platform/captureLogLines')>(
    './platform/captureLogLines',
  );
  return { printLine: recordLogLine };
});

// The native safe-area module is absent in Jest; the library ships a stand-in with fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The calendar dialogs are native modules; scripted stand-ins let any screen with a date field
// render (a test scripts them through jest.requireMock).
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  }));
}

// An undeclared console.error (React's act() warnings included) fails the test that printed
// it; a test declares the errors it means with `expectConsoleErrors` (test/platform).
installConsoleGuard();

afterEach(() => {
  // Unmount first: a fake reset (the alert queue emptied) must not update a mounted screen.
  cleanup();
  resetAllFakes();
  restoreConsole();
  checkConsoleErrors('during this test (or left over from an earlier one)');
});

afterAll(() => checkConsoleErrors('after the last test of this file'));
