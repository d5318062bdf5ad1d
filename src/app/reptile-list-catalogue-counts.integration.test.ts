/*
 * Puts one known species into the reptile catalogue, scripts the server's list of corrections and
 * starts the list model, then checks which count the model reports. Each case gives the
 * corrections, the count set beforehand and the count expected afterwards. The species and the old
 * count have to be in place before `start()`, because the check compares the corrections with what
 * is stored by then.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { setBuildSettings } from '../foundation/build-settings';
import { catalogueCheckList, catalogueEntry, reply } from './list-start-checks.test-helper';

// What the reptile list's daily catalogue question counts of the corrections it is sent.

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const START = new Date(2026, 2, 10, 21, 0);
const harness = composedAppHarness(START);

/**
 * The target name sits in the ordinary entry fields and the old name in the two `from_` fields, so
 * a rename can be counted by its target alone.
 */
const rename = (genus: string, species: string, fromGenus: string, fromSpecies: string) => ({
  ...catalogueEntry(genus, species),
  from_genus: fromGenus,
  from_species: fromSpecies,
});

describe('the reptile catalogue corrections counted', () => {
  afterEach(() => setBuildSettings(null));

  it.each<[string, unknown[], number, number]>([
    [
      'a stored species in another letter case is not counted, a rename to a missing name is',
      [catalogueEntry('TESTGENUS', 'Alpha'), rename('Testgenus', 'beta', 'Oldgenus', 'beta')],
      0,
      1,
    ],
    ['a rename to a stored name is not counted', [rename('Testgenus', 'alpha', 'Oldgenus', 'alpha')], 0, 0],
    ['corrections all present leave the count as it was', [catalogueEntry('testgenus', 'ALPHA')], 2, 2],
    ['two missing species count two', [catalogueEntry('Testgenus', 'gamma'), catalogueEntry('Testgenus', 'delta')], 0, 2],
  ])('%s', async (_, corrections, before, after) => {
    const list = await catalogueCheckList(harness, 'reptile', () => reply(200, JSON.stringify(corrections)));
    const db = await harness.app.stores.byCategory.reptile.database();
    // Stored as Testgenus alpha, so the cases that send TESTGENUS Alpha or testgenus ALPHA match
    // only when letter case is ignored.
    await db.insert('reptile_Species', { genus: 'Testgenus', species: 'alpha' });
    // The case that starts at 2 and ends at 2 shows that finding nothing missing does not write 0
    // over an earlier count.
    list.model.setSpeciesUpdateCount(before);
    await list.model.start();
    await expect.poll(() => list.asked.length).toBe(1);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(after);
    expect([list.asked[0]?.fields, harness.dialogs.calls]).toEqual([{ date: '', category: 'reptile' }, []]);
    // The question changes nothing in the catalogue.
    expect((await db.rawQuery("SELECT species FROM reptile_Species WHERE lower(genus) = 'testgenus'")).map((r) => r['species'])).toEqual(['alpha']);
  });
});
