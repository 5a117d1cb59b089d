import {
  REDACTED,
  isErrorValue,
  isSensitiveKey,
  redactErrorForLog,
  redactForLog,
  redactText,
} from './redact';

describe('redaction of log context', () => {
  test.each([
    'access_token',
    'refresh_token',
    'id_token',
    'accessToken',
    'token',
    'Authorization',
    'cookie',
    'Set-Cookie',
    'csrftoken',
    'X-CSRFToken',
    'password',
    'newPassword',
    'code',
    'otp',
    'ssn',
    'SSN_last4',
    'last_ssn',
    'lastSSN',
    'employee_identifier',
    'employeeId',
    'authKey',
    'client_secret',
    'refreshToken',
    'code_verifier',
    'x-csrftoken',
    'X-CSRFTOKEN',
    'email',
    'userEmail',
    'first_name',
    'lastName',
    'preferredName',
    'date_of_birth',
    'birthDate',
    'dob',
    'phone',
    'phone_number',
    'address',
    'address_line_1',
    'postalCode',
    'one_time_code',
    'verificationCode',
    'Proxy-Authorization',
    'csrf',
    'emailAddress',
    'middle_name',
    'fullName',
    'given_name',
    'familyName',
    'legal_name',
    'mobile',
    'mobile_number',
    'street',
    'street_address',
    'zip',
    'zip_code',
    'csrfmiddlewaretoken',
    'birthday',
    'api_secret',
  ])('masks the value under %s', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
    expect(redactForLog({ [key]: 'secret-value' })).toEqual({ [key]: REDACTED });
  });

  test.each([
    'status',
    'method',
    'path',
    'screen',
    'tokenType',
    'id',
    'name',
    'kind',
    'maskedEmail',
    'phone_model',
    'phoneModel',
    'timetoken',
  ])('keeps the value under %s', (key) => {
    expect(redactForLog({ [key]: 'value' })).toEqual({ [key]: 'value' });
  });

  test('keeps an address the backend masked whole; any other value under a "masked" key is still redacted', () => {
    expect(
      redactForLog({
        maskedEmail: 'a**********s@velmora.test',
        note: 'sent to a*@velmora.test',
      }),
    ).toEqual({ maskedEmail: 'a**********s@velmora.test', note: 'sent to a*@velmora.test' });
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjMifQ.c2lnbmF0dXJlLXZhbHVl';
    expect(
      redactForLog({
        maskedEmail: 'jane.doe@real.example',
        maskedToken: jwt,
        masked_ssn: '123-45-6789',
        maskedPassword: 'hunter2',
        maskedRefreshToken: 'opaque-refresh-abc',
        maskedCode: '123456',
        maskedPhone: '5551234567',
        note: 'ja**ne@real.example, x*jane@real.example and *j@real.example',
      }),
    ).toEqual({
      maskedEmail: REDACTED,
      maskedToken: REDACTED,
      masked_ssn: REDACTED,
      maskedPassword: REDACTED,
      maskedRefreshToken: REDACTED,
      maskedCode: REDACTED,
      maskedPhone: REDACTED,
      note: `${REDACTED}, ${REDACTED} and ${REDACTED}`,
    });
    expect(redactText('url?maskedToken=abc&{"maskedPassword":"p"}')).toBe(
      `url?maskedToken=${REDACTED}&{"maskedPassword":"${REDACTED}"}`,
    );
  });

  test('masks at any depth, in lists and under errors, and leaves missing values as null', () => {
    const context = {
      request: { headers: { Authorization: 'Bearer abc', Accept: 'application/json' } },
      attempts: [{ otp: '123456' }, { password: undefined }],
      failure: Object.assign(new Error('failed'), { refresh_token: 'r-1' }),
    };
    expect(redactForLog(context)).toEqual({
      request: { headers: { Authorization: REDACTED, Accept: 'application/json' } },
      attempts: [{ otp: REDACTED }, { password: null }],
      failure: { kind: 'Error', message: 'failed' },
    });
  });

  test('masks texts nested under harmless keys, in objects and lists', () => {
    const context = {
      callback: { url: '/callback?code=XyZ&state=s1' },
      notes: ['reach me at avery.hollis@velmora.test', 'plain'],
    };
    expect(redactForLog(context)).toStrictEqual({
      callback: { url: `/callback?code=${REDACTED}&state=s1` },
      notes: [`reach me at ${REDACTED}`, 'plain'],
    });
  });

  test('writes each kind of value as JSON can carry it', () => {
    const symbol = Symbol('s');
    const context = {
      count: 3,
      ok: false,
      none: null,
      missing: undefined,
      big: 12345678901234567890n,
      callback: () => 'x',
      symbol,
      list: [1, undefined, () => 1, symbol, 'a'],
      // A sensitive key that holds nothing stays as it is: there is nothing to hide.
      password: null,
      token: undefined,
    };
    expect(redactForLog(context)).toStrictEqual({
      count: 3,
      ok: false,
      none: null,
      missing: null,
      big: '12345678901234567890',
      list: [1, null, null, null, 'a'],
      password: null,
      token: null,
    });
    expect(redactForLog('Bearer abc')).toBe(`Bearer ${REDACTED}`);
    expect(redactForLog(7)).toBe(7);
    expect(redactForLog(true)).toBe(true);
    expect(redactForLog(undefined)).toBeNull();
    expect(redactForLog(() => 1)).toBeUndefined();
  });

  test('follows toJSON, and replaces what cannot be read instead of throwing', () => {
    const when = new Date('2026-05-01T10:00:00.000Z');
    const withSecretJson = { toJSON: () => ({ token: 't', mail: 'a@b.co' }) };
    const failingJson = {
      toJSON: () => {
        throw new Error('no');
      },
    };
    const unreadable = Object.defineProperty({ kept: 1 }, 'broken', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    expect(redactForLog({ when, withSecretJson, failingJson, unreadable })).toStrictEqual({
      when: '2026-05-01T10:00:00.000Z',
      withSecretJson: { token: REDACTED, mail: REDACTED },
      failingJson: '[Unserializable]',
      unreadable: { kept: 1, broken: '[Unreadable]' },
    });
  });

  test('writes a cycle once and a shared value each time it appears', () => {
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { shared, again: shared };
    cyclic.self = cyclic;
    cyclic.list = [cyclic];
    expect(redactForLog(cyclic)).toStrictEqual({
      shared: { id: 1 },
      again: { id: 1 },
      self: '[Circular]',
      list: ['[Circular]'],
    });
  });

  test('describes an error by its safe fields only, also inside a list', () => {
    const failure = Object.assign(new TypeError('bad mail a@b.co'), { body: { password: 'p' } });
    expect(redactForLog([failure])).toStrictEqual([
      { kind: 'TypeError', message: `bad mail ${REDACTED}` },
    ]);
    expect(redactErrorForLog(failure)).toStrictEqual({
      kind: 'TypeError',
      message: `bad mail ${REDACTED}`,
    });
  });

  test('does not change the caller’s value', () => {
    const context = { token: 't' };
    redactForLog(context);
    expect(context).toEqual({ token: 't' });
  });
});

