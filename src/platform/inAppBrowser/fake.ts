import { checkHttpsUrl } from './httpsOnly';
import type { InAppBrowserPort } from './types';

export type * from './types';
export { checkHttpsUrl } from './httpsOnly';

const opened: string[] = [];
const closers: (() => void)[] = [];
let available = true;
let failure: Error | undefined;

export const inAppBrowser = {
  isAvailable: async () => available,
  open(url) {
    const checked = checkHttpsUrl(url);
    if (checked instanceof Error) return Promise.reject(checked);
    if (failure) return Promise.reject(failure);
    opened.push(checked);
    return new Promise<void>((resolve) => closers.push(resolve));
  },
} satisfies InAppBrowserPort;

/** Test control: what was opened, whether a browser exists, and the member closing it. */
export const inAppBrowserFake = {
  opened,
  setAvailable(value: boolean): void {
    available = value;
  },
  failWith(error: Error | undefined): void {
    failure = error;
  },
  /** Closes the page opened first that is still open. */
  close(): void {
    closers.shift()?.();
  },
};

export function reset(): void {
  opened.length = 0;
  closers.length = 0;
  available = true;
  failure = undefined;
}
