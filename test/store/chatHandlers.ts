/*
 * Plays the chat backend for tests through msw handlers and snake_case records. The handlers read
 * `options` when a request arrives, so a test that keeps the object can change an answer between
 * requests. Each handler records its request before choosing the answer, so refused requests are
 * listed too. `serveHome` passes in its own list, which puts chat and Home requests in one arrival
 * order.
 */
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { apiUrl } from './mswServer';

/** A history record as GET "/chat/v4/thread/<uid>/history/" sends it (snake_case). */
export function wireChatMessage(uid: string, overrides: Record<string, unknown> = {}) {
  // Only `uid` and `text` vary by default: two messages share id 1 and the same `sent_at` unless
  // overridden, so tests of order or identity must set them.
  return {
    id: 1,
    uid,
    text: `text of ${uid}`,
    sender: 501,
    thread: '101.default_v1',
    sent_at: '2027-01-01T12:00:00.000Z',
    attachment: null,
    event: null,
    file_attachment: null,
    chatmessagev2_messagetags: [],
    ...overrides,
  };
}

/** A call-back request as the backend answers it. */
export function escalationRecord(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    patient: 101,
    provider: 501,
    call_back_phone_number: '13125550100',
    reason: 'Fever since last night',
    created_at: '2027-01-01T12:00:00.000Z',
    created_by: 101,
    updated_at: '2027-01-01T12:00:00.000Z',
    updated_by: 101,
    ...overrides,
  };
}

export interface ChatServeOptions {
  /** Newest first, as the server pages them; the first page unless `pages` is given. */
  history?: Record<string, unknown>[];
  /** Older pages by their `cursor` query value. */
  pages?: Record<string, { next: string | null; results: Record<string, unknown>[] }>;
  next?: string | null;
  threadStatus?: number;
  lastReadAt?: string | null;
  escalations?: object[];
  escalationStatus?: number;
  /** Status of GET "/escalated-message/ID" (404 for an id not in `escalations`). */
  escalationRetrieveStatus?: number;
  /** Status of POST "/escalated-message/" and PATCH "/escalated-message/ID" when they fail. */
  escalationSaveStatus?: number;
  /** Filled with each call-back save as "METHOD path body", in arrival order. */
  escalationSaves?: string[];
  /**
   * Replaces the default credentials as a whole; nothing is merged, so give every field the test
   * needs.
   */
  credentials?: Record<string, unknown>;
}

/**
 * Answers the chat's REST requests (credentials, thread, history, attachments, call-back
 * requests) from small fixtures and records them as "METHOD path?query".
 */
export function serveChat(
  server: SetupServer,
  options: ChatServeOptions = {},
  seen: string[] = [],
): string[] {
  const record = (request: Request) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.pathname}${url.search}`);
  };
  // Path params are strings while fixture ids are usually numbers, hence `String`: id 301 matches
  // '301'. With duplicate ids the first record wins.
  const heldEscalation = (id: unknown) =>
    (options.escalations ?? []).find((held) => String((held as { id?: unknown }).id) === id);
  // A request body can be read only once, so this both logs it and hands it back. It runs before
  // the status checks, so failed saves are logged as well.
  const saveBody = async (request: Request) => {
    const body = (await request.json()) as Record<string, unknown>;
    const path = new URL(request.url).pathname;
    options.escalationSaves?.push(`${request.method} ${path} ${JSON.stringify(body)}`);
    return body;
  };
  const failed = (status: number) => HttpResponse.json({ detail: 'failed' }, { status });
  // `use` puts these handlers ahead of earlier ones, so a second `serveChat` call overrides the
  // first.
  server.use(
    http.post(apiUrl('/user/me/authenticate_chat/'), ({ request }) => {
      record(request);
      return HttpResponse.json(
        options.credentials ?? { auth_key: 'auth-1', uuid: 'member-101-a', access_ttl: 3_600_000 },
      );
    }),
    http.get(apiUrl('/user/me/care-team/'), ({ request }) => {
      record(request);
      return HttpResponse.json([]);
    }),
    http.get(apiUrl('/chat/v3/thread/:uid/'), ({ request, params }) => {
      record(request);
      if (options.threadStatus && options.threadStatus !== 200) return failed(options.threadStatus);
      return HttpResponse.json({
        uid: params.uid,
        last_read_at: options.lastReadAt ?? null,
        is_unread: false,
        members: [],
      });
    }),
    http.get(apiUrl('/chat/v4/thread/:uid/history/'), ({ request }) => {
      record(request);
      const cursor = new URL(request.url).searchParams.get('cursor');
      // Without a cursor the first page is built from `history` and `next`; `?cursor=c2` reads
      // `pages.c2`, and a cursor with no page gets a 404.
      const page = cursor
        ? options.pages?.[cursor]
        : { next: options.next ?? null, results: options.history ?? [] };
      if (!page) return failed(404);
      return HttpResponse.json({ previous: null, ...page });
    }),
    http.get(apiUrl('/escalated-message/'), ({ request }) => {
      record(request);
      if (options.escalationStatus && options.escalationStatus !== 200) {
        return failed(options.escalationStatus);
      }
      return HttpResponse.json(options.escalations ?? []);
    }),
    http.get(apiUrl('/escalated-message/:id'), ({ request, params }) => {
      record(request);
      const held = heldEscalation(params.id);
      if (options.escalationRetrieveStatus) return failed(options.escalationRetrieveStatus);
      return held ? HttpResponse.json(held) : failed(404);
    }),
    http.post(apiUrl('/escalated-message/'), async ({ request }) => {
      record(request);
      const body = await saveBody(request);
      if (options.escalationSaveStatus) return failed(options.escalationSaveStatus);
      // The posted fields override the fixture's, id 301 included. The new record is not added to
      // `escalations`, so a later GET won't find it by itself.
      return HttpResponse.json({ ...escalationRecord(301), ...body }, { status: 201 });
    }),
    http.patch(apiUrl('/escalated-message/:id'), async ({ request, params }) => {
      record(request);
      const body = await saveBody(request);
      const held = heldEscalation(params.id);
      if (options.escalationSaveStatus) return failed(options.escalationSaveStatus);
      // The merge goes only into the reply; the held record stays unchanged for later requests. A
      // forced save status takes precedence over the 404 for an unknown id.
      return held ? HttpResponse.json({ ...held, ...body }) : failed(404);
    }),
  );
  return seen;
}
