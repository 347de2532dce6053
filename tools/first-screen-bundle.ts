import { rolldown } from 'rolldown';

// The build splits the lazy code into one chunk per set of pages that share it, so the first
// screen's own code arrives in some twenty small files. Over HTTP/1.1 (six connections, each
// request a round trip) that costs a round trip per handful of files on a slow connection. This
// pass bundles the build's scripts once more, with the first screen's files joined into one chunk;
// the other pages then take what they share with it from that chunk, which is loaded by then.

/** The build's record of one output file, as stats.json holds it. */
export interface MetafileOutput {
  bytes?: number;
  entryPoint?: string;
  inputs: Record<string, { bytesInOutput: number }>;
  imports?: { path: string; kind: string }[];
  exports?: string[];
}

/** The build's record of its outputs (an esbuild metafile). */
export interface Metafile {
  inputs?: Record<string, unknown>;
  outputs: Record<string, MetafileOutput>;
}

/** What the pass wrote: the new scripts by name, the files they replace and the updated record. */
export interface JoinedBuild {
  mainFile: string;
  scripts: Map<string, string>;
  replaced: string[];
  meta: Metafile;
}

/** The name the joined chunk's file starts with. */
export const JOINED_CHUNK = 'first-screen';

/**
 * Bundles the scripts reachable from `mainFile` again, with the files in `joined` in one chunk.
 * `read` gives a script of the build by name. Fails (rejects) where the bundler does.
 */
export async function joinChunks(
  meta: Metafile,
  mainFile: string,
  joined: ReadonlySet<string>,
  read: (file: string) => string | undefined,
): Promise<JoinedBuild> {
  const loaded = new Map<string, string>();
  const bundle = await rolldown({
    input: mainFile,
    // The joined chunk may export more than one page's chunk did; nothing outside imports them.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'build-output',
        resolveId(source) {
          const file = source.startsWith('./') ? source.slice(2) : source;
          return read(file) !== undefined ? file : { id: source, external: true };
        },
        load(id) {
          const code = read(id);
          if (code === undefined) {
            return null;
          }
          loaded.set(id, code);
          return { code };
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      // The scripts are minified already: this only keeps them compact.
      minify: { mangle: false, compress: false },
      // Only letters and digits, so the local service recognises the names as content-hashed.
      hashCharacters: 'base36',
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => `${chunk.name.replace(/-[A-Za-z0-9_-]{8}$/, '')}-[hash].js`,
      codeSplitting: {
        // The joined files' imports are each other and the start-up code, which stays where it is.
        includeDependenciesRecursively: false,
        groups: [{ name: JOINED_CHUNK, test: (id: string) => joined.has(id) }],
      },
    });
    const scripts = new Map<string, string>();
    const outputs: Record<string, MetafileOutput> = Object.fromEntries(
      Object.entries(meta.outputs).filter(([file]) => !loaded.has(file)),
    );
    let newMain: string | undefined;
    for (const chunk of output) {
      if (chunk.type !== 'chunk') {
        continue;
      }
      scripts.set(chunk.fileName, chunk.code);
      // Each module of the pass is a file of the build: its sources are that file's sources.
      const inputs: MetafileOutput['inputs'] = {};
      for (const id of chunk.moduleIds) {
        for (const [source, info] of Object.entries(meta.outputs[id]?.inputs ?? {})) {
          inputs[source] = { bytesInOutput: (inputs[source]?.bytesInOutput ?? 0) + info.bytesInOutput };
        }
      }
      const entry = chunk.isEntry ? meta.outputs[mainFile]?.entryPoint : undefined;
      if (chunk.isEntry) {
        newMain = chunk.fileName;
      }
      outputs[chunk.fileName] = {
        bytes: Buffer.byteLength(chunk.code, 'utf8'),
        ...(entry ? { entryPoint: entry } : {}),
        inputs,
        imports: [
          ...chunk.imports.map((path) => ({ path, kind: 'import-statement' })),
          ...chunk.dynamicImports.map((path) => ({ path, kind: 'dynamic-import' })),
        ],
        exports: chunk.exports,
      };
    }
    if (!newMain) {
      throw new Error('the bundler gave no entry chunk');
    }
    return { mainFile: newMain, scripts, replaced: [...loaded.keys()], meta: { ...meta, outputs } };
  } finally {
    await bundle.close();
  }
}
