import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Runs after the production build and rewrites index.html for a quick first screen on a slow
// connection, where every round trip that waits for another costs more than half a second:
// - The browser finds a module's imports only once the module has arrived, so a page that imports
//   a chunk that imports a chunk costs a round trip per level. Every script the first screen needs
//   is listed as a module preload, so all of them are asked for with the page. The list comes from
//   the build's own record of its outputs (stats.json): it follows the build as pages, chunks and
//   imports change.
// - The start-up script (src/early-start.ts, the build's polyfills entry, self-contained) is put
//   into the page itself, so it runs as soon as the page has arrived instead of a round trip later.

/** The first screen: the lobby shell. Its imports, however they are split, come from the build. */
const FIRST_SCREEN_SOURCES = ['src/app/shell/tabs/tabs-page.ts'];

interface MetafileOutput {
  entryPoint?: string;
  inputs: Record<string, unknown>;
  imports?: { path: string; kind: string }[];
}
interface Metafile {
  outputs: Record<string, MetafileOutput>;
}

const OUTPUT = resolve(import.meta.dirname, '..', 'dist', 'corvana');
const BROWSER = join(OUTPUT, 'browser');
const INDEX = join(BROWSER, 'index.html');
const PRELOAD = /<link rel="modulepreload" href="[^"]+">/g;
const EARLY_START = /<script src="(polyfills-[A-Z0-9]{8}\.js)" type="module"><\/script>/;

function fail(message: string): never {
  console.error(`first-screen-index: ${message}`);
  process.exit(1);
}

/** The output file and every file it imports statically, breadth first (nearest imports first). */
function staticClosure(meta: Metafile, start: string): string[] {
  const order: string[] = [];
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (order.includes(file)) {
      continue;
    }
    order.push(file);
    for (const imported of meta.outputs[file]?.imports ?? []) {
      if (imported.kind === 'import-statement' && imported.path.endsWith('.js')) {
        queue.push(imported.path);
      }
    }
  }
  return order;
}

/** The output that holds a source file (the chunk a lazy import of it loads). */
function outputHolding(meta: Metafile, source: string): string {
  const found = Object.entries(meta.outputs).find(
    ([file, output]) => file.endsWith('.js') && Object.hasOwn(output.inputs, source),
  );
  return found ? found[0] : fail(`no output of the build holds ${source}`);
}

function main(): void {
  if (!existsSync(join(OUTPUT, 'stats.json')) || !existsSync(INDEX)) {
    fail('run it after "ng build --configuration production" (with statsJson), which writes dist/corvana');
  }
  const meta = JSON.parse(readFileSync(join(OUTPUT, 'stats.json'), 'utf8')) as Metafile;
  const entries = Object.entries(meta.outputs).filter(([file, o]) => file.endsWith('.js') && o.entryPoint);
  const mainFile = entries.find(([, o]) => o.entryPoint === 'src/main.ts')?.[0] ?? fail('no main script');
  const scripted = new Set(entries.map(([file]) => file));

  const startup = staticClosure(meta, mainFile).filter((file) => !scripted.has(file));
  const firstScreen = FIRST_SCREEN_SOURCES.flatMap((source) =>
    staticClosure(meta, outputHolding(meta, source)),
  );
  const later = [...new Set(firstScreen)].filter((file) => !scripted.has(file) && !startup.includes(file));
  const preloads = [...startup, ...later];
  for (const file of preloads) {
    if (!existsSync(join(BROWSER, file))) {
      fail(`${file} is in stats.json but not in the build: is stats.json from this build?`);
    }
  }

  const html = readFileSync(INDEX, 'utf8').replace(PRELOAD, '');
  const mainTag = new RegExp(`<script src="${mainFile.replace(/[.$]/g, '\\$&')}" type="module"></script>`);
  if (!mainTag.test(html)) {
    fail(`index.html has no module script for ${mainFile}`);
  }
  const early = EARLY_START.exec(html);
  if (!early) {
    fail('index.html has no start-up script (polyfills entry)');
  }
  const earlyCode = readFileSync(join(BROWSER, early[1]), 'utf8');
  if (/^\s*import\b|\bimport\s*\(/m.test(earlyCode)) {
    fail(`${early[1]} imports other files: it cannot travel in the page`);
  }
  const inlined = `<script type="module">${earlyCode.replace(/<\/script/gi, '<\\/script')}</script>`;

  // The first screen's scripts are asked for at low priority: the browser then gives a free
  // connection to the start-up scripts and the settings request first, which the screen waits for
  // anyway, and these take what bandwidth is left while the configuration loads.
  const links = [
    ...startup.map((file) => `<link rel="modulepreload" href="${file}">`),
    ...later.map((file) => `<link rel="modulepreload" fetchpriority="low" href="${file}">`),
  ].join('');
  writeFileSync(
    INDEX,
    html.replace(EARLY_START, () => inlined).replace(mainTag, (tag) => tag + links),
  );
  console.log(
    `first-screen-index: index.html carries ${early[1]} and preloads ${startup.length} start-up and ` +
      `${later.length} first-screen scripts`,
  );
}

main();
