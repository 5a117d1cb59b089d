import type { Page } from '@playwright/test';

/** What the keyboard focus is on: its accessible name, or the page itself. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return '(page)';
    return element.getAttribute('aria-label') ?? element.textContent ?? element.tagName;
  });
}

/** The names of the next `presses` stops of the Tab key, from where the focus is. */
export async function tabOrder(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}
