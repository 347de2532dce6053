import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { collectProbe, installProbe, type ProbeResult } from './page-probe';
import type { BenchProfile } from './profiles';

/**
 * A row of a lobby list in the selected lobby tab: a row of a table, a tile (the phone shows the
 * poker lists as tiles), a game of the casino's gallery or an item of a list. A build without them
 * never shows one, and its runs report no lobby time.
 */
export const LOBBY_ROW = [
  '.product-tab:not(.tab-hidden) [role="row"]:not(:has([role="columnheader"]))',
  '.product-tab:not(.tab-hidden) [data-row-id]',
  '.product-tab:not(.tab-hidden) [data-game-id]',
  '.product-tab:not(.tab-hidden) ion-item',
].join(', ');

/** How long the network must stay quiet after the shell showed before a run without a lobby ends. */
const QUIET_MS = 2000;
const SHELL_TIMEOUT_MS = 90_000;
const LOBBY_TIMEOUT_MS = 30_000;

/** One cold start of the client in a fresh browser. */
export type RunResult = ProbeResult;

/**
 * Wraps a function for the page. The bench runs through tsx, whose compiler wraps inner functions
 * in a `__name` helper that exists only in this process: the page gets a stand-in.
 */
function pageScript<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(() => { const __name = (f) => f; return (${fn.toString()})(${JSON.stringify(arg)}); })()`;
}

/** Counts the requests in flight, so a run can end once the page has stopped loading. */
function watchNetwork(page: Page): { quietFor(): number } {
  let inFlight = 0;
  let quietSince = Date.now();
  const open = new Set<unknown>();
  page.on('request', (request) => {
    if (request.resourceType() === 'eventsource' || request.resourceType() === 'websocket') {
      return;
    }
    open.add(request);
    inFlight++;
  });
  const done = (request: unknown) => {
    if (open.delete(request)) {
      inFlight--;
      quietSince = Date.now();
    }
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { quietFor: () => (inFlight > 0 ? 0 : Date.now() - quietSince) };
}

async function waitFor(check: () => Promise<boolean>, timeoutMs: number, what: string): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) {
      throw new Error(`${what} did not happen within ${timeoutMs / 1000} s`);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
}

/** Starts the client at `url` once, cold, in a browser of its own with the profile's device and throttling. */
export async function runOnce(url: string, profile: BenchProfile): Promise<RunResult> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS] });
  try {
    const context = await browser.newContext(profile.context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (profile.cpuSlowdown !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
    }
    if (profile.network) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
    }
    await page.addInitScript(pageScript(installProbe, { lobbyRow: LOBBY_ROW }));
    const network = watchNetwork(page);
    const probe = (expression: string) => page.evaluate<unknown>(`window.__startupProbe?.${expression}`);

    await page.goto(url, { waitUntil: 'commit' });
    await waitFor(async () => (await probe('shellReady')) != null, SHELL_TIMEOUT_MS, 'the shell');
    await waitFor(
      async () => (await probe('lobbyReady')) != null || network.quietFor() >= QUIET_MS,
      LOBBY_TIMEOUT_MS,
      'the lobby or a quiet network',
    );
    return (await page.evaluate(pageScript(collectProbe, null))) as RunResult;
  } finally {
    await browser.close();
  }
}
