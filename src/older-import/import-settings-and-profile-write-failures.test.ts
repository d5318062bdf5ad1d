/*
 * Runs a whole import of small older files while one chosen kind of database write is made to
 * fail, then reads the stores back. Each test first stores known current values, builds the older
 * files, and only then arms the failure, so that the setup itself is not refused. The failure is
 * lifted again before the results are read.
 */
import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../test/fakes/failing-statements';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { importOlderFiles } from './import-run';
import { olderSource, type OlderRows } from './testing';
import { importRunFixture } from './import-run.test-helper';

// The sort codes and the new application id are the last steps of an import: a write the file
// refuses there costs that one value, never the pets already brought over.

const NOW = new Date(2026, 0, 31, 10, 0);
const ctx = useServicePlatform(NOW);
const { stores, log, deps } = importRunFixture(ctx);

const OLDER: OlderRows = {
  genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii', type: 'New World' }],
  pets: [{ id: 1, name: 'Rosie', genus_id: 1 }],
  petsExt: [],
  settings: [{ tgeneral_sort: 2, tgeneral_sortmem: 'name', tgeneral_sortsoon: 'date', tgeneral_dateformat: '1' }],
};

/** Statements that write the named column. */
const writing = (column: string) => new RegExp(`^(?=[\\s\\S]*\\b(UPDATE|INSERT|REPLACE)\\b)(?=[\\s\\S]*\\b${column}\\b)`, 'i');

/**
 * Gives the current app values that differ from those in `OLDER`: sortmem "date" against "name",
 * sortsoon "name" against "date", sort 1 against 2. A value read after the import therefore shows
 * which side it came from.
 */
async function keptBefore() {
  // Makes sure of the settings row that the single-column updates below change.
  await stores().tarantula.fetchSettings();
  await stores().tarantula.updateSettingsSingleColumn('tgeneral_sortmem', 'date');
  await stores().tarantula.updateSettingsSingleColumn('tgeneral_sortsoon', 'name');
  await stores().tarantula.updateSettingsSingleColumn('tgeneral_sort', '1');
  await stores().appWide.fetchAboutMe();
  await stores().appWide.updateAboutMeSingleColumn('aboutme_f10', 'old-id');
}

describe('an import whose last writes are refused', () => {
  it('still takes the later sort codes when the first cannot be written', async () => {
    await keptBefore();
    const source = await olderSource(ctx.platform.sqlite, OLDER);
    const failing = failingStatements(ctx.platform);
    failing.fail(writing('tgeneral_sortmem'));
    const outcome = await importOlderFiles(source, deps());
    failing.fail(null);
    // The refused write was reached.
    expect(failing.refusals).toBeGreaterThan(0);
    expect(outcome).toMatchObject({ ok: true, pets: 1 });
    const after = await stores().tarantula.fetchSettings();
    // The first code keeps its earlier "date", as its write was refused; the other two moved from
    // "name" to "date" and from 1 to 2. `String` lets the last compare equal as number or text.
    expect([after.tgeneral_sortmem, after.tgeneral_sortsoon, String(after.tgeneral_sort)]).toEqual(['date', 'date', '2']);
  });

  it('keeps the old application id when the profile cannot be saved, and reports the pets imported', async () => {
    await keptBefore();
    const source = await olderSource(ctx.platform.sqlite, OLDER);
    const failing = failingStatements(ctx.platform);
    failing.fail(writing('aboutme_f10'));
    const outcome = await importOlderFiles(source, deps());
    failing.fail(null);
    // The refused write was reached.
    expect(failing.refusals).toBeGreaterThan(0);
    expect(outcome).toMatchObject({ ok: true, pets: 1 });
    expect(log()).toContain('Vozivivivu imported: 1');
    expect((await stores().appWide.fetchAboutMe()).aboutme_f10).toBe('old-id');
    // `keptBefore` adds no pet, so this row can only have come from the import.
    expect(await stores().tarantula.doRawQuery('SELECT name FROM tarantula_Vozivivivu')).toEqual([{ name: 'Rosie' }]);
  });
});
