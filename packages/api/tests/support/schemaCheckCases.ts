import type { ApiResponse } from '../../src';
import { reportedIssuePaths, type TestApi } from './apiHarness';
import type { ScriptedBackend } from './scriptedBackend';

/** The issue paths of the mismatches logged at one level. */
export function loggedPaths(api: TestApi, level: 'warn' | 'error'): string[] {
  return reportedIssuePaths(api.lines.filter((line) => line.level === level));
}

/**
 * Answers `METHOD path` with `body`, makes the call and checks that the reply came back
 * unchanged and that exactly the mismatches at `paths` were warned about.
 */
export async function expectReplyCheck(
  backend: ScriptedBackend,
  api: TestApi,
  line: string,
  call: () => Promise<ApiResponse>,
  body: unknown,
  paths: readonly string[],
): Promise<void> {
  const [method, path] = line.split(' ');
  backend.reply(method, path, { body });
  const response = await call();
  expect(response.data).toEqual(body);
  expect(loggedPaths(api, 'warn')).toEqual(paths);
}

/** Makes the call and checks that it was sent once, with exactly these body or query mismatches logged. */
export async function expectRequestCheck(
  backend: ScriptedBackend,
  api: TestApi,
  call: () => Promise<unknown>,
  paths: readonly string[],
): Promise<void> {
  await call().catch(() => undefined);
  expect(backend.requests).toHaveLength(1);
  expect(loggedPaths(api, 'error')).toEqual(paths);
}
