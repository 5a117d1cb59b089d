/** The keys that press a focused button, check box or switch. */
const PRESS_KEYS = new Set(['Enter', ' ']);
/** Inputs that are pressed rather than typed in. */
const PRESSED_INPUT_TYPES = new Set(['button', 'submit', 'reset', 'checkbox', 'radio', 'image']);

function typesText(target: EventTarget | null): boolean {
  const element = target as HTMLElement | null;
  if (!element || typeof element.tagName !== 'string') return false;
  if (element.isContentEditable) return true;
  const tag = element.tagName.toLowerCase();
  if (tag === 'textarea' || tag === 'select') return true;
  return tag === 'input' && !PRESSED_INPUT_TYPES.has((element as HTMLInputElement).type);
}

/**
 * A key held down repeats its key-down, and the browser presses a focused button again for each
 * repeat; it goes on pressing whatever takes the focus next (an alert's button, a field's clear
 * button). On the web one hold of Enter or Space is one press: its repeats stop here, before the
 * page sees them. Text fields keep their repeats (a held Space still types spaces).
 */
export function ignoreKeyRepeats(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'>,
): () => void {
  const listener = (event: Event) => {
    const key = event as KeyboardEvent;
    if (!key.repeat || !PRESS_KEYS.has(key.key) || typesText(key.target)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  target.addEventListener('keydown', listener, true);
  return () => target.removeEventListener('keydown', listener, true);
}
