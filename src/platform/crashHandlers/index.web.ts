import { setGlobalScriptErrorHandler } from './scriptErrors';
import type { CrashHandlersPort, NativeExceptionHandler } from './types';

export type * from './types';

export const crashHandlers = {
  setScriptErrorHandler: setGlobalScriptErrorHandler,
  // A page has no native side to crash.
  setNativeExceptionHandler(_handler: NativeExceptionHandler) {},
} satisfies CrashHandlersPort;
