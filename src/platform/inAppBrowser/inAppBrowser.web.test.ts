/*
 * Runs the web in-app browser against a scripted `window.open` and fake timers. Refused addresses
 * must never reach `window.open`, while an accepted one steers a blank window to the page. The
 * promise from `open` settles only when a poll finds that window closed, so the test moves the
 * clock by hand.
 */
import { inAppBrowser } from './index.web';

interface OpenedPage {
  opener: unknown;
  closed: boolean;
  location: { href: string };
}

/** Stands in for `window.open`, giving back a page that the test can close. */
function scriptWindow(blocked = false) {
  // The opener starts as the app's window, so finding null later proves that `open` cut it.
  const page: OpenedPage = { opener: window, closed: false, location: { href: 'about:blank' } };
  const open = jest.fn(() => (blocked ? null : page));
  // Configurable, so the property can be defined again by the next test and deleted after each
  // one.
  Object.defineProperty(window, 'open', { value: open, configurable: true });
  return { page, open };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete (window as { open?: unknown }).open;
});

describe('the in-app browser on the web', () => {
  test.each([
    'http://velmora.test/',
    'javascript:alert(1)',
    'https://exa mple.test/',
    'https://',
    'care',
  ])('refuses %s without opening a window', async (url) => {
    const { open } = scriptWindow();
    await expect(inAppBrowser.open(url)).rejects.toThrow(/Refused/);
    expect(open).not.toHaveBeenCalled();
  });

  test('opens an https page without a handle back to the app and resolves once it is closed', async () => {
    const { page, open } = scriptWindow();
    let closed = false;
    const shown = inAppBrowser.open('https://velmora.test/care?x=1').then(() => {
      closed = true;
    });

    // No await is needed before these checks: the window is opened and steered within the call
    // itself.
    expect(open).toHaveBeenCalledWith('about:blank', '_blank');
    expect(page.opener).toBeNull();
    expect(page.location.href).toBe('https://velmora.test/care?x=1');
    // Four polls of 500 ms pass with the page still open.
    await jest.advanceTimersByTimeAsync(2000);
    expect(closed).toBe(false);

    page.closed = true;
    await jest.advanceTimersByTimeAsync(500);
    await shown;
    expect(closed).toBe(true);
  });

  test('a blocked window is a failure, not a page that never closes', async () => {
    scriptWindow(true);
    await expect(inAppBrowser.open('https://velmora.test/')).rejects.toThrow('blocked');
  });
});
