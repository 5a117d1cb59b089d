import type { HardwareBackPort } from './types';

/**
 * The back handlers as the phones' system keeps them: a press runs them newest first until one
 * takes it, then the navigator's back. The browser side and the test double share it, so the
 * fake answers a press exactly as the web does.
 */
export function createBackRegistry(): HardwareBackPort & {
  /** Runs one press; true when a handler or the navigator took it. */
  press(): boolean;
  handlerCount(): number;
  clear(): void;
} {
  const handlers: (() => boolean)[] = [];
  let navigatorBack: (() => boolean) | undefined;
  return {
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
    press: () =>
      [...handlers].reverse().some((handler) => handler()) || (navigatorBack?.() ?? false),
    handlerCount: () => handlers.length,
    clear() {
      handlers.length = 0;
      navigatorBack = undefined;
    },
  };
}
