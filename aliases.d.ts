// Types of aliases.js, which stays CommonJS so that Metro and Jest can require it as it is.
export interface Alias {
  /** An import specifier; a trailing "/*" makes it a prefix. */
  name: string;
  /** The path from the repository root that it stands for. */
  target: string;
}
export const ALIASES: readonly Alias[];
export function resolveAlias(specifier: string, root?: string): string | undefined;
export function jestModuleNameMapper(): Record<string, string>;
export function viteAliases(root?: string): { find: RegExp; replacement: string }[];
export function typescriptPaths(): Record<string, string[]>;
