import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { generateLogMessage } from '@/services/logger/formatLogLine';
import { describeFailure } from './describeFailure';

const config = { method: 'patch', url: '/user/me/?verification=1', headers: {} } as never;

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
