import type { Page } from '@playwright/test';
import { expect, expectNoSeriousAxeViolations, type AcceptedFinding } from './support';
import { snapshot } from './signin-steps';

/** The axe walk's shared steps: the audit of a screen in front, and the design's colour pairs. */

/** One accepted pair: a contrast finding inside `within`, in exactly these colours. */
const fixedPair = (
  within: string,
  text: string,
  background: string,
  reason: string,
): AcceptedFinding => ({ rule: 'color-contrast', within, colours: { text, background }, reason });

/**
 * Texts whose colours the product's design fixes by name: each stands as designed, and its
 * contrast finding is accepted here for that one pair of colours, under the design's name for
 * it. Every other text, and these elements in any other colours, are checked.
 */
export const DESIGN_FIXED_COLOURS: readonly AcceptedFinding[] = [
  // The tab bar: the labels of the tabs not shown.
  fixedPair(
    '[role="tab"][aria-selected="false"]',
    '#adadaf',
    '#ffffff',
    'the inactive tint, gray 500',
  ),
  // Home: a to-do row's due line.
  fixedPair(
    '[data-testid="todo-subtitle"]',
    '#c5c6c7',
    '#ffffff',
    'the text subtitle in semibold gray.400',
  ),
  // Booking a visit: the "Chat with us" link.
  fixedPair(
    '[role="link"][aria-label="Chat with us"]',
    '#0086eb',
    '#ffffff',
    'blue 500, semibold, at 18',
  ),
  // Claims: a paid claim's status pill.
  fixedPair(
    '[data-testid="claim-status"]',
    '#098776',
    '#e5f9f4',
    'the paid pill, #098776 on #E5F9F4',
  ),
  // Home after hours: the emergency row's title and arrow.
  fixedPair(
    '[role="button"][aria-label="After-Hours Emergency"]',
    '#eb0000',
    '#ffe6e5',
    'red.600 on red.50',
  ),
  // The choice of visit type: each type's subtitle.
  fixedPair(
    '[data-testid="select-appointment-type"]',
    '#8f9091',
    '#ffffff',
    'the subtitle in gray 600',
  ),
  // The plan's FAQs: each topic's section heading on the grey page.
  fixedPair(
    '[data-testid="benefits-faqs"]',
    '#6a798b',
    '#fafafa',
    'the section heading in navy 300',
  ),
  // Care plans and a care plan: an open task's due line, and the task list's "Due"/"Completed" line.
  fixedPair(
    '[data-testid^="care-plans-"], [data-testid="care-plan-detail"]',
    '#8f9091',
    '#ffffff',
    "the due line in gray.600; a plan's notes in gray.600",
  ),
  // A care plan: its "Updated" line on the grey page.
  fixedPair(
    '[data-testid="care-plan-detail"]',
    '#8f9091',
    '#fafafa',
    'the "Updated" line in gray.600',
  ),
  // A password field: its "Show"/"Hide" switch on the field's white.
  fixedPair(
    '[role="button"][aria-label="Show"], [role="button"][aria-label="Hide"]',
    '#8f9091',
    '#ffffff',
    'capitals at 12, bold, in gray 600',
  ),
  // A clinician's bio: the pronouns on the grey page.
  fixedPair('[data-testid="bio-pronouns"]', '#9ca5b2', '#fafafa', 'the pronouns in navy.200'),
];

/** The screen in front, as the app keeps it: its navigator's route, then its own. */
const screenInFront = (page: Page) => page.evaluate(() => window.__velmoraScreen);

/**
 * Audits the screen as it stands and keeps a picture of it beside the findings. `route` is the
 * screen's route ("navigator/route") and must be the one in front: the coverage test holds the
 * walk's routes equal to the navigators'.
 */
export async function audit(page: Page, route: string, state = ''): Promise<void> {
  const screen = state ? `${route} (${state})` : route;
  await expect.poll(() => screenInFront(page), screen).toBe(route);
  // Every screen state is one main landmark, whichever frame draws it.
  await expect(page.getByRole('main'), screen).toHaveCount(1);
  await expectNoSeriousAxeViolations(page, screen, { acceptedFindings: DESIGN_FIXED_COLOURS });
  await snapshot(page, `axe-${screen.replace(/\W+/g, '-').toLowerCase()}`);
}

export async function expectHeading(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/** The header's back control, whichever element draws it. */
export const goBack = (page: Page) =>
  page
    .getByRole('link', { name: 'Navigate back', exact: true })
    .or(page.getByRole('button', { name: 'Navigate back', exact: true }))
    .click();
