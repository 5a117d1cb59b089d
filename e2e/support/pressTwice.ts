import type { Locator } from '@playwright/test';

/**
 * The two ways a member's second press reaches a button before the first one's request has
 * answered: a real double click (two clicks, each in a task of its own, as the mouse sends them),
 * and two clicks dispatched in one task, so the page cannot redraw in between.
 */
export const DOUBLE_PRESSES = ['a double click', 'two clicks in one task'] as const;
export type DoublePress = (typeof DOUBLE_PRESSES)[number];

export async function pressTwice(button: Locator, how: DoublePress): Promise<void> {
  if (how === 'a double click') {
    await button.dblclick();
    return;
  }
  await button.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}
