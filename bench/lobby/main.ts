/**
 * The poker lobby under load: the 2,000-row cash list, refreshed 100 times by its 15 s poll (the
 * page's clock is moved on, so it takes seconds, not 25 minutes). Prints the longest main-thread
 * task seen and the JS heap after the first load and after the last refresh, both after a garbage
 * collection. Needs a production build (npm run build) and Chromium (CHROMIUM_PATH or on PATH).
 *
 *   npm run bench:lobby            BENCH_PORT (default 4390) chooses the local service's port
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Page, chromium } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';

const REFRESHES = 100;
const PORT = Number(process.env['BENCH_PORT'] || 4390);
const BASE = `http://127.0.0.1:${PORT}`;
const ROOT = resolve(import.meta.dirname, '..', '..');

async function startService(): Promise<ChildProcess> {
  const child = spawn(resolve(ROOT, 'node_modules/.bin/tsx'), ['local-service/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), LANES: '1' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/__control/health`)).ok) {
        return child;
      }
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  child.kill();
  throw new Error(`the local service did not start on ${BASE}`);
}

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${BASE}/__control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`control ${path} failed: ${response.status}`);
  }
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** Records the durations (ms) of the tasks on the page's main thread until `stop`. */
async function traceTasks(page: Page): Promise<{ stop: () => Promise<number[]> }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: ['disabled-by-default-devtools.timeline', 'devtools.timeline', '__metadata'],
    },
  });
  return {
    stop: async () => {
      const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
      await cdp.send('Tracing.end');
      await done;
      await cdp.detach();
      const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
      return events
        .filter(
          (e) =>
            e.name === 'RunTask' && e.ph === 'X' && (!main || (e.pid === main.pid && e.tid === main.tid)),
        )
        .map((e) => (e.dur ?? 0) / 1000);
    },
  };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main(): Promise<void> {
  if (!existsSync(resolve(ROOT, 'dist/corvana/browser/index.html'))) {
    throw new Error('no production build: run "npm run build" first');
  }
  const service = await startService();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  try {
    await control('reset', {});
    await control('lobby-lists', { large: true });
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.clock.install();
    await page.goto(BASE);
    const cash = page.locator('.keyword-item', { hasText: 'Cash Games' });
    await cash.click();
    await page.locator('.grid-row').first().waitFor();
    const rows = await page.evaluate(() => document.querySelectorAll('.grid-row').length);
    const before = await heapAfterGc(page);
    const trace = await traceTasks(page);

    for (let i = 0; i < REFRESHES; i++) {
      const answered = page.waitForResponse((r) => r.url().includes('/lobbydata/cash_list'));
      await page.clock.fastForward(15_000);
      await answered;
      // Let the answer render before the next tick.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    }
    const tasks = await trace.stop();
    const after = await heapAfterGc(page);
    const over = tasks.filter((t) => t >= 50).length;
    const longest = `${Math.max(0, ...tasks).toFixed(1)} ms of ${tasks.length} main-thread tasks (${over} of 50 ms or more)`;
    console.log(`poker lobby: 2,000-row cash list refreshed ${REFRESHES} times (${rows} rows rendered)`);
    console.log(`longest task: ${longest}`);
    console.log(`heap before: ${mb(before)}`);
    console.log(`heap after:  ${mb(after)}`);
  } finally {
    await browser.close();
    service.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
