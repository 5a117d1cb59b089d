import { REDACTED, isSensitiveKey, redactForLog, redactText } from './redact';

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
  ])('keeps the value under %s', (key) => {
    expect(redactForLog({ [key]: 'value' })).toEqual({ [key]: 'value' });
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

  test('does not change the caller’s value', () => {
    const context = { token: 't' };
    redactForLog(context);
    expect(context).toEqual({ token: 't' });
  });
});

describe('redaction of texts', () => {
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
  ])('masks %s', (_, text, expected) => {
    expect(redactText(text)).toBe(expected);
  });
});
