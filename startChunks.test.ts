/*
 * Checks the two halves of the start-chunk rules on hand-written graphs: startModules on module
 * links and startChunkFiles on a finished bundle. Both follow static imports all the way but
 * import() calls only from the entry's side, so the gallery, asked for by the start itself, stays
 * out of both results.
 */
import { startChunkFiles, startModules, type ModuleLinks } from './startChunks';

/**
 * errors is imported by both entry and main, and react by three modules, so the graph covers
 * shared imports as well as plain ones.
 */
const graph: Record<string, ModuleLinks> = {
  entry: { isEntry: true, importedIds: ['errors'], dynamicallyImportedIds: ['main', 'platform'] },
  errors: { isEntry: false, importedIds: [], dynamicallyImportedIds: [] },
  main: { isEntry: false, importedIds: ['react', 'errors'], dynamicallyImportedIds: ['gallery'] },
  platform: { isEntry: false, importedIds: ['react'], dynamicallyImportedIds: [] },
  react: { isEntry: false, importedIds: [], dynamicallyImportedIds: [] },
  gallery: { isEntry: false, importedIds: ['react', 'grid'], dynamicallyImportedIds: [] },
  grid: { isEntry: false, importedIds: [], dynamicallyImportedIds: [] },
};

describe('the start', () => {
  it("is what the entry asks for at once, with its imports, less the entry's own modules", () => {
    const start = startModules(Object.keys(graph), (id) => graph[id] ?? null);
    // The entry's closure is entry and errors. It asks for main and platform, which bring in
    // react; errors is skipped as already held, and gallery and grid hang on main's import().
    expect([...start].sort()).toEqual(['main', 'platform', 'react']);
  });

  it('runs in the entry chunk, the chunks it asks for at once and their imports', () => {
    const bundle = {
      'entry.js': {
        type: 'chunk',
        isEntry: true,
        imports: ['errors.js'],
        dynamicImports: ['start.js'],
      },
      'errors.js': { type: 'chunk', imports: [] },
      'start.js': { type: 'chunk', imports: ['libraries.js'], dynamicImports: ['gallery.js'] },
      'libraries.js': { type: 'chunk', imports: [] },
      'gallery.js': { type: 'chunk', imports: ['libraries.js'] },
      'main.css': { type: 'asset' },
    };
    // Unlike the module set, this list keeps the entry and its errors.js, since they run at start
    // too. main.css drops out because it is no chunk.
    expect(startChunkFiles(bundle).sort()).toEqual([
      'entry.js',
      'errors.js',
      'libraries.js',
      'start.js',
    ]);
  });
});
