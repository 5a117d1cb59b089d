import { APP_DOCUMENT_TITLE } from './documentTitle';

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
const CONTROL =
  'a[href], button, input, select, textarea, [role="button"], [role="link"], [tabindex="0"]';
/** How long a new screen may take to draw its heading (a lazy screen, a load, a transition). */
const WAIT_MS = 2_000;
const STEP_MS = 50;

const isShown = (element: Element): boolean =>
  element.getClientRects().length > 0 &&
  element.closest('[aria-hidden="true"], [inert]') === null &&
  getComputedStyle(element).visibility !== 'hidden';

/** The first shown element of `selector`, in reading order: the header's title, then main's. */
function firstShown(selector: string): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
    (element) => isShown(element) && (element.textContent ?? '').trim() !== '',
  );
}

/** Whether the member's last input was a key: what the browser's own `:focus-visible` follows. */
let keyboardLast = false;
let modalityWatched = false;

function watchModality(): void {
  if (modalityWatched || typeof window === 'undefined') return;
  modalityWatched = true;
  const listen = { capture: true, passive: true };
  window.addEventListener('keydown', () => void (keyboardLast = true), listen);
  window.addEventListener('pointerdown', () => void (keyboardLast = false), listen);
}

let pending: ReturnType<typeof setTimeout> | undefined;
/** The heading that names the screen in front, for a screen without a title of its own. */
let headingTitle: string | undefined;
let titleWatch: MutationObserver | undefined;

/**
 * The navigation library writes the page's title after each change, at a moment of its own: a
 * screen without a title gets "Velmora" from it, which then gives way to the screen's heading.
 */
function nameThePage(title: string | undefined): void {
  headingTitle = title;
  const apply = () => {
    if (headingTitle && document.title === APP_DOCUMENT_TITLE) document.title = headingTitle;
  };
  if (!titleWatch && typeof MutationObserver !== 'undefined') {
    titleWatch = new MutationObserver(apply);
    titleWatch.observe(document.head, { childList: true, subtree: true, characterData: true });
  }
  apply();
}

/**
 * After a change of screen the browser leaves the focus on the page, or on a control of the
 * screen that has gone: the focus goes to the new screen's heading instead (its first control
 * where it has none), as the phones' screen readers do, and a screen without a title of its
 * own gives the page its heading as the title. A field that the screen focused itself, an open
 * dialog, or a member who has moved the focus meanwhile keep theirs. The focus ring shows as
 * `:focus-visible` would show it: after a key press, not after a tap, a click or a page load.
 */
export function focusNewScreen(): void {
  watchModality();
  if (pending !== undefined) clearTimeout(pending);
  nameThePage(undefined);
  const before = document.activeElement;
  const started = Date.now();
  const attempt = () => {
    pending = undefined;
    const active = document.activeElement;
    const moved = active !== before && active !== document.body && active !== null;
    if (moved && isShown(active)) return;
    if (document.querySelector('[aria-modal="true"]')) return;
    const heading = firstShown(HEADING);
    const target =
      heading ??
      (Date.now() - started >= WAIT_MS ? firstShown(`[role="main"] :is(${CONTROL})`) : undefined);
    if (!target) {
      if (Date.now() - started < WAIT_MS) pending = setTimeout(attempt, STEP_MS);
      return;
    }
    if (target === heading) {
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      nameThePage((target.textContent ?? '').trim());
    }
    // A script's focus draws the browser's ring on a page nobody has touched yet (first load,
    // reload, back from the log-in window): a ring shows only where a key moved the member on.
    target.focus({ preventScroll: true, focusVisible: keyboardLast } as FocusOptions);
  };
  pending = setTimeout(attempt, 0);
}
