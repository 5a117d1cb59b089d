// The SDK's browser build (the bundler takes its "browser" entry).
import PubNub from 'pubnub';
import { configuredOrigin } from './configuredOrigin';
import { createPubNubClient } from './createPubNubClient';
import type { PubSubPort } from './types';

export type * from './types';

export const pubsub = {
  createClient: (settings) => createPubNubClient(PubNub, settings, configuredOrigin()),
} satisfies PubSubPort;
