import { createRecordingMarketing, emptyMarketingRecords } from './createMarketingRecords';
import type { MarketingPort, MarketingRecords } from './types';

export type * from './types';

declare global {
  interface Window {
    __velmoraMarketing?: MarketingRecords;
  }
}

const fallback = emptyMarketingRecords();

function records(): MarketingRecords {
  if (typeof window === 'undefined') return fallback;
  window.__velmoraMarketing ??= emptyMarketingRecords();
  return window.__velmoraMarketing;
}

/** The browser's own notification prompt; refusals and missing support change nothing here. */
function askForNotifications(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  Notification.requestPermission().catch(() => undefined);
}

export const marketing = createRecordingMarketing(
  records,
  askForNotifications,
) satisfies MarketingPort;
