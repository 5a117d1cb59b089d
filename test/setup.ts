// Shared test setup: matchers come with @testing-library/react-native itself.
import { restoreConsole } from './platform/captureLogLines';
import { resetAllFakes } from './platform/resetAllFakes';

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

afterEach(() => {
  resetAllFakes();
  restoreConsole();
});
