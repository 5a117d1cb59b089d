import { createBackRegistry } from './backRegistry';
import type { HardwareBackPort } from './types';

export type { HardwareBackPort } from './types';

const registry = createBackRegistry();

export const hardwareBack = {
  addPressListener: registry.addPressListener,
  setNavigatorBack: registry.setNavigatorBack,
} satisfies HardwareBackPort;

/** Test control: presses back; true when a handler consumed the press, as the system asks. */
export const hardwareBackFake = {
  press: (): boolean => registry.press(),
  handlerCount: () => registry.handlerCount(),
};

export function reset(): void {
  registry.clear();
}
