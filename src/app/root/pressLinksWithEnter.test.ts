/*
 * Sends key-downs to a page with the link listener attached and counts the clicks that each target
 * receives. Just a plain, first Enter on an enabled element with the link role, and no address of
 * its own, may click it, and that key must then be marked as handled. The listener is shared by
 * the table's cases, while every case has its own element and so its own count.
 */
import { keyDownEvent } from '../../../test/ui/keyDownEvent';
import { pressLinksWithEnter } from './pressLinksWithEnter';

/**
 * An option left out counts as false, so an empty object is a plain first press.
 */
interface KeyOptions {
  repeat?: boolean;
  shiftKey?: boolean;
  ctrlKey?: boolean;
  defaultPrevented?: boolean;
}

/** An element as the listener reads it, counting the clicks it is given. */
function element(tagName: string, attributes: Record<string, string> = {}) {
  // An object rather than a bare number, so that the test reads the same counter that `click`
  // raises.
  const clicks = { count: 0 };
  return {
    clicks,
    tagName,
    // An absent attribute gives null, as in the DOM, not undefined.
    getAttribute: (name: string) => attributes[name] ?? null,
    hasAttribute: (name: string) => name in attributes,
    click: () => {
      clicks.count += 1;
    },
  };
}

/** A key-down on `target`; a key that a control has answered arrives already prevented. */
function keyDown(key: string, target: object, options: KeyOptions = {}) {
  // `defaultPrevented` is taken out because it is not set like a modifier: the event only gets it
  // through a call to `preventDefault`.
  const { defaultPrevented, ...modifiers } = options;
  const event = keyDownEvent(target, {
    key,
    repeat: false,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    shiftKey: false,
    ...modifiers,
  });
  // Done before dispatch, so the listener meets the key as if a control had already answered it.
  if (defaultPrevented) event.preventDefault();
  return event;
}

describe('Enter on a text link', () => {
  const page = new EventTarget();
  const stop = pressLinksWithEnter(page);
  afterAll(stop);

  test.each([
    ['presses a text link', 'Enter', element('DIV', { role: 'link', tabindex: '0' }), {}, 1],
    ['presses a text link inside a text', 'Enter', element('SPAN', { role: 'link' }), {}, 1],
    // The browser follows a real link itself: a second press would open it twice.
    [
      'leaves a real link to the browser',
      'Enter',
      element('A', { role: 'link', href: '/x' }),
      {},
      0,
    ],
    [
      'leaves a disabled link',
      'Enter',
      element('DIV', { role: 'link', 'aria-disabled': 'true' }),
      {},
      0,
    ],
    ['leaves a button', 'Enter', element('DIV', { role: 'button' }), {}, 0],
    ['leaves an element without a role', 'Enter', element('DIV'), {}, 0],
    ['leaves another key', ' ', element('DIV', { role: 'link' }), {}, 0],
    ['presses once for a held key', 'Enter', element('DIV', { role: 'link' }), { repeat: true }, 0],
    ['leaves Shift+Enter', 'Enter', element('DIV', { role: 'link' }), { shiftKey: true }, 0],
    ['leaves Ctrl+Enter', 'Enter', element('DIV', { role: 'link' }), { ctrlKey: true }, 0],
    [
      'leaves a key that a control has answered',
      'Enter',
      element('DIV', { role: 'link' }),
      { defaultPrevented: true },
      0,
    ],
  ] as const)('%s', (_name, key, target, options, clicks) => {
    const event = keyDown(key, target, options);
    // Dispatch is synchronous, so the count is final on the next line. In the held-key case this
    // event is itself a repeat, with no first press before it, hence 0 clicks.
    page.dispatchEvent(event);
    expect(target.clicks.count).toBe(clicks);
    // A pressed link takes the key: nothing else acts on the same Enter.
    if (clicks > 0) expect(event.defaultPrevented).toBe(true);
  });

  test('stops listening once stopped', () => {
    // A page of its own, since the shared one keeps its listener until all the tests are done.
    const own = new EventTarget();
    const link = element('DIV', { role: 'link' });
    // Attaches the listener and removes it at once through the returned function; the Enter that
    // follows would otherwise click the link.
    pressLinksWithEnter(own)();
    own.dispatchEvent(keyDown('Enter', link));
    expect(link.clicks.count).toBe(0);
  });
});
