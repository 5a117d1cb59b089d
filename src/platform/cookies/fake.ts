import type { CookiesPort } from './types';

export type { CookiesPort } from './types';

function initialState() {
  return {
    /** Cookie names currently in the jar. */
    jar: new Set<string>(),
    failure: undefined as Error | undefined,
    throwAtOnce: false,
    gate: undefined as Promise<void> | undefined,
  };
}

let state = initialState();

/** One entry per `clearAll` call, with what the jar held at that moment. */
export const cookieCalls: { held: string[] }[] = [];

export const cookies = {
  clearAll(): Promise<boolean> {
    cookieCalls.push({ held: [...state.jar] });
    if (state.throwAtOnce && state.failure) throw state.failure;
    const { gate, failure } = state;
    return (async () => {
      await gate;
      if (failure) throw failure;
      const removed = state.jar.size > 0;
      state.jar.clear();
      return removed;
    })();
  },
} satisfies CookiesPort;

/** Test control. */
export const cookiesFake = {
  calls: cookieCalls,
  /** Puts cookies in the jar. */
  set(...names: string[]) {
    names.forEach((name) => state.jar.add(name));
  },
  held(): string[] {
    return [...state.jar];
  },
  /** `clearAll` fails with `error`: rejecting, or throwing before it returns when `atOnce`. */
  failWith(error: Error | undefined, { atOnce = false } = {}) {
    state.failure = error;
    state.throwAtOnce = atOnce;
  },
  /** The next answers wait until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    state.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  },
};

export function reset(): void {
  state = initialState();
  cookieCalls.length = 0;
}
