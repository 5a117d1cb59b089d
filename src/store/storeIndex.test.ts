import * as storeIndex from './index';

describe('the store index', () => {
  // The older client and the request interceptors come with the data hooks and name functions.
  test.each([
    'api',
    'addApmInterceptor',
    'useRequestInterceptors',
    'abortApiRequests',
    'handleForbidden',
    'parseHttpError',
    'addFullName',
    'useBenefit',
  ])('exports %s', (name) => {
    expect(storeIndex).toHaveProperty(name);
  });
});
