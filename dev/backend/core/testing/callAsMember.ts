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

/**
 * Reads until `shows` holds for the reply, for a change the backend makes as a request arrives:
 * on a busy machine that request can reach it later than any fixed wait. Gives up after about
 * `withinMs` with the last reply, for the caller's expectations to report; a caller whose
 * request answers late keeps `withinMs` well inside that delay.
 */
export async function readUntil<T>(
  read: () => Promise<T>,
  shows: (reply: T) => boolean,
  withinMs = 1000,
): Promise<T> {
  const until = Date.now() + withinMs;
  let reply = await read();
  while (!shows(reply) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    reply = await read();
  }
  return reply;
}
