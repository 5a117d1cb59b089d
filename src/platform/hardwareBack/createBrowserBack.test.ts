import { BACK_SENTINEL, createBrowserBack } from './createBrowserBack';

/** A browser tab's session history, with the app's page on top of the page before it. */
function fakeBrowser(appEntries: unknown[] = [null], { pageBackIgnored = false } = {}) {
  const entries: unknown[] = ['previous page', ...appEntries];
  let index = entries.length - 1;
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  const emit = (type: string, event: unknown = {}) =>
    (listeners.get(type) ?? []).forEach((listener) => listener(event));
  const browser = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      // The page's own back: a browser may skip it (entries the page added by itself).
      back() {
        if (!pageBackIgnored && index > 0) index -= 1;
      },
    },
  };
  return {
    browser: browser as unknown as Parameters<typeof createBrowserBack>[0],
    /** The member presses the browser's back button. */
    pressBack() {
      if (index > 0) index -= 1;
      if (index > 0 || entries[index] !== 'previous page')
        emit('popstate', { state: entries[index] });
    },
    /** The member presses the browser's forward button. */
    pressForward() {
      if (index === entries.length - 1) return;
      index += 1;
      emit('popstate', { state: entries[index] });
    },
    touch: () => emit('pointerdown'),
    /** Whether the tab still shows the app (it has not gone back to the page before it). */
    onTheApp: () => index > 0,
    entries,
  };
}

describe("the browser's back button", () => {
  test('runs the handlers newest first, then the navigator, and stays in the app while one goes back', () => {
    const tab = fakeBrowser();
    const back = createBrowserBack(tab.browser);
    const order: string[] = [];
    let stackDepth = 2;
    back.setNavigatorBack(() => {
      order.push('navigator');
      if (stackDepth === 0) return false;
      stackDepth -= 1;
      return true;
    });
    back.addPressListener(() => {
      order.push('older');
      return false;
    });
    const stop = back.addPressListener(() => {
      order.push('newer');
      return true;
    });
    tab.touch();

    tab.pressBack();
    expect(order).toEqual(['newer']);
    expect(tab.onTheApp()).toBe(true);

    stop();
    order.length = 0;
    tab.pressBack();
    tab.pressBack();
    expect(order).toEqual(['older', 'navigator', 'older', 'navigator']);
    expect(stackDepth).toBe(0);
    expect(tab.onTheApp()).toBe(true);

    // Nothing is left to go back to: as Android leaves the app, the browser leaves the page.
    tab.pressBack();
    expect(tab.onTheApp()).toBe(false);
  });

  test('adds its history entry once, at the first touch, and keeps one after a reload', () => {
    const tab = fakeBrowser();
    createBrowserBack(tab.browser);
    expect(tab.entries).toHaveLength(2);
    tab.touch();
    tab.touch();
    expect(tab.entries).toEqual(['previous page', null, BACK_SENTINEL]);

    // A reload starts on the entry the app added: it is used again, not stacked.
    const reloaded = fakeBrowser([null, BACK_SENTINEL]);
    const back = createBrowserBack(reloaded.browser);
    back.setNavigatorBack(() => true);
    reloaded.touch();
    expect(reloaded.entries).toEqual(['previous page', null, BACK_SENTINEL]);
    reloaded.pressBack();
    expect(reloaded.onTheApp()).toBe(true);
  });

  test('forward onto its entry, after a back the browser did not carry out, takes that entry up again', () => {
    const tab = fakeBrowser([null], { pageBackIgnored: true });
    const back = createBrowserBack(tab.browser);
    let canGoBack = false;
    const presses: string[] = [];
    back.setNavigatorBack(() => {
      presses.push('navigator');
      return canGoBack;
    });
    tab.touch();
    // Nothing to go back to, and the browser stays on the page instead of leaving it.
    tab.pressBack();
    tab.pressForward();
    tab.touch();
    expect(tab.entries).toEqual(['previous page', null, BACK_SENTINEL]);

    // A screen opened since: the next back closes it and the app stays.
    canGoBack = true;
    tab.pressBack();
    expect(presses).toEqual(['navigator', 'navigator']);
    expect(tab.onTheApp()).toBe(true);
  });

  test('a navigator removed leaves the handlers alone, and back leaves the app', () => {
    const tab = fakeBrowser();
    const back = createBrowserBack(tab.browser);
    const remove = back.setNavigatorBack(() => true);
    tab.touch();
    remove();
    tab.pressBack();
    expect(tab.onTheApp()).toBe(false);
  });
});
