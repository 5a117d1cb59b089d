import { expect, type Locator } from '@playwright/test';

/**
 * The ways a member's further presses reach a button before the first one's request has
 * answered: a real double and triple click (each click in a task of its own, as the mouse sends
 * them), two clicks dispatched in one task, so the page cannot redraw in between, and Enter held
 * down on the focused button, which repeats its key-down as a held key does.
 */
export const REPEATED_PRESSES = [
  'a double click',
  'two clicks in one task',
  'a triple click',
  'a held Enter key',
] as const;
export type RepeatedPress = (typeof REPEATED_PRESSES)[number];

/** Key-downs of a held key before it is let go: the first one and the repeats. */
const HELD_KEY_DOWNS = 4;

export async function pressRepeatedly(button: Locator, how: RepeatedPress): Promise<void> {
  switch (how) {
    case 'a double click':
      await button.dblclick();
      return;
    case 'a triple click':
      await button.click({ clickCount: 3 });
      return;
    case 'two clicks in one task':
      await button.evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
      return;
    case 'a held Enter key': {
      const page = button.page();
      // A dialog that just opened moves focus into itself a frame or two later: the button
      // must still hold it when the key goes down.
      await expect(async () => {
        await button.focus();
        await page.evaluate(
          () =>
            new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
        await expect(button).toBeFocused({ timeout: 100 });
      }).toPass();
      const keyboard = page.keyboard;
      // A key-down while the key is down already goes out with `repeat` set.
      for (let down = 0; down < HELD_KEY_DOWNS; down++) await keyboard.down('Enter');
      await keyboard.up('Enter');
    }
  }
}
