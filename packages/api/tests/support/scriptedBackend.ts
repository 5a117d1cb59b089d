import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

export const API_BASE = 'http://api.velmora.test';

export interface RecordedRequest {
  /** Scheme and host the request went to (API_BASE for the backend). */
  origin: string;
  method: string;
  /** The path as it went over the wire, percent-encoding kept. */
  path: string;
  /** The raw query string, without "?". */
  query: string;
  headers: Record<string, string>;
  /** The body text, or null when the request had none. */
  body: string | null;
}

export interface ScriptedReply {
  status?: number;
  /** The JSON reply (null included); an empty record when left out. */
  body?: unknown;
  /** Send no body at all (a 204, say). */
  empty?: boolean;
}

/**
 * A stand-in for the backend over a real HTTP exchange: every request is recorded, and one
 * to API_BASE is answered with the reply scripted for its method and exact path (404 else).
 */
export class ScriptedBackend {
  readonly requests: RecordedRequest[] = [];
  private readonly replies = new Map<string, ScriptedReply[]>();

  /** Answers `method path` with this reply; the last scripted reply repeats. */
  reply(method: string, path: string, ...replies: ScriptedReply[]): this {
    this.replies.set(`${method.toUpperCase()} ${path}`, replies);
    return this;
  }

  /** The requests so far, as "METHOD path" with the query string where there was one. */
  sent(): string[] {
    return this.requests.map(
      (request) => `${request.method} ${request.path}${request.query ? `?${request.query}` : ''}`,
    );
  }

  reset(): void {
    this.requests.length = 0;
    this.replies.clear();
  }

  handler() {
    return http.all('*', async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const rawPath = request.url.slice(url.origin.length).split(/[?#]/)[0];
      this.requests.push({
        origin: url.origin,
        method: request.method,
        path: rawPath,
        query: url.search.replace(/^\?/, ''),
        headers: Object.fromEntries(request.headers.entries()),
        body: text === '' ? null : text,
      });
      const queue =
        url.origin === API_BASE ? this.replies.get(`${request.method} ${rawPath}`) : undefined;
      const next = queue && (queue.length > 1 ? queue.shift() : queue[0]);
      if (!next) return HttpResponse.json({ detail: 'Not found.' }, { status: 404 });
      if (next.empty) return new HttpResponse(null, { status: next.status ?? 204 });
      // A scripted null is sent as JSON null; a reply without a body gets an empty record.
      return HttpResponse.json('body' in next ? (next.body ?? null) : {}, {
        status: next.status ?? 200,
      });
    });
  }
}

/** Starts msw for the test file and hands back the scripted backend, cleared after each test. */
export function startScriptedBackend(): ScriptedBackend {
  const backend = new ScriptedBackend();
  const server = setupServer(backend.handler());
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => backend.reset());
  afterAll(() => server.close());
  return backend;
}
