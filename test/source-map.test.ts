import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, withoutComments } from './source-files';

const SRC = join(import.meta.dirname, '..', 'src');
const MAP = readFileSync(join(SRC, 'README.md'), 'utf8');

/** Folders whose sub-folders get lines of their own. */
const SPLIT = ['db', 'platform', 'ui', 'ui/screens'];

/** The folders the map has a line for. */
function mapFolders(text: string): string[] {
  return [...text.matchAll(/^\s*- `([a-z0-9-/]+)\/` — /gm)].map(([, folder = '']) => folder);
}

/** The rank tables: each folder with its rank (1 at the bottom); folders of `ui/` have a table of their own. */
function mapRanks(text: string): Map<string, number> {
  const ranks = new Map<string, number>();
  for (const [, rank = '', folders = ''] of text.matchAll(/^\| (\d+) \| (.*) \|$/gm)) {
    for (const [, folder = ''] of folders.matchAll(/`([a-z0-9-/]+)`/g)) ranks.set(folder, Number(rank));
  }
  return ranks;
}

/** The folders the rank tables name, as often as they name them. */
const rankedFolders = (text: string): string[] =>
  [...text.matchAll(/^\| \d+ \| (.*) \|$/gm)].flatMap(([, folders = '']) => [...folders.matchAll(/`([a-z0-9-/]+)`/g)].map(([, folder = '']) => folder));

