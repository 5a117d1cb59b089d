/**
 * React Native's networking module: every request the bundle makes (fetch, axios and the
 * pub/sub SDK all go through XMLHttpRequest) is sent over real HTTP from the host process to the
 * stand-in, and its answer comes back as the events RN's XMLHttpRequest listens for, with the
 * request's id. Addresses on the loopback interface are reached as they are; every other
 * address names a service the stand-in plays (the identity provider's `https://<domain>`, the
 * API host), so it goes to the stand-in's origin with its path and query.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import { StringDecoder } from 'node:string_decoder';
import { fileURLToPath } from 'node:url';
import type { BlobData, HostContext, NativeModuleFactory } from '../types';
import { EMITTER_METHODS, perHost } from '../shared/hostState';
import { cookieJarOf } from './cookieJar';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
const MAX_REDIRECTS = 20;

/** Where a request for `url` goes: the loopback as it is, anything else to the stand-in. */
export function standInTarget(ctx: HostContext, url: string): URL {
  const requested = new URL(url);
  if (requested.protocol === 'http:' && LOOPBACK.has(requested.hostname)) return requested;
  return new URL(requested.pathname + requested.search, ctx.backendOrigin);
}

/** The native blob memory that React Native's Blob and FileReader read: the host's. */
function blobStore(ctx: HostContext) {
  if (!ctx.blobs) throw new Error('The phone host gave the networking fake no blob store.');
  return ctx.blobs;
}

type HeaderList = ReadonlyArray<readonly [string, string]>;

interface FormDataPart {
  fieldName?: string;
  string?: string;
  uri?: string;
  headers?: HeaderList | Record<string, string>;
}

/** The body as React Native's `convertRequestBody` hands it to the native side. */
export interface NativeRequestBody {
  string?: string;
  base64?: string;
  uri?: string;
  blob?: BlobData;
  formData?: FormDataPart[];
}

export interface NativeRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: NativeRequestBody;
  responseType: 'text' | 'base64' | 'blob';
  incrementalUpdates: boolean;
  /** Milliseconds; 0 waits as long as the server takes (a long-poll does). */
  timeout: number;
  /** iOS's NSURLSession sends and keeps cookies only then; Android's jar always does. */
  withCredentials: boolean;
}

function headerPairs(headers: HeaderList | Record<string, string> | undefined): [string, string][] {
  if (!headers) return [];
  return Array.isArray(headers)
    ? headers.map(([name, value]) => [name, value] as [string, string])
    : Object.entries(headers as Record<string, string>);
}

function readUri(uri: string): Buffer {
  if (!uri.startsWith('file:'))
    throw new Error(`The host can upload only file: addresses, not ${uri}`);
  return fs.readFileSync(fileURLToPath(uri));
}

