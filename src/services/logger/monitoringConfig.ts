import { getConfig } from '@/platform/config';
import type { MonitoringConfig } from '@/platform/monitoring';

export const MONITORING_SERVICE_NAME = 'Velmora-App';

/** Cuts a leading scheme ("https:" and the "//" after it); a path is left in place. */
export function stripScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:(\/\/)?/i, '');
}

/** The monitoring service's settings, read from the native configuration. */
export function buildMonitoringConfig(): MonitoringConfig {
  return {
    clientToken: getConfig('DATADOG_CLIENT_TOKEN'),
    env: getConfig('APP_ENV'),
    applicationId: getConfig('DATADOG_APPLICATION_ID'),
    serviceName: MONITORING_SERVICE_NAME,
    trackInteractions: true,
    trackResources: true,
    trackErrors: true,
    trackingConsentGranted: true,
    nativeCrashReportEnabled: true,
    trackBackgroundEvents: true,
    resourceTracingSamplingRate: 100,
    firstPartyHosts: [stripScheme(getConfig('API_HOST'))],
  };
}
