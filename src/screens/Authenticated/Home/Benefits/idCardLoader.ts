import { documentsPatientsDigitalIdCard } from '@velmora/api/generated/documents';

/** The card is read again at every visit: coverage may change while the app is open. */
export const idCardLoader = () => documentsPatientsDigitalIdCard.retrieve({ patient: 'me' });

export type IdCardResponse = Awaited<ReturnType<typeof idCardLoader>>;
export type IdCardRecord = NonNullable<IdCardResponse['data']>;

/** Whether the backend has a card yet: while coverage is confirmed it answers with no body. */
export function hasCard(data: unknown): data is IdCardRecord {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}
