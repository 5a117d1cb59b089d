import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import type { KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';

// The SDK holds one flag for the whole app, so the first tag turns it on and the last one off.
const tags = new Set<string>();

export const keepAwake = {
  async activate(tag) {
    if (tags.size === 0) activateKeepAwake();
    tags.add(tag);
  },
  async deactivate(tag) {
    if (!tags.delete(tag) || tags.size > 0) return;
    deactivateKeepAwake();
  },
} satisfies KeepAwakePort;
