/*
 * Checks how failures of many shapes are cut down to what a log line may hold. The first table
 * sends the summary on through the logger's formatter and compares the finished line, so masking
 * by the logger would show as well. The second compares the summary object itself. Several inputs
 * carry a query, a body or an e-mail address that must not turn up in the result.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { generateLogMessage } from '@/services/logger/formatLogLine';
import { describeFailure } from './describeFailure';

/**
 * The lower-case method and the query are there to be changed: the expected lines hold PATCH and
 * /user/me/ without verification=1. The cast lets this partial object stand in for a full request
 * config.
 */
const config = { method: 'patch', url: '/user/me/?verification=1', headers: {} } as never;

/**
 * Builds the error of a request that was answered. The response is the constructor's fifth
 * argument; the rows that build an error without it expect a null status in the line.
 */
function answered(status: number): AxiosError {
  const request = config as InternalAxiosRequestConfig;
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, request, {}, {
    status,
    statusText: '',
    headers: {},
    config: request,
    data: { detail: 'body-detail' },
  } as never);
}

describe('a failure as a log line carries it', () => {
  // The JSON is compared as text, so the order of fields counts: withErrorCode spreads the other
  // fields first and adds errorCode last. It adds that field only when there is a code, which is
  // why the third row ends at the status.
  test.each([
    [
      'a refused request',
      answered(409),
      '{"method":"PATCH","path":"/user/me/","status":409,"errorCode":"ERR_BAD_REQUEST"}',
    ],
    [
      'a request that got no answer',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
      '{"method":"PATCH","path":"/user/me/","status":null,"errorCode":"ERR_NETWORK"}',
    ],
    [
      'a request error without an error code',
      new AxiosError('Request failed', undefined, config),
      '{"method":"PATCH","path":"/user/me/","status":null}',
    ],
    [
      'an error of the app',
      new TypeError('x is undefined'),
      '{"errorCode":"TypeError","message":"x is undefined"}',
    ],
  ])(
    '%s keeps its error code in the line, and nothing of the body or query',
    (_, failure, json) => {
      // Given a failed call, when it is logged with its summary as context
      const line = generateLogMessage('warn', 'Exception updating user', [
        describeFailure(failure),
      ]);
      // Then the line names the request and its error code, unmasked, and nothing else
      expect(line).toBe(`WARN Exception updating user -- Additional metadata: ${json}; `);
    },
  );
});

// None of these is an Error, so the fields are read from a plain record. A record whose single key
// is message is unwrapped by describing the value inside it, while one with further keys is read
// as a request and its message is dropped.
describe('a failure of the older client or of another shape is reduced to', () => {
  // A config's url is resolved against its base: user/me/?email=a under a base ending in /api/
  // gives /api/user/me/. An empty url gives no path, so the responseURL is used instead. A status
  // of 0 is left out, and an address that URL refuses to parse is cut at its first ? or #.
  test.each<[string, unknown, Record<string, unknown>]>([
    [
      'the response it rejects with: method, path under the base address and status',
      {
        status: 404,
        data: { email: 'avery.hollis@velmora.test' },
        headers: {},
        config: { method: 'get', url: 'user/me/?email=a', baseURL: 'http://127.0.0.1:4310/api/' },
      },
      { method: 'GET', path: '/api/user/me/', status: 404 },
    ],
    [
      'the request that got no answer: its address without query, and no status',
      { readyState: 4, status: 0, responseURL: 'http://127.0.0.1:4310/appointment/?day=1' },
      { path: '/appointment/' },
    ],
    [
      'a relative address without a base: its path from the root',
      { status: 400, config: { method: 'get', url: 'user/me/?email=a' } },
      { method: 'GET', path: '/user/me/', status: 400 },
    ],
    [
      'a reply to a request without an address: method and status',
      { status: 502, headers: {}, config: { method: 'get' } },
      { method: 'GET', status: 502 },
    ],
    [
      'a record with its own method and path',
      { method: 'post', path: '/chat/#latest', status: 503 },
      { method: 'POST', path: '/chat/', status: 503 },
    ],
    [
      'a request without an address: the address it reached',
      { status: 500, config: { method: 'put', url: '' }, responseURL: 'http://h.test/x?q=1' },
      { method: 'PUT', path: '/x', status: 500 },
    ],
    [
      'an address that cannot be read: cut before its query',
      { status: 400, config: { url: 'http://[bad/user/?email=a#b' } },
      { path: 'http://[bad/user/', status: 400 },
    ],
    [
      'a message beside other fields: the request, not the message',
      { message: 'Request failed', status: 500, config: { method: 'get', url: '/x' } },
      { method: 'GET', path: '/x', status: 500 },
    ],
    [
      'the {message} wrapper: the failure it wraps',
      { message: new TypeError('token store unavailable') },
      { errorCode: 'TypeError', message: 'token store unavailable' },
    ],
    ['a thrown text: the text', 'failed', { message: 'failed' }],
    ['nothing: the word', null, { message: 'null' }],
  ])('%s', (_case, failure, summary) => {
    // Strict: the log writes a field that is there without a value as null.
    expect(describeFailure(failure)).toStrictEqual(summary);
  });
});
