/** What a click presses: the nearest control around its target. */
const CONTROLS = [
  'a',
  'button',
  'input',
  'label',
  'select',
  'textarea',
  '[role="button"]',
  '[role="checkbox"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
].join(',');

type Clicked = Element | null;

function controlOf(target: EventTarget | null): Clicked {
  const element = target as Element | null;
  if (!element || typeof element.closest !== 'function') return null;
  return element.closest(CONTROLS) ?? element;
}

/**
 * A double or triple click is one gesture: the browser numbers its clicks (`detail` 2, 3) as
 * long as they land on the same spot in quick succession. When the first click closes what it
 * was on (an alert's button) or brings another screen over it (a row that opens a screen), the
 * rest of the gesture lands on whatever is now under the mouse and would press that too. On
 * the web those clicks stop here, before the page sees them; further clicks on the control
 * that the gesture started on go on (its own guard decides, and a control pressed quickly on
 * purpose, such as a calendar's next month, keeps its presses).
 */
export function ignoreClickThrough(
  target: Pick<Document, 'addEventListener' | 'removeEventListener'>,
): () => void {
  let pressed: Clicked = null;
  const listener = (event: Event) => {
    const click = event as MouseEvent;
    const control = controlOf(click.target);
    if (click.detail <= 1) {
      pressed = control;
      return;
    }
    if (control !== null && control === pressed) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  target.addEventListener('click', listener, true);
  return () => target.removeEventListener('click', listener, true);
}
