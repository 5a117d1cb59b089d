import { memberAccessToken } from '../../../../test/store/backendTokens';
import type { RunningBackend } from '../startBackend';

export interface MemberCall {
  memberId?: number;
  body?: unknown;
  /** A multipart body, sent instead of `body`. */
  form?: FormData;
  /** false: no bearer token at all. */
  auth?: boolean;
}

/** One JSON request to a test backend as a demo member; the reply's status and parsed body. */
export async function callAsMember(
  backend: RunningBackend,
  method: string,
  path: string,
  { memberId = 109, body, form, auth = true }: MemberCall = {},
): Promise<{ status: number; body: ReturnType<typeof JSON.parse> }> {
  const headers: Record<string, string> = {};
  if (auth) headers.authorization = `Bearer ${await memberAccessToken(memberId)}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await fetch(`${backend.url}${path.replace(/^\//, '')}`, {
    method,
    headers,
    body: form ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}
