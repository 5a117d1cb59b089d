import type { KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';

// No keep-awake SDK is installed in this build: the phones' own screen timeout applies.
export const keepAwake = {
  activate: async (_tag: string) => undefined,
  deactivate: async (_tag: string) => undefined,
} satisfies KeepAwakePort;
