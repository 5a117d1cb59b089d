/*
 * Checks `fetch` of the web port against a made-up `navigator` for each case, removed again after
 * each test.
 */
import { netInfo } from './index.web';

function browser(onLine: boolean, type?: string) {
  // Configurable, so that `afterEach` can delete it and the next case can define it again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { onLine, ...(type === undefined ? {} : { connection: new EventTarget() }) },
  });
  if (type !== undefined)
    Object.assign((navigator as unknown as { connection: object }).connection, { type });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser’s network type', () => {
  // The offline row still names wifi as its type, which shows that `onLine` is decided first.
  test.each([
    ['a desktop online, which names no type', true, undefined, 'wifi'],
    ['a phone browser on mobile data', true, 'cellular', 'cellular'],
    ['a phone browser on wifi', true, 'wifi', 'wifi'],
    ['a type this app does not know', true, 'mesh', 'unknown'],
    ['offline', false, 'wifi', 'none'],
  ])('%s: %s', async (_name, onLine, type, expected) => {
    browser(onLine, type);
    expect((await netInfo.fetch()).type).toBe(expected);
  });
});
