import { getOptionalConfig } from '@/platform/config';
import type { PubNubOrigin } from './createPubNubClient';

/** PUBNUB_ORIGIN, when set, names the service's address (the stand-in's in development). */
export function configuredOrigin(): PubNubOrigin {
  const value = getOptionalConfig('PUBNUB_ORIGIN');
  if (!value) return { secure: true };
  const url = new URL(value);
  return { host: url.host, secure: url.protocol === 'https:' };
}
