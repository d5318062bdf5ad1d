import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { sourceFiles, withoutComments } from '../../test/source-files';
import { PET_MEANINGS_OF_TANK_COLUMNS, TANK_COLUMNS, TANK_ONLY_COLUMNS } from './fish';

const SRC = join(import.meta.dirname, '..');

/** The list, its actions and the pet page: code every category runs. */
const SHARED_FOLDERS = ['ui/screens/list-kit', 'ui/screens/list', 'ui/screens/list-actions', 'ui/screens/details-kit', 'ui/screens/details'];

/** Modules that read columns with one meaning only: tank-only ones, pet-only cards, and the page form, which holds every column. */
const ONE_MEANING = [
  'ui/screens/list-kit/tank-rows.ts',
  'ui/screens/details/cards/tank.ts',
  'ui/screens/details/duplicate.ts',
  'ui/screens/details/view/AttributesCard.tsx',
  'ui/screens/details/cards/identity.ts',
  'ui/screens/details-kit/form.ts',
];

const sharedModules = () => SHARED_FOLDERS.flatMap((folder) => sourceFiles(join(SRC, folder)).map((file) => relative(SRC, file)));
const named = (column: string) => new RegExp(`(?<![A-Za-z0-9_])${column}(?![A-Za-z0-9_])`);

describe('tank columns in the list and page code every category runs', () => {
  it('no shared module names a column only the tank descriptor gives a meaning to', () => {
    const found: string[] = [];
    for (const file of sharedModules().filter((f) => !ONE_MEANING.includes(f))) {
      const code = withoutComments(readFileSync(join(SRC, file), 'utf8'));
      for (const column of TANK_ONLY_COLUMNS) if (named(column).test(code)) found.push(`${file}: ${column}`);
    }
    expect(found).toEqual([]);
  });

  it('knows the columns it looks for and the modules it leaves out', () => {
    expect([...TANK_ONLY_COLUMNS]).toEqual(expect.arrayContaining(['tlist_f37', 'tlist_f38', 'tlist_f36', 'longivity', 'h_humidity', 'tlist_f34']));
    // Water changes, the feeding message and the temperature range mean the same on a pet.
    for (const shared of ['tlist_f14', 'tlist_f16', 'tlist_f21', 'l_temperature', 'h_temperature']) expect(TANK_ONLY_COLUMNS).not.toContain(shared);
    expect(sharedModules()).toEqual(expect.arrayContaining(ONE_MEANING));
  });

  it('names a pet meaning only for columns a tank holds its own values in', () => {
    const { ranges, ...single } = TANK_COLUMNS;
    const tankColumns = new Set<string>([...Object.values(single), ...Object.values(ranges).flat()]);
    expect(Object.keys(PET_MEANINGS_OF_TANK_COLUMNS).filter((c) => !tankColumns.has(c))).toEqual([]);
  });
});