describe('what counts as an error', () => {
  test.each([
    ['an Error', new Error('x'), true],
    ['a subclass', new RangeError('x'), true],
    // An error made in another realm (a frame, a worker) is no instance of this realm's Error.
    ['an error of another realm', { [Symbol.toStringTag]: 'Error', message: 'x' }, true],
    ['a plain object with a message', { name: 'Error', message: 'x' }, false],
    ['a text', 'Error: x', false],
    ['null', null, false],
  ])('%s: %s', (_, value, expected) => {
    expect(isErrorValue(value)).toBe(expected);
  });
});

describe('redaction of texts', () => {
  test('writes the mask as the fixed text "[REDACTED]", so a masked value is recognisable in a line', () => {
    expect(redactText('password=x')).toBe('password=[REDACTED]');
  });

  const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
  test.each([
    [
      'a bearer header',
      'sent Authorization: Bearer abc.DEF-123_x=',
      `sent Authorization: Bearer ${REDACTED}`,
    ],
    ['a bare JSON web token', `token was ${jwt} today`, `token was ${REDACTED} today`],
    ['secret query values', '/callback?code=XyZ&state=s1', `/callback?code=${REDACTED}&state=s1`],
    [
      'a cookie header',
      'csrftoken=abc; sessionid=def',
      `csrftoken=${REDACTED}; sessionid=${REDACTED}`,
    ],
    [
      'JSON written as text',
      '{"password":"hunter2","status":"sent"}',
      `{"password":"${REDACTED}","status":"sent"}`,
    ],
    [
      'personal fields in JSON text',
      '{"first_name":"Avery","birthDate":"1990-02-03","phone_number":"3125550100","id":7}',
      `{"first_name":"${REDACTED}","birthDate":"${REDACTED}","phone_number":"${REDACTED}","id":7}`,
    ],
    [
      'credentials in JSON text',
      '{"refreshToken":"rt-1","code_verifier":"v-1","X-CSRFToken":"c-1"}',
      `{"refreshToken":"${REDACTED}","code_verifier":"${REDACTED}","X-CSRFToken":"${REDACTED}"}`,
    ],
    [
      'a basic authorisation header',
      'Authorization: Basic dXNlcjpwYXNz',
      `Authorization: Basic ${REDACTED}`,
    ],
    ['a cookie header line', 'Cookie: a=1; b=2', `Cookie: ${REDACTED}`],
    ['a cookie header line without spaces', 'Cookie:a=1', `Cookie:${REDACTED}`],
    ['a cookie header line with a space before the colon', 'Cookie : a=1', `Cookie : ${REDACTED}`],
    ['a set-cookie header line', 'set-cookie: sid=abc; Path=/', `set-cookie: ${REDACTED}`],
    [
      'credentials as query values',
      '/token?refresh_token=r1&code_verifier=v1&client_id=app',
      `/token?refresh_token=${REDACTED}&code_verifier=${REDACTED}&client_id=app`,
    ],
    [
      'an e-mail address in a sentence',
      'no account for avery.hollis@velmora.test',
      `no account for ${REDACTED}`,
    ],
    ['an SSN', 'ssn 123-45-6789 on file', `ssn ${REDACTED} on file`],
    ['a phone number (kept)', 'call 1-312-555-0100', 'call 1-312-555-0100'],
    ['a bearer token after two spaces', 'Bearer  abc.def', `Bearer ${REDACTED}`],
    ['a lower-case scheme', 'bearer abc', `bearer ${REDACTED}`],
    [
      'e-mail addresses on sub-domains and with tags',
      'to a.b+c@mail.velmora.co.uk and x@y.io.',
      `to ${REDACTED} and ${REDACTED}.`,
    ],
    [
      'the values of each sensitive key among several',
      'password=a&tab=2&email=b&session_id=c',
      `password=${REDACTED}&tab=2&email=${REDACTED}&session_id=${REDACTED}`,
    ],
    [
      'quoted values with escapes',
      '{"token":"a\\"b","name":"ok"}',
      `{"token":"${REDACTED}","name":"ok"}`,
    ],
    [
      'the query of a signed link that a renderer quotes',
      'Unexpected server response (403) while retrieving PDF "https://files.velmora.test/doc.pdf?X-Amz-Credential=AKIA1&X-Amz-Signature=ab12".',
      `Unexpected server response (403) while retrieving PDF "https://files.velmora.test/doc.pdf?${REDACTED}".`,
    ],
    [
      'the query and fragment of a link that did not open',
      "Could not open URL 'https://velmora.example/care?name=Avery': no handler; HTTP://x.test/#frag",
      `Could not open URL 'https://velmora.example/care?${REDACTED}': no handler; HTTP://x.test/#${REDACTED}`,
    ],
    [
      'a web address without a query (kept)',
      'see https://velmora.example/care.',
      'see https://velmora.example/care.',
    ],
    ['an address the backend masked (kept)', 'maskedEmail=a***', 'maskedEmail=a***'],
    ['a bare word "Bearer" (kept)', 'Bearer', 'Bearer'],
    ['a short digit run (kept)', 'visit 123-45-678 room', 'visit 123-45-678 room'],
  ])('masks %s', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
