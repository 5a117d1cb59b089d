import type { CookiesPort } from './types';

export type { CookiesPort } from './types';

function initialState() {
  return {
    /** The jar: each cookie's value by its name, for every address (one site). */
    jar: new Map<string, string>(),
    failure: undefined as Error | undefined,
    throwAtOnce: false,
    gate: undefined as Promise<void> | undefined,
  };
}

let state = initialState();

/** One entry per `clearAll` call, with what the jar held at that moment. */
export const cookieCalls: { held: string[] }[] = [];

/** One entry per `get` call. */
export const cookieReads: { url: string; name: string }[] = [];

export const cookies = {
  async get(url: string, name: string): Promise<string | undefined> {
    cookieReads.push({ url, name });
    return state.jar.get(name);
  },
  clearAll(): Promise<boolean> {
    cookieCalls.push({ held: [...state.jar.keys()] });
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
  reads: cookieReads,
  /** Puts cookies in the jar, each with its own name as its value. */
  set(...names: string[]) {
    names.forEach((name) => state.jar.set(name, name));
  },
  /** Puts one cookie with its value in the jar. */
  setValue(name: string, value: string) {
    state.jar.set(name, value);
  },
  held(): string[] {
    return [...state.jar.keys()];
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
  cookieReads.length = 0;
}
