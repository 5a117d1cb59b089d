import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';
import { expect } from './test';

/** The rule sets the audit runs: WCAG 2.1 A and AA, and axe's best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'] as const;

/** The impacts that fail a check; "moderate" and "minor" findings are listed, not failed. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['critical', 'serious']);

export interface AxeCheckOptions {
  /**
   * Rules left out of this check, each with the reason it does not apply here. Only a rule whose
   * finding is not a fault of the app belongs here (for example a pattern of react-native-web
   * that assistive technology reads correctly).
   */
  disabledRules?: Readonly<Record<string, string>>;
  /**
   * Findings of one rule inside the elements that `within` selects, each with the reason they
   * stand: for example a colour that the product's design fixes for that text. Every other
   * element of that rule is still checked.
   */
  acceptedFindings?: readonly AcceptedFinding[];
}

export interface AcceptedFinding {
  rule: string;
  /** A CSS selector: a finding on an element inside (or equal to) a match is accepted. */
  within: string;
  /**
   * For a contrast finding: the one text and background colour pair (hex, as axe reports them)
   * that is accepted there; the same element in any other colours is still a finding.
   */
  colours?: { text: string; background: string };
  reason: string;
}

/** The text and background colours axe measured for a contrast finding. */
function measuredColours(node: Result['nodes'][number]): { text?: string; background?: string } {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return { text: data?.fgColor?.toLowerCase(), background: data?.bgColor?.toLowerCase() };
}

/** The findings that no accepted entry covers; a violation whose elements are all covered goes. */
async function withoutAccepted(
  page: Page,
  violations: readonly Result[],
  accepted: readonly AcceptedFinding[],
): Promise<Result[]> {
  const kept: Result[] = [];
  for (const violation of violations) {
    const nodes: Result['nodes'] = [];
    for (const node of violation.nodes) {
      const measured = measuredColours(node);
      const scopes = accepted
        .filter(
          (entry) =>
            entry.rule === violation.id &&
            (!entry.colours ||
              (entry.colours.text.toLowerCase() === measured.text &&
                entry.colours.background.toLowerCase() === measured.background)),
        )
        .map((entry) => entry.within);
      // Elements inside frames have a selector per frame; only the page's own are matched here.
      const selector = node.target.length === 1 ? String(node.target[0]) : undefined;
      const covered =
        selector !== undefined &&
        scopes.length > 0 &&
        (await page.evaluate(
          ([target, within]) =>
            within.some((scope) => document.querySelector(target)?.closest(scope) != null),
          [selector, scopes] as const,
        ));
      if (!covered) nodes.push(node);
    }
    if (nodes.length > 0) kept.push({ ...violation, nodes });
  }
  return kept;
}

/** One finding as a reader can act on it: the rule, its impact, and each element's selector. */
export function describeViolations(violations: readonly Result[]): string {
  return violations
    .map((violation) => {
      const nodes = violation.nodes
        .map((node) => {
          const summary = (node.failureSummary ?? '').replace(/\s*\n\s*/g, ' / ');
          return `    - ${node.target.join(' >> ')}\n      ${node.html.slice(0, 200)}\n      ${summary}`;
        })
        .join('\n');
      return `[${violation.impact ?? 'unknown'}] ${violation.id}: ${violation.help}\n  ${violation.helpUrl}\n${nodes}`;
    })
    .join('\n\n');
}

/**
 * Resolves once no element's style has changed for `quietMs` (at most `limitMs`): screen
 * transitions fade and slide by changing inline styles, and axe reads colours as drawn.
 */
export async function waitForStillPage(page: Page, quietMs = 300, limitMs = 3_000): Promise<void> {
  await page.evaluate(
    ([quiet, limit]) =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, quiet);
        });
        const cap = setTimeout(done, limit);
        function done() {
          observer.disconnect();
          clearTimeout(timer);
          clearTimeout(cap);
          resolve();
        }
        observer.observe(document.body, {
          attributes: true,
          attributeFilter: ['style'],
          subtree: true,
        });
      }),
    [quietMs, limitMs] as const,
  );
}

/**
 * Runs axe over the page once it stands still and fails on any critical or serious violation, naming
 * `screen` and listing every such finding with its elements. The test goes on after a finding
 * and fails at its end.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  screen: string,
  { disabledRules = {}, acceptedFindings = [] }: AxeCheckOptions = {},
): Promise<void> {
  await waitForStillPage(page);
  const builder = new AxeBuilder({ page }).withTags([...AXE_TAGS]);
  // With a frame on the page (a document's web view) the builder's default merges the frames'
  // results in a blank page of its own, which the test's browser context does not allow; the
  // legacy mode checks each frame in place.
  if ((await page.locator('iframe').count()) > 0) builder.setLegacyMode(true);
  const disabled = Object.keys(disabledRules);
  if (disabled.length > 0) builder.disableRules(disabled);
  const { violations } = await builder.analyze();
  const failing = await withoutAccepted(
    page,
    violations.filter((violation) => FAILING_IMPACTS.has(violation.impact ?? '')),
    acceptedFindings,
  );
  // The listing is the message, so a failure prints it as it reads; the check is soft, so a
  // walk over several screens reports each screen's findings in one run.
  expect.soft(failing.length, `axe on ${screen}:\n\n${describeViolations(failing)}\n`).toBe(0);
}

type Timers = Pick<Window, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;

/**
 * Holds what the page has scheduled so far, so that a screen shown only for a moment (the
 * splash, until its timer fires) stays in front for its audit: the page's clock is paused from
 * its first script on, and `releaseHeldClock` lets the held timers run.
 */
export async function holdClock(page: Page): Promise<{ auditWithRealTimers(): Promise<void> }> {
  await page.addInitScript(() => {
    (window as unknown as { __realTimers: Timers }).__realTimers = {
      setTimeout: window.setTimeout,
      clearTimeout: window.clearTimeout,
      setInterval: window.setInterval,
      clearInterval: window.clearInterval,
    };
  });
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 10);
  return {
    // Timers set from here on run in real time (the audit's own among them); those set
    // before stay held.
    async auditWithRealTimers() {
      await page.evaluate(() => {
        const real = (window as unknown as { __realTimers: Timers }).__realTimers;
        Object.assign(window, real);
      });
    },
  };
}

/** Lets the timers that `holdClock` held run. */
export async function releaseHeldClock(page: Page): Promise<void> {
  await page.clock.resume();
  await page.clock.runFor(1_000);
}
