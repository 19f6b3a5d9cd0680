// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const sourceRoot = resolve(import.meta.dirname);

/**
 * The layers, bottom first: a folder may import its own layer and those below it, never one
 * above. The entry files at the top of src come last.
 */
const layers = [
  'toolkit',
  'platform',
  'config',
  'services',
  'navigation',
  'frame',
  'screens',
  'app',
  '.',
] as const;

/** One import between two product files, as paths under src. */
interface Import {
  readonly from: string;
  readonly to: string;
}

/** The product's source files: no tests, no test helpers, no declarations. */
function productFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : productFiles(path);
    return /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
}

/** Every import of the product, type-only, re-exports and dynamic ones included. */
function productImports(): Import[] {
  return productFiles(sourceRoot).flatMap((file) =>
    ts
      .preProcessFile(readFileSync(file, 'utf8'), true, true)
      .importedFiles.flatMap(({ fileName }) => {
        const target = resolveImport(file, fileName);
        return target
          ? [{ from: relative(sourceRoot, file), to: relative(sourceRoot, target) }]
          : [];
      }),
  );
}

/** The folder a file belongs to: app, screens and services are split one level further. */
function folderOf(file: string): string {
  const parts = file.split('/').slice(0, -1);
  if (parts.length === 0) return '.';
  return ['app', 'screens', 'services'].includes(parts[0]!) && parts.length > 1
    ? parts.slice(0, 2).join('/')
    : parts[0]!;
}

/** The layer of a file's folder; a folder outside the stack is an error. */
function layerOf(file: string): number {
  const top = file.includes('/') ? file.split('/')[0]! : '.';
  const layer = layers.indexOf(top as (typeof layers)[number]);
  if (layer < 0) throw new Error(`${file} lies in no layer of the stack.`);
  return layer;
}

/** The imports that run up the stack, each named by its two files. */
function upwardImports(imports: readonly Import[]): string[] {
  return imports
    .filter(({ from, to }) => layerOf(to) > layerOf(from))
    .map(({ from, to }) => `${from} imports ${to}`);
}

/** The folders that lie on a cycle, each with the imports that close it (Tarjan's algorithm). */
function cycles(imports: readonly Import[]): string[][] {
  const graph = new Map<string, Map<string, string[]>>();
  for (const { from, to } of imports) {
    const [a, b] = [folderOf(from), folderOf(to)];
    if (a === b) continue;
    const edges = graph.get(a) ?? new Map<string, string[]>();
    graph.set(a, edges);
    edges.set(b, [...(edges.get(b) ?? []), `${from} imports ${to}`]);
  }
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const groups: string[][] = [];
  const visit = (folder: string) => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder)!);
    stack.push(folder);
    for (const next of graph.get(folder)?.keys() ?? []) {
      if (!index.has(next)) visit(next);
      if (stack.includes(next)) low.set(folder, Math.min(low.get(folder)!, low.get(next)!));
    }
    if (low.get(folder) !== index.get(folder)) return;
    const group = new Set(stack.splice(stack.indexOf(folder)));
    if (group.size < 2) return;
    groups.push(
      [...group].flatMap((from) =>
        [...(graph.get(from) ?? [])].filter(([to]) => group.has(to)).flatMap(([, why]) => why),
      ),
    );
  };
  for (const folder of graph.keys()) if (!index.has(folder)) visit(folder);
  return groups;
}

describe('the layer checks', () => {
  it.each([
    ['the frame into a screen', 'frame/PageScaffold.tsx', 'screens/search/SearchResultsView.tsx'],
    ['a service into a screen', 'services/gamification/x.ts', 'screens/about/AboutPage.tsx'],
    ['the records into a service', 'config/pageEntries.ts', 'services/ads/adRegistries.ts'],
    ['the toolkit into the platform', 'toolkit/log.ts', 'platform/platform.ts'],
    ['a screen into the app root', 'screens/gallery/GalleryPage.tsx', 'app/AppRoot.tsx'],
  ])('name an import from %s', (_case, from, to) => {
    expect(upwardImports([{ from, to }])).toEqual([`${from} imports ${to}`]);
  });

  it('let a layer import itself and the layers below it', () => {
    const imports = [
      { from: 'screens/gallery/GalleryPage.tsx', to: 'screens/viewer/ViewerScreen.tsx' },
      { from: 'screens/gallery/GalleryPage.tsx', to: 'frame/PageShell.tsx' },
      { from: 'app/AppRoot.tsx', to: 'toolkit/log.ts' },
      { from: 'main.tsx', to: 'app/main.tsx' },
    ];
    expect(upwardImports(imports)).toEqual([]);
  });

  it('find a cycle between two folders of one layer and name its imports', () => {
    const imports = [
      { from: 'screens/gallery/a.ts', to: 'screens/viewer/b.ts' },
      { from: 'screens/viewer/b.ts', to: 'screens/gallery/c.ts' },
      { from: 'screens/viewer/b.ts', to: 'frame/d.ts' },
    ];
    expect(cycles(imports)).toEqual([
      [
        'screens/gallery/a.ts imports screens/viewer/b.ts',
        'screens/viewer/b.ts imports screens/gallery/c.ts',
      ],
    ]);
  });
});

describe('the import graph of the product', () => {
  const imports = productImports();

  it('reads the imports it checks, type-only and dynamic ones too', () => {
    const seen = (from: string, to: string) => imports.some((i) => i.from === from && i.to === to);
    expect(seen('main.tsx', 'app/main.tsx')).toBe(true); // dynamic
    expect(seen('app/pageRegistry.tsx', 'screens/about/AboutPage.tsx')).toBe(true); // type-only
    expect(imports.every((i) => layerOf(i.from) >= 0 && layerOf(i.to) >= 0)).toBe(true);
  });

  it('never imports from a higher layer into a lower one', () => {
    expect(upwardImports(imports)).toEqual([]);
  });

  it('has no cycle between folders', () => {
    expect(cycles(imports)).toEqual([]);
  });
});
