/*
 * Sends single key-downs to a page that carries the repeat filter and checks whether a later
 * listener hears them. Only a repeated Enter or Space on something that isn't typed in may be
 * stopped, and it must also lose its default action. The cases share one page and one recording
 * list, which is emptied before each of them.
 */
import { keyDownEvent } from '../../../test/ui/keyDownEvent';
import { ignoreKeyRepeats } from './ignoreKeyRepeats';

/** An element as the listener reads it: its tag, its input type, whether it is editable. */
function element(tagName: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a case can turn `isContentEditable` on.
  return { tagName, isContentEditable: false, ...extra };
}

const keyDown = (key: string, repeat: boolean, target: object) =>
  keyDownEvent(target, { key, repeat });

describe('one hold of a key is one press', () => {
  const page = new EventTarget();
  const heard: string[] = [];
  // The filter has to be added before the recorder below: both sit on the same target, and only
  // listeners that come after it can be cut off.
  const stop = ignoreKeyRepeats(page);
  page.addEventListener('keydown', (event) => heard.push((event as KeyboardEvent).key));
  afterAll(stop);
  // Emptied in place, because the recorder holds on to this same array.
  beforeEach(() => heard.splice(0));

  test.each([
    ['the first Enter on a button presses it', 'Enter', false, element('BUTTON'), true],
    ['a repeated Enter on a button is stopped', 'Enter', true, element('BUTTON'), false],
    [
      'a repeated Space on a check box is stopped',
      ' ',
      true,
      element('DIV', { role: 'checkbox' }),
      false,
    ],
    [
      'a repeated Enter on a check box input is stopped',
      'Enter',
      true,
      element('INPUT', { type: 'checkbox' }),
      false,
    ],
    // Text fields keep their repeats: a held key goes on typing.
    [
      'a repeated Space in a text field still types',
      ' ',
      true,
      element('INPUT', { type: 'text' }),
      true,
    ],
    ['a repeated Enter in a text area still types', 'Enter', true, element('TEXTAREA'), true],
    [
      'a repeated Enter in an editable block still types',
      'Enter',
      true,
      element('DIV', { isContentEditable: true }),
      true,
    ],
    ['a repeated letter on a button goes on', 'a', true, element('BUTTON'), true],
  ])('%s', (_case, key, repeat, target, reaches) => {
    const event = keyDown(key, repeat, target);
    page.dispatchEvent(event);
    // One event is sent per case, so a length of 1 means it got through and 0 means it was
    // stopped.
    expect(heard.length === 1).toBe(reaches);
    expect(event.defaultPrevented).toBe(!reaches);
  });
});
