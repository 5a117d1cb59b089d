// The SDK's React Native build (the bundler takes its "react-native" entry).
import PubNub from 'pubnub';
import { configuredOrigin } from './configuredOrigin';
import { createPubNubClient } from './createPubNubClient';
import type { PubSubPort } from './types';

export type * from './types';

export const pubsub = {
  createClient: (settings) => createPubNubClient(PubNub, settings, configuredOrigin()),
} satisfies PubSubPort;
