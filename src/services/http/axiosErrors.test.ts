/*
 * Holds the two local mark readers to the answers of the HTTP library's own functions, so that
 * code which avoids loading the library can rely on them.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { isAxiosError, isCancel } from './axiosErrors';

describe("reading the HTTP library's error marks", () => {
  const request = { headers: {} } as never;
  test.each([
    ['an error the library raised', new AxiosError('Network Error', 'ERR_NETWORK', request)],
    ['a cancellation', new CanceledError()],
    ['a plain error', new Error('boom')],
    ['a look-alike record', { isAxiosError: 'yes', __CANCEL__: 0 }],
    ['nothing', null],
    ['a text', 'canceled'],
  ])('agree with the library for %s', (_case, value) => {
    // `toBe` wants real booleans: the look-alike's `'yes'` is not `true`, and its `0` must come
    // out as `false`.
    expect(isAxiosError(value)).toBe(axios.isAxiosError(value));
    expect(isCancel(value)).toBe(axios.isCancel(value));
  });

  test('a real cancellation and a real request error are told apart', () => {
    expect(isCancel(new CanceledError())).toBe(true);
    expect(isAxiosError(new AxiosError('Request failed', 'ERR_BAD_RESPONSE'))).toBe(true);
    expect(isCancel(new AxiosError('Request failed', 'ERR_BAD_RESPONSE'))).toBe(false);
  });
});
