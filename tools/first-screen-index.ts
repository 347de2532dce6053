import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { joinChunks, type Metafile } from './first-screen-bundle';

// Runs after the production build and rewrites its scripts and index.html for a quick first screen
// on a slow connection, where every round trip that waits for another costs more than half a second:
// - Over HTTP/1.1 a browser asks for six files at a time, each a round trip. The first screen's
//   code, which the build spreads over some twenty chunks shared with other pages, is bundled into
//   one chunk, together with the small helpers that the start-up code asks for as it comes up
//   (first-screen-bundle.ts).
// - The browser finds a module's imports only once the module has arrived, so a page that imports
//   a chunk that imports a chunk costs a round trip per level. Every script the first screen needs
//   is listed as a module preload, so all of them are asked for with the page. The list comes from
//   the build's own record of its outputs (stats.json): it follows the build as pages, chunks and
//   imports change.
// - The start-up script (src/early-start.ts, the build's polyfills entry, self-contained) is put
//   into the page itself, so it runs as soon as the page has arrived instead of a round trip later.

/**
 * The first screen: the lobby shell and the poker lobby page, the tab it shows at start, with its
 * keyword bar and lists (a player opens the app to see the lobby's rows, and the page's chunks
 * would otherwise only be asked for once the shell shows, then their imports a round trip later).
 * Their imports, however they are split, come from the build.
 */
const FIRST_SCREEN_SOURCES = [
  'src/app/shell/tabs/tabs-page.ts',
  'src/app/lobby/poker/poker-lobby/poker-lobby-page.ts',
];

const OUTPUT = resolve(import.meta.dirname, '..', 'dist', 'corvana');
const BROWSER = join(OUTPUT, 'browser');
const INDEX = join(BROWSER, 'index.html');
const PRELOAD = /<link rel="modulepreload" href="[^"]+">/g;
/** What the start-up code loads on demand, up to this size, costs more in its round trip than in bytes. */
const HELPER_MAX_BYTES = 8000;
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

/** The scripts the page loads itself: the client's main script and the start-up script. */
function entryScripts(meta: Metafile): string[] {
  return Object.keys(meta.outputs).filter((file) => file.endsWith('.js') && meta.outputs[file].entryPoint);
}

function mainScript(meta: Metafile): string {
  return (
    entryScripts(meta).find((file) => meta.outputs[file].entryPoint === 'src/main.ts') ??
    fail('no main script')
  );
}

/**
 * What the start-up code loads on demand where that is small, with what it imports beyond the
 * start-up code: the screen framework's own helpers (gestures, the back button, transitions, the
 * icon's code), asked for as the first screen comes up. Each costs a round trip more than its bytes.
 */
function startupHelpers(meta: Metafile, mainFile: string, startup: readonly string[]): string[] {
  return (meta.outputs[mainFile]?.imports ?? [])
    .filter(({ path, kind }) => kind === 'dynamic-import' && path.endsWith('.js'))
    .flatMap(({ path }) => {
      const files = staticClosure(meta, path).filter((file) => !startup.includes(file));
      const bytes = files.reduce((sum, file) => sum + (meta.outputs[file]?.bytes ?? Infinity), 0);
      return bytes <= HELPER_MAX_BYTES ? files : [];
    });
}

/** The first screen's chunks (the lobby shell and all it imports) beyond the start-up code. */
function firstScreenFiles(meta: Metafile, startup: readonly string[]): string[] {
  const files = FIRST_SCREEN_SOURCES.flatMap((source) => staticClosure(meta, outputHolding(meta, source)));
  return [...new Set(files)].filter((file) => !startup.includes(file));
}

/** The build's main script, start-up script and the page, checked before anything is rewritten. */
function readPage(meta: Metafile): { html: string; mainTag: RegExp; inlined: string; early: string } {
  const mainFile = mainScript(meta);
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
  return { html, mainTag, inlined, early: early[1] };
}

async function main(): Promise<void> {
  if (!existsSync(join(OUTPUT, 'stats.json')) || !existsSync(INDEX)) {
    fail('run it after "ng build --configuration production" (with statsJson), which writes dist/corvana');
  }
  const built = JSON.parse(readFileSync(join(OUTPUT, 'stats.json'), 'utf8')) as Metafile;
  const page = readPage(built);

  // The first screen's files and the start-up helpers become one chunk.
  const builtMain = mainScript(built);
  const builtStartup = [...entryScripts(built), ...staticClosure(built, builtMain)];
  const joined = new Set([
    ...firstScreenFiles(built, builtStartup),
    ...startupHelpers(built, builtMain, builtStartup),
  ]);
  const rebuilt = await joinChunks(built, builtMain, joined, (file) => {
    const path = join(BROWSER, file);
    return file.endsWith('.js') && !file.includes('/') && existsSync(path)
      ? readFileSync(path, 'utf8')
      : undefined;
  });
  for (const file of rebuilt.replaced) {
    rmSync(join(BROWSER, file));
  }
  for (const [file, code] of rebuilt.scripts) {
    writeFileSync(join(BROWSER, file), code);
  }
  const meta = rebuilt.meta;
  writeFileSync(join(OUTPUT, 'stats.json'), JSON.stringify(meta, null, 2));

  const mainFile = mainScript(meta);
  const loadedByPage = entryScripts(meta);
  const startup = staticClosure(meta, mainFile).filter((file) => !loadedByPage.includes(file));
  const later = firstScreenFiles(meta, [...loadedByPage, ...startup]);
  // The first screen's scripts are asked for at low priority: the browser then gives a free
  // connection to the start-up scripts and the settings request first, which the screen waits for
  // anyway, and these take what bandwidth is left while the configuration loads.
  const links = [
    ...startup.map((file) => `<link rel="modulepreload" href="${file}">`),
    ...later.map((file) => `<link rel="modulepreload" fetchpriority="low" href="${file}">`),
  ].join('');
  writeFileSync(
    INDEX,
    page.html
      .replace(EARLY_START, () => page.inlined)
      .replace(page.mainTag, () => `<script src="${mainFile}" type="module"></script>` + links),
  );
  console.log(
    `first-screen-index: ${joined.size} files joined in ${later.join(', ')}; index.html carries ` +
      `${page.early} and preloads ${startup.length} start-up and ${later.length} first-screen scripts`,
  );
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
