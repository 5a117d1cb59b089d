/*
 * Feeds differently shaped failures to `describeErrorForLog` and checks that only a short
 * description comes out, both directly and through `contextObjToString`, which writes the log
 * line's metadata. The fixtures plant member details and a token in bodies, headers, the query
 * string and messages, so a leak shows up as a text match. A second table holds records that
 * resemble errors but must be left alone.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { z } from 'zod';
import { contextObjToString } from './formatLogLine';
import { describeErrorForLog, isLoggedError } from './describeErrorForLog';

/**
 * These values are spread through the fixtures below, and the pattern at the end of the first
 * table searches for fragments of them.
 */
const MEMBER = {
  email: 'avery.hollis@velmora.test',
  first_name: 'Avery',
  date_of_birth: '1990-02-03',
};

/**
 * The address in the query string and the token in the header must both disappear: of this request
 * only `GET` and `/user/me/` may remain.
 */
const config = {
  method: 'get',
  url: '/user/me/?email=avery.hollis%40velmora.test',
  baseURL: 'http://127.0.0.1:4310',
  headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
};

/**
 * A numeric status, a `config` record and a `headers` key together make this count as a rejected
 * response, although it is no error value.
 */
const response = { status: 404, statusText: 'Not Found', data: MEMBER, headers: {}, config };

function axiosError() {
  const error = new AxiosError(
    'Request failed with status code 404',
    'ERR_BAD_REQUEST',
    config as never,
    {},
    response as never,
  );
  return error;
}

/** What a request record looks like when no answer came. */
const request = { readyState: 4, status: 0, responseURL: '', responseText: JSON.stringify(MEMBER) };

describe('every error that reaches the log is its safe description', () => {
  // Each row gives a builder rather than a value, so errors are made inside the test that uses
  // them.
  test.each([
    [
      'an HTTP client error',
      axiosError,
      {
        kind: 'http',
        method: 'GET',
        path: '/user/me/',
        status: 404,
        code: 'ERR_BAD_REQUEST',
        message: 'Request failed with status code 404',
      },
    ],
    [
      'the response the older client rejects with',
      () => response,
      { kind: 'http', method: 'GET', path: '/user/me/', status: 404 },
    ],
    ['the request the older client rejects with', () => request, { kind: 'http' }],
    [
      'the {message} wrapper of a failure before sending',
      () => ({ message: new TypeError('token store unavailable') }),
      { kind: 'TypeError', message: 'token store unavailable' },
    ],
    [
      'an error of the app with extra fields',
      () => Object.assign(new Error('no member'), { code: 'E_MISSING', member: MEMBER }),
      { kind: 'Error', code: 'E_MISSING', message: 'no member' },
    ],
    [
      'the {message} wrapper of a record that is no error',
      () => ({ message: { detail: `no account for ${MEMBER.email}` } }),
      { kind: 'Error' },
    ],
    ['an error without a message', () => new TypeError(), { kind: 'TypeError' }],
    [
      'an error without a name',
      () => Object.assign(new Error('lost'), { name: '' }),
      { kind: 'Error', message: 'lost' },
    ],
    [
      'an error of the app that carries a list of issues',
      () => Object.assign(new Error('refused'), { issues: [{ path: ['email'], code: 'taken' }] }),
      { kind: 'Error', message: 'refused' },
    ],
    [
      'an error whose message names the member',
      () => new Error('no account for avery.hollis@velmora.test'),
      { kind: 'Error', message: 'no account for [REDACTED]' },
    ],
    [
      'a schema check that failed, by its paths and issue codes',
      () =>
        z
          .object({ email: z.email(), first_name: z.string(), date_of_birth: z.number() })
          .strict()
          .safeParse({ ...MEMBER, email: 'avery.hollis', first_name: 1, Avery: true }).error,
      {
        kind: 'ZodError',
        issues: [
          { path: 'email', code: 'invalid_format' },
          { path: 'first_name', code: 'invalid_type' },
          { path: 'date_of_birth', code: 'invalid_type' },
          { path: '', code: 'unrecognized_keys' },
        ],
      },
    ],
  ])('%s', (_case, build, expected) => {
    const value = build();
    // `toEqual` treats an undefined field as absent. The wrapper around a plain record relies on
    // this: its message is no text, so the description is `kind: 'Error'` with `message`
    // undefined.
    expect(describeErrorForLog(value)).toEqual(expected);

    // The failure is nested under a key to show that errors inside a context record are described
    // too, not just a bare one.
    const line = contextObjToString({ failure: value });
    expect(JSON.parse(line)).toEqual({ failure: expected });
    // Also catches a leak through keys: the schema case has an unknown key that is itself a name,
    // and its finding may show only an empty path and `unrecognized_keys`.
    expect(line).not.toMatch(/avery|Avery|1990|secret-token|stack/);
  });

  // Near misses of the recognised shapes: a status without `config`, a `readyState` without
  // `responseURL`, and a `message` that is a text or has a second key beside it. Treating them as
  // errors would lose their contents from the log.
  test.each([
    ['a plain record', { url: '/x', status: 401 }],
    ['a text', 'failed'],
    ['a message that is a text', { message: 'kept as a record' }],
    ['a reply record without its request', { status: 401, headers: {} }],
    ['a connection state', { readyState: 1 }],
    ['a chat message with its channel', { message: { text: 'hi' }, channel: 'care-team' }],
    ['nothing', undefined],
    ['null', null],
  ])('%s is no error and is copied as a record', (_case, value) => {
    expect(describeErrorForLog(value)).toBeUndefined();
    expect(isLoggedError(value)).toBe(false);
  });
});
