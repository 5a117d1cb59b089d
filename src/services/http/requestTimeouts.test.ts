/*
 * Checks how the two time-out settings are read, and that requests through the app's clients end
 * at those limits. The first part calls the reading functions directly on values set in
 * `configFake`. The second sends to routes that never answer, through clients loaded in a module
 * registry of their own, because a limit set after the legacy client is made would not change its
 * plain requests. The short limits lie far enough apart for the order of failures to be checked.
 */
import type { AxiosInstance } from 'axios';
import { delay, http } from 'msw';
import { configFake } from '@/platform/config/fake';
import { apiUrl, setupApiServer } from '../../../test/store';
import {
  DEFAULT_REQUEST_TIMEOUT_MS,
  DEFAULT_UPLOAD_TIMEOUT_MS,
  requestTimeoutMs,
  uploadTimeoutMs,
} from './requestTimeouts';

const server = setupApiServer();

describe('the time-out settings', () => {
  // "soon" becomes NaN and "-5" is an integer but not positive, so both fall back to the defaults,
  // as "0" does. In the last row the upload limit is the larger of 1000 and 5000, so an upload
  // never gets less time than a plain request.
  test.each([
    ['unset', undefined, undefined, DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS],
    ['set', '1500', '9000', 1500, 9000],
    ['unreadable', 'soon', '-5', DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS],
    ['zero', '0', '0', DEFAULT_REQUEST_TIMEOUT_MS, DEFAULT_UPLOAD_TIMEOUT_MS],
    ['an upload limit below the request limit', '5000', '1000', 5000, 5000],
  ])('%s', (_case, request, upload, expectedRequest, expectedUpload) => {
    configFake.set('HTTP_TIMEOUT_MS', request);
    configFake.set('HTTP_UPLOAD_TIMEOUT_MS', upload);
    expect(requestTimeoutMs()).toBe(expectedRequest);
    expect(uploadTimeoutMs()).toBe(expectedUpload);
  });
});

type Send = () => Promise<unknown>;

/**
 * The cast only satisfies the parameter type. The content type that each request function passes,
 * not the body, selects the upload limit.
 */
const CARD_PHOTOS = 'photo' as unknown as FormData;

/** The app's three clients, loaded afresh with short limits set before they are made. */
function clientsWithShortLimits(): Record<string, Send> {
  let sends: Record<string, Send> = {};
  // Modules required in here are separate instances from those imported at the top, `configFake`
  // included, so the limits have to be set on the instance loaded here. The callback runs
  // synchronously, so `sends` is filled before it is returned.
  jest.isolateModules(() => {
    const { configFake: config } =
      require('@/platform/config/fake') as typeof import('@/platform/config/fake');
    // Both settings come before the clients are required: the legacy client reads its plain limit
    // while its module loads and keeps it.
    config.set('HTTP_TIMEOUT_MS', '100');
    config.set('HTTP_UPLOAD_TIMEOUT_MS', '400');
    const { api } = require('./api') as typeof import('./api');
    const { legacyRequest } =
      require('./legacy/legacyRequest') as typeof import('./legacy/legacyRequest');
    const insurance =
      require('./legacy/insuranceRequests') as typeof import('./legacy/insuranceRequests');
    const { configureApiClient } =
      require('@/app/providers/configureApiClient') as typeof import('@/app/providers/configureApiClient');
    const { getHttpClient } = require('@velmora/api') as { getHttpClient: () => AxiosInstance };
    configureApiClient();
    sends = {
      // The transport itself: the older client then passes on the request that got no answer.
      rest: () => api.rest.http.get('/hangs/'),
      legacy: () => legacyRequest('GET', 'application/json', false, '/hangs/'),
      // `getHttpClient` is called when the request is sent, which is after `configureApiClient`
      // has run.
      generated: () => getHttpClient().get('/hangs/'),
      upload: () => legacyRequest('POST', 'multipart/form-data', false, '/hangs/', 'photo'),
      // The card photos of the form's insurance question.
      'insurance photos': () => insurance.patchInsuranceImages(CARD_PHOTOS),
      'coverage photos': () => insurance.statefulPostInsuranceImages(CARD_PHOTOS, 101),
    };
  });
  return sends;
}

describe('a backend that never answers', () => {
  // One route for every method covers the GET requests and the plain upload. The two card-photo
  // functions build their own paths and need their own routes; 101 is the user id passed to the
  // coverage upload above.
  beforeEach(() =>
    server.use(
      http.all(apiUrl('/hangs/'), () => delay('infinite')),
      http.patch(apiUrl('/user/me/insurance/'), () => delay('infinite')),
      http.post(apiUrl('/user/101/coverage/submit_insuranceInfo/'), () => delay('infinite')),
    ),
  );

  test.each(['rest', 'legacy', 'generated'])(
    'the %s client fails at its limit with its time-out error, like any other failure',
    async (name) => {
      await expect(clientsWithShortLimits()[name]()).rejects.toHaveProperty('code', 'ECONNABORTED');
    },
  );

  test.each(['upload', 'insurance photos', 'coverage photos'])(
    'an %s request is given longer than a plain request',
    async (upload) => {
      const sends = clientsWithShortLimits();
      const ended: string[] = [];
      // Catching the failure lets `Promise.all` wait for both requests, while the array notes
      // which of them ended first.
      const watch = (name: string) =>
        sends[name]().catch(() => {
          ended.push(name);
        });

      // The upload is started first, so the order in `ended` cannot come from the order of
      // sending: the plain request ends at 100 ms, the upload at 400 ms.
      await Promise.all([watch(upload), watch('legacy')]);

      expect(ended).toEqual(['legacy', upload]);
    },
  );
});
