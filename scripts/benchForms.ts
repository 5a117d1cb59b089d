/**
 * Form figures of `npm run bench`: a search question over a list of 30,000 employers (the
 * stand-in's "insurance.employerCount"), in the benefit-only member's set-up form. Timed in the
 * page, from the input event to the first frame that shows its outcome: a typed letter in the
 * field, and a press on a row, of the whole list and of a search's results, until the pick shows
 * (the rows gone, the row's name in the field); the slower press is reported.
 */
import type { Browser, Page } from '@playwright/test';
import { memberByCase } from '../dev/backend/fixtures/members';
import { logIn } from './benchHome';

const OPTIONS = 30_000;
/** The set-up to-do's submission of the benefit-only member, and the form the bench puts in it. */
const SUBMISSION = 11101;
const FORM = 'employerSearch';
/** The most a press or a typed letter may take to show. */
export const ANSWER_TARGET_MS = 100;

interface FormRun {
  firstRowsMs: number;
  letterMs: number;
  /** The same letter until its results show. */
  resultsMs: number;
  pressMs: number;
}

/**
 * Notes, in the page, when `event` next reaches the document and the first frame after it in
 * which each of `done` holds (as text: the script runner would wrap a function in helpers the
 * page lacks); gives the milliseconds to each.
 */
async function timeNext(page: Page, event: string, done: string[], act: () => Promise<void>) {
  await page.evaluate(`(() => {
    window.benchStart = undefined;
    window.benchDone = [];
    const checks = [${done.map((check) => `() => ${check}`).join(', ')}];
    document.addEventListener(${JSON.stringify(event)}, () => {
      window.benchStart = performance.now();
      const watch = () => {
        checks.forEach((check, index) => {
          if (window.benchDone[index] === undefined && check()) window.benchDone[index] = performance.now();
        });
        if (window.benchDone.filter((at) => at !== undefined).length < checks.length) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, { capture: true, once: true });
  })()`);
  await act();
  const handle = await page.waitForFunction(
    `window.benchDone.filter((at) => at !== undefined).length === ${done.length} &&
      window.benchDone.map((at) => at - window.benchStart)`,
    undefined,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number[];
}

async function formOnce(browser: Browser, origin: string): Promise<FormRun> {
  await fetch(`${origin}/__test/reset`, { method: 'POST' });
  await fetch(`${origin}/__test/settings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      'forms.submissionForms': { [SUBMISSION]: FORM },
      'insurance.employerCount': OPTIONS,
    }),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.waitForSelector('[aria-label="Have an account? Login"]');
    await logIn(page, memberByCase('benefitOnly').email);
    const setup = page.getByRole('button', { name: 'Finish Setup' });
    await setup.waitFor({ timeout: 30_000 });
    const opened = Date.now();
    await setup.click();
    const firstRow = page.getByRole('button', { name: 'Acme River Foods', exact: true });
    await firstRow.waitFor({ timeout: 120_000 });
    const firstRowsMs = Date.now() - opened;
    const search = page.getByLabel('Search', { exact: true });
    const pickShown = (name: string) =>
      `document.querySelector('input[aria-label="Search"]')?.value === ${JSON.stringify(name)} &&
        !document.querySelector('[aria-label=${JSON.stringify(name)}][role="button"]')`;
    // A row of the whole list: the field shows its name and the rows are gone.
    const [pressAllMs] = await timeNext(page, 'pointerdown', [pickShown('Acme River Foods')], () =>
      firstRow.click(),
    );
    await page.getByRole('button', { name: 'Clear search' }).click();
    await firstRow.waitFor({ timeout: 120_000 });
    // A letter: the field shows it, then its results (the whole list's first row has no "b").
    const [letterMs, resultsMs] = await timeNext(
      page,
      'keydown',
      [
        `document.querySelector('input[aria-label="Search"]')?.value === 'B'`,
        `!document.querySelector('[aria-label="Acme River Foods"][role="button"]')`,
      ],
      () => search.press('B'),
    );
    // A row of the results.
    const row = page.getByRole('button', { name: /^Blue / }).first();
    await row.waitFor({ timeout: 30_000 });
    const name = (await row.getAttribute('aria-label')) ?? '';
    const [pressHitMs] = await timeNext(page, 'pointerdown', [pickShown(name)], () => row.click());
    return { firstRowsMs, letterMs, resultsMs, pressMs: Math.max(pressAllMs, pressHitMs) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Prints the form figures beside the others. */
export async function printFormFigures(browser: Browser, origin: string, loads: number) {
  const runs: FormRun[] = [];
  for (let run = 0; run < Math.min(loads, 3); run += 1) runs.push(await formOnce(browser, origin));
  const letter = median(runs.map((run) => run.letterMs));
  const press = median(runs.map((run) => run.pressMs));
  const results = median(runs.map((run) => run.resultsMs));
  const mark = (ms: number) => (ms <= ANSWER_TARGET_MS ? 'ok' : 'OVER');
  console.log(
    `Form search over ${OPTIONS.toLocaleString('en-US')} options: a typed letter shows in ${letter.toFixed(0)} ms ` +
      `(goal at most ${ANSWER_TARGET_MS} ms) ${mark(letter)} and its results in ${results.toFixed(0)} ms ` +
      `(goal at most ${ANSWER_TARGET_MS} ms) ${mark(results)}; a press on a row shows its pick in ${press.toFixed(0)} ms ` +
      `(goal at most ${ANSWER_TARGET_MS} ms) ${mark(press)}; the form open to its first rows ${median(
        runs.map((run) => run.firstRowsMs),
      ).toFixed(0)} ms (runs: ${runs
        .map((run) =>
          [run.letterMs, run.resultsMs, run.pressMs].map((ms) => ms.toFixed(0)).join('/'),
        )
        .join(', ')} ms)`,
  );
}