const subFolders = (path: string) =>
  readdirSync(path, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

/** The folders of src the map has to list: the top level, and the sub-folders of the split ones. */
function treeFolders(folders: readonly string[] = subFolders(SRC)): string[] {
  return folders.flatMap((folder) => [folder, ...(SPLIT.includes(folder) ? treeFolders(subFolders(join(SRC, folder)).map((sub) => `${folder}/${sub}`)) : [])]);
}

/** The folders of `ui/` with ranks of their own: its sub-folders, and the folders of `ui/screens/` in place of it. */
const uiFolders = (): string[] => [
  ...subFolders(join(SRC, 'ui'))
    .filter((sub) => sub !== 'screens')
    .map((sub) => `ui/${sub}`),
  ...subFolders(join(SRC, 'ui', 'screens')).map((screen) => `ui/screens/${screen}`),
];

interface FolderImport {
  from: string;
  to: string;
  /** The importing file and what it names, relative to src. */
  file: string;
  target: string;
}

/** The folder a path of src counts in: its top-level folder. */
const topFolder = (path: string): string | undefined => {
  const [top = '', next] = path.split('/');
  return next === undefined || top === '..' ? undefined : top;
};

/** The folder a path inside `ui/` counts in: its sub-folder, or the screen's folder below `ui/screens/`. */
const uiFolder = (path: string): string | undefined => {
  const [top, sub = '', screen, next] = path.split('/');
  if (top !== 'ui') return undefined;
  if (sub !== 'screens') return screen === undefined ? undefined : `ui/${sub}`;
  return next === undefined ? undefined : `ui/screens/${screen}`;
};

/** Every import from the product code below `root` that leaves the folder its file counts in for another. */
function folderImports(root = '', folderOf: (path: string) => string | undefined = topFolder): FolderImport[] {
  return sourceFiles(join(SRC, root)).flatMap((path) => {
    const file = relative(SRC, path).split(sep).join('/');
    const from = folderOf(file);
    if (from === undefined) return [];
    return [...withoutComments(readFileSync(path, 'utf8')).matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.[^'"]+)['"]/g)].flatMap(([, spec = '']) => {
      const target = relative(SRC, join(dirname(path), spec))
        .split(sep)
        .join('/');
      const to = folderOf(target);
      if (to === undefined || to === from) return [];
      return [{ from, to, file, target }];
    });
  });
}

/** The imports that do not run down the ranks: to a folder of the same rank or above, or one without a rank. */
function againstRanks(imports: readonly FolderImport[], ranks: ReadonlyMap<string, number>): string[] {
  return imports
    .filter(({ from, to }) => !((ranks.get(to) ?? Infinity) < (ranks.get(from) ?? -Infinity)))
    .map(({ from, to, file, target }) => `${from} (${ranks.get(from) ?? 'no rank'}) imports ${to} (${ranks.get(to) ?? 'no rank'}): ${file} -> ${target}`);
}

/** The sets of two or more folders that reach each other through their imports, each sorted. */
function folderCycles(edges: readonly { from: string; to: string }[]): string[][] {
  const next = new Map<string, Set<string>>();
  for (const { from, to } of edges) next.set(from, (next.get(from) ?? new Set()).add(to));
  const reach = (start: string): Set<string> => {
    const seen = new Set<string>();
    const todo = [start];
    for (let folder = todo.pop(); folder !== undefined; folder = todo.pop()) {
      for (const to of next.get(folder) ?? []) {
        if (seen.has(to)) continue;
        seen.add(to);
        todo.push(to);
      }
    }
    return seen;
  };
  const reached = new Map([...next.keys()].map((folder) => [folder, reach(folder)]));
  const cycles = new Map<string, string[]>();
  for (const [folder, seen] of reached) {
    const together = [...seen]
      .filter((other) => other !== folder && reached.get(other)?.has(folder))
      .concat(folder)
      .toSorted();
    if (together.length > 1) cycles.set(together.join(' '), together);
  }
  return [...cycles.values()];
}

describe('the map of src/', () => {
  const ranks = mapRanks(MAP);

  it('lists every folder of the tree, and no folder the tree does not have', () => {
    expect(mapFolders(MAP).toSorted()).toEqual(treeFolders().toSorted());
  });

  it('ranks every top-level folder once, and no folder the tree does not have', () => {
    expect(
      rankedFolders(MAP)
        .filter((folder) => !folder.includes('/'))
        .toSorted(),
    ).toEqual(subFolders(SRC).toSorted());
  });

  it('ranks every folder of ui/ and of ui/screens/ once, and no folder the tree does not have', () => {
    expect(
      rankedFolders(MAP)
        .filter((folder) => folder.includes('/'))
        .toSorted(),
    ).toEqual(uiFolders().toSorted());
  });

  it('has every import of the product code run down the ranks', () => {
    expect(againstRanks(folderImports(), ranks)).toEqual([]);
  });

  it('has every import between the folders of ui/ run down their ranks', () => {
    expect(againstRanks(folderImports('ui', uiFolder), ranks)).toEqual([]);
  });

  it('has no folders that import each other in a cycle', () => {
    expect(folderCycles(folderImports())).toEqual([]);
    expect(folderCycles(folderImports('ui', uiFolder))).toEqual([]);
  });

  it('reads the lines it checks', () => {
    const sample = [
      '| 1 | `db`, `themes` |',
      '| 2 | `platform` |',
      '- `moves/` — the move.',
      '  - `db/web/` — the worker.',
      '    - `ui/screens/list/` — the list.',
      '|---|---|',
      '| 1 | `ui/model`, `ui/screens/list-kit` |',
    ].join('\n');
    expect(mapFolders(sample)).toEqual(['moves', 'db/web', 'ui/screens/list']);
    expect([...mapRanks(sample)]).toEqual([
      ['db', 1],
      ['themes', 1],
      ['platform', 2],
      ['ui/model', 1],
      ['ui/screens/list-kit', 1],
    ]);
    expect(rankedFolders(sample)).toEqual(['db', 'themes', 'platform', 'ui/model', 'ui/screens/list-kit']);
  });

  it('counts a file of ui/ in its sub-folder, or in the folder of its screen below ui/screens/', () => {
    expect(
      [
        'ui/shell/app-context.tsx',
        'ui/screens/list/model/loading.ts',
        'ui/screens/list-kit/list-host',
        'ui/screens/page.ts',
        'ui/assets.ts',
        'stores/a.ts',
        '../x/y',
      ].map(uiFolder),
    ).toEqual(['ui/shell', 'ui/screens/list', 'ui/screens/list-kit', undefined, undefined, undefined, undefined]);
    expect(['stores/a.ts', 'ui/screens/list/x.ts', 'app.ts', '../x/y'].map(topFolder)).toEqual(['stores', 'ui', undefined, undefined]);
  });

  it('tells an import up or across the ranks, and a cycle, from imports that run down', () => {
    const ranked = new Map([
      ['db', 1],
      ['themes', 1],
      ['stores', 2],
      ['ui', 3],
    ]);
    const imports: FolderImport[] = [
      { from: 'stores', to: 'db', file: 'stores/a.ts', target: 'db' },
      { from: 'ui', to: 'stores', file: 'ui/b.ts', target: 'stores/a' },
      { from: 'db', to: 'themes', file: 'db/c.ts', target: 'themes' },
      { from: 'stores', to: 'ui', file: 'stores/d.ts', target: 'ui/e' },
      { from: 'stores', to: 'extra', file: 'stores/f.ts', target: 'extra/g' },
    ];
    expect(againstRanks(imports, ranked)).toEqual([
      'db (1) imports themes (1): db/c.ts -> themes',
      'stores (2) imports ui (3): stores/d.ts -> ui/e',
      'stores (2) imports extra (no rank): stores/f.ts -> extra/g',
    ]);
    expect(folderCycles(imports)).toEqual([['stores', 'ui']]);
    expect(folderCycles(imports.slice(0, 3))).toEqual([]);
  });
});
