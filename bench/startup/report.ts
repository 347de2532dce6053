import type { ProbeResource } from './page-probe';
import type { RunResult } from './run';

/** Tasks longer than this block input; the excess counts as blocking time. */
const LONG_TASK_MS = 50;

/** The figures of one run that the report compares, each undefined when the run did not reach it. */
export interface RunFigures {
  firstPaint?: number;
  firstContentfulPaint?: number;
  shellReady?: number;
  lobbyReady?: number;
  scriptBytes: number;
  requests: number;
  blockingTime: number;
  longestTask: number;
  /** The same two over every task that began before the lobby showed; undefined without a lobby. */
  lobbyBlockingTime?: number;
  lobbyLongestTask?: number;
}

const isScript = (r: ProbeResource) => /\.m?js(?:$|\?)/.test(new URL(r.name).pathname);

/** The blocking time (the excess over 50 ms of each long task) and the longest task, of tasks begun before `until`. */
function blocking(run: RunResult, until: number): { time: number; longest: number } {
  const tasks = run.longTasks.filter(([start]) => start < until);
  return {
    time: tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - LONG_TASK_MS), 0),
    longest: tasks.reduce((longest, [, duration]) => Math.max(longest, duration), 0),
  };
}

/**
 * The figures of a run; transfers, requests and blocking count up to the moment the shell showed,
 * and blocking once more up to the moment the lobby showed.
 */
export function figuresOf(run: RunResult): RunFigures {
  const shell = run.shellReady ?? Infinity;
  const beforeShell = blocking(run, shell);
  const beforeLobby = run.lobbyReady === null ? undefined : blocking(run, run.lobbyReady);
  return {
    firstPaint: run.firstPaint ?? undefined,
    firstContentfulPaint: run.firstContentfulPaint ?? undefined,
    shellReady: run.shellReady ?? undefined,
    lobbyReady: run.lobbyReady ?? undefined,
    scriptBytes: run.resources
      .filter((r) => isScript(r) && r.end <= shell)
      .reduce((sum, r) => sum + r.transferred, 0),
    requests: run.resources.filter((r) => r.start < shell).length,
    blockingTime: beforeShell.time,
    longestTask: beforeShell.longest,
    lobbyBlockingTime: beforeLobby?.time,
    lobbyLongestTask: beforeLobby?.longest,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number) => `${Math.round(ms)} ms`;
const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const count = (n: number) => String(n);

const ROWS: { label: string; pick: (f: RunFigures) => number | undefined; format: (v: number) => string }[] =
  [
    { label: 'first paint', pick: (f) => f.firstPaint, format: seconds },
    { label: 'first contentful paint', pick: (f) => f.firstContentfulPaint, format: seconds },
    { label: 'shell ready ("LOGIN" shows)', pick: (f) => f.shellReady, format: seconds },
    { label: 'lobby ready (a lobby row shows)', pick: (f) => f.lobbyReady, format: seconds },
    { label: 'scripts transferred before shell', pick: (f) => f.scriptBytes, format: kilobytes },
    { label: 'requests before shell', pick: (f) => f.requests, format: count },
    { label: 'main-thread blocking before shell', pick: (f) => f.blockingTime, format: millis },
    { label: 'longest task before shell', pick: (f) => f.longestTask, format: millis },
    { label: 'main-thread blocking before lobby', pick: (f) => f.lobbyBlockingTime, format: millis },
    { label: 'longest task before lobby', pick: (f) => f.lobbyLongestTask, format: millis },
  ];

/** The median and range of every figure over the runs of one profile, as lines of a table. */
export function summaryLines(figures: RunFigures[]): string[] {
  const width = Math.max(...ROWS.map((r) => r.label.length)) + 2;
  const lines = [`  ${'figure'.padEnd(width)}${'median'.padStart(10)}   range (min - max)`];
  for (const row of ROWS) {
    const values = figures.map(row.pick).filter((v): v is number => v !== undefined);
    if (values.length === 0) {
      lines.push(`  ${row.label.padEnd(width)}${'n/a'.padStart(10)}   (not reached in this build)`);
      continue;
    }
    const missing = figures.length - values.length;
    const range = `${row.format(Math.min(...values))} - ${row.format(Math.max(...values))}`;
    lines.push(
      `  ${row.label.padEnd(width)}${row.format(median(values)).padStart(10)}   ${range}` +
        (missing ? `   (${missing} of ${figures.length} runs did not reach it)` : ''),
    );
  }
  return lines;
}

/** The run whose shell time is the median one: the run the timeline shows. */
export function medianRun(runs: RunResult[]): RunResult {
  const sorted = [...runs].sort((a, b) => (a.shellReady ?? Infinity) - (b.shellReady ?? Infinity));
  return sorted[(sorted.length - 1) >> 1];
}

function label(resource: ProbeResource): string {
  const url = new URL(resource.name);
  return url.pathname === '/' ? 'the page' : url.pathname.replace(/^\//, '') + (url.search ? url.search : '');
}

/**
 * The requests of one run, in the order they started. Scripts that start together (within
 * `waveMs` of the first of them) share a line, so waves of discovery show as separate lines.
 */
export function timelineLines(run: RunResult, waveMs = 150): string[] {
  const marks: { at: number; text: string }[] = [];
  const resources = [...run.resources].sort((a, b) => a.start - b.start);
  for (let i = 0; i < resources.length;) {
    const first = resources[i];
    if (!isScript(first)) {
      marks.push({
        at: first.start,
        text: `${seconds(first.start)} - ${seconds(first.end)}  ${label(first)} (${kilobytes(first.transferred)})`,
      });
      i++;
      continue;
    }
    let j = i;
    while (j < resources.length && isScript(resources[j]) && resources[j].start - first.start <= waveMs) {
      j++;
    }
    const wave = resources.slice(i, j);
    const end = Math.max(...wave.map((r) => r.end));
    const bytes = wave.reduce((sum, r) => sum + r.transferred, 0);
    const what = wave.length === 1 ? label(first) : `${wave.length} scripts`;
    marks.push({
      at: first.start,
      text: `${seconds(first.start)} - ${seconds(end)}  ${what} (${kilobytes(bytes)})`,
    });
    i = j;
  }
  const events: [string, number | null][] = [
    ['first paint', run.firstPaint],
    ['shell ready ("LOGIN")', run.shellReady],
    ['lobby ready', run.lobbyReady],
  ];
  for (const [text, at] of events) {
    if (at !== null) {
      marks.push({ at, text: `${seconds(at)}           ${text}` });
    }
  }
  return marks.sort((a, b) => a.at - b.at).map((m) => `  ${m.text}`);
}
