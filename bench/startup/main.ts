/*
 * Checks the command line and the build while the module loads, so a bad argument or an absent
 * build ends the process with code 2 before anything is spawned. main then starts the service,
 * makes one discarded start and collects the results of the chosen profiles one after another. The
 * report helpers turn those results into a table and, for a profile with network throttling, a
 * timeline of its median run. Service, control calls and browser runs share one origin built from
 * the port, and the service is killed at the end even when a run throws.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { PROFILES } from './profiles';
import { figuresOf, medianRun, summaryLines, timelineLines } from './report';
import { runOnce, type RunResult } from './run';

// The start-up benchmark: serves the existing build through the local web service (compressed,
// hashed files cacheable, the web service on the same origin) and starts the client cold, again
// and again, on a desktop and on a throttled phone. It measures; it never passes or fails.

const ROOT = resolve(import.meta.dirname, '..', '..');
const BUILD = join(ROOT, 'dist', 'corvana', 'browser');

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '7' },
    profile: { type: 'string', multiple: true },
    port: { type: 'string', default: process.env['BENCH_PORT'] ?? '5150' },
  },
});
const runs = Number(args.runs);
const port = Number(args.port);
/**
 * Unknown names are dropped silently: "--profile phone --profile tablet" measures the phone alone,
 * and the usage error appears when no name matches.
 */
const profiles = PROFILES.filter((p) => !args.profile || args.profile.includes(p.name));
if (!Number.isInteger(runs) || runs < 1 || !Number.isInteger(port) || profiles.length === 0) {
  console.error(
    'usage: npm run bench:startup -- [--runs N] [--profile desktop|phone ...] [--port P]  (BENCH_PORT too)',
  );
  process.exit(2);
}
if (!existsSync(join(BUILD, 'index.html'))) {
  console.error('No production build in dist/corvana/browser: run "npm run build" first.');
  process.exit(2);
}

const origin = `http://127.0.0.1:${port}`;

/**
 * A refused connection gives false just as an error status does, so startService can use it both
 * to find the port free and to poll until the service answers.
 */
async function control(path: string, method = 'GET'): Promise<boolean> {
  try {
    return (await fetch(`${origin}/__control/${path}`, { method })).ok;
  } catch {
    return false;
  }
}

async function startService(): Promise<ChildProcess> {
  // Anything already answering here would pass the health poll below and be measured in place of
  // the new child.
  if (await control('health')) {
    throw new Error(`port ${port} is taken: stop what runs there or pass --port`);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'local-service', 'main.ts')], {
    env: { ...process.env, PORT: String(port), LANES: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const until = Date.now() + 30_000;
  while (!(await control('health'))) {
    // A child that has exited ends the wait at once instead of using up the 30 s.
    if (child.exitCode !== null || Date.now() > until) {
      child.kill();
      throw new Error('the local web service did not start');
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  return child;
}

async function main(): Promise<void> {
  const built = statSync(join(BUILD, 'index.html'))
    .mtime.toISOString()
    .replace(/\.\d+Z$/, 'Z');
  console.log(`Start-up benchmark: ${runs} cold runs per profile, build of ${built}, served on ${origin}`);
  const service = await startService();
  try {
    // One unmeasured start warms the service (its compressed copies of the build) and the disk cache.
    await runOnce(origin, PROFILES[0]);
    for (const profile of profiles) {
      const results: RunResult[] = [];
      for (let i = 0; i < runs; i++) {
        await control('reset', 'POST');
        results.push(await runOnce(origin, profile));
        process.stderr.write('.');
      }
      process.stderr.write('\n');
      console.log(`\n${profile.name}: ${profile.description}`);
      console.log(summaryLines(results.map(figuresOf)).join('\n'));
      if (profile.network) {
        console.log(`\n  requests of the median ${profile.name} run, from navigation:`);
        console.log(timelineLines(medianRun(results)).join('\n'));
      }
    }
  } finally {
    service.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
