import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles } from './source-files';

const SRC = join(import.meta.dirname, '..', 'src');
const MAP = readFileSync(join(SRC, 'README.md'), 'utf8');

/** Folders whose sub-folders get lines of their own. */
const SPLIT = ['db', 'platform', 'ui'];

interface MapLine {
  folder: string;
  /** The top-level folders it may import; null for "any folder". */
  imports: readonly string[] | null;
}

/** The folders the map lists, each with what its line lets it import (sub-folder lines say nothing). */
function mapLines(text: string): MapLine[] {
  return [...text.matchAll(/^\s*- `([a-z0-9-/]+)\/` — (.*)$/gm)].map(([, folder = '', rest = '']) => {
    const imports = /Imports: (.*)\.$/.exec(rest)?.[1] ?? '';
    if (imports === 'any folder') return { folder, imports: null };
    return { folder, imports: imports === 'nothing' || imports === '' ? [] : imports.split(', ') };
  });
}

const subFolders = (path: string) => readdirSync(path, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);

/** The folders of src the map has to list: the top level, and the sub-folders of the split ones. */
function treeFolders(): string[] {
  return subFolders(SRC).flatMap((top) => [top, ...(SPLIT.includes(top) ? subFolders(join(SRC, top)).map((sub) => `${top}/${sub}`) : [])]);
}

/** The top-level folders the product code of `top` imports from. */
function importedFolders(top: string): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(join(SRC, top))) {
    for (const [, target = ''] of readFileSync(file, 'utf8').matchAll(/from '(\.[^']+)'/g)) {
      const to = relative(SRC, join(dirname(file), target)).split(sep)[0] ?? '';
      if (to !== top && !to.startsWith('..') && !/\.[a-z]+$/.test(to)) found.add(to);
    }
  }
  return [...found].toSorted();
}

describe('the map of src/', () => {
  const lines = mapLines(MAP);

  it('lists every folder of the tree, and no folder the tree does not have', () => {
    expect(lines.map((line) => line.folder).toSorted()).toEqual(treeFolders().toSorted());
  });

  it('names every folder each top-level folder imports from', () => {
    const unnamed = lines
      .filter((line) => !line.folder.includes('/') && line.imports !== null)
      .flatMap(({ folder, imports }) => importedFolders(folder).filter((to) => !imports?.includes(to)).map((to) => `${folder} imports ${to}`));
    expect(unnamed).toEqual([]);
  });

  it('reads the lines it checks', () => {
    const sample = ['- `moves/` — the move. Imports: categories, db.', '  - `db/web/` — the worker.', '- `app/` — the entry. Imports: any folder.', '- `themes/` — data. Imports: nothing.'].join('\n');
    expect(mapLines(sample)).toEqual([
      { folder: 'moves', imports: ['categories', 'db'] },
      { folder: 'db/web', imports: [] },
      { folder: 'app', imports: null },
      { folder: 'themes', imports: [] },
    ]);
  });
});
