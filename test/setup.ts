// Shared test setup: matchers come with @testing-library/react-native itself.
import { cleanupAsync, configure } from '@testing-library/react-native';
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

// A busy machine can hold an answer past the library's one second: waits and finds give it five
// before they fail (a passing wait still ends as soon as what it waits for is there).
configure({ asyncUtilTimeout: 5_000 });

// An undeclared console.error (React's act() warnings included) fails the test that printed
// it; a test declares the errors it means with `expectConsoleErrors` (test/platform).
installConsoleGuard();

// React only reports updates outside act(...) where the test says it is an act environment;
// the library's own clean-up, which is turned off (test/setupEnv.js), would have said so.
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(async () => {
  // Unmount first: a fake reset (the alert queue emptied) must not update a mounted screen.
  // The unmount is awaited: left running, its act(...) would end in the next test and switch
  // React's act checks back on in the middle of that test's waits.
  await cleanupAsync();
  resetAllFakes();
  restoreConsole();
  checkConsoleErrors('during this test (or left over from an earlier one)');
});

// The preset's requestAnimationFrame is a zero-delay timer whose callback reads jest.now(). A frame
// still queued when a file's last test is done would fire after Jest has torn the file's
// environment down, and print a ReferenceError into the run: such frames are dropped instead.
const queuedFrames = new Set<ReturnType<typeof setTimeout>>();
const presetFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) => {
  const id = presetFrame((time) => {
    queuedFrames.delete(id as unknown as ReturnType<typeof setTimeout>);
    callback(time);
  }) as unknown as ReturnType<typeof setTimeout>;
  queuedFrames.add(id);
  return id as unknown as number;
};

afterAll(() => {
  for (const id of queuedFrames) clearTimeout(id);
  queuedFrames.clear();
  checkConsoleErrors('after the last test of this file');
});
