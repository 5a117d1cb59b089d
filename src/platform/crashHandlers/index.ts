import { setNativeExceptionHandler } from 'react-native-exception-handler';
import { setGlobalScriptErrorHandler } from './scriptErrors';
import type { CrashHandlersPort } from './types';

export type * from './types';

const FORCE_APP_QUIT = false;
const EXECUTE_DEFAULT_HANDLER = true;

export const crashHandlers = {
  // The SDK's own script handler would also report every console.error line: the platform's
  // global handler is set directly instead.
  setScriptErrorHandler: setGlobalScriptErrorHandler,
  setNativeExceptionHandler(handler) {
    setNativeExceptionHandler(handler, FORCE_APP_QUIT, EXECUTE_DEFAULT_HANDLER);
  },
} satisfies CrashHandlersPort;
