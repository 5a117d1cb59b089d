import type { StatusBarPort } from './types';

export type { StatusBarPort } from './types';

const state = { immersive: false, hidden: false };

export const statusBar = {
  setImmersive: (immersive) => {
    state.immersive = immersive;
  },
  setHiddenWithControls: (hidden) => {
    state.hidden = hidden;
  },
} satisfies StatusBarPort;

/** Test control: the bar as the screen last set it. */
export const statusBarFake = {
  state: () => ({ ...state }),
};

export function reset(): void {
  state.immersive = false;
  state.hidden = false;
}
