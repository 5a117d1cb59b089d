import type { Page } from '@playwright/test';

/** The demo clinician Mina Okonkwo, MD, as a clinician with a long name and two titles. */
export const LONG_CLINICIAN = {
  first: 'Christopher',
  last: 'Montgomery-Williams',
  title: 'MD, MPH',
} as const;

/** The stand-in's replies on these addresses name Mina Okonkwo by `LONG_CLINICIAN` instead. */
export async function lengthenMinasName(page: Page, patterns: readonly string[]): Promise<void> {
  for (const pattern of patterns) {
    await page.route(pattern, async (route) => {
      if (route.request().method() !== 'GET') return route.fallback();
      const response = await route.fetch();
      const body = (await response.text())
        .replace(/"Mina"/g, `"${LONG_CLINICIAN.first}"`)
        .replace(/"Okonkwo"/g, `"${LONG_CLINICIAN.last}"`)
        .replace(/"MD"/g, `"${LONG_CLINICIAN.title}"`);
      return route.fulfill({ response, body });
    });
  }
}
