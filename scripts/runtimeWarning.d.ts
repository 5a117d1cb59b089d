// Types of runtimeWarning.js, which stays CommonJS so that the Jest configuration can require it.
export const WARNING: string;
export const SHOWN: string;
export function runtimeUnsupported(release?: NodeJS.Process['release']): boolean;
export function warnOncePerRun(env?: NodeJS.ProcessEnv, warn?: (message: string) => void): void;
