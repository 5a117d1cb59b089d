/**
 * Types the plain JavaScript digest for TypeScript callers; reports are `unknown`, since they come
 * from parsed JSON and may lack fields.
 */
export interface Failure {
  where: string;
  title: string;
  at?: string;
  message?: string;
}
export const MAX_TESTS: number;
export const MAX_LINES: number;
export function firstLines(message: unknown, root?: string): string[];
export function jestFailures(report: unknown, root?: string): Failure[];
export function playwrightFailures(report: unknown, root?: string): Failure[];
export function digest(kind: 'jest' | 'playwright', report: unknown, root?: string): string[];
