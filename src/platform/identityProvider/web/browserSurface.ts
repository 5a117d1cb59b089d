/**
 * The few browser facilities the web log-in needs, behind one interface so the flow can be
 * exercised without a browser.
 */
export interface PopupHandle {
  readonly closed: boolean;
  navigate(url: string): void;
  /** The page's address once it is back on our origin; null while it shows another origin. */
  currentUrl(): string | null;
  close(): void;
}

export interface BrowserSurface {
  /** The app's own origin: where the provider sends the member back to. */
  origin: string;
  /**
   * Opens an empty log-in window at once, while the member's click still allows it; null when
   * the browser blocked it.
   */
  openPopup(): PopupHandle | null;
  /** Loads a page out of sight; true once its address satisfies `isDone`, false on timeout. */
  loadHidden(url: string, isDone: (url: string) => boolean, timeoutMs: number): Promise<boolean>;
}

const POPUP_FEATURES = 'popup=yes,width=480,height=720';
const HIDDEN_POLL_MS = 100;

function readUrl(target: Window | null): string | null {
  try {
    // Throws while the window shows another origin; its address is none of our business then.
    return target?.location.href ?? null;
  } catch {
    return null;
  }
}

export function windowSurface(): BrowserSurface {
  return {
    origin: window.location.origin,
    openPopup() {
      const popup = window.open('about:blank', 'velmora-login', POPUP_FEATURES);
      if (!popup) return null;
      return {
        get closed() {
          return popup.closed;
        },
        navigate: (url) => popup.location.assign(url),
        currentUrl: () => readUrl(popup),
        close: () => popup.close(),
      };
    },
    loadHidden(url, isDone, timeoutMs) {
      return new Promise((resolve) => {
        const frame = document.createElement('iframe');
        frame.style.display = 'none';
        frame.setAttribute('aria-hidden', 'true');
        const started = Date.now();
        const timer = setInterval(() => {
          const href = readUrl(frame.contentWindow);
          const done = href !== null && isDone(href);
          if (done || Date.now() - started > timeoutMs) {
            clearInterval(timer);
            frame.remove();
            resolve(done);
          }
        }, HIDDEN_POLL_MS);
        frame.src = url;
        document.body.appendChild(frame);
      });
    },
  };
}
