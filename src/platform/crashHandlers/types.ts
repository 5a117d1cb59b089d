/** A script error that reached the top, and whether the platform counts it as fatal. */
export type ScriptErrorHandler = (error: unknown, isFatal: boolean) => void;

/** The text of a crash of the native side. */
export type NativeExceptionHandler = (exception: string) => void;

/** The process-wide handlers of errors that nothing else caught. */
export interface CrashHandlersPort {
  /** Puts `handler` in place of the platform's own handling of script errors. */
  setScriptErrorHandler(handler: ScriptErrorHandler): void;
  /**
   * Calls `handler` with the text of a native crash. The handler does not make the app quit,
   * and the platform's default crash handling still runs after it.
   */
  setNativeExceptionHandler(handler: NativeExceptionHandler): void;
}
