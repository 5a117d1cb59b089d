/**
 * `npm run bench`: for the first screen of the production web build, the JavaScript it loads
 * (gzip bytes) and the time from navigation to the first contentful paint in headless
 * Chromium, median of several cold loads (a fresh browser context each, so no cache).
 */
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from '@playwright/test';
import { startBackend } from '../dev/backend/core/startBackend';
import { CHROMIUM_ARGS, CHROMIUM_MISSING, findChromium } from '../e2e/support/chromium';

const LOADS = Math.max(5, Number(process.env.BENCH_LOADS || 7));
const JS_TARGET_BYTES = 400 * 1024;
const FIRST_FRAME_TARGET_MS = 1000;

interface Load {
  firstFrameMs: number;
  scripts: Map<string, { raw: number; gzip: number }>;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function firstContentfulPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    undefined,
    { timeout: 15_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function measure(browser: Browser, url: string): Promise<Load> {
  const context = await browser.newContext();
  const page = await context.newPage();
  const pending: Array<Promise<void>> = [];
  const scripts: Load['scripts'] = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script' || !response.ok()) return;
    pending.push(
      response.body().then((body) => {
        scripts.set(new URL(response.url()).pathname, {
          raw: body.length,
          gzip: gzipSync(body).length,
        });
      }),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  const firstFrameMs = await firstContentfulPaint(page);
  // Lazy chunks that the first screen pulls in right away count too.
  await page.waitForLoadState('networkidle');
  await Promise.all(pending);
  await context.close();
  return { firstFrameMs, scripts };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const backend = await startBackend({ port: 0 });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });
  try {
    await measure(browser, backend.url); // warms the OS file cache and the backend, not counted
    const loads: Load[] = [];
    for (let i = 0; i < LOADS; i++) loads.push(await measure(browser, backend.url));

    const heaviest = loads.reduce((a, b) => (totalGzip(b) > totalGzip(a) ? b : a));
    const jsGzip = totalGzip(heaviest);
    const frame = median(loads.map((l) => l.firstFrameMs));

    console.log(`First screen of ${backend.url} (${LOADS} cold loads, headless Chromium)`);
    console.log('JavaScript loaded:');
    for (const [file, size] of [...heaviest.scripts].sort((a, b) => b[1].gzip - a[1].gzip)) {
      console.log(`  ${file}  ${kb(size.raw)} raw, ${kb(size.gzip)} gzip`);
    }
    console.log(
      `JavaScript: ${jsGzip} bytes gzip (${kb(jsGzip)}; target at most ${kb(JS_TARGET_BYTES)})${
        jsGzip > JS_TARGET_BYTES ? '  OVER TARGET' : ''
      }`,
    );
    console.log(
      `First rendered frame: median ${frame.toFixed(0)} ms (loads: ${loads
        .map((l) => l.firstFrameMs.toFixed(0))
        .join(', ')} ms; target within ${FIRST_FRAME_TARGET_MS} ms)${
        frame > FIRST_FRAME_TARGET_MS ? '  OVER TARGET' : ''
      }`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

function totalGzip(load: Load): number {
  return [...load.scripts.values()].reduce((sum, s) => sum + s.gzip, 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
