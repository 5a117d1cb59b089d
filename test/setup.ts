// Shared test setup: matchers come with @testing-library/react-native itself.
import { restoreConsole } from './platform/captureLogLines';
import { resetAllFakes } from './platform/resetAllFakes';

// The native safe-area module is absent in Jest; the library ships a stand-in with fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

afterEach(() => {
  resetAllFakes();
  restoreConsole();
});
