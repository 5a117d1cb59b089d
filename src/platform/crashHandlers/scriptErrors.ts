import type { ScriptErrorHandler } from './types';

interface ErrorUtilsLike {
  setGlobalHandler(handler: ScriptErrorHandler): void;
}

/** React Native's global handler of script errors, where the runtime has one. */
export function setGlobalScriptErrorHandler(handler: ScriptErrorHandler): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  errorUtils?.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
}
