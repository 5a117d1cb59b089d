import type { StatusBarPort } from './types';

export type { StatusBarPort } from './types';

// A browser page draws no system status bar of its own.
export const statusBar = {
  setImmersive: () => undefined,
  setHiddenWithControls: () => undefined,
} satisfies StatusBarPort;
