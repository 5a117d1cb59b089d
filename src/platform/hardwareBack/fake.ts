import type { HardwareBackPort } from './types';

export type { HardwareBackPort } from './types';

const handlers: (() => boolean)[] = [];
let navigatorBack: (() => boolean) | undefined;

export const hardwareBack = {
  addPressListener(handler) {
    handlers.push(handler);
    return () => {
      const index = handlers.indexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  setNavigatorBack(handler) {
    navigatorBack = handler;
    return () => {
      if (navigatorBack === handler) navigatorBack = undefined;
    };
  },
} satisfies HardwareBackPort;

/** Test control: presses back; true when a handler consumed the press, as the system asks. */
export const hardwareBackFake = {
  press(): boolean {
    for (const handler of [...handlers].reverse()) if (handler()) return true;
    return navigatorBack?.() ?? false;
  },
  handlerCount: () => handlers.length,
};

export function reset(): void {
  handlers.length = 0;
  navigatorBack = undefined;
}
