import type { CrashHandlersPort, NativeExceptionHandler, ScriptErrorHandler } from './types';

export type * from './types';

let scriptHandler: ScriptErrorHandler | undefined;
let nativeHandler: NativeExceptionHandler | undefined;

export const crashHandlers = {
  setScriptErrorHandler(handler) {
    scriptHandler = handler;
  },
  setNativeExceptionHandler(handler) {
    nativeHandler = handler;
  },
} satisfies CrashHandlersPort;

/** Test control: which handlers are installed, and errors that reach them. */
export const crashHandlersFake = {
  installed: () => ({ script: scriptHandler !== undefined, native: nativeHandler !== undefined }),
  scriptError(error: unknown, isFatal: boolean): void {
    scriptHandler?.(error, isFatal);
  },
  nativeCrash(exception: string): void {
    nativeHandler?.(exception);
  },
};

export function reset(): void {
  scriptHandler = undefined;
  nativeHandler = undefined;
}
