import type { StatusBarPort } from './types';

export type { StatusBarPort } from './types';

// A browser page draws no system status bar of its own.
export const statusBar = {
  setImmersive: (_immersive: boolean) => undefined,
  setHiddenWithControls: (_hidden: boolean) => undefined,
} satisfies StatusBarPort;