function encodeBody(
  ctx: HostContext,
  body: NativeRequestBody,
): { bytes?: Buffer; contentType?: string } {
  if (body.string !== undefined) return { bytes: Buffer.from(body.string, 'utf8') };
  if (body.base64 !== undefined) return { bytes: Buffer.from(body.base64, 'base64') };
  if (body.uri !== undefined) return { bytes: readUri(body.uri) };
  if (body.blob !== undefined) return { bytes: Buffer.from(blobStore(ctx).get(body.blob)) };
  if (body.formData !== undefined) {
    const boundary = `RNHostBoundary${randomUUID().replace(/-/g, '')}`;
    const chunks: Buffer[] = [];
    for (const part of body.formData) {
      const lines = headerPairs(part.headers).map(([name, value]) => `${name}: ${value}`);
      chunks.push(Buffer.from(`--${boundary}\r\n${lines.join('\r\n')}\r\n\r\n`, 'utf8'));
      chunks.push(
        part.uri !== undefined ? readUri(part.uri) : Buffer.from(part.string ?? '', 'utf8'),
      );
      chunks.push(Buffer.from('\r\n', 'utf8'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`, 'utf8'));
    return {
      bytes: Buffer.concat(chunks),
      contentType: `multipart/form-data; boundary=${boundary}`,
    };
  }
  return {};
}

/** Response headers as the native side reports them: names as sent, repeats joined. */
function responseHeaders(raw: readonly string[]): Record<string, string> {
  const headers: Record<string, string> = {};
  const byLower = new Map<string, string>();
  for (let i = 0; i < raw.length; i += 2) {
    const name = raw[i]!;
    const known = byLower.get(name.toLowerCase());
    if (known) headers[known] = `${headers[known]}, ${raw[i + 1]}`;
    else {
      byLower.set(name.toLowerCase(), name);
      headers[name] = raw[i + 1]!;
    }
  }
  return headers;
}

/** The requests this phone has sent and not yet had answered or aborted, by id. */
const requestsOf = perHost(() => new Map<number, { url: string; abort: () => void }>());

/** The addresses of the requests this phone has sent and not yet had answered or aborted. */
export function requestsInFlight(ctx: HostContext): string[] {
  return [...requestsOf(ctx).values()].map((request) => request.url);
}

/** Sends one request and reports it through the bundle's networking events. */
export function sendNativeRequest(
  ctx: HostContext,
  requestId: number,
  request: NativeRequest,
): void {
  const emit = (event: string, ...args: unknown[]) => ctx.emit(event, [requestId, ...args]);
  const active = requestsOf(ctx);
  const jar = cookieJarOf(ctx);
  const useCookies = ctx.platform === 'android' || request.withCredentials;
  let finished = false;
  let current: http.ClientRequest | undefined;
  let timer: NodeJS.Timeout | undefined;

  const finish = (error = '', timedOut = false) => {
    if (finished) return;
    finished = true;
    clearTimeout(timer);
    active.delete(requestId);
    emit('didCompleteNetworkResponse', error, timedOut);
  };
  active.set(requestId, {
    url: request.url,
    abort: () => {
      // An abort is the JavaScript side's own doing: it expects no further event.
      finished = true;
      clearTimeout(timer);
      active.delete(requestId);
      current?.destroy();
    },
  });
  if (request.timeout > 0) {
    timer = setTimeout(() => {
      current?.destroy();
      finish('The request timed out.', true);
    }, request.timeout);
  }

  let encoded: ReturnType<typeof encodeBody>;
  try {
    encoded = encodeBody(ctx, request.body);
  } catch (error) {
    setImmediate(() => finish((error as Error).message));
    return;
  }

  const send = (url: string, method: string, bytes: Buffer | undefined, redirects: number) => {
    const target = standInTarget(ctx, url);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) headers[name] = value;
    if (
      encoded.contentType &&
      !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')
    )
      headers['Content-Type'] = encoded.contentType;
    const cookie = useCookies ? jar.header(url) : undefined;
    if (cookie) headers.Cookie = cookie;
    if (bytes) headers['Content-Length'] = String(bytes.length);
    current = http.request(target, { method, headers }, (response) => {
      if (finished) return response.destroy();
      const setCookies = response.headers['set-cookie'] ?? [];
      if (useCookies) jar.store(url, setCookies);
      const location = response.headers.location;
      const status = response.statusCode ?? 0;
      if (location && [301, 302, 303, 307, 308].includes(status) && redirects < MAX_REDIRECTS) {
        response.resume();
        const next = new URL(location, url).toString();
        const keepsBody = status === 307 || status === 308;
        const nextMethod = keepsBody || method === 'GET' || method === 'HEAD' ? method : 'GET';
        send(next, nextMethod, keepsBody ? bytes : undefined, redirects + 1);
        return;
      }
      deliver(response, url);
    });
    current.on('error', (error) => {
      if (!finished) finish(error.message);
    });
    if (bytes && bytes.length > 0) {
      current.end(bytes, () => {
        if (!finished) emit('didSendNetworkData', bytes.length, bytes.length);
      });
    } else current.end();
  };

  const deliver = (response: http.IncomingMessage, url: string) => {
    emit(
      'didReceiveNetworkResponse',
      response.statusCode,
      responseHeaders(response.rawHeaders),
      url,
    );
    const total = Number(response.headers['content-length'] ?? -1);
    const chunks: Buffer[] = [];
    const decoder = new StringDecoder('utf8');
    let loaded = 0;
    response.on('data', (chunk: Buffer) => {
      if (finished) return;
      loaded += chunk.length;
      if (request.responseType === 'text' && request.incrementalUpdates) {
        emit('didReceiveNetworkIncrementalData', decoder.write(chunk), loaded, total);
        return;
      }
      chunks.push(chunk);
      if (request.incrementalUpdates) emit('didReceiveNetworkDataProgress', loaded, total);
    });
    response.on('end', () => {
      if (finished) return;
      const bytes = Buffer.concat(chunks);
      if (request.responseType === 'text') {
        const rest = decoder.end();
        if (request.incrementalUpdates) {
          if (rest) emit('didReceiveNetworkIncrementalData', rest, loaded, total);
        } else emit('didReceiveNetworkData', bytes.toString('utf8'));
      } else if (request.responseType === 'base64') {
        emit('didReceiveNetworkData', bytes.toString('base64'));
      } else {
        const type = response.headers['content-type'] ?? '';
        try {
          emit('didReceiveNetworkData', blobStore(ctx).put(bytes, type));
        } catch (error) {
          finish((error as Error).message);
          return;
        }
      }
      finish();
    });
    response.on('error', (error) => finish(error.message));
  };

  send(request.url, request.method.toUpperCase(), encoded.bytes, 0);
}

export function abortNativeRequest(ctx: HostContext, requestId: number): void {
  requestsOf(ctx).get(requestId)?.abort();
}

/**
 * Ends every request the phone still has on its way, as the system does when the app's process
 * goes: a request left running (a pub/sub long poll, a timeout of half a minute) would keep the
 * stopped phone's whole app alive until it ended.
 */
export function abortAllRequests(ctx: HostContext): void {
  for (const request of [...requestsOf(ctx).values()]) request.abort();
}

export const networking: NativeModuleFactory = (ctx) => {
  const clearCookies = (callback: (result: boolean) => void) => {
    cookieJarOf(ctx).clear();
    callback(true);
  };
  const abortRequest = (requestId: number) => abortNativeRequest(ctx, requestId);
  if (ctx.platform === 'android') {
    return {
      name: 'Networking',
      methods: {
        ...EMITTER_METHODS,
        sendRequest(
          method: string,
          url: string,
          requestId: number,
          headers: HeaderList,
          data: NativeRequestBody,
          responseType: NativeRequest['responseType'],
          incrementalUpdates: boolean,
          timeout: number,
          withCredentials: boolean,
        ) {
          sendNativeRequest(ctx, requestId, {
            method,
            url,
            headers: Object.fromEntries(headerPairs(headers)),
            body: data ?? {},
            responseType,
            incrementalUpdates,
            timeout,
            withCredentials,
          });
        },
        abortRequest,
        clearCookies,
      },
    };
  }
  let nextId = 1;
  return {
    name: 'Networking',
    methods: {
      ...EMITTER_METHODS,
      sendRequest(
        query: Omit<NativeRequest, 'body' | 'headers'> & {
          data: NativeRequestBody;
          headers: Record<string, string>;
        },
        callback: (requestId: number) => void,
      ) {
        const requestId = nextId++;
        callback(requestId);
        sendNativeRequest(ctx, requestId, { ...query, body: query.data ?? {} });
      },
      abortRequest,
      clearCookies,
    },
  };
};
