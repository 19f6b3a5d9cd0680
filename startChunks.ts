import type { Plugin } from 'vite';

/** What the start-chunk rules read of a module in the build's graph. */
export interface ModuleLinks {
  readonly isEntry: boolean;
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
}

/**
 * The modules of the page's start, from the build's own module graph: those that the entries'
 * own code asks for with import() and everything they import, less what the entries already
 * hold. The entry draws the first frame and then asks for the start at once; the rest of the
 * app (pages, the viewer, the SDKs) is asked for later, by the start.
 */
export function startModules(
  ids: Iterable<string>,
  links: (id: string) => ModuleLinks | null,
): Set<string> {
  const closure = (roots: Iterable<string>, skip: ReadonlySet<string>) => {
    const found = new Set<string>();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (found.has(id) || skip.has(id)) continue;
      found.add(id);
      stack.push(...(links(id)?.importedIds ?? []));
    }
    return found;
  };
  const entries = closure(
    [...ids].filter((id) => links(id)?.isEntry),
    new Set(),
  );
  const asked = [...entries].flatMap((id) => links(id)?.dynamicallyImportedIds ?? []);
  return closure(asked, entries);
}

interface ChunkLinks {
  readonly type: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

/** The chunks that run at start: the entries, what they import and ask for at once, with theirs. */
export function startChunkFiles(bundle: Readonly<Record<string, ChunkLinks>>): string[] {
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || bundle[file]?.type !== 'chunk') return;
    seen.add(file);
    for (const next of bundle[file].imports ?? []) visit(next);
  };
  for (const [file, chunk] of Object.entries(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
    visit(file);
    for (const next of chunk.dynamicImports ?? []) visit(next);
  }
  return [...seen];
}

/**
 * Builds the start into two chunks, its libraries and its own modules, rather than the dozens
 * that each ask for a request and a task of their own on a slow phone's main thread; and marks
 * the start's chunks to be compiled as they load (a V8 compile hint: Chromium and Android's web
 * view take it, others read a comment), since every function in them runs at start anyway.
 */
export function startChunksPlugin(): Plugin {
  let start = new Set<string>();
  return {
    name: 'start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            // The two groups take every module that a start module imports, but those the
            // entry has already run, and libraries import nothing of the app's: no module is
            // left behind in a third chunk, so each runs after what it imports without the
            // wrappers of a strict execution order (some 7 KB at start).
            codeSplitting: {
              groups: [
                {
                  name: 'start-libraries',
                  test: (id: string) => start.has(id) && id.includes('/node_modules/'),
                  priority: 2,
                  includeDependenciesRecursively: false,
                },
                {
                  name: 'start',
                  test: (id: string) => start.has(id),
                  priority: 1,
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    // The graph is whole once every module is loaded; the chunks are made after that.
    buildEnd() {
      start = startModules(this.getModuleIds(), (id) => this.getModuleInfo(id));
    },
    generateBundle(_options, bundle) {
      for (const file of startChunkFiles(bundle)) {
        const chunk = bundle[file];
        if (chunk?.type === 'chunk') chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}
