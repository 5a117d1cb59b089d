import type { VibrationPort } from './types';

export type { VibrationPort } from './types';

let ticks = 0;

export const vibration = {
  touchFeedback: () => {
    ticks += 1;
  },
} satisfies VibrationPort;

/** Test control: how many touch ticks were given. */
export const vibrationFake = {
  ticks: () => ticks,
};

export function reset(): void {
  ticks = 0;
}
