import type { KeepAwakePort } from './types';

export type { KeepAwakePort } from './types';

const held = new Set<string>();

export const keepAwake = {
  activate: async (tag) => {
    held.add(tag);
  },
  deactivate: async (tag) => {
    held.delete(tag);
  },
} satisfies KeepAwakePort;

/** Test control: whether anything holds the display awake now. */
export const keepAwakeFake = {
  isAwake: () => held.size > 0,
};

export function reset(): void {
  held.clear();
}
