import { configFake } from '../../../test/platform';
import { buildMonitoringConfig, stripScheme } from './monitoringConfig';

describe('monitoring configuration', () => {
  test.each([
    ['https://api.velmora.test', 'api.velmora.test'],
    ['http://127.0.0.1:4310/api/v1', '127.0.0.1:4310/api/v1'],
    ['api.velmora.test', 'api.velmora.test'],
    ['HTTPS://api.velmora.test', 'api.velmora.test'],
    // A scheme without the slashes is cut too; a colon later in a path is no scheme.
    ['https:api.velmora.test', 'api.velmora.test'],
    ['api.velmora.test/v1:beta', 'api.velmora.test/v1:beta'],
  ])('the first-party host of %s is %s', (host, expected) => {
    expect(stripScheme(host)).toBe(expected);
  });

  test('reads its keys from the configuration and turns all tracking on', () => {
    configFake.set('APP_ENV', 'Staging');
    configFake.set('API_HOST', 'https://staging.velmora.test');
    expect(buildMonitoringConfig()).toEqual({
      clientToken: 'pub-velmora-development',
      env: 'Staging',
      applicationId: 'velmora-development-app',
      serviceName: 'Velmora-App',
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      trackingConsentGranted: true,
      nativeCrashReportEnabled: true,
      trackBackgroundEvents: true,
      resourceTracingSamplingRate: 100,
      firstPartyHosts: ['staging.velmora.test'],
    });
  });
});
