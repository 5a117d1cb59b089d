import type { MarketingPort, MarketingRecords } from './types';

export function emptyMarketingRecords(): MarketingRecords {
  return { userId: undefined, users: [], events: [], pushPermissionRequests: 0 };
}

/**
 * A marketing service that keeps what it is told: the web has no such SDK, and tests (unit
 * and end-to-end) read the records. `onPushPermission` runs the platform's own prompt.
 */
export function createRecordingMarketing(
  records: () => MarketingRecords,
  onPushPermission: () => void = () => undefined,
): MarketingPort {
  return {
    changeUser(userId) {
      records().userId = userId;
      records().users.push(userId);
    },
    logCustomEvent(name, properties) {
      records().events.push({
        name,
        ...(properties ? { properties: { ...properties } } : {}),
        time: new Date().toISOString(),
      });
    },
    requestPushPermission() {
      records().pushPermissionRequests += 1;
      onPushPermission();
    },
  };
}
