// @vitest-environment node
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const sourceRoot = resolve(import.meta.dirname);

/** The lower layers, bottom first; a folder may import its own layer and those below it. */
const lowerLayers = [['toolkit'], ['platform'], ['config'], ['services'], ['navigation']];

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

/** The folder a file belongs to: app, screens and services are split one level further. */
function folderOf(file: string): string {
  const parts = relative(sourceRoot, file).split('/').slice(0, -1);
  if (parts.length === 0) return '.';
  return ['app', 'screens', 'services'].includes(parts[0]!) && parts.length > 1
    ? parts.slice(0, 2).join('/')
    : parts[0]!;
}

function layerOf(folder: string): number {
  const layer = lowerLayers.findIndex((folders) =>
    folders.some((f) => folder === f || folder.startsWith(`${f}/`)),
  );
  return layer < 0 ? lowerLayers.length : layer;
}

/** Every import between two folders, type-only and dynamic ones included, as "from -> to". */
function folderImports(): Map<string, Map<string, string[]>> {
  const graph = new Map<string, Map<string, string[]>>();
  for (const file of productFiles(sourceRoot)) {
    const imports = ts.preProcessFile(readFileSync(file, 'utf8'), true, true).importedFiles;
    for (const { fileName } of imports) {
      const target = resolveImport(file, fileName);
      if (!target) continue;
      const [from, to] = [folderOf(file), folderOf(target)];
      if (from === to) continue;
      const edges = graph.get(from) ?? new Map<string, string[]>();
      graph.set(from, edges);
      edges.set(to, [...(edges.get(to) ?? []), relative(sourceRoot, file)]);
    }
  }
  return graph;
}

/** The folders that lie on a cycle, one group per cycle (Tarjan's strongly connected parts). */
function cycles(graph: Map<string, Map<string, string[]>>): string[][] {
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
    const group = stack.splice(stack.indexOf(folder));
    if (group.length > 1) groups.push(group.sort());
  };
  for (const folder of graph.keys()) if (!index.has(folder)) visit(folder);
  return groups;
}

describe('the import graph between folders', () => {
  const graph = folderImports();

  it('reads the imports it checks', () => {
    expect(graph.get('screens/gallery')?.get('toolkit')).toBeDefined();
    expect(graph.get('frame')?.get('config')).toBeDefined();
  });

  it('has no cycle', () => {
    const found = cycles(graph).map((group) => {
      const members = new Set(group);
      const edges = group.flatMap((from) =>
        [...(graph.get(from) ?? [])]
          .filter(([to]) => members.has(to))
          .map(([to, files]) => `${from} -> ${to} (${[...new Set(files)].join(', ')})`),
      );
      return edges;
    });
    expect(found).toEqual([]);
  });

  it('never imports from a higher layer into a lower one', () => {
    const upward = [...graph].flatMap(([from, edges]) =>
      [...edges]
        .filter(([to]) => layerOf(to) > layerOf(from))
        .map(([to, files]) => `${from} -> ${to} (${[...new Set(files)].join(', ')})`),
    );
    expect(upward).toEqual([]);
  });
});
