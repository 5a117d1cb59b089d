import { createRecordingMarketing, emptyMarketingRecords } from './createMarketingRecords';
import type { MarketingPort } from './types';

export type * from './types';

let records = emptyMarketingRecords();

export const marketing = createRecordingMarketing(() => records) satisfies MarketingPort;

/** Test control: what the app told the service. */
export const marketingFake = {
  records: () => records,
  eventsNamed(name: string) {
    return records.events.filter((event) => event.name === name);
  },
};

export function reset(): void {
  records = emptyMarketingRecords();
}
