// Types of webOnlyModules.js, which stays CommonJS so that metro.config.js can require it.
export const WEB_ONLY_PACKAGES: readonly string[];
export function webOnlyReason(filePath: string, root: string): string | undefined;
export function webOnlyProblems(files: readonly string[], root: string): string[];
export function displayPath(file: string, root: string): string;
