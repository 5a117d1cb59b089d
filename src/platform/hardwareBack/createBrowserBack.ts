import { createBackRegistry } from './backRegistry';
import type { HardwareBackPort } from './types';

/** The state of the history entry that stands between the app and the page before it. */
export const BACK_SENTINEL = { velmoraBack: true } as const;

const isSentinel = (state: unknown): boolean =>
  (state as { velmoraBack?: unknown } | null)?.velmoraBack === true;

type BrowserWindow = Pick<Window, 'addEventListener'> & {
  history: Pick<History, 'back' | 'pushState' | 'state'>;
};

/**
 * The browser's back button as the phones' hardware back: one history entry of the app's own
 * (the sentinel) sits on top of the page's entry, so a press of back stays on the page; the
 * handlers then run, newest first, as Android runs them, and then the navigator's. When one takes the press the sentinel
 * goes back on top for the next press; when none does (nothing to go back to, where Android
 * would leave the app) the browser goes on back and leaves. The sentinel is pushed when the
 * member first touches or types, because browsers skip entries that a page added by itself.
 */
export function createBrowserBack(browser: BrowserWindow): HardwareBackPort {
  const registry = createBackRegistry();
  let armed = isSentinel(browser.history.state);

  const arm = () => {
    if (armed) return;
    armed = true;
    if (!isSentinel(browser.history.state)) browser.history.pushState(BACK_SENTINEL, '');
  };

  browser.addEventListener('popstate', (event) => {
    // Forward (or a back that the browser did not carry out) lands on the app's own entry
    // again: it is on top once more, and a second one would swallow the next press of back.
    if (isSentinel((event as PopStateEvent).state)) {
      armed = true;
      return;
    }
    if (!armed) return;
    armed = false;
    if (registry.press()) arm();
    else browser.history.back();
  });
  browser.addEventListener('pointerdown', arm, true);
  browser.addEventListener('keydown', arm, true);

  return {
    addPressListener: registry.addPressListener,
    setNavigatorBack: registry.setNavigatorBack,
  };
}
